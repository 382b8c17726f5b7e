/**
 * The facade the app reads and writes stored texts through, and its two process-wide instances. Each creates its
 * platform store on first use, so merely importing this module touches neither IndexedDB nor `localStorage`.
 */
import type { KeyValueStore } from './key-value-store';
import { PreferencesKeyValueStore } from './preferences-key-value-store';
import { SecureKeyValueStore } from './secure-key-value-store';

export class KeyValueStorage {
  private current: KeyValueStore | null = null;

  constructor(private readonly createStore: () => KeyValueStore) {}

  get store(): KeyValueStore {
    this.current ??= this.createStore();
    return this.current;
  }

  /** Puts another store in place of the platform's (tests under Node, which has neither IndexedDB nor `localStorage`). */
  replaceStore(store: KeyValueStore): void {
    this.current = store;
  }

  readValue(key: string): Promise<string | null> {
    return this.store.read(key);
  }

  writeValue(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  deleteValue(key: string): Promise<void> {
    return this.store.delete(key);
  }
}

/** The session's secrets, encrypted. */
export const secureStorage = new KeyValueStorage(() => new SecureKeyValueStore());
/** Plain settings and caches. */
export const preferencesStorage = new KeyValueStorage(() => new PreferencesKeyValueStore());
