import type { KeyValueStore } from './key-value-store';

/** Plain, unencrypted preferences in `localStorage`. Nothing secret is kept here. */
export class PreferencesKeyValueStore implements KeyValueStore {
  // Fetched once per process; `localStorage` throws on access in some privacy modes, which the caller sees.
  private preferences: Storage | null = null;

  private get storage(): Storage {
    this.preferences ??= window.localStorage;
    return this.preferences;
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve().then(() => this.storage.getItem(key));
  }

  write(key: string, value: string): Promise<void> {
    return Promise.resolve().then(() => this.storage.setItem(key, value));
  }

  delete(key: string): Promise<void> {
    return Promise.resolve().then(() => this.storage.removeItem(key));
  }
}
