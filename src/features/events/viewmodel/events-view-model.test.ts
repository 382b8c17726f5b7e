/*
 * Drives `EventsViewModel` with a fake repository and fake sign-out dependencies, and checks the
 * exact sequence of states it emits. Each test adds events to the view model, waits with `settle`
 * for the pending promises to run, then compares the recorded states. The order matters: asserting
 * before `settle` would see the loading or sending state but not the outcome. Tests about
 * overlapping calls use `deferred` promises, so that they decide which answer comes first.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BadRequestFailure,
  GeneralFailure,
  NetworkFailure,
  UnauthorizedFailure,
} from '../../../core/network/failures';
import { EventItem } from '../data/event-item';
import { EventListResponse } from '../data/event-list-response';
import { loadEventsEvent, reserveEventEvent } from './events-events';
import type { EventsState } from './events-states';
import { EventsViewModel, type EventRepositoryPort } from './events-view-model';
import { deferred } from '../../../core/testing/deferred';
import { httpError } from '../../../core/testing/view-model-fixtures';
import { signOutFakes, settle } from '../../../core/testing/view-model-fixtures';

/**
 * The two items are compared whole, never field by field, so what matters is that they differ and
 * keep their places in the list.
 */
const concert = new EventItem('ev-1', 'کنسرت', 0, 2, 10, null, null, '1404/05/12', '19:30');
const tour = new EventItem('ev-2', 'تور', 2, 4, 5, null, null, null, null);

/**
 * Builds a view model with its own fakes and its own record of states, so no test sees another's
 * emissions.
 */
function setup(repository: Partial<EventRepositoryPort>) {
  const { accountRepository, navigator } = signOutFakes();
  const vm = new EventsViewModel({
    repository: {
      // The defaults succeed, and `...repository` comes after them, so a test overrides just the
      // call it is about.
      getEvents: () => Promise.resolve(new EventListResponse([concert, tour])),
      reserveEvent: () => Promise.resolve(),
      ...repository,
    },
    accountRepository,
    navigator,
  });
  const states: EventsState[] = [];
  // Subscribed before any event is added, so no emission is missed. The initial state is not
  // recorded: the expected lists start with the first state emitted afterwards.
  vm.subscribe((state) => states.push(state));
  return { vm, states, accountRepository, navigator };
}

/**
 * For tests where the order of the states is the point and their payloads are not.
 */
const types = (states: readonly EventsState[]) => states.map((state) => state.type);

describe('EventsViewModel: the list', () => {
  it('starts in the initial state and shows loading, then the events in the server order', async () => {
    const { vm, states } = setup({});
    // Read from `vm.state`, because the initial state never shows up in `states`.
    expect(vm.state.type).toBe('EventsInitialState');
    vm.add(loadEventsEvent);
    await settle();
    expect(states).toEqual([
      { type: 'EventsLoadingState' },
      { type: 'EventsLoadedState', events: [concert, tour] },
    ]);
  });

  it('gives the empty state for an empty list', async () => {
    // A successful answer with zero events takes the `events.length > 0` branch to the empty
    // state, which is what keeps `EventsLoadedState` from ever holding an empty list.
    const { vm, states } = setup({ getEvents: () => Promise.resolve(new EventListResponse([])) });
    vm.add(loadEventsEvent);
    await settle();
    expect(types(states)).toEqual(['EventsLoadingState', 'EventsEmptyState']);
  });

  // One error is already an `AppFailure`, the other a plain `TypeError` such as a reader may
  // throw; both must end in the error state. The first column only fills the test's title.
  it.each([
    ['a connection failure', new NetworkFailure('اتصال اینترنت خود را بررسی کنید')],
    ['a reader failure', new TypeError('"isReaded" missing')],
  ])('shows %s as the error state', async (_case, error) => {
    const { vm, states, accountRepository } = setup({ getEvents: () => Promise.reject(error) });
    vm.add(loadEventsEvent);
    await settle();
    const last = states.at(-1);
    expect(last?.type).toBe('EventsErrorState');
    // Only this row pins the failure itself: an error that is not an `AppFailure` becomes a
    // `GeneralFailure` with the general text, and its own message is not shown.
    if (error instanceof TypeError) {
      expect(last).toEqual({ type: 'EventsErrorState', failure: new GeneralFailure('خطایی رخ داده است') });
    }
    // Neither error is an unauthorised one, so the session must survive.
    expect(accountRepository.logout).not.toHaveBeenCalled();
  });

  it('logs out and leaves for the splash screen on an unauthorised failure, emitting nothing', async () => {
    const { vm, states, accountRepository, navigator } = setup({
      getEvents: () => Promise.reject(new UnauthorizedFailure()),
    });
    vm.add(loadEventsEvent);
    await settle();
    // Loading was emitted before the call failed, so it stays the last state; no error state
    // follows, because the sign-out takes its place.
    expect(types(states)).toEqual(['EventsLoadingState']);
    expect(accountRepository.logout).toHaveBeenCalledOnce();
    // The second argument is the function deciding which routes stay; only its presence is
    // checked.
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
  });

  // Two loads overlap. The second loading state equals the current one, so it is emitted once. The
  // second load answers first with `tour`; the first then answers with `concert`, but a newer load
  // has replaced it, so its result is dropped.
  it('does not emit a loading state equal to the current one, and drops the late answer of a replaced load', async () => {
    const first = deferred<EventListResponse>();
    const second = deferred<EventListResponse>();
    const answers = [first.promise, second.promise];
    // The first call gets `first` and the second `second`. A third call would get undefined, so
    // the test must add exactly two loads.
    const { vm, states } = setup({ getEvents: () => answers.shift()! });
    vm.add(loadEventsEvent);
    vm.add(loadEventsEvent);
    second.resolve(new EventListResponse([tour]));
    await settle();
    first.resolve(new EventListResponse([concert]));
    await settle();
    expect(states).toEqual([{ type: 'EventsLoadingState' }, { type: 'EventsLoadedState', events: [tour] }]);
  });

  // Equal states are skipped only when adjacent. The loading state in between makes the second
  // loaded state differ from the current one, so both loads give two states, four in all.
  it('shows a reload with the same events again after its loading state', async () => {
    const { vm, states } = setup({});
    vm.add(loadEventsEvent);
    await settle();
    vm.add(loadEventsEvent);
    await settle();
    expect(types(states)).toEqual([
      'EventsLoadingState',
      'EventsLoadedState',
      'EventsLoadingState',
      'EventsLoadedState',
    ]);
  });
});

describe('EventsViewModel: the sheet', () => {
  // The count picks the first state: 2 gives sending, 0 gives cancelling. The done state is one
  // constant, yet it is emitted twice because the cancelling state separates the two.
  it('sends the new total and reports done, or cancelling for 0', async () => {
    const reserveEvent = vi.fn(() => Promise.resolve());
    const { vm, states } = setup({ reserveEvent });
    vm.add(reserveEventEvent('ev-1', 2));
    await settle();
    vm.add(reserveEventEvent('ev-1', 0));
    await settle();
    expect(reserveEvent.mock.calls).toEqual([
      ['ev-1', 2],
      ['ev-1', 0],
    ]);
    expect(types(states)).toEqual([
      'ReservationSendingState',
      'ReservationDoneState',
      'ReservationCancellingState',
      'ReservationDoneState',
    ]);
  });

  it('carries the server message of a refused reservation, and none when the answer has none', async () => {
    // Taken in order by `shift`, so the first reservation is refused with a text and the second
    // fails with a null one.
    const errors = [httpError(400, 'ظرفیت کافی برای این رزرو باقی نمانده است'), httpError(500, null)];
    const { vm, states } = setup({ reserveEvent: () => Promise.reject(errors.shift()) });
    vm.add(reserveEventEvent('ev-1', 2));
    await settle();
    vm.add(reserveEventEvent('ev-1', 2));
    await settle();
    expect(states).toEqual([
      { type: 'ReservationSendingState' },
      {
        type: 'ReservationFailedState',
        failure: new BadRequestFailure('ظرفیت کافی برای این رزرو باقی نمانده است'),
      },
      { type: 'ReservationSendingState' },
      { type: 'ReservationFailedState', failure: expect.any(GeneralFailure) as unknown },
    ]);
  });

  // Unlike loads, reservations do not replace each other. The seats for 3 are asked for first, but
  // the cancellation is answered first, so its failure comes before the reservation's done state.
  it('emits the outcomes of a reservation and a cancellation in the order their answers come', async () => {
    const reserve = deferred<void>();
    const cancel = deferred<void>();
    const { vm, states } = setup({
      // Count 0 waits on `cancel`, any other count on `reserve`, so each answer can be released
      // separately.
      reserveEvent: (_id, count) => (count === 0 ? cancel.promise : reserve.promise),
    });
    vm.add(reserveEventEvent('ev-2', 3));
    vm.add(reserveEventEvent('ev-2', 0));
    cancel.reject(new NetworkFailure('بدون اتصال'));
    await settle();
    reserve.resolve();
    await settle();
    expect(types(states)).toEqual([
      'ReservationSendingState',
      'ReservationCancellingState',
      'ReservationFailedState',
      'ReservationDoneState',
    ]);
  });

  it('logs out on an unauthorised reservation without a failed state', async () => {
    // A raw HTTP 401 rather than a ready `UnauthorizedFailure`, so the mapping from status to
    // sign-out is covered as well.
    const { vm, states, navigator } = setup({ reserveEvent: () => Promise.reject(httpError(401, null)) });
    vm.add(reserveEventEvent('ev-1', 1));
    await settle();
    expect(types(states)).toEqual(['ReservationSendingState']);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledOnce();
  });
});
