/*
 * Drives a real `MessageViewModel` with events and compares the states it emits against full
 * expected lists, with the data source, log-out and navigation replaced by fakes. Each view model
 * test builds its instance through `setup`, adds events, and awaits `settle` so pending promises
 * can finish before anything is asserted. Tests about overlapping loads hold answers back with
 * `deferred`, or add several events before settling, to fix the order in which answers arrive. The
 * expected lists begin with a loading state because the initial state is not recorded. The event
 * equality tests need no view model and call `messageEventsEqual` directly.
 */
import { describe, expect, it } from 'vitest';
import { BadRequestFailure, GeneralFailure, UnauthorizedFailure } from '../../../core/network/failures';
import type { PickedImage } from '../../../core/platform/gallery-picker';
import { AdminMessageItem, AdminMessageListResponse, CreateMessageInfo } from '../data/admin-message';
import { MessageComment, MessageCommentsResponse } from '../data/message-comment';
import type { MessageDataSource } from '../data/message-remote-data-source';
import { ActiveMessagesResponse, MessageItem } from '../data/message-item';
import {
  createMessageEvent,
  editMessageEvent,
  loadActiveMessagesEvent,
  loadAdminMessagesEvent,
  loadCreateMessageInfoEvent,
  loadMessageCommentsEvent,
  messageEventsEqual,
  registerMessageCommentEvent,
  sendMessageNotificationEvent,
  type MessageFormValues,
} from './message-events';
import type { MessageState } from './message-states';
import { MessageViewModel } from './message-view-model';
import { deferred } from '../../../core/testing/deferred';
import { settle } from '../../../core/testing/view-model-fixtures';

/**
 * Only the id and the `isReaded` flag vary, which is enough to tell messages apart; the id is also
 * what a redirect is matched against.
 */
const message = (id: string | null, isReaded = false) =>
  new MessageItem(`پیام ${id}`, null, null, id, null, isReaded, true, [], [], [], null, null, null, null);
/**
 * Equal ids build equal items field by field, so an expected list can create its items anew
 * instead of reusing the ones the fake returned.
 */
const adminItem = (id: string) =>
  new AdminMessageItem(
    `پیام ${id}`,
    null,
    null,
    null,
    '1403/01/01',
    '1403/02/01',
    true,
    true,
    null,
    null,
    null,
    id,
  );

/**
 * Methods a test does not override reject, so a call the test did not plan for cannot pass as a
 * successful answer. The overrides are spread last so that they win over these defaults.
 */
function fakeRepository(overrides: Partial<MessageDataSource> = {}): MessageDataSource {
  // A function rather than one shared promise: the rejection is created only when a method is
  // called, so unused methods leave no unhandled rejection behind.
  const fail = () => Promise.reject(new Error('not expected'));
  return {
    getActiveMessages: fail,
    markMessageRead: fail,
    getMessageComments: fail,
    registerMessageComment: fail,
    getCreateMessageInfo: fail,
    getAdminMessages: fail,
    createMessage: fail,
    editMessage: fail,
    sendMessageNotification: fail,
    ...overrides,
  };
}

/**
 * Both session fakes write into the same `order` array, which lets a test check that the log-out
 * came before the navigation and not merely that both happened.
 */
function setup(overrides: Partial<MessageDataSource> = {}) {
  const repository = fakeRepository(overrides);
  /** Log-outs and the routes left for, in the order they happened. */
  const order: string[] = [];
  const accountRepository = {
    logout: () => {
      order.push('logout');
      return Promise.resolve();
    },
  };
  // Only the route name is recorded; the remaining arguments are accepted and ignored, so no test
  // depends on them.
  const navigator = {
    pushNamedAndRemoveUntil: (name: string, ..._rest: unknown[]) => {
      order.push(name);
      return Promise.resolve(undefined);
    },
  };
  const vm = new MessageViewModel({ repository, accountRepository, navigator });
  const states: MessageState[] = [];
  // Subscribing before any event is added ensures that the first loading state is captured too.
  vm.subscribe((state) => states.push(state));
  return { vm, states, order };
}

const types = (states: MessageState[]) => states.map((state) => state.type);

describe('MessageViewModel: active list', () => {
  // The ids differ in letter case on purpose: `B2` finds `b2` only because the view model
  // lowercases both sides before comparing.
  const list = new ActiveMessagesResponse([message('A1'), message('b2')]);

  // Each row holds a label, the redirect id, the refresh flag and the id of the message expected
  // to open, with null for none.
  it.each([
    ['no id', null, false, null],
    ['an id in other letter case', 'B2', false, 'b2'],
    ['an id of blanks only', '   ', false, null],
    ['a refresh, even with an id', 'A1', true, null],
  ])('loads with %s', async (_label, redirectId, isRefresh, expected) => {
    const { vm, states } = setup({ getActiveMessages: () => Promise.resolve(list) });
    vm.add(loadActiveMessagesEvent(isRefresh, redirectId));
    await settle();
    // Comparing the whole list also proves that each load gives exactly two states, and that a
    // refresh announces itself with its own state instead of the loading one.
    expect(states).toEqual([
      { type: isRefresh ? 'MessageListRefreshingState' : 'MessageListLoadingState' },
      {
        type: 'ActiveMessagesLoadedState',
        response: list,
        redirectMessage: expected === null ? null : list.messages.find((item) => item.id === expected),
      },
    ]);
  });

  it('fails with the default text when the id names no message, and gives empty for an empty list', async () => {
    const named = setup({ getActiveMessages: () => Promise.resolve(list) });
    named.vm.add(loadActiveMessagesEvent(false, 'zz'));
    await settle();
    // The lookup throws a plain error inside the load, and that error reaches the screen as a
    // `GeneralFailure` with the default text.
    expect(named.states.at(-1)).toEqual({
      type: 'MessageListErrorState',
      failure: new GeneralFailure('خطایی رخ داده است'),
    });

    // The same unknown id gives no error here, because an empty response is answered before the
    // redirect id is looked at.
    const empty = setup({ getActiveMessages: () => Promise.resolve(new ActiveMessagesResponse([])) });
    empty.vm.add(loadActiveMessagesEvent(false, 'zz'));
    await settle();
    expect(types(empty.states)).toEqual(['MessageListLoadingState', 'MessageListEmptyState']);
  });

  it('shows the answer of the latest load when an earlier one answers last', async () => {
    const first = deferred<ActiveMessagesResponse>();
    const second = deferred<ActiveMessagesResponse>();
    // Answers are handed out in call order, so the first load waits on `first` and the refresh on
    // `second`, and the test decides which one finishes first.
    const answers = [first.promise, second.promise];
    const { vm, states } = setup({ getActiveMessages: () => answers.shift()! });
    vm.add(loadActiveMessagesEvent(false));
    vm.add(loadActiveMessagesEvent(true));
    second.resolve(new ActiveMessagesResponse([message('new', true)]));
    await settle();
    // The older load answers last, with `A1` and `b2`. Its answer must be dropped, or the final
    // state would show this outdated list.
    first.resolve(list);
    await settle();
    expect(states.at(-1)).toEqual({
      type: 'ActiveMessagesLoadedState',
      response: new ActiveMessagesResponse([message('new', true)]),
      redirectMessage: null,
    });
  });

  // The fake returns the very same list twice. The second loaded state still gets through because
  // the refreshing state stands between them, so it is not equal to the current state.
  it('re-emits an identical list after a refresh, so a refresh indicator always ends', async () => {
    const { vm, states } = setup({ getActiveMessages: () => Promise.resolve(list) });
    vm.add(loadActiveMessagesEvent(false));
    await settle();
    vm.add(loadActiveMessagesEvent(true));
    await settle();
    expect(types(states)).toEqual([
      'MessageListLoadingState',
      'ActiveMessagesLoadedState',
      'MessageListRefreshingState',
      'ActiveMessagesLoadedState',
    ]);
  });
});

describe('MessageViewModel: unauthorised answers', () => {
  // Each row pairs an event with the repository method it calls. Only that method is overridden to
  // reject as unauthorised.
  it.each([
    ['the active list', loadActiveMessagesEvent(false), 'getActiveMessages'],
    ['comments', loadMessageCommentsEvent('1'), 'getMessageComments'],
    ['a comment', registerMessageCommentEvent('1', 'x'), 'registerMessageComment'],
    ['form data', loadCreateMessageInfoEvent, 'getCreateMessageInfo'],
    ['the admin list', loadAdminMessagesEvent(false), 'getAdminMessages'],
    ['a push request', sendMessageNotificationEvent('1'), 'sendMessageNotification'],
  ] as const)(
    'on %s log out, then leave for "/splash" with no error state',
    async (_label, event, method) => {
      const { vm, states, order } = setup({
        [method]: () => Promise.reject(new UnauthorizedFailure()),
      });
      vm.add(event);
      await settle();
      // The exact list shows one log-out followed by one navigation; a second log-out or the
      // reverse order would fail.
      expect(order).toEqual(['logout', '/splash']);
      // The type name of each error state contains `Error`, so this one check covers them
      // regardless of which event the row sends.
      expect(states.some((state) => state.type.includes('Error'))).toBe(false);
    },
  );
});

describe('MessageViewModel: comments, form data, saving and push requests', () => {
  it('loads comments and registers one, with error states carrying the failure', async () => {
    const comments = new MessageCommentsResponse([
      new MessageComment('خوب', 'علی', 'مالی', null, '1403/01/01'),
    ]);
    // Pairs are stored as text, then id, the order the repository takes them in. The event factory
    // takes the id first, so a mix-up would show here.
    const registered: [string, string][] = [];
    const { vm, states } = setup({
      // The answer depends on the id, so a single view model goes through a successful load for
      // `m1` and a failed one for `m2`.
      getMessageComments: (id) =>
        id === 'm1' ? Promise.resolve(comments) : Promise.reject(new BadRequestFailure('x')),
      registerMessageComment: (text, id) => {
        registered.push([text, id]);
        return Promise.resolve();
      },
    });
    vm.add(loadMessageCommentsEvent('m1'));
    await settle();
    vm.add(registerMessageCommentEvent('m1', '  سلام '));
    await settle();
    vm.add(loadMessageCommentsEvent('m2'));
    await settle();
    expect(states).toEqual([
      { type: 'MessageCommentsLoadingState' },
      { type: 'MessageCommentsLoadedState', comments },
      { type: 'MessageCommentSendingState' },
      { type: 'MessageCommentSentState' },
      { type: 'MessageCommentsLoadingState' },
      { type: 'MessageCommentsErrorState', failure: new BadRequestFailure('x') },
    ]);
    // The blanks around the text arrive unchanged: the view model passes the comment on without
    // trimming it.
    expect(registered).toEqual([['  سلام ', 'm1']]);
  });

  it('saves a create and an edit with the dates as Jalali text', async () => {
    const saved: unknown[] = [];
    const picked: PickedImage = { file: new File([], 'a.png'), path: 'a.png' };
    const { vm, states } = setup({
      createMessage: (fields, image) => {
        saved.push(['create', fields, image]);
        return Promise.resolve();
      },
      // The edit fails with a null text, which the error state must carry as it is.
      editMessage: () => Promise.reject(new GeneralFailure(null)),
    });
    const values: MessageFormValues = {
      title: 't',
      fullText: 'f',
      canYouComment: false,
      isActive: true,
      startShow: { year: 1403, month: 1, day: 5 },
      endShow: { year: 1403, month: 12, day: 29 },
      eventId: 'e',
      personGroupId: 2,
      categoryPersonelOfficeId: null,
      imageFile: picked,
    };
    vm.add(createMessageEvent(values));
    await settle();
    vm.add(editMessageEvent('9', values));
    await settle();
    // The dates become padded text, so year 1403, month 1, day 5 gives `1403/01/05`. The picture
    // travels as a separate argument, not among the fields, and the failed edit adds no entry.
    expect(saved).toEqual([
      [
        'create',
        {
          title: 't',
          fullText: 'f',
          canYouComment: false,
          isActive: true,
          startShowFa: '1403/01/05',
          endShowFa: '1403/12/29',
          personGroupId: 2,
          eventId: 'e',
          categoryPersonelOfficeId: null,
        },
        picked,
      ],
    ]);
    // The saving state appears twice because the saved state lies between the two, so the second
    // is not equal to the current one.
    expect(states).toEqual([
      { type: 'MessageSavingState' },
      { type: 'MessageSavedState' },
      { type: 'MessageSavingState' },
      { type: 'MessageSaveErrorState', failure: new GeneralFailure(null) },
    ]);
  });

  it('loads the form data and sends a push request', async () => {
    const info = new CreateMessageInfo([], [], []);
    const { vm, states } = setup({
      getCreateMessageInfo: () => Promise.resolve(info),
      sendMessageNotification: () => Promise.resolve(),
    });
    vm.add(loadCreateMessageInfoEvent);
    await settle();
    vm.add(sendMessageNotificationEvent('1'));
    await settle();
    expect(states).toEqual([
      { type: 'CreateMessageInfoLoadingState' },
      { type: 'CreateMessageInfoLoadedState', info },
      { type: 'MessageNotificationSendingState' },
      { type: 'MessageNotificationSentState' },
    ]);
  });
});

describe('MessageViewModel: admin list paging', () => {
  // Logs each request before answering it and rejects for a page number that has no entry. Pages
  // are looked up at call time, so a test can replace one between two loads.
  function pagedRepository(
    pages: Record<number, AdminMessageListResponse | Promise<AdminMessageListResponse>>,
  ) {
    const asked: [number, string | null][] = [];
    const getAdminMessages = (page: number, searchText: string | null) => {
      asked.push([page, searchText]);
      const answer = pages[page];
      return answer ? Promise.resolve(answer) : Promise.reject(new Error(`no page ${page}`));
    };
    return { asked, getAdminMessages };
  }

  it('appends pages, keeps the list on an empty later page and repeats that page, and stops at the end', async () => {
    // Page 1 is empty yet announces more data, so it does not count as the end of the list.
    const pages: Record<number, AdminMessageListResponse> = {
      0: new AdminMessageListResponse([adminItem('1'), adminItem('2')], true),
      1: new AdminMessageListResponse([], true),
    };
    const { asked, getAdminMessages } = pagedRepository(pages);
    const { vm, states } = setup({ getAdminMessages });
    vm.add(loadAdminMessagesEvent(false, 'q'));
    await settle();
    vm.add(loadAdminMessagesEvent(true, 'q'));
    await settle();
    // The repeated request for page 1 now finds an item and the end of the data, which brings the
    // list to three items.
    pages[1] = new AdminMessageListResponse([adminItem('3')], false);
    vm.add(loadAdminMessagesEvent(true, 'q'));
    await settle();
    vm.add(loadAdminMessagesEvent(true, 'q'));
    await settle();
    // Four events lead to three requests: page 1 is asked twice because its empty answer did not
    // move the paging on, and the last event asks nothing since no more data was announced.
    expect(asked).toEqual([
      [0, 'q'],
      [1, 'q'],
      [1, 'q'],
    ]);
    // The empty page leaves no trace in the states, and load-more requests add no loading state,
    // so the list on screen stays in place.
    expect(states).toEqual([
      { type: 'MessageListLoadingState' },
      { type: 'AdminMessagesLoadedState', messages: [adminItem('1'), adminItem('2')], hasMore: true },
      {
        type: 'AdminMessagesLoadedState',
        messages: [adminItem('1'), adminItem('2'), adminItem('3')],
        hasMore: false,
      },
    ]);
  });

  it('gives the empty state for an empty first page, and the error state with the list reset on failure', async () => {
    const { getAdminMessages } = pagedRepository({ 0: new AdminMessageListResponse([], false) });
    const empty = setup({ getAdminMessages });
    empty.vm.add(loadAdminMessagesEvent(false));
    await settle();
    expect(types(empty.states)).toEqual(['MessageListLoadingState', 'MessageListEmptyState']);

    const failing = setup({ getAdminMessages: () => Promise.reject(new BadRequestFailure('خطا')) });
    failing.vm.add(loadAdminMessagesEvent(false));
    await settle();
    expect(failing.states.at(-1)).toEqual({
      type: 'MessageListErrorState',
      failure: new BadRequestFailure('خطا'),
    });
    // The busy flag was released: a retry asks again.
    failing.vm.add(loadAdminMessagesEvent(false));
    await settle();
    // The second pair of states can appear only if the retry really started a new load after the
    // failure.
    expect(types(failing.states)).toEqual([
      'MessageListLoadingState',
      'MessageListErrorState',
      'MessageListLoadingState',
      'MessageListErrorState',
    ]);
  });

  it('ignores a load-more while a page loads, and lets a new search replace a running one', async () => {
    const slow = deferred<AdminMessageListResponse>();
    const asked: [number, string | null][] = [];
    // The first request stays open until the test resolves `slow`, while the second one is
    // answered straight away.
    const answers = [slow.promise, Promise.resolve(new AdminMessageListResponse([adminItem('b')], false))];
    const { vm, states } = setup({
      getAdminMessages: (page, text) => {
        asked.push([page, text]);
        return answers.shift()!;
      },
    });
    // All three events are added before the first page answers. The load-more finds a page loading
    // and is ignored, while the fresh load for `ab` takes over.
    vm.add(loadAdminMessagesEvent(false, 'a'));
    vm.add(loadAdminMessagesEvent(true, 'a'));
    vm.add(loadAdminMessagesEvent(false, 'ab'));
    await settle();
    // The answer for the replaced search arrives last and must not overwrite the result for `ab`.
    slow.resolve(new AdminMessageListResponse([adminItem('a')], true));
    await settle();
    expect(asked).toEqual([
      [0, 'a'],
      [0, 'ab'],
    ]);
    expect(states.at(-1)).toEqual({
      type: 'AdminMessagesLoadedState',
      messages: [adminItem('b')],
      hasMore: false,
    });
  });
});

describe('message events compare by value', () => {
  // Shared by the events below, so unless a test swaps the picture both sides hold the same `File`
  // object and path.
  const picked: PickedImage = { file: new File([], 'a.png'), path: 'a.png' };
  const values: MessageFormValues = {
    title: 't',
    fullText: 'f',
    canYouComment: true,
    isActive: true,
    startShow: { year: 1403, month: 1, day: 1 },
    endShow: { year: 1403, month: 1, day: 2 },
    eventId: null,
    personGroupId: null,
    categoryPersonelOfficeId: null,
    imageFile: picked,
  };

  it('compares form events without the audience ids, and the picture as one pick', () => {
    const create = createMessageEvent(values);
    // Two audience ids differ here and the events still count as equal; the edit case further down
    // covers the third id.
    expect(
      messageEventsEqual(create, createMessageEvent({ ...values, eventId: 'e', personGroupId: 3 })),
    ).toBe(true);
    expect(messageEventsEqual(create, createMessageEvent({ ...values, title: 'u' }))).toBe(false);
    expect(
      messageEventsEqual(
        create,
        createMessageEvent({ ...values, endShow: { year: 1403, month: 1, day: 3 } }),
      ),
    ).toBe(false);
    // Same name, path and empty content, but another `File` object. Files are compared by
    // identity, so this counts as a different pick.
    const otherPick = { file: new File([], 'a.png'), path: 'a.png' };
    expect(messageEventsEqual(create, createMessageEvent({ ...values, imageFile: otherPick }))).toBe(false);
    expect(
      messageEventsEqual(
        editMessageEvent('1', values),
        editMessageEvent('1', { ...values, categoryPersonelOfficeId: 'o' }),
      ),
    ).toBe(true);
    expect(messageEventsEqual(editMessageEvent('1', values), editMessageEvent('2', values))).toBe(false);
    // The form values are identical, but the event types differ, which is checked before any
    // field.
    expect(messageEventsEqual(editMessageEvent('1', values), create)).toBe(false);
  });

  it('compares the other events by all their fields', () => {
    expect(messageEventsEqual(loadActiveMessagesEvent(false, 'a'), loadActiveMessagesEvent(false, 'a'))).toBe(
      true,
    );
    // The ids match and only the refresh flag differs, which is enough to make the events unequal.
    expect(messageEventsEqual(loadActiveMessagesEvent(false, 'a'), loadActiveMessagesEvent(true, 'a'))).toBe(
      false,
    );
    expect(messageEventsEqual(loadAdminMessagesEvent(true, null), loadAdminMessagesEvent(true, ''))).toBe(
      false,
    );
    expect(
      messageEventsEqual(registerMessageCommentEvent('1', 'x'), registerMessageCommentEvent('1', 'x')),
    ).toBe(true);
  });

  it('does not emit a state equal to the current one', async () => {
    const comments = new MessageCommentsResponse([]);
    const { vm, states } = setup({
      // Each call builds a new response object, so the second loaded state is dropped because its
      // contents are equal, not because it is the same object.
      getMessageComments: () => Promise.resolve(new MessageCommentsResponse([])),
    });
    // Two overlapping loads: each would emit loading, then an equal loaded state.
    vm.add(loadMessageCommentsEvent('1'));
    vm.add(loadMessageCommentsEvent('1'));
    await settle();
    // Four states shrink to two: the second loading state equals the first, which is still
    // current, and the second loaded state equals the one just emitted.
    expect(states).toEqual([
      { type: 'MessageCommentsLoadingState' },
      { type: 'MessageCommentsLoadedState', comments },
    ]);
  });
});
