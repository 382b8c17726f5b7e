/** The one way into the meetings on the server: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import { MeetingRemoteDataSource } from './meeting-remote-data-source';
import type { MeetingPageResponse } from './meeting-page-response';

export class MeetingRepository {
  constructor(private readonly remote: Pick<MeetingRemoteDataSource, 'getMeetings'>) {}

  getMeetings(page: number): Promise<MeetingPageResponse> {
    return this.remote.getMeetings(page);
  }
}

let instance: MeetingRepository | null = null;

/** Created on first use and kept for the life of the process. */
export function getMeetingRepository(): MeetingRepository {
  instance ??= new MeetingRepository(new MeetingRemoteDataSource(apiClient));
  return instance;
}
