import type { SurveyOption, SurveyQuestion } from './survey-models';

/** The argument of "/surveyQuestion": copied from the tapped survey card. */
export class SurveyQuestionArgs {
  constructor(
    readonly isReaded: boolean,
    readonly id: string,
    readonly options: readonly SurveyOption[],
    readonly questions: readonly SurveyQuestion[],
  ) {}
}
