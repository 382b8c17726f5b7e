/*
 * Runs file names through buildFileUrl against a fixed base, so the expected addresses do not
 * depend on the configured one, and candidate texts through isHttpUrl, one table row per test.
 */
import { describe, expect, it } from 'vitest';
import { buildFileUrl, isHttpUrl } from './file-url';

const base = 'https://portal.example/app/';

describe('buildFileUrl', () => {
  it.each([
    ['imgserver/', 'a.jpg', 'https://portal.example/app/imgserver/a.jpg'],
    ['Slider/', 'عکس ۱.png', 'https://portal.example/app/Slider/%D8%B9%DA%A9%D8%B3%20%DB%B1.png'],
    ['ProjectStatusFile/', 'plan#2?.pdf', 'https://portal.example/app/ProjectStatusFile/plan%232%3F.pdf'],
    [
      '',
      '/attachments/2024/report 100%.pdf',
      'https://portal.example/app/attachments/2024/report%20100%25.pdf',
    ],
    ['imgserver/', '../../secret.txt', 'https://portal.example/app/imgserver/secret.txt'],
    ['imgserver/', '..\\..\\secret.txt', 'https://portal.example/app/imgserver/secret.txt'],
    ['', 'https://evil.example/x.png', 'https://portal.example/app/https%3A/evil.example/x.png'],
    ['', '//evil.example/x.png', 'https://portal.example/app/evil.example/x.png'],
  ] as const)('%s + %s', (folder, name, expected) => {
    const url = buildFileUrl(folder, name, base);
    expect(url).toBe(expected);
    // Whatever the name, the address stays on the API host under its base path.
    const parsed = new URL(url);
    expect(parsed.origin).toBe('https://portal.example');
    // The URL parser resolves any ".." left in the text, so a surviving "../../secret.txt" under
    // "imgserver/" would show up here as "/secret.txt".
    expect(parsed.pathname.startsWith('/app/')).toBe(true);
  });
});

describe('isHttpUrl', () => {
  // The "javascript:", "data:" and "file:" texts parse and fail on their protocol;
  // "imgserver/a.jpg" has no scheme, so the parser throws and the catch gives false; empty and
  // null return before parsing.
  it.each([
    ['https://portal.example/a.apk', true],
    ['http://portal.example/a.apk', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['imgserver/a.jpg', false],
    ['', false],
    [null, false],
  ])('%s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected);
  });
});
