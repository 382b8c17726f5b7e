/**
 * What `EventsViewModel` emits: the list's states, and the reservation sheet's. States compare by value, so
 * a repeated loading state or the constant done state is not emitted twice in a row.
 */
import type { AppFailure } from '../../../core/network/failures';
import type { EventItem } from '../data/event-item';

export interface EventsInitialState {
  readonly type: 'EventsInitialState';
}

export interface EventsLoadingState {
  readonly type: 'EventsLoadingState';
}

export interface EventsLoadedState {
  readonly type: 'EventsLoadedState';
  /** Never empty. */
  readonly events: readonly EventItem[];
}

export interface EventsEmptyState {
  readonly type: 'EventsEmptyState';
}

export interface EventsErrorState {
  readonly type: 'EventsErrorState';
  readonly failure: AppFailure;
}

export interface ReservationSendingState {
  readonly type: 'ReservationSendingState';
}

export interface ReservationCancellingState {
  readonly type: 'ReservationCancellingState';
}

export interface ReservationDoneState {
  readonly type: 'ReservationDoneState';
}

export interface ReservationFailedState {
  readonly type: 'ReservationFailedState';
  readonly failure: AppFailure;
}

export type EventsState =
  | EventsInitialState
  | EventsLoadingState
  | EventsLoadedState
  | EventsEmptyState
  | EventsErrorState
  | ReservationSendingState
  | ReservationCancellingState
  | ReservationDoneState
  | ReservationFailedState;

export const eventsInitialState: EventsInitialState = { type: 'EventsInitialState' };
export const reservationDoneState: ReservationDoneState = { type: 'ReservationDoneState' };

/** The state as the debug log shows it. */
export function describeEventsState(state: EventsState): string {
  switch (state.type) {
    case 'EventsLoadedState':
      return `EventsLoadedState(events: ${state.events.length})`;
    case 'EventsErrorState':
    case 'ReservationFailedState':
      return `${state.type}(${state.failure.constructor.name}: ${state.failure.message ?? 'none'})`;
    default:
      return state.type;
  }
}
