/** What `ServiceRequestsViewModel` emits. */
import type { AppFailure } from '../../../core/network/failures';
import type { KeyValueEntry } from '../data/key-value-entry';
import type { ServiceRequestItem } from '../data/service-request-item';

export interface ServiceRequestsInitialState {
  readonly type: 'ServiceRequestsInitialState';
}

export interface ServiceRequestsLoadingState {
  readonly type: 'ServiceRequestsLoadingState';
}

export interface ServiceRequestsLoadedState {
  readonly type: 'ServiceRequestsLoadedState';
  /** The server has announced a further page. */
  readonly hasMore: boolean;
  /** Headed by the "همه" entry without a key. */
  readonly requestTypes: readonly KeyValueEntry[];
  /** Every request gathered so far, in the server's order. */
  readonly items: readonly ServiceRequestItem[];
}

export interface ServiceRequestsEmptyState {
  readonly type: 'ServiceRequestsEmptyState';
  readonly requestTypes: readonly KeyValueEntry[];
}

/** A load or a submission failed; each screen shows it in its own way. */
export interface ServiceRequestsErrorState {
  readonly type: 'ServiceRequestsErrorState';
  readonly failure: AppFailure;
}

export interface ServiceRequestSubmittingState {
  readonly type: 'ServiceRequestSubmittingState';
}

export interface ServiceRequestSubmittedState {
  readonly type: 'ServiceRequestSubmittedState';
}

export type ServiceRequestsState =
  | ServiceRequestsInitialState
  | ServiceRequestsLoadingState
  | ServiceRequestsLoadedState
  | ServiceRequestsEmptyState
  | ServiceRequestsErrorState
  | ServiceRequestSubmittingState
  | ServiceRequestSubmittedState;

export const serviceRequestsInitialState: ServiceRequestsInitialState = {
  type: 'ServiceRequestsInitialState',
};
