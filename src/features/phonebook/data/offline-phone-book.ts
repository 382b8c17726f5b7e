/**
 * The text form of the offline phone book: a JSON list of entry objects in the server's order. What is read
 * back goes through the same entry reader as a server answer, so a damaged copy fails a load rather than a
 * screen.
 */
import { PhoneBookEntry } from './phone-book-entry';

/** Preferences key of the offline copy. It survives log-out: the phone book is not personal data. */
export const offlinePhoneBookKey = 'offline_phones';

export function encodeOfflinePhoneBook(entries: readonly PhoneBookEntry[]): string {
  return JSON.stringify(entries.map((entry) => entry.toJson()));
}

/** Throws when the text is not JSON, not a list, or holds an element that is not a valid entry. */
export function decodeOfflinePhoneBook(text: string): PhoneBookEntry[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('offline phone book is not a list');
  return json.map((item: unknown) => PhoneBookEntry.fromJson(item));
}
