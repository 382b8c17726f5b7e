/** What the phone book screen asks of `PhoneBookViewModel`. */

/**
 * Loads the phone book. A forced load always asks the server and renews the offline copy; a plain one uses the
 * copy when it holds an entry. With a query only the matching entries are kept.
 */
export interface LoadPhoneBookEvent {
  readonly type: 'LoadPhoneBookEvent';
  readonly forceRefresh: boolean;
  readonly query: string | null;
}

export type PhoneBookEvent = LoadPhoneBookEvent;

export function loadPhoneBookEvent(forceRefresh: boolean, query: string | null = null): LoadPhoneBookEvent {
  return { type: 'LoadPhoneBookEvent', forceRefresh, query };
}
