/** The one way into the phone book's server data: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import { PhoneBookRemoteDataSource, type PhoneBookDataSource } from './phone-book-remote-data-source';
import type { PhoneBookResponse } from './phone-book-response';
import { processWide } from '../../../core/process-wide';

export class PhoneBookRepository {
  constructor(private readonly remote: PhoneBookDataSource) {}

  getAll(): Promise<PhoneBookResponse> {
    return this.remote.getAll();
  }
}

/** Created on first use and kept for the life of the process. */
export const getPhoneBookRepository = processWide(
  () => new PhoneBookRepository(new PhoneBookRemoteDataSource(apiClient)),
);
