/** The phone book's one call on the API client. */
import type { AxiosInstance } from 'axios';
import { checkResponseStatus } from '../../../core/network/check-response-status';
import { postRequest } from '../../../core/network/request';
import { readPhoneBookResponseInSlices, type PhoneBookResponse } from './phone-book-response';

/** What `PhoneBookRepository` forwards to; tests hand it a fake. */
export interface PhoneBookDataSource {
  getAll(): Promise<PhoneBookResponse>;
}

export class PhoneBookRemoteDataSource implements PhoneBookDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getAll(): Promise<PhoneBookResponse> {
    const response = await postRequest(this.client, '/api/PhoneBook/GetAll');
    checkResponseStatus(response);
    return readPhoneBookResponseInSlices(response.data);
  }
}
