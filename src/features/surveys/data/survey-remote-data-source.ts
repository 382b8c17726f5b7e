/** The survey feature's three calls on the API client. */
import type { AxiosInstance } from 'axios';
import {
  readSurveyListResponse,
  surveyAnswerToJson,
  type SurveyAnswer,
  type SurveyListResponse,
} from './survey-models';
import { postChecked } from '../../../core/network/checked-post';

/** What `SurveyRepository` forwards to; tests hand it a fake. */
export interface SurveyDataSource {
  fetchActiveSurveys(): Promise<SurveyListResponse>;
  /**
   * `voteId` is the id of the survey and is sent once for all answers; the `surveyId` held by each
   * answer is not sent.
   */
  sendSurveyAnswers(answers: readonly SurveyAnswer[], voteId: string): Promise<void>;
  markSurveyRead(surveyId: string): Promise<void>;
}

export class SurveyRemoteDataSource implements SurveyDataSource {
  constructor(private readonly httpClient: AxiosInstance) {}

  async fetchActiveSurveys(): Promise<SurveyListResponse> {
    // The promise rejects both when the status check refuses the answer and when the body does not
    // read as a survey list.
    return readSurveyListResponse(await postChecked(this.httpClient, '/api/VoteV2/GetActive'));
  }

  async sendSurveyAnswers(answers: readonly SurveyAnswer[], voteId: string): Promise<void> {
    // The answer's body is ignored; what matters is the await, which passes a refused status on to
    // the caller.
    await postChecked(this.httpClient, '/api/VoteV2/Answer', {
      voteId,
      selectedOptions: answers.map(surveyAnswerToJson),
    });
  }

  async markSurveyRead(surveyId: string): Promise<void> {
    await postChecked(this.httpClient, '/api/VoteV2/Read', { data: surveyId });
  }
}
