/** Opens a meeting's attachment outside the app. */
import { buildFileUrl } from '../../../core/network/file-url';
import { launchExternalUrl } from '../../../core/platform/url-launcher';
import type { MeetingItem } from '../data/meeting-item';

/**
 * The attachment's path is relative to the API host's root; it is joined to the base URL segment by segment,
 * so a name cannot leave the host. The outcome of the launch is not reported to the user.
 */
export function openMeetingAttachment(meeting: MeetingItem): void {
  if (!meeting.fullFileName) return;
  launchExternalUrl(buildFileUrl('', meeting.fullFileName));
}
