/** What the survey screens ask of `SurveyViewModel`. */
import type { SurveyAnswer } from '../data/survey-models';

export interface LoadSurveysEvent {
  readonly type: 'LoadSurveysEvent';
  /** True for a pull-down or the reload after the wizard: the list stays on screen meanwhile. */
  readonly refresh: boolean;
}

export interface SubmitSurveyAnswersEvent {
  readonly type: 'SubmitSurveyAnswersEvent';
  readonly voteId: string;
  readonly answers: readonly SurveyAnswer[];
}

export type SurveyEvent = LoadSurveysEvent | SubmitSurveyAnswersEvent;

export function loadSurveysEvent(refresh: boolean): LoadSurveysEvent {
  return { type: 'LoadSurveysEvent', refresh };
}

export function submitSurveyAnswersEvent(
  voteId: string,
  answers: readonly SurveyAnswer[],
): SubmitSurveyAnswersEvent {
  return { type: 'SubmitSurveyAnswersEvent', voteId, answers: [...answers] };
}
