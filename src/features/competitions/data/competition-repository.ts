/** The one way into the quiz competitions: a process-wide instance that forwards to its data source. */
import type { AxiosInstance } from 'axios';
import { apiClient } from '../../../core/network/api-clients';
import type { CompetitionAnswer } from './competition-answer';
import { CompetitionDataSource } from './competition-data-source';
import type { CompetitionListResponse } from './competition-list-response';
import type { CompetitionStartResponse } from './competition-start-response';
import { processWide } from '../../../core/process-wide';

export class CompetitionRepository {
  constructor(
    readonly dataSource: CompetitionDataSource,
    private readonly client: AxiosInstance,
  ) {}

  fetchCompetitions(): Promise<CompetitionListResponse> {
    return this.dataSource.fetchCompetitions(this.client);
  }

  startCompetition(competitionId: string): Promise<CompetitionStartResponse> {
    return this.dataSource.startCompetition(this.client, competitionId);
  }

  sendCompetitionAnswers(answers: readonly CompetitionAnswer[], competitionId: string | null): Promise<void> {
    return this.dataSource.sendCompetitionAnswers(this.client, answers, competitionId);
  }
}

/** Created on first use, once the API client exists, and kept for the life of the process. */
export const getCompetitionRepository = processWide(
  () => new CompetitionRepository(new CompetitionDataSource(), apiClient),
);
