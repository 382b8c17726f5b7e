/** The survey feature's three calls on the API client. */
import type { AxiosInstance } from 'axios';
import { checkResponseStatus } from '../../../core/network/check-response-status';
import { postRequest } from '../../../core/network/request';
import {
  readSurveyListResponse,
  surveyAnswerToJson,
  type SurveyAnswer,
  type SurveyListResponse,
} from './survey-models';

/** What `SurveyRepository` forwards to; tests hand it a fake. */
export interface SurveyDataSource {
  fetchActiveSurveys(): Promise<SurveyListResponse>;
  sendSurveyAnswers(answers: readonly SurveyAnswer[], voteId: string): Promise<void>;
  markSurveyRead(surveyId: string): Promise<void>;
}

export class SurveyRemoteDataSource implements SurveyDataSource {
  constructor(private readonly httpClient: AxiosInstance) {}

  async fetchActiveSurveys(): Promise<SurveyListResponse> {
    const response = await postRequest(this.httpClient, '/api/VoteV2/GetActive');
    checkResponseStatus(response);
    return readSurveyListResponse(response.data);
  }

  async sendSurveyAnswers(answers: readonly SurveyAnswer[], voteId: string): Promise<void> {
    const response = await postRequest(this.httpClient, '/api/VoteV2/Answer', {
      voteId,
      selectedOptions: answers.map(surveyAnswerToJson),
    });
    checkResponseStatus(response);
  }

  async markSurveyRead(surveyId: string): Promise<void> {
    const response = await postRequest(this.httpClient, '/api/VoteV2/Read', { data: surveyId });
    checkResponseStatus(response);
  }
}
