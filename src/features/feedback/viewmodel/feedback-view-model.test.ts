/*
 * Drives `FeedbackViewModel` through its events and checks the repository calls it makes and the
 * states it emits. A test adds an event, which starts a call that stays pending, then releases the
 * answer and lets the view model settle before looking at the result. Holding answers back is what
 * makes overlapping requests testable. The groups cover the own list, saving, the paged
 * administrator list, answering and an expired session.
 */
import { describe, expect, it } from 'vitest';
import {
  AppFailure,
  BadRequestFailure,
  GeneralFailure,
  NetworkFailure,
  UnauthorizedFailure,
} from '../../../core/network/failures';
import type { PickedFile } from '../../../core/platform/file-picker';
import { DepartmentsEnum } from '../data/departments';
import { FeedbackAdminItem, FeedbackItem } from '../data/feedback-item';
import { FeedbackAdminPageResponse, FeedbackListResponse } from '../data/feedback-responses';
import {
  answerFeedbackEvent,
  loadMoreAdminFeedbacksEvent,
  loadMyFeedbacksEvent,
  restartAdminFeedbacksEvent,
  saveFeedbackEvent,
} from './feedback-events';
import type { FeedbackState } from './feedback-states';
import { FeedbackViewModel } from './feedback-view-model';
import { signOutFakes, settle } from '../../../core/testing/view-model-fixtures';

const own = (title: string) =>
  new FeedbackItem(title, 'شرح', '1403/07/21', null, null, DepartmentsEnum.admin);
const entry = (id: string) =>
  new FeedbackAdminItem(
    id,
    `عنوان ${id}`,
    'شرح',
    '1403/07/21',
    null,
    null,
    DepartmentsEnum.publicRelation,
    [],
  );
/**
 * Ids are the prefix plus the index: `entries('a', 3)` gives a0, a1, a2, so an id tells which page
 * it came from.
 */
const entries = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => entry(`${prefix}${i}`));
const page = (items: FeedbackAdminItem[], moreData: boolean) =>
  new FeedbackAdminPageResponse(items, moreData);

const picked = (name: string, size: number): PickedFile => ({
  file: new Blob(['x']),
  path: name,
  name,
  size,
});

/** A repository whose answers the test releases one by one, oldest first. */
function setup() {
  // `calls` keeps each request's tag and arguments for good, while `pending` loses an entry as its
  // answer is released.
  const calls: unknown[][] = [];
  const pending: ((answer: unknown) => void)[] = [];
  const call = <T>(...args: unknown[]) =>
    new Promise<T>((resolve, reject) => {
      calls.push(args);
      // `AppFailure` is tested besides `Error` so that either one rejects the promise. Anything
      // else resolves it, `undefined` included, which stands for a successful save or answer.
      pending.push((answer) =>
        answer instanceof Error || answer instanceof AppFailure ? reject(answer) : resolve(answer as T),
      );
    });
  const repository = {
    fetchMyFeedbacks: () => call<FeedbackListResponse>('own'),
    fetchAdminFeedbackPage: (n: number) => call<FeedbackAdminPageResponse>('page', n),
    saveFeedback: (...args: unknown[]) => call<void>('save', ...args),
    answerFeedback: (...args: unknown[]) => call<void>('answer', ...args),
  };
  const { accountRepository, navigator } = signOutFakes();
  const vm = new FeedbackViewModel({ repository, accountRepository, navigator });
  const states: FeedbackState[] = [];
  // The initial state is not recorded: the first item in `states` is the first one emitted after
  // an event.
  vm.subscribe((state) => states.push(state));
  // Releases the oldest pending call, whichever event started it, and throws when none is waiting.
  // Settling afterwards lets the view model's continuations run before the test's next
  // expectation.
  const answer = async (value: unknown) => {
    pending.shift()!(value);
    await settle();
  };
  const pages = () => calls.filter((c) => c[0] === 'page').map((c) => c[1]);
  return { vm, states, calls, pages, answer, accountRepository, navigator };
}

const types = (states: FeedbackState[]) => states.map((s) => s.type);
/**
 * For any other state the type name comes back, so a failed comparison shows which state was there
 * instead of a list.
 */
const ids = (state: FeedbackState) =>
  state.type === 'AdminFeedbacksLoadedState' ? state.items.map((i) => i.id) : state.type;

describe('FeedbackViewModel: own list', () => {
  it('loads, shows empty for no entries and reloads through the loading state', async () => {
    const t = setup();
    expect(t.vm.state.type).toBe('FeedbackInitialState');
    t.vm.add(loadMyFeedbacksEvent);
    await t.answer(new FeedbackListResponse([]));
    t.vm.add(loadMyFeedbacksEvent);
    await t.answer(new FeedbackListResponse([own('اول')]));
    expect(t.states).toEqual([
      { type: 'FeedbackLoadingState' },
      { type: 'FeedbackEmptyState' },
      { type: 'FeedbackLoadingState' },
      { type: 'MyFeedbacksLoadedState', items: [own('اول')] },
    ]);
  });

  it('shows a failure with its message, and a malformed answer with the default text', async () => {
    const t = setup();
    t.vm.add(loadMyFeedbacksEvent);
    await t.answer(new NetworkFailure('اتصال اینترنت خود را بررسی کنید'));
    expect(t.vm.state).toEqual({
      type: 'FeedbackErrorState',
      failure: new NetworkFailure('اتصال اینترنت خود را بررسی کنید'),
    });
    t.vm.add(loadMyFeedbacksEvent);
    // An error that is not an `AppFailure` does not reach the state as it is: its technical
    // message is replaced by a general failure with a text for the user.
    await t.answer(new TypeError('"type" is not an integer'));
    expect(t.vm.state).toEqual({
      type: 'FeedbackErrorState',
      failure: new GeneralFailure('خطایی رخ داده است'),
    });
    expect(types(t.states)).toEqual([
      'FeedbackLoadingState',
      'FeedbackErrorState',
      'FeedbackLoadingState',
      'FeedbackErrorState',
    ]);
  });
});

describe('FeedbackViewModel: new entry', () => {
  it('sends the values and the anonymous choice, and can be sent again after a failure', async () => {
    const t = setup();
    // Two equal files on purpose: both must reach the repository, with no merging of doubles.
    const files = [picked('a.pdf', 10), picked('a.pdf', 10)];
    t.vm.add(saveFeedbackEvent(' ', 'شرح', 1, files));
    await t.answer(new BadRequestFailure('حجم هر فایل باید کمتر از 4 مگابایت باشد'));
    t.vm.add(saveFeedbackEvent(' ', 'شرح', 1, files, true));
    await t.answer(undefined);
    // The first event left out the last argument, so the repository receives `false`, the
    // factory's default.
    expect(t.calls).toEqual([
      ['save', ' ', 'شرح', 1, files, false],
      ['save', ' ', 'شرح', 1, files, true],
    ]);
    expect(t.states).toEqual([
      { type: 'FeedbackSavingState' },
      {
        type: 'FeedbackSaveFailedState',
        failure: new BadRequestFailure('حجم هر فایل باید کمتر از 4 مگابایت باشد'),
      },
      { type: 'FeedbackSavingState' },
      { type: 'FeedbackSavedState' },
    ]);
  });
});

describe('FeedbackViewModel: administrator list', () => {
  it('an empty first page shows empty; the next load-more asks for page 1 when the server has more', async () => {
    const t = setup();
    t.vm.add(restartAdminFeedbacksEvent);
    await t.answer(page([], true));
    expect(types(t.states)).toEqual(['FeedbackLoadingState', 'FeedbackEmptyState']);
    // The empty page 0 counts as fetched, so the next request is for page 1. An empty later page
    // is treated differently and is asked for again.
    t.vm.add(loadMoreAdminFeedbacksEvent);
    // Nothing is awaited since the event was added: the repository call is made synchronously.
    expect(t.pages()).toEqual([0, 1]);
  });

  it('asks for one page at a time, appends it, and each state keeps the list it was emitted with', async () => {
    const t = setup();
    t.vm.add(restartAdminFeedbacksEvent);
    await t.answer(page(entries('a', 10), true));
    // Kept to show later that appending page 1 builds a new list; pushing into the old one would
    // make this state grow from 10 to 12 items.
    const first = t.vm.state;
    // The first of the four starts page 1; the other three arrive while it is pending and are
    // dropped, not queued.
    for (let i = 0; i < 4; i += 1) t.vm.add(loadMoreAdminFeedbacksEvent);
    expect(t.pages()).toEqual([0, 1]);
    await t.answer(page(entries('b', 2), false));
    expect(ids(first)).toHaveLength(10);
    expect(ids(t.vm.state)).toEqual([...entries('a', 10), ...entries('b', 2)].map((e) => e.id));
    expect(t.vm.state).toMatchObject({ hasMore: false });
    // No loading state between pages.
    expect(types(t.states)).toEqual([
      'FeedbackLoadingState',
      'AdminFeedbacksLoadedState',
      'AdminFeedbacksLoadedState',
    ]);
    // The last page announced nothing further, so this one makes no request.
    t.vm.add(loadMoreAdminFeedbacksEvent);
    expect(t.pages()).toEqual([0, 1]);
  });

  it('an empty later page keeps the list and the page number, so the same page is asked for again', async () => {
    const t = setup();
    t.vm.add(restartAdminFeedbacksEvent);
    await t.answer(page(entries('a', 3), true));
    t.vm.add(loadMoreAdminFeedbacksEvent);
    await t.answer(page([], true));
    t.vm.add(loadMoreAdminFeedbacksEvent);
    expect(t.pages()).toEqual([0, 1, 1]);
    // Even an empty page updates `hasMore`: the three entries stay, and the flag turns false.
    await t.answer(page([], false));
    expect(t.vm.state).toEqual({ type: 'AdminFeedbacksLoadedState', items: entries('a', 3), hasMore: false });
  });

  it('a failed page shows the error and asks for nothing more until a restart, which starts at page 0', async () => {
    const t = setup();
    t.vm.add(restartAdminFeedbacksEvent);
    await t.answer(page(entries('a', 10), true));
    t.vm.add(loadMoreAdminFeedbacksEvent);
    await t.answer(new NetworkFailure('اتصال اینترنت خود را بررسی کنید'));
    expect(t.vm.state.type).toBe('FeedbackErrorState');
    // Ignored although page 0 had announced more: after a failure only a restart gets the list
    // going again.
    t.vm.add(loadMoreAdminFeedbacksEvent);
    expect(t.pages()).toEqual([0, 1]);
    t.vm.add(restartAdminFeedbacksEvent);
    await t.answer(page(entries('c', 1), false));
    expect(t.pages()).toEqual([0, 1, 0]);
    expect(ids(t.vm.state)).toEqual(['c0']);
    // Even with no further page announced, a restart asks for page 0 again.
    t.vm.add(restartAdminFeedbacksEvent);
    expect(t.pages()).toEqual([0, 1, 0, 0]);
  });

  it('a restart replaces a page request still running, whose late answer is dropped', async () => {
    const t = setup();
    t.vm.add(restartAdminFeedbacksEvent);
    await t.answer(page(entries('a', 10), true));
    t.vm.add(loadMoreAdminFeedbacksEvent);
    // Unlike a load-more, a restart is not held back by a running request. Two calls are now
    // pending: page 1 first, then the new page 0.
    t.vm.add(restartAdminFeedbacksEvent);
    expect(t.pages()).toEqual([0, 1, 0]);
    // This answers the superseded page 1. The state must stay at loading, or old entries would
    // appear in the restarted list.
    await t.answer(page(entries('late', 10), true));
    expect(t.vm.state.type).toBe('FeedbackLoadingState');
    await t.answer(page(entries('new', 2), false));
    expect(ids(t.vm.state)).toEqual(['new0', 'new1']);
  });
});

describe('FeedbackViewModel: answer and expired session', () => {
  it('sends the answer and reports it accepted or failed', async () => {
    const t = setup();
    t.vm.add(answerFeedbackEvent('بررسی شد', 'f-7'));
    await t.answer(new GeneralFailure(null));
    t.vm.add(answerFeedbackEvent('بررسی شد', 'f-7'));
    await t.answer(undefined);
    // The event factory takes the text first, the repository the id first; swapping them would
    // still compile, as both are strings.
    expect(t.calls).toEqual([
      ['answer', 'f-7', 'بررسی شد'],
      ['answer', 'f-7', 'بررسی شد'],
    ]);
    expect(types(t.states)).toEqual([
      'FeedbackLoadingState',
      'FeedbackErrorState',
      'FeedbackLoadingState',
      'FeedbackAnsweredState',
    ]);
  });

  // One event for each repository method, so the session handling is checked on every path.
  it.each([
    ['own list', loadMyFeedbacksEvent],
    ['save', saveFeedbackEvent('t', 'f', 0, [])],
    ['administrator page', restartAdminFeedbacksEvent],
    ['answer', answerFeedbackEvent('x', 'f-1')],
  ] as const)(
    'an expired session on the %s logs out and leaves for the splash screen without a state',
    async (_c, event) => {
      const t = setup();
      t.vm.add(event);
      // The event has already emitted its loading or saving state by now; counting here leaves
      // that one out, and the expired session must add none, not even an error.
      const before = t.states.length;
      await t.answer(new UnauthorizedFailure('نشست شما منقضی شده است'));
      expect(t.accountRepository.logout).toHaveBeenCalledOnce();
      expect(t.navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
      expect(t.states).toHaveLength(before);
    },
  );
});
