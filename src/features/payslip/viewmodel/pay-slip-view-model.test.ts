/*
 * Drives `PaySlipViewModel` through its events alone and checks the states it emits, with a fake
 * repository and fake sign-out parts in place of the network and the navigator. Each test builds
 * its own set through `setup`, adds an event, waits with `settle` and then reads the recorded
 * states. The cases cover a decoded payslip, an empty answer, failures that become an error state,
 * and an expired session, which ends in a log-out instead of a state. The wait matters: the work
 * started by `add` is asynchronous, so the states are complete only after it.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { httpError, recordStates, settle, signOutFakes } from '../../../core/testing/view-model-fixtures';
import {
  GeneralFailure,
  NetworkFailure,
  NotFoundFailure,
  UnauthorizedFailure,
} from '../../../core/network/failures';
import { loadPaySlipEvent } from './pay-slip-events';
import type { PaySlipState } from './pay-slip-states';
import { PaySlipViewModel, type PaySlipRepositoryPort } from './pay-slip-view-model';

function setup(fetchPaySlipPdf: PaySlipRepositoryPort['fetchPaySlipPdf']) {
  // The same two fakes go into the view model and back to the test, so a test can check whether a
  // sign-out took place.
  const { accountRepository, navigator } = signOutFakes();
  const repository = { fetchPaySlipPdf: vi.fn(fetchPaySlipPdf) };
  const vm = new PaySlipViewModel({ repository, accountRepository, navigator });
  // Recording begins before any event is added, so a test sees the whole sequence. The initial
  // state is not in the list, which therefore starts with loading.
  const states = recordStates(vm);
  return { vm, states, repository, accountRepository, navigator };
}

/**
 * Reduces the states to their tags, for tests about order; contents are checked separately.
 */
const types = (states: readonly PaySlipState[]) => states.map((state) => state.type);

describe('PaySlipViewModel', () => {
  it('starts in the initial state and asks for nothing by itself', async () => {
    const { vm, repository } = setup(() => Promise.resolve(''));
    await settle();
    expect(vm.state.type).toBe('PaySlipInitialState');
    expect(repository.fetchPaySlipPdf).not.toHaveBeenCalled();
  });

  it('loads, decodes the Base64 and keeps the month it asked for', async () => {
    const { vm, states, repository } = setup(() => Promise.resolve('JVBERi0='));
    vm.add(loadPaySlipEvent('1402', '05'));
    await settle();
    expect(repository.fetchPaySlipPdf).toHaveBeenCalledWith('1402', '05');
    expect(types(states)).toEqual(['PaySlipLoadingState', 'PaySlipLoadedState']);
    // Index 0 is the loading state. `toEqual` compares the bytes by content, so a freshly built
    // array matches.
    expect(states[1]).toEqual({
      type: 'PaySlipLoadedState',
      year: '1402',
      month: '05',
      bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]),
    });
  });

  it('emits a new loaded state for the same month asked twice', async () => {
    const { vm, states } = setup(() => Promise.resolve('JVBERi0='));
    vm.add(loadPaySlipEvent('1402', '05'));
    // The first load finishes before the second event, so the two requests follow each other and
    // do not overlap.
    await settle();
    vm.add(loadPaySlipEvent('1402', '05'));
    await settle();
    // Both loaded states hold equal values, but the loading state between them makes the second
    // one a change. The page relies on it to open the same payslip twice.
    expect(types(states)).toEqual([
      'PaySlipLoadingState',
      'PaySlipLoadedState',
      'PaySlipLoadingState',
      'PaySlipLoadedState',
    ]);
  });

  it('reads an empty answer as no payslip; a later month can still be asked', async () => {
    // The fake answers by month: "06" gives the empty text and "07" a payslip, so one view model
    // goes through both outcomes.
    const { vm, states } = setup((_year, month) => Promise.resolve(month === '06' ? '' : 'JVBERi0='));
    vm.add(loadPaySlipEvent('1402', '06'));
    await settle();
    vm.add(loadPaySlipEvent('1402', '07'));
    await settle();
    expect(types(states)).toEqual([
      'PaySlipLoadingState',
      'PaySlipNotFoundState',
      'PaySlipLoadingState',
      'PaySlipLoadedState',
    ]);
  });

  // Each row holds a name, the repository's behaviour, the expected failure class and its message.
  // In the first row the request succeeds and the decoding throws; in the others the request
  // itself rejects. A refused 404 is an error state with the server's message, unlike the empty
  // answer, which gives the not-found state.
  it.each([
    [
      'text that is not Base64',
      () => Promise.resolve('%PDF-1.7 not base64'),
      GeneralFailure,
      'خطایی رخ داده است',
    ],
    [
      'an answer that is not a text',
      () => Promise.reject(new TypeError('not a text')),
      GeneralFailure,
      'خطایی رخ داده است',
    ],
    [
      'a refused answer with its message',
      () => Promise.reject(httpError(404, 'فیش این ماه صادر نشده است')),
      NotFoundFailure,
      'فیش این ماه صادر نشده است',
    ],
    ['a server error', () => Promise.reject(httpError(500, null)), GeneralFailure, 'خطا در ارتباط با سرور'],
    [
      'no connection',
      () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
      NetworkFailure,
      null,
    ],
  ])('shows %s as an error state', async (_name, fetch, kind, message) => {
    const { vm, states, accountRepository } = setup(fetch);
    vm.add(loadPaySlipEvent('1402', '05'));
    await settle();
    expect(types(states)).toEqual(['PaySlipLoadingState', 'PaySlipErrorState']);
    // The cast only informs the type checker; the tag was already proved by the check above.
    const last = states[1] as Extract<PaySlipState, { type: 'PaySlipErrorState' }>;
    expect(last.failure).toBeInstanceOf(kind);
    // A null message in the table leaves the text unchecked, as for the lost connection, where
    // only the class counts.
    if (message !== null) expect(last.failure.message).toBe(message);
    // None of these failures may end the session; that is kept for the unauthorized case below.
    expect(accountRepository.logout).not.toHaveBeenCalled();
  });

  it('logs out and replaces the whole stack with "/splash" on an expired session, emitting no failure', async () => {
    const { vm, states, accountRepository, navigator } = setup(() =>
      Promise.reject(new UnauthorizedFailure()),
    );
    vm.add(loadPaySlipEvent('1402', '05'));
    await settle();
    // Loading stays the last state, so the page shows no error while it is being replaced.
    expect(types(states)).toEqual(['PaySlipLoadingState']);
    expect(accountRepository.logout).toHaveBeenCalledOnce();
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledOnce();
    const [name, predicate] = navigator.pushNamedAndRemoveUntil.mock.calls[0] as unknown as [
      string,
      (route: unknown) => boolean,
    ];
    expect(name).toBe('/splash');
    // The predicate tells which routes may stay; false for a route means it is removed too.
    expect(predicate({})).toBe(false);
    // `invocationCallOrder` numbers calls across all mocks, so the two values can be compared: the
    // log-out must be called before "/splash" opens.
    expect(accountRepository.logout.mock.invocationCallOrder[0]).toBeLessThan(
      navigator.pushNamedAndRemoveUntil.mock.invocationCallOrder[0]!,
    );
  });
});
