/** What the competition screens ask of `CompetitionViewModel`. */
import type { CompetitionAnswer } from '../data/competition-answer';

export interface LoadCompetitionsEvent {
  readonly type: 'LoadCompetitionsEvent';
  /** True when the user pulled the list down: the cards stay, no loading state is shown. */
  readonly refresh: boolean;
}

export interface StartCompetitionEvent {
  readonly type: 'StartCompetitionEvent';
  readonly competitionId: string;
}

export interface SubmitCompetitionAnswersEvent {
  readonly type: 'SubmitCompetitionAnswersEvent';
  readonly competitionId: string | null;
  /** Always 0: the server measures the time itself. */
  readonly executeTime: number;
  readonly answers: readonly CompetitionAnswer[];
}

export type CompetitionEvent = LoadCompetitionsEvent | StartCompetitionEvent | SubmitCompetitionAnswersEvent;

export const loadCompetitionsEvent: LoadCompetitionsEvent = { type: 'LoadCompetitionsEvent', refresh: false };
export const refreshCompetitionsEvent: LoadCompetitionsEvent = {
  type: 'LoadCompetitionsEvent',
  refresh: true,
};

export function startCompetitionEvent(competitionId: string): StartCompetitionEvent {
  return { type: 'StartCompetitionEvent', competitionId };
}

export function submitCompetitionAnswersEvent(
  competitionId: string | null,
  answers: readonly CompetitionAnswer[],
  executeTime = 0,
): SubmitCompetitionAnswersEvent {
  return { type: 'SubmitCompetitionAnswersEvent', competitionId, executeTime, answers: [...answers] };
}
