/** What the home screen and the greeting dialog ask of `HomeViewModel`. */
import type { ProfileResponse } from '../../profile/data/profile-response';
import type { HomeDataResponse } from '../data/home-data-response';
import type { SliderResponse } from '../data/slider-response';

/** Loads the dashboard: a part that is given is used unchanged, an absent one is fetched. */
export interface LoadHomeEvent {
  readonly type: 'LoadHomeEvent';
  readonly homeData: HomeDataResponse | null;
  readonly profile: ProfileResponse | null;
  readonly slider: SliderResponse | null;
  /** No loading state is shown (the first load from the route, pull-to-refresh, return from messages). */
  readonly silent: boolean;
}

/** Sends the birthday greeting's read receipt. */
export interface MarkGreetingReadEvent {
  readonly type: 'MarkGreetingReadEvent';
}

export type HomeEvent = LoadHomeEvent | MarkGreetingReadEvent;

export function loadHomeEvent(
  parts: {
    homeData?: HomeDataResponse | null;
    profile?: ProfileResponse | null;
    slider?: SliderResponse | null;
  },
  silent: boolean,
): LoadHomeEvent {
  return {
    type: 'LoadHomeEvent',
    homeData: parts.homeData ?? null,
    profile: parts.profile ?? null,
    slider: parts.slider ?? null,
    silent,
  };
}

/** A reload that fetches all three parts. */
export function reloadHomeEvent(silent: boolean): LoadHomeEvent {
  return loadHomeEvent({}, silent);
}

export const markGreetingReadEvent: MarkGreetingReadEvent = { type: 'MarkGreetingReadEvent' };
