/**
 * The service desk's rule for opening an attachment, shared by the employee's and the staff's details pages.
 * The extension is compared without regard to case: PDFs open in the app's PDF page, ".jpg", ".jpeg" and ".png"
 * full screen; any other kind opens nothing.
 */
import { appNavigator } from '../../../core/navigation/navigator';
import { buildFileUrl } from '../../../core/network/file-url';
import { attachmentKind } from '../../../core/ui/file-helpers';
import { openFullScreenImageScreen } from '../../../core/ui/full-screen-image-route';
import { PdfUrlArgs } from '../../documents/data/route-args';
import type { ServiceRequestFile } from '../data/service-request-item';

/** What opens a file; the tests hand in a recording one. */
export interface AttachmentOpeners {
  pushNamed(name: '/secondaryPDF', argument: PdfUrlArgs): void;
  openImage(imageUrl: string, title: string): void;
}

const appOpeners: AttachmentOpeners = {
  pushNamed: (name, argument) => void appNavigator.pushNamed(name, argument),
  openImage: (imageUrl) => void openFullScreenImageScreen({ imageUrl, files: null, initialIndex: 0 }),
};

/**
 * The file lies at the base URL followed by its path; the path is joined segment by segment so a name cannot
 * leave the API host. The pushed page is not awaited.
 */
export function openServiceRequestAttachment(
  file: ServiceRequestFile,
  openers: AttachmentOpeners = appOpeners,
): void {
  const url = buildFileUrl('', file.fileName);
  const kind = attachmentKind(file.extension);
  if (kind === 'pdf') {
    openers.pushNamed('/secondaryPDF', new PdfUrlArgs(false, url, file.fileTitle));
  } else if (kind === 'picture') {
    openers.openImage(url, file.fileTitle);
  }
}
