/** What `PhoneBookViewModel` emits. */
import type { AppFailure } from '../../../core/network/failures';
import type { PhoneBookEntry } from '../data/phone-book-entry';

export interface PhoneBookInitialState {
  readonly type: 'PhoneBookInitialState';
}

export interface PhoneBookLoadingState {
  readonly type: 'PhoneBookLoadingState';
}

/** The entries to list; empty when a query matched nothing. */
export interface PhoneBookLoadedState {
  readonly type: 'PhoneBookLoadedState';
  readonly entries: readonly PhoneBookEntry[];
}

/** The phone book itself has no entry. */
export interface PhoneBookEmptyState {
  readonly type: 'PhoneBookEmptyState';
}

export interface PhoneBookErrorState {
  readonly type: 'PhoneBookErrorState';
  readonly failure: AppFailure;
}

export type PhoneBookState =
  | PhoneBookInitialState
  | PhoneBookLoadingState
  | PhoneBookLoadedState
  | PhoneBookEmptyState
  | PhoneBookErrorState;

export const phoneBookInitialState: PhoneBookInitialState = { type: 'PhoneBookInitialState' };
