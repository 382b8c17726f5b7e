/** The meetings list's call on the API client. */
import type { AxiosInstance } from 'axios';
import { readMeetingPageResponse, type MeetingPageResponse } from './meeting-page-response';
import { postChecked } from '../../../core/network/checked-post';

export class MeetingRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /** One page of the user's meetings; pages are numbered from 0. */
  async getMeetings(page: number): Promise<MeetingPageResponse> {
    return readMeetingPageResponse(await postChecked(this.client, '/api/Meeting/Get', { page }));
  }
}
