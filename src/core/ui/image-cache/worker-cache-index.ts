/** The page's side of the cache-index worker: each call is one message, answered in order. */
import type { CacheEntry, CacheIndex, EvictionLimits } from './cache-index';
import type { IndexReply, IndexRequest } from './index-protocol';

/**
 * The two ends of one call's promise, kept until its reply arrives.
 */
type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
/**
 * A plain `Omit` on a union keeps just the keys its members share, here `op`. Distributing over
 * the members drops `id` from each one and keeps `url`, `entry` and the rest.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

class WorkerCacheIndex implements CacheIndex {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {}

  /**
   * Settles the call whose id the reply repeats. A reply with an unknown id is ignored, for
   * example one for a call that `failAll` has already rejected.
   */
  onReply(reply: IndexReply): void {
    if (reply.type !== 'result' && reply.type !== 'error') return;
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.type === 'result') waiting.resolve(reply.value);
    else waiting.reject(new Error(reply.error));
  }

  /**
   * Rejects the open calls when the worker breaks, since no reply will come for them.
   */
  failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  /**
   * Numbers the request, records its promise and posts it. `T` is the caller's claim about the
   * reply's value; nothing checks it at run time.
   */
  private call<T>(request: DistributiveOmit<IndexRequest, 'id'>): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      // Recorded before posting, so the reply finds its entry.
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  get(url: string): Promise<CacheEntry | null> {
    return this.call({ op: 'get', url });
  }

  put(entry: CacheEntry): Promise<void> {
    return this.call({ op: 'put', entry });
  }

  touch(url: string, lastUse: number): Promise<void> {
    return this.call({ op: 'touch', url, lastUse });
  }

  remove(url: string): Promise<void> {
    return this.call({ op: 'remove', url });
  }

  evict(now: number, limits: EvictionLimits): Promise<string[]> {
    return this.call({ op: 'evict', now, limits });
  }
}

/** Starts the worker; resolves once its database is open, rejects when it cannot be (the page goes without). */
export function openWorkerCacheIndex(): Promise<CacheIndex> {
  return new Promise<CacheIndex>((resolve, reject) => {
    let worker: Worker;
    // The constructor itself can throw; the promise then rejects with an Error whatever was
    // thrown.
    try {
      worker = new Worker(new URL('./cache-index.worker.ts', import.meta.url), { type: 'module' });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const index = new WorkerCacheIndex(worker);
    worker.addEventListener('message', (event: MessageEvent<IndexReply>) => {
      const reply = event.data;
      // Callers get the index no earlier than this, so no request is posted before the database is
      // open.
      if (reply.type === 'ready') resolve(index);
      else if (reply.type === 'failed') {
        worker.terminate();
        reject(new Error(reply.error));
      } else index.onReply(reply);
    });
    // Before `ready` this rejects the opening; afterwards that promise is already settled, so
    // `reject` does nothing and `failAll` is what reaches the callers.
    worker.addEventListener('error', (event) => {
      const error = new Error(event.message || 'cache index worker failed');
      worker.terminate();
      index.failAll(error);
      reject(error);
    });
  });
}
