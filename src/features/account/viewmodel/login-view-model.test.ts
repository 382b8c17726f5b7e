/*
 * Exercises the sign-in view model against fake repositories, from an added event to the list of
 * states it emits. The setup helper builds a new view model for a test and logs repository calls
 * in one shared list, so order across repositories can be checked. A test adds an event, lets
 * pending promises settle, then compares states and calls. The server app version lives outside
 * the view model and is therefore reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordStates, settle } from '../../../core/testing/view-model-fixtures';
import { AxiosError } from 'axios';
import { AppFailure, NetworkFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { serverAppVersion, setServerAppVersion } from '../../../core/network/relogin';
import { ProfileData, ProfileResponse } from '../../profile/data/profile-response';
import { HomeData, HomeDataResponse } from '../../home/data/home-data-response';
import { SliderResponse } from '../../home/data/slider-response';
import { AppVersionInfo } from '../data/app-version-info';
import { ConfirmSmsResponse, ConfirmSmsStatusEnum } from '../data/confirm-sms-response';
import { LoginResponse } from '../data/login-response';
import { LoginViewModel, type LoginDependencies, type LoginState } from './login-view-model';

const profile = new ProfileResponse(new ProfileData('زهرا موسوی', null, 2, '0045678912', null, [], null));
const homeData = new HomeDataResponse(new HomeData(0, 0, null, false));
const slider = new SliderResponse([]);
/**
 * The 75 comes back in the call log as 'getHomeData(version 75)', which ties the stored version to
 * this answer.
 */
const allowed = new AppVersionInfo(true, 75, null, null);
const refused = new AppVersionInfo(false, 76, 'https://portal.example/downloads/portal-76.apk', 'نسخه تازه');

const sent = new ConfirmSmsResponse(null, true, ConfirmSmsStatusEnum.sentSms);
const verified = new ConfirmSmsResponse('key-1', true, ConfirmSmsStatusEnum.verify);
/**
 * Passing false removes the token and the key but keeps the version info, so success and
 * permission to log in can be varied separately.
 */
const signedIn = (appVersion: AppVersionInfo, isSuccess = true) =>
  new LoginResponse(isSuccess ? 'token-1' : null, isSuccess ? 'key-2' : null, isSuccess, appVersion, []);

/**
 * Builds the view model on fakes that succeed by default. Overrides are spread last, so a replaced
 * method loses its logging too: a test that passes its own confirmSms will not find 'confirmSms'
 * in the calls.
 */
function setup(overrides: Partial<{ [K in keyof LoginDependencies]: Partial<LoginDependencies[K]> }> = {}) {
  const calls: string[] = [];
  const accountRepository = {
    confirmSms: vi.fn((_code: string, confirmCode?: string | null) => {
      // One repository method serves both steps, and the confirm code tells them apart: with
      // '1234' the log reads 'confirmSms(1234)' and the answer carries a key, without a code it
      // means a sent SMS.
      calls.push(confirmCode ? `confirmSms(${confirmCode})` : 'confirmSms');
      return Promise.resolve<ConfirmSmsResponse | null>(confirmCode ? verified : sent);
    }),
    signInWithSecurityKey: vi.fn((key: string) => {
      calls.push(`signIn(${key})`);
      return Promise.resolve<LoginResponse | null>(signedIn(allowed));
    }),
    ...overrides.accountRepository,
  };
  const homeRepository = {
    getHomeData: vi.fn(() => {
      // Reads the version at the moment of the call, so the log shows whether it was set before
      // the fetch and not merely by the end.
      calls.push(`getHomeData(version ${serverAppVersion()})`);
      return Promise.resolve(homeData);
    }),
    getSlider: vi.fn(() => {
      calls.push('getSlider');
      return Promise.resolve(slider);
    }),
    ...overrides.homeRepository,
  };
  const profileRepository = {
    getProfile: vi.fn(() => {
      calls.push('getProfile');
      return Promise.resolve(profile);
    }),
    ...overrides.profileRepository,
  };
  const vm = new LoginViewModel({ accountRepository, homeRepository, profileRepository });
  // The initial state does not appear in this list; the expectations below start with the loading
  // state.
  const states = recordStates(vm);
  return { vm, states, calls, accountRepository, homeRepository };
}

const failure = (message: string | null): LoginState => ({
  type: 'LoginFailureState',
  failure: new AppFailure(message),
});

// The version is module-wide. Left at 75 by one test, it would break the later expectation that a
// refused sign-in leaves it null.
afterEach(() => setServerAppVersion(null));

describe('LoginViewModel: RequestSmsCodeEvent', () => {
  // Success needs both the flag and the sent status. Of the failing rows only the not-found status
  // has its own message; the mixed answers and the null answer share the general one.
  it.each([
    { answer: sent, expected: { type: 'SmsCodeSentState' } },
    {
      answer: new ConfirmSmsResponse(null, false, ConfirmSmsStatusEnum.notFind),
      expected: failure('کاربر مورد نظر یافت نشد'),
    },
    // Success without the sent status, and a sent status without success, are not a sent code.
    {
      answer: new ConfirmSmsResponse(null, true, ConfirmSmsStatusEnum.verify),
      expected: failure('خطایی رخ داده است'),
    },
    {
      answer: new ConfirmSmsResponse(null, false, ConfirmSmsStatusEnum.sentSms),
      expected: failure('خطایی رخ داده است'),
    },
    { answer: null, expected: failure('خطایی رخ داده است') },
  ])('an answer $answer gives $expected.type', async ({ answer, expected }) => {
    const { vm, states, accountRepository } = setup({
      accountRepository: { confirmSms: vi.fn(() => Promise.resolve(answer)) },
    });
    vm.add({ type: 'RequestSmsCodeEvent', nationalCode: '0045678912', appSignature: 'sig' });
    await settle();
    // Compares the whole list, so a second outcome after the first would fail the test as well.
    expect(states).toEqual([{ type: 'LoginLoadingState' }, expected]);
    // The null in the middle is the confirm code: a request for an SMS has none yet, while the
    // signature is passed through as given.
    expect(accountRepository.confirmSms).toHaveBeenCalledWith('0045678912', null, 'sig');
  });

  it('maps a thrown error to its failure', async () => {
    // A rejected call rather than an answer, so this goes through the catch branch and the error
    // mapping.
    const offline = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    const { vm, states } = setup({ accountRepository: { confirmSms: vi.fn(() => Promise.reject(offline)) } });
    vm.add({ type: 'RequestSmsCodeEvent', nationalCode: '0045678912', appSignature: null });
    await settle();
    expect(states.at(-1)).toEqual({
      type: 'LoginFailureState',
      failure: new NetworkFailure('خطا در اتصال به سرور!'),
    });
  });
});

describe('LoginViewModel: VerifySmsCodeEvent', () => {
  it('signs in, then fetches home data, slider and profile in that order with the server version set', async () => {
    const { vm, states, calls, accountRepository } = setup();
    vm.add({ type: 'VerifySmsCodeEvent', nationalCode: '0045678912', code: '1234' });
    await settle();
    expect(accountRepository.confirmSms).toHaveBeenCalledWith('0045678912', '1234', null);
    // The exact list proves that the calls run one after another and that the key from the code
    // check, 'key-1', is the one used to sign in.
    expect(calls).toEqual([
      'confirmSms(1234)',
      'signIn(key-1)',
      'getHomeData(version 75)',
      'getSlider',
      'getProfile',
    ]);
    expect(states).toEqual([
      { type: 'LoginLoadingState' },
      { type: 'LoginSucceededState', profile, homeData, slider },
    ]);
  });

  // Flag and status are both right here and only the key is null, which isolates the key
  // condition. The status is not the not-found one, so the general message is expected.
  it('a code check answered with verify but without a security key fails without signing in', async () => {
    const { vm, states, accountRepository } = setup({
      accountRepository: {
        confirmSms: vi.fn(() =>
          Promise.resolve(new ConfirmSmsResponse(null, true, ConfirmSmsStatusEnum.verify)),
        ),
      },
    });
    vm.add({ type: 'VerifySmsCodeEvent', nationalCode: '0045678912', code: '1234' });
    await settle();
    expect(states.at(-1)).toEqual(failure('خطایی رخ داده است'));
    expect(accountRepository.signInWithSecurityKey).not.toHaveBeenCalled();
  });

  it('a code the server does not know the user of says so', async () => {
    const { vm, states } = setup({
      accountRepository: {
        confirmSms: vi.fn(() =>
          Promise.resolve(new ConfirmSmsResponse(null, false, ConfirmSmsStatusEnum.notFind)),
        ),
      },
    });
    vm.add({ type: 'VerifySmsCodeEvent', nationalCode: '0045678912', code: '1234' });
    await settle();
    expect(states.at(-1)).toEqual(failure('کاربر مورد نظر یافت نشد'));
  });

  // Two view models run in turn within this test, each with its own fakes and state list; only the
  // server version is common to them.
  it('no sign-in answer is a failure; a refused version asks for the update and fetches nothing', async () => {
    const none = setup({ accountRepository: { signInWithSecurityKey: vi.fn(() => Promise.resolve(null)) } });
    none.vm.add({ type: 'VerifySmsCodeEvent', nationalCode: '0045678912', code: '1234' });
    await settle();
    expect(none.states.at(-1)).toEqual(failure('خطایی رخ داده است'));

    const update = setup({
      accountRepository: { signInWithSecurityKey: vi.fn(() => Promise.resolve(signedIn(refused))) },
    });
    update.vm.add({ type: 'VerifySmsCodeEvent', nationalCode: '0045678912', code: '1234' });
    await settle();
    expect(update.states.at(-1)).toEqual({ type: 'LoginUpdateRequiredState', appVersion: refused });
    expect(update.homeRepository.getHomeData).not.toHaveBeenCalled();
    // The version is stored only after the permission check, so a refusal must leave it as the
    // reset put it.
    expect(serverAppVersion()).toBeNull();
  });

  // Permission to log in decides whether loading goes on, not the success flag. The fetch is then
  // rejected, and that rejection becomes the final state.
  it('a sign-in without success but allowed to log in still fetches the home data and shows its failure', async () => {
    const expired = new UnauthorizedFailure('نشست شما به پایان رسیده است');
    const { vm, states, homeRepository } = setup({
      accountRepository: { signInWithSecurityKey: vi.fn(() => Promise.resolve(signedIn(allowed, false))) },
      homeRepository: { getHomeData: vi.fn(() => Promise.reject(expired)) },
    });
    vm.add({ type: 'VerifySmsCodeEvent', nationalCode: '0045678912', code: '1234' });
    await settle();
    expect(homeRepository.getHomeData).toHaveBeenCalledTimes(1);
    // Shown like any other failure: the sign-in pages never log out.
    expect(states.at(-1)).toEqual({ type: 'LoginFailureState', failure: expired });
  });

  it('two quick taps send two checks, each running to its own end', async () => {
    // Starts as a no-op so the variable has a value before the mock runs; the first confirmSms
    // call replaces it with the resolver of its pending promise.
    let answerFirst: (response: ConfirmSmsResponse) => void = () => undefined;
    const confirmSms = vi
      .fn<(code: string, confirmCode?: string | null) => Promise<ConfirmSmsResponse | null>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(() => Promise.resolve(verified));
    const { vm, states, calls } = setup({ accountRepository: { confirmSms } });
    vm.add({ type: 'VerifySmsCodeEvent', nationalCode: '0045678912', code: '1111' });
    vm.add({ type: 'VerifySmsCodeEvent', nationalCode: '0045678912', code: '1234' });
    await settle();
    // The second check has run to its end while the first is still waiting for its answer, so
    // neither blocks the other.
    expect(states.at(-1)).toEqual({ type: 'LoginSucceededState', profile, homeData, slider });
    // The late answer for '1111' still produces a state, even though the other run has already
    // succeeded.
    answerFirst(new ConfirmSmsResponse(null, false, ConfirmSmsStatusEnum.error));
    await settle();
    expect(confirmSms.mock.calls.map((call) => call[1])).toEqual(['1111', '1234']);
    // Only one sign-in is logged, since the failed check stops before it. The checks themselves
    // are missing because the replaced confirmSms does not log.
    expect(calls).toEqual(['signIn(key-1)', 'getHomeData(version 75)', 'getSlider', 'getProfile']);
    // Both runs emit the loading state, but it is recorded once: the second emit comes while
    // loading is already the current state.
    expect(states.map((state) => state.type)).toEqual([
      'LoginLoadingState',
      'LoginSucceededState',
      'LoginFailureState',
    ]);
  });
});
