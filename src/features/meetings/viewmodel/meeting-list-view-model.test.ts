/*
 * Checks how `MeetingListViewModel` turns load events into page requests and states. The
 * repository's promises stay open until a test settles them, so a test can add an event, look at
 * the state while the request is still running, then release the answer and compare again. That
 * control over timing is what makes repeated scroll events and late answers testable.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeneralFailure, NetworkFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { MeetingItem } from '../data/meeting-item';
import { MeetingPageResponse } from '../data/meeting-page-response';
import { loadFirstMeetingsPage, loadMoreMeetings } from './meeting-list-events';
import type { MeetingListState } from './meeting-list-states';
import { MeetingListViewModel } from './meeting-list-view-model';
import { signOutFakes, settle } from '../../../core/testing/view-model-fixtures';

const meeting = (title: string) =>
  new MeetingItem(title, null, false, null, null, null, null, '10:00', null, null, false, [], []);

/**
 * Titles are numbered from 0, so `meetings('a', 3)` gives a0, a1 and a2, and the prefix shows
 * which page a meeting came from.
 */
const meetings = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => meeting(`${prefix}${i}`));

/** A page answer, or a failure to throw. */
type Answer = MeetingPageResponse | Error | UnauthorizedFailure | NetworkFailure;

/** A repository whose answers the test releases one by one. */
function setup() {
  // `requested` keeps the page of each call for the whole test, while `pending` loses an entry
  // when it is answered.
  const requested: number[] = [];
  const pending: { page: number; settle: (answer: Answer) => void }[] = [];
  const repository = {
    getMeetings: vi.fn(
      (page: number) =>
        new Promise<MeetingPageResponse>((resolve, reject) => {
          requested.push(page);
          pending.push({
            page,
            // Anything that is not a page rejects the promise, just as a failed call would.
            settle: (answer) => (answer instanceof MeetingPageResponse ? resolve(answer) : reject(answer)),
          });
        }),
    ),
  };
  const { accountRepository, navigator } = signOutFakes();
  const vm = new MeetingListViewModel({ repository, accountRepository, navigator });
  const states: MeetingListState[] = [];
  // The initial state is not among the recorded ones: the first test expects the list to begin
  // with the loading state.
  vm.subscribe((state) => states.push(state));
  /** Answers the oldest open request and lets the handler finish. */
  const answer = async (value: Answer) => {
    // Takes the request that was made first, so with two open the earlier one is answered first.
    // With none open, `shift` returns undefined and this line throws.
    pending.shift()!.settle(value);
    await settle();
  };
  return { vm, states, requested, pending, answer, accountRepository, navigator };
}

/**
 * Gives the titles of a loaded list and the type name of any other state, so a failed comparison
 * says which state was there instead.
 */
const titles = (state: MeetingListState | undefined) =>
  state?.type === 'MeetingListLoadedState' ? state.meetings.map((m) => m.title) : state?.type;

describe('MeetingListViewModel', () => {
  it('starts in the initial state and shows the empty view for an empty first page', async () => {
    const t = setup();
    expect(t.vm.state.type).toBe('MeetingListInitialState');
    t.vm.add(loadFirstMeetingsPage);
    expect(t.vm.state.type).toBe('MeetingListLoadingState');
    await t.answer(new MeetingPageResponse([], false));
    expect(t.states.map((s) => s.type)).toEqual(['MeetingListLoadingState', 'MeetingListEmptyState']);
    // After the empty view a scroll event must not send anything; page 0 stays the sole request.
    t.vm.add(loadMoreMeetings);
    expect(t.requested).toEqual([0]);
  });

  it('asks for the next page once however many scroll events arrive, and appends it', async () => {
    const t = setup();
    t.vm.add(loadFirstMeetingsPage);
    await t.answer(new MeetingPageResponse(meetings('a', 10), true));
    expect(t.vm.state).toMatchObject({ type: 'MeetingListLoadedState', hasMore: true });
    // The first of the five events starts the request for page 1. The other four arrive while it
    // is open and are ignored.
    for (let i = 0; i < 5; i += 1) t.vm.add(loadMoreMeetings);
    expect(t.requested).toEqual([0, 1]);
    await t.answer(new MeetingPageResponse(meetings('b', 2), false));
    expect(titles(t.vm.state)).toEqual([...meetings('a', 10), ...meetings('b', 2)].map((m) => m.title));
    expect(t.vm.state).toMatchObject({ hasMore: false });
    // The server has no more: the end of the list asks for nothing.
    t.vm.add(loadMoreMeetings);
    expect(t.requested).toEqual([0, 1]);
  });

  it('keeps the list when a later page comes back empty, and asks for that page again', async () => {
    const t = setup();
    t.vm.add(loadFirstMeetingsPage);
    await t.answer(new MeetingPageResponse(meetings('a', 3), true));
    const shown = t.vm.state;
    t.vm.add(loadMoreMeetings);
    await t.answer(new MeetingPageResponse([], true));
    // `toBe` compares identity, so the state must be the very same object, not a copy with equal
    // contents.
    expect(t.vm.state).toBe(shown);
    t.vm.add(loadMoreMeetings);
    // An empty page does not move the counter on: page 1 is asked for a second time, not page 2.
    expect(t.requested).toEqual([0, 1, 1]);
    // An empty page that also ends the list removes the loading row, and the list stays.
    await t.answer(new MeetingPageResponse([], false));
    expect(t.vm.state).toMatchObject({ type: 'MeetingListLoadedState', hasMore: false });
    expect(titles(t.vm.state)).toEqual(['a0', 'a1', 'a2']);
  });

  it('shows a failure of a later page, and its retry starts again at page 0', async () => {
    const t = setup();
    t.vm.add(loadFirstMeetingsPage);
    await t.answer(new MeetingPageResponse(meetings('a', 10), true));
    t.vm.add(loadMoreMeetings);
    await t.answer(new MeetingPageResponse(meetings('b', 10), true));
    // Two pages with 20 meetings are loaded by now, and it is the request for page 2 that fails.
    t.vm.add(loadMoreMeetings);
    expect(t.requested).toEqual([0, 1, 2]);
    await t.answer(new NetworkFailure('اتصال اینترنت خود را بررسی کنید'));
    expect(t.vm.state).toEqual({
      type: 'MeetingListErrorState',
      failure: new NetworkFailure('اتصال اینترنت خود را بررسی کنید'),
    });
    t.vm.add(loadFirstMeetingsPage);
    expect(t.vm.state.type).toBe('MeetingListLoadingState');
    expect(t.requested).toEqual([0, 1, 2, 0]);
    await t.answer(new MeetingPageResponse(meetings('c', 1), false));
    // Just the one new meeting is left; the 20 gathered before the failure are not carried over.
    expect(titles(t.vm.state)).toEqual(['c0']);
  });

  it('turns anything thrown into a failure, the default text for a malformed answer', async () => {
    const t = setup();
    t.vm.add(loadFirstMeetingsPage);
    // An ordinary error, not one of the failure classes. Its own message must not reach the user,
    // so the state carries the default text.
    await t.answer(new TypeError('"moreData" is missing'));
    expect(t.vm.state).toEqual({
      type: 'MeetingListErrorState',
      failure: new GeneralFailure('خطایی رخ داده است'),
    });
  });

  it('an expired session logs out and leaves for the splash screen without a new state', async () => {
    const t = setup();
    t.vm.add(loadFirstMeetingsPage);
    await t.answer(new UnauthorizedFailure('نشست شما منقضی شده است'));
    expect(t.accountRepository.logout).toHaveBeenCalledOnce();
    expect(t.navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
    // The loading state stays the last one, because the user is taken to another screen instead of
    // being shown an error.
    expect(t.states.map((s) => s.type)).toEqual(['MeetingListLoadingState']);
  });

  it('a fresh first page replaces a running request, whose late answer is dropped', async () => {
    const t = setup();
    t.vm.add(loadFirstMeetingsPage);
    // The second event comes while the first request is still open. Unlike a load-more event, it
    // is not ignored but sends its own request for page 0.
    t.vm.add(loadFirstMeetingsPage);
    expect(t.requested).toEqual([0, 0]);
    // This answers the older of the two requests. Its meetings must not appear, so the view is
    // still loading until the newer answer arrives.
    await t.answer(new MeetingPageResponse(meetings('old', 2), true));
    expect(t.vm.state.type).toBe('MeetingListLoadingState');
    await t.answer(new MeetingPageResponse(meetings('new', 1), false));
    expect(titles(t.vm.state)).toEqual(['new0']);
  });
});
