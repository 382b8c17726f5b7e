/*
 * Checks which names count as pictures, how a file's address is built, what is launched outside
 * the app, and how picked files are split by size. The URL launcher is shared by the whole module
 * graph, so a test that swaps it relies on the hook below to put the browser's one back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../../core/config';
import { browserUrlLauncher, MemoryUrlLauncher, setUrlLauncher } from '../../../core/platform/url-launcher';
import type { PickedFile } from '../../../core/platform/file-picker';
import { maxAttachmentSize, splitBySize } from './apply-feedback-screen';
import { feedbackFileUrl, isFeedbackPicture, openFeedbackAttachment } from './open-feedback-attachment';

afterEach(() => setUrlLauncher(browserUrlLauncher));

describe('feedback attachments', () => {
  // The dot decides: ".png" counts although nothing precedes it, "png" does not.
  it.each([
    ['a.png', true],
    ['photo.jpg', true],
    ['.png', true],
    ['a.jpeg', true],
    ['a.PNG', true],
    ['scan.JPEG', true],
    ['a.pdf', false],
    ['png', false],
    ['', false],
  ])('"%s" opens in the picture page: %s', (name, picture) => {
    expect(isFeedbackPicture(name)).toBe(picture);
  });

  it('addresses a file under ProjectStatusFile/ by its encoded name, and launches a non-picture outside', () => {
    // The configured base may or may not end in a slash; the expectation needs exactly one.
    const base = appConfig.apiBaseUrl.endsWith('/') ? appConfig.apiBaseUrl : `${appConfig.apiBaseUrl}/`;
    // An unencoded "#" would start a URL fragment and cut the name short.
    expect(feedbackFileUrl({ fileName: 'طرح #1.pdf' })).toBe(
      `${base}ProjectStatusFile/${encodeURIComponent('طرح #1.pdf')}`,
    );
    // Only the last path segment survives, so the address stays under the folder.
    expect(feedbackFileUrl({ fileName: '../../secret.txt' })).toBe(`${base}ProjectStatusFile/secret.txt`);
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    openFeedbackAttachment({ fileName: 'a.pdf', fileTitle: 'طرح.pdf' });
    openFeedbackAttachment({ fileName: 'b.PDF' });
    expect(launcher.launched).toEqual([`${base}ProjectStatusFile/a.pdf`, `${base}ProjectStatusFile/b.PDF`]);
  });
});

describe('picked file sizes', () => {
  // The blob is empty because the split goes by the `size` field.
  const file = (name: string, size: number): PickedFile => ({ file: new Blob([]), path: name, name, size });

  it('accepts files up to exactly 4 MiB and refuses larger ones, keeping the order and doubles', () => {
    const picked = [
      file('3mb.pdf', 3 * 1024 * 1024),
      file('5mb.pdf', 5 * 1024 * 1024),
      file('exact.pdf', maxAttachmentSize),
      file('3mb.pdf', 3 * 1024 * 1024),
      file('over.pdf', maxAttachmentSize + 1),
    ];
    const { accepted, refused } = splitBySize(picked);
    expect(accepted.map((f) => f.name)).toEqual(['3mb.pdf', 'exact.pdf', '3mb.pdf']);
    expect(refused.map((f) => f.name)).toEqual(['5mb.pdf', 'over.pdf']);
  });
});
