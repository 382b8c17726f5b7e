/** What `DigitalCalendarViewModel` emits. */
import type { AppFailure } from '../../../core/network/failures';
import type { CalendarDay } from '../data/calendar-day';

/**
 * Holds until the first load event is handled; the screen draws it just like loading.
 */
export interface DigitalCalendarInitialState {
  readonly type: 'DigitalCalendarInitialState';
}

export interface DigitalCalendarLoadingState {
  readonly type: 'DigitalCalendarLoadingState';
}

export interface DigitalCalendarLoadedState {
  readonly type: 'DigitalCalendarLoadedState';
  /** Never empty. */
  readonly days: readonly CalendarDay[];
}

/**
 * Kept apart from the loaded state so that the latter can promise at least one day.
 */
export interface DigitalCalendarEmptyState {
  readonly type: 'DigitalCalendarEmptyState';
}

export interface DigitalCalendarErrorState {
  readonly type: 'DigitalCalendarErrorState';
  readonly failure: AppFailure;
}

/**
 * The `type` strings tell the members apart and are also the keys of the screen's view table, so a
 * new or renamed state has to be changed there too.
 */
export type DigitalCalendarState =
  | DigitalCalendarInitialState
  | DigitalCalendarLoadingState
  | DigitalCalendarLoadedState
  | DigitalCalendarEmptyState
  | DigitalCalendarErrorState;

export const digitalCalendarInitialState: DigitalCalendarInitialState = {
  type: 'DigitalCalendarInitialState',
};

/** The state as the debug log shows it. */
export function describeDigitalCalendarState(state: DigitalCalendarState): string {
  switch (state.type) {
    case 'DigitalCalendarLoadedState':
      return `DigitalCalendarLoadedState(days: ${state.days.length})`;
    case 'DigitalCalendarErrorState':
      // Only a null or undefined message prints as "none"; an empty one prints as nothing after
      // the colon.
      return `${state.type}(${state.failure.constructor.name}: ${state.failure.message ?? 'none'})`;
    // The states that end up here carry nothing besides their `type`.
    default:
      return state.type;
  }
}
