/** The two project-status calls on the API client. */
import type { AxiosInstance } from 'axios';
import {
  readProjectCategoriesResponse,
  readProjectListResponse,
  type ProjectCategoriesResponse,
  type ProjectListResponse,
} from './project-models';
import { postChecked } from '../../../core/network/checked-post';

/** What `ProjectStatusRepository` forwards to; tests hand it a fake. */
export interface ProjectStatusSource {
  fetchProjectCategories(): Promise<ProjectCategoriesResponse>;
  fetchProjects(categoryId: string): Promise<ProjectListResponse>;
}

export class ProjectStatusDataSource implements ProjectStatusSource {
  constructor(private readonly client: AxiosInstance) {}

  async fetchProjectCategories(): Promise<ProjectCategoriesResponse> {
    return readProjectCategoriesResponse(await postChecked(this.client, '/api/ProjectStatus/GetCategory'));
  }

  async fetchProjects(categoryId: string): Promise<ProjectListResponse> {
    // The app asks for the first page only and never searches.
    return readProjectListResponse(
      await postChecked(this.client, '/api/ProjectStatus/Get', {
        page: 1,
        search: null,
        categoryId,
      }),
    );
  }
}
