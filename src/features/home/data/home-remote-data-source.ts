/** The home screen's calls on the API client: the dashboard, the slider and the greeting's read receipt. */
import type { AxiosInstance } from 'axios';
import { postChecked } from '../../../core/network/checked-post';
import { readHomeDataResponse, type HomeDataResponse } from './home-data-response';
import { readSliderResponse, type SliderResponse } from './slider-response';

/** What `HomeRepository` forwards to; tests hand it a fake. */
export interface HomeDataSource {
  fetchHomeData(): Promise<HomeDataResponse>;
  fetchSlider(): Promise<SliderResponse>;
  sendGreetingRead(): Promise<void>;
}

export class HomeRemoteDataSource implements HomeDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async fetchHomeData(): Promise<HomeDataResponse> {
    return readHomeDataResponse(await postChecked(this.client, '/api/Home/GetHome'));
  }

  async fetchSlider(): Promise<SliderResponse> {
    return readSliderResponse(await postChecked(this.client, '/api/Slider/Get'));
  }

  /** Only the status counts; the body is not read. */
  async sendGreetingRead(): Promise<void> {
    await postChecked(this.client, '/api/BornToday/ReadHappyBirthdayMessage');
  }
}
