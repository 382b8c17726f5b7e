/** The news feature's one call on the API client. */
import type { AxiosInstance } from 'axios';
import { checkResponseStatus } from '../../../core/network/check-response-status';
import { postRequest } from '../../../core/network/request';
import { readNewsListResponse, type NewsListResponse } from './news-list-response';

/** What `NewsRepository` forwards to; tests hand it a fake. */
export interface NewsDataSource {
  fetchNews(): Promise<NewsListResponse>;
}

export class NewsRemoteDataSource implements NewsDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async fetchNews(): Promise<NewsListResponse> {
    const response = await postRequest(this.client, '/api/News/GetNews');
    checkResponseStatus(response);
    return readNewsListResponse(response.data);
  }
}
