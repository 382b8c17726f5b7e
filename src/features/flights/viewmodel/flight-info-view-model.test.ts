/*
 * Drives `FlightInfoViewModel` with load events against a fake repository and compares the states
 * it emits. Each test gets its own view model and recorded state list from `setup`, queues one-off
 * answers or failures, adds events and awaits `settle` before looking at the results. Together the
 * tests pin down how the last quota outlives filtered loads and failures, how an unauthorised
 * failure ends the session, and how a newer load displaces an older one.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeneralFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { FlightFilter, FlightInfoItem, FlightInfoResponse, FlightQuota } from '../data/flight-info-models';
import { loadFlightInfoEvent } from './flight-info-events';
import type { FlightInfoState } from './flight-info-states';
import { FlightInfoViewModel } from './flight-info-view-model';
import { signOutFakes, settle } from '../../../core/testing/view-model-fixtures';

const noFilter = new FlightFilter(null, null, null, null);
/**
 * Holds the same two days in Jalali and Gregorian form: 1403/01/01 is 2024-03-20. Load events
 * carry just the Jalali pair; the full set comes back in the answer.
 */
const range = new FlightFilter('1403/01/01', '1403/03/31', '2024-03-20', '2024-06-20');
const trip = new FlightInfoItem(
  null,
  null,
  null,
  'تهران',
  'کیش',
  null,
  null,
  null,
  '1403/02/01',
  null,
  null,
  null,
  null,
);
const quota = new FlightQuota(1403, 1, 4, 3);

/**
 * The default answer, a quota with one trip, applies whenever a test has queued no one-off answer.
 * A fresh view model per call matters because the remembered quota would otherwise leak between
 * tests.
 */
function setup() {
  const repository = {
    fetchFlightInfo: vi.fn((_quota: boolean, _from: string | null, _to: string | null) =>
      Promise.resolve(new FlightInfoResponse(quota, [trip], noFilter)),
    ),
  };
  const { accountRepository, navigator } = signOutFakes();
  const vm = new FlightInfoViewModel({ repository, accountRepository, navigator });
  const states: FlightInfoState[] = [];
  // Subscribing doesn't deliver the current state, so the recorded lists begin with loading and
  // not with the initial state.
  vm.subscribe((state) => states.push(state));
  return { vm, states, repository, accountRepository, navigator };
}

describe('FlightInfoViewModel', () => {
  it('starts in the initial state with the all-zero quota', () => {
    const { vm } = setup();
    expect(vm.state).toEqual({ type: 'FlightInfoInitialState' });
    expect(vm.lastQuota).toEqual(new FlightQuota(0, 0, 0, 0));
  });

  it('a first answer without a quota shows the all-zero quota', async () => {
    const { vm, states, repository } = setup();
    // The quota is asked for, yet the answer has none. The view model replaces its remembered
    // quota only when one arrives, so the starting zeros are shown.
    repository.fetchFlightInfo.mockResolvedValueOnce(new FlightInfoResponse(null, [], noFilter));
    vm.add(loadFlightInfoEvent(true, null, null));
    await settle();
    expect(states).toEqual([
      { type: 'FlightInfoLoadingState' },
      {
        type: 'FlightInfoLoadedState',
        quota: new FlightQuota(0, 0, 0, 0),
        flightInfos: [],
        filter: noFilter,
      },
    ]);
  });

  it('a filtered load without a quota keeps the quota of the first answer, and passes its dates', async () => {
    const { vm, states, repository } = setup();
    vm.add(loadFlightInfoEvent(true, null, null));
    await settle();
    // The null quota leaves the one from the first load, (1403, 1, 4, 3), in place, and the last
    // state must show it beside the new empty list and filter.
    repository.fetchFlightInfo.mockResolvedValueOnce(new FlightInfoResponse(null, [], range));
    vm.add(loadFlightInfoEvent(false, '1403/01/01', '1403/03/31'));
    await settle();
    expect(repository.fetchFlightInfo.mock.calls).toEqual([
      [true, null, null],
      [false, '1403/01/01', '1403/03/31'],
    ]);
    expect(states.at(-1)).toEqual({ type: 'FlightInfoLoadedState', quota, flightInfos: [], filter: range });
  });

  it('shows a failure and keeps the quota; a retry goes through loading again', async () => {
    const { vm, states, repository } = setup();
    vm.add(loadFlightInfoEvent(true, null, null));
    await settle();
    // An unexpected error while loading must reach the state as a `GeneralFailure` with a general
    // text, not with the error's own message.
    repository.fetchFlightInfo.mockRejectedValueOnce(new TypeError('"filter" missing'));
    vm.add(loadFlightInfoEvent(false, null, null));
    await settle();
    expect(states.at(-1)).toEqual({
      type: 'FlightInfoErrorState',
      failure: new GeneralFailure('خطایی رخ داده است'),
    });
    // The error state has no quota field, so the remembered value is checked through the getter.
    expect(vm.lastQuota).toEqual(quota);
    repository.fetchFlightInfo.mockResolvedValueOnce(new FlightInfoResponse(null, [], noFilter));
    // Asking for the quota again doesn't clear the old one: this answer brings null, and the
    // loaded state still shows the quota of the first load.
    vm.add(loadFlightInfoEvent(true, null, null));
    await settle();
    expect(states.slice(-2)).toEqual([
      { type: 'FlightInfoLoadingState' },
      { type: 'FlightInfoLoadedState', quota, flightInfos: [], filter: noFilter },
    ]);
  });

  it('logs out and leaves for "/splash" on an unauthorised failure, emitting no error', async () => {
    const { vm, states, repository, accountRepository, navigator } = setup();
    repository.fetchFlightInfo.mockRejectedValueOnce(new UnauthorizedFailure());
    vm.add(loadFlightInfoEvent(true, null, null));
    await settle();
    // Comparing the whole list, not just its last entry, proves that neither an error nor a loaded
    // state follows loading.
    expect(states).toEqual([{ type: 'FlightInfoLoadingState' }]);
    expect(accountRepository.logout).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
  });

  it('drops the late answer of a load that a newer filter replaced', async () => {
    const { vm, states, repository } = setup();
    // Receives the promise's `resolve` once the fake is called, which lets the test answer the
    // first load at a moment it chooses. The no-op is just a starting value.
    let answerFirst: (value: FlightInfoResponse) => void = () => undefined;
    repository.fetchFlightInfo.mockImplementationOnce(
      () => new Promise<FlightInfoResponse>((resolve) => (answerFirst = resolve)),
    );
    vm.add(loadFlightInfoEvent(true, null, null));
    // One-off answers are used up in call order, so the first load gets the pending promise and
    // the second gets this one.
    repository.fetchFlightInfo.mockResolvedValueOnce(new FlightInfoResponse(null, [], range));
    vm.add(loadFlightInfoEvent(false, '1403/01/01', '1403/03/31'));
    await settle();
    // By now the second load has finished. This answer holds a real quota and a trip, so applying
    // it would change the last state; the zeros expected below remain because the second answer
    // brought no quota.
    answerFirst(new FlightInfoResponse(quota, [trip], noFilter));
    await settle();
    expect(states.at(-1)).toEqual({
      type: 'FlightInfoLoadedState',
      quota: new FlightQuota(0, 0, 0, 0),
      flightInfos: [],
      filter: range,
    });
  });
});
