/*
 * Drives `NewsViewModel` with a fake repository and fake sign-out parts, and compares the full
 * sequence of emitted states. Each test builds its own set through `setup`, sends events through
 * `load` or `vm.add`, and lets pending promises finish with `settle` before it looks. Besides the
 * plain load, refresh and error paths, the tests cover the sign-out on an unauthorised failure,
 * closing during that sign-out, and overlapping loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeneralFailure, NetworkFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { NewsItem, NewsListResponse } from '../data/news-list-response';
import { loadNewsEvent } from './news-events';
import type { NewsState } from './news-states';
import { NewsViewModel } from './news-view-model';
import { signOutFakes, settle } from '../../../core/testing/view-model-fixtures';

const feed = new NewsListResponse([
  new NewsItem('خبر اول', 'متن', null, '1403/08/12', []),
  new NewsItem('خبر دوم', null, null, null, []),
]);
const empty = new NewsListResponse([]);

/**
 * `getNews` answers with `feed` unless a test overrides it. The `...Once` overrides used below
 * last for a single call, so the following load succeeds again without a reset. The subscription
 * comes before any event, and the initial state is not replayed to it, so `states` begins with the
 * first emission.
 */
function setup() {
  const newsRepository = { getNews: vi.fn(() => Promise.resolve(feed)) };
  const { accountRepository, navigator } = signOutFakes();
  const vm = new NewsViewModel({ newsRepository, accountRepository, navigator });
  const states: NewsState[] = [];
  vm.subscribe((state) => states.push(state));
  return { vm, states, newsRepository, accountRepository, navigator };
}

/**
 * Waits for the load to play out, so a test can read `states` right after it. Tests that need a
 * load still in flight call `vm.add` directly.
 */
async function load(vm: NewsViewModel, refresh: boolean): Promise<void> {
  vm.add(loadNewsEvent(refresh));
  await settle();
}

describe('NewsViewModel', () => {
  it('starts in the initial state', () => {
    expect(setup().vm.state).toEqual({ type: 'NewsInitialState' });
  });

  // The second answer is the very same `feed` object, yet it must be emitted again: the screen
  // ends its pull header on a loaded, empty or error state, so a swallowed repeat would leave the
  // header running.
  it('goes loading then loaded on the first load, refreshing then loaded on a pull, even with the same feed', async () => {
    const { vm, states, newsRepository } = setup();
    await load(vm, false);
    await load(vm, true);
    expect(states).toEqual([
      { type: 'NewsLoadingState' },
      { type: 'NewsLoadedState', news: feed },
      { type: 'NewsRefreshingState' },
      { type: 'NewsLoadedState', news: feed },
    ]);
    expect(newsRepository.getNews).toHaveBeenCalledTimes(2);
  });

  it('gives the empty state for a feed without items', async () => {
    const { vm, states, newsRepository } = setup();
    newsRepository.getNews.mockResolvedValueOnce(empty);
    await load(vm, false);
    expect(states).toEqual([{ type: 'NewsLoadingState' }, { type: 'NewsEmptyState' }]);
  });

  // An `AppFailure` from the call passes through with its own message, while any other error, here
  // a `TypeError` from reading the answer, becomes a `GeneralFailure` with a general text, so its
  // technical message does not reach the user. The second load takes the default answer and plays
  // the retry.
  it.each([
    ['a reader that throws', new TypeError('bad "title"'), new GeneralFailure('خطایی رخ داده است')],
    [
      'a failure of the call',
      new NetworkFailure('خطا در اتصال به سرور!'),
      new NetworkFailure('خطا در اتصال به سرور!'),
    ],
  ])('ends in the error state for %s, and a retry loads again', async (_label, thrown, failure) => {
    const { vm, states, newsRepository } = setup();
    newsRepository.getNews.mockRejectedValueOnce(thrown);
    await load(vm, false);
    await load(vm, false);
    expect(states).toEqual([
      { type: 'NewsLoadingState' },
      { type: 'NewsErrorState', failure },
      { type: 'NewsLoadingState' },
      { type: 'NewsLoadedState', news: feed },
    ]);
  });

  // The feed loaded earlier is not kept: the last state is the error, which carries no items, so
  // the screen has no list left to show.
  it('replaces the list by the error when a pull-to-refresh fails', async () => {
    const { vm, states, newsRepository } = setup();
    await load(vm, false);
    newsRepository.getNews.mockRejectedValueOnce(new GeneralFailure('خطای داخلی سرور'));
    await load(vm, true);
    expect(states.map((state) => state.type)).toEqual([
      'NewsLoadingState',
      'NewsLoadedState',
      'NewsRefreshingState',
      'NewsErrorState',
    ]);
  });

  // The sequence stops at loading because the user is sent away instead of being shown an error
  // with a retry.
  it('logs out and leaves for "/splash" on an unauthorised failure, emitting no error', async () => {
    const { vm, states, newsRepository, accountRepository, navigator } = setup();
    newsRepository.getNews.mockRejectedValueOnce(new UnauthorizedFailure('نشست شما منقضی شده است'));
    await load(vm, false);
    expect(states).toEqual([{ type: 'NewsLoadingState' }]);
    expect(accountRepository.logout).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
    // Compares the global call order of the two mocks: the log-out must be called before the
    // navigation.
    expect(accountRepository.logout.mock.invocationCallOrder[0]).toBeLessThan(
      navigator.pushNamedAndRemoveUntil.mock.invocationCallOrder[0]!,
    );
  });

  // Two separate setups: in the first the log-out rejects and the navigation must still happen
  // once; in the second the screen closes while the log-out is pending.
  it('still leaves for "/splash" when the log-out fails, but not once the screen has closed', async () => {
    const first = setup();
    first.newsRepository.getNews.mockRejectedValueOnce(new UnauthorizedFailure());
    first.accountRepository.logout.mockRejectedValueOnce(new Error('storage'));
    await load(first.vm, false);
    expect(first.navigator.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);

    const second = setup();
    // Replaced by the promise's own resolver when `logout` is called. The load must therefore
    // settle before `finishLogout` is used, or this empty function would run and the log-out would
    // stay pending.
    let finishLogout: () => void = () => undefined;
    second.newsRepository.getNews.mockRejectedValueOnce(new UnauthorizedFailure());
    second.accountRepository.logout.mockImplementationOnce(
      () => new Promise<void>((r) => (finishLogout = r)),
    );
    await load(second.vm, false);
    // Closing comes between the start and the end of the log-out, so the navigation that would
    // follow it has to be dropped.
    second.vm.close();
    finishLogout();
    await settle();
    expect(second.navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  // The first load hangs on a promise held by the test, and the pull starts and finishes
  // meanwhile. If the late answer counted, the empty feed would add a `NewsEmptyState` at the end
  // and wipe the newer list.
  it('drops the late answer of a load that a newer one replaced', async () => {
    const { vm, states, newsRepository } = setup();
    let answerFirst: (value: NewsListResponse) => void = () => undefined;
    newsRepository.getNews.mockImplementationOnce(
      () => new Promise<NewsListResponse>((resolve) => (answerFirst = resolve)),
    );
    // Not awaited through `load`, so the pull follows while this one is open. It uses up the
    // one-time answer, which leaves `feed` for the pull.
    vm.add(loadNewsEvent(false));
    await load(vm, true);
    answerFirst(empty);
    await settle();
    expect(states).toEqual([
      { type: 'NewsLoadingState' },
      { type: 'NewsRefreshingState' },
      { type: 'NewsLoadedState', news: feed },
    ]);
  });
});
