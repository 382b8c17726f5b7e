/**
 * The service-desk staff's view model. The management screen's instance pages its two tabs ("درخواست های
 * جدید" and "کار های من") and fetches the report; the details screen's own instance only sends actions.
 * Both tabs come from one server call; each tab keeps its own paging and uses its own half of the answer.
 */
import { debugLog } from '../../../core/debug-log';
import type { AppFailure } from '../../../core/network/failures';
import { ViewModel } from '../../../core/viewmodel/view-model';
import { appSignOutDeps } from '../../account/data/app-sign-out';
import { KeyValueEntry } from '../data/key-value-entry';
import type { ServiceRequestItem } from '../data/service-request-item';
import type { ServiceDeskRepository } from '../data/service-desk-repository';
import { getServiceDeskRepository } from '../data/service-desk-repository';
import type { ServiceDeskAdminListResponse } from '../data/service-desk-responses';
import type { ServiceDeskFilter } from '../data/service-desk-forms';
import {
  noServiceDeskFilter,
  pickFilter,
  ServiceRequestAction,
  type AssignRequestToMeEvent,
  type DownloadServiceRequestReportEvent,
  type LoadMyTasksEvent,
  type LoadNewRequestsEvent,
  type ServiceDeskAdminEvent,
  type ServiceRequestActionEvent,
} from './service-desk-admin-events';
import { serviceDeskAdminInitialState, type ServiceDeskAdminState } from './service-desk-admin-states';
import { failOrSignOut, type SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export type ServiceDeskAdminRepositoryPort = Pick<
  ServiceDeskRepository,
  | 'fetchServiceDeskAdminList'
  | 'fetchServiceDeskReport'
  | 'assignRequestToMe'
  | 'closeOrCancelRequest'
  | 'saveRequestResponse'
>;

export interface ServiceDeskAdminViewModelDeps extends SignOutDeps {
  readonly repository: ServiceDeskAdminRepositoryPort;
}

export const allRequestTypesTitle = 'همه خدمات';
/** The departments' "all" entry, by the tab whose answer first fills the list. */
export const allDepartmentsTitleNewRequests = 'همه ادارات';
export const allDepartmentsTitleMyTasks = 'همه اداره ها';

/** Close-or-cancel "state" values. */
const closeState = 3;
const cancelState = 4;

/** One tab's paging. Only the view model's handlers read and write it. */
class TabPaging {
  hasMore = true;
  page = 0;
  items: readonly ServiceRequestItem[] = [];
  busy = false;
  /**
   * The filters of the reload that began the list. Later pages use them, not those the screen shows at the
   * time: a retry or the reload after an assignment goes without filters while the screen keeps its own, and
   * pages of two filters must not mix in one list.
   */
  filter: ServiceDeskFilter = pickFilter(noServiceDeskFilter);
  /** Grows with every request of the tab; an answer whose request is no longer the latest is dropped. */
  latestRequest = 0;
}

type Tab = 'newRequests' | 'myTasks';

export class ServiceDeskAdminViewModel extends ViewModel<ServiceDeskAdminEvent, ServiceDeskAdminState> {
  private readonly tabs: Record<Tab, TabPaging> = { newRequests: new TabPaging(), myTasks: new TabPaging() };
  private requestTypes: readonly KeyValueEntry[] = [];
  private departments: readonly KeyValueEntry[] = [];

  constructor(private readonly deps: ServiceDeskAdminViewModelDeps) {
    super(serviceDeskAdminInitialState);
    this.on('LoadNewRequestsEvent', (event) => this.onServiceDeskAdminEvent(event));
    this.on('LoadMyTasksEvent', (event) => this.onServiceDeskAdminEvent(event));
    this.on('AssignRequestToMeEvent', (event) => this.onServiceDeskAdminEvent(event));
    this.on('ServiceRequestActionEvent', (event) => this.onServiceDeskAdminEvent(event));
    this.on('DownloadServiceRequestReportEvent', (event) => this.onServiceDeskAdminEvent(event));
  }

  /** The one handler of every event. */
  private onServiceDeskAdminEvent(event: ServiceDeskAdminEvent): Promise<void> {
    switch (event.type) {
      case 'LoadNewRequestsEvent':
        return this.loadTab('newRequests', event);
      case 'LoadMyTasksEvent':
        return this.loadTab('myTasks', event);
      case 'AssignRequestToMeEvent':
        return this.assign(event);
      case 'ServiceRequestActionEvent':
        return this.runAction(event);
      case 'DownloadServiceRequestReportEvent':
        return this.downloadReport(event);
    }
  }

  private async loadTab(tab: Tab, event: LoadNewRequestsEvent | LoadMyTasksEvent): Promise<void> {
    const paging = this.tabs[tab];
    // Scroll events at the end arrive many times: one next page at a time, none once the server has no more.
    if (event.loadMore && (paging.busy || !paging.hasMore)) return;
    // A first page (a tab tap, a new filter, a retry) replaces a page still in flight, so the list always
    // matches the filter the screen shows; the late answer of the old request is dropped below.
    const ticket = ++paging.latestRequest;
    const superseded = () => ticket !== paging.latestRequest;
    paging.busy = true;
    if (!event.loadMore) {
      paging.filter = pickFilter(event);
      paging.items = [];
      paging.page = 0;
      paging.hasMore = true;
      this.emit({ type: tab === 'newRequests' ? 'NewRequestsLoadingState' : 'MyTasksLoadingState' });
    }
    const requested = paging.page;
    let answer: ServiceDeskAdminListResponse;
    try {
      answer = await this.deps.repository.fetchServiceDeskAdminList(paging.filter, requested);
    } catch (error) {
      if (superseded()) return;
      const emitFailure = (failure: AppFailure) => {
        paging.busy = false;
        this.emit({ type: tab === 'newRequests' ? 'NewRequestsErrorState' : 'MyTasksErrorState', failure });
      };
      await failOrSignOut(error, this.deps, () => this.isClosed, emitFailure, superseded);
      return;
    }
    if (superseded()) return;
    this.fillFilterLists(tab, answer);
    const received = tab === 'newRequests' ? answer.newRequests : answer.myTasks;
    paging.page = requested + 1;
    paging.hasMore = tab === 'newRequests' ? answer.moreNewRequests : answer.moreMyTasks;
    paging.busy = false;
    const lists = { requestTypes: this.requestTypes, departments: this.departments };
    const loadedType = tab === 'newRequests' ? 'NewRequestsLoadedState' : 'MyTasksLoadedState';
    if (received.length === 0 && paging.items.length > 0) {
      // Nothing new: the list stays, and the same page is asked for at the next scroll to the end.
      paging.page = requested;
      this.emit({ type: loadedType, hasMore: paging.hasMore, items: paging.items, ...lists });
    } else if (received.length > 0) {
      paging.items = [...paging.items, ...received];
      this.emit({ type: loadedType, hasMore: paging.hasMore, items: paging.items, ...lists });
    } else {
      this.emit({ type: tab === 'newRequests' ? 'NewRequestsEmptyState' : 'MyTasksEmptyState', ...lists });
    }
  }

  /** The first successful answer of either tab fills the filter lists for the life of the view model. */
  private fillFilterLists(tab: Tab, answer: ServiceDeskAdminListResponse): void {
    if (this.requestTypes.length === 0) {
      this.requestTypes = [new KeyValueEntry(null, allRequestTypesTitle), ...answer.requestTypes];
    }
    if (this.departments.length === 0) {
      const allTitle = tab === 'newRequests' ? allDepartmentsTitleNewRequests : allDepartmentsTitleMyTasks;
      this.departments = [new KeyValueEntry(null, allTitle), ...answer.departments];
    }
  }

  private async assign(event: AssignRequestToMeEvent): Promise<void> {
    try {
      this.emit({ type: 'AssignToMeInProgressState' });
      await this.deps.repository.assignRequestToMe(event.itSupportId, event.dateForecastToClose);
      this.emit({ type: 'AssignToMeDoneState' });
    } catch (error) {
      await this.fail(error, (failure) => this.emit({ type: 'AssignToMeFailedState', failure }));
    }
  }

  private async runAction(event: ServiceRequestActionEvent): Promise<void> {
    const { repository } = this.deps;
    try {
      this.emit({ type: 'ServiceRequestActionInProgressState' });
      switch (event.action) {
        case ServiceRequestAction.saveResponse:
          await repository.saveRequestResponse(event.responseText, event.itSupportId, event.file);
          break;
        case ServiceRequestAction.saveAndClose:
          // The close goes only after the answer is saved; a failed close leaves the answer saved.
          await repository.saveRequestResponse(event.responseText, event.itSupportId, event.file);
          await repository.closeOrCancelRequest(event.itSupportId, closeState);
          break;
        case ServiceRequestAction.cancel:
          await repository.closeOrCancelRequest(event.itSupportId, cancelState);
          break;
        default:
          debugLog('unknown service request action', event.action);
      }
      this.emit({ type: 'ServiceRequestActionDoneState' });
    } catch (error) {
      await this.fail(error, (failure) => this.emit({ type: 'ServiceRequestActionFailedState', failure }));
    }
  }

  private async downloadReport(event: DownloadServiceRequestReportEvent): Promise<void> {
    try {
      this.emit({ type: 'ReportLoadingState' });
      const report = await this.deps.repository.fetchServiceDeskReport(pickFilter(event));
      this.emit({ type: 'ReportLoadedState', report });
    } catch (error) {
      await this.fail(error, (failure) => this.emit({ type: 'ReportFailedState', failure }));
    }
  }

  /** An unauthorised failure logs out and leaves for "/splash", emitting nothing; any other is emitted. */
  private fail(error: unknown, emitFailure: (failure: AppFailure) => void): Promise<void> {
    return failOrSignOut(error, this.deps, () => this.isClosed, emitFailure);
  }
}

/** The view model on the process-wide repositories and navigator. */
export function createServiceDeskAdminViewModel(): ServiceDeskAdminViewModel {
  return new ServiceDeskAdminViewModel({ ...appSignOutDeps(), repository: getServiceDeskRepository() });
}
