/** What `FlightInfoViewModel` emits; a loaded state equal by value to the shown one is not emitted again. */
import type { AppFailure } from '../../../core/network/failures';
import type { FlightFilter, FlightInfoItem, FlightQuota } from '../data/flight-info-models';

export interface FlightInfoInitialState {
  readonly type: 'FlightInfoInitialState';
}

export interface FlightInfoLoadingState {
  readonly type: 'FlightInfoLoadingState';
}

export interface FlightInfoLoadedState {
  readonly type: 'FlightInfoLoadedState';
  /** Never none: the last quota received, or all zeros. */
  readonly quota: FlightQuota;
  readonly flightInfos: readonly FlightInfoItem[];
  readonly filter: FlightFilter;
}

export interface FlightInfoErrorState {
  readonly type: 'FlightInfoErrorState';
  readonly failure: AppFailure;
}

export type FlightInfoState =
  FlightInfoInitialState | FlightInfoLoadingState | FlightInfoLoadedState | FlightInfoErrorState;

export const flightInfoInitialState: FlightInfoInitialState = { type: 'FlightInfoInitialState' };

/** The state as the debug log and the "not found" error show it. */
export function describeFlightInfoState(state: FlightInfoState): string {
  switch (state.type) {
    case 'FlightInfoLoadedState':
      return `FlightInfoLoadedState(flightInfos: ${state.flightInfos.length})`;
    case 'FlightInfoErrorState':
      return `FlightInfoErrorState(${state.failure.constructor.name}: ${state.failure.message ?? 'none'})`;
    default:
      return state.type;
  }
}
