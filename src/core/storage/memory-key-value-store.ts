import type { KeyValueStore } from './key-value-store';

/** A store that lives in memory only: for tests, which run where neither IndexedDB nor `localStorage` exists. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
