/**
 * The phone book list's view model: loads the phone book from the offline copy or the server, renews the copy
 * after every fetch and filters by the search text. One instance lives as long as the list screen; the decoded
 * copy lives for the process (`OfflinePhoneBookCopy`), so a search filters what is already in memory.
 */
import { debugLog } from '../../../core/debug-log';
import { appNavigator, type AppNavigator } from '../../../core/navigation/navigator';
import { ViewModel } from '../../../core/viewmodel/view-model';
import { accountSession } from '../../../core/account-session';
import { getOfflinePhoneBookCopy, type OfflinePhoneBookCopy } from '../data/offline-phone-book';
import type { PhoneBookEntry } from '../data/phone-book-entry';
import { getPhoneBookRepository } from '../data/phone-book-repository';
import type { PhoneBookResponse } from '../data/phone-book-response';
import type { LoadPhoneBookEvent, PhoneBookEvent } from './phone-book-events';
import { filterPhoneBook, preparePhoneBookSearch } from './phone-book-filter';
import { phoneBookInitialState, type PhoneBookState } from './phone-book-states';
import { failOrSignOut } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface PhoneBookRepositoryPort {
  getAll(): Promise<PhoneBookResponse>;
}

export interface AccountRepositoryPort {
  logout(): Promise<void>;
}

export interface PhoneBookViewModelDeps {
  readonly phoneBookRepository: PhoneBookRepositoryPort;
  readonly accountRepository: AccountRepositoryPort;
  /** The offline copy in the plain preferences store, kept decoded once read. */
  readonly offlineCopy: Pick<OfflinePhoneBookCopy, 'read' | 'replace'>;
  /** Used only to leave for "/splash" after a log-out. */
  readonly navigator: Pick<AppNavigator, 'pushNamedAndRemoveUntil'>;
}

/** Thrown inside a load that a newer one replaced, so nothing of it reaches the screen or the copy. */
class Superseded {}

export class PhoneBookViewModel extends ViewModel<PhoneBookEvent, PhoneBookState> {
  private latestLoad = 0;
  /** The list whose search texts are made (or being made), so each new copy is prepared once. */
  private preparedForSearch: readonly PhoneBookEntry[] | null = null;

  constructor(private readonly deps: PhoneBookViewModelDeps) {
    super(phoneBookInitialState);
    this.on('LoadPhoneBookEvent', (event) => this.onLoad(event));
  }

  private async onLoad(event: LoadPhoneBookEvent): Promise<void> {
    // A newer load (the next search, a refresh) replaces one still running: its late answer is dropped.
    const ticket = ++this.latestLoad;
    const check = () => {
      if (ticket !== this.latestLoad) throw new Superseded();
    };
    try {
      this.emit({ type: 'PhoneBookLoadingState' });
      let entries: readonly PhoneBookEntry[];
      if (event.forceRefresh) {
        entries = await this.fetchPhoneBookOnline(check);
      } else {
        entries = await this.readCachedPhoneBook();
        check();
        if (entries.length === 0) entries = await this.fetchPhoneBookOnline(check);
      }
      check();
      if (entries.length === 0) {
        this.emit({ type: 'PhoneBookEmptyState' });
        return;
      }
      const shown = event.query === null ? entries : filterPhoneBook(entries, event.query);
      this.emit({ type: 'PhoneBookLoadedState', entries: shown });
      if (entries !== this.preparedForSearch) {
        this.preparedForSearch = entries;
        void preparePhoneBookSearch(entries);
      }
    } catch (error) {
      if (error instanceof Superseded || ticket !== this.latestLoad) return;
      await this.fail(error);
    }
  }

  /**
   * Asks the server, then renews the offline copy, unless a newer load took over meanwhile. The copy is in memory
   * at once; its text is stored while the list is already on screen.
   */
  private async fetchPhoneBookOnline(check: () => void): Promise<readonly PhoneBookEntry[]> {
    const { entries } = await this.deps.phoneBookRepository.getAll();
    check();
    void this.cachePhoneBook(entries);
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

  /** An unauthorised failure logs out and leaves for "/splash", emitting nothing; any other is emitted. */
  private async fail(error: unknown): Promise<void> {
    await failOrSignOut(
      error,
      this.deps,
      () => this.isClosed,
      (failure) => this.emit({ type: 'PhoneBookErrorState', failure }),
    );
  }
}

/** The view model on the process-wide repositories and stores. */
export function createPhoneBookViewModel(): PhoneBookViewModel {
  return new PhoneBookViewModel({
    phoneBookRepository: getPhoneBookRepository(),
    accountRepository: accountSession,
    offlineCopy: getOfflinePhoneBookCopy(),
    navigator: appNavigator,
  });
}
