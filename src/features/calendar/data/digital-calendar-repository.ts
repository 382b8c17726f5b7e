/** The one way into the calendar's data: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import {
  DigitalCalendarRemoteDataSource,
  type DigitalCalendarDataSource,
} from './digital-calendar-remote-data-source';
import type { DigitalCalendarResponse } from './digital-calendar-response';
import { processWide } from '../../../core/process-wide';

export class DigitalCalendarRepository {
  constructor(private readonly remote: DigitalCalendarDataSource) {}

  getCalendarDays(): Promise<DigitalCalendarResponse> {
    return this.remote.getCalendarDays();
  }
}

/** Created on first use and kept for the life of the process. */
export const getDigitalCalendarRepository = processWide(
  () => new DigitalCalendarRepository(new DigitalCalendarRemoteDataSource(apiClient)),
);
