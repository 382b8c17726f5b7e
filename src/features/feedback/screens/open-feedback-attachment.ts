/** Opening one file of an administrator entry: pictures full screen in the app, anything else outside it. */
import { buildFileUrl } from '../../../core/network/file-url';
import { launchExternalUrl } from '../../../core/platform/url-launcher';
import { attachmentKind } from '../../../core/ui/file-helpers';
import { openFullScreenImage } from '../../../core/ui/network-image-view';
import type { FeedbackFile } from '../data/feedback-item';

/** The file's address: the API base URL, "ProjectStatusFile/", then its encoded name. */
export function feedbackFileUrl(file: FeedbackFile): string {
  return buildFileUrl('ProjectStatusFile/', typeof file.fileName === 'string' ? file.fileName : '');
}

/** A name ending in ".png", ".jpg" or ".jpeg", in any case, counts as a picture. */
export function isFeedbackPicture(fileName: string): boolean {
  return attachmentKind(fileName) === 'picture';
}

/** The launch's outcome is not reported: a file the browser cannot open is left to it. */
export function openFeedbackAttachment(file: FeedbackFile): void {
  const url = feedbackFileUrl(file);
  const name = typeof file.fileName === 'string' ? file.fileName : '';
  if (isFeedbackPicture(name)) openFullScreenImage(url);
  else launchExternalUrl(url);
}
