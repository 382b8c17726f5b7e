/** The phone book's one call on the API client. */
import type { AxiosInstance } from 'axios';
import { checkResponseStatus } from '../../../core/network/check-response-status';
import { decodeAnswerBody, postRequest } from '../../../core/network/request';
import { readPhoneBookResponseInSlices, type PhoneBookResponse } from './phone-book-response';

/** What `PhoneBookRepository` forwards to; tests hand it a fake. */
export interface PhoneBookDataSource {
  getAll(): Promise<PhoneBookResponse>;
}

export class PhoneBookRemoteDataSource implements PhoneBookDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getAll(): Promise<PhoneBookResponse> {
    // The answer runs to megabytes for a large company: it is parsed off the main thread.
    const answer = await postRequest(this.client, '/api/PhoneBook/GetAll', undefined, {
      answer: 'undecoded',
    });
    const response = { ...answer, data: await decodeAnswerBody(answer.data) };
    checkResponseStatus(response);
    return readPhoneBookResponseInSlices(response.data);
  }
}
