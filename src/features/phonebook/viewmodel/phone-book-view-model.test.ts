import { describe, expect, it, vi } from 'vitest';
import { GeneralFailure, NetworkFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { KeyValueStorage } from '../../../core/storage/key-value-storage';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { encodeOfflinePhoneBook } from '../data/offline-phone-book';
import { PhoneBookEntry } from '../data/phone-book-entry';
import { PhoneBookResponse } from '../data/phone-book-response';
import { loadPhoneBookEvent } from './phone-book-events';
import { filterPhoneBook } from './phone-book-filter';
import type { PhoneBookState } from './phone-book-states';
import { PhoneBookViewModel } from './phone-book-view-model';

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
const serverList = [sara, kamran, blank];

function setup(options: { stored?: string; server?: readonly PhoneBookEntry[] } = {}) {
  const store = new MemoryKeyValueStore();
  if (options.stored !== undefined) store.values.set('offline_phones', options.stored);
  const preferences = new KeyValueStorage(() => store);
  const phoneBookRepository = {
    getAll: vi.fn(() => Promise.resolve(new PhoneBookResponse(options.server ?? serverList))),
  };
  const accountRepository = { logout: vi.fn(() => Promise.resolve()) };
  const navigator = { pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)) };
  const vm = new PhoneBookViewModel({ phoneBookRepository, accountRepository, preferences, navigator });
  const states: PhoneBookState[] = [];
  vm.subscribe((state) => states.push(state));
  return { vm, states, store, preferences, phoneBookRepository, accountRepository, navigator };
}

/** Lets every pending handler run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function load(vm: PhoneBookViewModel, forceRefresh: boolean, query: string | null = null) {
  vm.add(loadPhoneBookEvent(forceRefresh, query));
  await settle();
}

const loaded = (entries: readonly PhoneBookEntry[]) => ({ type: 'PhoneBookLoadedState', entries });
const loading = { type: 'PhoneBookLoadingState' };

describe('PhoneBookViewModel loads', () => {
  it('starts initial and loads nothing by itself', async () => {
    const { vm, states, phoneBookRepository } = setup();
    await settle();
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
    expect(states.slice(2)).toEqual([loading, loaded([sara])]);
    expect(phoneBookRepository.getAll).toHaveBeenCalledTimes(1);
  });

  it('always asks the server on a forced load and renews the copy', async () => {
    const { vm, states, store, phoneBookRepository } = setup({ stored: encodeOfflinePhoneBook([kamran]) });
    await load(vm, false);
    expect(states.at(-1)).toEqual(loaded([kamran]));
    await load(vm, true);
    expect(states.at(-1)).toEqual(loaded(serverList));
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
    await load(vm, false);
    expect(phoneBookRepository.getAll).toHaveBeenCalledTimes(2);
  });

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
    expect(phoneBookRepository.getAll).not.toHaveBeenCalled();
    await load(vm, true);
    await load(vm, false, 'سارا');
    expect(states.slice(4)).toEqual([loading, loaded(serverList), loading, loaded([sara])]);
    expect(store.values.get('offline_phones')).toBe(encodeOfflinePhoneBook(serverList));
  });

  it('shows the network failure of a forced load offline, then the copy on the retry', async () => {
    const { vm, states, phoneBookRepository } = setup({ stored: encodeOfflinePhoneBook(serverList) });
    phoneBookRepository.getAll.mockRejectedValueOnce(new NetworkFailure('خطا در اتصال به سرور!'));
    await load(vm, true);
    expect(states).toEqual([
      loading,
      { type: 'PhoneBookErrorState', failure: new NetworkFailure('خطا در اتصال به سرور!') },
    ]);
    await load(vm, false);
    expect(states.slice(2)).toEqual([loading, loaded(serverList)]);
  });

  it('fails the whole load when the copy cannot be written', async () => {
    const { vm, states, preferences } = setup();
    vi.spyOn(preferences, 'writeValue').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    await load(vm, true);
    expect(states).toEqual([
      loading,
      { type: 'PhoneBookErrorState', failure: new GeneralFailure('خطایی رخ داده است') },
    ]);
  });

  it('logs out and leaves for "/splash" on an unauthorised answer, emitting only the loading state', async () => {
    const { vm, states, phoneBookRepository, accountRepository, navigator } = setup();
    phoneBookRepository.getAll.mockRejectedValueOnce(new UnauthorizedFailure());
    await load(vm, true);
    expect(states).toEqual([loading]);
    expect(accountRepository.logout).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
  });
});

describe('PhoneBookViewModel replaces a running load', () => {
  it('drops the late answer of a refresh that a search overtook, and keeps it out of the copy', async () => {
    const stale = [new PhoneBookEntry({ personName: 'قدیمی' })];
    const { vm, states, store, phoneBookRepository } = setup({ stored: encodeOfflinePhoneBook(serverList) });
    let answerRefresh: (value: PhoneBookResponse) => void = () => undefined;
    phoneBookRepository.getAll.mockImplementationOnce(
      () => new Promise<PhoneBookResponse>((resolve) => (answerRefresh = resolve)),
    );
    vm.add(loadPhoneBookEvent(true));
    await load(vm, false, 'کامران');
    answerRefresh(new PhoneBookResponse(stale));
    await settle();
    expect(states).toEqual([loading, loaded([kamran])]);
    expect(store.values.get('offline_phones')).toBe(encodeOfflinePhoneBook(serverList));
  });

  it('drops the error of a load that a newer one replaced', async () => {
    const { vm, states, phoneBookRepository } = setup();
    let failFirst: (error: unknown) => void = () => undefined;
    phoneBookRepository.getAll.mockImplementationOnce(
      () => new Promise<PhoneBookResponse>((_resolve, reject) => (failFirst = reject)),
    );
    vm.add(loadPhoneBookEvent(true));
    await load(vm, true, 'سارا');
    failFirst(new NetworkFailure('خطا در اتصال به سرور!'));
    await settle();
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
    expect(filterPhoneBook(entries, query)).toEqual(expected);
  });

  it('lists an entry with nothing searchable when no query is given, and no match is still loaded', async () => {
    const { vm, states } = setup({ stored: encodeOfflinePhoneBook(entries) });
    await load(vm, false);
    expect(states.at(-1)).toEqual(loaded(entries));
    await load(vm, false, 'ناموجود');
    expect(states.at(-1)).toEqual(loaded([]));
  });
});
