/*
 * Drives the view model with a fake repository function and fake sign-out collaborators, and
 * checks the whole sequence of states it emits. Each case builds its own view model through
 * `setup`, adds the load event and waits with `settle` for the promises to run before it looks at
 * the result. The last two cases cover an unauthorised failure, where the navigator matters more
 * than the states.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { CalendarDay } from '../data/calendar-day';
import { DigitalCalendarResponse } from '../data/digital-calendar-response';
import { loadDigitalCalendarEvent } from './digital-calendar-events';
import type { DigitalCalendarState } from './digital-calendar-states';
import { DigitalCalendarViewModel, type DigitalCalendarRepositoryPort } from './digital-calendar-view-model';
import { signOutFakes, settle } from '../../../core/testing/view-model-fixtures';

/**
 * Both item lists are empty, yet a response holding this day counts as loaded: the view model
 * looks at the number of days, not at what they contain.
 */
const today = new CalendarDay('شنبه', 12, 'مرداد', 0, [], []);

function setup(getCalendarDays: DigitalCalendarRepositoryPort['getCalendarDays']) {
  const { accountRepository, navigator } = signOutFakes();
  const vm = new DigitalCalendarViewModel({ repository: { getCalendarDays }, accountRepository, navigator });
  const states: DigitalCalendarState[] = [];
  // The recorded list starts with the loading state; the initial one is not in it, so the first
  // case reads that from `vm.state`.
  vm.subscribe((state) => states.push(state));
  return { vm, states, accountRepository, navigator };
}

describe('DigitalCalendarViewModel', () => {
  it('loads the days, also a day without items', async () => {
    const { vm, states } = setup(() => Promise.resolve(new DigitalCalendarResponse([today])));
    expect(vm.state.type).toBe('DigitalCalendarInitialState');
    vm.add(loadDigitalCalendarEvent);
    await settle();
    expect(states).toEqual([
      { type: 'DigitalCalendarLoadingState' },
      { type: 'DigitalCalendarLoadedState', days: [today] },
    ]);
  });

  it('gives the empty state when there are no days', async () => {
    const { vm, states } = setup(() => Promise.resolve(new DigitalCalendarResponse([])));
    vm.add(loadDigitalCalendarEvent);
    await settle();
    expect(states.map((state) => state.type)).toEqual([
      'DigitalCalendarLoadingState',
      'DigitalCalendarEmptyState',
    ]);
  });

  it('shows a failure, then a retry shows loading and the days', async () => {
    // Handed out in order: the first load takes the rejection, the retry the days. The rejected
    // promise exists before anything handles it, so an await ahead of the first load could get it
    // reported as unhandled.
    const answers = [
      Promise.reject(new NetworkFailure('اتصال برقرار نیست')),
      Promise.resolve(new DigitalCalendarResponse([today])),
    ];
    const { vm, states } = setup(() => answers.shift()!);
    vm.add(loadDigitalCalendarEvent);
    await settle();
    vm.add(loadDigitalCalendarEvent);
    await settle();
    expect(states).toEqual([
      { type: 'DigitalCalendarLoadingState' },
      { type: 'DigitalCalendarErrorState', failure: new NetworkFailure('اتصال برقرار نیست') },
      { type: 'DigitalCalendarLoadingState' },
      { type: 'DigitalCalendarLoadedState', days: [today] },
    ]);
  });

  it('logs out and leaves for the splash screen on an unauthorised failure', async () => {
    const { vm, states, accountRepository, navigator } = setup(() =>
      Promise.reject(new UnauthorizedFailure()),
    );
    vm.add(loadDigitalCalendarEvent);
    await settle();
    // No error state follows loading: this failure ends in the logout and the change of route.
    expect(states.map((state) => state.type)).toEqual(['DigitalCalendarLoadingState']);
    expect(accountRepository.logout).toHaveBeenCalledOnce();
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
  });

  it('leaves the route alone when the screen closed before the failure came', async () => {
    // Assigned only when the load calls the repository function, so the event has to be added
    // before `reject` can be used.
    let reject!: (error: unknown) => void;
    const { vm, navigator } = setup(() => new Promise((_resolve, fail) => (reject = fail)));
    vm.add(loadDigitalCalendarEvent);
    // The order is the point of the case: the request is still pending at the close, and its
    // failure arrives afterwards.
    vm.close();
    reject(new UnauthorizedFailure());
    await settle();
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });
});
