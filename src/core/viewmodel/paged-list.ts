import type { AppFailure } from '../network/failures';
import { failOrSignOut, type SignOutDeps } from './sign-out-on-unauthorized';

/** The part of a page answer a paged list keeps: its items and whether the server has a further page. */
export interface ListPage<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

/** How one load of a `PagedList` asks for its page and which states it emits; `A` is the server's answer. */
export interface PageLoad<A, T> {
  /** Asks the server for the page of this number. */
  readonly fetch: (page: number) => Promise<A>;
  /** Reads the page out of the answer of a load that is still the latest (a view model may take more from it). */
  readonly pageOf: (answer: A) => ListPage<T>;
  /** A fresh load has emptied the list. */
  readonly loading: () => void;
  /** Everything gathered so far, with the last answer's has-more flag. */
  readonly loaded: (items: readonly T[], hasMore: boolean) => void;
  /** A fresh load found nothing. */
  readonly empty: () => void;
  /** Any failure but an expired session, which signs out instead. */
  readonly failed: (failure: AppFailure) => void;
}

export interface PagedListOptions {
  /** The number of a list's first page. */
  readonly firstPage: number;
  /** Where an unauthorised answer signs out to. */
  readonly session: SignOutDeps;
  readonly isClosed: () => boolean;
  /**
   * After a failed page no further page is asked for until a fresh load: for a list whose error view stays up
   * until its retry. Otherwise a failure ends the request and the next scroll to the end asks for that page again.
   */
  readonly holdAfterFailure?: boolean;
}

/**
 * A list the server hands out page by page, gathered in the order received, for a view model to emit. Scroll
 * events at the end arrive many times, so a next page is asked for one at a time and none once the server has no
 * more; a fresh load (a retry, a pull, another filter) starts again at the first page and replaces a page still on
 * its way, whose late answer or failure is dropped. A page that comes back empty keeps the list and is asked for
 * again at the next scroll to the end. One instance per list: a view model with two tabs keeps two.
 */
export class PagedList<T> {
  private hasMore = true;
  /** The number of the next page to ask for. */
  private page: number;
  private items: readonly T[] = [];
  /** A page request is in flight. */
  private busy = false;
  /** Grows with every request; an answer whose request is no longer the latest is dropped. */
  private latestRequest = 0;

  constructor(private readonly options: PagedListOptions) {
    this.page = options.firstPage;
  }

  /** A fresh load when `loadMore` is false, else the next page (or nothing, while busy or at the end). */
  async load<A>(loadMore: boolean, load: PageLoad<A, T>): Promise<void> {
    if (loadMore && (this.busy || !this.hasMore)) return;
    const ticket = ++this.latestRequest;
    const superseded = () => ticket !== this.latestRequest;
    this.busy = true;
    if (!loadMore) {
      this.items = [];
      this.page = this.options.firstPage;
      this.hasMore = true;
      load.loading();
    }
    const requested = this.page;
    let received: ListPage<T>;
    try {
      const answer = await load.fetch(requested);
      if (superseded()) return;
      received = load.pageOf(answer);
    } catch (error) {
      if (superseded()) return;
      const { session, isClosed, holdAfterFailure = false } = this.options;
      const showFailure = (failure: AppFailure) => {
        // The list, its page and has-more flag stay as they were before the request.
        if (!holdAfterFailure) this.busy = false;
        load.failed(failure);
      };
      await failOrSignOut(error, session, isClosed, showFailure, superseded);
      return;
    }
    this.hasMore = received.hasMore;
    this.busy = false;
    if (received.items.length > 0) {
      this.items = [...this.items, ...received.items];
      this.page = requested + 1;
      load.loaded(this.items, this.hasMore);
    } else if (this.items.length > 0) {
      // Nothing new: the page stays where it was, to be asked for again.
      load.loaded(this.items, this.hasMore);
    } else {
      this.page = requested + 1;
      load.empty();
    }
  }
}
