/** The service desk's attachments: stored under generated names, typed from their bytes. */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { ApiError, messages as envelopeMessages } from '../../envelope';
import { detectImageType } from '../../images/image-type';
import { FileType, SERVICE_DESK_FILE_FOLDER, serviceDeskTexts } from './requests';

interface Upload {
  readonly bytes: Buffer;
  readonly fileName: string;
}

export interface StoredFile {
  readonly name: string;
  readonly extension: string;
  readonly title: string;
  readonly type: number;
  readonly size: number;
}

function filesDir(ctx: ServerContext): string {
  const dir = path.join(ctx.filesDir, SERVICE_DESK_FILE_FOLDER);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

const generatedName = /^[0-9a-f-]{36}\.(png|jpg|pdf)$/;

/** The name shown to users: the client's name without folders or control characters, kept short. */
function displayTitle(clientName: string, extension: string): string {
  const base = clientName.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters are what is removed here
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return clean === '' ? `پیوست${extension}` : clean.slice(0, 120);
}

/** Checks the bytes (PNG, JPEG or PDF) and writes them under a generated name; throws a Persian 400 otherwise. */
export function storeUpload(ctx: ServerContext, upload: Upload): StoredFile {
  if (upload.bytes.length === 0) throw new ApiError(400, serviceDeskTexts.emptyFile);
  const image = detectImageType(upload.bytes);
  let extension: string;
  let type: number;
  if (image && (image.extension === 'png' || image.extension === 'jpg')) {
    extension = `.${image.extension}`;
    type = FileType.image;
  } else if (upload.bytes.subarray(0, 5).toString('latin1') === '%PDF-') {
    extension = '.pdf';
    type = FileType.pdf;
  } else {
    throw new ApiError(400, serviceDeskTexts.badFile);
  }
  const name = `${randomUUID()}${extension}`;
  fs.writeFileSync(path.join(filesDir(ctx), name), upload.bytes);
  return {
    name,
    extension,
    title: displayTitle(upload.fileName, extension),
    type,
    size: upload.bytes.length,
  };
}

/** Removes a file this server named; names never come from a request. */
export function removeStored(ctx: ServerContext, name: string | null): void {
  if (!name || !generatedName.test(name)) return;
  fs.rmSync(path.join(filesDir(ctx), name), { force: true });
}

/**
 * Reads a multipart form of text fields and at most one file part named "file". Field names are matched
 * without regard to letter case; the first value of a field counts.
 */
export async function readForm(
  request: FastifyRequest,
  maxFileBytes: number,
): Promise<{ fields: Map<string, string>; file: Upload | null }> {
  if (!request.isMultipart()) throw new ApiError(400, envelopeMessages.badRequest);
  const fields = new Map<string, string>();
  let file: Upload | null = null;
  try {
    for await (const part of request.parts({
      limits: { fileSize: maxFileBytes, files: 1, fields: 10, fieldSize: 64 * 1024 },
    })) {
      const name = part.fieldname.toLowerCase();
      if (part.type === 'file') {
        if (name !== 'file') {
          part.file.resume();
          continue;
        }
        const bytes = await part.toBuffer();
        file = { bytes, fileName: part.filename };
        continue;
      }
      if (part.valueTruncated) throw new ApiError(400, serviceDeskTexts.descriptionTooLong);
      if (!fields.has(name))
        fields.set(name, typeof part.value === 'string' ? part.value : String(part.value));
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    const code = (error as { code?: unknown } | null)?.code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiError(400, serviceDeskTexts.fileTooLarge);
    if (code === 'FST_FILES_LIMIT') throw new ApiError(400, serviceDeskTexts.oneFileOnly);
    if (typeof code === 'string' && code.startsWith('FST_'))
      throw new ApiError(400, envelopeMessages.badRequest);
    throw error;
  }
  return { fields, file };
}
