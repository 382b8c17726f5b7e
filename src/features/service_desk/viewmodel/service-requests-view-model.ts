/**
 * The employee's view model of the service desk: pages through the user's own requests with the request types
 * the filter and the form offer, and files new requests. One instance lives as long as its screen; the list
 * screen and the new-request form each have their own.
 */
import { debugLog } from '../../../core/debug-log';
import type { AppFailure } from '../../../core/network/failures';
import { enumText } from '../../../core/viewmodel/enum-name';
import { PagedList } from '../../../core/viewmodel/paged-list';
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import { KeyValueEntry } from '../data/key-value-entry';
import { ServicesPriority } from '../data/service-desk-enums';
import type { ServiceDeskRepository } from '../data/service-desk-repository';
import { getServiceDeskRepository } from '../data/service-desk-repository';
import type { ServiceRequestItem } from '../data/service-request-item';
import type {
  LoadServiceRequestsEvent,
  RegisterServiceRequestEvent,
  ServiceRequestsEvent,
} from './service-requests-events';
import { serviceRequestsInitialState, type ServiceRequestsState } from './service-requests-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

/** The "all" entry at the head of the request types. */
export const allRequestTypesEntry = new KeyValueEntry(null, 'همه');

export interface ServiceRequestsViewModelDeps extends SignOutDeps {
  readonly repository: Pick<ServiceDeskRepository, 'fetchPersonnelRequests' | 'registerServiceRequest'>;
}

export class ServiceRequestsViewModel extends SessionViewModel<ServiceRequestsEvent, ServiceRequestsState> {
  private readonly requests: PagedList<ServiceRequestItem>;
  /** Filled once from the first answer and never emptied. */
  private requestTypes: readonly KeyValueEntry[] = [];

  constructor(private readonly deps: ServiceRequestsViewModelDeps) {
    super(serviceRequestsInitialState, deps);
    this.requests = new PagedList({ firstPage: 1, session: deps, isClosed: () => this.isClosed });
    this.on('LoadServiceRequestsEvent', (event) => this.load(event));
    this.on('RegisterServiceRequestEvent', (event) => this.register(event));
  }

  /**
   * A first page (a new filter, a retry, the return from the form) replaces a page still on its way, so the list
   * always matches the filter the page shows; every page asks with the event's filter.
   */
  private load(event: LoadServiceRequestsEvent): Promise<void> {
    return this.requests.load(event.loadMore, {
      fetch: (page) =>
        this.deps.repository.fetchPersonnelRequests(event.itSupportDeskTypeId, event.search, page),
      pageOf: (answer) => {
        if (this.requestTypes.length === 0)
          this.requestTypes = [allRequestTypesEntry, ...answer.requestTypes];
        return { items: answer.requests, hasMore: answer.moreData };
      },
      loading: () => this.emit({ type: 'ServiceRequestsLoadingState' }),
      loaded: (items, hasMore) =>
        this.emit({ type: 'ServiceRequestsLoadedState', hasMore, requestTypes: this.requestTypes, items }),
      empty: () => this.emit({ type: 'ServiceRequestsEmptyState', requestTypes: this.requestTypes }),
      failed: (failure) => this.emit(errorState(failure)),
    });
  }

  private register(event: RegisterServiceRequestEvent): Promise<void> {
    debugLog('register service request', enumText('ServicesPriority', ServicesPriority[event.priority]));
    return this.runCall(
      { type: 'ServiceRequestSubmittingState' },
      () =>
        this.deps.repository.registerServiceRequest(
          event.requestDescription,
          event.itDeskTypeId,
          event.priority,
          event.file,
        ),
      () => ({ type: 'ServiceRequestSubmittedState' }),
      errorState,
    );
  }
}

/** A load or a submission failed; each screen shows it in its own way. */
function errorState(failure: AppFailure): ServiceRequestsState {
  return { type: 'ServiceRequestsErrorState', failure };
}

/** The view model on the process-wide repositories and navigator. */
export function createServiceRequestsViewModel(): ServiceRequestsViewModel {
  return new ServiceRequestsViewModel({ ...appSignOutDeps(), repository: getServiceDeskRepository() });
}
