/** The two project-status calls on the API client. */
import type { AxiosInstance } from 'axios';
import { checkResponseStatus } from '../../../core/network/check-response-status';
import { postRequest } from '../../../core/network/request';
import {
  readProjectCategoriesResponse,
  readProjectListResponse,
  type ProjectCategoriesResponse,
  type ProjectListResponse,
} from './project-models';

/** What `ProjectStatusRepository` forwards to; tests hand it a fake. */
export interface ProjectStatusSource {
  fetchProjectCategories(): Promise<ProjectCategoriesResponse>;
  fetchProjects(categoryId: string): Promise<ProjectListResponse>;
}

export class ProjectStatusDataSource implements ProjectStatusSource {
  constructor(private readonly client: AxiosInstance) {}

  async fetchProjectCategories(): Promise<ProjectCategoriesResponse> {
    const response = await postRequest(this.client, '/api/ProjectStatus/GetCategory');
    checkResponseStatus(response);
    return readProjectCategoriesResponse(response.data);
  }

  async fetchProjects(categoryId: string): Promise<ProjectListResponse> {
    // The app asks for the first page only and never searches.
    const response = await postRequest(this.client, '/api/ProjectStatus/Get', {
      page: 1,
      search: null,
      categoryId,
    });
    checkResponseStatus(response);
    return readProjectListResponse(response.data);
  }
}
