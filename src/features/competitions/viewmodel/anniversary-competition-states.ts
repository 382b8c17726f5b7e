/** What `AnniversaryCompetitionViewModel` emits. */
import type { AppFailure } from '../../../core/network/failures';

/**
 * Loading and sending have their own busy and failure states, so the page can tell a failed fetch
 * of the earlier sentence from a failed sending. The sent state carries no text; a page that wants
 * to show it must keep it.
 */
export type AnniversaryCompetitionState =
  | { readonly type: 'AnniversaryInitialState' }
  | { readonly type: 'AnniversaryAnswerLoadingState' }
  /** `answer` is empty when the user has sent nothing before. */
  | { readonly type: 'AnniversaryAnswerLoadedState'; readonly answer: string }
  | { readonly type: 'AnniversaryAnswerLoadFailedState'; readonly failure: AppFailure }
  | { readonly type: 'AnniversaryAnswerSendingState' }
  | { readonly type: 'AnniversaryAnswerSentState' }
  | { readonly type: 'AnniversaryAnswerSendFailedState'; readonly failure: AppFailure };

export const anniversaryInitialState: AnniversaryCompetitionState = { type: 'AnniversaryInitialState' };
