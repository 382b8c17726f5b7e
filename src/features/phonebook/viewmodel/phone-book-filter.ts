/**
 * The phone book's search: an entry matches when one of its searched fields contains the query as it was
 * typed (no case folding, trimming or digit normalisation). The identifier is never searched.
 *
 * A search runs over thousands of entries, so each entry's searched fields are joined once into one text (kept
 * for as long as the entry lives), a list's texts into one more, and a search is a run of `indexOf` over that.
 */
import { mapInSlices } from '../../../core/platform/chunked-work';
import type { PhoneBookEntry } from '../data/phone-book-entry';

/** Joins the fields: a typed query never holds it, so a match never runs from one field into the next. */
const fieldSeparator = '\u0000';

/** The joined text per entry; null when none of the searched fields is present. */
const searchTexts = new WeakMap<PhoneBookEntry, string | null>();
/**
 * A whole list's texts in its order, joined by the separator into one text, with where each entry's part starts:
 * a search over the list is then a few `indexOf` calls over one text rather than one call per entry.
 */
interface ListIndex {
  readonly texts: readonly (string | null)[];
  readonly joined: string;
  /** The start of each entry's part in `joined`. */
  readonly starts: Int32Array;
}
const listIndexes = new WeakMap<readonly PhoneBookEntry[], ListIndex>();

function listIndex(texts: readonly (string | null)[]): ListIndex {
  const starts = new Int32Array(texts.length);
  let at = 0;
  for (let index = 0; index < texts.length; index++) {
    starts[index] = at;
    at += (texts[index]?.length ?? 0) + fieldSeparator.length;
  }
  return { texts, joined: texts.map((text) => text ?? '').join(fieldSeparator), starts };
}

/** The entry whose part of the joined text holds `position`. */
function entryAt(starts: Int32Array, position: number, from: number): number {
  let low = from;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >>> 1;
    if ((starts[middle] as number) <= position) low = middle;
    else high = middle - 1;
  }
  return low;
}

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
  let index = listIndexes.get(entries);
  if (index?.texts.length !== entries.length) {
    index = listIndex(entries.map(phoneBookSearchText));
    listIndexes.set(entries, index);
  }
  const { texts, joined, starts } = index;
  const kept: PhoneBookEntry[] = [];
  if (query === '') {
    for (let row = 0; row < texts.length; row++) {
      if (texts[row] !== null) kept.push(entries[row] as PhoneBookEntry);
    }
    return kept;
  }
  // The query holds no separator, so a match lies inside one entry's part; the next search starts at the next
  // entry, so each entry is kept once.
  let row = 0;
  let position = joined.indexOf(query);
  while (position !== -1) {
    row = entryAt(starts, position, row);
    kept.push(entries[row] as PhoneBookEntry);
    if (row + 1 >= starts.length) break;
    position = joined.indexOf(query, starts[row + 1]);
  }
  return kept;
}

/**
 * Makes the search texts of a list ahead of its first search, in slices that leave the page its turns. The
 * list must not change afterwards: the phone book's lists are never changed once made.
 */
export async function preparePhoneBookSearch(entries: readonly PhoneBookEntry[]): Promise<void> {
  // A list searched before (the same copy on a newly opened screen) is ready already.
  if (listIndexes.get(entries)?.texts.length === entries.length) return;
  listIndexes.set(entries, listIndex(await mapInSlices(entries, phoneBookSearchText)));
}
