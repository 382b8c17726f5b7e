/**
 * The cached network-image loader. A picture is looked up in the index (SQLite in a worker) and read from
 * Cache Storage; otherwise it is fetched once, stored, indexed, and old entries are evicted. Whenever the
 * index or the bytes store is missing or fails, the picture comes straight from the network instead.
 */
import { debugLog } from '../../debug-log';
import type { CacheEntry, CacheIndex, EvictionLimits } from './cache-index';
import { CacheStorageByteStore, type ByteStore, type StoredPicture } from './byte-store';
import { openWorkerCacheIndex } from './worker-cache-index';

/** The server answered, but not with the picture: nothing to fall back to. */
export class ImageHttpError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`image ${url} answered ${status}`);
    this.name = 'ImageHttpError';
  }
}

export interface LoadedImage {
  readonly blob: Blob;
  readonly source: 'cache' | 'network';
}

export interface ImageCacheOptions {
  /**
   * The index, a promise of it, or how to open it when first needed (the worker fetches its SQLite engine, so
   * it waits until a picture has come); none runs without a cache.
   */
  readonly index: CacheIndex | Promise<CacheIndex> | (() => Promise<CacheIndex>) | null;
  readonly store: ByteStore | null;
  readonly fetcher?: (url: string) => Promise<Response>;
  readonly now?: () => number;
  /** How long a lookup waits for the index to open before going to the network. */
  readonly indexWaitMs?: number;
  readonly stalePeriodMs?: number;
  readonly limits?: EvictionLimits;
}

const dayMs = 24 * 60 * 60 * 1000;

export class ImageCache {
  private index: CacheIndex | null = null;
  private indexReady: Promise<CacheIndex | null> | null = null;
  private readonly indexSource: () => CacheIndex | Promise<CacheIndex> | null;
  private readonly store: ByteStore | null;
  private readonly fetcher: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly indexWaitMs: number;
  private readonly stalePeriodMs: number;
  private readonly limits: EvictionLimits;
  private readonly inFlight = new Map<string, Promise<LoadedImage>>();

  constructor(options: ImageCacheOptions) {
    this.store = options.store;
    this.fetcher = options.fetcher ?? ((url) => fetch(url, { credentials: 'same-origin' }));
    this.now = options.now ?? Date.now;
    this.indexWaitMs = options.indexWaitMs ?? 1500;
    // Kept 30 days from the last download, at most 200 pictures and 100 MB.
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * dayMs;
    this.limits = options.limits ?? { maxEntries: 200, maxBytes: 100 * 1024 * 1024 };
    const source = options.index;
    if (typeof source === 'function') {
      this.indexSource = source;
    } else {
      this.indexSource = () => source;
      void this.openIndex();
    }
  }

  private openIndex(): Promise<CacheIndex | null> {
    this.indexReady ??= Promise.resolve()
      .then(this.indexSource)
      .then(
        (index) => {
          this.index = index;
          return index;
        },
        (error: unknown) => {
          debugLog('image cache unavailable', String(error));
          return null;
        },
      );
    return this.indexReady;
  }

  /** The picture's bytes, from the cache when it holds a fresh copy, otherwise from the network. */
  load(url: string): Promise<LoadedImage> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const loading = this.loadOnce(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, loading);
    return loading;
  }

  /** Drops a cached copy (its bytes would not decode as a picture). */
  async forget(url: string): Promise<void> {
    const index = this.index;
    try {
      await Promise.all([index?.remove(url), this.store?.delete(url)]);
    } catch (error) {
      debugLog('image cache forget failed', String(error));
    }
  }

  private async waitForIndex(): Promise<CacheIndex | null> {
    if (this.index || !this.store) return this.index;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this.indexWaitMs);
    });
    const index = await Promise.race([this.openIndex(), timeout]);
    clearTimeout(timer);
    return index;
  }

  private async loadOnce(url: string): Promise<LoadedImage> {
    const store = this.store;
    let stored: StoredPicture | null = null;
    if (!this.index && store) {
      // While the index is not open yet, a picture whose bytes are not stored cannot come from the cache
      // whatever the index holds: it comes from the network at once (on a first start, every picture).
      stored = await this.readStored(store, url);
      if (!stored) return this.downloadAndKeep(url, store);
    }
    const index = await this.waitForIndex();
    if (!index || !store) return { blob: await this.download(url), source: 'network' };

    try {
      const entry = await index.get(url);
      const now = this.now();
      if (!entry || entry.expiresAt > now) stored ??= await store.read(url);
      if (entry && entry.expiresAt > now && stored) {
        await index.touch(url, now);
        return { blob: stored.blob, source: 'cache' };
      }
      // Bytes stored on a start that ended before the index opened: still fresh, so indexed now.
      const storedAt = stored?.storedAt ?? null;
      if (!entry && stored && storedAt !== null && storedAt + this.stalePeriodMs > now) {
        await index.put(this.entryFor(url, stored.blob, storedAt, now));
        return { blob: stored.blob, source: 'cache' };
      }
    } catch (error) {
      debugLog('image cache read failed', String(error));
    }
    return this.downloadAndKeep(url, store);
  }

  private async readStored(store: ByteStore, url: string): Promise<StoredPicture | null> {
    try {
      return await store.read(url);
    } catch (error) {
      debugLog('image cache read failed', String(error));
      return null;
    }
  }

  private entryFor(url: string, blob: Blob, storedAt: number, now: number): CacheEntry {
    return {
      url,
      size: blob.size,
      lastUse: now,
      expiresAt: storedAt + this.stalePeriodMs,
      contentType: blob.type,
    };
  }

  /**
   * Downloads the picture and stores its bytes (Cache Storage needs no worker); it is indexed at once when the
   * index is open, otherwise once it is.
   */
  private async downloadAndKeep(url: string, store: ByteStore): Promise<LoadedImage> {
    const blob = await this.download(url);
    const now = this.now();
    try {
      await store.write(url, blob, now);
    } catch (error) {
      debugLog('image cache write failed', String(error));
      return { blob, source: 'network' };
    }
    const entry = this.entryFor(url, blob, now, now);
    const opening = this.openIndex();
    if (this.index) await this.addToIndex(this.index, store, entry);
    else void opening.then((index) => (index ? this.addToIndex(index, store, entry) : undefined));
    return { blob, source: 'network' };
  }

  private async addToIndex(index: CacheIndex, store: ByteStore, entry: CacheEntry): Promise<void> {
    try {
      await index.put(entry);
      const evicted = await index.evict(entry.lastUse, this.limits);
      await Promise.all(evicted.map((old) => store.delete(old)));
    } catch (error) {
      debugLog('image cache write failed', String(error));
    }
  }

  private async download(url: string): Promise<Blob> {
    const response = await this.fetcher(url);
    if (!response.ok) throw new ImageHttpError(url, response.status);
    return response.blob();
  }
}

function createDefaultCache(): ImageCache {
  const canCache = typeof caches !== 'undefined' && typeof Worker !== 'undefined';
  if (!canCache) return new ImageCache({ index: null, store: null });
  return new ImageCache({ index: openWorkerCacheIndex, store: new CacheStorageByteStore(caches) });
}

let shared: ImageCache | null = null;

/** The process-wide image cache, created on first use. */
export function getImageCache(): ImageCache {
  shared ??= createDefaultCache();
  return shared;
}

/** Replaces the process-wide cache (tests give it an in-memory index). */
export function setImageCache(cache: ImageCache | null): void {
  shared = cache;
}
