/** The one way into the surveys: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import { debugLog } from '../../../core/debug-log';
import { AppFailure } from '../../../core/network/failures';
import type { SurveyQuestionArgs } from './route-args';
import type { SurveyAnswer, SurveyListResponse } from './survey-models';
import { SurveyRemoteDataSource, type SurveyDataSource } from './survey-remote-data-source';
import { processWide } from '../../../core/process-wide';

export class SurveyRepository {
  constructor(readonly dataSource: SurveyDataSource) {}

  fetchActiveSurveys(): Promise<SurveyListResponse> {
    return this.dataSource.fetchActiveSurveys();
  }

  sendSurveyAnswers(answers: readonly SurveyAnswer[], voteId: string): Promise<void> {
    return this.dataSource.sendSurveyAnswers(answers, voteId);
  }

  markSurveyRead(surveyId: string): Promise<void> {
    return this.dataSource.markSurveyRead(surveyId);
  }
}

/** Created on first use and kept for the life of the process. */
export const getSurveyRepository = processWide(
  () => new SurveyRepository(new SurveyRemoteDataSource(apiClient)),
);

/**
 * Marks an unread survey as read when its wizard opens. Nobody waits for it and a failure is dropped: the
 * survey then stays unread on the server and is marked again on its next opening.
 */
export async function markSurveyReadIfUnread(
  args: SurveyQuestionArgs,
  repository: Pick<SurveyRepository, 'markSurveyRead'> = getSurveyRepository(),
): Promise<void> {
  if (args.isReaded) return;
  try {
    await repository.markSurveyRead(args.id);
  } catch (error) {
    debugLog(
      'markSurveyRead failed',
      error instanceof AppFailure ? `${error.constructor.name}: ${error.message ?? 'none'}` : String(error),
    );
  }
}
