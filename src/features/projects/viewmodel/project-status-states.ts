/** What `ProjectStatusViewModel` emits. */
import type { AppFailure } from '../../../core/network/failures';
import type { ProjectCategoriesResponse, ProjectListResponse } from '../data/project-models';

export interface ProjectStatusInitialState {
  readonly type: 'ProjectStatusInitialState';
}

/**
 * Comes first in each load, a retry included, so a list already on screen gives way to the
 * spinner.
 */
export interface ProjectStatusLoadingState {
  readonly type: 'ProjectStatusLoadingState';
}

/** The categories answer, possibly without any category. */
export interface ProjectCategoriesLoadedState {
  readonly type: 'ProjectCategoriesLoadedState';
  readonly categories: ProjectCategoriesResponse;
}

/** The projects answer; its `data` holds at least one project. */
export interface ProjectsLoadedState {
  readonly type: 'ProjectsLoadedState';
  readonly projects: ProjectListResponse;
}

/**
 * Stands for a projects answer with null data or with no project in it. An empty categories answer
 * does not lead here.
 */
export interface ProjectStatusEmptyState {
  readonly type: 'ProjectStatusEmptyState';
}

export interface ProjectStatusErrorState {
  readonly type: 'ProjectStatusErrorState';
  readonly failure: AppFailure;
}

/**
 * The screen maps its views by these `type` texts, so a new member needs an entry there as well.
 */
export type ProjectStatusState =
  | ProjectStatusInitialState
  | ProjectStatusLoadingState
  | ProjectCategoriesLoadedState
  | ProjectsLoadedState
  | ProjectStatusEmptyState
  | ProjectStatusErrorState;

export const projectStatusInitialState: ProjectStatusInitialState = { type: 'ProjectStatusInitialState' };

/** The state as the debug log and the "not found" error show it. */
export function describeProjectStatusState(state: ProjectStatusState): string {
  // Lists are logged by length, not content: one loaded project gives
  // "ProjectsLoadedState(projects: 1)".
  switch (state.type) {
    case 'ProjectCategoriesLoadedState':
      return `ProjectCategoriesLoadedState(categories: ${state.categories.categories.length})`;
    case 'ProjectsLoadedState':
      return `ProjectsLoadedState(projects: ${state.projects.data?.projects.length ?? 0})`;
    case 'ProjectStatusErrorState':
      // A null message is written as "none", while an empty one stays empty.
      return `ProjectStatusErrorState(${state.failure.constructor.name}: ${state.failure.message ?? 'none'})`;
    default:
      // Covers the initial, loading and empty states, which carry nothing beyond their `type`.
      return state.type;
  }
}
