/**
 * What `ServiceDeskAdminViewModel` emits. One stream serves both tabs of the management screen and the
 * details screen's actions, so each screen part picks the states it shows. States compare by value.
 */
import type { AppFailure } from '../../../core/network/failures';
import type { KeyValueEntry } from '../data/key-value-entry';
import type { ServiceRequestItem } from '../data/service-request-item';
import type { ServiceRequestReportFile } from '../data/service-desk-responses';

export interface ServiceDeskAdminInitialState {
  readonly type: 'ServiceDeskAdminInitialState';
}

/** What the loaded and empty states of both tabs carry besides their items. */
interface FilterLists {
  /**
   * Once an answer has filled it, this starts with an "all" entry whose key is null, so choosing
   * that entry means no filter on the type. The view model fills it from the first successful
   * answer of either tab and keeps it after that.
   */
  readonly requestTypes: readonly KeyValueEntry[];
  readonly departments: readonly KeyValueEntry[];
}

export interface NewRequestsLoadingState {
  readonly type: 'NewRequestsLoadingState';
}

export interface NewRequestsLoadedState extends FilterLists {
  readonly type: 'NewRequestsLoadedState';
  /**
   * True lets a load-more fetch the next page. When it is false, a load-more sends no request and
   * emits nothing.
   */
  readonly hasMore: boolean;
  /** Never empty. */
  readonly items: readonly ServiceRequestItem[];
}

export interface NewRequestsEmptyState extends FilterLists {
  readonly type: 'NewRequestsEmptyState';
}

/**
 * Carries no items, yet the tab's list survives in the view model. A load-more after the error
 * asks for the failed page again, and its items join those already loaded.
 */
export interface NewRequestsErrorState {
  readonly type: 'NewRequestsErrorState';
  readonly failure: AppFailure;
}

export interface MyTasksLoadingState {
  readonly type: 'MyTasksLoadingState';
}

export interface MyTasksLoadedState extends FilterLists {
  readonly type: 'MyTasksLoadedState';
  readonly hasMore: boolean;
  /** Never empty. */
  readonly items: readonly ServiceRequestItem[];
}

export interface MyTasksEmptyState extends FilterLists {
  readonly type: 'MyTasksEmptyState';
}

export interface MyTasksErrorState {
  readonly type: 'MyTasksErrorState';
  readonly failure: AppFailure;
}

export interface AssignToMeInProgressState {
  readonly type: 'AssignToMeInProgressState';
}

/**
 * Emitted on the same stream as the tab states, so it replaces the last list state as the view
 * model's current state. It brings no refreshed items; those take a separate load event.
 */
export interface AssignToMeDoneState {
  readonly type: 'AssignToMeDoneState';
}

export interface AssignToMeFailedState {
  readonly type: 'AssignToMeFailedState';
  readonly failure: AppFailure;
}

export interface ServiceRequestActionInProgressState {
  readonly type: 'ServiceRequestActionInProgressState';
}

export interface ServiceRequestActionDoneState {
  readonly type: 'ServiceRequestActionDoneState';
}

export interface ServiceRequestActionFailedState {
  readonly type: 'ServiceRequestActionFailedState';
  readonly failure: AppFailure;
}

export interface ReportLoadingState {
  readonly type: 'ReportLoadingState';
}

export interface ReportLoadedState {
  readonly type: 'ReportLoadedState';
  readonly report: ServiceRequestReportFile;
}

export interface ReportFailedState {
  readonly type: 'ReportFailedState';
  readonly failure: AppFailure;
}

export type NewRequestsState =
  NewRequestsLoadingState | NewRequestsLoadedState | NewRequestsEmptyState | NewRequestsErrorState;

export type MyTasksState = MyTasksLoadingState | MyTasksLoadedState | MyTasksEmptyState | MyTasksErrorState;

export type ServiceDeskAdminState =
  | ServiceDeskAdminInitialState
  | NewRequestsState
  | MyTasksState
  | AssignToMeInProgressState
  | AssignToMeDoneState
  | AssignToMeFailedState
  | ServiceRequestActionInProgressState
  | ServiceRequestActionDoneState
  | ServiceRequestActionFailedState
  | ReportLoadingState
  | ReportLoadedState
  | ReportFailedState;

/**
 * The view model's state until its first event. An instance that only sends actions goes from here
 * straight to an in-progress state.
 */
export const serviceDeskAdminInitialState: ServiceDeskAdminInitialState = {
  type: 'ServiceDeskAdminInitialState',
};

/** The state as the debug log shows it. */
export function describeServiceDeskAdminState(state: ServiceDeskAdminState): string {
  switch (state.type) {
    case 'NewRequestsLoadedState':
    case 'MyTasksLoadedState':
      return `${state.type}(items: ${state.items.length}, hasMore: ${state.hasMore})`;
    case 'NewRequestsErrorState':
    case 'MyTasksErrorState':
    case 'AssignToMeFailedState':
    case 'ServiceRequestActionFailedState':
    case 'ReportFailedState':
      // Shows the failure's class next to its message, with "none" for a missing message, for
      // example "MyTasksErrorState(NetworkFailure: none)".
      return `${state.type}(${state.failure.constructor.name}: ${state.failure.message ?? 'none'})`;
    case 'ReportLoadedState':
      // The extension brings its own dot, so name "report", extension ".xlsx" and three bytes give
      // "ReportLoadedState(report.xlsx, 3 bytes)". The content itself stays out of the log.
      return `${state.type}(${state.report.fileName ?? 'none'}${state.report.fileExtention ?? ''}, ${state.report.bytes.length} bytes)`;
    // States without data need only their type. A new state that carries data also lands here
    // until it gets its own case.
    default:
      return state.type;
  }
}
