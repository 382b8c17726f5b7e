/*
 * Checks which addresses a launcher accepts, how picture sizes are bounded and which content type
 * a file name gets. No case depends on another: each address gets a fresh launcher, and the sizing
 * and type functions are pure.
 */
import { describe, expect, it } from 'vitest';
import { MemoryUrlLauncher } from './url-launcher';
import { fitWithin } from './gallery-picker';
import { contentTypeFor } from './file-opener';

describe('url launcher', () => {
  it.each([
    { url: 'https://portal.example/a.pdf', openable: true },
    { url: 'http://portal.example/a.png', openable: true },
    { url: 'javascript:alert(1)', openable: false },
    { url: 'file:///etc/passwd', openable: false },
    { url: 'data:text/html,<script>x</script>', openable: false },
    { url: 'imgserver/a.png', openable: false },
    { url: '', openable: false },
  ])('"$url" openable: $openable', ({ url, openable }) => {
    const launcher = new MemoryUrlLauncher();
    expect(launcher.launch(url)).toBe(openable);
    // A refused address must also leave no record, so returning false after recording the launch
    // would still fail.
    expect(launcher.launched).toEqual(openable ? [url] : []);
  });
});

describe('gallery picker sizing', () => {
  // The tighter bound sets the scale: 1080 x 1920 gives min(1, 1.78, 0.5625), and 607.5 rounds to
  // 608. The cap of 1 keeps 800 x 600 unenlarged.
  it.each([
    { size: [4000, 3000], expected: { width: 1440, height: 1080 } },
    { size: [3000, 1000], expected: { width: 1920, height: 640 } },
    { size: [1080, 1920], expected: { width: 608, height: 1080 } },
    { size: [800, 600], expected: { width: 800, height: 600 } },
  ])('$size fits 1920 x 1080 as $expected', ({ size, expected }) => {
    expect(fitWithin(size[0]!, size[1]!, 1920, 1080)).toEqual(expected);
  });
});

describe('file opener', () => {
  it('opens files by the type of their extension', () => {
    // Upper case matches because the extension is lowercased before the lookup.
    expect(contentTypeFor('fish.PDF')).toBe('application/pdf');
    expect(contentTypeFor('report.xlsx')).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(contentTypeFor('noextension')).toBe('application/octet-stream');
  });
});
