/*
 * Drives a real `HomeViewModel` through mocked repositories and an in-memory preferences store,
 * and judges it by the states it emits, the calls it makes and the counter it leaves behind. Each
 * test gets fresh mocks, store and recording arrays from `setup`, prepares one-time answers, adds
 * an event, waits with `settle` and then reads the arrays. One-time answers must be queued before
 * the event that consumes them, because the view model fetches as soon as it handles the event.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeneralFailure, NetworkFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { KeyValueStorage } from '../../../core/storage/key-value-storage';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { ProfileData, ProfileResponse } from '../../profile/data/profile-response';
import { BirthdayGreeting, BirthdayMessage, HomeData, HomeDataResponse } from '../data/home-data-response';
import { SliderItem, SliderResponse } from '../data/slider-response';
import { loadHomeEvent, markGreetingReadEvent, reloadHomeEvent } from './home-events';
import { describeHomeState, type HomeState } from './home-states';
import { confettiCounterKey, HomeViewModel } from './home-view-model';
import { settle } from '../../../core/testing/view-model-fixtures';

/**
 * The personal values here are repeated in the debug log test at the end. When one changes, change
 * it there too, or that test looks for a text that can no longer occur and passes without checking
 * anything.
 */
const profile = new ProfileResponse(
  new ProfileData(
    'زهرا موسوی',
    'اداره پشتیبانی فنی',
    2,
    '0045678912',
    '1372/01/01',
    [],
    'imgserver/Profile/z.png',
  ),
);
const slider = new SliderResponse([new SliderItem('a.png'), new SliderItem('b.png')]);
/**
 * Builds a new object on each call, so `toBe` can tell one answer from another. The leading 3 is
 * the `newMessageCount` that later tests look for.
 */
const homeWith = (competition: boolean) =>
  new HomeDataResponse(
    new HomeData(
      3,
      1,
      new BirthdayGreeting(new BirthdayMessage('زهرا عزیز، تولدت مبارک', 1), null),
      competition,
    ),
  );

function setup(options: { competition?: boolean; stored?: string } = {}) {
  const calls: string[] = [];
  const store = new MemoryKeyValueStore();
  // An absent key and a stored empty text are different cases, so only `undefined` leaves the
  // store untouched; a check for truthiness would skip the empty text.
  if (options.stored !== undefined) store.values.set(confettiCounterKey, options.stored);
  const preferences = new KeyValueStorage(() => store);
  // The spies still call through to the real storage, so tests can check both the calls and the
  // text that ends up in `store`.
  const readSpy = vi.spyOn(preferences, 'readValue');
  const writeSpy = vi.spyOn(preferences, 'writeValue');
  const homeRepository = {
    getHomeData: vi.fn(() => {
      // Both repositories write to one list, which makes the order across them visible. A one-time
      // answer queued by a test replaces this whole function, so that call is not listed.
      calls.push('getHomeData');
      return Promise.resolve(homeWith(options.competition ?? false));
    }),
    getSlider: vi.fn(() => {
      calls.push('getSlider');
      return Promise.resolve(slider);
    }),
    markGreetingRead: vi.fn(() => {
      calls.push('markGreetingRead');
      return Promise.resolve();
    }),
  };
  const profileRepository = {
    getProfile: vi.fn(() => {
      calls.push('getProfile');
      return Promise.resolve(profile);
    }),
  };
  const accountRepository = { logout: vi.fn(() => Promise.resolve()) };
  const navigator = { pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)) };
  const vm = new HomeViewModel({
    homeRepository,
    profileRepository,
    accountRepository,
    preferences,
    navigator,
  });
  const states: HomeState[] = [];
  // The initial state is not recorded: subscribing delivers only later states, so the first entry
  // is the first one an event produced.
  vm.subscribe((state) => states.push(state));
  return {
    vm,
    states,
    calls,
    store,
    readSpy,
    writeSpy,
    homeRepository,
    profileRepository,
    accountRepository,
    navigator,
  };
}

/**
 * Adding an event does not wait for its handler, so the states may be read only after `settle`.
 */
async function load(vm: HomeViewModel, silent = true): Promise<void> {
  vm.add(reloadHomeEvent(silent));
  await settle();
}

/**
 * Gives one flag per loaded state, in order; other states add nothing to the list.
 */
const confettiOf = (states: HomeState[]) =>
  states.flatMap((state) => (state.type === 'HomeLoadedState' ? [state.showConfetti] : []));

describe('HomeViewModel loads', () => {
  it('uses the parts it is given and makes no call when all three come with the route', async () => {
    const { vm, states, calls } = setup();
    const homeData = homeWith(false);
    vm.add(loadHomeEvent({ homeData, profile, slider }, true));
    await settle();
    expect(calls).toEqual([]);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ type: 'HomeLoadedState', showConfetti: false });
    if (states[0]?.type !== 'HomeLoadedState') throw new Error('not loaded');
    expect(states[0].homeData).toBe(homeData);
    // The event takes the whole profile response, while the loaded state carries only its `data`.
    expect(states[0].profile).toBe(profile.data);
    expect(states[0].slider).toBe(slider);
  });

  it('fetches the missing parts one after the other: dashboard, slider, profile', async () => {
    const { vm, calls } = setup();
    vm.add(loadHomeEvent({ slider }, true));
    await settle();
    // The slider came with the event, so only its call is missing; the other two keep their order.
    expect(calls).toEqual(['getHomeData', 'getProfile']);
    // Empties the array in place, because the mocks hold on to this same array and keep pushing to
    // it.
    calls.length = 0;
    await load(vm);
    expect(calls).toEqual(['getHomeData', 'getSlider', 'getProfile']);
  });

  it('shows loading only for a reload that is not silent, and every reload is a new loaded state', async () => {
    const { vm, states } = setup();
    await load(vm, true);
    await load(vm, true);
    // The answers of both loads are equal in value; the revision, 1 and then 2, is what makes the
    // second state a new one.
    expect(states.map((s) => s.type)).toEqual(['HomeLoadedState', 'HomeLoadedState']);
    await load(vm, false);
    expect(states.map((s) => s.type).slice(2)).toEqual(['HomeLoadingState', 'HomeLoadedState']);
  });

  it('drops the late answer of a load that a newer one replaced', async () => {
    const { vm, states, homeRepository } = setup();
    // The placeholder only gives the variable a value until the mock runs; the promise then puts
    // its own resolver here.
    let answerFirst: (value: HomeDataResponse) => void = () => undefined;
    const stale = new HomeDataResponse(new HomeData(9, 9, null, false));
    // Only the first load gets this pending promise. The second falls back to the default answer,
    // whose message count is 3 and not 9.
    homeRepository.getHomeData.mockImplementationOnce(
      () => new Promise<HomeDataResponse>((resolve) => (answerFirst = resolve)),
    );
    vm.add(reloadHomeEvent(true));
    await load(vm);
    // Answers after the newer load has finished. The old load then still runs through its
    // remaining fetches, but its result must not reach `states`.
    answerFirst(stale);
    await settle();
    expect(states.map((s) => s.type)).toEqual(['HomeLoadedState']);
    expect(states[0]).toMatchObject({ homeData: { data: { newMessageCount: 3 } } });
  });

  it('ends in one error state when a fetch or a reader fails', async () => {
    const { vm, states, profileRepository } = setup();
    // The profile is fetched last, so this also shows that two good answers before the failure
    // produce no partly loaded state. A plain `TypeError` becomes a `GeneralFailure` with a
    // general text, and its own message stays out of the state.
    profileRepository.getProfile.mockRejectedValueOnce(new TypeError('profile "data" missing'));
    await load(vm, false);
    expect(states).toEqual([
      { type: 'HomeLoadingState' },
      { type: 'HomeErrorState', failure: new GeneralFailure('خطایی رخ داده است') },
    ]);
  });

  it('logs out and leaves for "/splash" on an unauthorised failure, emitting nothing', async () => {
    const { vm, states, homeRepository, accountRepository, navigator } = setup();
    homeRepository.getHomeData.mockRejectedValueOnce(new UnauthorizedFailure('نشست شما منقضی شده است'));
    await load(vm);
    // The load is silent, so not even a loading state comes first and the list must be completely
    // empty.
    expect(states).toEqual([]);
    expect(accountRepository.logout).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
  });
});

describe('HomeViewModel reload failures', () => {
  const offline = new NetworkFailure('خطا در اتصال به سرور!');

  it('keeps the loaded page when a silent reload fails, and reports the failure with it', async () => {
    const { vm, states, homeRepository } = setup({ competition: true });
    await load(vm);
    homeRepository.getHomeData.mockRejectedValueOnce(offline);
    await load(vm);
    expect(states.map((s) => s.type)).toEqual(['HomeLoadedState', 'HomeLoadedState']);
    const [first, second] = states;
    if (first?.type !== 'HomeLoadedState' || second?.type !== 'HomeLoadedState')
      throw new Error('not loaded');
    // The first load offered the confetti, but the kept page is copied with the flag off, so a
    // failed reload does not offer it again.
    expect(second).toMatchObject({ reloadFailure: offline, showConfetti: false });
    // Identity rather than equality: the failed reload carries over the very objects of the page
    // before it.
    expect(second.homeData).toBe(first.homeData);
    expect(second.profile).toBe(first.profile);
    expect(first.reloadFailure).toBeNull();
    // Two failures in a row are two reports; a good reload clears the failure.
    homeRepository.getHomeData.mockRejectedValueOnce(offline);
    // This failure meets a state that already holds the same failure. The revision goes from 2 to
    // 3, so it still counts as a new state, and the good reload after it brings 4.
    await load(vm);
    await load(vm);
    expect(states.slice(2).map((s) => (s.type === 'HomeLoadedState' ? s.reloadFailure : s.type))).toEqual([
      offline,
      null,
    ]);
  });

  // A page is kept only when the reload is silent and a loaded state is showing. Each row breaks
  // one of these: the first has nothing loaded, the second is not silent.
  it.each([
    ['a first load that fetches', true, false],
    ['a retry', false, true],
  ])('shows the error view when %s fails', async (_label, silent, loadedBefore) => {
    const { vm, states, homeRepository } = setup();
    if (loadedBefore) await load(vm);
    homeRepository.getHomeData.mockRejectedValueOnce(offline);
    // The dashboard is left out on purpose, so the load has to fetch it and meets the queued
    // failure.
    vm.add(loadHomeEvent({ slider }, silent));
    await settle();
    expect(states.at(-1)).toEqual({ type: 'HomeErrorState', failure: offline });
  });

  it('still logs out on an unauthorised silent reload over a loaded page', async () => {
    const { vm, states, homeRepository, accountRepository, navigator } = setup();
    await load(vm);
    homeRepository.getHomeData.mockRejectedValueOnce(new UnauthorizedFailure(null));
    await load(vm);
    // The page from the first load stays the only state: an unauthorised failure is not turned
    // into a `reloadFailure`.
    expect(states).toHaveLength(1);
    expect(accountRepository.logout).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
  });
});

describe('HomeViewModel confetti counter', () => {
  it('offers the confetti on two loads, then never, leaving "2" stored', async () => {
    const { vm, states, store } = setup({ competition: true });
    // Each load must finish before the next starts, since it reads the count the previous one
    // stored. The count goes from none to 1 and 2, and from then on the limit stops both the offer
    // and the write.
    for (let i = 0; i < 4; i += 1) await load(vm);
    expect(confettiOf(states)).toEqual([true, true, false, false]);
    expect(store.values.get(confettiCounterKey)).toBe('2');
  });

  // Text that is no integer counts as 0, so "abc" is offered and overwritten with "1". A stored 7
  // is at or above the limit of 2, so it is left as it is.
  it.each([
    ['a text that is not a number', 'abc', true, '1'],
    ['an empty text', '', true, '1'],
    ['a count of 1', '1', true, '2'],
    ['a count past the limit', '7', false, '7'],
  ])('reads %s', async (_label, stored, shown, after) => {
    const { vm, states, store } = setup({ competition: true, stored });
    await load(vm);
    expect(confettiOf(states)).toEqual([shown]);
    expect(store.values.get(confettiCounterKey)).toBe(after);
  });

  it('neither reads nor writes the counter without the competition flag', async () => {
    // The stored 1 is below the limit, so only the missing flag can explain that no confetti is
    // offered.
    const { vm, states, store, readSpy, writeSpy } = setup({ competition: false, stored: '1' });
    await load(vm);
    expect(confettiOf(states)).toEqual([false]);
    expect(readSpy).not.toHaveBeenCalled();
    expect(writeSpy).not.toHaveBeenCalled();
    expect(store.values.get(confettiCounterKey)).toBe('1');
  });

  it('gives no confetti for a dashboard without data', async () => {
    const { vm, states } = setup({ competition: true });
    // The dashboard comes with the event, so the mock with the competition flag is never asked.
    vm.add(loadHomeEvent({ homeData: new HomeDataResponse(null), profile, slider }, true));
    await settle();
    expect(confettiOf(states)).toEqual([false]);
  });
});

describe('HomeViewModel greeting receipt', () => {
  it('goes sending, then read', async () => {
    const { vm, states, homeRepository } = setup();
    vm.add(markGreetingReadEvent);
    await settle();
    expect(states).toEqual([{ type: 'GreetingSendingState' }, { type: 'GreetingReadState' }]);
    expect(homeRepository.markGreetingRead).toHaveBeenCalledTimes(1);
  });

  it('reports a failed receipt and may send it again', async () => {
    const { vm, states, homeRepository } = setup();
    // Only the first receipt fails; the second uses the default answer and shows that a failure
    // does not block another try.
    homeRepository.markGreetingRead.mockRejectedValueOnce(new NetworkFailure('خطا در اتصال به سرور!'));
    vm.add(markGreetingReadEvent);
    await settle();
    vm.add(markGreetingReadEvent);
    await settle();
    expect(states).toEqual([
      { type: 'GreetingSendingState' },
      { type: 'GreetingFailedState', failure: new NetworkFailure('خطا در اتصال به سرور!') },
      { type: 'GreetingSendingState' },
      { type: 'GreetingReadState' },
    ]);
  });
});

describe('describeHomeState', () => {
  it('keeps the profile and the greeting text out of the debug log', async () => {
    const { vm, states } = setup();
    await load(vm);
    const text = describeHomeState(states[0]!);
    // These two checks make sure there is a real description to search; an empty text would pass
    // the loop below.
    expect(text).toContain('HomeLoadedState');
    expect(text).toContain('newMessageCount: 3');
    for (const personal of ['زهرا', 'موسوی', '0045678912', '1372/01/01', 'z.png', 'تولدت']) {
      expect(text).not.toContain(personal);
    }
  });
});
