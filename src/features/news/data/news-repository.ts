/** The one way into the news feed: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import type { NewsListResponse } from './news-list-response';
import { NewsRemoteDataSource, type NewsDataSource } from './news-remote-data-source';
import { processWide } from '../../../core/process-wide';

export class NewsRepository {
  constructor(private readonly remote: NewsDataSource) {}

  getNews(): Promise<NewsListResponse> {
    return this.remote.fetchNews();
  }
}

/** Created on first use and kept for the life of the process. */
export const getNewsRepository = processWide(() => new NewsRepository(new NewsRemoteDataSource(apiClient)));
