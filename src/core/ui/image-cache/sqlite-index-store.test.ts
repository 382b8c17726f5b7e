/*
 * Runs the SQLite store against real in-memory databases, one per test, so no rows leak between
 * cases. The SQL itself is exercised, and the eviction test compares the store's answer both with
 * `entriesToEvict` on the same entries and with a fixed list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { SqliteIndexStore } from './sqlite-index-store';
import { entriesToEvict, type CacheEntry } from './cache-index';

let openDb: () => Database;

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  // Needs the module loaded by the line above, hence a function set here instead of a constant;
  // each call opens a separate empty database.
  openDb = () => new sqlite3.oo1.DB(':memory:');
});

function entry(url: string, lastUse: number, size = 10, expiresAt = 10_000): CacheEntry {
  return { url, size, lastUse, expiresAt, contentType: 'image/png' };
}

describe('SqliteIndexStore', () => {
  it('keeps, updates, touches and removes entries', () => {
    const store = new SqliteIndexStore(openDb());
    expect(store.get('a')).toBeNull();
    store.put(entry('a', 1));
    // The second put of the same url must overwrite the row, not fail on the primary key.
    store.put(entry('a', 2, 99));
    expect(store.get('a')).toEqual(entry('a', 2, 99));
    store.touch('a', 7);
    expect(store.get('a')?.lastUse).toBe(7);
    store.remove('a');
    expect(store.get('a')).toBeNull();
  });

  it('takes addresses as bound values, quotes and all', () => {
    const store = new SqliteIndexStore(openDb());
    const url = "http://host/imgserver/it's%20a'); DROP TABLE image_cache_entries;--.png";
    store.put(entry(url, 1));
    expect(store.get(url)?.url).toBe(url);
  });

  it('evicts expired entries and the least recently used past the limits', () => {
    const store = new SqliteIndexStore(openDb());
    const entries = [
      entry('old', 1),
      entry('expired', 9, 10, 50),
      entry('big', 5, 600),
      entry('new', 8),
      entry('newest', 9),
    ];
    for (const item of entries) store.put(item);
    // At time 100 `expired` (50) goes first, leaving four entries of 630 bytes. Dropping `old`
    // leaves three but 620 bytes, so `big` goes too, and 20 bytes remain.
    const limits = { maxEntries: 3, maxBytes: 100 };
    const removed = store.evict(100, limits);
    expect(removed.sort()).toEqual(entriesToEvict(entries, 100, limits).sort());
    expect(removed.sort()).toEqual(['big', 'expired', 'old']);
    expect(store.get('new')).not.toBeNull();
    expect(store.get('newest')).not.toBeNull();
    expect(store.evict(100, limits)).toEqual([]);
  });
});
