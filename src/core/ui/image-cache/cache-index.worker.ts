/**
 * The cache index's worker: SQLite compiled to WebAssembly on the OPFS SAH-pool file system, which needs a
 * worker and, unlike the other OPFS back end, no cross-origin isolation headers. It answers one request at a
 * time; the database lives as long as the page.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteIndexStore } from './sqlite-index-store';
import type { IndexReply, IndexRequest } from './index-protocol';

const scope = self as unknown as {
  postMessage(message: IndexReply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<IndexRequest>) => void): void;
};

// A reload can start this worker before the previous page's worker has let go of the pool's files, so the
// pool is retried for a short while before the page falls back to the network.
const retryDelaysMs = [0, 150, 400, 800, 1500];

const poolOptions = {
  name: 'image-cache-pool',
  directory: '.image-cache-pool',
  initialCapacity: 4,
  // A failed attempt must not wipe the pool another page still holds, and the next attempt must really retry
  // (the library otherwise answers with the first failure again; its typings lack this switch).
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

async function openStore(): Promise<SqliteIndexStore> {
  const sqlite3 = await sqlite3InitModule();
  let lastError: unknown = null;
  for (const delay of retryDelaysMs) {
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
      return new SqliteIndexStore(new pool.OpfsSAHPoolDb('/image-cache-index.sqlite3'));
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError instanceof Error ? lastError : new Error(String(lastError));
}

function answer(store: SqliteIndexStore, request: IndexRequest): unknown {
  switch (request.op) {
    case 'get':
      return store.get(request.url);
    case 'put':
      store.put(request.entry);
      return null;
    case 'touch':
      store.touch(request.url, request.lastUse);
      return null;
    case 'remove':
      store.remove(request.url);
      return null;
    case 'evict':
      return store.evict(request.now, request.limits);
  }
}

const pending: IndexRequest[] = [];
let store: SqliteIndexStore | null = null;

function serve(request: IndexRequest): void {
  if (!store) return;
  try {
    scope.postMessage({ type: 'result', id: request.id, value: answer(store, request) });
  } catch (error) {
    scope.postMessage({ type: 'error', id: request.id, error: String(error) });
  }
}

scope.addEventListener('message', (event) => {
  if (store) serve(event.data);
  else pending.push(event.data);
});

openStore().then(
  (opened) => {
    store = opened;
    scope.postMessage({ type: 'ready' });
    for (const request of pending.splice(0)) serve(request);
  },
  (error: unknown) => scope.postMessage({ type: 'failed', error: String(error) }),
);
