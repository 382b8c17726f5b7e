/** The one way into the home screen's server data: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import { HomeRemoteDataSource, type HomeDataSource } from './home-remote-data-source';
import type { HomeDataResponse } from './home-data-response';
import type { SliderResponse } from './slider-response';
import { processWide } from '../../../core/process-wide';

export class HomeRepository {
  constructor(private readonly remote: HomeDataSource) {}

  getHomeData(): Promise<HomeDataResponse> {
    return this.remote.fetchHomeData();
  }

  getSlider(): Promise<SliderResponse> {
    return this.remote.fetchSlider();
  }

  markGreetingRead(): Promise<void> {
    return this.remote.sendGreetingRead();
  }
}

/** Created on first use and kept for the life of the process. */
export const getHomeRepository = processWide(() => new HomeRepository(new HomeRemoteDataSource(apiClient)));
