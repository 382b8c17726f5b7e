/** The one way into the meetings on the server: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import { MeetingRemoteDataSource } from './meeting-remote-data-source';
import type { MeetingPageResponse } from './meeting-page-response';
import { processWide } from '../../../core/process-wide';

export class MeetingRepository {
  constructor(private readonly remote: Pick<MeetingRemoteDataSource, 'getMeetings'>) {}

  getMeetings(page: number): Promise<MeetingPageResponse> {
    return this.remote.getMeetings(page);
  }
}

/** Created on first use and kept for the life of the process. */
export const getMeetingRepository = processWide(
  () => new MeetingRepository(new MeetingRemoteDataSource(apiClient)),
);
