/**
 * The view model of the two project list screens; each screen has its own instance, released with it. Every
 * event starts with the loading state; nothing is cached between visits.
 */
import type { AppFailure } from '../../../core/network/failures';
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import type { ProjectCategoriesResponse, ProjectListResponse } from '../data/project-models';
import { getProjectStatusRepository } from '../data/project-status-repository';
import type { ProjectStatusEvent } from './project-status-events';
import { projectStatusInitialState, type ProjectStatusState } from './project-status-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

/**
 * The part of the repository that this view model needs, so a test can pass two plain functions in
 * its place.
 */
export interface ProjectStatusRepositoryPort {
  fetchProjectCategories(): Promise<ProjectCategoriesResponse>;
  fetchProjects(categoryId: string): Promise<ProjectListResponse>;
}

export interface ProjectStatusViewModelDeps extends SignOutDeps {
  readonly repository: ProjectStatusRepositoryPort;
}

/**
 * Each event type gets one handler in the constructor, and each handler hands `runCall` the
 * loading state, the request, a mapping from answer to state and a mapping from failure to state.
 */
export class ProjectStatusViewModel extends SessionViewModel<ProjectStatusEvent, ProjectStatusState> {
  constructor(private readonly deps: ProjectStatusViewModelDeps) {
    // The same `deps` object also supplies the base class with what a sign-out needs.
    super(projectStatusInitialState, deps);
    // An answer without categories is still a loaded state, unlike an empty projects answer below.
    this.on('LoadProjectCategoriesEvent', () =>
      this.runCall(
        loading,
        () => this.deps.repository.fetchProjectCategories(),
        (categories) => ({ type: 'ProjectCategoriesLoadedState', categories }),
        failed,
      ),
    );
    // Null data is tested before the length, which could not be read from it. So `{ data: null }`
    // and a list of 0 both give the empty state, and one project is enough for the loaded state.
    this.on('LoadProjectsEvent', (event) =>
      this.runCall(
        loading,
        () => this.deps.repository.fetchProjects(event.categoryId),
        (projects) =>
          !projects.data || projects.data.projects.length === 0
            ? { type: 'ProjectStatusEmptyState' }
            : { type: 'ProjectsLoadedState', projects },
        failed,
      ),
    );
  }
}

/**
 * Declared below the class, yet safe from use before initialisation: the handlers read these two
 * constants when an event arrives, not when the class is defined.
 */
const loading: ProjectStatusState = { type: 'ProjectStatusLoadingState' };
const failed = (failure: AppFailure): ProjectStatusState => ({ type: 'ProjectStatusErrorState', failure });

/** The view model on the process-wide repositories. */
export function createProjectStatusViewModel(): ProjectStatusViewModel {
  return new ProjectStatusViewModel({ ...appSignOutDeps(), repository: getProjectStatusRepository() });
}
