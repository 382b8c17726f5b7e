/*
 * Follows phone book JSON from raw value to entries: through the entry reader alone, the answer
 * reader with its envelope checks, the offline text and the remote data source. The data source
 * runs on a client that gives a fixed answer and records the requests it saw. For answers parsed
 * in a worker, the plain page reader is the reference: both must give equal entries, or fail with
 * the same message. Those cases replace the global `Worker`, which is restored after each test of
 * that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneralFailure, NotFoundFailure } from '../../../core/network/failures';
import { bodyText, decodeBody, decodedBodyMessages } from '../../../core/network/json-body';
import { mapErrorToFailure } from '../../../core/network/map-error-to-failure';
import { clientAnswering } from '../../../core/testing/answering-client';
import { decodeOfflinePhoneBook, encodeOfflinePhoneBook } from './offline-phone-book';
import { PhoneBookEntry } from './phone-book-entry';
import { PhoneBookRemoteDataSource } from './phone-book-remote-data-source';
import { getPhoneBookRepository } from './phone-book-repository';
import { readPhoneBookResponse } from './phone-book-response';

/**
 * Every key holds a text, so a case that spreads this and overrides one key, such as `phone:
 * 88201001`, can fail only because of that key.
 */
const full = {
  unitTitle: 'واحد فناوری اطلاعات',
  personName: 'سارا محمدی',
  phone: '021-88201001',
  description: 'پشتیبانی شبکه',
  bohkt: 'اداره پشتیبانی فنی',
  centerOutput: '1001',
  id: 'a1',
};

describe('PhoneBookEntry', () => {
  it('reads every key, and an absent or null key as none', () => {
    expect(PhoneBookEntry.fromJson(full).toJson()).toEqual(full);
    // `extra: 5` is a number under an unknown key: it must neither fail the read nor reach the
    // output.
    const sparse = PhoneBookEntry.fromJson({ personName: 'علی', phone: null, extra: 5 });
    // `toEqual` skips undefined properties but tells null from undefined, so the absent keys must
    // really come out as null.
    expect(sparse.toJson()).toEqual({
      unitTitle: null,
      personName: 'علی',
      phone: null,
      description: null,
      bohkt: null,
      centerOutput: null,
      id: null,
    });
  });

  it('writes all seven keys in their order, nulls included', () => {
    // Comparing objects ignores key order, so the order is pinned on the array of keys. Six of the
    // seven are left out of the constructor call and must still be written.
    expect(Object.keys(new PhoneBookEntry({ phone: '1' }).toJson())).toEqual([
      'unitTitle',
      'personName',
      'phone',
      'description',
      'bohkt',
      'centerOutput',
      'id',
    ]);
  });

  it.each([
    ['a number where a text belongs', { ...full, phone: 88201001 }],
    ['an id that is a number', { id: 7 }],
    ['a boolean', { description: false }],
    ['a list', []],
    ['a text', 'سارا'],
    ['null', null],
  ])('fails on %s', (_label, json) => {
    // The call sits in an arrow function so that `expect` catches the error; called directly, it
    // would throw before `expect` ran.
    expect(() => PhoneBookEntry.fromJson(json)).toThrow();
  });
});

describe('readPhoneBookResponse', () => {
  const envelope = { isSuccess: true, statusCode: 200, message: null };

  it('keeps the entries of "data" in order; none or null gives the empty list', () => {
    const read = readPhoneBookResponse({ ...envelope, data: [full, { personName: 'علی' }] });
    expect(read.entries.map((entry) => entry.personName)).toEqual(['سارا محمدی', 'علی']);
    expect(readPhoneBookResponse({ ...envelope, data: null }).entries).toEqual([]);
    // Only "isSuccess" is required. False is still a boolean, so it passes, and an absent
    // "statusCode", "message" or "data" is accepted too.
    expect(readPhoneBookResponse({ isSuccess: false }).entries).toEqual([]);
  });

  it.each([
    ['an answer that is not an object', [full]],
    ['"data" that is not a list', { ...envelope, data: full }],
    ['an element that is not an object', { ...envelope, data: [full, 'x'] }],
    ['a bad element key', { ...envelope, data: [{ unitTitle: 3 }] }],
    ['no "isSuccess"', { statusCode: 200, message: null, data: [] }],
    ['"statusCode" that is not an integer', { ...envelope, statusCode: '200', data: [] }],
    ['"message" that is not a text', { ...envelope, message: 5, data: [] }],
  ])('fails on %s', (_label, json) => {
    expect(() => readPhoneBookResponse(json)).toThrow();
  });
});

describe('offline copy', () => {
  it('reads back what it wrote, in order, through the entry reader', () => {
    const entries = [PhoneBookEntry.fromJson(full), new PhoneBookEntry({ personName: 'علی' })];
    const text = encodeOfflinePhoneBook(entries);
    expect(JSON.parse(text)).toEqual(entries.map((entry) => entry.toJson()));
    expect(decodeOfflinePhoneBook(text)).toEqual(entries);
    expect(encodeOfflinePhoneBook([])).toBe('[]');
    expect(decodeOfflinePhoneBook('[]')).toEqual([]);
  });

  // The text `null` is valid JSON, so the parser lets it through and the list check has to refuse
  // it. This is stricter than the server answer, where null "data" means an empty list.
  it.each([
    ['text that is not JSON', 'offline'],
    ['a cut-off list', '[{"personName":"علی"'],
    ['JSON that is not a list', '{"personName":"علی"}'],
    ['an element that is not an object', '[{"personName":"علی"},"x"]'],
    ['an element with a number field', '[{"phone":88201001}]'],
    ['null', 'null'],
  ])('fails on %s', (_label, text) => {
    expect(() => decodeOfflinePhoneBook(text)).toThrow();
  });
});

describe('PhoneBookRemoteDataSource', () => {
  it('posts to "/api/PhoneBook/GetAll" with no body and reads the answer', async () => {
    const { client, seen } = clientAnswering(200, { isSuccess: true, statusCode: 200, data: [full] });
    const answer = await new PhoneBookRemoteDataSource(client).getAll();
    expect(answer.entries).toEqual([PhoneBookEntry.fromJson(full)]);
    // The whole list of requests is compared, so a second call or a retry would fail here as well.
    expect(seen.map((config) => [config.method, config.url, config.data as unknown])).toEqual([
      ['post', '/api/PhoneBook/GetAll', undefined],
    ]);
  });

  it('fails on a status the check refuses and on a body that is not an object', async () => {
    // The null body would make the entry reader throw a `TypeError`, so getting a `GeneralFailure`
    // shows that the status is checked before the body is read.
    await expect(
      new PhoneBookRemoteDataSource(clientAnswering(204, null).client).getAll(),
    ).rejects.toBeInstanceOf(GeneralFailure);
    await expect(new PhoneBookRemoteDataSource(clientAnswering(200, 'ok').client).getAll()).rejects.toThrow();
  });

  /** The worker module's loop, each message delivered as a copy in a later turn, as a browser's worker does. */
  class InlineDecodeWorker extends EventTarget {
    /**
     * Never reset, so it counts across cases; a test compares it with the value it read
     * beforehand.
     */
    static started = 0;
    constructor() {
      super();
      InlineDecodeWorker.started++;
    }
    postMessage(body: ArrayBuffer | string): void {
      for (const message of decodedBodyMessages(bodyText(body), 2)) {
        const copy = structuredClone(message);
        // Timers with the same delay fire in the order they were set, so the messages keep their
        // order, and a listener added right after `postMessage` still gets the first one.
        setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data: copy })));
      }
    }
    /**
     * Cancels nothing: messages already scheduled are still dispatched after this call.
     */
    terminate(): void {}
  }

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Raw text without its braces, so the cases can also build answers that are cut off or put their
  // keys in another order.
  const envelope = '"isSuccess":true,"statusCode":200,"message":null';
  it.each([
    [
      'a good answer with many entries',
      `{${envelope},"data":[${JSON.stringify(full)},{"personName":"علی"},{},{}]}`,
    ],
    ['no "data"', `{${envelope}}`],
    ['an empty body', ''],
    ['text that is not JSON', 'ok'],
    ['a cut-off answer', `{${envelope},"data":[{}`],
    ['a list for an answer', `[${JSON.stringify(full)}]`],
    ['"data" that is not a list', `{${envelope},"data":{}}`],
    ['a bad element far down', `{${envelope},"data":[{},{},{},{},{"phone":5}]}`],
    ['no "isSuccess" after a long list', '{"data":[{},{},{},{}]}'],
    ['"message" that is not a text', '{"isSuccess":true,"message":5,"data":[{},{},{}]}'],
  ])('a text answer parsed in the worker reads as it did on the page: %s', async (_label, text) => {
    vi.stubGlobal('Worker', InlineDecodeWorker);
    const before = InlineDecodeWorker.started;
    // The browser hands the bytes over, as the call asks for them.
    const bytes = new TextEncoder().encode(text).buffer;
    const read = new PhoneBookRemoteDataSource(clientAnswering(200, bytes).client).getAll();
    // Runs without an await after `read` has started, so a handler is attached to that promise
    // before it can reject. The error is returned rather than thrown, to choose the branch below.
    const expected = (() => {
      try {
        return { entries: readPhoneBookResponse(decodeBody(text)).entries };
      } catch (error) {
        return { error };
      }
    })();
    if ('error' in expected) await expect(read).rejects.toThrow((expected.error as Error).message);
    else expect((await read).entries).toEqual(expected.entries);
    // Equal results alone would also pass if the text were parsed on the page; the count proves
    // that one worker was started, for failing answers too.
    expect(InlineDecodeWorker.started).toBe(before + 1);
  });

  it('asks for the bytes, and an answer of a refused status still gives its message to the failure', async () => {
    const { client, seen } = clientAnswering(404, new TextEncoder().encode('{"message":"نیست"}').buffer);
    // Turns the rejection into a value for the mapper. The error's body is still bytes, yet the
    // text in its "message" must end up in the failure.
    const failed: unknown = await new PhoneBookRemoteDataSource(client)
      .getAll()
      .catch((error: unknown) => error);
    expect(seen[0]?.responseType).toBe('arraybuffer');
    expect(await mapErrorToFailure(failed)).toEqual(new NotFoundFailure('نیست'));
  });

  it('has one repository for the process', () => {
    // `toBe` compares identity; two repositories built separately could still pass `toEqual`.
    expect(getPhoneBookRepository()).toBe(getPhoneBookRepository());
  });
});
