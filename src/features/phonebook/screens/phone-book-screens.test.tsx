// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../core/navigation/navigator';
import { MemoryShareSheet, setShareSheet } from '../../../core/platform/share-sheet';
import { KeyValueStorage } from '../../../core/storage/key-value-storage';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { encodeOfflinePhoneBook, OfflinePhoneBookCopy } from '../data/offline-phone-book';
import { PhoneBookEntry } from '../data/phone-book-entry';
import { PhoneBookResponse } from '../data/phone-book-response';
import { loadPhoneBookEvent } from '../viewmodel/phone-book-events';
import { PhoneBookViewModel } from '../viewmodel/phone-book-view-model';
import { PhoneBookDetailsScreen } from './phone-book-details-screen';
import { PhoneBookListPage, PhoneBookViewModelContext } from './phone-book-screen';
import { phoneBookShareText } from './phone-book-share';
import { settle } from '../../../core/testing/view-model-fixtures';

/**
 * The two entries differ where the texts must: sara has an empty description and kamran has none
 * at all, and neither sets bohkt or centerOutput. The details test needs both an empty and an
 * absent value.
 */
const sara = new PhoneBookEntry({
  unitTitle: 'واحد فناوری اطلاعات',
  personName: 'سارا محمدی',
  phone: '021-88201001',
  description: '',
  id: 'a1',
});
const kamran = new PhoneBookEntry({
  unitTitle: 'دفتر مدیرعامل',
  personName: 'کامران',
  phone: '1002',
  id: 'b2',
});

/** Moves the fake clock on, letting React apply what the timers did. */
function advance(ms: number): void {
  // Without act, the state updates made inside the timer callbacks might not be in the DOM when
  // the next expectation reads it.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

let shareSheet: MemoryShareSheet;
beforeEach(() => {
  // happy-dom lays nothing out: give the windowed list a phone's height, so it draws its rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // A new sheet for each test, so `shared` lists only what that test handed over.
  shareSheet = new MemoryShareSheet();
  setShareSheet(shareSheet);
});
afterEach(() => {
  // Unmounting comes first, while a test's fake clock is still installed, so a timer the page
  // clears on its way out belongs to the same clock that made it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders the page over a real view model with in-memory storage. With `stored`, plain loads are
 * served from the offline copy; without it the copy is absent and the load falls to `getAll`,
 * which a test can replace to control the server's answer.
 */
function renderPage(
  stored?: readonly PhoneBookEntry[],
  getAll = () => Promise.resolve(new PhoneBookResponse([sara, kamran])),
) {
  const store = new MemoryKeyValueStore();
  // The copy is seeded under its storage key before the view model exists, in the same encoding
  // the app writes.
  if (stored) store.values.set('offline_phones', encodeOfflinePhoneBook(stored));
  const vm = new PhoneBookViewModel({
    phoneBookRepository: { getAll },
    accountRepository: { logout: () => Promise.resolve() },
    offlineCopy: new OfflinePhoneBookCopy(new KeyValueStorage(() => store)),
    navigator: { pushNamedAndRemoveUntil: () => Promise.resolve(undefined) },
  });
  // The spy still calls through, so tests can count the events and see their effect on the page as
  // well.
  const add = vi.spyOn(vm, 'add');
  const view = render(
    <PhoneBookViewModelContext.Provider value={vm}>
      <PhoneBookListPage />
    </PhoneBookViewModelContext.Provider>,
  );
  const search = screen.getByTestId<HTMLInputElement>('phone-book-search');
  // Replaces the whole value in one change event, so each call stands for one edit whatever the
  // length of the text.
  const type = (text: string) => fireEvent.change(search, { target: { value: text } });
  return { vm, add, view, search, type };
}

describe('PhoneBookListPage search', () => {
  it('opens on the header and an empty search field over an empty area, sending nothing', () => {
    // The fake clock must be in place before the page renders and starts any timer; a timer made
    // on the real clock would not follow advance.
    vi.useFakeTimers();
    const { add, search } = renderPage();
    expect(screen.getByTestId('phone-book-logo').textContent).toHaveLength(8);
    expect(search.value).toBe('');
    expect(search.placeholder).toBe('جستجو در لیست');
    expect(screen.getByTestId('phone-book-initial')).toBeTruthy();
    advance(2000);
    expect(add).not.toHaveBeenCalled();
  });

  it('sends one search 500 ms after the last keystroke, with the whole text', () => {
    vi.useFakeTimers();
    const { add, type } = renderPage();
    type('س');
    // The second edit falls inside the 500 ms wait of the first and restarts it. The clock then
    // stands at 799 ms with nothing sent, although the first edit's wait would have ended at 500;
    // one more millisecond sends the search.
    advance(300);
    type('سا');
    advance(499);
    expect(add).not.toHaveBeenCalled();
    advance(1);
    expect(add.mock.calls).toEqual([[loadPhoneBookEvent(false, 'سا')]]);
    // Clearing the field is a search too, and its query is the empty string, not null. The two
    // differ: an empty query drops entries with no searched field, while null filters nothing.
    type('');
    advance(500);
    expect(add.mock.calls.at(-1)).toEqual([loadPhoneBookEvent(false, '')]);
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('sends nothing once the page is gone, even with a search pending', () => {
    vi.useFakeTimers();
    const { add, type, view } = renderPage();
    type('سارا');
    view.unmount();
    // Twice the wait, so a timer that survived the unmount would have fired by now.
    advance(1000);
    expect(add).not.toHaveBeenCalled();
  });

  it('refreshes from the server without a query and keeps the field text', () => {
    vi.useFakeTimers();
    const { add, type, search } = renderPage();
    type('سارا');
    advance(500);
    fireEvent.click(screen.getByTestId('phone-book-refresh'));
    // The event carries a null query although the field still holds text, so the refresh brings
    // the whole list, unfiltered.
    expect(add.mock.calls.at(-1)).toEqual([loadPhoneBookEvent(true)]);
    expect(search.value).toBe('سارا');
  });
});

describe('PhoneBookListPage rows', () => {
  it('lists the entries; a row opens its details, its share button only shares', async () => {
    // Stubbed so that opening a row only records the route and its argument and no navigation
    // runs.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const { vm } = renderPage([sara, kamran]);
    // The async act covers both the load's promises and the rendering that follows them; the rows
    // exist only after it.
    await act(async () => {
      vm.add(loadPhoneBookEvent(false));
      await settle();
    });
    const rows = screen.getAllByTestId('phone-book-row');
    expect(rows.map((row) => row.querySelector('[data-testid="phone-book-row-unit"]')?.textContent)).toEqual([
      'واحد فناوری اطلاعات',
      'دفتر مدیرعامل',
    ]);
    // The second row is kamran. Its missing description leaves the last line of the shared text
    // with just the leading space.
    fireEvent.click(screen.getAllByTestId('phone-book-row-share')[1]!);
    expect(shareSheet.shared).toEqual(['دفتر مدیرعامل\n 1002\n ']);
    expect(push).not.toHaveBeenCalled();
    // The entry is a button beside the share button, not around it.
    const entry = within(rows[0]!).getByRole('button', { name: /واحد فناوری اطلاعات/ });
    expect(entry.contains(within(rows[0]!).getByTestId('phone-book-row-share'))).toBe(false);
    fireEvent.click(entry);
    // The row's entry was decoded from the stored copy, so it is compared with sara by value, not
    // by identity.
    expect(push).toHaveBeenCalledWith('/phoneBookDetails', sara);
  });

  it('opens with an empty list in place, which the first search fills', async () => {
    const { vm } = renderPage([sara, kamran]);
    const list = screen.getByTestId('phone-book-list');
    expect(list.dataset.itemCount).toBe('0');
    expect(screen.queryAllByTestId('phone-book-row')).toHaveLength(0);
    await act(async () => {
      vm.add(loadPhoneBookEvent(false, 'سارا'));
      await settle();
    });
    // Identity, not equality: the list element that was there before the search must be the very
    // one that gets filled, which a remount would break.
    expect(screen.getByTestId('phone-book-list')).toBe(list);
    expect(screen.getAllByTestId('phone-book-row-unit').map((unit) => unit.textContent)).toEqual([
      'واحد فناوری اطلاعات',
    ]);
  });

  it('keeps the list of the last search mounted under the spinner while the next one runs', async () => {
    // The refresh's answer never comes: the page stays loading.
    const { vm } = renderPage([sara, kamran], () => new Promise<PhoneBookResponse>(() => undefined));
    // This plain load is answered by the stored copy, so the `getAll` that never resolves is not
    // reached until the refresh below.
    await act(async () => {
      vm.add(loadPhoneBookEvent(false));
      await settle();
    });
    const firstRow = screen.getAllByTestId('phone-book-row')[0];
    act(() => vm.add(loadPhoneBookEvent(true)));
    expect(screen.getByTestId('phone-book-loading')).toBeTruthy();
    // The same DOM node as before the refresh, so the rows were kept, not drawn again.
    expect(screen.getAllByTestId('phone-book-row')[0]).toBe(firstRow);
    // A plain search replaces the hanging refresh and is answered from the copy, which is what
    // takes the spinner away.
    await act(async () => {
      vm.add(loadPhoneBookEvent(false, 'کامران'));
      await settle();
    });
    expect(screen.queryByTestId('phone-book-loading')).toBeNull();
    expect(screen.getAllByTestId('phone-book-row-unit').map((unit) => unit.textContent)).toEqual([
      'دفتر مدیرعامل',
    ]);
  });

  it('shows a search that matches nothing as an empty list, not the empty view', async () => {
    // The phone book holds an entry, so the state is a loaded one with no entries; the empty state
    // is for a phone book that has none itself.
    const { vm } = renderPage([sara]);
    await act(async () => {
      vm.add(loadPhoneBookEvent(false, 'ناموجود'));
      await settle();
    });
    expect(screen.getByTestId('phone-book-list')).toBeTruthy();
    expect(screen.queryAllByTestId('phone-book-row')).toHaveLength(0);
    expect(screen.queryByTestId('empty-state-view')).toBeNull();
  });
});

describe('PhoneBookDetailsScreen', () => {
  it('shows a dash for a missing value and an empty text as empty, then shares the entry', () => {
    render(<PhoneBookDetailsScreen args={sara} />);
    const rows = screen
      .getAllByTestId('phone-book-detail')
      .map((row) => [
        row.querySelector('[data-testid="phone-book-detail-label"]')?.textContent,
        row.querySelector('[data-testid="phone-book-detail-value"]')?.textContent,
      ]);
    // Only null or absent values become the dash. The department was never set and shows it, while
    // the description is an empty string and stays empty.
    expect(rows).toEqual([
      ['نام مخاطب:', 'سارا محمدی'],
      ['شماره تلفن:', '021-88201001'],
      ['اداره:', '-'],
      ['واحد:', 'واحد فناوری اطلاعات'],
      ['جزییات:', ''],
    ]);
    fireEvent.click(screen.getByText('اشتراک گذاری'));
    expect(shareSheet.shared).toEqual(['واحد فناوری اطلاعات\n 021-88201001\n ']);
  });

  it('shares the unit, the phone and the description, each line break followed by a space', () => {
    const entry = new PhoneBookEntry({ unitTitle: 'واحد مالی', phone: '1234', description: 'داخلی دوم' });
    expect(phoneBookShareText(entry)).toBe('واحد مالی\n 1234\n داخلی دوم');
    expect(phoneBookShareText(new PhoneBookEntry({ unitTitle: 'واحد مالی', phone: '1234' }))).toBe(
      'واحد مالی\n 1234\n ',
    );
  });
});
