/**
 * "/meetings": the paged list of the user's meetings. The next page is asked for when the list is scrolled to
 * its end; the view model keeps a single request in flight.
 */
import { useCallback, useEffect, useRef } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { ErrorStateView } from '../../../core/ui/error-state-view';
import { EmptyStateView } from '../../../core/ui/empty-state-view';
import { ListLoadingFooter } from '../../../core/ui/list-footers';
import { isScrolledToEnd } from '../../../core/ui/list-helpers';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { useViewModel, useViewModelState } from '../../../core/viewmodel/hooks';
import { loadFirstMeetingsPage, loadMoreMeetings } from '../viewmodel/meeting-list-events';
import type { MeetingListLoadedState, MeetingListState } from '../viewmodel/meeting-list-states';
import { createMeetingListViewModel, type MeetingListViewModel } from '../viewmodel/meeting-list-view-model';
import { MeetingCard } from './meeting-card';
import { MeetingPage } from './meeting-parts';
import { meetingTexts } from './meeting-texts';

function LoadedList({ vm, state }: { vm: MeetingListViewModel; state: MeetingListLoadedState }) {
  const sizeClass = useSizeClass();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const onScroll = useCallback(() => {
    if (isScrolledToEnd(scrollRef)) vm.add(loadMoreMeetings);
  }, [vm]);
  // A page too short to scroll never reaches an end by scrolling: it counts as scrolled to the end at once.
  useEffect(() => {
    if (state.hasMore) onScroll();
  }, [state.meetings.length, state.hasMore, onScroll]);
  const padding = bySizeClass(sizeClass, { xsmall: 16, small: 70, medium: 250, large: 450, xlarge: 600 }, 16);
  return (
    <div
      ref={scrollRef}
      onScroll={onScroll}
      data-testid="meeting-list"
      style={{
        flex: '1 1 0%',
        minHeight: 0,
        overflowY: 'auto',
        padding: `32px ${padding}px`,
        boxSizing: 'border-box',
      }}
    >
      {state.meetings.map((meeting, index) => (
        <MeetingCard key={index} meeting={meeting} />
      ))}
      {state.hasMore && <ListLoadingFooter />}
    </div>
  );
}

function MeetingListBody({ vm, state }: { vm: MeetingListViewModel; state: MeetingListState }) {
  switch (state.type) {
    case 'MeetingListInitialState':
    case 'MeetingListLoadingState':
      return (
        <div style={{ flex: '1 1 0%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {/* A 4-wide stroke on a 32 ring, in the 44-unit box the ring is drawn in. */}
          <CircularProgress size={32} thickness={(4 * 44) / 32} />
        </div>
      );
    case 'MeetingListErrorState':
      return (
        <ErrorStateView
          message={state.failure.message}
          textStyle={{ fontSize: 20, fontWeight: 700 }}
          showRetry
          expanded
          onRetry={() => vm.add(loadFirstMeetingsPage)}
        />
      );
    case 'MeetingListEmptyState':
      return (
        <div style={{ flex: '1 1 0%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyStateView iconSize={96} spacing={24} />
        </div>
      );
    case 'MeetingListLoadedState':
      return <LoadedList vm={vm} state={state} />;
    default:
      throw new Error(meetingTexts.stateNotFound);
  }
}

/** The list page under the title row. */
export function MeetingListPage({ vm }: { vm: MeetingListViewModel }) {
  const state = useViewModelState(vm);
  return (
    <MeetingPage testId="meetings-screen" title={meetingTexts.meetingsTitle}>
      <MeetingListBody vm={vm} state={state} />
    </MeetingPage>
  );
}

/** Takes no argument (a push message's map is ignored); the view model loads the first page at once. */
export function MeetingsScreen() {
  const vm = useViewModel(createMeetingListViewModel);
  // Started once the screen is in place: React may call the factory again for a render it throws away, and
  // such a discarded view model must not send a request of its own.
  useEffect(() => vm.add(loadFirstMeetingsPage), [vm]);
  return <MeetingListPage vm={vm} />;
}
