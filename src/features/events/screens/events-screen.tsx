/**
 * "/event": the organisation's occasions. Each card opens the reservation sheet; whenever the sheet closes,
 * reserved, cancelled or dismissed, the whole list is loaded again. An argument (a tapped push message passes
 * one) is ignored.
 */
import { useRef, useState } from 'react';
import { debugLog } from '../../../core/debug-log';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { StateSwitch } from '../../../core/ui/state-switch';
import { WhitePage } from '../../../core/ui/white-page';
import { WindowedList } from '../../../core/ui/windowed-list';
import { useViewModel, useViewModelState } from '../../../core/viewmodel/hooks';
import type { EventItem } from '../data/event-item';
import { loadEventsEvent } from '../viewmodel/events-events';
import { describeEventsState, type EventsState } from '../viewmodel/events-states';
import { createEventsViewModel } from '../viewmodel/events-view-model';
import { EventCard } from './event-card';
import { EventReservationSheet } from './event-reservation-sheet';
import { eventsTexts } from './events-texts';
import { useStartOnce } from '../../../core/viewmodel/use-start-once';

/** The open (or closing) sheet; a new key for every opening gives it a fresh counter and view model. */
interface SheetSlot {
  readonly key: number;
  readonly event: EventItem;
  readonly open: boolean;
}

export function EventsScreen() {
  const vm = useViewModel(createEventsViewModel);
  const state: EventsState = useViewModelState(vm);
  const sizeClass = useSizeClass();
  const [sheet, setSheet] = useState<SheetSlot | null>(null);
  const nextSheetKey = useRef(1);
  // A sheet closes once: a late "done" during its closing slide does not reload the list a second time.
  const sheetOpen = useRef(false);

  useStartOnce(() => vm.add(loadEventsEvent));

  const openReservationSheet = (event: EventItem) => {
    sheetOpen.current = true;
    setSheet({ key: nextSheetKey.current++, event, open: true });
  };

  const onSheetClosed = (result: true | undefined) => {
    if (!sheetOpen.current) return;
    sheetOpen.current = false;
    debugLog('reservation sheet closed', result ?? 'none');
    setSheet((current) => (current ? { ...current, open: false } : current));
    vm.add(loadEventsEvent);
  };

  debugLog(`state is {${describeEventsState(state)}}`);
  const horizontal = bySizeClass(
    sizeClass,
    { xsmall: 16, small: 70, medium: 200, large: 500, xlarge: 600 },
    16,
  );

  return (
    <WhitePage testId="events-screen" title={eventsTexts.title}>
      <StateSwitch
        state={state}
        othersUnhandled
        views={{
          EventsInitialState: 'loading',
          EventsLoadingState: 'loading',
          EventsErrorState: { error: ({ failure }) => failure.message },
          EventsEmptyState: 'empty',
          EventsLoadedState: ({ events }) => (
            <WindowedList
              testId="events-list"
              items={events}
              itemKey={(event) => event.id}
              estimatedRowHeight={210}
              gap={12}
              paddingTop={32}
              paddingBottom={32}
              paddingInline={horizontal}
              style={{ flex: '1 1 auto', minHeight: 0 }}
              renderItem={(event) => <EventCard event={event} onReserve={openReservationSheet} />}
            />
          ),
        }}
        notFound={() => eventsTexts.stateNotFound}
        onRetry={() => vm.add(loadEventsEvent)}
        centreStyle={{ minHeight: 0, flexDirection: 'column' }}
        spinner={{ testId: 'events-loading', thickness: (4 * 44) / 32 }}
      />
      {sheet && (
        <EventReservationSheet
          key={sheet.key}
          event={sheet.event}
          open={sheet.open}
          onClose={onSheetClosed}
          onExited={() => setSheet((current) => (current?.key === sheet.key ? null : current))}
        />
      )}
    </WhitePage>
  );
}
