export class CompetitionDetailArgs {
  constructor(
    readonly title: string,
    readonly status: number,
    readonly participantCount: number,
    readonly questionCount: number,
    readonly executeTime: number,
    readonly id: string,
  ) {}
}

export class CompetitionWinnersArgs {
  constructor(
    readonly title: string,
    readonly status: number,
    readonly participantCount: number,
    readonly winners: readonly unknown[],
  ) {}
}

export class StartCompetitionArgs {
  constructor(
    readonly competitionId: string,
    readonly executeTime: number,
  ) {}
}
