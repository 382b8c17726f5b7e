/**
 * The profile screen's view model: loads the signed-in employee's profile and uploads a new profile picture.
 * One instance lives as long as its screen.
 */
import { ViewModel } from '../../../core/viewmodel/view-model';
import { appSignOutDeps } from '../../account/data/app-sign-out';
import { getProfileRepository } from '../data/profile-repository';
import type { ProfileResponse } from '../data/profile-response';
import type { ChangeProfileImageEvent, ProfileEvent } from './profile-events';
import { profileInitialState, type ProfileState } from './profile-states';
import { failOrSignOut, type SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface ProfileRepositoryPort {
  getProfile(): Promise<ProfileResponse>;
  changeProfileImage(fileName: string, bytes: Uint8Array): Promise<void>;
}

export interface ProfileViewModelDeps extends SignOutDeps {
  readonly profileRepository: ProfileRepositoryPort;
}

export class ProfileViewModel extends ViewModel<ProfileEvent, ProfileState> {
  constructor(private readonly deps: ProfileViewModelDeps) {
    super(profileInitialState);
    this.on('LoadProfileEvent', () => this.onLoad());
    this.on('ChangeProfileImageEvent', (event) => this.onChangeImage(event));
  }

  private async onLoad(): Promise<void> {
    try {
      this.emit({ type: 'ProfileLoadingState' });
      const profile = await this.deps.profileRepository.getProfile();
      this.emit({ type: 'ProfileLoadedState', profile });
    } catch (error) {
      await this.fail(error);
    }
  }

  private async onChangeImage(event: ChangeProfileImageEvent): Promise<void> {
    try {
      this.emit({ type: 'ProfileLoadingState' });
      await this.deps.profileRepository.changeProfileImage(event.fileName, event.bytes);
      this.emit({ type: 'ProfileImageChangedState' });
    } catch (error) {
      await this.fail(error);
    }
  }

  /** An unauthorised failure logs out and leaves for "/splash", emitting nothing; any other is emitted. */
  private async fail(error: unknown): Promise<void> {
    await failOrSignOut(
      error,
      this.deps,
      () => this.isClosed,
      (failure) => this.emit({ type: 'ProfileErrorState', failure }),
    );
  }
}

/** The view model on the process-wide repositories and navigator. */
export function createProfileViewModel(): ProfileViewModel {
  return new ProfileViewModel({ ...appSignOutDeps(), profileRepository: getProfileRepository() });
}
