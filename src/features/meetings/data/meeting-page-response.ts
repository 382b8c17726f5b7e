/** One page of "/api/Meeting/Get": the meetings of the page and whether the server has a further one. */
import * as z from 'zod/mini';
import { readMeetingItem, type MeetingItem } from './meeting-item';

export class MeetingPageResponse {
  constructor(
    readonly meetings: readonly MeetingItem[],
    /** True when the server has a further page. */
    readonly moreData: boolean,
  ) {}
}

// The envelope's keys are checked at their kind and dropped; "data" must be an object with "moreData".
const pageSchema = z.object({
  message: z.nullish(z.string()),
  statusCode: z.nullish(z.int()),
  isSuccess: z.nullish(z.boolean()),
  data: z.object({
    // Each element is checked to be an object by the meeting reader.
    meetings: z.nullish(z.array(z.unknown())),
    moreData: z.boolean(),
  }),
});

/** Reads the answer body; throws when it does not have the expected shape or one meeting does not fit. */
export function readMeetingPageResponse(json: unknown): MeetingPageResponse {
  const { data } = pageSchema.parse(json);
  return new MeetingPageResponse((data.meetings ?? []).map(readMeetingItem), data.moreData);
}
