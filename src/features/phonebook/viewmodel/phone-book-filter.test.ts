/*
 * Checks that searching the phone book through one joined text finds exactly what a field-by-field
 * match would. A small set of entries is run through a table of queries, each answer being
 * compared with a fixed expectation and with matchesPhoneBookQuery. Longer lists then test the
 * index prepared ahead and the step from one match to the next entry.
 */
import { describe, expect, it } from 'vitest';
import { PhoneBookEntry } from '../data/phone-book-entry';
import {
  filterPhoneBook,
  matchesPhoneBookQuery,
  phoneBookSearchText,
  preparePhoneBookSearch,
} from './phone-book-filter';

// Persian yeh and kaf (ی ک) beside their Arabic forms (ي ك), Persian and Latin digits, a zero-width non-joiner.
const persian = new PhoneBookEntry({
  unitTitle: 'واحد کارگزینی',
  personName: 'علی یزدانی',
  phone: '۰۲۱-۸۸۲۰',
});
const arabic = new PhoneBookEntry({
  unitTitle: 'واحد كارگزيني',
  personName: 'علي يزداني',
  phone: '021-8820',
});
/**
 * bohkt and centerOutput stand next to each other in the joined text, which the two queries that
 * cross a field boundary rely on.
 */
const joined = new PhoneBookEntry({ unitTitle: 'می‌خواهد', bohkt: 'اداره', centerOutput: 'مرکز', id: 'x1' });
/**
 * An empty description still counts as a present field, so the empty query keeps this entry and
 * drops the next one, which has only an identifier.
 */
const empty = new PhoneBookEntry({ description: '', id: 'x2' });
const none = new PhoneBookEntry({ id: 'x3' });
const entries = [persian, arabic, joined, empty, none];

describe('phone book search over the joined texts', () => {
  it.each([
    ['Persian yeh, not its Arabic form', 'علی', [persian]],
    ['Arabic yeh, not its Persian form', 'علي', [arabic]],
    ['Persian kaf', 'کارگزینی', [persian]],
    ['Arabic kaf', 'كارگزيني', [arabic]],
    ['Persian digits', '۸۸۲۰', [persian]],
    ['Latin digits', '8820', [arabic]],
    ['a shared part', 'واحد ', [persian, arabic]],
    ['the zero-width non-joiner as typed', 'می‌خواهد', [joined]],
    ['the same word without it', 'میخواهد', []],
    ['the end of one field and the start of the next', 'ادارهمرکز', []],
    ['the end of one field, a separator and the next', 'اداره\u0000مرکز', []],
    ['an identifier', 'x1', []],
    [
      'the empty query: any entry with a field present, an empty one too',
      '',
      [persian, arabic, joined, empty],
    ],
  ])('by %s', (_label, query, expected) => {
    expect(filterPhoneBook(entries, query)).toEqual(expected);
    // The same entries as matching field by field.
    expect(filterPhoneBook(entries, query)).toEqual(
      entries.filter((entry) => matchesPhoneBookQuery(entry, query)),
    );
  });

  it('finds the same after the texts were prepared ahead, and keeps an entry with no field out', async () => {
    const many = Array.from({ length: 500 }, (_unused, index) =>
      index % 7 === 0
        ? new PhoneBookEntry({ id: `n${index}` })
        : new PhoneBookEntry({ phone: `021-${index}` }),
    );
    // The index is kept per array object, so the searches below must pass this same `many` to use
    // it.
    await preparePhoneBookSearch(many);
    // 49, 490 and 497 have no field.
    const found = filterPhoneBook(many, '021-49').map((entry) => entry.phone);
    expect(found).toEqual([
      '021-491',
      '021-492',
      '021-493',
      '021-494',
      '021-495',
      '021-496',
      '021-498',
      '021-499',
    ]);
    expect(phoneBookSearchText(many[0]!)).toBeNull();
    // The multiples of 7 from 0 to 497 are 72 entries without a field, which leaves 428.
    expect(filterPhoneBook(many, '')).toHaveLength(500 - Math.ceil(500 / 7));
  });

  it('keeps an entry once however often it holds the query, and finds the first and the last entry', () => {
    const list = [
      new PhoneBookEntry({ unitTitle: 'مالی مالی', personName: 'مالی' }),
      new PhoneBookEntry({ id: 'n1' }),
      new PhoneBookEntry({ unitTitle: 'اداری' }),
      new PhoneBookEntry({ description: '' }),
      new PhoneBookEntry({ phone: 'مالی' }),
    ];
    // The parts start at 0, 15, 16, 22 and 23. The match at 0 keeps the first entry and the search
    // resumes at 15, past its two other occurrences, then finds 23 in the last entry and stops
    // there.
    expect(filterPhoneBook(list, 'مالی')).toEqual([list[0], list[4]]);
    expect(filterPhoneBook(list, 'ی')).toEqual([list[0], list[2], list[4]]);
    // This text would appear only if the first entry's end ran straight into the third entry's
    // start; the separators between them prevent it.
    expect(filterPhoneBook(list, 'لیا')).toEqual([]);
  });
});
