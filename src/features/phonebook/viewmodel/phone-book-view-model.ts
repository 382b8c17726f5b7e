/**
 * The phone book list's view model: loads the phone book from the offline copy or the server, renews the copy
 * after every fetch and filters by the search text. One instance lives as long as the list screen; the decoded
 * copy lives for the process (`OfflinePhoneBookCopy`), so a search filters what is already in memory.
 */
import { debugLog } from '../../../core/debug-log';
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import { getOfflinePhoneBookCopy, type OfflinePhoneBookCopy } from '../data/offline-phone-book';
import type { PhoneBookEntry } from '../data/phone-book-entry';
import { getPhoneBookRepository } from '../data/phone-book-repository';
import type { PhoneBookResponse } from '../data/phone-book-response';
import type { LoadPhoneBookEvent, PhoneBookEvent } from './phone-book-events';
import { filterPhoneBook, preparePhoneBookSearch } from './phone-book-filter';
import { phoneBookInitialState, type PhoneBookState } from './phone-book-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface PhoneBookRepositoryPort {
  getAll(): Promise<PhoneBookResponse>;
}

export interface PhoneBookViewModelDeps extends SignOutDeps {
  readonly phoneBookRepository: PhoneBookRepositoryPort;
  /** The offline copy in the plain preferences store, kept decoded once read. */
  readonly offlineCopy: Pick<OfflinePhoneBookCopy, 'read' | 'replace'>;
}

export class PhoneBookViewModel extends SessionViewModel<PhoneBookEvent, PhoneBookState> {
  /** The list whose search texts are made (or being made), so each new copy is prepared once. */
  private preparedForSearch: readonly PhoneBookEntry[] | null = null;

  constructor(private readonly deps: PhoneBookViewModelDeps) {
    super(phoneBookInitialState, deps);
    this.on('LoadPhoneBookEvent', (event) => this.onLoad(event));
  }

  /** A newer load (the next search, a refresh) replaces one still running: its late answer is dropped. */
  private onLoad(event: LoadPhoneBookEvent): Promise<void> {
    return this.loadLatest(
      { type: 'PhoneBookLoadingState' },
      async (superseded) => {
        if (event.forceRefresh) return this.fetchPhoneBookOnline(superseded);
        const entries = await this.readCachedPhoneBook();
        return entries.length === 0 && !superseded() ? this.fetchPhoneBookOnline(superseded) : entries;
      },
      (entries) => this.shownState(entries, event.query),
      (failure) => ({ type: 'PhoneBookErrorState', failure }),
    );
  }

  /** The state of a loaded list; the search texts of a new copy are made while it shows. */
  private shownState(entries: readonly PhoneBookEntry[], query: string | null): PhoneBookState {
    if (entries.length === 0) return { type: 'PhoneBookEmptyState' };
    if (entries !== this.preparedForSearch) {
      this.preparedForSearch = entries;
      queueMicrotask(() => void preparePhoneBookSearch(entries));
    }
    return {
      type: 'PhoneBookLoadedState',
      entries: query === null ? entries : filterPhoneBook(entries, query),
    };
  }

  /**
   * Asks the server, then renews the offline copy, unless a newer load took over meanwhile. The copy is in memory
   * at once; its text is stored while the list is already on screen.
   */
  private async fetchPhoneBookOnline(superseded: () => boolean): Promise<readonly PhoneBookEntry[]> {
    const { entries } = await this.deps.phoneBookRepository.getAll();
    if (!superseded()) void this.cachePhoneBook(entries);
    return entries;
  }

  /** The offline copy; none stored gives the empty list, a damaged one throws. */
  private readCachedPhoneBook(): Promise<readonly PhoneBookEntry[]> {
    return this.deps.offlineCopy.read();
  }

  /**
   * Replaces the offline copy, also with an empty list. A full or failing store must not cost the user the list
   * the server just sent: the failure goes to the diagnostics and the load goes on with the entries.
   */
  private async cachePhoneBook(entries: readonly PhoneBookEntry[]): Promise<void> {
    try {
      await this.deps.offlineCopy.replace(entries);
    } catch (error) {
      debugLog('offline phone book not stored', String(error));
    }
  }
}

/** The view model on the process-wide repositories and stores. */
export function createPhoneBookViewModel(): PhoneBookViewModel {
  return new PhoneBookViewModel({
    ...appSignOutDeps(),
    phoneBookRepository: getPhoneBookRepository(),
    offlineCopy: getOfflinePhoneBookCopy(),
  });
}
