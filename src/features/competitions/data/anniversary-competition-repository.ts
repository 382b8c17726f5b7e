/** The anniversary competition's process-wide repository, forwarding to its data source unchanged. */
import { apiClient } from '../../../core/network/api-clients';
import { AnniversaryCompetitionDataSource } from './anniversary-competition-data-source';
import { processWide } from '../../../core/process-wide';

export class AnniversaryCompetitionRepository {
  constructor(readonly dataSource: AnniversaryCompetitionDataSource) {}

  sendAnniversaryAnswer(answer: string): Promise<unknown> {
    return this.dataSource.sendAnniversaryAnswer(answer);
  }

  fetchAnniversaryAnswer(): Promise<string | null> {
    return this.dataSource.fetchAnniversaryAnswer();
  }
}

/** Created on first use and kept for the life of the process. */
export const getAnniversaryCompetitionRepository = processWide(
  () => new AnniversaryCompetitionRepository(new AnniversaryCompetitionDataSource(apiClient)),
);
