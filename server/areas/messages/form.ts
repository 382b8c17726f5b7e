/** The admin's create and edit form, and the files it stores. */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { messages as envelopeMessages } from '../../envelope';
import { detectImageType } from '../../images/image-type';
import { normalizeJalali } from '../../jalali';
import {
  MAX_MESSAGE_IMAGE_BYTES,
  MAX_TEXT_LENGTH,
  MAX_TITLE_LENGTH,
  MESSAGE_FILE_FOLDER,
  type MessageRow,
  messageById,
  messageTexts,
  visibleMessage,
} from './model';

interface MessageForm {
  readonly id: string | null;
  readonly title: string;
  readonly fullText: string;
  readonly canYouComment: boolean;
  readonly isActive: boolean;
  readonly startShowFa: string;
  readonly endShowFa: string;
  readonly personGroupId: number | null;
  readonly eventId: string | null;
  readonly categoryPersonelOfficeId: string | null;
  readonly image: { bytes: Buffer; extension: string } | null;
}

type FormResult = { form: MessageForm } | { error: string };

const generatedName = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|gif|webp)$/;

function flagOf(value: string | undefined): boolean | null {
  const text = value?.trim().toLowerCase();
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

function optionalText(value: string | undefined): string | null {
  const text = value?.trim() ?? '';
  return text === '' ? null : text;
}

/**
 * Reads the multipart form. Field names are matched without regard to letter case (the portal takes "title"
 * and "Title" alike); the one file part is "FirstImageFile", checked by size and by its bytes.
 */
export async function readMessageForm(ctx: ServerContext, request: FastifyRequest): Promise<FormResult> {
  const fields = new Map<string, string>();
  let image: Buffer | null = null;
  try {
    for await (const part of request.parts({
      limits: { fileSize: MAX_MESSAGE_IMAGE_BYTES, files: 1, fields: 30, fieldSize: 256 * 1024 },
    })) {
      const name = part.fieldname.toLowerCase();
      if (part.type === 'file') {
        if (name === 'firstimagefile') image = await part.toBuffer();
        else part.file.resume();
        continue;
      }
      if (part.valueTruncated) return { error: messageTexts.textTooLong };
      if (!fields.has(name))
        fields.set(name, typeof part.value === 'string' ? part.value : String(part.value));
    }
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') return { error: messageTexts.imageTooLarge };
    if (typeof code === 'string' && code.startsWith('FST_')) return { error: envelopeMessages.badRequest };
    throw error;
  }

  const title = fields.get('title') ?? '';
  const fullText = fields.get('fulltext') ?? '';
  // Texts are kept as typed: a title of spaces is the user's to send.
  if (title === '') return { error: messageTexts.titleRequired };
  if (fullText === '') return { error: messageTexts.textRequired };
  if (title.length > MAX_TITLE_LENGTH) return { error: messageTexts.titleTooLong };
  if (fullText.length > MAX_TEXT_LENGTH) return { error: messageTexts.textTooLong };
  const canYouComment = flagOf(fields.get('canyoucomment'));
  const isActive = flagOf(fields.get('isactive'));
  if (canYouComment === null || isActive === null) return { error: messageTexts.badFlag };
  const startText = fields.get('startshowfa')?.trim() ?? '';
  const endText = fields.get('endshowfa')?.trim() ?? '';
  if (startText === '' || endText === '') return { error: messageTexts.datesRequired };
  const startShowFa = normalizeJalali(startText);
  const endShowFa = normalizeJalali(endText);
  if (!startShowFa || !endShowFa) return { error: messageTexts.badDate };

  const groupText = optionalText(fields.get('persongroupid'));
  const personGroupId = groupText === null ? null : /^\d{1,9}$/.test(groupText) ? Number(groupText) : NaN;
  const eventId = optionalText(fields.get('eventid'));
  const categoryPersonelOfficeId = optionalText(fields.get('categorypersonelofficeid'));
  const exists = (table: string, id: unknown) =>
    ctx.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
  // An audience the edited message already has is kept as it is, even one no option list offers any more: the
  // form sends it back unchanged, and refusing it would stop any edit of that message. A new one must exist.
  const editedId = optionalText(fields.get('id'));
  const current = editedId ? messageById(ctx, editedId) : null;
  if (
    (personGroupId !== null &&
      personGroupId !== current?.personGroupId &&
      (Number.isNaN(personGroupId) || !exists('message_groups', personGroupId))) ||
    (eventId !== null && eventId !== current?.eventId && !exists('events', eventId)) ||
    (categoryPersonelOfficeId !== null &&
      categoryPersonelOfficeId !== current?.categoryPersonelOfficeId &&
      !exists('message_offices', categoryPersonelOfficeId))
  ) {
    return { error: messageTexts.badAudience };
  }

  let picture: MessageForm['image'] = null;
  if (image) {
    const type = detectImageType(image);
    if (!type) return { error: messageTexts.notImage };
    picture = { bytes: image, extension: type.extension };
  }
  return {
    form: {
      id: optionalText(fields.get('id')),
      title,
      fullText,
      canYouComment,
      isActive,
      startShowFa,
      endShowFa,
      personGroupId,
      eventId,
      categoryPersonelOfficeId,
      image: picture,
    },
  };
}

function filesDir(ctx: ServerContext): string {
  const dir = path.join(ctx.filesDir, MESSAGE_FILE_FOLDER);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

export function storeFile(ctx: ServerContext, bytes: Buffer, extension: string): string {
  const name = `${randomUUID()}.${extension}`;
  fs.writeFileSync(path.join(filesDir(ctx), name), bytes);
  return name;
}

/** Removes a cover this server named once no message uses it; names never come from a request. */
export function removeUnusedCover(ctx: ServerContext, name: string | null): void {
  if (!name || !generatedName.test(name)) return;
  const used =
    ctx.db.prepare('SELECT 1 FROM messages WHERE img = ?').get(name) !== undefined ||
    ctx.db.prepare('SELECT 1 FROM message_files WHERE file_name = ?').get(name) !== undefined;
  if (!used) fs.rmSync(path.join(filesDir(ctx), name), { force: true });
}

/** The users a message's audience takes in (everyone for a message without audience ids). */
export function audienceUserIds(ctx: ServerContext, message: MessageRow): number[] {
  const users = ctx.db.prepare('SELECT id FROM users').all() as { id: number }[];
  return users.map((user) => user.id).filter((userId) => visibleMessage(ctx, userId, message.id) !== null);
}

export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
