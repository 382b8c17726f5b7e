/** What the employee's request screens ask of `ServiceRequestsViewModel`. Events compare by value. */
import type { PickedFile } from '../../../core/platform/file-picker';
import type { ServicesPriority } from '../data/service-desk-enums';

/** Loads the first page (starting again) or, with `loadMore`, the next one. */
export interface LoadServiceRequestsEvent {
  readonly type: 'LoadServiceRequestsEvent';
  readonly loadMore: boolean;
  /** Sent as "search". */
  readonly search: string | null;
  /** The key of the chosen request type; none for all types. */
  readonly itSupportDeskTypeId: string | null;
  readonly needsFilteredData: true;
}

/** Files a new request with at most one file. */
export interface RegisterServiceRequestEvent {
  readonly type: 'RegisterServiceRequestEvent';
  readonly requestDescription: string;
  /** The key of the chosen request type. */
  readonly itDeskTypeId: string;
  readonly file: PickedFile | null;
  readonly priority: ServicesPriority;
}

export type ServiceRequestsEvent = LoadServiceRequestsEvent | RegisterServiceRequestEvent;

export function loadServiceRequests(
  loadMore: boolean,
  search: string | null,
  itSupportDeskTypeId: string | null,
): LoadServiceRequestsEvent {
  return { type: 'LoadServiceRequestsEvent', loadMore, search, itSupportDeskTypeId, needsFilteredData: true };
}
