import type { ProjectCategory, ProjectItem } from './project-models';

/** "/projectsStatus": the category whose tile was tapped. */
export class ProjectsArgs {
  constructor(readonly category: ProjectCategory) {}
}

/** "/projectsStatusDetails": the project whose card was tapped; the page shows it and calls nothing. */
export class ProjectDetailsArgs {
  constructor(readonly project: ProjectItem) {}
}
