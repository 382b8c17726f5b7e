/**
 * The phone book's search: an entry matches when one of its searched fields contains the query as it was
 * typed (no case folding, trimming or digit normalisation). The identifier is never searched.
 */
import type { PhoneBookEntry } from '../data/phone-book-entry';

export function matchesPhoneBookQuery(entry: PhoneBookEntry, query: string): boolean {
  // An absent field never matches, so the empty query keeps only entries with some searched text.
  const fields = [
    entry.unitTitle,
    entry.personName,
    entry.bohkt,
    entry.centerOutput,
    entry.description,
    entry.phone,
  ];
  for (const field of fields) {
    if (field !== null && field.includes(query)) return true;
  }
  return false;
}

/** The matching entries in their order. */
export function filterPhoneBook(entries: readonly PhoneBookEntry[], query: string): PhoneBookEntry[] {
  return entries.filter((entry) => matchesPhoneBookQuery(entry, query));
}
