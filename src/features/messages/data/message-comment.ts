/** The comments of one message as "/api/Message/GetComments" lists them, in the server's order. */
import * as z from 'zod/mini';
import { buildFileUrl } from '../../../core/network/file-url';
import { envelopeKeys, text } from './message-item';

export class MessageComment {
  constructor(
    readonly message: string | null,
    readonly personalFullName: string,
    /** The author's unit. */
    readonly categoryPersoneTitle: string,
    /** The author's picture on the API host; none when the answer names none. */
    readonly profileImage: string | null,
    /** Jalali date text, shown as sent. */
    readonly createDateFa: string,
  ) {}
}

export class MessageCommentsResponse {
  constructor(readonly comments: readonly MessageComment[]) {}
}

const commentSchema = z.object({
  id: z.int(),
  message: text,
  personalFullName: z.string(),
  categoryPersoneTitle: z.string(),
  profileImage: text,
  createDateFa: z.string(),
});

const commentsSchema = z.object({ ...envelopeKeys, data: z.nullish(z.array(commentSchema)) });

/**
 * Reads the GetComments answer (a JSON object); a null "data" gives no comments. The picture path is joined to
 * the base URL segment by segment, so a name from the server cannot point the app at another host.
 */
export function readMessageCommentsResponse(json: unknown, baseUrl?: string): MessageCommentsResponse {
  const { data } = commentsSchema.parse(json);
  return new MessageCommentsResponse(
    (data ?? []).map(
      (comment) =>
        new MessageComment(
          comment.message ?? null,
          comment.personalFullName,
          comment.categoryPersoneTitle,
          comment.profileImage == null ? null : buildFileUrl('', comment.profileImage, baseUrl),
          comment.createDateFa,
        ),
    ),
  );
}
