/**
 * "/calendar": the strip of days the server chooses and, below it, the selected day's meetings and then its
 * events. The first day is selected when the screen opens; the selection lives as long as the screen.
 */
import { useState } from 'react';
import { debugLog } from '../../../core/debug-log';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { StateSwitch } from '../../../core/ui/state-switch';
import { WhitePage } from '../../../core/ui/white-page';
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
import { useStartOnce } from '../../../core/viewmodel/use-start-once';
import { fillColumn } from '../../../core/ui/flex-boxes';

/**
 * Holds no selection of its own: a tap goes out through `onSelect` and comes back as
 * `selectedDayIndex` on the next render.
 */
function LoadedBody({
  days,
  selectedDayIndex,
  onSelect,
}: {
  days: readonly CalendarDay[];
  selectedDayIndex: number;
  onSelect: (index: number) => void;
}) {
  // The strip and the list below share this side padding, but the list takes 12 off it: at xsmall
  // the strip gets 32 and the list 20, at medium 250 and 238.
  const padding = bySizeClass(
    useSizeClass(),
    { xsmall: 32, small: 70, medium: 250, large: 400, xlarge: 400 },
    32,
  );
  // A selection beyond a shorter list of days falls back to the last one rather than to nothing.
  const index = Math.min(selectedDayIndex, days.length - 1);
  // With a stored selection of 4 and two days, min(4, 1) gives `days[1]`. An empty list would make
  // the index -1 and `selected` undefined, which the optional chaining below turns into no cards.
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
              // Compares with the clamped index, not the stored one, so a tap on the day already
              // shown changes nothing, even when the stored selection lies beyond the list.
              if (i !== index) onSelect(i);
            }}
          />
        ))}
      </div>
      <div style={{ height: 24, flex: 'none' }} />
      <div
        data-testid="calendar-day-items"
        style={{
          ...fillColumn,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `8px ${padding - 12}px 24px`,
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

/**
 * Ties the view model to the views: a state comes in, `StateSwitch` picks the view by the state's
 * `type`, and the only event sent back is the load, at the start and on retry.
 */
export function DigitalCalendarScreen() {
  const vm = useViewModel(createDigitalCalendarViewModel);
  const state: DigitalCalendarState = useViewModelState(vm);
  // Kept above `StateSwitch`, so the selection does not depend on `LoadedBody` staying mounted
  // while another state's view is shown.
  const [selectedDayIndex, setSelectedDayIndex] = useState(0);

  // The view model's constructor only registers its handler. Without this event the state would
  // stay initial, which is drawn as loading.
  useStartOnce(() => vm.add(loadDigitalCalendarEvent));

  // Runs on each render, so picking another day logs the same state again.
  debugLog(`state is {${describeDigitalCalendarState(state)}}`);

  return (
    <WhitePage testId="digital-calendar-screen" title={calendarTexts.title}>
      <StateSwitch
        state={state}
        views={{
          DigitalCalendarInitialState: 'loading',
          DigitalCalendarLoadingState: 'loading',
          DigitalCalendarErrorState: { error: ({ failure }) => failure.message },
          DigitalCalendarEmptyState: 'empty',
          // The clamping in `LoadedBody` relies on this state having at least one day; a list
          // without days arrives as the empty state instead.
          DigitalCalendarLoadedState: ({ days }) => (
            <LoadedBody days={days} selectedDayIndex={selectedDayIndex} onSelect={setSelectedDayIndex} />
          ),
        }}
        notFound={() => calendarTexts.stateNotFound}
        onRetry={() => vm.add(loadDigitalCalendarEvent)}
        centreStyle={{ minHeight: 0, flexDirection: 'column' }}
        spinner={{ testId: 'calendar-loading', thickness: (4 * 44) / 32 }}
        error={{ expanded: true }}
      />
    </WhitePage>
  );
}
