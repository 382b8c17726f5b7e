/** The one way into the events data: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import type { EventListResponse } from './event-list-response';
import { EventRemoteDataSource, type EventDataSource } from './event-remote-data-source';
import { processWide } from '../../../core/process-wide';

export class EventRepository {
  constructor(private readonly remote: EventDataSource) {}

  getEvents(): Promise<EventListResponse> {
    return this.remote.getEvents();
  }

  reserveEvent(eventId: string, reservedCount: number): Promise<void> {
    return this.remote.reserveEvent(eventId, reservedCount);
  }
}

/** Created on first use and kept for the life of the process. */
export const getEventRepository = processWide(
  () => new EventRepository(new EventRemoteDataSource(apiClient)),
);
