/**
 * The meetings screen's view model: pages through the user's meetings, gathering them in order. One instance
 * lives as long as its screen, so every opening starts again at page 0.
 */
import { ViewModel } from '../../../core/viewmodel/view-model';
import { appSignOutDeps } from '../../../core/account-session';
import type { MeetingItem } from '../data/meeting-item';
import type { MeetingPageResponse } from '../data/meeting-page-response';
import { getMeetingRepository } from '../data/meeting-repository';
import type { LoadMeetingsEvent, MeetingListEvent } from './meeting-list-events';
import { meetingListInitialState, type MeetingListState } from './meeting-list-states';
import { PagedList } from '../../../core/viewmodel/paged-list';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface MeetingRepositoryPort {
  getMeetings(page: number): Promise<MeetingPageResponse>;
}

export interface MeetingListViewModelDeps extends SignOutDeps {
  readonly repository: MeetingRepositoryPort;
}

export class MeetingListViewModel extends ViewModel<MeetingListEvent, MeetingListState> {
  private readonly meetings: PagedList<MeetingItem>;

  constructor(private readonly deps: MeetingListViewModelDeps) {
    super(meetingListInitialState);
    this.meetings = new PagedList({ firstPage: 0, session: deps, isClosed: () => this.isClosed });
    this.on('LoadMeetingsEvent', (event) => this.onMeetingListEvent(event));
  }

  private onMeetingListEvent(event: LoadMeetingsEvent): Promise<void> {
    return this.meetings.load(event.loadMore, {
      fetch: (page) => this.deps.repository.getMeetings(page),
      pageOf: (answer) => ({ items: answer.meetings, hasMore: answer.moreData }),
      loading: () => this.emit({ type: 'MeetingListLoadingState' }),
      loaded: (meetings, hasMore) => this.emit({ type: 'MeetingListLoadedState', meetings, hasMore }),
      empty: () => this.emit({ type: 'MeetingListEmptyState' }),
      failed: (failure) => this.emit({ type: 'MeetingListErrorState', failure }),
    });
  }
}

/** The view model on the process-wide repositories and navigator. */
export function createMeetingListViewModel(): MeetingListViewModel {
  return new MeetingListViewModel({ ...appSignOutDeps(), repository: getMeetingRepository() });
}
