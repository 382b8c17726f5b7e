/**
 * "/flightInformation": the employee's yearly flight quota and the history of their flight requests, which a
 * Jalali date range can narrow. No menu opens it; only its route name does.
 */
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { debugLog } from '../../../core/debug-log';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { BottomSheet } from '../../../core/ui/bottom-sheet';
import { EmptyStateView } from '../../../core/ui/empty-state-view';
import { FlightIcons } from '../../../core/ui/icons';
import { bySizeClass, useScreenSize, sizeClassOf } from '../../../core/ui/size-class';
import { StateSwitch } from '../../../core/ui/state-switch';
import { useViewModel, useViewModelState } from '../../../core/viewmodel/hooks';
import type { FlightFilter, FlightInfoItem } from '../data/flight-info-models';
import { loadFlightInfoEvent } from '../viewmodel/flight-info-events';
import { describeFlightInfoState, type FlightInfoState } from '../viewmodel/flight-info-states';
import { createFlightInfoViewModel, type FlightInfoViewModel } from '../viewmodel/flight-info-view-model';
import { FlightHistoryCard, FlightQuotaCard } from './flight-cards';
import { FlightDetailsDialog } from './flight-details-dialog';
import { FlightFilterSheet, type FlightFilterResult } from './flight-filter-sheet';
import { flightTexts } from './flight-texts';
import { useStartOnce } from '../../../core/viewmodel/use-start-once';
import { WhitePageTitleRow } from '../../../core/ui/white-page';

/**
 * The flight page's sheets, the filter and the details alike: a column whose content may scroll inside the capped
 * height, at most 600 px wide, the full width on a phone.
 */
function FlightSheet({
  open,
  onDismiss,
  testId,
  label,
  children,
}: {
  open: boolean;
  onDismiss: () => void;
  testId: string;
  label: string;
  children: ReactNode;
}) {
  // The body is a flex column with `minHeight: 0` so that its child can shrink to the 90 percent
  // cap. FlightDetailsDialog depends on this for its scrolling.
  return (
    <BottomSheet
      open={open}
      onDismiss={onDismiss}
      testId={testId}
      label={label}
      maxWidth={600}
      fullWidthWhenXsmall
      maxHeight="90%"
      bodyStyle={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      {children}
    </BottomSheet>
  );
}

/**
 * The title row: the arrow 4 in from the start of a 48-high row and the title centred on the row's whole width,
 * kept clear of the arrow by as much room at the end.
 */
const titleRowSpacing = { start: 4, afterArrow: 0, end: 44, minHeight: 48 } as const;

/**
 * `filter` comes from the loaded answer, not from the filter sheet, so the icon tells which range
 * the shown history belongs to.
 */
function HistoryHeader({ filter, onFilter }: { filter: FlightFilter; onFilter: () => void }) {
  // The filter counts as set only when both ends hold a text. The button's `data-filtered` repeats
  // this test, so the two have to change together; undefined leaves that attribute out altogether.
  const FilterIcon = filter.fromDate && filter.toDate ? FlightIcons.filterSet : FlightIcons.filterUnset;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8, padding: '0 16px' }}>
      <FlightIcons.history sx={{ color: argb(0xde000000), fontSize: 22 }} />
      <span style={{ flex: '1 1 auto', fontSize: 16, fontWeight: 700 }}>{flightTexts.history}</span>
      <IconButton
        onClick={onFilter}
        aria-label={flightTexts.filter}
        data-testid="flight-filter-button"
        data-filtered={filter.fromDate && filter.toDate ? true : undefined}
      >
        <FilterIcon sx={{ fontSize: 18, color: argb(0xde000000) }} />
      </IconButton>
    </div>
  );
}

function History({
  items,
  onDetails,
}: {
  items: readonly FlightInfoItem[];
  onDetails: (item: FlightInfoItem) => void;
}) {
  // Only the list is replaced when it is empty. The header with the filter button is drawn by the
  // caller and stays, so the user can still pick another range.
  if (items.length === 0) {
    return (
      <div>
        <div style={{ height: 150 }} />
        <EmptyStateView />
      </div>
    );
  }
  // The position serves as the key because FlightInfoItem keeps no id. That is enough here: the
  // cards hold no state that could stick to the wrong item when a new list arrives.
  return (
    <div data-testid="flight-history" style={{ padding: 16 }}>
      {items.map((item, index) => (
        <FlightHistoryCard key={index} item={item} onDetails={() => onDetails(item)} />
      ))}
    </div>
  );
}

/**
 * The view model's state decides what stands under the title, while the sheets' open flags and the
 * chosen item are local to the screen. Every load starts as an event: on first show, on retry and
 * when a range is applied. The result comes back only through `state`.
 */
export function FlightInformationScreen() {
  // The factory is passed uncalled; calling it here would build another view model on every
  // render.
  const vm: FlightInfoViewModel = useViewModel(createFlightInfoViewModel);
  const state: FlightInfoState = useViewModelState(vm);
  const screen = useScreenSize();
  // The share of the width left free on each side: 0.25 on both sides leaves half the screen for
  // the content, and 0.35 leaves 30 percent. At the smallest size the content takes the full
  // width.
  const sideFactor = bySizeClass(
    sizeClassOf(screen.width),
    { xsmall: 0, small: 0.15, medium: 0.25, large: 0.3, xlarge: 0.35 },
    0,
  );
  const [filterOpen, setFilterOpen] = useState(false);
  // Each opening of the filter sheet is a new sheet, with both dates empty.
  const [filterKey, setFilterKey] = useState(0);
  // Kept apart from the open flag. Closing the sheet changes only the flag, so the details keep
  // their content while the sheet goes away.
  const [detailsItem, setDetailsItem] = useState<FlightInfoItem | null>(null);
  const [detailsOpen, setDetailsOpen] = useState(false);

  // The first load and `onRetry` send the same event, so a retry after a failed filtered load asks
  // again with both dates null.
  useStartOnce(() => vm.add(loadFlightInfoEvent(true, null, null)));

  // A new key makes React drop the old sheet and mount a fresh one, whose state starts at null.
  // The key changes on opening and not on closing, so a sheet on its way out keeps the dates it
  // shows.
  const openFilter = () => {
    setFilterKey((key) => key + 1);
    setFilterOpen(true);
  };
  // Gets only ranges that are in order, since the sheet holds back the others. An open end is
  // passed on as null. The leading flag is false here, unlike on the first load and on retry.
  const onFilterApplied = (result: FlightFilterResult) => {
    setFilterOpen(false);
    // A page that has closed meanwhile loads nothing.
    if (!vm.isClosed) vm.add(loadFlightInfoEvent(false, result.fromDate, result.toDate));
  };

  // Runs on every render, so opening or closing a sheet logs the same state again.
  debugLog(`state is {${describeFlightInfoState(state)}}`);

  // The page scrolls inside its own box, and the side padding counts within its width. Both sheets
  // stand outside StateSwitch, so a change to the loading state after applying a filter does not
  // unmount the sheet that is just closing.
  return (
    <div
      data-testid="flight-information-screen"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        backgroundColor: AppColors.white,
        boxSizing: 'border-box',
        padding: `0 ${screen.width * sideFactor}px`,
      }}
    >
      <div style={{ height: 'calc(env(safe-area-inset-top) + 8px)' }} />
      <WhitePageTitleRow
        title={flightTexts.title}
        arrowIcon={FlightIcons.back}
        arrowColor={argb(0xde000000)}
        spacing={titleRowSpacing}
        titleFits="text"
      />
      <StateSwitch
        state={state}
        views={{
          FlightInfoInitialState: 'loading',
          FlightInfoLoadingState: 'loading',
          FlightInfoErrorState: { error: ({ failure }) => failure.message },
          // The filter button and the cards exist only in this view, so neither sheet can be
          // opened before a load has succeeded.
          FlightInfoLoadedState: ({ quota, filter, flightInfos }) => (
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <div style={{ padding: '8px 16px 0' }}>
                <FlightQuotaCard quota={quota} />
              </div>
              <div style={{ height: 16 }} />
              <HistoryHeader filter={filter} onFilter={openFilter} />
              <History
                items={flightInfos}
                onDetails={(item) => {
                  // React batches both updates of a click into one render, so the details sheet
                  // opens with its item already set.
                  setDetailsItem(item);
                  setDetailsOpen(true);
                }}
              />
            </div>
          ),
        }}
        notFound={(unknown) => `state ${describeFlightInfoState(unknown)} not found`}
        onRetry={() => vm.add(loadFlightInfoEvent(true, null, null))}
        // The spinner and the error sit in the middle of a screen-tall box under the title.
        centreStyle={{ height: '100dvh' }}
        spinner={{ label: flightTexts.loading }}
      />
      <FlightSheet
        open={filterOpen}
        onDismiss={() => setFilterOpen(false)}
        testId="flight-filter-sheet"
        label={flightTexts.filterTitle}
      >
        <FlightFilterSheet key={filterKey} onApply={onFilterApplied} />
      </FlightSheet>
      <FlightSheet
        open={detailsOpen}
        onDismiss={() => setDetailsOpen(false)}
        testId="flight-details-sheet"
        label={flightTexts.moreDetails}
      >
        {detailsItem && <FlightDetailsDialog item={detailsItem} onClose={() => setDetailsOpen(false)} />}
      </FlightSheet>
    </div>
  );
}
