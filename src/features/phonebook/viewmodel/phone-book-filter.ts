/**
 * The phone book's search: an entry matches when one of its searched fields contains the query as it was
 * typed (no case folding, trimming or digit normalisation). The identifier is never searched.
 *
 * A search runs over thousands of entries, so each entry's searched fields are joined once into one text (kept
 * for as long as the entry lives) and a search is one `includes` per entry.
 */
import { mapInSlices } from '../../../core/platform/chunked-work';
import type { PhoneBookEntry } from '../data/phone-book-entry';

/** Joins the fields: a typed query never holds it, so a match never runs from one field into the next. */
const fieldSeparator = '\u0000';

/** The joined text per entry; null when none of the searched fields is present. */
const searchTexts = new WeakMap<PhoneBookEntry, string | null>();
/** The texts of a whole list in its order, so a search over it is a plain loop over an array. */
const listTexts = new WeakMap<readonly PhoneBookEntry[], readonly (string | null)[]>();

function searchedFields(entry: PhoneBookEntry): (string | null)[] {
  return [entry.unitTitle, entry.personName, entry.bohkt, entry.centerOutput, entry.description, entry.phone];
}

/** The entry's searched fields as one text, made on first use. */
export function phoneBookSearchText(entry: PhoneBookEntry): string | null {
  let text = searchTexts.get(entry);
  if (text === undefined) {
    const present = searchedFields(entry).filter((field): field is string => field !== null);
    text = present.length === 0 ? null : present.join(fieldSeparator);
    searchTexts.set(entry, text);
  }
  return text;
}

export function matchesPhoneBookQuery(entry: PhoneBookEntry, query: string): boolean {
  // An absent field never matches, so the empty query keeps only entries with some searched text.
  for (const field of searchedFields(entry)) {
    if (field !== null && field.includes(query)) return true;
  }
  return false;
}

/** The matching entries in their order. */
export function filterPhoneBook(entries: readonly PhoneBookEntry[], query: string): PhoneBookEntry[] {
  // A pasted query holding the separator itself is matched field by field.
  if (query.includes(fieldSeparator)) return entries.filter((entry) => matchesPhoneBookQuery(entry, query));
  let texts = listTexts.get(entries);
  if (texts?.length !== entries.length) {
    texts = entries.map(phoneBookSearchText);
    listTexts.set(entries, texts);
  }
  const kept: PhoneBookEntry[] = [];
  for (let index = 0; index < texts.length; index++) {
    const text = texts[index];
    if (text !== null && text !== undefined && text.includes(query))
      kept.push(entries[index] as PhoneBookEntry);
  }
  return kept;
}

/**
 * Makes the search texts of a list ahead of its first search, in slices that leave the page its turns. The
 * list must not change afterwards: the phone book's lists are never changed once made.
 */
export async function preparePhoneBookSearch(entries: readonly PhoneBookEntry[]): Promise<void> {
  listTexts.set(entries, await mapInSlices(entries, phoneBookSearchText));
}
