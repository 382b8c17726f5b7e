/**
 * The digital calendar and the events with seat reservation, as a seeded user meets them from the home
 * screen's personnel tab: the day strip and each day's items; reserving seats, seeing them kept by the server
 * across a restart, cancelling them, and a refusal for lack of seats.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, topScreen, type TestControlClient } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { seedEventsInListOrder } from '../server/areas/events/routes';
import { seedEvents } from '../server/areas/events/seed';
import { jalaliDay } from '../server/jalali';
import { shotAndCheck } from './helpers/accessibility';
import { tapAsUser } from './helpers/tap-as-user';

/**
 * The seeded holdings asserted below, such as two seats on the tour and two on the museum visit,
 * belong to this user. Signing in as another one would change badges, button captions and
 * remaining maximums.
 */
const plainUser = demoUsers[0]!.meliCode;

/**
 * Needs the home screen on top. nth(1) is zero-based, so it picks the second tab, and the tile
 * must be looked up after that tap. The title goes into an attribute selector, so it has to equal
 * data-title exactly, spaces included.
 */
async function openTile(page: Page, title: string): Promise<void> {
  const home = topScreen(page).getByTestId('home-screen');
  await tapAsUser(home.getByTestId('home-header-tabs').getByRole('tab').nth(1));
  await tapAsUser(home.locator(`[data-testid="menu-tile"][data-title="${title}"]`).getByRole('button'));
}

async function signInAndOpenHome(page: Page, control: TestControlClient): Promise<void> {
  await signInAs(page, control, plainUser);
  await openHome(page);
}

/**
 * The filter matches the title as a substring of the whole card text, so it must not occur in
 * another card. The locator is resolved anew at each use, which lets a test keep it across a page
 * reload.
 */
function eventCard(page: Page, title: string): Locator {
  return topScreen(page).getByTestId('event-card').filter({ hasText: title });
}

/** Whether a windowed list has drawn rows over the whole of its visible part (down to its end). */
function rowsCoverView(element: Element): boolean {
  // evaluate sends this function to the browser as source text, so it may use only its argument
  // and browser globals, nothing from the module around it.
  const view = element.getBoundingClientRect();
  const rows = [...element.querySelectorAll('.windowed-list-row')].map((row) => row.getBoundingClientRect());
  // With no rows yet, Math.min and Math.max of nothing would give Infinity and -Infinity, so an
  // empty list is reported as not covered and polling goes on.
  if (rows.length === 0) return false;
  const top = Math.min(...rows.map((row) => row.top));
  const bottom = Math.max(...rows.map((row) => row.bottom));
  // The one pixel of slack absorbs fractional scroll positions: with a scrollHeight of 1200 and a
  // clientHeight of 600, a scrollTop of 599.5 already counts as the end.
  const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  // At the end of the list the last row may stop above the bottom edge of the view, so there the
  // bottom condition is waived; the top edge must be covered in either case.
  return top <= view.top + 1 && (bottom >= view.bottom - 1 || atEnd);
}

/** Every event title of the windowed list in order, gathered while scrolling it from the top to the end. */
async function titlesTopToBottom(list: Locator): Promise<string[]> {
  const titles: string[] = [];
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  for (;;) {
    // Titles are read before the end is tested, so the last screenful is gathered too.
    // allTextContents does not wait, hence the caller makes sure a title is visible first.
    for (const title of await list.getByTestId('event-title').allTextContents()) {
      // Successive positions overlap, so most titles are met again; keeping the first sighting
      // preserves list order. Two events sharing one title would collapse into one entry.
      if (!titles.includes(title)) titles.push(title);
    }
    const atEnd = await list.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
    if (atEnd) break;
    // Half a view per step makes neighbouring screenfuls overlap: a view 600 pixels high moves by
    // 300, so no row is jumped over. The browser clamps the last step at the end, which lets the
    // loop finish.
    await list.evaluate((element) => element.scrollBy({ top: element.clientHeight / 2 }));
    // The list draws the rows of its new place on a later frame: wait until they cover what it shows.
    await expect.poll(() => list.evaluate(rowsCoverView)).toBe(true);
  }
  // Back to the top, so that cards near the start are drawn again for the steps that follow.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  return titles;
}

/**
 * Tests take a count of zero for this locator as the sign that the sheet has closed.
 */
function sheet(page: Page): Locator {
  return topScreen(page).getByTestId('event-reservation-sheet');
}

test.describe('digital calendar', () => {
  test('shows today first with its meetings then its events, and another day on a tap', async ({
    page,
    control,
  }) => {
    await signInAndOpenHome(page, control);
    await openTile(page, 'تقویم دیجیتال');
    const calendar = topScreen(page).getByTestId('digital-calendar-screen');
    await expect(calendar.getByRole('heading', { name: 'تقویم دیجیتال' })).toBeVisible();

    const cards = calendar.getByTestId('calendar-day-card');
    await expect(cards.first()).toHaveAttribute('data-selected', 'true');
    // Today: this user's meetings of the day first, then the two events of the day; the count covers both.
    await expect(cards.first()).toContainText(String(jalaliDay().day));
    const items = calendar.getByTestId('calendar-day-items').getByTestId('calendar-item-title');
    // This waits for the last event to appear. The allTextContents and count calls after it read
    // the page at once, without retrying, and could otherwise see a half-loaded day.
    await expect(items.last()).toHaveText('کارگاه آموزشی مدیریت زمان');
    const titles = await items.allTextContents();
    const meetingsToday = await calendar.getByTestId('calendar-meeting-card').count();
    // Meetings come first, so dropping as many titles as there are meeting cards leaves the
    // events. With one meeting there are three titles, slice(1) keeps two, and the day's counter
    // below must say 3.
    expect(titles.slice(meetingsToday)).toEqual([
      'همایش سالانه ایمنی و سلامت کار',
      'کارگاه آموزشی مدیریت زمان',
    ]);
    await expect(cards.first().getByTestId('calendar-day-count')).toHaveText(`${titles.length} مورد`);
    await expect(calendar.getByTestId('calendar-event-card').first()).toContainText(
      'مکان : سالن همایش ساختمان مرکزی',
    );
    await expect(calendar.getByTestId('calendar-event-card').first()).toContainText('ساعت : 09:00 - 12:00');
    await shotAndCheck(page, 'calendar-today.png');

    // Every seeded event appears on one of the days of the strip.
    expect(await cards.count()).toBeGreaterThanOrEqual(5);
    const seen = new Set<string>();
    for (let i = 0; i < (await cards.count()); i += 1) {
      await tapAsUser(cards.nth(i));
      // The tapped day must be selected before its titles are read, because the reading below does
      // not wait and could return the previous day's items.
      await expect(cards.nth(i)).toHaveAttribute('data-selected', 'true');
      for (const title of await calendar
        .getByTestId('calendar-event-card')
        .getByTestId('calendar-item-title')
        .allTextContents()) {
        // The set keeps a title once even if it shows up under several days.
        seen.add(title);
      }
    }
    // Both sides are sorted because the strip goes by day while the seed has its own order.
    // Equality works both ways: a missing seeded event fails, and so does an unknown one.
    expect([...seen].sort()).toEqual(seedEvents.map((event) => event.title).sort());

    await tapAsUser(cards.nth(1));
    await expect(cards.first()).toHaveAttribute('data-selected', 'false');
    await shotAndCheck(page, 'calendar-second-day.png');

    // A meeting card opens the meetings list; back returns to the same day.
    let meetingDay = -1;
    // The search stops at the first day with a meeting and leaves that day selected, which the tap
    // on its meeting card relies on. If the third card has one, meetingDay becomes 2 and the
    // fourth is not tapped.
    for (let i = 0; i < (await cards.count()) && meetingDay < 0; i += 1) {
      await tapAsUser(cards.nth(i));
      await expect(cards.nth(i)).toHaveAttribute('data-selected', 'true');
      if ((await calendar.getByTestId('calendar-meeting-card').count()) > 0) meetingDay = i;
    }
    // Still -1 means no day had a meeting; the message names that cause instead of letting the
    // next tap time out.
    expect(meetingDay, 'a day with a meeting').toBeGreaterThanOrEqual(0);
    await tapAsUser(calendar.getByTestId('calendar-meeting-card').first());
    await expect(topScreen(page)).toHaveAttribute('data-route', '/meetings');
    await page.goBack();
    await expect(cards.nth(meetingDay)).toHaveAttribute('data-selected', 'true');
    await tapAsUser(calendar.getByRole('button', { name: 'بازگشت' }));
    await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('events and reservation', () => {
  test('reserves seats, keeps them across a restart and cancels them', async ({ page, control }) => {
    await signInAndOpenHome(page, control);
    await openTile(page, 'مناسبت ها');
    const screen = topScreen(page).getByTestId('events-screen');
    await expect(screen.getByRole('heading', { name: 'مناسبت ها' })).toBeVisible();
    // The list draws the cards near its view: read the titles a screenful at a time, top to bottom.
    const list = screen.getByTestId('events-list');
    // The attribute carries the full number of events, whereas counting cards would give just the
    // ones currently drawn.
    await expect(list).toHaveAttribute('data-item-count', String(seedEvents.length));
    await expect(screen.getByTestId('event-title').first()).toBeVisible();
    // The expected order is computed for the current day by the server's own ordering function, so
    // the test holds no fixed dates.
    expect(await titlesTopToBottom(list)).toEqual(seedEventsInListOrder(jalaliDay()));

    // Seeded: this user holds two seats on the tour.
    const tour = eventCard(page, 'تور یک روزه خانوادگی کاشان');
    await expect(tour.getByTestId('event-reserve-button')).toContainText('ویرایش رزرو');
    await expect(tour.getByTestId('event-reserved-badge')).toHaveText('2');
    await shotAndCheck(page, 'events-list.png');

    const safety = eventCard(page, 'همایش سالانه ایمنی و سلامت کار');
    // The starting figure for the whole test: reserving two seats must bring 119 down to 117, and
    // cancelling must bring it back to 119.
    await expect(safety.getByTestId('event-remaining')).toHaveText('ظرفیت باقی مانده: 119');
    // A description shows up to four lines: this one's three, whole, at this width.
    const description = await safety.getByTestId('event-description').evaluate((element) => ({
      lines: Math.round(element.clientHeight / parseFloat(getComputedStyle(element).lineHeight)),
      cut: element.scrollHeight > element.clientHeight + 1,
    }));
    expect(description).toEqual({ lines: 3, cut: false });
    await expect(safety.getByTestId('event-reserve-button')).toHaveText('رزرو بلیط');
    await tapAsUser(safety.getByTestId('event-reserve-button'));
    await expect(sheet(page).getByTestId('reservation-maximum')).toHaveText(
      'حداکثر ظرفیت رزرو برای شما 2 نفر میباشد',
    );
    // Nothing is held on this event yet, so the sheet offers no cancel button, and with the count
    // still at zero there is nothing to reserve either.
    await expect(sheet(page).getByTestId('reservation-cancel')).toHaveCount(0);
    await expect(sheet(page).getByTestId('reservation-reserve')).toBeDisabled();
    await tapAsUser(sheet(page).getByTestId('reservation-plus'));
    await tapAsUser(sheet(page).getByTestId('reservation-plus'));
    await expect(sheet(page).getByTestId('reservation-count')).toHaveText('2');
    // At the maximum the plus box no longer reacts.
    await expect(sheet(page).getByTestId('reservation-plus')).toBeDisabled();
    await shotAndCheck(page, 'events-sheet.png');
    await tapAsUser(sheet(page).getByTestId('reservation-reserve'));

    await expect(sheet(page)).toHaveCount(0);
    await expect(safety.getByTestId('event-reserved-badge')).toHaveText('2');
    await expect(safety.getByTestId('event-remaining')).toHaveText('ظرفیت باقی مانده: 117');
    // The recorded body carries the wanted total, not a difference. Comparing the whole list also
    // proves that the two plus taps sent nothing by themselves and that the reservation went out
    // once.
    const sent = await control.requestsTo('/api/Event/Reservation');
    expect(sent.map((request) => request.body)).toEqual([{ eventId: 'ev-1', reservedCount: 2 }]);

    // A fresh start of the app reads the reservation back from the server.
    await page.reload();
    // The whole application starts again here, which takes longer than an ordinary step. Home
    // appears without a second sign-in, so the session survives the reload.
    await expect(topScreen(page).getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await openTile(page, 'مناسبت ها');
    await expect(safety.getByTestId('event-reserved-badge')).toHaveText('2');

    await tapAsUser(safety.getByTestId('event-reserve-button'));
    await expect(sheet(page).getByTestId('reservation-held')).toContainText('2');
    await tapAsUser(sheet(page).getByTestId('reservation-cancel'));
    const dialog = topScreen(page).getByTestId('cancel-reservation-dialog');
    await expect(dialog).toContainText('آیا از لغو بلیط اطمینان دارید؟');
    await shotAndCheck(page, 'events-cancel-dialog.png');
    // Answering no closes just the dialog and leaves the sheet open. The request list at the end
    // shows that it sent nothing.
    await tapAsUser(dialog.getByRole('button', { name: 'خیر' }));
    await expect(dialog).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await tapAsUser(sheet(page).getByTestId('reservation-cancel'));
    await tapAsUser(dialog.getByRole('button', { name: 'بله' }));

    await expect(sheet(page)).toHaveCount(0);
    await expect(safety.getByTestId('event-reserve-button')).toHaveText('رزرو بلیط');
    await expect(safety.getByTestId('event-remaining')).toHaveText('ظرفیت باقی مانده: 119');
    // A cancellation is a write to the same path with a count of zero. The log still holds the
    // reservation made before the reload, so exactly two entries are expected, in this order.
    expect((await control.requestsTo('/api/Event/Reservation')).map((request) => request.body)).toEqual([
      { eventId: 'ev-1', reservedCount: 2 },
      { eventId: 'ev-1', reservedCount: 0 },
    ]);
  });

  test('an event without reservations cannot be reserved; a full one held by the user can be changed', async ({
    page,
    control,
  }) => {
    await signInAndOpenHome(page, control);
    await openTile(page, 'مناسبت ها');
    // The per-user maximum is zero here, so plus is disabled from the outset and the count cannot
    // leave zero, which keeps the reserve button disabled as well.
    const invited = eventCard(page, 'نشست پرسش و پاسخ با مدیرعامل');
    await tapAsUser(invited.getByTestId('event-reserve-button'));
    await expect(sheet(page).getByTestId('reservation-maximum')).toHaveText(
      'حداکثر ظرفیت رزرو برای شما 0 نفر میباشد',
    );
    await expect(sheet(page).getByTestId('reservation-plus')).toBeDisabled();
    await expect(sheet(page).getByTestId('reservation-reserve')).toBeDisabled();
    await shotAndCheck(page, 'events-sheet-maximum-0.png');
    // Back closes the sheet and stays on the events list, where the next card is looked up.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);

    const museum = eventCard(page, 'بازدید از موزه ملی ایران');
    // No seats remain, yet this user holds two. The sheet therefore opens at 2 with cancelling
    // enabled: a full event blocks newcomers, not its holders.
    await expect(museum.getByTestId('event-remaining')).toHaveText('ظرفیت باقی مانده: 0');
    await expect(museum.getByTestId('event-reserved-badge')).toHaveText('2');
    await museum.scrollIntoViewIfNeeded();
    await shotAndCheck(page, 'events-full-held.png');
    await tapAsUser(museum.getByTestId('event-reserve-button'));
    await expect(sheet(page).getByTestId('reservation-count')).toHaveText('2');
    await expect(sheet(page).getByTestId('reservation-cancel')).toBeEnabled();
    // Opening and closing sheets must not write anything.
    expect(await control.requestsTo('/api/Event/Reservation')).toEqual([]);
  });

  test('a refusal for lack of seats shows the server message and keeps the sheet open', async ({
    page,
    control,
  }) => {
    await signInAndOpenHome(page, control);
    await openTile(page, 'مناسبت ها');
    const concert = eventCard(page, 'کنسرت موسیقی سنتی');
    // One seat is left but two are asked for. The plus button stops at the user's own maximum, not
    // at the remaining seats, so it is the server that has to refuse.
    await expect(concert.getByTestId('event-remaining')).toHaveText('ظرفیت باقی مانده: 1');
    await tapAsUser(concert.getByTestId('event-reserve-button'));
    await tapAsUser(sheet(page).getByTestId('reservation-plus'));
    await tapAsUser(sheet(page).getByTestId('reservation-plus'));
    await tapAsUser(sheet(page).getByTestId('reservation-reserve'));

    const toast = page.getByTestId('toast');
    await expect(toast.getByTestId('toast-title')).toHaveText('خطا در انجام عملیات');
    await expect(toast.getByTestId('toast-description')).toHaveText(
      'ظرفیت کافی برای این رزرو باقی نمانده است',
    );
    // The chosen count survives the refusal, so the user can lower it and try again.
    await expect(sheet(page).getByTestId('reservation-count')).toHaveText('2');
    await shotAndCheck(page, 'events-refused.png');

    // Dismissing the sheet reloads the list, unchanged.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(concert.getByTestId('event-remaining')).toHaveText('ظرفیت باقی مانده: 1');
    await expect(topScreen(page)).toHaveAttribute('data-route', '/event');
  });
});

test.describe('one reservation write at a time', () => {
  test('both sheet buttons wait for a slow reservation; a cancel of seats no longer held shows the refusal', async ({
    page,
    control,
  }) => {
    await signInAndOpenHome(page, control);
    await openTile(page, 'مناسبت ها');
    const tour = eventCard(page, 'تور یک روزه خانوادگی کاشان');
    await tapAsUser(tour.getByTestId('event-reserve-button'));
    const reserve = sheet(page).getByTestId('reservation-reserve');
    const cancel = sheet(page).getByTestId('reservation-cancel');
    await expect(cancel).toBeEnabled();

    // A reservation held back by the network: neither button can start a second write meanwhile.
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver when the route
    // below is installed. Until it is called, a matching request waits at the await.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/Event/Reservation', async (route) => {
      await held;
      await route.continue();
    });
    // No plus tap is needed: the seats already held on the tour make the sheet ready to submit as
    // it opens.
    await tapAsUser(reserve);
    await expect(reserve).toHaveAttribute('aria-busy', 'true');
    await expect(reserve).toBeDisabled();
    await expect(cancel).toBeDisabled();
    await shotAndCheck(page, 'events-sheet-busy.png');
    release();
    // The sheet closes once the delayed write has been answered, so the route is removed only
    // after its handler has done its work.
    await expect(sheet(page)).toHaveCount(0);
    await page.unroute('**/api/Event/Reservation');

    // The seats are given back elsewhere just before this cancellation lands: the server refuses it, and the
    // toast says so instead of a cancellation that did not happen.
    await tapAsUser(tour.getByTestId('event-reserve-button'));
    await page.route('**/api/Event/Reservation', async (route) => {
      // One tap becomes two writes. fetch sends the cancellation to the server and its answer is
      // dropped; continue then sends the same request again, when no seats are held any more. The
      // page sees only the second answer, the refusal.
      await route.fetch();
      await route.continue();
    });
    await tapAsUser(cancel);
    await tapAsUser(
      topScreen(page).getByTestId('cancel-reservation-dialog').getByRole('button', { name: 'بله' }),
    );
    const toast = page.getByTestId('toast');
    await expect(toast.getByTestId('toast-title')).toHaveText('خطا در انجام عملیات');
    await expect(toast.getByTestId('toast-description')).toHaveText('رزروی برای لغو در این مناسبت ندارید');
    await expect(sheet(page)).toBeVisible();
    // A refused write must end the busy state too, otherwise the sheet would stay open with both
    // buttons dead.
    await expect(reserve).toBeEnabled();
    await expect(cancel).toBeEnabled();
    await page.unroute('**/api/Event/Reservation');
  });
});
