/** What `ProfileViewModel` emits. */
import type { AppFailure } from '../../../core/network/failures';
import type { ProfileResponse } from '../data/profile-response';

export interface ProfileInitialState {
  readonly type: 'ProfileInitialState';
}

export interface ProfileLoadingState {
  readonly type: 'ProfileLoadingState';
}

export interface ProfileLoadedState {
  readonly type: 'ProfileLoadedState';
  readonly profile: ProfileResponse;
}

export interface ProfileErrorState {
  readonly type: 'ProfileErrorState';
  readonly failure: AppFailure;
}

/** Never shown: the screen answers it with a reload, so the new picture comes with a fresh profile. */
export interface ProfileImageChangedState {
  readonly type: 'ProfileImageChangedState';
}

export type ProfileState =
  | ProfileInitialState
  | ProfileLoadingState
  | ProfileLoadedState
  | ProfileErrorState
  | ProfileImageChangedState;

export const profileInitialState: ProfileInitialState = { type: 'ProfileInitialState' };

/** The state as the debug log and error texts show it; the profile itself is personal and left out. */
export function describeProfileState(state: ProfileState): string {
  switch (state.type) {
    case 'ProfileErrorState':
      return `${state.type}(${state.failure.constructor.name}: ${state.failure.message ?? 'none'})`;
    default:
      return state.type;
  }
}
