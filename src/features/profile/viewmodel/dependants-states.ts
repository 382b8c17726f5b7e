/**
 * What `DependantsViewModel` emits. States compare by value, so each state that ends a load carries the load's
 * `revision`: a pull-down whose answer matches the list already shown is still a new state, and the refresh
 * indicator, which waits for one, stops.
 */
import type { AppFailure } from '../../../core/network/failures';
import type { Dependant } from '../data/profile-response';

export interface DependantsInitialState {
  readonly type: 'DependantsInitialState';
}

export interface DependantsLoadingState {
  readonly type: 'DependantsLoadingState';
}

export interface DependantsLoadedState {
  readonly type: 'DependantsLoadedState';
  /** Never empty. */
  readonly dependants: readonly Dependant[];
  readonly revision: number;
}

export interface DependantsEmptyState {
  readonly type: 'DependantsEmptyState';
  readonly revision: number;
}

export interface DependantsErrorState {
  readonly type: 'DependantsErrorState';
  readonly failure: AppFailure;
  readonly revision: number;
}

export type DependantsState =
  | DependantsInitialState
  | DependantsLoadingState
  | DependantsLoadedState
  | DependantsEmptyState
  | DependantsErrorState;

export const dependantsInitialState: DependantsInitialState = { type: 'DependantsInitialState' };

/** The state as the debug log and error texts show it; names and codes are personal and left out. */
export function describeDependantsState(state: DependantsState): string {
  switch (state.type) {
    case 'DependantsLoadedState':
      return `${state.type}(dependants: ${state.dependants.length}, revision: ${state.revision})`;
    case 'DependantsErrorState':
      return `${state.type}(${state.failure.constructor.name}: ${state.failure.message ?? 'none'})`;
    default:
      return state.type;
  }
}
