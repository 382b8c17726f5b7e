/**
 * The meetings screen's view model: pages through the user's meetings, gathering them in order. One instance
 * lives as long as its screen, so every opening starts again at page 0.
 */
import type { AppFailure } from '../../../core/network/failures';
import { ViewModel } from '../../../core/viewmodel/view-model';
import { appSignOutDeps } from '../../account/data/app-sign-out';
import type { MeetingItem } from '../data/meeting-item';
import type { MeetingPageResponse } from '../data/meeting-page-response';
import { getMeetingRepository } from '../data/meeting-repository';
import type { LoadMeetingsEvent, MeetingListEvent } from './meeting-list-events';
import { meetingListInitialState, type MeetingListState } from './meeting-list-states';
import { failOrSignOut, type SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface MeetingRepositoryPort {
  getMeetings(page: number): Promise<MeetingPageResponse>;
}

export interface MeetingListViewModelDeps extends SignOutDeps {
  readonly repository: MeetingRepositoryPort;
}

export class MeetingListViewModel extends ViewModel<MeetingListEvent, MeetingListState> {
  // Paging values; only the handler reads and writes them.
  private hasMore = true;
  private page = 0;
  private meetings: readonly MeetingItem[] = [];
  private isLoading = false;
  /** Grows with every request; an answer whose request is no longer the latest is dropped. */
  private latestRequest = 0;

  constructor(private readonly deps: MeetingListViewModelDeps) {
    super(meetingListInitialState);
    this.on('LoadMeetingsEvent', (event) => this.onMeetingListEvent(event));
  }

  private async onMeetingListEvent(event: LoadMeetingsEvent): Promise<void> {
    // Scroll events at the end arrive many times: one next page at a time, and none once the server has no more.
    if (event.loadMore && (this.isLoading || !this.hasMore)) return;
    // A first page always starts afresh and replaces whatever request is still running.
    const ticket = ++this.latestRequest;
    const superseded = () => ticket !== this.latestRequest;
    this.isLoading = true;
    if (!event.loadMore) {
      this.meetings = [];
      this.page = 0;
      this.hasMore = true;
      this.emit({ type: 'MeetingListLoadingState' });
    }
    const requested = this.page;
    try {
      const answer = await this.deps.repository.getMeetings(requested);
      if (superseded()) return;
      this.page = requested + 1;
      this.hasMore = answer.moreData;
      this.isLoading = false;
      if (answer.meetings.length === 0 && this.meetings.length > 0) {
        // Nothing new: the list stays, and the same page is asked for at the next scroll to the end.
        this.page = requested;
        this.emit({ type: 'MeetingListLoadedState', meetings: this.meetings, hasMore: this.hasMore });
      } else if (answer.meetings.length > 0) {
        this.meetings = [...this.meetings, ...answer.meetings];
        this.emit({ type: 'MeetingListLoadedState', meetings: this.meetings, hasMore: this.hasMore });
      } else {
        this.emit({ type: 'MeetingListEmptyState' });
      }
    } catch (error) {
      if (superseded()) return;
      const emitFailure = (failure: AppFailure) => {
        this.isLoading = false;
        this.emit({ type: 'MeetingListErrorState', failure });
      };
      await failOrSignOut(error, this.deps, () => this.isClosed, emitFailure, superseded);
    }
  }
}

/** The view model on the process-wide repositories and navigator. */
export function createMeetingListViewModel(): MeetingListViewModel {
  return new MeetingListViewModel({ ...appSignOutDeps(), repository: getMeetingRepository() });
}
