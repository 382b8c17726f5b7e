/** The news feature's one call on the API client. */
import type { AxiosInstance } from 'axios';
import { readNewsListResponse, type NewsListResponse } from './news-list-response';
import { postChecked } from '../../../core/network/checked-post';

/** What `NewsRepository` forwards to; tests hand it a fake. */
export interface NewsDataSource {
  fetchNews(): Promise<NewsListResponse>;
}

export class NewsRemoteDataSource implements NewsDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async fetchNews(): Promise<NewsListResponse> {
    return readNewsListResponse(await postChecked(this.client, '/api/News/GetNews'));
  }
}
