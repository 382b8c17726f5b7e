/** What the profile screen asks of `ProfileViewModel`. */

/** Loads the profile and shows it. */
export interface LoadProfileEvent {
  readonly type: 'LoadProfileEvent';
}

/** Uploads a new profile picture, then asks the screen to reload. */
export interface ChangeProfileImageEvent {
  readonly type: 'ChangeProfileImageEvent';
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

export type ProfileEvent = LoadProfileEvent | ChangeProfileImageEvent;

export const loadProfileEvent: LoadProfileEvent = { type: 'LoadProfileEvent' };

export function changeProfileImageEvent(fileName: string, bytes: Uint8Array): ChangeProfileImageEvent {
  return { type: 'ChangeProfileImageEvent', fileName, bytes };
}
