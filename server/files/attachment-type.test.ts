/*
 * Checks which extension a file is stored under when its name and its bytes are judged together.
 * Small in-memory samples feed two tables: accepted pairs with the expected extension, and pairs
 * that must give null. Reusing one sample under several names shows when the name decides and when
 * the bytes do.
 */
import { describe, expect, it } from 'vitest';
import { encodeJpeg, encodePng } from '../images/encoders';
import { attachmentStoredExtension } from './attachment-type';

const png = encodePng(4, 4, () => [10, 20, 30]);
const jpeg = encodeJpeg(8, 8, () => [10, 20, 30]);
const pdf = Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1');
/**
 * Only the leading signature is compared, so these few bytes also pass as docx, xlsx and pptx.
 */
const zip = Buffer.from([0x50, 0x4b, 0x03, 0x04, 20, 0, 0, 0]);
const rar = Buffer.from('Rar!\x1a\x07\x01\x00', 'latin1');
const ole = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0]);
const rtf = Buffer.from('{\\rtf1\\ansi hello}', 'latin1');
const text = Buffer.from('سلام\r\nخط دوم\tبا فاصله\n', 'utf8');
/**
 * Valid UTF-8 without control characters, so it passes as notes.txt but is refused as photo.png or
 * page.html.
 */
const html = Buffer.from('<html><script>alert(1)</script></html>', 'utf8');

describe('attachmentStoredExtension', () => {
  it.each([
    ['photo.png', png, 'png'],
    ['photo.JPG', jpeg, 'jpg'],
    ['photo.jpeg', jpeg, 'jpg'],
    // A picture is stored as what its bytes are, whichever picture extension it was named with.
    ['photo.jpg', png, 'png'],
    ['plan.PDF', pdf, 'pdf'],
    ['archive.zip', zip, 'zip'],
    ['report.docx', zip, 'docx'],
    ['sheet.xlsx', zip, 'xlsx'],
    ['slides.pptx', zip, 'pptx'],
    ['archive.rar', rar, 'rar'],
    ['old.doc', ole, 'doc'],
    ['old.xls', ole, 'xls'],
    ['old.ppt', ole, 'ppt'],
    ['letter.rtf', rtf, 'rtf'],
    ['notes.txt', text, 'txt'],
    ['notes.txt', html, 'txt'],
  ])('%s is stored as .%s', (name, bytes, extension) => {
    expect(attachmentStoredExtension(name, bytes)).toBe(extension);
  });

  // The first column only labels the case. 0xc3 opens a two-byte sequence that 0x28 cannot
  // continue, so strict decoding fails; the empty file is refused by its length, before any
  // content check.
  it.each([
    ['a page named as a picture', 'photo.png', html],
    ['a PDF named as a picture', 'photo.jpg', pdf],
    ['a picture named as a PDF', 'plan.pdf', png],
    ['a zip named as a Word file of the old kind', 'old.doc', zip],
    ['binary named as text', 'notes.txt', Buffer.from([0x00, 0x01, 0x02, 0xff])],
    ['invalid UTF-8 named as text', 'notes.txt', Buffer.from([0xc3, 0x28])],
    ['an extension the app does not offer', 'page.html', html],
    ['an SVG', 'logo.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['no extension', 'README', text],
    ['an empty file', 'empty.txt', Buffer.alloc(0)],
  ])('refuses %s', (_case, name, bytes) => {
    expect(attachmentStoredExtension(name, bytes)).toBeNull();
  });
});
