/** The meetings list's call on the API client. */
import type { AxiosInstance } from 'axios';
import { checkResponseStatus } from '../../../core/network/check-response-status';
import { postRequest } from '../../../core/network/request';
import { readMeetingPageResponse, type MeetingPageResponse } from './meeting-page-response';

export class MeetingRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /** One page of the user's meetings; pages are numbered from 0. */
  async getMeetings(page: number): Promise<MeetingPageResponse> {
    const response = await postRequest(this.client, '/api/Meeting/Get', { page });
    checkResponseStatus(response);
    return readMeetingPageResponse(response.data);
  }
}
