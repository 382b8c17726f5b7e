/** The flight page's one call on the API client. */
import type { AxiosInstance } from 'axios';
import { checkResponseStatus } from '../../../core/network/check-response-status';
import { postRequest } from '../../../core/network/request';
import { readFlightInfoResponse, type FlightInfoResponse } from './flight-info-models';

/** What `FlightInfoRepository` forwards to; tests hand it a fake. */
export interface FlightInfoSource {
  fetchFlightInfo(
    isNeedCurrentQuota: boolean,
    fromDate: string | null,
    toDate: string | null,
  ): Promise<FlightInfoResponse>;
}

export class FlightInfoDataSource implements FlightInfoSource {
  constructor(private readonly client: AxiosInstance) {}

  async fetchFlightInfo(
    isNeedCurrentQuota: boolean,
    fromDate: string | null,
    toDate: string | null,
  ): Promise<FlightInfoResponse> {
    const response = await postRequest(this.client, '/api/FlightInfoOrvi/GetFlightInfo', {
      isNeedCurrentQuota,
      fromDate,
      toDate,
    });
    checkResponseStatus(response);
    return readFlightInfoResponse(response.data);
  }
}
