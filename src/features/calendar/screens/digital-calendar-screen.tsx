/**
 * "/calendar": the strip of days the server chooses and, below it, the selected day's meetings and then its
 * events. The first day is selected when the screen opens; the selection lives as long as the screen.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { debugLog } from '../../../core/debug-log';
import { AppColors } from '../../../core/ui/app-colors';
import { EmptyStateView } from '../../../core/ui/empty-state-view';
import { ErrorStateView } from '../../../core/ui/error-state-view';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { useViewModel, useViewModelState } from '../../../core/viewmodel/hooks';
import type { CalendarDay } from '../data/calendar-day';
import { loadDigitalCalendarEvent } from '../viewmodel/digital-calendar-events';
import {
  describeDigitalCalendarState,
  type DigitalCalendarState,
} from '../viewmodel/digital-calendar-states';
import { createDigitalCalendarViewModel } from '../viewmodel/digital-calendar-view-model';
import { CalendarDayCard } from './calendar-day-card';
import { CalendarEventCard, CalendarMeetingCard } from './calendar-item-cards';
import { calendarTexts } from './calendar-texts';
import { CalendarTitleRow } from './calendar-title-row';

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

function LoadedBody({
  days,
  selectedDayIndex,
  onSelect,
}: {
  days: readonly CalendarDay[];
  selectedDayIndex: number;
  onSelect: (index: number) => void;
}) {
  const padding = bySizeClass(
    useSizeClass(),
    { xsmall: 32, small: 70, medium: 250, large: 400, xlarge: 400 },
    32,
  );
  // A selection beyond a shorter list of days falls back to the last one rather than to nothing.
  const index = Math.min(selectedDayIndex, days.length - 1);
  const selected = days[index];
  return (
    <>
      <div
        data-testid="calendar-strip"
        style={{
          height: 180,
          flex: 'none',
          boxSizing: 'border-box',
          padding: `16px ${padding}px`,
          display: 'flex',
          flexDirection: 'row',
          gap: 16,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {days.map((day, i) => (
          <CalendarDayCard
            key={i}
            day={day}
            isSelected={i === index}
            onTap={() => {
              if (i !== index) onSelect(i);
            }}
          />
        ))}
      </div>
      <div style={{ height: 24, flex: 'none' }} />
      <div
        data-testid="calendar-day-items"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `8px ${padding - 12}px 24px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {selected?.meetings.map((meeting, i) => (
          <CalendarMeetingCard key={`m${i}`} meeting={meeting} />
        ))}
        {selected?.events.map((event, i) => (
          <CalendarEventCard key={`e${i}`} event={event} />
        ))}
      </div>
    </>
  );
}

export function DigitalCalendarScreen() {
  const vm = useViewModel(createDigitalCalendarViewModel);
  const state: DigitalCalendarState = useViewModelState(vm);
  const [selectedDayIndex, setSelectedDayIndex] = useState(0);

  const firstLoadAdded = useRef(false);
  useEffect(() => {
    if (firstLoadAdded.current) return;
    firstLoadAdded.current = true;
    vm.add(loadDigitalCalendarEvent);
  }, [vm]);

  debugLog(`state is {${describeDigitalCalendarState(state)}}`);

  let body: ReactNode;
  switch (state.type) {
    case 'DigitalCalendarInitialState':
    case 'DigitalCalendarLoadingState':
      body = (
        <Centred testId="calendar-loading">
          <CircularProgress size={32} thickness={(4 * 44) / 32} />
        </Centred>
      );
      break;
    case 'DigitalCalendarErrorState':
      body = (
        <ErrorStateView
          message={state.failure.message}
          textStyle={{ fontSize: 20, fontWeight: 700 }}
          showRetry
          expanded
          onRetry={() => vm.add(loadDigitalCalendarEvent)}
        />
      );
      break;
    case 'DigitalCalendarEmptyState':
      body = (
        <Centred>
          <EmptyStateView />
        </Centred>
      );
      break;
    case 'DigitalCalendarLoadedState':
      body = (
        <LoadedBody days={state.days} selectedDayIndex={selectedDayIndex} onSelect={setSelectedDayIndex} />
      );
      break;
    default:
      throw new Error(calendarTexts.stateNotFound);
  }

  return (
    <div
      data-testid="digital-calendar-screen"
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
      <CalendarTitleRow title={calendarTexts.title} />
      {body}
    </div>
  );
}
