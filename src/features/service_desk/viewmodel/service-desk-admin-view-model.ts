/**
 * The service-desk staff's view model. The management screen's instance pages its two tabs ("درخواست های
 * جدید" and "کار های من") and fetches the report; the details screen's own instance only sends actions.
 * Both tabs come from one server call; each tab keeps its own paging and uses its own half of the answer.
 */
import { debugLog } from '../../../core/debug-log';
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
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
import { PagedList } from '../../../core/viewmodel/paged-list';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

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

type Tab = 'newRequests' | 'myTasks';

/** One tab's list, and the filters it pages with. */
interface TabList {
  readonly list: PagedList<ServiceRequestItem>;
  /**
   * The filters of the reload that began the list. Later pages use them, not those the screen shows at the
   * time: a retry or the reload after an assignment goes without filters while the screen keeps its own, and
   * pages of two filters must not mix in one list.
   */
  filter: ServiceDeskFilter;
}

export class ServiceDeskAdminViewModel extends SessionViewModel<
  ServiceDeskAdminEvent,
  ServiceDeskAdminState
> {
  private readonly tabs: Record<Tab, TabList>;
  private requestTypes: readonly KeyValueEntry[] = [];
  private departments: readonly KeyValueEntry[] = [];

  constructor(private readonly deps: ServiceDeskAdminViewModelDeps) {
    super(serviceDeskAdminInitialState, deps);
    // Both tabs come from one call, but each pages on its own: a reload of one runs while the other loads.
    const tabList = (): TabList => ({
      list: new PagedList({ firstPage: 0, session: deps, isClosed: () => this.isClosed }),
      filter: pickFilter(noServiceDeskFilter),
    });
    this.tabs = { newRequests: tabList(), myTasks: tabList() };
    this.on('LoadNewRequestsEvent', (event) => this.loadTab('newRequests', event));
    this.on('LoadMyTasksEvent', (event) => this.loadTab('myTasks', event));
    this.on('AssignRequestToMeEvent', (event) => this.assign(event));
    this.on('ServiceRequestActionEvent', (event) => this.runAction(event));
    this.on('DownloadServiceRequestReportEvent', (event) => this.downloadReport(event));
  }

  private loadTab(tab: Tab, event: LoadNewRequestsEvent | LoadMyTasksEvent): Promise<void> {
    const tabList = this.tabs[tab];
    // A reload always runs (it replaces a page still in flight), and its filters are the list's from then on.
    if (!event.loadMore) tabList.filter = pickFilter(event);
    const { filter } = tabList;
    const newRequests = tab === 'newRequests';
    const lists = () => ({ requestTypes: this.requestTypes, departments: this.departments });
    return tabList.list.load(event.loadMore, {
      fetch: (page) => this.deps.repository.fetchServiceDeskAdminList(filter, page),
      pageOf: (answer) => {
        this.fillFilterLists(tab, answer);
        return newRequests
          ? { items: answer.newRequests, hasMore: answer.moreNewRequests }
          : { items: answer.myTasks, hasMore: answer.moreMyTasks };
      },
      loading: () => this.emit({ type: newRequests ? 'NewRequestsLoadingState' : 'MyTasksLoadingState' }),
      loaded: (items, hasMore) =>
        this.emit({
          type: newRequests ? 'NewRequestsLoadedState' : 'MyTasksLoadedState',
          hasMore,
          items,
          ...lists(),
        }),
      empty: () =>
        this.emit({ type: newRequests ? 'NewRequestsEmptyState' : 'MyTasksEmptyState', ...lists() }),
      failed: (failure) =>
        this.emit({ type: newRequests ? 'NewRequestsErrorState' : 'MyTasksErrorState', failure }),
    });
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

  private assign(event: AssignRequestToMeEvent): Promise<void> {
    return this.runCall(
      { type: 'AssignToMeInProgressState' },
      () => this.deps.repository.assignRequestToMe(event.itSupportId, event.dateForecastToClose),
      () => ({ type: 'AssignToMeDoneState' }),
      (failure) => ({ type: 'AssignToMeFailedState', failure }),
    );
  }

  private runAction(event: ServiceRequestActionEvent): Promise<void> {
    return this.runCall(
      { type: 'ServiceRequestActionInProgressState' },
      () => this.sendAction(event),
      () => ({ type: 'ServiceRequestActionDoneState' }),
      (failure) => ({ type: 'ServiceRequestActionFailedState', failure }),
    );
  }

  private async sendAction(event: ServiceRequestActionEvent): Promise<void> {
    const { repository } = this.deps;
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
  }

  private downloadReport(event: DownloadServiceRequestReportEvent): Promise<void> {
    return this.runCall(
      { type: 'ReportLoadingState' },
      () => this.deps.repository.fetchServiceDeskReport(pickFilter(event)),
      (report) => ({ type: 'ReportLoadedState', report }),
      (failure) => ({ type: 'ReportFailedState', failure }),
    );
  }
}

/** The view model on the process-wide repositories and navigator. */
export function createServiceDeskAdminViewModel(): ServiceDeskAdminViewModel {
  return new ServiceDeskAdminViewModel({ ...appSignOutDeps(), repository: getServiceDeskRepository() });
}
