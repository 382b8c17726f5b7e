/**
 * Encrypted key-value storage for the session's secrets. Each value is sealed with AES-GCM (256-bit key, a fresh
 * random 96-bit IV per write, the entry's key name bound as additional data so sealed values cannot be swapped
 * between keys) and kept as ciphertext in IndexedDB. The AES key is generated once per browser profile as a
 * non-extractable CryptoKey and kept in its own IndexedDB database: script can use it but never read its bytes.
 */
import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';
import { debugLog } from '../debug-log';
import type { KeyValueStore } from './key-value-store';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const keyEntry = 'aes-gcm-256';

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.iv instanceof Uint8Array && record.iv.length === 12 && record.data instanceof ArrayBuffer;
}

export class SecureKeyValueStore implements KeyValueStore {
  private readonly values: UseStore;
  private readonly keys: UseStore;
  private cryptoKey: Promise<CryptoKey> | null = null;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(databaseName = 'org_orvi_secure_storage') {
    this.values = createStore(databaseName, 'values');
    this.keys = createStore(`${databaseName}_key`, 'keys');
  }

  async read(key: string): Promise<string | null> {
    const sealed: unknown = await get(key, this.values);
    if (sealed === undefined) return null;
    const cryptoKey = await this.key();
    if (!isSealedValue(sealed)) return this.discard(key, 'not a sealed value');
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: this.encoder.encode(key) },
        cryptoKey,
        sealed.data,
      );
      return this.decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone (the key database was cleared) or tampered with: unreadable for good.
      return this.discard(key, 'cannot be decrypted');
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      cryptoKey,
      this.encoder.encode(value),
    );
    await set(key, { iv, data } satisfies SealedValue, this.values);
  }

  async delete(key: string): Promise<void> {
    await del(key, this.values);
  }

  private async discard(key: string, reason: string): Promise<null> {
    debugLog('secure storage value dropped', `${key} ${reason}`);
    await del(key, this.values);
    return null;
  }

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.cryptoKey = null;
      throw error;
    });
    return this.cryptoKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored: unknown = await get(keyEntry, this.keys);
    if (stored instanceof CryptoKey) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Two tabs may start at once: keep whichever key was stored first, so both seal with the same one.
    await update<CryptoKey>(keyEntry, (existing) => existing ?? created, this.keys);
    const kept: unknown = await get(keyEntry, this.keys);
    if (!(kept instanceof CryptoKey)) throw new Error('secure storage key could not be kept');
    return kept;
  }
}
