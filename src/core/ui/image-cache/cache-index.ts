/**
 * The index of the network-image cache: for each cached address its size, last use and expiry. The bytes
 * themselves live elsewhere (Cache Storage); the index decides what is fresh and what to evict.
 */

export interface CacheEntry {
  readonly url: string;
  readonly size: number;
  readonly lastUse: number;
  readonly expiresAt: number;
  readonly contentType: string;
}

export interface EvictionLimits {
  readonly maxEntries: number;
  readonly maxBytes: number;
}

export interface CacheIndex {
  get(url: string): Promise<CacheEntry | null>;
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, lastUse: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Removes expired entries, then the least recently used beyond the limits; gives the removed addresses. */
  evict(now: number, limits: EvictionLimits): Promise<string[]>;
}

/**
 * Which entries go, given all entries: expired ones, then, newest use first, those past the entry count or
 * the byte budget. Shared by the in-memory index and checked against the SQL one in tests.
 */
export function entriesToEvict(
  entries: readonly Pick<CacheEntry, 'url' | 'size' | 'lastUse' | 'expiresAt'>[],
  now: number,
  limits: EvictionLimits,
): string[] {
  const removed: string[] = [];
  const live = [];
  for (const entry of entries) {
    if (entry.expiresAt <= now) removed.push(entry.url);
    else live.push(entry);
  }
  live.sort((a, b) => b.lastUse - a.lastUse || (a.url < b.url ? -1 : 1));
  let bytes = 0;
  live.forEach((entry, position) => {
    bytes += entry.size;
    if (position >= limits.maxEntries || bytes > limits.maxBytes) removed.push(entry.url);
  });
  return removed;
}

/** An index held in memory for one page's life (tests, and browsers without workers). */
export class MemoryCacheIndex implements CacheIndex {
  private readonly entries = new Map<string, CacheEntry>();

  get(url: string): Promise<CacheEntry | null> {
    return Promise.resolve(this.entries.get(url) ?? null);
  }

  put(entry: CacheEntry): Promise<void> {
    this.entries.set(entry.url, entry);
    return Promise.resolve();
  }

  touch(url: string, lastUse: number): Promise<void> {
    const entry = this.entries.get(url);
    if (entry) this.entries.set(url, { ...entry, lastUse });
    return Promise.resolve();
  }

  remove(url: string): Promise<void> {
    this.entries.delete(url);
    return Promise.resolve();
  }

  evict(now: number, limits: EvictionLimits): Promise<string[]> {
    const removed = entriesToEvict([...this.entries.values()], now, limits);
    for (const url of removed) this.entries.delete(url);
    return Promise.resolve(removed);
  }
}
