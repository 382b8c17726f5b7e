/** What `PaySlipViewModel` emits. States compare by value. */
import type { AppFailure } from '../../../core/network/failures';

export interface PaySlipInitialState {
  readonly type: 'PaySlipInitialState';
}

export interface PaySlipLoadingState {
  readonly type: 'PaySlipLoadingState';
}

export interface PaySlipLoadedState {
  readonly type: 'PaySlipLoadedState';
  readonly year: string;
  readonly month: string;
  /** The decoded PDF file. */
  readonly bytes: Uint8Array;
}

/** The server has no payslip for the month. */
export interface PaySlipNotFoundState {
  readonly type: 'PaySlipNotFoundState';
}

export interface PaySlipErrorState {
  readonly type: 'PaySlipErrorState';
  readonly failure: AppFailure;
}

export type PaySlipState =
  PaySlipInitialState | PaySlipLoadingState | PaySlipLoadedState | PaySlipNotFoundState | PaySlipErrorState;

export const paySlipInitialState: PaySlipInitialState = { type: 'PaySlipInitialState' };

/** The state as the debug log shows it. */
export function describePaySlipState(state: PaySlipState): string {
  switch (state.type) {
    case 'PaySlipLoadedState':
      return `PaySlipLoadedState(${state.year}/${state.month}, ${state.bytes.length} bytes)`;
    case 'PaySlipErrorState':
      return `PaySlipErrorState(${state.failure.constructor.name}: ${state.failure.message ?? 'none'})`;
    default:
      return state.type;
  }
}
