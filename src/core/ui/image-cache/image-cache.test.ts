/*
 * Exercises ImageCache through its public calls, with in-memory index and bytes, a counted fetcher
 * and a clock that moves only when told to. Most cases load one address twice and judge by the
 * reported source and the number of fetches whether the second came from the cache. The last two
 * build the cache themselves, because they depend on when the index opens relative to the first
 * download.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageCache, ImageHttpError } from './image-cache';
import { MemoryCacheIndex, type CacheIndex } from './cache-index';
import { MemoryByteStore, type ByteStore } from './byte-store';

const day = 24 * 60 * 60 * 1000;

/**
 * A Response body can be read only once, so each fetch needs a new one.
 */
function picture(text = 'png') {
  return new Response(new Blob([text], { type: 'image/png' }));
}

function setup(options: { index?: CacheIndex | Promise<CacheIndex> | null; store?: ByteStore | null } = {}) {
  let now = 1_000_000;
  const fetcher = vi.fn((url: string) => Promise.resolve(picture(url)));
  // Compared with undefined, not defaulted with ??, so that an explicit null reaches the cache as
  // "none".
  const index = options.index === undefined ? new MemoryCacheIndex() : options.index;
  const store = options.store === undefined ? new MemoryByteStore() : options.store;
  const cache = new ImageCache({
    index,
    store,
    fetcher,
    // Reads the variable on each call, so advance also moves the clock of a cache already built.
    now: () => now,
    indexWaitMs: 50,
    limits: { maxEntries: 2, maxBytes: 1024 },
  });
  return { cache, fetcher, store, advance: (ms: number) => (now += ms) };
}

describe('ImageCache', () => {
  it('fetches a picture once, then serves it from the cache', async () => {
    const { cache, fetcher } = setup();
    expect((await cache.load('a')).source).toBe('network');
    const again = await cache.load('a');
    expect(again.source).toBe('cache');
    expect(await again.blob.text()).toBe('a');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('shares one download between views asking at the same time', async () => {
    const { cache, fetcher } = setup();
    // load records its promise before returning, so the second and third calls find the first
    // one's download still running.
    await Promise.all([cache.load('a'), cache.load('a'), cache.load('a')]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('downloads again once the copy is 30 days old', async () => {
    const { cache, fetcher, advance } = setup();
    await cache.load('a');
    advance(29 * day);
    expect((await cache.load('a')).source).toBe('cache');
    // The hit at 29 days renewed only the last use, not the expiry. At exactly 30 days expiresAt
    // equals now, which no longer counts as fresh.
    advance(1 * day);
    expect((await cache.load('a')).source).toBe('network');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('evicts the least recently used pictures past the limit, bytes and all', async () => {
    const { cache, store, advance } = setup();
    await cache.load('a');
    advance(1);
    await cache.load('b');
    advance(1);
    await cache.load('a');
    advance(1);
    // Last uses are now a at +2, b at +1 and c at +3. Sorted newest first, b stands at position 2,
    // which reaches maxEntries of 2, so b goes.
    await cache.load('c');
    const bytes = (store as MemoryByteStore).blobs;
    expect([...bytes.keys()].sort()).toEqual(['a', 'c']);
    expect((await cache.load('b')).source).toBe('network');
  });

  it('downloads again when the index knows a picture whose bytes are gone', async () => {
    const { cache, store, fetcher } = setup();
    await cache.load('a');
    // Only the bytes go; the index entry stays and is still fresh, so the lookup must notice the
    // empty read.
    await store!.delete('a');
    expect((await cache.load('a')).source).toBe('network');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'no index', options: () => ({ index: null }) },
    { name: 'no bytes store', options: () => ({ store: null }) },
    {
      name: 'an index that failed to open',
      // Built inside a function so the rejection arises only when the test runs and the cache
      // handles it; a promise made in the table would be rejected with no handler.
      options: () => ({ index: Promise.reject(new Error('no OPFS')) }),
    },
    { name: 'an index still opening', options: () => ({ index: new Promise<CacheIndex>(() => undefined) }) },
  ])('with $name goes to the network every time', async ({ options }) => {
    const { cache, fetcher } = setup(options());
    // Where there is a store, this load leaves bytes behind. The next one finds them but, having
    // no index, does not use them; with the index still opening it first waits out the 50 ms.
    expect((await cache.load('a')).source).toBe('network');
    expect((await cache.load('a')).source).toBe('network');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('still shows the picture when storing it fails', async () => {
    const store: ByteStore = {
      read: () => Promise.resolve(null),
      write: () => Promise.reject(new Error('quota')),
      delete: () => Promise.resolve(),
    };
    const { cache } = setup({ store });
    expect(await (await cache.load('a')).blob.text()).toBe('a');
  });

  it('reports an HTTP failure as such and caches nothing', async () => {
    const store = new MemoryByteStore();
    const cache = new ImageCache({
      index: new MemoryCacheIndex(),
      store,
      // A 404 resolves rather than rejects, so the cache has to check the status itself, before
      // anything is written.
      fetcher: () => Promise.resolve(new Response('nope', { status: 404 })),
    });
    await expect(cache.load('a')).rejects.toBeInstanceOf(ImageHttpError);
    expect(store.blobs.size).toBe(0);
  });

  it('forgets a copy whose bytes turned out not to be a picture', async () => {
    const { cache, fetcher } = setup();
    await cache.load('a');
    await cache.forget('a');
    expect((await cache.load('a')).source).toBe('network');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('on a first start shows the picture without waiting for the index, which opens only after it', async () => {
    let open: ((index: CacheIndex) => void) | null = null;
    const opener = vi.fn(() => new Promise<CacheIndex>((resolve) => (open = resolve)));
    const store = new MemoryByteStore();
    const fetcher = vi.fn((url: string) => Promise.resolve(picture(url)));
    // The wait is far longer than the test runner's default timeout, so a load that waited for the
    // index would fail the test instead of merely slowing it.
    const cache = new ImageCache({ index: opener, store, fetcher, indexWaitMs: 60_000 });
    expect(opener).not.toHaveBeenCalled();

    expect((await cache.load('a')).source).toBe('network');
    expect(opener).toHaveBeenCalledTimes(1);
    expect(store.blobs.has('a')).toBe(true);

    const index = new MemoryCacheIndex();
    open!(index);
    // The first load returned before its entry was indexed; that follows in the background once
    // the index opens, hence the polling.
    await vi.waitFor(async () => expect(await index.get('a')).not.toBeNull());
    expect((await cache.load('a')).source).toBe('cache');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('a picture stored on a start that ended before the index opened comes from the cache next time', async () => {
    const store = new MemoryByteStore();
    const fetcher = vi.fn((url: string) => Promise.resolve(picture(url)));
    // This index never opens, so the bytes are stored with their download time but no entry is
    // made.
    const first = new ImageCache({ index: () => new Promise<CacheIndex>(() => undefined), store, fetcher });
    await first.load('a');

    // The first cache stamped its copy with the real clock, so this one must start from it too for
    // the ages to make sense.
    let now = Date.now();
    const index = new MemoryCacheIndex();
    const next = new ImageCache({ index, store, fetcher, now: () => now });
    expect((await next.load('a')).source).toBe('cache');
    // The hit also indexed the copy, with an expiry counted from the stored download time and not
    // from this lookup.
    expect(await index.get('a')).not.toBeNull();
    expect(fetcher).toHaveBeenCalledTimes(1);

    // Past its 30 days the stored copy is not used, indexed or not.
    now += 31 * day;
    expect((await next.load('a')).source).toBe('network');
  });
});
