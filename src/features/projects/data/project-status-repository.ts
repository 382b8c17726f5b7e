/** The one way into project status: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import type { ProjectCategoriesResponse, ProjectListResponse } from './project-models';
import { ProjectStatusDataSource, type ProjectStatusSource } from './project-status-data-source';
import { processWide } from '../../../core/process-wide';

export class ProjectStatusRepository {
  constructor(readonly dataSource: ProjectStatusSource) {}

  fetchProjectCategories(): Promise<ProjectCategoriesResponse> {
    return this.dataSource.fetchProjectCategories();
  }

  fetchProjects(categoryId: string): Promise<ProjectListResponse> {
    return this.dataSource.fetchProjects(categoryId);
  }
}

/** Created on first use and kept for the life of the process. */
export const getProjectStatusRepository = processWide(
  () => new ProjectStatusRepository(new ProjectStatusDataSource(apiClient)),
);
