/*
 * Tests the start-up check: its states, its repository calls and its timing. The view model begins
 * checking as soon as it is constructed, so the environment and the fake clock have to be ready
 * before the setup helper runs. Calls, prefetches and the settled signal go into one ordered list,
 * while states are collected separately. Timers are faked, which lets the waits be checked to the
 * millisecond, and deferred promises hold single steps open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { appNavigator, keepNoRoute } from '../../../core/navigation/navigator';
import { ProfileData, ProfileResponse } from '../../profile/data/profile-response';
import { HomeData, HomeDataResponse } from '../../home/data/home-data-response';
import { SliderResponse } from '../../home/data/slider-response';
import { AppStateType } from '../data/app-state-type';
import { deferred } from '../../../core/testing/deferred';
import { SplashViewModel, type SplashDependencies, type SplashState } from './splash-view-model';

const profile = new ProfileResponse(new ProfileData('زهرا موسوی', null, 2, '0045678912', null, [], null));
const homeData = new HomeDataResponse(new HomeData(0, 0, null, false));
const slider = new SliderResponse([]);

/**
 * The app state is the server's answer and steers which path the check takes. Overrides reach the
 * home repository only; account methods are changed afterwards through the returned mocks.
 */
function setup(
  appState: AppStateType,
  overrides: Partial<SplashDependencies['homeRepository']> = {},
  tokenStored = false,
) {
  const calls: string[] = [];
  const accountRepository = {
    getAppState: vi.fn(() => {
      calls.push('getAppState');
      return Promise.resolve(appState);
    }),
    loadRoles: vi.fn(() => {
      calls.push('loadRoles');
      return Promise.resolve();
    }),
    logout: vi.fn(() => {
      calls.push('logout');
      return Promise.resolve();
    }),
  };
  const homeRepository = {
    getHomeData: vi.fn(() => {
      calls.push('getHomeData');
      return Promise.resolve(homeData);
    }),
    getSlider: vi.fn(() => {
      calls.push('getSlider');
      return Promise.resolve(slider);
    }),
    ...overrides,
  };
  const profileRepository = {
    getProfile: vi.fn(() => {
      calls.push('getProfile');
      return Promise.resolve(profile);
    }),
  };
  const states: SplashState[] = [];
  // Writes to the same list as the repository calls, so a test can tell whether code was fetched
  // before or after a request.
  const prefetchRoutes = (...names: string[]) => calls.push(`prefetch ${names.join(' ')}`);
  const hasStoredToken = () => Promise.resolve(tokenStored);
  const settled = () => calls.push('settled');
  // Stays pending unless a test resolves it. The early prefetch that waits for it therefore does
  // not appear in the other tests, even with a stored token.
  const sent = deferred<void>();
  const vm = new SplashViewModel({
    accountRepository,
    homeRepository,
    profileRepository,
    prefetchRoutes,
    hasStoredToken,
    settled,
    requestSent: () => sent.promise,
  });
  // The first check starts in the constructor; its loading state is already current.
  states.push(vm.state);
  // Subscribing comes too late for the loading state set during construction, which is why that
  // one is pushed by hand above.
  vm.subscribe((state) => states.push(state));
  return { vm, states, calls, accountRepository, sent };
}

/**
 * Moves the clock by 0 ms: pending promise steps get to run, while a longer wait such as the 5 s
 * one stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Has to happen before the view model exists, since the check it starts on construction may set
  // timers.
  vi.useFakeTimers();
});

afterEach(() => {
  // Undoes the clock, the stubbed navigator and the spies, so the offline test does not leave
  // later ones offline.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SplashViewModel', () => {
  it('offline: says so at once, without asking the server', async () => {
    // Stubbed before setup because the check starts with construction.
    vi.stubGlobal('navigator', { onLine: false });
    const { states, accountRepository } = setup(AppStateType.login);
    await flush();
    expect(states).toEqual([
      { type: 'SplashLoadingState' },
      { type: 'SplashFailureState', failure: new NetworkFailure('داده ها و یا وای فای را روشن کنید.') },
    ]);
    expect(accountRepository.getAppState).not.toHaveBeenCalled();
  });

  // Both rows end in a failure after the same wait; they differ in the failure and in whether the
  // sign-in pages are prefetched.
  it.each([
    {
      name: 'a server that cannot be reached',
      appState: AppStateType.connectionError,
      failure: new NetworkFailure('خطا در ارتباط با سرور'),
    },
    { name: 'no stored session', appState: AppStateType.logout, failure: new UnauthorizedFailure() },
  ])('$name: the failure comes after 5 s, not before', async ({ appState, failure }) => {
    const { vm, states, calls, accountRepository } = setup(appState);
    await flush();
    // While it waits, the sign-in pages' code is fetched when they are where it goes next, and what the start
    // leaves for later may load: the check needs the connection no more.
    expect(calls).toEqual(
      appState === AppStateType.logout
        ? ['getAppState', 'prefetch /login /verify', 'settled']
        : ['getAppState', 'settled'],
    );
    // 4999 ms plus 1 ms pins the delay at exactly 5000 ms; a shorter one would already show the
    // failure at the first expectation.
    await vi.advanceTimersByTimeAsync(4999);
    expect(vm.state).toEqual({ type: 'SplashLoadingState' });
    await vi.advanceTimersByTimeAsync(1);
    expect(states.at(-1)).toEqual({ type: 'SplashFailureState', failure });
    // Signing out and leaving for "/login" is the screen's reaction, not the check's.
    expect(accountRepository.logout).not.toHaveBeenCalled();
  });

  it('a retry after a failure runs the whole check again', async () => {
    const { vm, states, accountRepository } = setup(AppStateType.connectionError);
    await vi.advanceTimersByTimeAsync(5000);
    // Queued after the first check has used the default answer, so only the retry is told to go
    // on. This one-time answer does not write to the call list.
    accountRepository.getAppState.mockResolvedValueOnce(AppStateType.login);
    vm.add({ type: 'SplashStartedEvent' });
    await flush();
    // The second loading state shows that a retry passes through loading again instead of jumping
    // from failure to success.
    expect(states.map((state) => state.type)).toEqual([
      'SplashLoadingState',
      'SplashFailureState',
      'SplashLoadingState',
      'SplashSignedInState',
    ]);
  });

  it('signed in: fetches home code, home data, slider and profile, loads the roles, then opens with them', async () => {
    const { states, calls } = setup(AppStateType.login, {}, true);
    await flush();
    // A token is stored here, yet '/home' is prefetched once: the sent signal never resolves in
    // this test, so only the check's own prefetch remains.
    expect(calls).toEqual([
      'getAppState',
      'prefetch /home',
      // The roles are read from the store beside the calls; the signed-in state waits for all four.
      'loadRoles',
      'getHomeData',
      'getSlider',
      'getProfile',
      // Only then may what the start leaves for later (toasts, the error view, the service worker) load.
      'settled',
    ]);
    expect(states.at(-1)).toEqual({ type: 'SplashSignedInState', profile, homeData, slider });
  });

  it("with a stored token, asks for home's code only once the check's first call has been sent", async () => {
    // Holds back the server's answer, so a prefetch seen before it is resolved can come only from
    // the stored token.
    const answer = deferred<AppStateType>();
    const { calls, accountRepository, sent } = setup(AppStateType.login, {}, true);
    // Replaces the fake after setup has returned, so the test relies on the check making its first
    // call later than the constructor. The replacement logs the call itself because the default
    // one is bypassed.
    accountRepository.getAppState.mockImplementationOnce(() => {
      calls.push('getAppState');
      return answer.promise;
    });
    await flush();
    expect(calls).toEqual(['getAppState']);
    sent.resolve();
    // Nothing may happen 39 ms after the request was sent; the next millisecond brings the
    // prefetch, so the delay is 40 ms.
    await vi.advanceTimersByTimeAsync(39);
    expect(calls).toEqual(['getAppState']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['getAppState', 'prefetch /home']);
    answer.resolve(AppStateType.login);
    await flush();
    // The second '/home' entry comes from the check itself once it learns that the user is signed
    // in. The slice leaves out the loading calls that follow.
    expect(calls.slice(0, 3)).toEqual(['getAppState', 'prefetch /home', 'prefetch /home']);
  });

  it('the roles read beside the calls: a slow read holds the signed-in state, a failed one fails the check', async () => {
    const read = deferred<void>();
    const { vm, states, accountRepository } = setup(AppStateType.login, {}, true);
    accountRepository.loadRoles.mockImplementationOnce(() => read.promise);
    await flush();
    // The other fetches resolve at once, so the pending roles read is the only thing keeping the
    // state at loading.
    expect(vm.state).toEqual({ type: 'SplashLoadingState' });
    read.resolve();
    await flush();
    expect(states.at(-1)).toEqual({ type: 'SplashSignedInState', profile, homeData, slider });

    // Rejects just the next read, then starts the check again on the same view model, which had
    // already succeeded.
    accountRepository.loadRoles.mockRejectedValueOnce(new SyntaxError('bad roles'));
    vm.add({ type: 'SplashStartedEvent' });
    await flush();
    expect(states.at(-1)?.type).toBe('SplashFailureState');
  });

  // The home data fails at once while the roles are still being read. Logout must come after that
  // read has ended, so the two never overlap.
  it('a call that fails while the roles are read waits for the read before signing out', async () => {
    const read = deferred<void>();
    // Replaces the real navigation and resolves at once; the spy then records the route it was
    // asked for.
    const navigate = vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const { calls, accountRepository } = setup(AppStateType.login, {
      getHomeData: vi.fn(() => Promise.reject(new UnauthorizedFailure('نشست منقضی شده است'))),
    });
    accountRepository.loadRoles.mockImplementationOnce(() => {
      calls.push('loadRoles');
      return read.promise;
    });
    await flush();
    expect(accountRepository.logout).not.toHaveBeenCalled();
    read.resolve();
    await flush();
    // Keeps only the two calls whose order matters here, so changes in the other entries do not
    // break the test.
    expect(calls.filter((call) => call === 'loadRoles' || call === 'logout')).toEqual([
      'loadRoles',
      'logout',
    ]);
    expect(navigate).toHaveBeenCalledWith('/splash', keepNoRoute);
  });

  it('an update demand is its own state', async () => {
    const { states } = setup(AppStateType.appNeedUpdate);
    await flush();
    expect(states.at(-1)).toEqual({ type: 'SplashUpdateRequiredState' });
  });

  it('an expired session met while loading: logs out first, then starts over on "/splash"', async () => {
    // Receives the resolver of the logout promise, which lets the test stop between logging out
    // and navigating.
    let loggedOut: () => void = () => undefined;
    const navigate = vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const { states, accountRepository } = setup(AppStateType.login, {
      getSlider: vi.fn(() => Promise.reject(new UnauthorizedFailure('نشست منقضی شده است'))),
    });
    accountRepository.logout.mockImplementationOnce(
      () => new Promise<void>((resolve) => (loggedOut = resolve)),
    );
    await flush();
    expect(accountRepository.logout).toHaveBeenCalledTimes(1);
    // Logout has been called but has not finished, so navigation has to wait for its result and
    // not just for the call.
    expect(navigate).not.toHaveBeenCalled();
    loggedOut();
    await flush();
    expect(navigate).toHaveBeenCalledWith('/splash', keepNoRoute);
    // No failure state is emitted on this path: the page is replaced, so the user does not first
    // see an error.
    expect(states.map((state) => state.type)).toEqual(['SplashLoadingState']);
  });

  // The counterpart to the expired session: the same stage fails, but with a network failure, so
  // the session is kept and the failure itself becomes the state.
  it('any other failure while loading is shown with its message', async () => {
    const down = new NetworkFailure('خطا در اتصال به سرور!');
    const { states, accountRepository } = setup(AppStateType.login, {
      getHomeData: vi.fn(() => Promise.reject(down)),
    });
    await flush();
    expect(states.at(-1)).toEqual({ type: 'SplashFailureState', failure: down });
    expect(accountRepository.logout).not.toHaveBeenCalled();
  });
});
