export class SurveyQuestionArgs {
  constructor(
    readonly isReaded: boolean,
    readonly id: string,
    readonly options: readonly unknown[],
    readonly questions: readonly unknown[],
  ) {}
}
