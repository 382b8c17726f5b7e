/** The flight page's one call on the API client. */
import type { AxiosInstance } from 'axios';
import { readFlightInfoResponse, type FlightInfoResponse } from './flight-info-models';
import { postChecked } from '../../../core/network/checked-post';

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
    return readFlightInfoResponse(
      await postChecked(this.client, '/api/FlightInfoOrvi/GetFlightInfo', {
        isNeedCurrentQuota,
        fromDate,
        toDate,
      }),
    );
  }
}
