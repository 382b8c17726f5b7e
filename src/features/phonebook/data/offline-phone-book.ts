/**
 * The offline phone book: a JSON list of entry objects in the server's order, kept in the preferences store under
 * "offline_phones". What is read back goes through the same entry reader as a server answer, so a damaged copy
 * fails a load rather than a screen.
 *
 * The stored text is the copy that lasts; `OfflinePhoneBookCopy` also keeps it decoded in memory after the first
 * read, because decoding a copy of thousands of entries on every search keystroke froze the page.
 */
import { mapInSlices, yieldToMain } from '../../../core/platform/chunked-work';
import { preferencesStorage } from '../../../core/storage/key-value-storage';
import { PhoneBookEntry } from './phone-book-entry';
import { processWide } from '../../../core/process-wide';

/** Preferences key of the offline copy. It survives log-out: the phone book is not personal data. */
export const offlinePhoneBookKey = 'offline_phones';

export function encodeOfflinePhoneBook(entries: readonly PhoneBookEntry[]): string {
  return JSON.stringify(entries.map((entry) => entry.toJson()));
}

/** Throws when the text is not JSON, not a list, or holds an element that is not a valid entry. */
export function decodeOfflinePhoneBook(text: string): PhoneBookEntry[] {
  return parseList(text).map((item: unknown) => PhoneBookEntry.fromJson(item));
}

function parseList(text: string): unknown[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('offline phone book is not a list');
  return json;
}

/** `decodeOfflinePhoneBook` in slices, giving the page its turn between them. */
export async function decodeOfflinePhoneBookInSlices(text: string): Promise<PhoneBookEntry[]> {
  return mapInSlices(parseList(text), (item) => PhoneBookEntry.fromJson(item));
}

/** The same text as `encodeOfflinePhoneBook`, built in slices. */
export async function encodeOfflinePhoneBookInSlices(entries: readonly PhoneBookEntry[]): Promise<string> {
  const parts = await mapInSlices(entries, (entry) => JSON.stringify(entry.toJson()));
  return `[${parts.join(',')}]`;
}

/** The preferences store as the copy uses it. */
export interface OfflinePhoneBookStore {
  readValue(key: string): Promise<string | null | undefined>;
  writeValue(key: string, value: string): Promise<void>;
}

export class OfflinePhoneBookCopy {
  private decoded: readonly PhoneBookEntry[] | null = null;
  /** A first read still decoding; a second search meanwhile waits for it rather than decoding again. */
  private reading: Promise<readonly PhoneBookEntry[]> | null = null;

  constructor(private readonly store: OfflinePhoneBookStore) {}

  /**
   * The copy, decoded from the store on the first read and then served from memory. None stored gives the empty
   * list; a damaged text throws, on this read and every later one, until `replace` writes a good copy.
   */
  read(): Promise<readonly PhoneBookEntry[]> {
    if (this.decoded) return Promise.resolve(this.decoded);
    this.reading ??= this.readStored().finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  private async readStored(): Promise<readonly PhoneBookEntry[]> {
    const text = await this.store.readValue(offlinePhoneBookKey);
    if (text === null || text === undefined) return [];
    const entries = await decodeOfflinePhoneBookInSlices(text);
    // A copy replaced while this one was decoding is the newer one.
    this.decoded ??= entries;
    return this.decoded;
  }

  /**
   * Makes `entries` the copy: in memory at once, then as text in the store, also when the list is empty. A failed
   * write throws, and memory keeps the entries: they are what the server sent and what the screen shows.
   */
  async replace(entries: readonly PhoneBookEntry[]): Promise<void> {
    this.decoded = entries;
    const text = await encodeOfflinePhoneBookInSlices(entries);
    // Storing a large text is one long step of the browser's own: it gets a turn of its own.
    await yieldToMain();
    await this.store.writeValue(offlinePhoneBookKey, text);
  }
}

/** The process-wide copy on the preferences store, made on first use. */
export const getOfflinePhoneBookCopy = processWide(() => new OfflinePhoneBookCopy(preferencesStorage));
