/** The quiz competitions' three calls on the API client: the paths and the keys. */
import type { AxiosInstance } from 'axios';
import { checkResponseStatus } from '../../../core/network/check-response-status';
import { postRequest } from '../../../core/network/request';
import { competitionAnswerToJson, type CompetitionAnswer } from './competition-answer';
import { readCompetitionListResponse, type CompetitionListResponse } from './competition-list-response';
import { readCompetitionStartResponse, type CompetitionStartResponse } from './competition-start-response';

/** The data source takes the client at each call, so tests hand it a fake one. */
export class CompetitionDataSource {
  async fetchCompetitions(client: AxiosInstance): Promise<CompetitionListResponse> {
    const response = checkResponseStatus(await postRequest(client, '/api/Competition/GetAll'));
    return readCompetitionListResponse(response.data);
  }

  async startCompetition(client: AxiosInstance, competitionId: string): Promise<CompetitionStartResponse> {
    const response = checkResponseStatus(
      await postRequest(client, '/api/Competition/Start', { data: competitionId }),
    );
    return readCompetitionStartResponse(response.data);
  }

  async sendCompetitionAnswers(
    client: AxiosInstance,
    answers: readonly CompetitionAnswer[],
    competitionId: string | null,
  ): Promise<void> {
    // The allowed time is the server's to measure: the app always reports 0.
    checkResponseStatus(
      await postRequest(client, '/api/Competition/Answer', {
        competitionId,
        exceuteTime: 0,
        questions: answers.map(competitionAnswerToJson),
      }),
    );
  }
}
