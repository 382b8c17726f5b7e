/**
 * "/meetings": the paged list of the user's meetings. The next page is asked for when the list is scrolled to
 * its end; the view model keeps a single request in flight.
 */
import { useCallback, useEffect } from 'react';
import { StateSwitch } from '../../../core/ui/state-switch';
import { WindowedList } from '../../../core/ui/windowed-list';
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
  const onScroll = useCallback(() => vm.add(loadMoreMeetings), [vm]);
  const padding = bySizeClass(sizeClass, { xsmall: 16, small: 70, medium: 250, large: 450, xlarge: 600 }, 16);
  return (
    <WindowedList
      testId="meeting-list"
      items={state.meetings}
      itemKey={(_meeting, index) => index}
      estimatedRowHeight={420}
      paddingTop={32}
      paddingBottom={32}
      paddingInline={padding}
      hasMore={state.hasMore}
      onEndReached={onScroll}
      style={{ flex: '1 1 0%', minHeight: 0 }}
      renderItem={(meeting) => <MeetingCard meeting={meeting} />}
    />
  );
}

function MeetingListBody({ vm, state }: { vm: MeetingListViewModel; state: MeetingListState }) {
  return (
    <StateSwitch
      state={state}
      views={{
        MeetingListInitialState: 'loading',
        MeetingListLoadingState: 'loading',
        MeetingListErrorState: { error: ({ failure }) => failure.message },
        MeetingListEmptyState: 'empty',
        MeetingListLoadedState: (loaded) => <LoadedList vm={vm} state={loaded} />,
      }}
      notFound={() => meetingTexts.stateNotFound}
      onRetry={() => vm.add(loadFirstMeetingsPage)}
      centreStyle={{ flex: '1 1 0%' }}
      // A 4-wide stroke on a 32 ring, in the 44-unit box the ring is drawn in.
      spinner={{ thickness: (4 * 44) / 32 }}
      empty={{ iconSize: 96, spacing: 24 }}
      error={{ expanded: true }}
    />
  );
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
