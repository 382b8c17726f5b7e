/** The one way into the news feed: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import type { NewsListResponse } from './news-list-response';
import { NewsRemoteDataSource, type NewsDataSource } from './news-remote-data-source';

export class NewsRepository {
  constructor(private readonly remote: NewsDataSource) {}

  getNews(): Promise<NewsListResponse> {
    return this.remote.fetchNews();
  }
}

let instance: NewsRepository | null = null;

/** Created on first use and kept for the life of the process. */
export function getNewsRepository(): NewsRepository {
  instance ??= new NewsRepository(new NewsRemoteDataSource(apiClient));
  return instance;
}
