/** The one way into the phone book's server data: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import { PhoneBookRemoteDataSource, type PhoneBookDataSource } from './phone-book-remote-data-source';
import type { PhoneBookResponse } from './phone-book-response';

export class PhoneBookRepository {
  constructor(private readonly remote: PhoneBookDataSource) {}

  getAll(): Promise<PhoneBookResponse> {
    return this.remote.getAll();
  }
}

let instance: PhoneBookRepository | null = null;

/** Created on first use and kept for the life of the process. */
export function getPhoneBookRepository(): PhoneBookRepository {
  instance ??= new PhoneBookRepository(new PhoneBookRemoteDataSource(apiClient));
  return instance;
}
