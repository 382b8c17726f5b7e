/** The route arguments of the competition screens; the route table checks them by class. */
import type { CompetitionWinner } from './competition-list-response';

/** "/competitionDetail", built by a running competition's card. */
export class CompetitionDetailArgs {
  constructor(
    readonly title: string,
    readonly status: number,
    readonly participantCount: number,
    readonly questionCount: number,
    /** Minutes allowed for answering. */
    readonly executeTime: number,
    readonly id: string,
  ) {}
}

/** "/competitionWinners", built by a finished competition's card. */
export class CompetitionWinnersArgs {
  constructor(
    readonly title: string,
    readonly status: number,
    readonly participantCount: number,
    readonly winners: readonly CompetitionWinner[],
  ) {}
}

/** "/startCompetition", built by the details screen's start dialog. */
export class StartCompetitionArgs {
  constructor(
    readonly competitionId: string,
    /** Minutes allowed; the start screen does not read it. */
    readonly executeTime: number,
  ) {}
}
