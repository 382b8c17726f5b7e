/** The answers of the two list calls: the user's own entries, and one page of the administrator list. */
import * as z from 'zod/mini';
import {
  readFeedbackAdminItem,
  readFeedbackItem,
  type FeedbackAdminItem,
  type FeedbackItem,
} from './feedback-item';

export class FeedbackListResponse {
  constructor(readonly items: readonly FeedbackItem[]) {}
}

export class FeedbackAdminPageResponse {
  constructor(
    readonly feedbacks: readonly FeedbackAdminItem[],
    /** True when the server has a further page. */
    readonly moreData: boolean,
  ) {}
}

// The envelope's keys are checked at their kind and dropped.
const envelope = {
  message: z.nullish(z.string()),
  statusCode: z.nullish(z.int()),
  isSuccess: z.nullish(z.boolean()),
};

const listSchema = z.object({
  ...envelope,
  // Each element is checked to be an object by the entry reader.
  data: z.nullish(z.array(z.unknown())),
});

const adminPageSchema = z.object({
  ...envelope,
  data: z.object({
    feedbacks: z.nullish(z.array(z.unknown())),
    moreData: z.boolean(),
  }),
});

/** "/api/Feedback/Get": the entries in the server's order; a null "data" is an empty list. */
export function readFeedbackListResponse(json: unknown): FeedbackListResponse {
  const { data } = listSchema.parse(json);
  return new FeedbackListResponse((data ?? []).map(readFeedbackItem));
}

/** "/api/Feedback/GetAdmin": "data" must be an object with "moreData"; null "feedbacks" is an empty page. */
export function readFeedbackAdminPageResponse(json: unknown): FeedbackAdminPageResponse {
  const { data } = adminPageSchema.parse(json);
  return new FeedbackAdminPageResponse((data.feedbacks ?? []).map(readFeedbackAdminItem), data.moreData);
}
