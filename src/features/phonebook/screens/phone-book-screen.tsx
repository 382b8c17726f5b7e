/**
 * "/phoneBook": the company phone book with its search field and refresh button. The page loads nothing by
 * itself: the refresh button asks the server, and each pause in typing searches the offline copy.
 */
import { createContext, memo, useContext, useEffect, useRef, type PointerEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors } from '../../../core/ui/app-colors';
import { EmptyStateView } from '../../../core/ui/empty-state-view';
import { ErrorStateView } from '../../../core/ui/error-state-view';
import { materialIcons } from '../../../core/ui/icons';
import { LoadingRing } from '../../../core/ui/loading-ring';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { WindowedList } from '../../../core/ui/windowed-list';
import { useTextController, type TextController } from '../../../core/ui/text-controller';
import { useViewModel, useViewModelState } from '../../../core/viewmodel/hooks';
import type { PhoneBookEntry } from '../data/phone-book-entry';
import { loadPhoneBookEvent } from '../viewmodel/phone-book-events';
import type { PhoneBookState } from '../viewmodel/phone-book-states';
import { createPhoneBookViewModel, type PhoneBookViewModel } from '../viewmodel/phone-book-view-model';
import { PhoneBookLogo } from './phone-book-logo';
import { PhoneBookRow, PhoneBookRowStyles } from './phone-book-row';
import { PhoneBookSearchField } from './phone-book-search-field';
import { sharePhoneBookEntry } from './phone-book-share';
import { phoneBookTexts } from './phone-book-texts';

const RefreshIcon = materialIcons[0xf2f7];

/** How long the search waits after the last keystroke: one search per pause, not one per letter. */
export const searchDebounceMs = 500;

export const PhoneBookViewModelContext = createContext<PhoneBookViewModel | null>(null);

function usePhoneBookViewModel(): PhoneBookViewModel {
  const vm = useContext(PhoneBookViewModelContext);
  if (!vm) throw new Error('PhoneBookListPage needs a PhoneBookViewModel');
  return vm;
}

export function PhoneBookScreen() {
  const vm = useViewModel(createPhoneBookViewModel);
  return (
    <PhoneBookViewModelContext.Provider value={vm}>
      <PhoneBookListPage />
    </PhoneBookViewModelContext.Provider>
  );
}

/** Restarts the one-shot timer on every change of the text; when it fires, the whole text is searched. */
function useSearchDebounce(controller: TextController, vm: PhoneBookViewModel): void {
  useEffect(() => {
    let debounceTimer: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = controller.subscribe(() => {
      if (debounceTimer !== null) clearTimeout(debounceTimer);
      debounceTimer = setTimeout(() => {
        debounceTimer = null;
        const text = controller.text;
        debugLog(`User finished typing: ${text}`);
        vm.add(loadPhoneBookEvent(false, text));
      }, searchDebounceMs);
    });
    // A page that is gone sends nothing more.
    return () => {
      unsubscribe();
      if (debounceTimer !== null) clearTimeout(debounceTimer);
    };
  }, [controller, vm]);
}

export function PhoneBookListPage() {
  const vm = usePhoneBookViewModel();
  const searchController = useTextController();
  const fieldRef = useRef<HTMLDivElement>(null);
  const sizeClass = useSizeClass();
  useSearchDebounce(searchController, vm);

  // A tap anywhere but the search field takes the keyboard away.
  const unfocusOnTapOutside = (event: PointerEvent<HTMLDivElement>) => {
    const field = fieldRef.current;
    const focused = document.activeElement;
    if (!field || !(focused instanceof HTMLElement) || !field.contains(focused)) return;
    if (event.target instanceof Node && field.contains(event.target)) return;
    focused.blur();
  };

  const inset = bySizeClass(sizeClass, { xsmall: 16, small: 70, medium: 200, large: 500, xlarge: 600 }, 16);
  return (
    <ScreenFrame
      testId="phone-book-screen"
      title={phoneBookTexts.listTitle}
      onPointerDown={unfocusOnTapOutside}
      titleTrailing={
        <ButtonBase
          aria-label={phoneBookTexts.refresh}
          data-testid="phone-book-refresh"
          onClick={() => vm.add(loadPhoneBookEvent(true))}
          sx={{ borderRadius: '50%', padding: '2px' }}
        >
          <RefreshIcon sx={{ fontSize: 30, color: AppColors.white }} />
        </ButtonBase>
      }
      panelTestId="phone-book-panel"
      panelStyle={{ flex: '1 1 0%', marginInline: inset }}
    >
      {/* Placed with the screen, not with the list, so the first list drawn does not restyle the page. */}
      <PhoneBookRowStyles />
      <div style={{ flex: 'none', padding: '24px 16px 8px' }}>
        <PhoneBookLogo />
        <div style={{ height: 16 }} />
        <PhoneBookSearchField controller={searchController} fieldRef={fieldRef} />
      </div>
      <PhoneBookStateView vm={vm} />
    </ScreenFrame>
  );
}

function PhoneBookStateView({ vm }: { vm: PhoneBookViewModel }) {
  const state = useViewModelState(vm);
  // The list a search started from stays up under the spinner, so each search only swaps the rows' data. Before
  // the first search it is the empty list, already sized, so the first search fills it like any other.
  const shownList = useRef<readonly PhoneBookEntry[] | null>(noEntries);
  if (state.type === 'PhoneBookLoadedState') shownList.current = state.entries;
  else if (state.type === 'PhoneBookInitialState') shownList.current = noEntries;
  else if (state.type !== 'PhoneBookLoadingState') shownList.current = null;
  return (
    <div
      style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      {build(state, vm, shownList.current)}
    </div>
  );
}

const noEntries: readonly PhoneBookEntry[] = [];

const centred = { flex: '1 1 0%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
/** Over the list, in the same place. */
const overList = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

/**
 * The toolkit's 32 ring in the brand colour, drawn from a plain stylesheet: each search puts it up and takes it
 * down again in the moment before its list is drawn, so it should cost next to nothing.
 */
function PhoneBookSpinner() {
  return (
    <div data-testid="phone-book-loading" style={{ display: 'flex' }}>
      <LoadingRing size={32} thickness={3.6} color={AppColors.brand} label={phoneBookTexts.loading} />
    </div>
  );
}

function build(state: PhoneBookState, vm: PhoneBookViewModel, shownList: readonly PhoneBookEntry[] | null) {
  switch (state.type) {
    case 'PhoneBookInitialState':
      // Nothing shows: the list under the box holds no rows.
      return (
        <>
          <PhoneBookList entries={noEntries} />
          <div data-testid="phone-book-initial" style={overList} />
        </>
      );
    case 'PhoneBookLoadingState':
      if (!shownList) {
        return (
          <div style={centred}>
            <PhoneBookSpinner />
          </div>
        );
      }
      return (
        <>
          <PhoneBookList entries={shownList} />
          <div style={{ ...centred, ...overList }}>
            <PhoneBookSpinner />
          </div>
        </>
      );
    case 'PhoneBookEmptyState':
      return (
        <div style={centred}>
          <EmptyStateView iconSize={96} spacing={24} />
        </div>
      );
    case 'PhoneBookErrorState':
      return (
        <ErrorStateView
          message={state.failure.message}
          textStyle={{ fontSize: 20, fontWeight: 700 }}
          onRetry={() => vm.add(loadPhoneBookEvent(false))}
          showRetry
          expanded
        />
      );
    case 'PhoneBookLoadedState':
      return <PhoneBookList entries={state.entries} />;
    default:
      throw new Error(phoneBookTexts.stateNotFound);
  }
}

const openEntry = (entry: PhoneBookEntry) => void appNavigator.pushNamed('/phoneBookDetails', entry);
const shareEntry = (entry: PhoneBookEntry) => void sharePhoneBookEntry(entry);

/** Memoised: putting the spinner over the list does not draw the list again. */
const PhoneBookList = memo(function PhoneBookList({ entries }: { entries: readonly PhoneBookEntry[] }) {
  return (
    <WindowedList
      testId="phone-book-list"
      items={entries}
      itemKey={phoneBookRowKey}
      // Every row is the badge's height with its padding, whatever its text.
      estimatedRowHeight={72}
      measureAfterLayout
      // A search draws the screenful and one row more; the first scroll draws the usual margin.
      replacedOverscan={1}
      gap={12}
      paddingTop={24}
      paddingBottom={24}
      paddingInline={16}
      style={{ flex: '1 1 0%', minHeight: 0 }}
      renderItem={(entry) => <PhoneBookRow entry={entry} onOpen={openEntry} onShare={shareEntry} />}
    />
  );
});

/**
 * By position: a new search puts its entries into the rows already drawn, which only changes their text, rather
 * than removing every row and building new ones. Rows are all one height, so a measured height holds for the
 * entry that takes the place.
 */
const phoneBookRowKey = (_entry: PhoneBookEntry, index: number) => index;
