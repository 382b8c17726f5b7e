/** The home screen's calls on the API client: the dashboard, the slider and the greeting's read receipt. */
import type { AxiosInstance } from 'axios';
import { checkResponseStatus } from '../../../core/network/check-response-status';
import { postRequest } from '../../../core/network/request';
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
    const response = await postRequest(this.client, '/api/Home/GetHome');
    checkResponseStatus(response);
    return readHomeDataResponse(response.data);
  }

  async fetchSlider(): Promise<SliderResponse> {
    const response = await postRequest(this.client, '/api/Slider/Get');
    checkResponseStatus(response);
    return readSliderResponse(response.data);
  }

  /** Only the status counts; the body is not read. */
  async sendGreetingRead(): Promise<void> {
    const response = await postRequest(this.client, '/api/BornToday/ReadHappyBirthdayMessage');
    checkResponseStatus(response);
  }
}
