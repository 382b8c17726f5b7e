/** The calendar's one call on the API client. */
import type { AxiosInstance } from 'axios';
import { checkResponseStatus } from '../../../core/network/check-response-status';
import { postRequest } from '../../../core/network/request';
import { readDigitalCalendarResponse, type DigitalCalendarResponse } from './digital-calendar-response';

/** What `DigitalCalendarRepository` forwards to; tests hand it a fake. */
export interface DigitalCalendarDataSource {
  getCalendarDays(): Promise<DigitalCalendarResponse>;
}

export class DigitalCalendarRemoteDataSource implements DigitalCalendarDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getCalendarDays(): Promise<DigitalCalendarResponse> {
    const response = await postRequest(this.client, '/api/DigitalCalender/Get');
    checkResponseStatus(response);
    return readDigitalCalendarResponse(response.data);
  }
}
