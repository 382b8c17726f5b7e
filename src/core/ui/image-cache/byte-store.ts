/** Where the cached pictures' bytes live: Cache Storage in the browser, a map in tests. */

export interface ByteStore {
  read(url: string): Promise<Blob | null>;
  write(url: string, blob: Blob): Promise<void>;
  delete(url: string): Promise<void>;
}

export class CacheStorageByteStore implements ByteStore {
  constructor(
    private readonly storage: CacheStorage,
    private readonly cacheName = 'network-images-v1',
  ) {}

  private open(): Promise<Cache> {
    return this.storage.open(this.cacheName);
  }

  async read(url: string): Promise<Blob | null> {
    const response = await (await this.open()).match(url);
    return response ? response.blob() : null;
  }

  async write(url: string, blob: Blob): Promise<void> {
    const headers = { 'Content-Type': blob.type || 'application/octet-stream' };
    await (await this.open()).put(url, new Response(blob, { headers }));
  }

  async delete(url: string): Promise<void> {
    await (await this.open()).delete(url);
  }
}

export class MemoryByteStore implements ByteStore {
  readonly blobs = new Map<string, Blob>();

  read(url: string): Promise<Blob | null> {
    return Promise.resolve(this.blobs.get(url) ?? null);
  }

  write(url: string, blob: Blob): Promise<void> {
    this.blobs.set(url, blob);
    return Promise.resolve();
  }

  delete(url: string): Promise<void> {
    this.blobs.delete(url);
    return Promise.resolve();
  }
}
