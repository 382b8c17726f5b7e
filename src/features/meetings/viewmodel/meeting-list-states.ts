/** What `MeetingListViewModel` emits. */
import type { AppFailure } from '../../../core/network/failures';
import type { MeetingItem } from '../data/meeting-item';

export interface MeetingListInitialState {
  readonly type: 'MeetingListInitialState';
}

export interface MeetingListLoadingState {
  readonly type: 'MeetingListLoadingState';
}

export interface MeetingListLoadedState {
  readonly type: 'MeetingListLoadedState';
  /** Every meeting gathered so far, in the order received. */
  readonly meetings: readonly MeetingItem[];
  /** The server has announced a further page. */
  readonly hasMore: boolean;
}

/**
 * Stands for an empty first page; an empty later page leaves the loaded list in place.
 */
export interface MeetingListEmptyState {
  readonly type: 'MeetingListEmptyState';
}

/**
 * Also follows the failure of a later page, where it replaces the list already shown.
 */
export interface MeetingListErrorState {
  readonly type: 'MeetingListErrorState';
  readonly failure: AppFailure;
}

/**
 * `type` tells the members apart. The meetings screen picks its view by these names, so a new
 * state needs an entry there.
 */
export type MeetingListState =
  | MeetingListInitialState
  | MeetingListLoadingState
  | MeetingListLoadedState
  | MeetingListEmptyState
  | MeetingListErrorState;

export const meetingListInitialState: MeetingListInitialState = { type: 'MeetingListInitialState' };
