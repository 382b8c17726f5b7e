/*
 * Drives the view model through its events against a fake repository and checks the emitted states
 * and the calls sent. List requests stay open until a test releases them, so the tests can look at
 * the time between request and answer and can overlap requests. The other calls answer at once and
 * need only a settle before the checks. Each setup builds a fresh view model, fakes and logs, so
 * nothing carries over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BadRequestFailure,
  GeneralFailure,
  NetworkFailure,
  UnauthorizedFailure,
} from '../../../core/network/failures';
import type { PickedFile } from '../../../core/platform/file-picker';
import { KeyValueEntry } from '../data/key-value-entry';
import { ServicesPriority, SupportStateEnum } from '../data/service-desk-enums';
import type { ServiceDeskFilter } from '../data/service-desk-forms';
import {
  readServiceRequestReportFile,
  ServiceDeskAdminListResponse,
  ServiceRequestReportFile,
} from '../data/service-desk-responses';
import { ServiceRequestItem } from '../data/service-request-item';
import { serviceRequestItem } from '../data/service-request-item.fixture';
import {
  assignRequestToMeEvent,
  downloadServiceRequestReportEvent,
  loadMyTasksEvent,
  loadNewRequestsEvent,
  noServiceDeskFilter,
  serviceRequestActionEvent,
} from './service-desk-admin-events';
import type { ServiceDeskAdminState } from './service-desk-admin-states';
import { ServiceDeskAdminViewModel } from './service-desk-admin-view-model';
import { signOutFakes, settle } from '../../../core/testing/view-model-fixtures';

/**
 * The description comes from the id, so building the same id twice gives items that compare equal.
 * The tests rely on this when they expect items(1, 2) after answering with another items(1, 2).
 */
const item = (id: number, requestState = SupportStateEnum.underReview) =>
  serviceRequestItem({ id, requestDescription: `شرح ${id}`, requestState });

/**
 * Ids run upward from the first one: items(50, 10) gives 50 to 59.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));

const serverTypes = [new KeyValueEntry('t1', 'سخت افزار')];
const serverDepartments = [new KeyValueEntry('d1', 'مالی')];

/**
 * One answer carries both tabs' halves. A half the test leaves out is empty with no further pages,
 * so a test names just what matters to it, plus any items meant to be ignored.
 */
function page(options: {
  newRequests?: ServiceRequestItem[];
  myTasks?: ServiceRequestItem[];
  moreNewRequests?: boolean;
  moreMyTasks?: boolean;
}): ServiceDeskAdminListResponse {
  return new ServiceDeskAdminListResponse(
    serverTypes,
    serverDepartments,
    options.newRequests ?? [],
    options.myTasks ?? [],
    options.moreNewRequests ?? false,
    options.moreMyTasks ?? false,
  );
}

/**
 * Anything here other than a list response makes the request fail. The plain Error stands for
 * faults that are not one of the app's failures, such as a TypeError.
 */
type Answer = ServiceDeskAdminListResponse | Error | UnauthorizedFailure | NetworkFailure | BadRequestFailure;

/** A repository whose list answers the test releases one by one; the other calls answer at once. */
function setup(
  overrides: { closeOrCancelRequest?: () => Promise<void>; saveRequestResponse?: () => Promise<void> } = {},
) {
  const listCalls: { filter: ServiceDeskFilter; page: number }[] = [];
  // One release function per open list request, in the order the requests were sent. With two
  // requests in flight, the first answer goes to the older one.
  const pending: ((answer: Answer) => void)[] = [];
  const calls: string[] = [];
  const repository = {
    fetchServiceDeskAdminList: vi.fn(
      (filter: ServiceDeskFilter, pageNumber: number) =>
        new Promise<ServiceDeskAdminListResponse>((resolve, reject) => {
          listCalls.push({ filter, page: pageNumber });
          pending.push((answer) =>
            answer instanceof ServiceDeskAdminListResponse ? resolve(answer) : reject(answer),
          );
        }),
    ),
    fetchServiceDeskReport: vi.fn((_filter: ServiceDeskFilter) =>
      Promise.resolve(new ServiceRequestReportFile('report', '.xlsx', new Uint8Array([1, 2, 3]))),
    ),
    assignRequestToMe: vi.fn((_id: number, _date: string) => Promise.resolve()),
    closeOrCancelRequest: vi.fn((id: number, state: number) => {
      // Both write calls log into one array, which shows their order across the two methods. The
      // entry is added before the override runs, so a call that fails is logged too.
      calls.push(`close ${id} ${state}`);
      return overrides.closeOrCancelRequest?.() ?? Promise.resolve();
    }),
    saveRequestResponse: vi.fn((text: string, id: number, file: PickedFile | null) => {
      calls.push(`save ${id} "${text}" ${file?.name ?? 'no file'}`);
      return overrides.saveRequestResponse?.() ?? Promise.resolve();
    }),
  };
  const { accountRepository, navigator } = signOutFakes();
  const vm = new ServiceDeskAdminViewModel({ repository, accountRepository, navigator });
  const states: ServiceDeskAdminState[] = [];
  // The array holds what is emitted after subscribing. The initial state is not in it, which is
  // why the expected lists begin with a loading or in-progress state.
  vm.subscribe((state) => states.push(state));
  /** Answers the oldest open list request and lets the handler finish. */
  const answer = async (value: Answer) => {
    // Throws when no request is open, so a test that answers a request the view model never sent
    // fails here.
    pending.shift()!(value);
    await settle();
  };
  return { vm, states, listCalls, pending, calls, answer, repository, accountRepository, navigator };
}

/**
 * Shortens a loaded state to its type, ids and paging flag, such as "NewRequestsLoadedState 1,2,3
 * more=false". Other states give just their type.
 */
const summary = (state: ServiceDeskAdminState | undefined) => {
  if (state?.type === 'NewRequestsLoadedState' || state?.type === 'MyTasksLoadedState') {
    return `${state.type} ${state.items.map((entry) => entry.id).join(',')} more=${state.hasMore}`;
  }
  return state?.type;
};

/**
 * Differs from the empty filter in every field, so the recorded calls show which of the two a
 * request used.
 */
const filter: ServiceDeskFilter = {
  itSupportDeskTypeId: 't1',
  categoryPersonelId: 'd1',
  fromDate: '1403/01/01',
  toDate: '1403/02/31',
  priority: ServicesPriority.veryImportant,
};

describe('ServiceDeskAdminViewModel events', () => {
  it('the report asks for the Excel file of the whole list', () => {
    expect(downloadServiceRequestReportEvent(noServiceDeskFilter)).toMatchObject({
      reportType: 1,
      responseType: 1,
    });
  });
});

describe('ServiceDeskAdminViewModel lists', () => {
  it('loads the first new-requests page with no filter, then asks for page 1 and appends', async () => {
    const t = setup();
    expect(t.vm.state.type).toBe('ServiceDeskAdminInitialState');
    t.vm.add(loadNewRequestsEvent(false));
    // Checked without waiting: adding the event must emit the loading state and send the request
    // synchronously.
    expect(t.vm.state.type).toBe('NewRequestsLoadingState');
    expect(t.listCalls).toEqual([{ filter: noServiceDeskFilter, page: 0 }]);
    // Item 50 belongs to the other tab and must not show up in the new-requests state below.
    await t.answer(page({ newRequests: items(1, 2), myTasks: items(50, 1), moreNewRequests: true }));
    expect(t.vm.state).toEqual({
      type: 'NewRequestsLoadedState',
      hasMore: true,
      items: items(1, 2),
      requestTypes: [new KeyValueEntry(null, 'همه خدمات'), ...serverTypes],
      departments: [new KeyValueEntry(null, 'همه ادارات'), ...serverDepartments],
    });
    t.vm.add(loadNewRequestsEvent(true));
    expect(t.listCalls[1]).toEqual({ filter: noServiceDeskFilter, page: 1 });
    await t.answer(page({ newRequests: items(3, 1), moreNewRequests: false }));
    expect(summary(t.vm.state)).toBe('NewRequestsLoadedState 1,2,3 more=false');
    // No more pages: a further load-more asks for nothing and emits nothing.
    const before = t.states.length;
    t.vm.add(loadNewRequestsEvent(true));
    expect(t.listCalls).toHaveLength(2);
    expect(t.states).toHaveLength(before);
  });

  it('ignores a load-more while a page of that tab is in flight', async () => {
    const t = setup();
    t.vm.add(loadNewRequestsEvent(false));
    t.vm.add(loadNewRequestsEvent(true));
    expect(t.listCalls).toHaveLength(1);
    await t.answer(page({ newRequests: items(1, 1), moreNewRequests: true }));
    // The first page has arrived, so one load-more is accepted. The second comes while page 1 is
    // in flight and is dropped, which leaves the pages 0 and 1.
    t.vm.add(loadNewRequestsEvent(true));
    t.vm.add(loadNewRequestsEvent(true));
    expect(t.listCalls.map((call) => call.page)).toEqual([0, 1]);
  });

  it('keeps the tabs apart: my tasks page on their own, and a my-tasks reload runs while new requests load', async () => {
    const t = setup();
    t.vm.add(loadMyTasksEvent(false));
    await t.answer(page({ newRequests: items(1, 3), myTasks: items(10, 2), moreMyTasks: true }));
    expect(summary(t.vm.state)).toBe('MyTasksLoadedState 10,11 more=true');
    // The my-tasks answer filled the departments, so their "all" entry is the my-tasks one.
    expect(t.vm.state).toMatchObject({
      departments: [new KeyValueEntry(null, 'همه اداره ها'), ...serverDepartments],
    });
    t.vm.add(loadMyTasksEvent(true));
    expect(t.listCalls[1]?.page).toBe(1);
    // Item 90 is in the new-requests half and is ignored. The answer leaves out the my-tasks flag,
    // so more becomes false.
    await t.answer(page({ newRequests: items(90, 1), myTasks: items(12, 1) }));
    expect(summary(t.vm.state)).toBe('MyTasksLoadedState 10,11,12 more=false');

    t.vm.add(loadNewRequestsEvent(false));
    t.vm.add(loadMyTasksEvent(false));
    expect(t.listCalls.map((call) => call.page)).toEqual([0, 1, 0, 0]);
    // Two requests are open, and this answers the older one, the new-requests reload. The my-tasks
    // reload stays in flight until the empty answer further down.
    await t.answer(page({ newRequests: items(1, 1) }));
    expect(summary(t.vm.state)).toBe('NewRequestsLoadedState 1 more=false');
    // The lists were filled once and do not change with later answers.
    expect(t.vm.state).toMatchObject({
      departments: [new KeyValueEntry(null, 'همه اداره ها'), ...serverDepartments],
    });
    await t.answer(page({ myTasks: [] }));
    expect(t.vm.state.type).toBe('MyTasksEmptyState');
  });

  it('leaves the page where it was when a later page brings nothing', async () => {
    const t = setup();
    t.vm.add(loadNewRequestsEvent(false));
    await t.answer(page({ newRequests: items(1, 1), moreNewRequests: true }));
    t.vm.add(loadNewRequestsEvent(true));
    // The server still claims more but sends no items. The list keeps item 1 and the page counter
    // stays at 0, so the next load-more asks for page 1 again instead of skipping to 2.
    await t.answer(page({ newRequests: [], moreNewRequests: true }));
    expect(summary(t.vm.state)).toBe('NewRequestsLoadedState 1 more=true');
    t.vm.add(loadNewRequestsEvent(true));
    expect(t.listCalls.map((call) => call.page)).toEqual([0, 1, 1]);
  });

  it("pages a tab with the filters of the reload that began its list, not the screen's current ones", async () => {
    const t = setup();
    // A filtered list, then a retry (or the reload after an assignment) without filters: the screen still
    // shows its filters, and its load-more carries them, but the next page is the unfiltered list's page 1.
    t.vm.add(loadMyTasksEvent(false, filter));
    await t.answer(page({ myTasks: items(1, 10), moreMyTasks: true }));
    t.vm.add(loadMyTasksEvent(true, filter));
    await t.answer(page({ myTasks: items(11, 10), moreMyTasks: true }));
    t.vm.add(loadMyTasksEvent(false));
    await t.answer(page({ myTasks: items(40, 10), moreMyTasks: true }));
    // The event carries the screen's filter, but the list was begun by the unfiltered reload, so
    // the request must go out with the empty filter.
    t.vm.add(loadMyTasksEvent(true, filter));
    await t.answer(page({ myTasks: items(50, 10), moreMyTasks: false }));
    expect(t.listCalls).toEqual([
      { filter, page: 0 },
      { filter, page: 1 },
      { filter: noServiceDeskFilter, page: 0 },
      { filter: noServiceDeskFilter, page: 1 },
    ]);
    // Starting at 40 shows that the reload replaced items 1 to 20, and ending at 59 shows that its
    // second page was appended.
    expect(summary(t.vm.state)).toMatch(/^MyTasksLoadedState 40,.*,59 more=false$/);
    // The other tab keeps its own: a filtered reload of new requests pages on with that filter.
    t.vm.add(loadNewRequestsEvent(false, filter));
    await t.answer(page({ newRequests: items(1, 10), moreNewRequests: true }));
    // The reverse case: the event has no filter, and the request still uses the one the list began
    // with.
    t.vm.add(loadNewRequestsEvent(true));
    expect(t.listCalls.at(-1)).toEqual({ filter, page: 1 });
  });

  it('lets a reload with a new filter replace a page in flight and drops the late answer', async () => {
    const t = setup();
    t.vm.add(loadNewRequestsEvent(false));
    t.vm.add(loadNewRequestsEvent(false, filter));
    expect(t.listCalls).toEqual([
      { filter: noServiceDeskFilter, page: 0 },
      { filter, page: 0 },
    ]);
    // This answers the first, replaced request. Its three items are dropped and the tab goes on
    // loading until the filtered answer comes.
    await t.answer(page({ newRequests: items(1, 3) }));
    expect(t.vm.state.type).toBe('NewRequestsLoadingState');
    await t.answer(page({ newRequests: items(7, 1) }));
    expect(summary(t.vm.state)).toBe('NewRequestsLoadedState 7 more=false');
  });

  it('shows a failed page as the tab error, keeps what it had and can page on', async () => {
    const t = setup();
    t.vm.add(loadMyTasksEvent(false));
    await t.answer(page({ myTasks: items(1, 1), moreMyTasks: true }));
    t.vm.add(loadMyTasksEvent(true));
    await t.answer(new NetworkFailure('اتصال اینترنت خود را بررسی کنید'));
    expect(t.vm.state).toEqual({
      type: 'MyTasksErrorState',
      failure: new NetworkFailure('اتصال اینترنت خود را بررسی کنید'),
    });
    // The failed page did not count as loaded, so page 1 is asked for again. Its item 2 then joins
    // item 1, which was kept through the error.
    t.vm.add(loadMyTasksEvent(true));
    expect(t.listCalls.map((call) => call.page)).toEqual([0, 1, 1]);
    await t.answer(page({ myTasks: items(2, 1) }));
    expect(summary(t.vm.state)).toBe('MyTasksLoadedState 1,2 more=false');
    t.vm.add(loadNewRequestsEvent(false));
    // An error that is not an app failure reaches the screen as a general failure with a fixed
    // text; "bad key" is not shown.
    await t.answer(new TypeError('bad key'));
    expect(t.vm.state).toEqual({
      type: 'NewRequestsErrorState',
      failure: new GeneralFailure('خطایی رخ داده است'),
    });
  });

  it('logs out and leaves for "/splash" on an unauthorised answer, emitting nothing', async () => {
    const t = setup();
    t.vm.add(loadNewRequestsEvent(false));
    await t.answer(new UnauthorizedFailure());
    await settle();
    // The loading state stays the last one: an expired session leads to the sign-out, not to an
    // error in the tab.
    expect(t.states.map((state) => state.type)).toEqual(['NewRequestsLoadingState']);
    expect(t.accountRepository.logout).toHaveBeenCalledTimes(1);
    expect(t.navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
  });
});

describe('ServiceDeskAdminViewModel assignment, actions and report', () => {
  it('assigns with the wheel date', async () => {
    const t = setup();
    t.vm.add(assignRequestToMeEvent(7, '1403/2/5'));
    await settle();
    expect(t.repository.assignRequestToMe).toHaveBeenCalledWith(7, '1403/2/5');
    expect(t.states.map((state) => state.type)).toEqual(['AssignToMeInProgressState', 'AssignToMeDoneState']);
    // Rejects just the next call, so the same assignment that succeeded above now fails with the
    // server's message, which is passed on unchanged.
    t.repository.assignRequestToMe.mockRejectedValueOnce(
      new BadRequestFailure('این درخواست قبلا تخصیص یافته است'),
    );
    t.vm.add(assignRequestToMeEvent(7, '1403/2/5'));
    await settle();
    expect(t.vm.state).toEqual({
      type: 'AssignToMeFailedState',
      failure: new BadRequestFailure('این درخواست قبلا تخصیص یافته است'),
    });
  });

  const file: PickedFile = { file: new Blob(['%PDF']), path: 'answer.pdf', name: 'answer.pdf', size: 4 };

  // Each row pairs an action with the calls it sends. In "close 7 3" and "close 7 4", the last
  // number is the state sent: 3 closes and 4 cancels. The two-space answer arrives untrimmed.
  // Action 9 matches no case, so it sends nothing and still ends in the done state.
  it.each([
    [1, ['save 7 "  " answer.pdf']],
    [2, ['save 7 "  " answer.pdf', 'close 7 3']],
    [3, ['close 7 4']],
    [9, []],
  ])('action %i sends %j in order', async (action, expected) => {
    const t = setup();
    t.vm.add(serviceRequestActionEvent(action, '  ', file, 7));
    await settle();
    expect(t.calls).toEqual(expected);
    expect(t.states.map((state) => state.type)).toEqual([
      'ServiceRequestActionInProgressState',
      'ServiceRequestActionDoneState',
    ]);
  });

  it('stops action 2 at a failed save, and reports a failed close after a saved answer', async () => {
    const failedSave = setup({ saveRequestResponse: () => Promise.reject(new GeneralFailure(null)) });
    failedSave.vm.add(serviceRequestActionEvent(2, 'پاسخ', null, 7));
    await settle();
    // The failed save is logged because the fake records it before rejecting. The missing close
    // entry shows that a request is not closed without its answer saved.
    expect(failedSave.calls).toEqual(['save 7 "پاسخ" no file']);
    expect(failedSave.vm.state).toEqual({
      type: 'ServiceRequestActionFailedState',
      failure: new GeneralFailure(null),
    });

    const failedClose = setup({
      closeOrCancelRequest: () => Promise.reject(new BadRequestFailure('بسته نشد')),
    });
    failedClose.vm.add(serviceRequestActionEvent(2, 'پاسخ', null, 7));
    await settle();
    // The save went through before the close failed, and nothing undoes it. The failure state
    // therefore does not mean that the answer was lost.
    expect(failedClose.calls).toEqual(['save 7 "پاسخ" no file', 'close 7 3']);
    expect(failedClose.vm.state).toEqual({
      type: 'ServiceRequestActionFailedState',
      failure: new BadRequestFailure('بسته نشد'),
    });
  });

  it('fetches the report with the filter, and fails on content that is not Base64', async () => {
    const t = setup();
    t.vm.add(downloadServiceRequestReportEvent(filter));
    await settle();
    // The event also holds its type, report type and response type. The match covers the whole
    // argument, so it passes only if those are stripped and the five filter fields remain.
    expect(t.repository.fetchServiceDeskReport).toHaveBeenCalledWith(filter);
    expect(t.states).toEqual([
      { type: 'ReportLoadingState' },
      {
        type: 'ReportLoadedState',
        report: new ServiceRequestReportFile('report', '.xlsx', new Uint8Array([1, 2, 3])),
      },
    ]);
    // The real reader runs inside the fake's call, so its error on the bad content takes the same
    // path as a failed request and ends as the general failure. The override lasts for one call.
    t.repository.fetchServiceDeskReport.mockImplementationOnce(() =>
      Promise.resolve(
        readServiceRequestReportFile({
          fileBase64Data: 'not base64!',
          fileName: 'r',
          fileExtention: '.xlsx',
        }),
      ),
    );
    t.vm.add(downloadServiceRequestReportEvent(noServiceDeskFilter));
    await settle();
    expect(t.vm.state).toEqual({
      type: 'ReportFailedState',
      failure: new GeneralFailure('خطایی رخ داده است'),
    });
  });

  it('logs out on an unauthorised action without emitting a failure', async () => {
    const t = setup({ saveRequestResponse: () => Promise.reject(new UnauthorizedFailure()) });
    t.vm.add(serviceRequestActionEvent(1, 'پاسخ', null, 7));
    await settle();
    // No failed state follows, so the in-progress state is the last one emitted before the
    // navigation to "/splash".
    expect(t.states.map((state) => state.type)).toEqual(['ServiceRequestActionInProgressState']);
    expect(t.accountRepository.logout).toHaveBeenCalled();
    expect(t.navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
  });
});
