/** The events calls on the API client: the list and a reservation (or its cancellation with 0 seats). */
import type { AxiosInstance } from 'axios';
import { readEventListResponse, type EventListResponse } from './event-list-response';
import { postChecked } from '../../../core/network/checked-post';

/** What `EventRepository` forwards to; tests hand it a fake. */
export interface EventDataSource {
  getEvents(): Promise<EventListResponse>;
  reserveEvent(eventId: string, reservedCount: number): Promise<void>;
}

export class EventRemoteDataSource implements EventDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getEvents(): Promise<EventListResponse> {
    return readEventListResponse(await postChecked(this.client, '/api/Event/GetAll'));
  }

  /** `reservedCount` is the new total of the user's seats; only the status counts, the body is not read. */
  async reserveEvent(eventId: string, reservedCount: number): Promise<void> {
    await postChecked(this.client, '/api/Event/Reservation', { eventId, reservedCount });
  }
}
