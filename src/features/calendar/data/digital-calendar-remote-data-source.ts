/** The calendar's one call on the API client. */
import type { AxiosInstance } from 'axios';
import { readDigitalCalendarResponse, type DigitalCalendarResponse } from './digital-calendar-response';
import { postChecked } from '../../../core/network/checked-post';

/** What `DigitalCalendarRepository` forwards to; tests hand it a fake. */
export interface DigitalCalendarDataSource {
  getCalendarDays(): Promise<DigitalCalendarResponse>;
}

export class DigitalCalendarRemoteDataSource implements DigitalCalendarDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getCalendarDays(): Promise<DigitalCalendarResponse> {
    return readDigitalCalendarResponse(await postChecked(this.client, '/api/DigitalCalender/Get'));
  }
}
