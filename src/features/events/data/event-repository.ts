/** The one way into the events data: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import type { EventListResponse } from './event-list-response';
import { EventRemoteDataSource, type EventDataSource } from './event-remote-data-source';

export class EventRepository {
  constructor(private readonly remote: EventDataSource) {}

  getEvents(): Promise<EventListResponse> {
    return this.remote.getEvents();
  }

  reserveEvent(eventId: string, reservedCount: number): Promise<void> {
    return this.remote.reserveEvent(eventId, reservedCount);
  }
}

let instance: EventRepository | null = null;

/** Created on first use and kept for the life of the process. */
export function getEventRepository(): EventRepository {
  instance ??= new EventRepository(new EventRemoteDataSource(apiClient));
  return instance;
}
