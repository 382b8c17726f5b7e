/** The profile feature's two calls on the API client. */
import type { AxiosInstance } from 'axios';
import { readProfileResponse, type ProfileResponse } from './profile-response';
import { postChecked } from '../../../core/network/checked-post';

/** What `ProfileRepository` forwards to; tests hand it a fake. */
export interface ProfileDataSource {
  getProfile(): Promise<ProfileResponse>;
  changeProfileImage(fileName: string, bytes: Uint8Array): Promise<void>;
}

export class ProfileRemoteDataSource implements ProfileDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getProfile(): Promise<ProfileResponse> {
    return readProfileResponse(await postChecked(this.client, '/api/Account/GetProfile'));
  }

  /** Uploads the picked picture as the single file part "profileImage"; the answer's body is not read. */
  async changeProfileImage(fileName: string, bytes: Uint8Array): Promise<void> {
    const form = new FormData();
    form.append(
      'profileImage',
      new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
      fileName,
    );
    await postChecked(this.client, '/api/Account/ChangeProfileImage', form);
  }
}
