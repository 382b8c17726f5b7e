/*
 * Checks in a real browser how the app's secure store keeps a value. Each test loads the page,
 * waits for the window.portalTest hook, and writes through the hook's store. The first test then
 * reads IndexedDB directly, so what is on disk is judged apart from the store's own reader.
 * Reloads between write and read drop what the page held in memory, so a value that comes back was
 * persisted.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const probeKey = 'e2e_secure_probe';
const secret = 'plain-secret-value-۱۲۳-کلید';

/**
 * Needed after each goto and reload, since navigation discards the window object and the hook with
 * it.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => window.portalTest !== undefined);
}

/** What IndexedDB and localStorage really hold for a key, read past the app's own store. */
function rawStorage(page: Page, key: string) {
  // Runs inside the page, where the CryptoKey can be tried; byte buffers go back to the test as
  // plain number arrays.
  return page.evaluate(async (entryKey) => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const read = (db: IDBDatabase, store: string, entry: string) =>
      new Promise<unknown>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(entry);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const record = (await read(await open('org_orvi_secure_storage'), 'values', entryKey)) as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    const cryptoKey = (await read(
      await open('org_orvi_secure_storage_key'),
      'keys',
      'aes-gcm-256',
    )) as CryptoKey;
    // Exporting a non-extractable key rejects, so both outcomes become a boolean instead of an
    // error that would end the read.
    const exported = await crypto.subtle.exportKey('raw', cryptoKey).then(
      () => true,
      () => false,
    );
    return {
      bytes: Array.from(new Uint8Array(record.data)),
      iv: Array.from(record.iv),
      extractable: cryptoKey.extractable,
      exported,
      localStorage: JSON.stringify({ ...localStorage }),
    };
  }, key);
}

function writeSecure(page: Page, key: string, value: string): Promise<void> {
  return page.evaluate(([k, v]) => window.portalTest!.storage.secure.writeValue(k, v), [key, value] as const);
}

test.describe('secure storage in the browser', () => {
  test('a value survives a reload and is stored only as ciphertext under a key that cannot be read out', async ({
    page,
  }) => {
    await page.goto('./');
    await ready(page);
    await writeSecure(page, probeKey, secret);

    const first = await rawStorage(page, probeKey);
    // Length is counted in UTF-8 bytes: 20 ASCII characters plus 7 Persian ones of two bytes make
    // 34, so 50 bytes are expected with the tag.
    const plain = Buffer.from(secret, 'utf8');
    expect(Buffer.from(first.bytes).includes(plain)).toBe(false);
    expect(Buffer.from(first.bytes).includes(Buffer.from('plain-secret'))).toBe(false);
    // AES-GCM: the ciphertext is the text's length plus a 16-byte tag, under a 12-byte IV.
    expect(first.bytes).toHaveLength(plain.length + 16);
    expect(first.iv).toHaveLength(12);
    expect([first.extractable, first.exported]).toEqual([false, false]);
    expect(first.localStorage).not.toContain('plain-secret');

    // The same text written again is sealed afresh.
    await writeSecure(page, probeKey, secret);
    const second = await rawStorage(page, probeKey);
    expect(second.iv).not.toEqual(first.iv);
    expect(second.bytes).not.toEqual(first.bytes);

    await page.reload();
    await ready(page);
    expect(await page.evaluate((key) => window.portalTest!.storage.secure.readValue(key), probeKey)).toBe(
      secret,
    );
    await page.evaluate((key) => window.portalTest!.storage.secure.deleteValue(key), probeKey);
    expect(
      await page.evaluate((key) => window.portalTest!.storage.secure.readValue(key), probeKey),
    ).toBeNull();
  });

  test('roles read back from secure storage after a reload; "admin" is not Admin', async ({ page }) => {
    const roles = (name: string) => JSON.stringify([{ id: 1, name, description: 'مدیر سامانه' }]);
    const adminAfterLoad = () =>
      page.evaluate(async () => {
        await window.portalTest!.storage.loadRoles();
        return window.portalTest!.storage.hasRole('Admin');
      });

    await page.goto('./');
    await ready(page);
    await writeSecure(page, 'org_orvi_roles_key', roles('admin'));
    await page.reload();
    await ready(page);
    expect(await adminAfterLoad()).toBe(false);

    // No reload this time: loadRoles must pick up the newly written value by itself, and hasRole
    // must match the name's case.
    await writeSecure(page, 'org_orvi_roles_key', roles('Admin'));
    expect(await adminAfterLoad()).toBe(true);
  });
});
