/**
 * What `HomeViewModel` emits. States compare by value, but the answers inside a loaded state stand for one
 * fetch each: `revision` grows with every load, so a reload whose answers happen to match the last ones is still
 * a new state (the pull-to-refresh indicator waits for it).
 */
import type { AppFailure } from '../../../core/network/failures';
import type { ProfileData } from '../../profile/data/profile-response';
import type { HomeDataResponse } from '../data/home-data-response';
import type { SliderResponse } from '../data/slider-response';

export interface HomeInitialState {
  readonly type: 'HomeInitialState';
}

export interface HomeLoadingState {
  readonly type: 'HomeLoadingState';
}

export interface HomeLoadedState {
  readonly type: 'HomeLoadedState';
  readonly homeData: HomeDataResponse;
  readonly profile: ProfileData;
  readonly slider: SliderResponse;
  readonly showConfetti: boolean;
  readonly revision: number;
  /**
   * Set when a silent reload failed: the page keeps what it showed and reports this failure in a toast.
   * None for a load that succeeded.
   */
  readonly reloadFailure: AppFailure | null;
}

export interface HomeErrorState {
  readonly type: 'HomeErrorState';
  readonly failure: AppFailure;
}

export interface GreetingSendingState {
  readonly type: 'GreetingSendingState';
}

export interface GreetingReadState {
  readonly type: 'GreetingReadState';
}

export interface GreetingFailedState {
  readonly type: 'GreetingFailedState';
  readonly failure: AppFailure;
}

export type HomeState =
  | HomeInitialState
  | HomeLoadingState
  | HomeLoadedState
  | HomeErrorState
  | GreetingSendingState
  | GreetingReadState
  | GreetingFailedState;

export const homeInitialState: HomeInitialState = { type: 'HomeInitialState' };

/**
 * The state as the debug log shows it. The profile and the greeting text are personal, so a loaded state
 * only shows counts and flags.
 */
export function describeHomeState(state: HomeState): string {
  switch (state.type) {
    case 'HomeLoadedState': {
      const data = state.homeData.data;
      const greeting = data?.happyBirthdayMessage?.message?.message ? 'yes' : 'no';
      return (
        `HomeLoadedState(revision: ${state.revision}, newMessageCount: ${data?.newMessageCount ?? 'none'}, ` +
        `newVoteCount: ${data?.newVoteCount ?? 'none'}, greeting: ${greeting}, ` +
        `slides: ${state.slider.slides.length}, showConfetti: ${state.showConfetti}` +
        (state.reloadFailure ? `, reloadFailure: ${state.reloadFailure.message ?? 'none'})` : ')')
      );
    }
    case 'HomeErrorState':
    case 'GreetingFailedState':
      return `${state.type}(${state.failure.constructor.name}: ${state.failure.message ?? 'none'})`;
    default:
      return state.type;
  }
}
