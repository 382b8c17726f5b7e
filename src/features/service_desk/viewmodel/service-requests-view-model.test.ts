/*
 * Runs the view model against a fake repository whose list calls stay open until a test answers
 * them, so each test decides when a page arrives or fails. The closures made by `setup` share the
 * arrays of requested pages, open calls, registrations and emitted states. A list test adds an
 * event, checks what was asked or emitted at once, then settles the oldest open call with `answer`
 * and checks the new state. Calls are settled first in, first out, so the order of `add` calls
 * decides which request an answer belongs to.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeneralFailure, UnauthorizedFailure } from '../../../core/network/failures';
import type { PickedFile } from '../../../core/platform/file-picker';
import { KeyValueEntry } from '../data/key-value-entry';
import { ServicesPriority } from '../data/service-desk-enums';
import { ServiceRequestPersonnelListResponse } from '../data/service-desk-responses';
import { ServiceRequestItem } from '../data/service-request-item';
import { serviceRequestItem } from '../data/service-request-item.fixture';
import { loadServiceRequests, type RegisterServiceRequestEvent } from './service-requests-events';
import type { ServiceRequestsState } from './service-requests-states';
import { ServiceRequestsViewModel } from './service-requests-view-model';
import { signOutFakes, settle } from '../../../core/testing/view-model-fixtures';

const item = (id: number) => serviceRequestItem({ id, requestDescription: `شرح ${id}` });
/**
 * Ids run upward from `from`: `items(11, 2)` gives the requests 11 and 12.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));
const typeA = new KeyValueEntry('a', 'سخت افزار');
const typeB = new KeyValueEntry('b', 'شبکه');
const page = (list: ServiceRequestItem[], more: boolean, types = [typeA, typeB]) =>
  new ServiceRequestPersonnelListResponse(types, list, more);

type Answer = ServiceRequestPersonnelListResponse | Error | GeneralFailure | UnauthorizedFailure;

function setup() {
  const requested: [string | null, string | null, number][] = [];
  // One entry for each list call still open, oldest first.
  const pending: ((answer: Answer) => void)[] = [];
  const registered: unknown[][] = [];
  // While this is null a registration succeeds; once `failRegister` has set it, later
  // registrations reject with it.
  let registerAnswer: unknown = null;
  const repository = {
    fetchPersonnelRequests: vi.fn(
      (typeId: string | null, search: string | null, pageNumber: number) =>
        new Promise<ServiceRequestPersonnelListResponse>((resolve, reject) => {
          requested.push([typeId, search, pageNumber]);
          // Anything but a list response rejects the call, so typed failures and plain errors take
          // the same way in.
          pending.push((answer) =>
            answer instanceof ServiceRequestPersonnelListResponse ? resolve(answer) : reject(answer),
          );
        }),
    ),
    registerServiceRequest: vi.fn((...args: unknown[]) => {
      // Recorded before the outcome is chosen, so a rejected registration is listed too.
      registered.push(args);
      return registerAnswer ? Promise.reject(registerAnswer as Error) : Promise.resolve();
    }),
  };
  const { accountRepository, navigator } = signOutFakes();
  const vm = new ServiceRequestsViewModel({ repository, accountRepository, navigator });
  const states: ServiceRequestsState[] = [];
  vm.subscribe((state) => states.push(state));
  // Needs an open call: with `pending` empty, `shift` gives undefined and the call throws.
  // Settling afterwards lets the promise callbacks run before the test reads the state.
  const answer = async (value: Answer) => {
    pending.shift()!(value);
    await settle();
  };
  return {
    vm,
    states,
    requested,
    pending,
    answer,
    settle,
    registered,
    failRegister: (error: unknown) => (registerAnswer = error),
    accountRepository,
    navigator,
  };
}

const first = loadServiceRequests(false, null, null);
/**
 * The search is '' here but null in `first`, so the recorded calls show that each page is asked
 * with its own event's search.
 */
const more = (typeId: string | null = null) => loadServiceRequests(true, '', typeId);
/**
 * Falls back to the state's type name, so a comparison with ids fails with the name of the
 * unexpected state.
 */
const ids = (state: ServiceRequestsState) =>
  state.type === 'ServiceRequestsLoadedState' ? state.items.map((i) => i.id) : state.type;

describe('ServiceRequestsViewModel', () => {
  it('pages from 1, heads the types with "همه" once, and appends pages', async () => {
    const t = setup();
    t.vm.add(first);
    // The loading state is already there when `add` returns, before any answer.
    expect(t.vm.state.type).toBe('ServiceRequestsLoadingState');
    await t.answer(page(items(1, 10), true));
    expect(t.vm.state).toMatchObject({ type: 'ServiceRequestsLoadedState', hasMore: true });
    const loaded = t.vm.state as Extract<ServiceRequestsState, { type: 'ServiceRequestsLoadedState' }>;
    expect(loaded.requestTypes.map((entry) => [entry.key, entry.value])).toEqual([
      [null, 'همه'],
      ['a', 'سخت افزار'],
      ['b', 'شبکه'],
    ]);
    // The first of the three opens page 2; the other two arrive while it is on its way and are
    // ignored, so two calls are recorded in all.
    for (let i = 0; i < 3; i += 1) t.vm.add(more());
    expect(t.requested).toEqual([
      [null, null, 1],
      [null, '', 2],
    ]);
    // This answer brings a third type, 'c', but the types were filled by the first answer: "همه",
    // 'a' and 'b' remain, three entries, with no second "همه".
    await t.answer(page(items(11, 2), false, [typeA, typeB, new KeyValueEntry('c', 'ایمیل')]));
    expect(ids(t.vm.state)).toEqual(items(1, 12).map((i) => i.id));
    expect((t.vm.state as typeof loaded).requestTypes).toHaveLength(3);
    // The server has no more: a load-more is ignored and emits nothing.
    const before = t.states.length;
    t.vm.add(more());
    expect(t.requested).toHaveLength(2);
    expect(t.states).toHaveLength(before);
  });

  it('an empty reload shows the empty state; an empty load-more keeps the list and asks for that page again', async () => {
    const t = setup();
    t.vm.add(first);
    await t.answer(page([], false));
    // The initial state is missing from the list because subscribing does not replay the current
    // state.
    expect(t.states.map((s) => s.type)).toEqual(['ServiceRequestsLoadingState', 'ServiceRequestsEmptyState']);

    t.vm.add(loadServiceRequests(false, '', 'a'));
    await t.answer(page(items(1, 20), true));
    t.vm.add(more('a'));
    // The page is empty although the server announces more. The page number then stays at 2, so
    // the next load-more asks for page 2 again instead of skipping to 3.
    await t.answer(page([], true));
    expect(ids(t.vm.state)).toEqual(items(1, 20).map((i) => i.id));
    t.vm.add(more('a'));
    expect(t.requested.slice(1)).toEqual([
      ['a', '', 1],
      ['a', '', 2],
      ['a', '', 2],
    ]);
  });

  it('a reload replaces a page still on its way; the late answer is dropped', async () => {
    const t = setup();
    t.vm.add(first);
    await t.answer(page(items(1, 10), true));
    t.vm.add(more());
    // Sent while page 2 of the unfiltered list is open, so two calls now wait: the old page first,
    // then the reload for 'b'.
    t.vm.add(loadServiceRequests(false, '', 'b'));
    expect(t.requested.at(-1)).toEqual(['b', '', 1]);
    // Settles the replaced page 2 with the ids 100 to 104. They must not reach the list, so the
    // state stays at loading until the reload's own answer gives item 7.
    await t.answer(page(items(100, 5), true));
    expect(t.vm.state.type).toBe('ServiceRequestsLoadingState');
    await t.answer(page([item(7)], false));
    expect(ids(t.vm.state)).toEqual([7]);
  });

  it('a failed page shows the error state and the next reload runs', async () => {
    const t = setup();
    t.vm.add(first);
    await t.answer(new GeneralFailure('سرور در دسترس نیست'));
    expect(t.vm.state).toMatchObject({
      type: 'ServiceRequestsErrorState',
      failure: { message: 'سرور در دسترس نیست' },
    });
    t.vm.add(first);
    expect(t.requested).toHaveLength(2);
    // An error that is not an app failure still ends in the error state, with a general message in
    // place of its own text.
    await t.answer(new Error('not a page'));
    expect(t.vm.state).toMatchObject({
      type: 'ServiceRequestsErrorState',
      failure: { message: 'خطایی رخ داده است' },
    });
  });

  it('an expired session logs out and opens "/splash" alone, emitting no error', async () => {
    const t = setup();
    t.vm.add(first);
    await t.answer(new UnauthorizedFailure());
    // Gives the sign-out, which goes on after the rejected call, a further turn to finish before
    // the checks.
    await t.settle();
    expect(t.accountRepository.logout).toHaveBeenCalledOnce();
    expect(t.navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
    const predicate = (t.navigator.pushNamedAndRemoveUntil.mock.calls[0] as unknown[])[1] as () => boolean;
    // The predicate says for each earlier route whether it may stay; answering false keeps none,
    // which leaves "/splash" alone.
    expect(predicate()).toBe(false);
    expect(t.states.map((s) => s.type)).toEqual(['ServiceRequestsLoadingState']);
  });

  it('submits a new request and reports success or failure', async () => {
    const t = setup();
    const file: PickedFile = { file: new Blob(['x']), path: 'a.png', name: 'a.png', size: 1 };
    const event: RegisterServiceRequestEvent = {
      type: 'RegisterServiceRequestEvent',
      requestDescription: 'شرح',
      itDeskTypeId: 'a',
      file,
      priority: ServicesPriority.veryImportant,
    };
    t.vm.add(event);
    await t.settle();
    // The repository takes the priority before the file, while the event lists the file first; the
    // exact array catches a swap.
    expect(t.registered).toEqual([['شرح', 'a', ServicesPriority.veryImportant, file]]);
    // The same event is sent again, now to a rejecting repository. Each submission starts with its
    // own submitting state, so the two runs give four states.
    t.failRegister(new GeneralFailure());
    t.vm.add(event);
    await t.settle();
    expect(t.states.map((s) => s.type)).toEqual([
      'ServiceRequestSubmittingState',
      'ServiceRequestSubmittedState',
      'ServiceRequestSubmittingState',
      'ServiceRequestsErrorState',
    ]);
  });
});
