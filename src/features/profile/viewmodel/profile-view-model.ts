/**
 * The profile screen's view model: loads the signed-in employee's profile and uploads a new profile picture.
 * One instance lives as long as its screen.
 */
import type { AppFailure } from '../../../core/network/failures';
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import { getProfileRepository } from '../data/profile-repository';
import type { ProfileResponse } from '../data/profile-response';
import type { ChangeProfileImageEvent, ProfileEvent } from './profile-events';
import { profileInitialState, type ProfileState } from './profile-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface ProfileRepositoryPort {
  getProfile(): Promise<ProfileResponse>;
  changeProfileImage(fileName: string, bytes: Uint8Array): Promise<void>;
}

export interface ProfileViewModelDeps extends SignOutDeps {
  readonly profileRepository: ProfileRepositoryPort;
}

export class ProfileViewModel extends SessionViewModel<ProfileEvent, ProfileState> {
  constructor(private readonly deps: ProfileViewModelDeps) {
    super(profileInitialState, deps);
    this.on('LoadProfileEvent', () => this.onLoad());
    this.on('ChangeProfileImageEvent', (event) => this.onChangeImage(event));
  }

  private onLoad(): Promise<void> {
    return this.runCall(
      { type: 'ProfileLoadingState' },
      () => this.deps.profileRepository.getProfile(),
      (profile) => ({ type: 'ProfileLoadedState', profile }),
      profileFailure,
    );
  }

  private onChangeImage(event: ChangeProfileImageEvent): Promise<void> {
    return this.runCall(
      { type: 'ProfileLoadingState' },
      () => this.deps.profileRepository.changeProfileImage(event.fileName, event.bytes),
      () => ({ type: 'ProfileImageChangedState' }),
      profileFailure,
    );
  }
}

/** Both calls fail into one state; an expired sign-in logs out and leaves for "/splash" instead. */
const profileFailure = (failure: AppFailure): ProfileState => ({ type: 'ProfileErrorState', failure });

/** The view model on the process-wide repositories and navigator. */
export function createProfileViewModel(): ProfileViewModel {
  return new ProfileViewModel({ ...appSignOutDeps(), profileRepository: getProfileRepository() });
}
