/** What `SurveyViewModel` emits. */
import type { AppFailure } from '../../../core/network/failures';
import type { SurveyListResponse } from '../data/survey-models';

export interface SurveyInitialState {
  readonly type: 'SurveyInitialState';
}

/** The first load or a retry is running. */
export interface SurveyListLoadingState {
  readonly type: 'SurveyListLoadingState';
}

/** A reload is running; the screen keeps what it shows. */
export interface SurveyListRefreshingState {
  readonly type: 'SurveyListRefreshingState';
}

export interface SurveyListLoadedState {
  readonly type: 'SurveyListLoadedState';
  /** Holds at least one survey. */
  readonly response: SurveyListResponse;
}

export interface SurveyListEmptyState {
  readonly type: 'SurveyListEmptyState';
}

export interface SurveyAnswersSendingState {
  readonly type: 'SurveyAnswersSendingState';
}

export interface SurveyAnswersSentState {
  readonly type: 'SurveyAnswersSentState';
}

export interface SurveyFailureState {
  readonly type: 'SurveyFailureState';
  readonly failure: AppFailure;
}

export type SurveyState =
  | SurveyInitialState
  | SurveyListLoadingState
  | SurveyListRefreshingState
  | SurveyListLoadedState
  | SurveyListEmptyState
  | SurveyAnswersSendingState
  | SurveyAnswersSentState
  | SurveyFailureState;

export const surveyInitialState: SurveyInitialState = { type: 'SurveyInitialState' };

/** The state as the debug log shows it: counts, not the texts. */
export function describeSurveyState(state: SurveyState): string {
  switch (state.type) {
    case 'SurveyListLoadedState':
      return `SurveyListLoadedState(surveys: ${state.response.data.length})`;
    case 'SurveyFailureState':
      return `SurveyFailureState(${state.failure.constructor.name}: ${state.failure.message ?? 'none'})`;
    default:
      return state.type;
  }
}
