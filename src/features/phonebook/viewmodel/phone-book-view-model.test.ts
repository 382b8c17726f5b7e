/*
 * Runs PhoneBookViewModel against a mocked server, account and navigator but a real offline copy
 * over an in-memory store. Each test seeds the store, adds load events, and compares the emitted
 * states with the stored text and the number of server calls. Together they fix where a load takes
 * its list from, what a failure leaves behind, and that a newer load silences an older one. The
 * last group checks the search rules on the same entries. States are emitted asynchronously, so a
 * test has to let the pending work settle before it looks at them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneralFailure, NetworkFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { KeyValueStorage } from '../../../core/storage/key-value-storage';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { encodeOfflinePhoneBook, OfflinePhoneBookCopy } from '../data/offline-phone-book';
import { PhoneBookEntry } from '../data/phone-book-entry';
import { PhoneBookResponse } from '../data/phone-book-response';
import { loadPhoneBookEvent } from './phone-book-events';
import { filterPhoneBook } from './phone-book-filter';
import type { PhoneBookState } from './phone-book-states';
import { PhoneBookViewModel } from './phone-book-view-model';
import { settle } from '../../../core/testing/view-model-fixtures';

const sara = new PhoneBookEntry({
  unitTitle: 'واحد فناوری اطلاعات',
  personName: 'سارا محمدی',
  phone: '021-88201001',
  bohkt: 'اداره پشتیبانی فنی',
  centerOutput: '1001',
  id: 'ID-77',
});
const kamran = new PhoneBookEntry({
  unitTitle: 'دفتر مدیرعامل',
  personName: 'کامران تهرانی',
  phone: '021-88201002',
  description: 'مسئول دفتر ',
  id: 'b2',
});
/** Nothing searchable: only its identifier. */
const blank = new PhoneBookEntry({ id: 'c3' });
/**
 * blank tells an unfiltered list from a filtered one: it appears when the query is null and
 * disappears with any query, even the empty one.
 */
const serverList = [sara, kamran, blank];

/**
 * `stored` is the raw text rather than entries, so a test can also put in a copy that does not
 * decode. Leaving it out means no copy exists, which is different from a stored "[]".
 */
function setup(options: { stored?: string; server?: readonly PhoneBookEntry[] } = {}) {
  const store = new MemoryKeyValueStore();
  if (options.stored !== undefined) store.values.set('offline_phones', options.stored);
  // Returned to the tests because the copy reads and writes through this very object; spying on
  // its methods therefore catches the copy's store access.
  const preferences = new KeyValueStorage(() => store);
  const offlineCopy = new OfflinePhoneBookCopy(preferences);
  // A mock with a default answer: the `Once` variants used below override a single call, and later
  // calls get the server list again.
  const phoneBookRepository = {
    getAll: vi.fn(() => Promise.resolve(new PhoneBookResponse(options.server ?? serverList))),
  };
  const accountRepository = { logout: vi.fn(() => Promise.resolve()) };
  const navigator = { pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)) };
  const vm = new PhoneBookViewModel({ phoneBookRepository, accountRepository, offlineCopy, navigator });
  const states: PhoneBookState[] = [];
  // Subscribing does not replay the current state, so `states` begins with the first state emitted
  // by a load.
  vm.subscribe((state) => states.push(state));
  return { vm, states, store, preferences, phoneBookRepository, accountRepository, navigator };
}

/**
 * Adds the event and waits for the load to run its course. A test that needs a load still in
 * flight calls `vm.add` directly instead.
 */
async function load(vm: PhoneBookViewModel, forceRefresh: boolean, query: string | null = null) {
  vm.add(loadPhoneBookEvent(forceRefresh, query));
  // The copy's store write runs after a turn of its own.
  await settle(3);
}

// Runs after a failing test too, so a stubbed debug flag never reaches the next one.
afterEach(() => vi.unstubAllEnvs());

const loaded = (entries: readonly PhoneBookEntry[]) => ({ type: 'PhoneBookLoadedState', entries });
const loading = { type: 'PhoneBookLoadingState' };

describe('PhoneBookViewModel loads', () => {
  it('starts initial and loads nothing by itself', async () => {
    const { vm, states, phoneBookRepository } = setup();
    await settle(3);
    expect(vm.state).toEqual({ type: 'PhoneBookInitialState' });
    expect(states).toEqual([]);
    expect(phoneBookRepository.getAll).not.toHaveBeenCalled();
  });

  it('fetches on first use, stores the copy, and serves the next plain load from it', async () => {
    const { vm, states, store, phoneBookRepository } = setup();
    await load(vm, false);
    expect(states).toEqual([loading, loaded(serverList)]);
    expect(store.values.get('offline_phones')).toBe(encodeOfflinePhoneBook(serverList));
    await load(vm, false, 'سارا');
    // The first load left two states behind, so the slice holds those of the search alone.
    expect(states.slice(2)).toEqual([loading, loaded([sara])]);
    expect(phoneBookRepository.getAll).toHaveBeenCalledTimes(1);
  });

  it('always asks the server on a forced load and renews the copy', async () => {
    // The copy differs from the server's list, so the entries shown reveal which of the two a load
    // used.
    const { vm, states, store, phoneBookRepository } = setup({ stored: encodeOfflinePhoneBook([kamran]) });
    await load(vm, false);
    expect(states.at(-1)).toEqual(loaded([kamran]));
    await load(vm, true);
    expect(states.at(-1)).toEqual(loaded(serverList));
    // That one call belongs to the forced load; the plain load before it was served by the copy.
    expect(phoneBookRepository.getAll).toHaveBeenCalledTimes(1);
    expect(store.values.get('offline_phones')).toBe(encodeOfflinePhoneBook(serverList));
  });

  it('stores "[]" for an empty answer, shows the empty state, and asks again next time', async () => {
    const { vm, states, store, phoneBookRepository } = setup({
      stored: encodeOfflinePhoneBook([sara]),
      server: [],
    });
    await load(vm, true);
    expect(states).toEqual([loading, { type: 'PhoneBookEmptyState' }]);
    expect(store.values.get('offline_phones')).toBe('[]');
    // A copy without entries does not count as one to serve from, so even this plain load goes to
    // the server and makes the second call.
    await load(vm, false);
    expect(phoneBookRepository.getAll).toHaveBeenCalledTimes(2);
  });

  // Each text breaks at a different depth: the JSON itself, the outer list, an element and a
  // field's type. All four must end in the same general failure.
  it.each([
    ['not JSON', 'offline'],
    ['not a list', '{"personName":"سارا"}'],
    ['an element that is not an object', '["سارا"]'],
    ['a field that is not a text', '[{"phone":88201001}]'],
  ])('fails every plain load on a copy that is %s, until a forced load replaces it', async (_l, stored) => {
    const { vm, states, store, phoneBookRepository } = setup({ stored });
    const failed = { type: 'PhoneBookErrorState', failure: new GeneralFailure('خطایی رخ داده است') };
    await load(vm, false);
    await load(vm, false, 'سارا');
    expect(states).toEqual([loading, failed, loading, failed]);
    // An unreadable copy is reported as an error and is not treated as an absent one, so a plain
    // load does not fall back to the server.
    expect(phoneBookRepository.getAll).not.toHaveBeenCalled();
    await load(vm, true);
    await load(vm, false, 'سارا');
    // The forced load overwrote the broken text, and the plain search after it is served from the
    // new list.
    expect(states.slice(4)).toEqual([loading, loaded(serverList), loading, loaded([sara])]);
    expect(store.values.get('offline_phones')).toBe(encodeOfflinePhoneBook(serverList));
  });

  it('shows the network failure of a forced load offline, then the copy on the retry', async () => {
    const { vm, states, phoneBookRepository } = setup({ stored: encodeOfflinePhoneBook(serverList) });
    // Rejects only this call. The good copy is not shown in place of the failure; it takes a
    // further plain load to get it.
    phoneBookRepository.getAll.mockRejectedValueOnce(new NetworkFailure('خطا در اتصال به سرور!'));
    await load(vm, true);
    expect(states).toEqual([
      loading,
      { type: 'PhoneBookErrorState', failure: new NetworkFailure('خطا در اتصال به سرور!') },
    ]);
    await load(vm, false);
    expect(states.slice(2)).toEqual([loading, loaded(serverList)]);
  });

  it('still shows the fetched list when the copy cannot be written, and says so in the diagnostics', async () => {
    const { vm, states, store, preferences, phoneBookRepository } = setup({
      stored: encodeOfflinePhoneBook([kamran]),
    });
    // The flag is on before the load because the test expects the failed write to show up in the
    // debug output.
    vi.stubEnv('VITE_DEBUG_LOG', 'on');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Only the write of the new copy fails; the fetched list has already arrived, so the load must
    // still end in a loaded state.
    vi.spyOn(preferences, 'writeValue').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    await load(vm, true);
    expect(states).toEqual([loading, loaded(serverList)]);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^offline phone book not stored => .*full/));
    // The stored copy is the old one; this session searches what the server sent and the screen showed.
    expect(store.values.get('offline_phones')).toBe(encodeOfflinePhoneBook([kamran]));
    // The stored copy holds only kamran, so finding sara shows that the search ran over the
    // fetched list kept in memory. The single server call confirms it was not fetched again.
    await load(vm, false, 'سارا');
    expect(states.at(-1)).toEqual(loaded([sara]));
    expect(phoneBookRepository.getAll).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });

  it('logs out and leaves for "/splash" on an unauthorised answer, emitting only the loading state', async () => {
    const { vm, states, phoneBookRepository, accountRepository, navigator } = setup();
    phoneBookRepository.getAll.mockRejectedValueOnce(new UnauthorizedFailure());
    await load(vm, true);
    // No error state follows, because the user is taken away from the screen instead.
    expect(states).toEqual([loading]);
    expect(accountRepository.logout).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
  });
});

describe('the offline copy in memory', () => {
  it('is read from the store and decoded once, however many searches follow', async () => {
    const { vm, states, preferences } = setup({ stored: encodeOfflinePhoneBook(serverList) });
    // The copy is read on the first load, not when it is made, so a spy placed after setup still
    // sees that read.
    const read = vi.spyOn(preferences, 'readValue');
    await load(vm, false, 'سارا');
    await load(vm, false, 'کامران');
    await load(vm, false);
    expect(states.filter((state) => state.type === 'PhoneBookLoadedState')).toEqual([
      loaded([sara]),
      loaded([kamran]),
      loaded(serverList),
    ]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('is shared by two searches that start before the first read has finished', async () => {
    const { vm, states, preferences } = setup({ stored: encodeOfflinePhoneBook(serverList) });
    const read = vi.spyOn(preferences, 'readValue');
    // Not awaited, so the second search starts while the first is still waiting for the store.
    vm.add(loadPhoneBookEvent(false, 'سارا'));
    await load(vm, false, 'کامران');
    // The first search's result is never emitted, and the two loads show a single loading state
    // between them.
    expect(states).toEqual([loading, loaded([kamran])]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('is replaced by a refresh, and the next search filters the new list without reading the store', async () => {
    // Matches the same query as sara does, so the result tells whether the old or the new list was
    // searched.
    const renamed = new PhoneBookEntry({ unitTitle: 'واحد تازه', personName: 'سارا نیکو', id: 'n1' });
    const { vm, states, store, preferences, phoneBookRepository } = setup({
      stored: encodeOfflinePhoneBook(serverList),
    });
    await load(vm, false, 'سارا');
    phoneBookRepository.getAll.mockResolvedValueOnce(new PhoneBookResponse([renamed]));
    await load(vm, true);
    // Placed after the refresh so that it counts only the reads of the search that follows.
    const read = vi.spyOn(preferences, 'readValue');
    await load(vm, false, 'سارا');
    expect(states.at(-1)).toEqual(loaded([renamed]));
    expect(read).not.toHaveBeenCalled();
    expect(store.values.get('offline_phones')).toBe(encodeOfflinePhoneBook([renamed]));
  });

  it('is not kept when none is stored, so the first plain load asks the server and keeps its answer', async () => {
    const { vm, phoneBookRepository } = setup();
    await load(vm, false, 'سارا');
    await load(vm, false, 'کامران');
    // The first answer is kept whole and not as the filtered result; otherwise the second search
    // would find nobody in it.
    expect(phoneBookRepository.getAll).toHaveBeenCalledTimes(1);
  });

  it('writes the same text in slices as in one piece', async () => {
    const many = Array.from(
      { length: 2500 },
      (_unused, index) =>
        new PhoneBookEntry({ unitTitle: `واحد ${index}`, phone: String(index), id: `e${index}` }),
    );
    const { store } = setup();
    await new OfflinePhoneBookCopy(new KeyValueStorage(() => store)).replace(many);
    expect(store.values.get('offline_phones')).toBe(encodeOfflinePhoneBook(many));
    // A new copy object has nothing in memory, so this read has to decode the text from the store.
    const reread = new OfflinePhoneBookCopy(new KeyValueStorage(() => store));
    expect(await reread.read()).toEqual(many);
    // Replacing with an empty list still writes, leaving "[]" over the 2500 entries.
    expect(await new OfflinePhoneBookCopy(new KeyValueStorage(() => store)).replace([])).toBeUndefined();
    expect(store.values.get('offline_phones')).toBe('[]');
  });
});

describe('PhoneBookViewModel replaces a running load', () => {
  it('drops the late answer of a refresh that a search overtook, and keeps it out of the copy', async () => {
    const stale = [new PhoneBookEntry({ personName: 'قدیمی' })];
    const { vm, states, store, phoneBookRepository } = setup({ stored: encodeOfflinePhoneBook(serverList) });
    // The promise's executor hands its resolver out here, so the test decides when the refresh is
    // answered. The empty function only gives the variable a value until the server is called.
    let answerRefresh: (value: PhoneBookResponse) => void = () => undefined;
    phoneBookRepository.getAll.mockImplementationOnce(
      () => new Promise<PhoneBookResponse>((resolve) => (answerRefresh = resolve)),
    );
    vm.add(loadPhoneBookEvent(true));
    await load(vm, false, 'کامران');
    // The answer comes after the search has finished. Had it been accepted, it would show up both
    // as a further state and as a changed stored text.
    answerRefresh(new PhoneBookResponse(stale));
    await settle(3);
    expect(states).toEqual([loading, loaded([kamran])]);
    expect(store.values.get('offline_phones')).toBe(encodeOfflinePhoneBook(serverList));
  });

  it('drops the error of a load that a newer one replaced', async () => {
    const { vm, states, phoneBookRepository } = setup();
    let failFirst: (error: unknown) => void = () => undefined;
    // Applies to the first call only; the load that replaces it gets the default server list.
    phoneBookRepository.getAll.mockImplementationOnce(
      () => new Promise<PhoneBookResponse>((_resolve, reject) => (failFirst = reject)),
    );
    vm.add(loadPhoneBookEvent(true));
    await load(vm, true, 'سارا');
    failFirst(new NetworkFailure('خطا در اتصال به سرور!'));
    // Gives a wrongly handled rejection time to surface as an error state before the states are
    // compared.
    await settle(3);
    expect(states).toEqual([loading, loaded([sara])]);
  });
});

describe('phone book search', () => {
  const entries = [sara, kamran, blank];
  it.each([
    ['a part of a person name', 'محمدی', [sara]],
    ['a department', 'پشتیبانی', [sara]],
    ['the centre output, which is not shown', '1001', [sara]],
    ['a phone number', '88201002', [kamran]],
    ['text that occurs only in an identifier', 'ID-77', []],
    ['a trailing space, which only a text with that space has', 'دفتر ', [kamran]],
    ['Latin letters in another case', 'id-77', []],
    ['the empty query, which drops an entry with nothing searchable', '', [sara, kamran]],
    ['a query that matches nothing', 'ناموجود', []],
  ])('by %s', (_label, query, expected) => {
    // Calls the filter directly, without events or states, so a failure here points at the
    // matching rules.
    expect(filterPhoneBook(entries, query)).toEqual(expected);
  });

  it('lists an entry with nothing searchable when no query is given, and no match is still loaded', async () => {
    const { vm, states } = setup({ stored: encodeOfflinePhoneBook(entries) });
    await load(vm, false);
    // With no query the list is passed on as it is, blank included, where the empty query in the
    // table above drops it.
    expect(states.at(-1)).toEqual(loaded(entries));
    await load(vm, false, 'ناموجود');
    // The copy holds entries, so a search without a match is a loaded state with an empty list
    // rather than PhoneBookEmptyState.
    expect(states.at(-1)).toEqual(loaded([]));
  });
});
