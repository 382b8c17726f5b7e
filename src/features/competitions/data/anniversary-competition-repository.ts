/** The anniversary competition's process-wide repository, forwarding to its data source unchanged. */
import { apiClient } from '../../../core/network/api-clients';
import { AnniversaryCompetitionDataSource } from './anniversary-competition-data-source';

export class AnniversaryCompetitionRepository {
  constructor(readonly dataSource: AnniversaryCompetitionDataSource) {}

  sendAnniversaryAnswer(answer: string): Promise<unknown> {
    return this.dataSource.sendAnniversaryAnswer(answer);
  }

  fetchAnniversaryAnswer(): Promise<string | null> {
    return this.dataSource.fetchAnniversaryAnswer();
  }
}

let instance: AnniversaryCompetitionRepository | null = null;

export function getAnniversaryCompetitionRepository(): AnniversaryCompetitionRepository {
  instance ??= new AnniversaryCompetitionRepository(new AnniversaryCompetitionDataSource(apiClient));
  return instance;
}
