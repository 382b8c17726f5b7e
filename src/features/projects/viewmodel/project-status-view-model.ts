/**
 * The view model of the two project list screens; each screen has its own instance, released with it. Every
 * event starts with the loading state; nothing is cached between visits.
 */
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../account/data/app-sign-out';
import type { ProjectCategoriesResponse, ProjectListResponse } from '../data/project-models';
import { getProjectStatusRepository } from '../data/project-status-repository';
import type { ProjectStatusEvent } from './project-status-events';
import { projectStatusInitialState, type ProjectStatusState } from './project-status-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface ProjectStatusRepositoryPort {
  fetchProjectCategories(): Promise<ProjectCategoriesResponse>;
  fetchProjects(categoryId: string): Promise<ProjectListResponse>;
}

export interface ProjectStatusViewModelDeps extends SignOutDeps {
  readonly repository: ProjectStatusRepositoryPort;
}

export class ProjectStatusViewModel extends SessionViewModel<ProjectStatusEvent, ProjectStatusState> {
  constructor(private readonly deps: ProjectStatusViewModelDeps) {
    super(projectStatusInitialState, deps);
    this.on('LoadProjectCategoriesEvent', (event) => this.onProjectStatusEvent(event));
    this.on('LoadProjectsEvent', (event) => this.onProjectStatusEvent(event));
  }

  private async onProjectStatusEvent(event: ProjectStatusEvent): Promise<void> {
    this.emit({ type: 'ProjectStatusLoadingState' });
    try {
      if (event.type === 'LoadProjectCategoriesEvent') {
        const categories = await this.deps.repository.fetchProjectCategories();
        this.emit({ type: 'ProjectCategoriesLoadedState', categories });
        return;
      }
      const projects = await this.deps.repository.fetchProjects(event.categoryId);
      if (!projects.data || projects.data.projects.length === 0) {
        this.emit({ type: 'ProjectStatusEmptyState' });
      } else {
        this.emit({ type: 'ProjectsLoadedState', projects });
      }
    } catch (error) {
      await this.failWith(error, (failure) => ({ type: 'ProjectStatusErrorState', failure }));
    }
  }
}

/** The view model on the process-wide repositories. */
export function createProjectStatusViewModel(): ProjectStatusViewModel {
  return new ProjectStatusViewModel({ ...appSignOutDeps(), repository: getProjectStatusRepository() });
}
