/** What `FeedbackViewModel` emits. States compare by value. */
import type { AppFailure } from '../../../core/network/failures';
import type { FeedbackAdminItem, FeedbackItem } from '../data/feedback-item';

export interface FeedbackInitialState {
  readonly type: 'FeedbackInitialState';
}

/** A list load, an administrator restart or an answer has started. */
export interface FeedbackLoadingState {
  readonly type: 'FeedbackLoadingState';
}

export interface FeedbackEmptyState {
  readonly type: 'FeedbackEmptyState';
}

/** A list load or an answer failed. */
export interface FeedbackErrorState {
  readonly type: 'FeedbackErrorState';
  readonly failure: AppFailure;
}

export interface MyFeedbacksLoadedState {
  readonly type: 'MyFeedbacksLoadedState';
  /** Never empty, in the server's order. */
  readonly items: readonly FeedbackItem[];
}

export interface FeedbackSavingState {
  readonly type: 'FeedbackSavingState';
}

export interface FeedbackSaveFailedState {
  readonly type: 'FeedbackSaveFailedState';
  readonly failure: AppFailure;
}

export interface FeedbackSavedState {
  readonly type: 'FeedbackSavedState';
}

export interface AdminFeedbacksLoadedState {
  readonly type: 'AdminFeedbacksLoadedState';
  /** Every entry gathered so far, in the order received. */
  readonly items: readonly FeedbackAdminItem[];
  /** The server has announced a further page. */
  readonly hasMore: boolean;
}

export interface FeedbackAnsweredState {
  readonly type: 'FeedbackAnsweredState';
}

export type FeedbackState =
  | FeedbackInitialState
  | FeedbackLoadingState
  | FeedbackEmptyState
  | FeedbackErrorState
  | MyFeedbacksLoadedState
  | FeedbackSavingState
  | FeedbackSaveFailedState
  | FeedbackSavedState
  | AdminFeedbacksLoadedState
  | FeedbackAnsweredState;

export const feedbackInitialState: FeedbackInitialState = { type: 'FeedbackInitialState' };
export const feedbackLoadingState: FeedbackLoadingState = { type: 'FeedbackLoadingState' };
export const feedbackEmptyState: FeedbackEmptyState = { type: 'FeedbackEmptyState' };
export const feedbackSavingState: FeedbackSavingState = { type: 'FeedbackSavingState' };
export const feedbackSavedState: FeedbackSavedState = { type: 'FeedbackSavedState' };
export const feedbackAnsweredState: FeedbackAnsweredState = { type: 'FeedbackAnsweredState' };
