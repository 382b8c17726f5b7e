/** What `CompetitionViewModel` emits. */
import type { AppFailure } from '../../../core/network/failures';
import type { CompetitionListResponse } from '../data/competition-list-response';
import type { CompetitionStartResponse } from '../data/competition-start-response';

export type CompetitionState =
  | { readonly type: 'CompetitionInitialState' }
  | { readonly type: 'CompetitionListLoadingState' }
  /** A pull-to-refresh is running; the list keeps its cards. */
  | { readonly type: 'CompetitionListRefreshingState' }
  /** The list arrived with at least one item. */
  | { readonly type: 'CompetitionListLoadedState'; readonly response: CompetitionListResponse }
  | { readonly type: 'CompetitionListEmptyState' }
  | { readonly type: 'CompetitionStartingState' }
  | { readonly type: 'CompetitionStartedState'; readonly response: CompetitionStartResponse }
  | { readonly type: 'CompetitionAnswersSendingState' }
  | { readonly type: 'CompetitionAnswersSentState' }
  | { readonly type: 'CompetitionFailureState'; readonly failure: AppFailure };

export const competitionInitialState: CompetitionState = { type: 'CompetitionInitialState' };

/** The state as the debug log and the "state not found" error show it: counts, not texts. */
export function describeCompetitionState(state: CompetitionState): string {
  switch (state.type) {
    case 'CompetitionListLoadedState':
      return `CompetitionListLoadedState(items: ${state.response.data.length})`;
    case 'CompetitionStartedState':
      return `CompetitionStartedState(questions: ${state.response.data?.questions.length ?? 'none'})`;
    case 'CompetitionFailureState':
      return `CompetitionFailureState(${state.failure.constructor.name}: ${state.failure.message ?? 'none'})`;
    default:
      return state.type;
  }
}
