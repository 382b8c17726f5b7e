/**
 * The flight page, which only its route name opens: the quota and the travel history, a request's details,
 * the Jalali date filter (an inverted range refused, the quota kept), the empty history and a failed load.
 */
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns-jalali';
import { test, expect, pushNamed, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { demoFlights } from '../server/areas/flights/seed';
import { shotAndCheck } from './helpers/accessibility';

/**
 * Serves both as the suffix that picks the answer out of the page's traffic and as the key under
 * which the control client scripts and lists requests.
 */
const flightPath = '/api/FlightInfoOrvi/GetFlightInfo';

interface FlightAnswer {
  data: {
    currentQuota: { year: number; used: number; totalQuota: number; remaining: number } | null;
    flightInfos: { goDate: string; dateReg: string; fromCity: string | null; toCity: string | null }[];
  };
}

/**
 * Locators are resolved anew at each use, so the same helper counts the cards on screen after a
 * filter, a reload or a second opening.
 */
const flightScreen = (page: Page): Locator => topScreen(page).getByTestId('flight-information-screen');
const cards = (page: Page): Locator => flightScreen(page).getByTestId('flight-history-card');

/**
 * Opens the screen and returns the parsed answer it was drawn from, so a test can compare the
 * shown texts with what the server sent instead of with fixed values.
 */
async function openFlights(page: Page): Promise<FlightAnswer> {
  // Left unawaited on purpose: the wait must be registered before the push, or a quick answer
  // could pass before anyone listens and the test would hang until its timeout.
  const answer = page.waitForResponse((response) => response.url().endsWith(flightPath));
  await pushNamed(page, '/flightInformation');
  await expect(flightScreen(page)).toBeVisible();
  return (await (await answer).json()) as FlightAnswer;
}

/** Opens the picker of one date field and confirms the given day of the shown (current) month. */
async function pickDay(page: Page, field: Locator, day: number | null, screenshot?: string): Promise<void> {
  await field.click();
  const picker = page.getByTestId('jalali-date-picker');
  await expect(picker).toBeVisible();
  if (screenshot) await shotAndCheck(page, screenshot);
  if (day !== null) {
    // The exact name keeps day 2 from matching 12 or 20, and first() settles on one cell if the
    // grid holds the same number twice.
    await picker
      .getByRole('gridcell', { name: String(day), exact: true })
      .first()
      .click();
  }
  // A null day chooses nothing and presses cancel; a number is confirmed.
  await picker.getByRole('button', { name: day === null ? 'لغو' : 'تایید' }).click();
  // The picker must be gone before the next step, since the following call clicks a field in the
  // sheet beneath it.
  await expect(picker).toHaveCount(0);
}

test.describe('flight information', () => {
  test("shows the quota and the history, a request's details, and filters by a Jalali range", async ({
    page,
    control,
  }) => {
    // The first demo user goes with demoFlights[0], whose length gives the expected number of
    // cards below.
    await signInAs(page, control, demoUsers[0]!.meliCode);
    await openHome(page);
    const answer = await openFlights(page);
    // Comparing the whole list also proves that opening the screen sent exactly one request.
    expect((await control.requestsTo(flightPath)).map((request) => request.body)).toEqual([
      { isNeedCurrentQuota: true, fromDate: null, toDate: null },
    ]);

    const quota = answer.data.currentQuota!;
    await expect(flightScreen(page)).toContainText('اطلاعات پرواز');
    // toHaveText compares the full text, so label and number stand together without a space: year
    // 1403 with a total of 5 reads "( سال 1403 )5".
    await expect(flightScreen(page).getByTestId('quota-total')).toHaveText(
      `سهمیه کل ( سال ${quota.year} )${quota.totalQuota}`,
    );
    await expect(flightScreen(page).getByTestId('quota-used')).toContainText(String(quota.used));
    await expect(flightScreen(page).getByTestId('quota-remaining')).toContainText(String(quota.remaining));
    await expect(cards(page)).toHaveCount(demoFlights[0]!.length);
    // Given an array, toHaveText demands the same number of cards and the same order as in the
    // answer.
    await expect(cards(page).getByTestId('flight-go-date')).toHaveText(
      answer.data.flightInfos.map((f) => f.goDate),
    );
    // A trip without a destination shows "-".
    await expect(cards(page).getByTestId('flight-to-city')).toContainText(['-']);
    await shotAndCheck(page, 'flight-information.png');

    await cards(page).first().getByRole('button', { name: 'جزئیات بیشتر' }).click();
    const details = page.getByTestId('flight-details-sheet');
    await expect(details.getByTestId('flight-detail-row')).toHaveCount(13);
    // The registration's day part is left out.
    const [date, time] = answer.data.flightInfos[0]!.dateReg.split(' ');
    // nth counts from zero, so this is the fifth row. A dateReg of "a b c" splits at its spaces
    // and the row must show "a b".
    await expect(details.getByTestId('flight-detail-row').nth(4)).toHaveText(`تاریخ درخواست:${date} ${time}`);
    await shotAndCheck(page, 'flight-details.png');
    await details.getByRole('button', { name: 'بازگشت' }).click();
    await expect(details).toHaveCount(0);

    // The picker opens on the current Jalali month, so expected dates are built from today's: in
    // 1403/07, picking day 3 must give "1403/07/03".
    const month = format(new Date(), 'yyyy/MM');
    const filterButton = flightScreen(page).getByTestId('flight-filter-button');
    await filterButton.click();
    const sheet = page.getByTestId('flight-filter-sheet');
    await expect(sheet).toContainText('فیلتر ها');
    await shotAndCheck(page, 'flight-filter.png');
    const from = sheet.getByTestId('flight-from-date');
    const to = sheet.getByTestId('flight-to-date');

    // Cancelling the picker after a choice empties the field.
    await pickDay(page, from, 3, 'flight-date-picker.png');
    await expect(from).toHaveText(`${month}/03`);
    await pickDay(page, from, null);
    await expect(from).toHaveText('');

    // "from" after "to" is refused in the sheet; nothing is sent.
    await pickDay(page, from, 2);
    await pickDay(page, to, 1);
    await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
    await expect(page.getByTestId('toast-title')).toHaveText('تاریخ وارد شده صحیح نمیباشد');
    await shotAndCheck(page, 'flight-filter-refused.png');
    await expect(sheet).toBeVisible();
    // The one request is the opening load. The count is read after the toast and the still open
    // sheet have been seen, when the refusal has already taken effect.
    expect(await control.requestsTo(flightPath)).toHaveLength(1);

    // Only the end changes; the start still holds day 2. The range now runs from day 2 to day 2,
    // which shows that equal ends are accepted and only a later start is refused.
    await pickDay(page, to, 2);
    const filtered = page.waitForResponse((response) => response.url().endsWith(flightPath));
    await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
    await expect(sheet).toHaveCount(0);
    const narrowed = (await (await filtered).json()) as FlightAnswer;
    // The last request is the filtered one. It does not ask for the quota, so the quota checked
    // below can only come from the first load.
    expect((await control.requestsTo(flightPath)).at(-1)?.body).toEqual({
      isNeedCurrentQuota: false,
      fromDate: `${month}/02`,
      toDate: `${month}/02`,
    });
    // The count comes from the filtered answer itself, so the test does not depend on how many
    // seeded trips fall on that day.
    await expect(cards(page)).toHaveCount(narrowed.data.flightInfos.length);
    await expect(filterButton).toHaveAttribute('data-filtered', 'true');
    // The quota of the first load stays.
    await expect(flightScreen(page).getByTestId('quota-total')).toHaveText(
      `سهمیه کل ( سال ${quota.year} )${quota.totalQuota}`,
    );

    // Applying with both fields empty loads the whole history again, without the quota.
    await filterButton.click();
    // The reopened sheet does not carry over the applied range, so pressing apply at once sends
    // null for both dates.
    await expect(sheet.getByTestId('flight-from-date')).toHaveText('');
    await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
    // Waiting for the full list first lets the new load finish before the last request is read.
    await expect(cards(page)).toHaveCount(demoFlights[0]!.length);
    expect((await control.requestsTo(flightPath)).at(-1)?.body).toEqual({
      isNeedCurrentQuota: false,
      fromDate: null,
      toDate: null,
    });
    await expect(filterButton).not.toHaveAttribute('data-filtered', 'true');

    await flightScreen(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();
  });

  test('an empty history shows the empty view; a failed load shows the error, and retry loads', async ({
    page,
    control,
  }) => {
    await signInAs(page, control, demoUsers[1]!.meliCode);
    await openHome(page);
    await openFlights(page);
    // The quota card stands even when the history has no trips.
    await expect(flightScreen(page).getByTestId('flight-quota-card')).toBeVisible();
    await expect(flightScreen(page).getByTestId('empty-state-message')).toHaveText('');
    await expect(cards(page)).toHaveCount(0);
    await shotAndCheck(page, 'flight-empty.png');
    // Leaving the screen makes the next push open it afresh, with a first load of its own for the
    // scripted failure to hit.
    await page.goBack();

    // Fails one request only, so the retry further down gets the server's real answer. It is set
    // after the first opening, which must succeed.
    await control.script(flightPath, 500, { times: 1 });
    // Pushed directly because openFlights would read the scripted 500 as a FlightAnswer.
    await pushNamed(page, '/flightInformation');
    const error = flightScreen(page).getByTestId('error-state-view');
    await expect(error).toContainText('خطا در ارتباط با سرور');
    await shotAndCheck(page, 'flight-error.png');
    await error.getByText('تلاش مجدد').click();
    await expect(flightScreen(page).getByTestId('flight-quota-card')).toBeVisible();
    // The three are the empty history, the failed load and the retry. The retry asks for the quota
    // again, as the failed load left none to keep.
    expect((await control.requestsTo(flightPath)).map((request) => request.body)).toEqual([
      { isNeedCurrentQuota: true, fromDate: null, toDate: null },
      { isNeedCurrentQuota: true, fromDate: null, toDate: null },
      { isNeedCurrentQuota: true, fromDate: null, toDate: null },
    ]);
  });
});
