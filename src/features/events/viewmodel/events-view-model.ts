/**
 * The events view model. Two instances live while the reservation sheet is open: the list's, which only
 * loads, and the sheet's, which only reserves; they share the repository singleton and nothing else.
 */
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import type { EventListResponse } from '../data/event-list-response';
import { getEventRepository } from '../data/event-repository';
import type { EventsEvent, ReserveEventEvent } from './events-events';
import { eventsInitialState, reservationDoneState, type EventsState } from './events-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface EventRepositoryPort {
  getEvents(): Promise<EventListResponse>;
  reserveEvent(eventId: string, reservedCount: number): Promise<void>;
}

export interface EventsViewModelDeps extends SignOutDeps {
  readonly repository: EventRepositoryPort;
}

export class EventsViewModel extends SessionViewModel<EventsEvent, EventsState> {
  constructor(private readonly deps: EventsViewModelDeps) {
    super(eventsInitialState, deps);
    this.on('LoadEventsEvent', () => this.onLoad());
    this.on('ReserveEventEvent', (event) => this.onReserve(event));
  }

  private onLoad(): Promise<void> {
    return this.loadLatest(
      { type: 'EventsLoadingState' },
      () => this.deps.repository.getEvents(),
      ({ events }) =>
        events.length > 0 ? { type: 'EventsLoadedState', events } : { type: 'EventsEmptyState' },
      (failure) => ({ type: 'EventsErrorState', failure }),
    );
  }

  /** Reservations are not superseded: each one's outcome is emitted in the order the answers come. */
  private onReserve(event: ReserveEventEvent): Promise<void> {
    return this.runCall(
      { type: event.reservedCount !== 0 ? 'ReservationSendingState' : 'ReservationCancellingState' },
      () => this.deps.repository.reserveEvent(event.eventId, event.reservedCount),
      () => reservationDoneState,
      (failure) => ({ type: 'ReservationFailedState', failure }),
    );
  }
}

/** The view model on the process-wide repositories and navigator. */
export function createEventsViewModel(): EventsViewModel {
  return new EventsViewModel({ ...appSignOutDeps(), repository: getEventRepository() });
}
