/** One option the user chose in the quiz; the quiz holds at most one per question. */
export class CompetitionAnswer {
  constructor(
    readonly competitionId: string | null,
    readonly questionId: number,
    readonly optionId: number,
    readonly questionName: string,
    readonly optionName: string,
  ) {}

  /** For the debug log only. */
  toString(): string {
    return (
      `questionName: ${this.questionName}, optionName: ${this.optionName}, questionId: ${this.questionId}, ` +
      `optionId: ${this.optionId}, competitionId: ${this.competitionId}`
    );
  }
}

/** The wire form of one answer; its names and the competition id travel elsewhere or not at all. */
export function competitionAnswerToJson(answer: CompetitionAnswer): { id: number; selectedOption: number } {
  return { id: answer.questionId, selectedOption: answer.optionId };
}
