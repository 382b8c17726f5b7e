/** What `NewsViewModel` emits. */
import type { AppFailure } from '../../../core/network/failures';
import type { NewsListResponse } from '../data/news-list-response';

/**
 * The state before any load has been asked for; the screen draws it like the loading state.
 */
export interface NewsInitialState {
  readonly type: 'NewsInitialState';
}

export interface NewsLoadingState {
  readonly type: 'NewsLoadingState';
}

/** A pull-to-refresh is running; the screen keeps what it shows. */
export interface NewsRefreshingState {
  readonly type: 'NewsRefreshingState';
}

export interface NewsLoadedState {
  readonly type: 'NewsLoadedState';
  /**
   * Holds at least one item when `NewsViewModel` emits it, since an empty feed becomes
   * `NewsEmptyState`.
   */
  readonly news: NewsListResponse;
}

export interface NewsEmptyState {
  readonly type: 'NewsEmptyState';
}

export interface NewsErrorState {
  readonly type: 'NewsErrorState';
  /**
   * Its `message` is the text the screen shows beside the retry.
   */
  readonly failure: AppFailure;
}

/**
 * `type` tells the members apart, and `NewsScreen` uses the same strings as keys of its views, so
 * a new state needs a view there too.
 */
export type NewsState =
  | NewsInitialState
  | NewsLoadingState
  | NewsRefreshingState
  | NewsLoadedState
  | NewsEmptyState
  | NewsErrorState;

export const newsInitialState: NewsInitialState = { type: 'NewsInitialState' };

/** The state as the debug log shows it: counts, not the texts. */
export function describeNewsState(state: NewsState): string {
  switch (state.type) {
    case 'NewsLoadedState':
      return `NewsLoadedState(items: ${state.news.items.length})`;
    case 'NewsErrorState':
      // Gives for example "NewsErrorState(NetworkFailure: none)" when the failure has no message.
      return `NewsErrorState(${state.failure.constructor.name}: ${state.failure.message ?? 'none'})`;
    default:
      return state.type;
  }
}
