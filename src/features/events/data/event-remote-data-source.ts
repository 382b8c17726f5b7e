/** The events calls on the API client: the list and a reservation (or its cancellation with 0 seats). */
import type { AxiosInstance } from 'axios';
import { checkResponseStatus } from '../../../core/network/check-response-status';
import { postRequest } from '../../../core/network/request';
import { readEventListResponse, type EventListResponse } from './event-list-response';

/** What `EventRepository` forwards to; tests hand it a fake. */
export interface EventDataSource {
  getEvents(): Promise<EventListResponse>;
  reserveEvent(eventId: string, reservedCount: number): Promise<void>;
}

export class EventRemoteDataSource implements EventDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getEvents(): Promise<EventListResponse> {
    const response = await postRequest(this.client, '/api/Event/GetAll');
    checkResponseStatus(response);
    return readEventListResponse(response.data);
  }

  /** `reservedCount` is the new total of the user's seats; only the status counts, the body is not read. */
  async reserveEvent(eventId: string, reservedCount: number): Promise<void> {
    const response = await postRequest(this.client, '/api/Event/Reservation', { eventId, reservedCount });
    checkResponseStatus(response);
  }
}
