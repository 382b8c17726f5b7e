/*
 * Drives a `PagedList` through scripted steps and compares the page numbers it requested and the
 * texts it showed with what each case expects. The script plays the server: every fetch waits in a
 * queue until an answer or failure step settles it, so a case decides in which order overlapping
 * requests finish. The table covers the default options; the cases after it change an option or
 * let the session expire.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, UnauthorizedFailure } from '../network/failures';
import { settle, signOutFakes } from '../testing/view-model-fixtures';
import { PagedList, type ListPage, type PagedListOptions } from './paged-list';

/** A fresh load, a scroll to the end, or the answer to an open request (the oldest, or the one at `at`). */
type Step =
  | 'fresh'
  | 'more'
  | { readonly answer: string; readonly more: boolean; readonly at?: number }
  | { readonly fail: unknown; readonly at?: number };

/** A list over a server whose answers the steps give, and what it asked for and showed. */
async function run(steps: readonly Step[], options: Partial<PagedListOptions> = {}) {
  const session = signOutFakes();
  // `options` is spread last, so a case can replace any default, such as `firstPage`.
  const list = new PagedList<string>({ firstPage: 0, session, isClosed: () => false, ...options });
  const requested: number[] = [];
  const shown: string[] = [];
  // Requests not yet settled, oldest first. A replaced load's request stays here too, since
  // `PagedList` drops its late result rather than cancelling it.
  const open: { settle: (step: Step) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<ListPage<string>>((resolve, reject) => {
      requested.push(page);
      open.push({
        settle: (step) => {
          if (typeof step === 'string') return;
          // An empty answer needs its own branch: `''.split(' ')` gives one empty item, which the
          // list would count as content.
          if ('fail' in step) reject(step.fail);
          else resolve({ items: step.answer === '' ? [] : step.answer.split(' '), hasMore: step.more });
        },
      });
    });
  for (const step of steps) {
    if (step === 'fresh' || step === 'more') {
      // Not awaited: the load finishes only after a later step settles its request, so waiting
      // here would hang the script.
      void list.load(step === 'more', {
        fetch,
        pageOf: (answer) => answer,
        loading: () => shown.push('loading'),
        loaded: (items, hasMore) => shown.push(`${items.join(' ')}${hasMore ? ' …' : ''}`),
        empty: () => shown.push('empty'),
        failed: (failure) => shown.push(`failed: ${failure.message}`),
      });
    } else {
      // `at` counts among the requests still open, and taking one out shifts the rest. After two
      // fresh loads, `at: 1` settles the newer, and the next step without `at` settles the older.
      open.splice(step.at ?? 0, 1)[0]!.settle(step);
      // Lets the load take in its answer before the next step; otherwise a following 'more' would
      // find the list still busy and be ignored.
      await settle();
    }
  }
  return { requested, shown, signedOut: session.accountRepository.logout.mock.calls.length > 0 };
}

const page = (answer: string, more: boolean) => ({ answer, more });
const offline = { fail: new NetworkFailure('خطا در اتصال به سرور!') };

describe('PagedList', () => {
  // Each row gives a label, the steps, the pages requested and the texts shown. In the empty later
  // page row, page 1 comes back empty with more to come, so the next scroll asks for 1 again; its
  // second empty answer says there is no more, so the last scroll asks for nothing: 0, 1, 1.
  it.each<[string, Step[], number[], string[]]>([
    ['a first page', ['fresh', page('a b', true)], [0], ['loading', 'a b …']],
    ['an empty first page', ['fresh', page('', false), 'more'], [0], ['loading', 'empty']],
    [
      'next pages, one request however many scrolls arrive, appended in order',
      ['fresh', page('a', true), 'more', 'more', 'more', page('b', true), 'more', page('c', false)],
      [0, 1, 2],
      ['loading', 'a …', 'a b …', 'a b c'],
    ],
    [
      'the end of the list asks for nothing more, but a fresh load starts again',
      ['fresh', page('a', false), 'more', 'fresh', page('x', true)],
      [0, 0],
      ['loading', 'a', 'loading', 'x …'],
    ],
    [
      'an empty later page keeps the list and is asked for again',
      ['fresh', page('a', true), 'more', page('', true), 'more', page('', false), 'more'],
      [0, 1, 1],
      ['loading', 'a …', 'a …', 'a'],
    ],
    [
      'a failed page n shows its failure and the next scroll asks for page n again',
      ['fresh', page('a', true), 'more', page('b', true), 'more', offline, 'more'],
      [0, 1, 2, 2],
      ['loading', 'a …', 'a b …', 'failed: خطا در اتصال به سرور!'],
    ],
    [
      'a fresh load during a next page: the late page is dropped',
      ['fresh', page('a', true), 'more', 'fresh', page('b', true), page('x', true)],
      [0, 1, 0],
      ['loading', 'a …', 'loading', 'x …'],
    ],
    [
      'a replaced fresh load: neither its late answer nor its failure shows',
      ['fresh', 'fresh', 'fresh', page('old', true), offline, page('new', false)],
      [0, 0, 0],
      ['loading', 'loading', 'loading', 'new'],
    ],
    [
      'a replaced load answering after the newer one is dropped too',
      ['fresh', 'fresh', { ...page('new', true), at: 1 }, page('old', false)],
      [0, 0],
      ['loading', 'loading', 'new …'],
    ],
  ])('%s', async (_label, steps, requested, shown) => {
    // No row may sign out, not even those with a network failure.
    expect(await run(steps)).toEqual({ requested, shown, signedOut: false });
  });

  it('counts from the first page it is given', async () => {
    // Page 1 brings an item, so 2 is next; its empty answer does not advance the number, and 2 is
    // asked for again.
    const t = await run(['fresh', page('a', true), 'more', page('', true), 'more'], { firstPage: 1 });
    expect(t.requested).toEqual([1, 2, 2]);
  });

  it('holding after a failure asks for no page until a fresh load', async () => {
    // The held failure leaves the list busy, so the second 'more' returns at once. A fresh load
    // skips that check and goes back to page 0.
    const t = await run(['fresh', page('a', true), 'more', offline, 'more', 'fresh', page('x', false)], {
      holdAfterFailure: true,
    });
    expect(t.requested).toEqual([0, 1, 0]);
    expect(t.shown).toEqual(['loading', 'a …', 'failed: خطا در اتصال به سرور!', 'loading', 'x']);
  });

  it('an expired session signs out and shows nothing; a replaced load does not sign out', async () => {
    const expired = { fail: new UnauthorizedFailure('نشست شما منقضی شده است') };
    expect(await run(['fresh', page('a', true), 'more', expired])).toEqual({
      requested: [0, 1],
      shown: ['loading', 'a …'],
      signedOut: true,
    });
    // The expired answer goes to the first load, which the second has already replaced, so it is
    // dropped before the session is touched.
    expect((await run(['fresh', 'fresh', expired, page('x', false)])).signedOut).toBe(false);
  });
});
