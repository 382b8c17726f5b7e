/** What a tap on one of a project's other files does: the file's address is handed to another app. */
import { launchExternalUrl } from '../../../core/platform/url-launcher';
import type { ProjectFile } from '../data/project-models';
import { projectFileName, projectFileUrl } from './project-parts';

/** The launch's outcome is not shown; an entry without a name opens nothing. */
export function openProjectFile(entry: ProjectFile): void {
  const name = projectFileName(entry);
  if (name === '') return;
  launchExternalUrl(projectFileUrl(name));
}
