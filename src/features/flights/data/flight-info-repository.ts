/** The one way into the flight quota: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import type { FlightInfoResponse } from './flight-info-models';
import { FlightInfoDataSource, type FlightInfoSource } from './flight-info-remote-data-source';
import { processWide } from '../../../core/process-wide';

export class FlightInfoRepository {
  constructor(private readonly dataSource: FlightInfoSource) {}

  fetchFlightInfo(
    isNeedCurrentQuota: boolean,
    fromDate: string | null,
    toDate: string | null,
  ): Promise<FlightInfoResponse> {
    return this.dataSource.fetchFlightInfo(isNeedCurrentQuota, fromDate, toDate);
  }
}

/** Created on first use and kept for the life of the process. */
export const getFlightInfoRepository = processWide(
  () => new FlightInfoRepository(new FlightInfoDataSource(apiClient)),
);
