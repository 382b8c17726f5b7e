/** What the calendar screen asks of `DigitalCalendarViewModel`. */

/** Loads the days: when the view model is made and on each retry from the error view. */
export interface LoadDigitalCalendarEvent {
  readonly type: 'LoadDigitalCalendarEvent';
}

export type DigitalCalendarEvent = LoadDigitalCalendarEvent;

export const loadDigitalCalendarEvent: LoadDigitalCalendarEvent = { type: 'LoadDigitalCalendarEvent' };
