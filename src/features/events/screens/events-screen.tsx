/**
 * "/event": the organisation's occasions. Each card opens the reservation sheet; whenever the sheet closes,
 * reserved, cancelled or dismissed, the whole list is loaded again. An argument (a tapped push message passes
 * one) is ignored.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { debugLog } from '../../../core/debug-log';
import { AppColors } from '../../../core/ui/app-colors';
import { EmptyStateView } from '../../../core/ui/empty-state-view';
import { ErrorStateView } from '../../../core/ui/error-state-view';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { WindowedList } from '../../../core/ui/windowed-list';
import { useViewModel, useViewModelState } from '../../../core/viewmodel/hooks';
import type { EventItem } from '../data/event-item';
import { loadEventsEvent } from '../viewmodel/events-events';
import { describeEventsState, type EventsState } from '../viewmodel/events-states';
import { createEventsViewModel } from '../viewmodel/events-view-model';
import { EventCard } from './event-card';
import { EventReservationSheet } from './event-reservation-sheet';
import { eventsTexts } from './events-texts';
import { EventsTitleRow } from './events-title-row';

/** The open (or closing) sheet; a new key for every opening gives it a fresh counter and view model. */
interface SheetSlot {
  readonly key: number;
  readonly event: EventItem;
  readonly open: boolean;
}

function Centred({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

export function EventsScreen() {
  const vm = useViewModel(createEventsViewModel);
  const state: EventsState = useViewModelState(vm);
  const sizeClass = useSizeClass();
  const [sheet, setSheet] = useState<SheetSlot | null>(null);
  const nextSheetKey = useRef(1);
  // A sheet closes once: a late "done" during its closing slide does not reload the list a second time.
  const sheetOpen = useRef(false);

  const firstLoadAdded = useRef(false);
  useEffect(() => {
    if (firstLoadAdded.current) return;
    firstLoadAdded.current = true;
    vm.add(loadEventsEvent);
  }, [vm]);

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

  let body: ReactNode;
  switch (state.type) {
    case 'EventsInitialState':
    case 'EventsLoadingState':
      body = (
        <Centred testId="events-loading">
          <CircularProgress size={32} thickness={(4 * 44) / 32} />
        </Centred>
      );
      break;
    case 'EventsErrorState':
      body = (
        <Centred>
          <ErrorStateView
            message={state.failure.message}
            textStyle={{ fontSize: 20, fontWeight: 700 }}
            showRetry
            expanded={false}
            onRetry={() => vm.add(loadEventsEvent)}
          />
        </Centred>
      );
      break;
    case 'EventsEmptyState':
      body = (
        <Centred>
          <EmptyStateView />
        </Centred>
      );
      break;
    case 'EventsLoadedState':
      body = (
        <WindowedList
          testId="events-list"
          items={state.events}
          itemKey={(event) => event.id}
          estimatedRowHeight={210}
          gap={12}
          paddingTop={32}
          paddingBottom={32}
          paddingInline={horizontal}
          style={{ flex: '1 1 auto', minHeight: 0 }}
          renderItem={(event) => <EventCard event={event} onReserve={openReservationSheet} />}
        />
      );
      break;
    default:
      throw new Error(eventsTexts.stateNotFound);
  }

  return (
    <div
      data-testid="events-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
        direction: 'rtl',
      }}
    >
      <div style={{ height: 'calc(env(safe-area-inset-top) + 8px)', flex: 'none' }} />
      <EventsTitleRow title={eventsTexts.title} />
      {body}
      {sheet && (
        <EventReservationSheet
          key={sheet.key}
          event={sheet.event}
          open={sheet.open}
          onClose={onSheetClosed}
          onExited={() => setSheet((current) => (current?.key === sheet.key ? null : current))}
        />
      )}
    </div>
  );
}
