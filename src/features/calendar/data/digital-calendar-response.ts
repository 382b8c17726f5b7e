/** The answer of "/api/DigitalCalender/Get": the days of the strip, in the server's order. */
import * as z from 'zod/mini';
import { readRecordList } from '../../events/data/event-item';
import { readCalendarDay, type CalendarDay } from './calendar-day';

export class DigitalCalendarResponse {
  constructor(readonly days: readonly CalendarDay[]) {}
}

// The envelope's keys are checked at their kind and dropped; "data" is read day by day.
const envelopeSchema = z.object({
  message: z.nullish(z.string()),
  statusCode: z.nullish(z.int()),
  isSuccess: z.nullish(z.boolean()),
  data: z.optional(z.unknown()),
});

export function readDigitalCalendarResponse(json: unknown): DigitalCalendarResponse {
  const { data } = envelopeSchema.parse(json);
  return new DigitalCalendarResponse(readRecordList(data, readCalendarDay, 'data'));
}
