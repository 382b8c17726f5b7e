/*
 * Checks the phone book endpoint and the generator behind its demo rows. The endpoint tests start
 * a server, call `GetAll` and mostly pass the answer through the app's own
 * `readPhoneBookResponse`, so server and app have to agree on the format. Expected sizes are the
 * fixed entries plus the generated count, which `phoneBookSize` sets per server. The last test
 * calls the generator directly and needs no server.
 */
import { describe, expect, it } from 'vitest';
import { serverPerTest, tokenFor } from '../../testing/test-server';
import { readPhoneBookResponse } from '../../../src/features/phonebook/data/phone-book-response';
import { fixedPhoneBookEntries, generatePhoneBookEntries } from './seed';
import { demoUsers } from '../users/seed';

const server = serverPerTest();

const url = '/api/PhoneBook/GetAll';

describe('PhoneBook area', () => {
  it('answers 401 without a token', async () => {
    const started = await server();
    expect((await started.app.inject({ method: 'POST', url })).statusCode).toBe(401);
  });

  it('gives every signed-in user the whole phone book in its order, in the keys the app reads', async () => {
    const started = await server();
    const answer = await started.app.inject({
      method: 'POST',
      url,
      headers: { authorization: `Bearer ${tokenFor(started, demoUsers[0]!.meliCode)}` },
    });
    expect(answer.statusCode).toBe(200);
    const body = answer.json<{ data: Record<string, unknown>[] } & Record<string, unknown>>();
    // Sorted first, so the order of the envelope's keys doesn't matter; for the entries below, the
    // key order is checked too.
    expect(Object.keys(body).sort()).toEqual(['data', 'isSuccess', 'message', 'statusCode']);
    // Without a `phoneBookSize` this expects 300 generated entries, so 3 + 300 = 303.
    expect(body.data).toHaveLength(fixedPhoneBookEntries.length + 300);
    for (const entry of body.data) {
      expect(Object.keys(entry)).toEqual([
        'unitTitle',
        'personName',
        'phone',
        'description',
        'bohkt',
        'centerOutput',
        'id',
      ]);
    }
    const entries = readPhoneBookResponse(body).entries;
    // Ids are random UUIDs made while seeding, so they are taken off before comparing. The fixed
    // entries come first because they hold the lowest positions.
    expect(entries.slice(0, 3).map(({ id: _id, ...rest }) => rest)).toEqual(fixedPhoneBookEntries);
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(entries.length);
    // Some generated entries lack a department or notes, as real ones do.
    expect(entries.some((entry) => entry.bohkt === null)).toBe(true);
    expect(entries.some((entry) => entry.description === null)).toBe(true);
  });

  it('ignores a body: there is no paging or search on the server', async () => {
    const started = await server();
    const token = tokenFor(started, demoUsers[1]!.meliCode);
    // Called without an argument, it sends no body at all.
    const call = (payload?: object) =>
      started.app.inject({ method: 'POST', url, headers: { authorization: `Bearer ${token}` }, payload });
    const plain = (await call()).json<{ data: unknown[] }>().data;
    const withBody = (await call({ page: 2, search: "x' OR 1=1 --" })).json<{ data: unknown[] }>().data;
    expect(withBody).toEqual(plain);
  });

  it('seeds as many generated entries as the setting says', async () => {
    const started = await server({ phoneBookSize: 2000 });
    const answer = await started.app.inject({
      method: 'POST',
      url,
      headers: { authorization: `Bearer ${tokenFor(started, demoUsers[0]!.meliCode)}` },
    });
    const entries = readPhoneBookResponse(answer.json()).entries;
    expect(entries).toHaveLength(fixedPhoneBookEntries.length + 2000);
    // The last generated index is 1999, and 201,100 + 1999 = 203,099 gives the final six digits.
    // This also shows that the answer keeps the seeding order.
    expect(entries.at(-1)?.phone).toBe('021-88203099');
  });

  it('seeds phone numbers of one shape, each once, at 10,000 entries', async () => {
    const started = await server({ phoneBookSize: 10_000 });
    const answer = await started.app.inject({
      method: 'POST',
      url,
      headers: { authorization: `Bearer ${tokenFor(started, demoUsers[0]!.meliCode)}` },
    });
    const phones = readPhoneBookResponse(answer.json()).entries.map((entry) => entry.phone);
    expect(phones).toHaveLength(fixedPhoneBookEntries.length + 10_000);
    // Filtering for mismatches makes a failure list the wrong numbers. The highest index, 9999,
    // gives 211,099, still six digits.
    expect(phones.filter((phone) => !/^021-88\d{6}$/.test(phone ?? ''))).toEqual([]);
    // The fixed numbers end in 201001 to 201003, below the first generated 201100, so the two
    // groups can't collide.
    expect(new Set(phones).size).toBe(phones.length);
  });

  it('generates the same entries for the same seed', () => {
    // Each call builds a fresh random state from the same default seed, so an earlier call can't
    // shift a later one.
    expect(generatePhoneBookEntries(50)).toEqual(generatePhoneBookEntries(50));
    // Phones are unique because they come from the index, not from the random picks.
    expect(new Set(generatePhoneBookEntries(500).map((entry) => entry.phone)).size).toBe(500);
  });
});
