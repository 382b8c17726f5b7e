/** Where the cached pictures' bytes live: Cache Storage in the browser, a map in tests. */

/** A stored picture and when it was downloaded (none for copies stored before that was kept). */
export interface StoredPicture {
  readonly blob: Blob;
  readonly storedAt: number | null;
}

export interface ByteStore {
  read(url: string): Promise<StoredPicture | null>;
  write(url: string, blob: Blob, storedAt: number): Promise<void>;
  delete(url: string): Promise<void>;
}

const storedAtHeader = 'X-Stored-At';

export class CacheStorageByteStore implements ByteStore {
  constructor(
    private readonly storage: CacheStorage,
    private readonly cacheName = 'network-images-v1',
  ) {}

  private open(): Promise<Cache> {
    return this.storage.open(this.cacheName);
  }

  async read(url: string): Promise<StoredPicture | null> {
    const response = await (await this.open()).match(url);
    if (!response) return null;
    // Number(null) is 0, which would pass for a real time, so a missing header becomes NaN first:
    // "1000000" reads as 1000000, while a missing or non-numeric value ends as null.
    const storedAt = Number(response.headers.get(storedAtHeader) ?? Number.NaN);
    return { blob: await response.blob(), storedAt: Number.isFinite(storedAt) ? storedAt : null };
  }

  async write(url: string, blob: Blob, storedAt: number): Promise<void> {
    // The download time travels as a header of the stored response, so one put writes bytes and
    // time together. A blob with no type is stored as application/octet-stream, and reads back
    // with that type.
    const headers = {
      'Content-Type': blob.type || 'application/octet-stream',
      [storedAtHeader]: String(storedAt),
    };
    await (await this.open()).put(url, new Response(blob, { headers }));
  }

  async delete(url: string): Promise<void> {
    await (await this.open()).delete(url);
  }
}

/**
 * Keeps blobs and times in two maps that must change together, since a blob without a time reads
 * back with storedAt null. The tests look into the public blobs map to see which addresses are
 * still held.
 */
export class MemoryByteStore implements ByteStore {
  readonly blobs = new Map<string, Blob>();
  private readonly times = new Map<string, number>();

  read(url: string): Promise<StoredPicture | null> {
    const blob = this.blobs.get(url);
    return Promise.resolve(blob ? { blob, storedAt: this.times.get(url) ?? null } : null);
  }

  write(url: string, blob: Blob, storedAt: number): Promise<void> {
    this.blobs.set(url, blob);
    this.times.set(url, storedAt);
    return Promise.resolve();
  }

  delete(url: string): Promise<void> {
    this.blobs.delete(url);
    this.times.delete(url);
    return Promise.resolve();
  }
}
