/**
 * "manageServicesRequests": the service-desk staff's two request tabs, "درخواست های جدید" and "کار های من",
 * with the filter dialog, taking a request with a forecast date, the details screens and the Excel report.
 * The screen's view model and the two lists' scroll positions live as long as the route; the filters live
 * only in the page.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { defaultFailureText } from '../../../core/network/failures';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppShadows, elevationShadow } from '../../../core/ui/app-shadows';
import {
  openSavedFile,
  requestStoragePermission,
  saveBytesToPickedDirectory,
} from '../../../core/ui/file-helpers';
import { materialIcons } from '../../../core/ui/icons';
import { formatJalaliDate, type JalaliDate } from '../../../core/ui/jalali-date';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { ServerWaitPanel } from '../../../core/ui/server-wait-panel';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { useSnackBar } from '../../../core/ui/snack-bar';
import { StateSwitch } from '../../../core/ui/state-switch';
import { showResultToast } from '../../../core/ui/toast';
import { WindowedList } from '../../../core/ui/windowed-list';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import excelIcon from '../../../assets/images/report/file-excel.svg';
import type { KeyValueEntry } from '../data/key-value-entry';
import { ManageServiceRequestDetailsArgs } from '../data/route-args';
import { ServicesPriority } from '../data/service-desk-enums';
import type { ServiceRequestReportFile } from '../data/service-desk-responses';
import type { ServiceRequestItem } from '../data/service-request-item';
import {
  assignRequestToMeEvent,
  downloadServiceRequestReportEvent,
  loadMyTasksEvent,
  loadNewRequestsEvent,
  type ServiceDeskFilterFields,
} from '../viewmodel/service-desk-admin-events';
import {
  describeServiceDeskAdminState,
  type ServiceDeskAdminState,
} from '../viewmodel/service-desk-admin-states';
import {
  createServiceDeskAdminViewModel,
  type ServiceDeskAdminViewModel,
} from '../viewmodel/service-desk-admin-view-model';
import { ManagedServiceRequestCard } from './manage-service-request-card';
import { manageTexts, stateNotFoundText } from './manage-texts';
import { ServiceDeskFilterArgs, ServiceDeskFilterSheet } from './staff-filter-sheets';
import { useStartOnce } from '../../../core/viewmodel/use-start-once';

/** The filters of the page; none chosen at first. */
interface PageFilters {
  readonly selectedType: KeyValueEntry | null;
  /**
   * Not nullable like its neighbours: `ServicesPriority.all` stands for no choice.
   */
  readonly selectedPriority: ServicesPriority;
  readonly selectedDepartment: KeyValueEntry | null;
  readonly fromDate: JalaliDate | null;
  readonly toDate: JalaliDate | null;
}

const noPageFilters: PageFilters = {
  selectedType: null,
  selectedPriority: ServicesPriority.all,
  selectedDepartment: null,
  fromDate: null,
  toDate: null,
};

/** An entry's key, none for no entry and for an "all" entry (whose key is empty). */
function keyOf(entry: KeyValueEntry | null): string | null {
  // Tested by truthiness, so a key of '' and a missing entry both become null, while '3' stays
  // '3'.
  return entry?.key ? entry.key : null;
}

/** The page's filters as the events carry them. */
export function eventFilter(filters: PageFilters): ServiceDeskFilterFields {
  // A filter that is not set goes out as null, and the dates go out as formatted Jalali text.
  // Loading, paging and the report all build their filter here, so a change in this mapping
  // reaches all three.
  return {
    itSupportDeskTypeId: keyOf(filters.selectedType),
    categoryPersonelId: keyOf(filters.selectedDepartment),
    fromDate: filters.fromDate ? formatJalaliDate(filters.fromDate) : null,
    toDate: filters.toDate ? formatJalaliDate(filters.toDate) : null,
    priority: filters.selectedPriority,
  };
}

/** Whether the filter button shows a filter as set; the priority does not count. */
export function hasActiveFilter(filters: PageFilters): boolean {
  // An "all" entry chosen as the type, with its empty key, leaves this false; a lone `fromDate`
  // makes it true. It must agree with `keyOf`, or the button would show a filter that the events
  // do not carry.
  return (
    keyOf(filters.selectedType) !== null ||
    keyOf(filters.selectedDepartment) !== null ||
    filters.fromDate !== null ||
    filters.toDate !== null
  );
}

/**
 * The states in which the Excel button is on screen. The loading, empty and error states of the
 * lists are left out; the three report states are in, so the button does not vanish while its own
 * report is made.
 */
const excelButtonStates: ReadonlySet<ServiceDeskAdminState['type']> = new Set([
  'NewRequestsLoadedState',
  'MyTasksLoadedState',
  'AssignToMeDoneState',
  'ReportLoadingState',
  'ReportFailedState',
  'ReportLoadedState',
]);

/**
 * Creates the view model and hands it down, so the page and both tabs listen to the same one.
 */
export function ManageServiceRequestsScreen() {
  const vm = useViewModel(createServiceDeskAdminViewModel);
  // This first load matches the page's starting values: the new requests' tab and no filters.
  useStartOnce(() => vm.add(loadNewRequestsEvent(false)));
  return <ManageServiceRequestsPage vm={vm} />;
}

type TabIndex = 0 | 1;

/**
 * The page owns the tab, the filters and the dialogs, and turns taps into events. The view model
 * answers with states, which the listener turns into toasts, tab changes and file saving, while
 * the two `TabList`s draw the requests from the same stream of states.
 */
function ManageServiceRequestsPage({ vm }: { vm: ServiceDeskAdminViewModel }) {
  // No condition is given here, unlike in `TabList`: the Excel button depends on the latest state
  // of either tab and of the report.
  const state = useViewModelState(vm);
  const [tabIndex, setTabIndex] = useState<TabIndex>(0);
  const [filters, setFilters] = useState<PageFilters>(noPageFilters);
  // Copied out of the states because just the loaded and empty ones are read for them; the filter
  // dialog can then still offer its choices while a list is loading or has failed.
  const [lists, setLists] = useState<{
    requestTypes: readonly KeyValueEntry[];
    departments: readonly KeyValueEntry[];
  }>({ requestTypes: [], departments: [] });
  // Doubles as the open flag: the dialog is mounted while this is not null.
  const [filterDialog, setFilterDialog] = useState<ServiceDeskFilterArgs | null>(null);
  // True from `ReportLoadingState` until the report has failed or loaded.
  const [waiting, setWaiting] = useState(false);
  const { snackBar, showSnackBar } = useSnackBar();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The lists' end-of-list listeners read the filters of the latest render.
  const filtersRef = useRef(filters);
  // Written during render, so a listener that was handed over earlier still reads today's filters
  // and not those of its own closure.
  filtersRef.current = filters;

  // Runs in a fixed order: permission, name, saving, message, opening. A refused permission or a
  // missing file name ends it without a toast.
  const saveReport = async (report: ServiceRequestReportFile) => {
    if ((await requestStoragePermission()) !== 'granted') return;
    if (report.fileName === null) {
      debugLog('report without a file name', 'not saved');
      return;
    }
    try {
      // No dot is added between the two parts, so the extension has to bring its own: 'report' and
      // '.xlsx' give 'report.xlsx'. A null extension leaves the bare name.
      const saved = await saveBytesToPickedDirectory(
        report.bytes,
        report.fileName + (report.fileExtention ?? ''),
      );
      // A result without a saved file gets no success message. The second test covers a page
      // closed during the saving; the file then stays saved but is not opened.
      if (!saved || !shown.current) return;
      showSnackBar(manageTexts.fileSaved);
      await openSavedFile(saved);
    } catch (error) {
      // A failed write is not a saved file: say so rather than nothing.
      debugLog('report save failed', String(error));
      if (shown.current) showResultToast(defaultFailureText, manageTexts.reportFailedTitle, 'error');
    }
  };

  // Effects that must happen once for a state belong here and not in the render, which may run
  // several times for the same state.
  useViewModelListener(vm, (next) => {
    debugLog('state is ', describeServiceDeskAdminState(next));
    switch (next.type) {
      case 'NewRequestsLoadedState':
      case 'MyTasksLoadedState':
      case 'NewRequestsEmptyState':
      case 'MyTasksEmptyState':
        // Loaded and empty answers both bring the choices, so a filter that matches nothing still
        // leaves the dialog filled and can be changed.
        setLists({ requestTypes: next.requestTypes, departments: next.departments });
        break;
      case 'AssignToMeDoneState':
        // A request just taken belongs to the staff member's own tasks, so the page moves to that
        // tab and loads its first page anew.
        setTabIndex(1);
        vm.add(loadMyTasksEvent(false));
        showResultToast(manageTexts.successMessage, manageTexts.successTitle);
        break;
      case 'AssignToMeFailedState':
        showResultToast(next.failure.message || manageTexts.sendFailedMessage, manageTexts.sendFailedTitle);
        break;
      case 'ReportLoadingState':
        setWaiting(true);
        break;
      case 'ReportFailedState':
        setWaiting(false);
        showResultToast(next.failure.message || defaultFailureText, manageTexts.reportFailedTitle, 'error');
        break;
      case 'ReportLoadedState':
        // The panel is taken down before the saving starts, so it does not stay up during the
        // permission and folder steps.
        setWaiting(false);
        void saveReport(next.report);
        break;
      default:
        break;
    }
  });

  // Tapping the tab that is already selected also lands here and so reloads its first page. Both
  // tabs share one set of filters; the leading `false` asks for a first page, while `onReachedEnd`
  // passes `true` for the next one.
  const selectTab = (index: TabIndex) => {
    setTabIndex(index);
    const filter = eventFilter(filters);
    vm.add(index === 0 ? loadNewRequestsEvent(false, filter) : loadMyTasksEvent(false, filter));
  };

  // The arguments are positional, and the two lists, the two entries and the two dates are pairs
  // of the same type: swapping a pair would still compile. The dialog gets the values of this
  // moment and reports back through `onFilterClosed`.
  const openFilterDialog = () =>
    setFilterDialog(
      new ServiceDeskFilterArgs(
        lists.requestTypes,
        lists.departments,
        filters.selectedType,
        filters.selectedDepartment,
        filters.fromDate,
        filters.toDate,
        filters.selectedPriority,
      ),
    );

  // Null means closed without applying, and the filters and the list stay as they are.
  const onFilterClosed = (result: ServiceDeskFilterArgs | null) => {
    setFilterDialog(null);
    if (!result || !shown.current) return;
    const next: PageFilters = {
      selectedType: result.selectedType,
      selectedDepartment: result.selectedDepartment,
      fromDate: result.fromDate,
      toDate: result.toDate,
      selectedPriority: result.priority,
    };
    setFilters(next);
    // Built from `next` and not from `filters`, which keeps its old value until the next render;
    // the load would otherwise go out with the previous choice.
    const filter = eventFilter(next);
    vm.add(tabIndex === 0 ? loadNewRequestsEvent(false, filter) : loadMyTasksEvent(false, filter));
  };

  const FilterIcon = hasActiveFilter(filters) ? materialIcons[0xf0319] : materialIcons[0xf755];
  const filterButton = (
    <IconButton
      aria-label={manageTexts.filter}
      data-testid="filter-button"
      data-active={hasActiveFilter(filters) || undefined}
      onClick={openFilterDialog}
      sx={{ width: 40, height: 40 }}
    >
      <FilterIcon sx={{ color: hasActiveFilter(filters) ? AppColors.blueSwatch : AppColors.white }} />
    </IconButton>
  );

  // Both `TabList`s stay mounted and `visible` chooses between them. The report event carries the
  // page's filters but not the tab.
  return (
    <ScreenFrame
      testId="manage-service-requests-screen"
      title={manageTexts.title}
      titleTrailing={filterButton}
      // Only the top inset is kept free: the tabs and their lists run to the screen's other edges.
      safeArea="top"
      belowTitle={<TabBar tabIndex={tabIndex} onSelect={selectTab} />}
      panel={false}
      floatingAction={
        excelButtonStates.has(state.type) && (
          <ButtonBase
            aria-label={manageTexts.excelReport}
            data-testid="excel-report-button"
            onClick={() => vm.add(downloadServiceRequestReportEvent(eventFilter(filters)))}
            sx={{
              width: 56,
              height: 56,
              borderRadius: '16px',
              backgroundColor: argb(0xff4caf50),
              boxShadow: elevationShadow(6),
            }}
          >
            <img src={excelIcon} alt="" width={26} height={26} />
          </ButtonBase>
        )
      }
      overlays={
        <>
          {filterDialog && <ServiceDeskFilterSheet args={filterDialog} onClose={onFilterClosed} />}
          <ServerWaitPanel message={manageTexts.serverWait} open={waiting} />
          {snackBar}
        </>
      }
    >
      <TabList vm={vm} tab="newRequests" visible={tabIndex === 0} filtersRef={filtersRef} />
      <TabList vm={vm} tab="myTasks" visible={tabIndex === 1} filtersRef={filtersRef} />
    </ScreenFrame>
  );
}

/**
 * Holds no selection of its own: the highlighted tab comes from `tabIndex`, and a tap is passed up
 * for the page to decide.
 */
function TabBar({ tabIndex, onSelect }: { tabIndex: TabIndex; onSelect: (index: TabIndex) => void }) {
  const tab = (index: TabIndex, label: string) => {
    const selected = index === tabIndex;
    return (
      <ButtonBase
        role="tab"
        aria-selected={selected}
        onClick={() => onSelect(index)}
        sx={{
          flex: '1 1 0%',
          height: '100%',
          backgroundColor: selected ? argb(0xff0090ff) : AppColors.white,
          color: selected ? AppColors.white : argb(0xff002998),
          fontFamily: 'inherit',
          fontSize: 14,
          fontWeight: selected ? 600 : 500,
        }}
      >
        {label}
      </ButtonBase>
    );
  };
  return (
    <div
      role="tablist"
      data-testid="manage-tabs"
      style={{
        height: 48,
        flex: 'none',
        display: 'flex',
        flexDirection: 'row',
        backgroundColor: AppColors.white,
        boxShadow: AppShadows.softCardShadow,
      }}
    >
      {tab(0, manageTexts.newRequestsTab)}
      {tab(1, manageTexts.myTasksTab)}
    </div>
  );
}

type TabName = 'newRequests' | 'myTasks';

/**
 * The states that each tab redraws for. Neither set has the other tab's states, so loading one
 * leaves the other's list standing; the report and assign states are in neither, so a list stays
 * in view during them. The initial state is in both, which gives each tab a spinner before its
 * first load.
 */
const tabStates: Record<TabName, ReadonlySet<ServiceDeskAdminState['type']>> = {
  newRequests: new Set([
    'ServiceDeskAdminInitialState',
    'NewRequestsLoadingState',
    'NewRequestsLoadedState',
    'NewRequestsEmptyState',
    'NewRequestsErrorState',
  ]),
  myTasks: new Set([
    'ServiceDeskAdminInitialState',
    'MyTasksLoadingState',
    'MyTasksLoadedState',
    'MyTasksEmptyState',
    'MyTasksErrorState',
  ]),
};

/** Where a tab centres its spinner, empty and error views: over the whole tab, 16 in from its edges. */
const tabCentreStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  flexDirection: 'column',
  padding: 16,
};

/**
 * One tab's list. It rebuilds only for its own states; while hidden it stays mounted, so its scroll position
 * survives a switch of tabs.
 */
function TabList({
  vm,
  tab,
  visible,
  filtersRef,
}: {
  vm: ServiceDeskAdminViewModel;
  tab: TabName;
  visible: boolean;
  /**
   * A ref and not the filters themselves, so paging reads the current ones at the moment the end
   * is reached.
   */
  filtersRef: { readonly current: PageFilters };
}) {
  const own = tabStates[tab];
  // The condition decides when this tab takes over a new state. With the new requests loaded, a
  // `MyTasksLoadingState` is passed over here and the tab goes on showing its
  // `NewRequestsLoadedState`.
  const state = useViewModelState(vm, (_previous, next) => own.has(next.type));
  const sizeClass = useSizeClass();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isMyTask = tab === 'myTasks';

  const loadFirstPageWithoutFilter = () =>
    vm.add(isMyTask ? loadMyTasksEvent(false) : loadNewRequestsEvent(false));

  // `true` asks for the page after those already loaded, and the filter has to match the one they
  // were loaded with.
  const onReachedEnd = () => {
    const filter = eventFilter(filtersRef.current);
    vm.add(isMyTask ? loadMyTasksEvent(true, filter) : loadNewRequestsEvent(true, filter));
  };

  // A new request opens read only, and nothing follows its closing. An own task opens editable, so
  // its closing is awaited and the list loaded again, since the response may have changed it.
  const openDetails = async (request: ServiceRequestItem) => {
    if (!isMyTask) {
      void appNavigator.pushNamed(
        'manageServicesRequestDetails',
        new ManageServiceRequestDetailsArgs(request, false),
      );
      return;
    }
    await appNavigator.pushNamed(
      'manageServicesRequestDetails',
      new ManageServiceRequestDetailsArgs(request, true),
    );
    // The whole screen may be gone by the time the details page closes.
    if (shown.current) vm.add(loadMyTasksEvent(false));
  };

  const assign = (request: ServiceRequestItem, dateForecastToClose: string) => {
    // A request without an id cannot be named to the server.
    if (request.id === null) return;
    vm.add(assignRequestToMeEvent(request.id, dateForecastToClose));
  };

  const horizontal = bySizeClass(
    sizeClass,
    { xsmall: 16, small: 70, medium: 200, large: 400, xlarge: 500 },
    16,
  );
  // Serves the loaded state of both tabs. A request without an id falls back to its position as
  // key: at index 4 it is 'index-4', which is stable as long as the order stays the same.
  const loadedList = ({ items, hasMore }: { items: readonly ServiceRequestItem[]; hasMore: boolean }) => (
    <WindowedList
      testId="tab-list"
      items={items}
      itemKey={(request, index) => request.id ?? `index-${index}`}
      estimatedRowHeight={260}
      paddingTop={16}
      paddingBottom={96}
      paddingInline={horizontal}
      hasMore={hasMore}
      // A hidden tab asks for nothing; shown again, a page too short to scroll asks at once.
      onEndReached={visible ? onReachedEnd : undefined}
      style={{ position: 'absolute', inset: 0 }}
      renderItem={(request) => (
        <ManagedServiceRequestCard
          isMyTask={isMyTask}
          request={request}
          onOpenDetails={(item) => void openDetails(item)}
          onAssign={assign}
        />
      )}
    />
  );

  // `visibility: hidden` keeps the hidden tab's layout, where `display: none` would lose the
  // scroll position; `inert` keeps focus and taps out of it. The spinner's thickness works out as
  // 4 × 44 / 32 = 5.5.
  return (
    <div
      data-testid={isMyTask ? 'my-tasks-tab' : 'new-requests-tab'}
      role="tabpanel"
      aria-hidden={!visible || undefined}
      inert={!visible}
      style={{ position: 'absolute', inset: 0, visibility: visible ? 'visible' : 'hidden' }}
    >
      <StateSwitch
        state={state}
        othersUnhandled
        views={{
          ServiceDeskAdminInitialState: 'loading',
          NewRequestsLoadingState: 'loading',
          MyTasksLoadingState: 'loading',
          NewRequestsEmptyState: 'empty',
          MyTasksEmptyState: 'empty',
          NewRequestsErrorState: { error: ({ failure }) => failure.message },
          MyTasksErrorState: { error: ({ failure }) => failure.message },
          NewRequestsLoadedState: loadedList,
          MyTasksLoadedState: loadedList,
        }}
        notFound={(unknown) => stateNotFoundText(describeServiceDeskAdminState(unknown))}
        onRetry={loadFirstPageWithoutFilter}
        centreStyle={tabCentreStyle}
        spinner={{ testId: 'tab-loading', thickness: (4 * 44) / 32, color: AppColors.white }}
        empty={{ iconSize: 96, spacing: 24 }}
        error={{
          textStyle: { fontSize: 20, fontWeight: 700, color: AppColors.white },
          iconColor: argb(0xb3ffffff),
        }}
      />
    </div>
  );
}
