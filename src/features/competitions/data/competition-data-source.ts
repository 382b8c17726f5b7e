/** The quiz competitions' three calls on the API client: the paths and the keys. */
import type { AxiosInstance } from 'axios';
import { competitionAnswerToJson, type CompetitionAnswer } from './competition-answer';
import { readCompetitionListResponse, type CompetitionListResponse } from './competition-list-response';
import { readCompetitionStartResponse, type CompetitionStartResponse } from './competition-start-response';
import { postChecked } from '../../../core/network/checked-post';

/** The data source takes the client at each call, so tests hand it a fake one. */
export class CompetitionDataSource {
  async fetchCompetitions(client: AxiosInstance): Promise<CompetitionListResponse> {
    return readCompetitionListResponse(await postChecked(client, '/api/Competition/GetAll'));
  }

  async startCompetition(client: AxiosInstance, competitionId: string): Promise<CompetitionStartResponse> {
    return readCompetitionStartResponse(
      await postChecked(client, '/api/Competition/Start', { data: competitionId }),
    );
  }

  async sendCompetitionAnswers(
    client: AxiosInstance,
    answers: readonly CompetitionAnswer[],
    competitionId: string | null,
  ): Promise<void> {
    // The allowed time is the server's to measure: the app always reports 0.
    await postChecked(client, '/api/Competition/Answer', {
      competitionId,
      exceuteTime: 0,
      questions: answers.map(competitionAnswerToJson),
    });
  }
}
