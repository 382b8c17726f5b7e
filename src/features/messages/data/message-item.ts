/**
 * The personnel's active messages as "/api/Message/GetActive" lists them. The two flags are required: a message
 * without them cannot be shown correctly, so the whole answer fails. File names are under "imgserver/".
 */
import * as z from 'zod/mini';
import { buildFileUrl } from '../../../core/network/file-url';

/** One file of a message: its name under "imgserver/". The other keys of a file are read and not kept. */
class MessageFile {
  constructor(readonly fileName: string | null) {}

  /** The file's address on the API host; none without a name. */
  url(baseUrl?: string): string | null {
    return this.fileName ? buildFileUrl('imgserver/', this.fileName, baseUrl) : null;
  }
}

export class MessageImageFile extends MessageFile {}
export class MessageVideoFile extends MessageFile {}
/** An audio file (a podcast). */
export class MessageVoiceFile extends MessageFile {}

export class MessageItem {
  constructor(
    readonly title: string | null,
    readonly fullText: string | null,
    /** File name of the cover under "imgserver/". */
    readonly img: string | null,
    /** Used for read marks, comments and notification redirects. */
    readonly id: string | null,
    /** Shown as sent. */
    readonly date: string | null,
    readonly isReaded: boolean,
    /** Comments are shown and allowed. */
    readonly canYouComment: boolean,
    readonly images: readonly MessageImageFile[],
    readonly videos: readonly MessageVideoFile[],
    readonly voices: readonly MessageVoiceFile[],
    readonly link1Title: string | null,
    readonly link1: string | null,
    readonly link2Title: string | null,
    readonly link2: string | null,
  ) {}

  /** The cover's address; none when the message has no cover. */
  coverUrl(baseUrl?: string): string | null {
    return this.img ? buildFileUrl('imgserver/', this.img, baseUrl) : null;
  }
}

export class ActiveMessagesResponse {
  constructor(readonly messages: readonly MessageItem[]) {}
}

export const text = z.nullish(z.string());

export const envelopeKeys = {
  isSuccess: z.nullish(z.boolean()),
  statusCode: z.nullish(z.int()),
  message: text,
};

const fileSchema = z.object({
  fileName: text,
  fileTitle: text,
  type: z.nullish(z.int()),
  fileExtention: text,
  folder: text,
  size: z.nullish(z.int()),
  time: text,
});

const files = z.nullish(z.array(fileSchema));

const messageItemSchema = z.object({
  title: text,
  fullText: text,
  img: text,
  id: text,
  date: text,
  isReaded: z.boolean(),
  canYouComment: z.boolean(),
  images: files,
  videos: files,
  voices: files,
  link1Title: text,
  link1: text,
  link2Title: text,
  link2: text,
});

const activeMessagesSchema = z.object({ ...envelopeKeys, data: z.nullish(z.array(messageItemSchema)) });

function filesOf<T>(
  list: readonly { fileName?: string | null }[] | null | undefined,
  make: (name: string | null) => T,
) {
  return (list ?? []).map((file) => make(file.fileName ?? null));
}

/** Reads the GetActive answer (a JSON object); a null "data" gives no messages, a malformed answer throws. */
export function readActiveMessagesResponse(json: unknown): ActiveMessagesResponse {
  const { data } = activeMessagesSchema.parse(json);
  return new ActiveMessagesResponse(
    (data ?? []).map(
      (item) =>
        new MessageItem(
          item.title ?? null,
          item.fullText ?? null,
          item.img ?? null,
          item.id ?? null,
          item.date ?? null,
          item.isReaded,
          item.canYouComment,
          filesOf(item.images, (name) => new MessageImageFile(name)),
          filesOf(item.videos, (name) => new MessageVideoFile(name)),
          filesOf(item.voices, (name) => new MessageVoiceFile(name)),
          item.link1Title ?? null,
          item.link1 ?? null,
          item.link2Title ?? null,
          item.link2 ?? null,
        ),
    ),
  );
}
