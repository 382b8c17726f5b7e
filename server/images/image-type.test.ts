/*
 * Checks that detectImageType names four picture formats from their bytes and returns null for the
 * other inputs. The PNG and JPEG samples come from the server's own encoders, the rest are short
 * hand-made byte strings.
 */
import { describe, expect, it } from 'vitest';
import { detectImageType } from './image-type';
import { encodeJpeg, encodePng } from './encoders';

/**
 * latin1 turns each character into one byte, so \x10 stays a single byte.
 */
const bytes = (text: string, tail: number[] = []) =>
  Buffer.concat([Buffer.from(text, 'latin1'), Buffer.from(tail)]);

describe('detectImageType', () => {
  it.each([
    ['a PNG', encodePng(2, 2, () => [1, 2, 3]), 'png'],
    ['a JPEG', encodeJpeg(9, 9, (x) => [x * 20, 0, 0]), 'jpg'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'gif'],
    ['a WebP', bytes('RIFF\x10\x00\x00\x00WEBPVP8 '), 'webp'],
  ])('recognises %s by its bytes', (_label, data, extension) => {
    expect(detectImageType(data)?.extension).toBe(extension);
  });

  it.each([
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['HTML', bytes('<!doctype html><p>')],
    ['a PNG signature alone', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a RIFF that is not WebP', bytes('RIFF\x10\x00\x00\x00WAVEfmt ')],
    ['nothing', Buffer.alloc(0)],
  ])('refuses %s', (_label, data) => {
    expect(detectImageType(data)).toBeNull();
  });
});
