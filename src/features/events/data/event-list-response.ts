/** The answer of "/api/Event/GetAll": the organisation's events in the server's order. */
import * as z from 'zod/mini';
import { readEventItem, readRecordList, type EventItem } from './event-item';

export class EventListResponse {
  constructor(readonly events: readonly EventItem[]) {}
}

// The envelope's keys are checked at their kind and dropped; "data" is read element by element.
const envelopeSchema = z.object({
  message: z.nullish(z.string()),
  statusCode: z.nullish(z.int()),
  isSuccess: z.nullish(z.boolean()),
  data: z.optional(z.unknown()),
});

export function readEventListResponse(json: unknown): EventListResponse {
  const { data } = envelopeSchema.parse(json);
  return new EventListResponse(readRecordList(data, readEventItem, 'data'));
}
