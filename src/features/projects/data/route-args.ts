export class ProjectsArgs {
  constructor(readonly category: unknown) {}
}

export class ProjectDetailsArgs {
  constructor(readonly project: unknown) {}
}
