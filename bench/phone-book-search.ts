/**
 * The phone book's search cost per keystroke, on the app's own code: what a plain load with a query does once
 * the search debounce fires (decode the offline copy through the entry reader, then filter), for a phone book
 * of 10,000 entries, typed one letter at a time. Runs in Node, so no CPU throttling applies.
 */
import { performance } from 'node:perf_hooks';
import {
  decodeOfflinePhoneBook,
  encodeOfflinePhoneBook,
} from '../src/features/phonebook/data/offline-phone-book';
import { PhoneBookEntry } from '../src/features/phonebook/data/phone-book-entry';
import { filterPhoneBook } from '../src/features/phonebook/viewmodel/phone-book-filter';
import { generatePhoneBookEntries } from '../server/routes/phonebook';

export const PHONE_BOOK_SIZE = 10_000;
const TYPED = 'علی رضایی';
const WARM_UP_ROUNDS = 5;
const TIMED_ROUNDS = 20;

/** Median milliseconds of one keystroke's decode-and-filter. */
export function phoneBookSearchPerKeystrokeMs(): number {
  const entries = generatePhoneBookEntries(PHONE_BOOK_SIZE).map((fields) => new PhoneBookEntry(fields));
  const copy = encodeOfflinePhoneBook(entries);
  const queries = Array.from(TYPED, (_letter, index) => TYPED.slice(0, index + 1));
  let kept = 0;
  const keystroke = (query: string) => {
    kept += filterPhoneBook(decodeOfflinePhoneBook(copy), query).length;
  };
  for (let round = 0; round < WARM_UP_ROUNDS; round++) queries.forEach(keystroke);
  const samples: number[] = [];
  for (let round = 0; round < TIMED_ROUNDS; round++) {
    for (const query of queries) {
      const start = performance.now();
      keystroke(query);
      samples.push(performance.now() - start);
    }
  }
  // Keeps the work from being optimised away.
  if (kept < 0) throw new Error('unreachable');
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}
