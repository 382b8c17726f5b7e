/** The one way into the calendar's data: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import {
  DigitalCalendarRemoteDataSource,
  type DigitalCalendarDataSource,
} from './digital-calendar-remote-data-source';
import type { DigitalCalendarResponse } from './digital-calendar-response';

export class DigitalCalendarRepository {
  constructor(private readonly remote: DigitalCalendarDataSource) {}

  getCalendarDays(): Promise<DigitalCalendarResponse> {
    return this.remote.getCalendarDays();
  }
}

let instance: DigitalCalendarRepository | null = null;

/** Created on first use and kept for the life of the process. */
export function getDigitalCalendarRepository(): DigitalCalendarRepository {
  instance ??= new DigitalCalendarRepository(new DigitalCalendarRemoteDataSource(apiClient));
  return instance;
}
