/** The one way into the profile data: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import { ProfileRemoteDataSource, type ProfileDataSource } from './profile-remote-data-source';
import type { ProfileResponse } from './profile-response';
import { processWide } from '../../../core/process-wide';

export class ProfileRepository {
  constructor(private readonly remote: ProfileDataSource) {}

  getProfile(): Promise<ProfileResponse> {
    return this.remote.getProfile();
  }

  changeProfileImage(fileName: string, bytes: Uint8Array): Promise<void> {
    return this.remote.changeProfileImage(fileName, bytes);
  }
}

/** Created on first use and kept for the life of the process. */
export const getProfileRepository = processWide(
  () => new ProfileRepository(new ProfileRemoteDataSource(apiClient)),
);
