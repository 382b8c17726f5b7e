/**
 * Recognises an uploaded attachment by its bytes: the extension of the client's file name must be one the
 * app offers, and the content must really be of that kind. The stored name takes its extension from what the
 * bytes are (a picture) or from the checked claim (the other kinds), never the client's name as it came.
 */
import { detectImageType } from '../images/image-type';

export const attachmentExtensions = [
  'pdf',
  'png',
  'zip',
  'rar',
  'jpg',
  'jpeg',
  'doc',
  'docx',
  'rtf',
  'xls',
  'xlsx',
  'pptx',
  'ppt',
  'txt',
] as const;

export type AttachmentExtension = (typeof attachmentExtensions)[number];

const startsWith = (bytes: Uint8Array, signature: readonly number[]): boolean =>
  bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

// A local file header, or the end record of an empty archive. The Office formats of 2007 on are zip archives.
const isZip = (b: Uint8Array) =>
  startsWith(b, [0x50, 0x4b, 0x03, 0x04]) || startsWith(b, [0x50, 0x4b, 0x05, 0x06]);
// RAR 4 and RAR 5 share the first six bytes.
const isRar = (b: Uint8Array) => startsWith(b, ascii('Rar!\x1a\x07'));
// The compound file of the older Office formats.
const isCompoundFile = (b: Uint8Array) => startsWith(b, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
const isPdf = (b: Uint8Array) => startsWith(b, ascii('%PDF-'));
const isRtf = (b: Uint8Array) => startsWith(b, ascii('{\\rtf'));

/** UTF-8 text without control characters other than tab, line feed, carriage return and form feed. */
function isPlainText(bytes: Uint8Array): boolean {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return false;
  }
  // eslint-disable-next-line no-control-regex
  return !/[\u0000-\u0008\u000b\u000e-\u001f\u007f]/.test(text);
}

const checks: Record<Exclude<AttachmentExtension, 'png' | 'jpg' | 'jpeg'>, (bytes: Uint8Array) => boolean> = {
  pdf: isPdf,
  zip: isZip,
  docx: isZip,
  xlsx: isZip,
  pptx: isZip,
  rar: isRar,
  doc: isCompoundFile,
  xls: isCompoundFile,
  ppt: isCompoundFile,
  rtf: isRtf,
  txt: isPlainText,
};

/** The extension a file name ends in, lower case; "" without one. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/**
 * The extension to store the file under, or null when the name's extension is not offered or the bytes are not
 * of its kind. A picture may be named .png, .jpg or .jpeg; it is stored as what its bytes are (PNG or JPEG).
 */
export function attachmentStoredExtension(fileName: string, bytes: Uint8Array): string | null {
  const claimed = extensionOf(fileName);
  if (!(attachmentExtensions as readonly string[]).includes(claimed) || bytes.length === 0) return null;
  if (claimed === 'png' || claimed === 'jpg' || claimed === 'jpeg') {
    const image = detectImageType(bytes);
    return image && (image.extension === 'png' || image.extension === 'jpg') ? image.extension : null;
  }
  return checks[claimed as keyof typeof checks](bytes) ? claimed : null;
}
