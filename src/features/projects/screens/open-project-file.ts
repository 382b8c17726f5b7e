/** What a tap on one of a project's other files does: PDFs in the app's PDF page, anything else outside it. */
import { appNavigator } from '../../../core/navigation/navigator';
import { launchExternalUrl } from '../../../core/platform/url-launcher';
import { PdfUrlArgs } from '../../documents/data/route-args';
import type { ProjectFile } from '../data/project-models';
import { projectFileName, projectFileUrl } from './project-parts';

export function isPdfName(fileName: string): boolean {
  return fileName.toLowerCase().endsWith('.pdf');
}

/** The launch's outcome is not shown; an entry without a name opens nothing. */
export function openProjectFile(entry: ProjectFile, title: string): void {
  const name = projectFileName(entry);
  if (name === '') return;
  const url = projectFileUrl(name);
  if (isPdfName(name)) void appNavigator.pushNamed('/secondaryPDF', new PdfUrlArgs(false, url, title));
  else launchExternalUrl(url);
}
