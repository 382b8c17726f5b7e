/**
 * The employee's view model of the service desk: pages through the user's own requests with the request types
 * the filter and the form offer, and files new requests. One instance lives as long as its screen; the list
 * screen and the new-request form each have their own.
 */
import { debugLog } from '../../../core/debug-log';
import { UnauthorizedFailure, type AppFailure } from '../../../core/network/failures';
import { mapErrorToFailure } from '../../../core/network/map-error-to-failure';
import { enumText } from '../../../core/viewmodel/enum-name';
import { ViewModel } from '../../../core/viewmodel/view-model';
import { appSignOutDeps } from '../../account/data/app-sign-out';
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
import { signOutAndLeave, type SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

/** The "all" entry at the head of the request types. */
export const allRequestTypesEntry = new KeyValueEntry(null, 'همه');

export interface ServiceRequestsViewModelDeps extends SignOutDeps {
  readonly repository: Pick<ServiceDeskRepository, 'fetchPersonnelRequests' | 'registerServiceRequest'>;
}

export class ServiceRequestsViewModel extends ViewModel<ServiceRequestsEvent, ServiceRequestsState> {
  // Paging values; only the handlers read and write them.
  private hasMore = true;
  /** The next page to ask for; the first page is 1. */
  private page = 1;
  private items: readonly ServiceRequestItem[] = [];
  private busy = false;
  /** Filled once from the first answer and never emptied. */
  private requestTypes: readonly KeyValueEntry[] = [];
  /** Grows with every page request; an answer whose request is no longer the latest is dropped. */
  private latestRequest = 0;

  constructor(private readonly deps: ServiceRequestsViewModelDeps) {
    super(serviceRequestsInitialState);
    this.on('LoadServiceRequestsEvent', (event) => this.onServiceRequestsEvent(event));
    this.on('RegisterServiceRequestEvent', (event) => this.onServiceRequestsEvent(event));
  }

  private onServiceRequestsEvent(event: ServiceRequestsEvent): Promise<void> {
    return event.type === 'LoadServiceRequestsEvent' ? this.load(event) : this.register(event);
  }

  private async load(event: LoadServiceRequestsEvent): Promise<void> {
    if (!event.loadMore) this.hasMore = true;
    // Scroll events at the end arrive many times: one next page at a time, none once the server has no more.
    if (event.loadMore && (this.busy || !this.hasMore)) return;
    // A first page (a new filter, a retry, the return from the form) replaces a page still on its way, so
    // the list always matches the filter the page shows.
    const ticket = ++this.latestRequest;
    const superseded = () => ticket !== this.latestRequest;
    this.busy = true;
    if (!event.loadMore) {
      this.items = [];
      this.page = 1;
      this.hasMore = true;
      this.emit({ type: 'ServiceRequestsLoadingState' });
    }
    const requested = this.page;
    try {
      const answer = await this.deps.repository.fetchPersonnelRequests(
        event.itSupportDeskTypeId,
        event.search,
        requested,
      );
      if (superseded()) return;
      if (this.requestTypes.length === 0) this.requestTypes = [allRequestTypesEntry, ...answer.requestTypes];
      this.page = requested + 1;
      this.hasMore = answer.moreData;
      this.busy = false;
      if (answer.requests.length === 0 && this.items.length > 0) {
        // Nothing new: the list stays, and the same page is asked for at the next scroll to the end.
        this.page = requested;
        this.emitLoaded();
      } else if (answer.requests.length > 0) {
        this.items = [...this.items, ...answer.requests];
        this.emitLoaded();
      } else {
        this.emit({ type: 'ServiceRequestsEmptyState', requestTypes: this.requestTypes });
      }
    } catch (error) {
      if (superseded()) return;
      const failure = await mapErrorToFailure(error);
      if (superseded()) return;
      this.fail(failure);
    }
  }

  private emitLoaded(): void {
    this.emit({
      type: 'ServiceRequestsLoadedState',
      hasMore: this.hasMore,
      requestTypes: this.requestTypes,
      items: this.items,
    });
  }

  private async register(event: RegisterServiceRequestEvent): Promise<void> {
    debugLog('register service request', enumText('ServicesPriority', ServicesPriority[event.priority]));
    this.emit({ type: 'ServiceRequestSubmittingState' });
    try {
      await this.deps.repository.registerServiceRequest(
        event.requestDescription,
        event.itDeskTypeId,
        event.priority,
        event.file,
      );
      this.emit({ type: 'ServiceRequestSubmittedState' });
    } catch (error) {
      this.fail(await mapErrorToFailure(error));
    }
  }

  private fail(failure: AppFailure): void {
    if (failure instanceof UnauthorizedFailure) {
      void this.leaveForSplash();
      return;
    }
    this.busy = false;
    this.emit({ type: 'ServiceRequestsErrorState', failure });
  }

  /** The session is gone: log out and replace the whole stack with "/splash"; no state is emitted. */
  private async leaveForSplash(): Promise<void> {
    await signOutAndLeave(this.deps, () => this.isClosed);
  }
}

/** The view model on the process-wide repositories and navigator. */
export function createServiceRequestsViewModel(): ServiceRequestsViewModel {
  return new ServiceRequestsViewModel({ ...appSignOutDeps(), repository: getServiceDeskRepository() });
}
