/** What the events screen and the reservation sheet ask of `EventsViewModel`. Events compare by value. */

/** Loads the list: when the view model is made, on retry and whenever the reservation sheet closes. */
export interface LoadEventsEvent {
  readonly type: 'LoadEventsEvent';
}

/** Sets the user's seats for one event to `reservedCount` (the new total; 0 cancels them). */
export interface ReserveEventEvent {
  readonly type: 'ReserveEventEvent';
  readonly eventId: string;
  readonly reservedCount: number;
}

export type EventsEvent = LoadEventsEvent | ReserveEventEvent;

export const loadEventsEvent: LoadEventsEvent = { type: 'LoadEventsEvent' };

export function reserveEventEvent(eventId: string, reservedCount: number): ReserveEventEvent {
  return { type: 'ReserveEventEvent', eventId, reservedCount };
}
