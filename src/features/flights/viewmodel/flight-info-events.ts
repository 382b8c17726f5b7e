/** What the flight page asks of `FlightInfoViewModel`; events compare by value. */
export interface LoadFlightInfoEvent {
  readonly type: 'LoadFlightInfoEvent';
  readonly isNeedCurrentQuota: boolean;
  /** Jalali date texts, or none for an open end. */
  readonly fromDate: string | null;
  readonly toDate: string | null;
}

export type FlightInfoEvent = LoadFlightInfoEvent;

export function loadFlightInfoEvent(
  isNeedCurrentQuota: boolean,
  fromDate: string | null,
  toDate: string | null,
): LoadFlightInfoEvent {
  return { type: 'LoadFlightInfoEvent', isNeedCurrentQuota, fromDate, toDate };
}
