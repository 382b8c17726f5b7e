/**
 * The service-desk staff's journey: an expert opens "مدیریت خدمات" from the personnel tab, filters the new
 * requests, takes one with a forecast date, answers it with a file, closes it and saves the Excel report into a
 * picked folder.
 */
import type { Locator, Page } from '@playwright/test';
import { getDate, getDaysInMonth, getMonth, getYear } from 'date-fns-jalali';
import { test, expect, pushNamed, topScreen, type LoggedRequest } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { scrollToRow } from './helpers/windowed-list';
import { demoUsers } from '../server/areas/users/seed';
import { shotAndCheck } from './helpers/accessibility';
import { tapAsUser } from './helpers/tap-as-user';
import { closeBirthdayGreeting } from './helpers/birthday-greeting';
import { openedUrls, recordOpenedUrls } from './helpers/opened-urls';

/**
 * Holding exactly one role makes this user a service-desk member who is not an administrator,
 * which the missing department field in the filter dialog depends on.
 */
const expert = demoUsers.find((user) => user.roles.length === 1 && user.roles[0] === 'ItSupportDesk')!;

/**
 * Returns a locator, not an element. It is resolved each time it is used, so the same call keeps
 * working after the screen redraws or another one has been on top.
 */
function screen(page: Page): Locator {
  return topScreen(page).getByTestId('manage-service-requests-screen');
}

function details(page: Page): Locator {
  return topScreen(page).getByTestId('manage-request-details-screen');
}

/** The notice covers none of the controls: its box and theirs do not meet. */
async function expectClearOf(notice: Locator, controls: Locator[]): Promise<void> {
  // A bounding box is null for an element that is not visible, so the notice and the controls must
  // be on screen when this is called. Touching edges count as apart: a notice at y 600 with height
  // 50 ends at 650 and is clear of a button that starts at 650.
  const box = (await notice.boundingBox())!;
  for (const control of controls) {
    const other = (await control.boundingBox())!;
    const apart =
      box.y + box.height <= other.y ||
      other.y + other.height <= box.y ||
      box.x + box.width <= other.x ||
      other.x + other.width <= box.x;
    expect(apart, `the notice covers ${control.toString()}`).toBe(true);
  }
}

/**
 * An absent log entry gives undefined instead of throwing, so when no request was logged the
 * matcher that follows reports the failure.
 */
const bodyOf = (entry: LoggedRequest | undefined) => entry?.body as Record<string, unknown> | undefined;

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on each navigation, so the picker is in place
  // by the time the app looks for one. It has to be registered before the sign-in helper loads a
  // page.
  await page.addInitScript(() => {
    // The picked folder: a folder of the origin-private file system stands in for the user's choice.
    (
      window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }
    ).showDirectoryPicker = async () =>
      (await navigator.storage.getDirectory()).getDirectoryHandle('picked', { create: true });
  });
  // Opening the saved file hands it to a new tab; the test only notes that it was asked for.
  await recordOpenedUrls(page);
});

test('an expert filters, takes, answers and closes a request, then saves the report', async ({
  page,
  control,
}) => {
  await signInAs(page, control, expert.meliCode);
  await openHome(page);
  const home = topScreen(page).getByTestId('home-screen');
  await closeBirthdayGreeting(page);
  await tapAsUser(home.getByTestId('home-bottom-bar').getByRole('tab').nth(1));
  await tapAsUser(home.locator('[data-testid="menu-tile"][data-title="مدیریت خدمات"]'));

  // The first load: page 0 of new requests, no filter.
  const list = screen(page).getByTestId('new-requests-tab');
  // The list draws only the cards near its view and says how many it holds.
  const scroller = list.getByTestId('tab-list');
  await expect(scroller).toHaveAttribute('data-item-count', '10');
  await expect(scroller).toHaveAttribute('data-has-more', 'true');
  // The log is read once, without retrying. The item count awaited above shows that the first
  // answer has arrived, so entry 0 is already there.
  const firstLoad = bodyOf((await control.requestsTo('/api/ItSupportDesk/GetAdminlList'))[0]);
  expect(firstLoad).toMatchObject({
    page: 0,
    itSupportDeskTypeId: null,
    priority: null,
    needsFilteredData: true,
  });
  await expect(screen(page).getByRole('tab', { name: 'درخواست های جدید' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(list.getByTestId('card-assignee').first()).toHaveText('در انتظار تخصیص کارشناس');
  await expect(screen(page).getByTestId('filter-button')).not.toHaveAttribute('data-active');
  await shotAndCheck(page, 'staff-new-requests.png');

  // Scrolling to the end brings the second and last page, down to the oldest request nobody has taken.
  await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect(scroller).toHaveAttribute('data-has-more', 'false');
  // Ten items came with page 0, so a larger count shows the second page was appended and did not
  // replace the first.
  expect(Number(await scroller.getAttribute('data-item-count'))).toBeGreaterThan(10);
  // The first scroll went to the end of a ten-item list. The list has grown since, so a second
  // scroll is needed to reach the new end and have its last card drawn.
  await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect(list.getByTestId('list-loading-footer')).toHaveCount(0);
  await expect(list.getByTestId('managed-request-card').last().getByTestId('card-title')).toHaveText(
    'سخت افزار-عادی',
  );
  const second = bodyOf((await control.requestsTo('/api/ItSupportDesk/GetAdminlList')).at(-1));
  expect(second).toMatchObject({ page: 1, itSupportDeskTypeId: null, priority: null });
  await scroller.evaluate((node) => node.scrollTo({ top: 0 }));

  // Filter: the expert is no administrator, so there is no department field.
  await tapAsUser(screen(page).getByTestId('filter-button'));
  const dialog = page.getByTestId('service-desk-filter');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('اداره', { exact: true })).toHaveCount(0);
  await shotAndCheck(page, 'staff-filter-dialog.png');
  await tapAsUser(dialog.getByTestId('filter-type').getByRole('combobox'));
  await tapAsUser(page.getByRole('option', { name: 'شبکه و اینترنت' }));
  await tapAsUser(dialog.getByRole('button', { name: 'اعمال فیلتر' }));
  await expect(dialog).toHaveCount(0);
  await expect(list.getByTestId('managed-request-card')).toHaveCount(1);
  await expect(screen(page).getByTestId('filter-button')).toHaveAttribute('data-active', 'true');
  // Kept beyond this step: the Excel report near the end of the test must carry the same type id,
  // whatever the lists have loaded in between.
  const filtered = bodyOf((await control.requestsTo('/api/ItSupportDesk/GetAdminlList')).at(-1));
  expect(filtered?.itSupportDeskTypeId).toEqual(expect.any(String));
  // Applying a filter starts again at page 0, although the request before it asked for page 1.
  expect(filtered).toMatchObject({ page: 0, categoryPersonelId: null, fromDate: null, priority: null });

  // Take it: one day on when today is not the month's last, written without leading zeros.
  const card = list.getByTestId('managed-request-card');
  await expect(card.getByTestId('card-title')).toHaveText('شبکه و اینترنت-آنی');
  await tapAsUser(card.getByTestId('card-assign'));
  const sheet = topScreen(page).getByTestId('forecast-date-sheet');
  await expect(sheet).toBeVisible();
  await shotAndCheck(page, 'staff-forecast-sheet.png');
  // The expected date is worked out in the Jalali calendar. getMonth counts from 0, hence the 1
  // added: for 15 Mehr 1403 it gives 6, and the request must carry 1403/7/16.
  const now = new Date();
  const [year, month, day] = [getYear(now), getMonth(now) + 1, getDate(now)];
  // Jalali months differ in length, so the last day is asked for and not assumed. On day 30 of a
  // 30-day month ArrowDown has nowhere to go and 30 must stay selected; on day 29 it moves to 30.
  const lastDay = getDaysInMonth(now);
  await sheet.getByRole('listbox', { name: 'روز' }).press('ArrowDown');
  await expect(
    sheet.getByRole('listbox', { name: 'روز' }).getByRole('option', { selected: true }),
  ).toHaveText(String(day < lastDay ? day + 1 : day));
  await tapAsUser(sheet.getByRole('button', { name: 'تایید اطلاعات' }));
  await expect(page.getByTestId('toast-description')).toHaveText('عملیات با موفقیت انجام شد');
  // The id in this body is used again when the request is closed, to prove that the same request
  // was taken and closed.
  const assigned = bodyOf((await control.requestsTo('/api/ItSupportDesk/AssignToMe'))[0]);
  expect(assigned).toMatchObject({
    itSupportId: expect.any(Number),
    dateForecastToClose: `${year}/${month}/${day < lastDay ? day + 1 : day}`,
  });

  // The screen turns to "کار های من", reloaded without the page's filter.
  await expect(screen(page).getByRole('tab', { name: 'کار های من' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const tasks = screen(page).getByTestId('my-tasks-tab');
  // Found by its title and not by position, so this locator still finds the card after answering
  // and closing have changed its state and its place in the list.
  const task = tasks.getByTestId('managed-request-card').filter({ hasText: 'شبکه و اینترنت-آنی' });
  await expect(task).toHaveCount(1);
  // The last list request is the reload caused by the change of tab. Its type id is null, although
  // the filter set on the other tab had one.
  expect(bodyOf((await control.requestsTo('/api/ItSupportDesk/GetAdminlList')).at(-1))).toMatchObject({
    itSupportDeskTypeId: null,
    page: 0,
  });
  await expect(task.getByTestId('card-assign')).toHaveCount(0);
  await shotAndCheck(page, 'staff-my-tasks.png');

  // Answer with a file.
  await tapAsUser(task.getByTestId('card-details'));
  await expect(details(page)).toBeVisible();
  // Waits for the success toast of the assignment to go away, so that it does not appear in the
  // picture taken next.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shotAndCheck(page, 'staff-details-top.png');
  // Pressed first with no answer typed: the prompt for a description must show and the action
  // sheet must stay closed. The same button opens the sheet further down, once the text is filled
  // in.
  await tapAsUser(details(page).getByRole('button', { name: 'تعیین وضعیت' }));
  await expect(details(page).getByText('توضیحات خود را وارد کنید', { exact: true }).last()).toBeVisible();
  await expect(topScreen(page).getByTestId('service-request-action-sheet')).toHaveCount(0);
  await details(page).getByRole('textbox').fill('مودم سالن جلسات تعویض شد.');
  // The wait starts before the tap and is awaited after it. Started later it could miss the event;
  // awaited here it would block, because the tap that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await tapAsUser(details(page).getByRole('button', { name: 'انتخاب فایل' }));
  await (
    await chooser
  ).setFiles([
    { name: 'گزارش.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
    { name: 'دوم.png', mimeType: 'image/png', buffer: Buffer.from('not sent') },
  ]);
  // Two files were handed over, and the field must show the first one's name alone.
  await expect(details(page).getByTestId('picked-file-name')).toHaveText('گزارش.pdf');
  await shotAndCheck(page, 'staff-details-editable.png');
  await tapAsUser(details(page).getByRole('button', { name: 'تعیین وضعیت' }));
  const actions = topScreen(page).getByTestId('service-request-action-sheet');
  await expect(actions).toBeVisible();
  await shotAndCheck(page, 'staff-action-sheet.png');
  await tapAsUser(actions.getByRole('button', { name: 'ذخیره توضیحات' }));
  await expect(details(page)).toHaveCount(0);
  await expect(page.getByTestId('toast-description').last()).toHaveText('عملیات با موفقیت انجام شد');
  // These counts are read once, so they come after the details screen has closed and the toast has
  // confirmed the save. Saving an answer must send one SaveResponse and must not close the
  // request.
  expect(await control.requestsTo('/api/ItSupportDesk/SaveResponse')).toHaveLength(1);
  expect(await control.requestsTo('/api/ItSupportDesk/CloseOrCancel')).toHaveLength(0);

  // The answer and its file are there; now close the request.
  await expect(task.getByTestId('request-state-chip')).toHaveText('پاسخ داده شده');
  await tapAsUser(task.getByTestId('card-details'));
  await expect(details(page).getByTestId('details-response-text')).toHaveText('مودم سالن جلسات تعویض شد.');
  await expect(details(page).getByTestId('details-response-file-view')).toBeVisible();
  await details(page).getByRole('textbox').fill('درخواست بسته شد.');
  await tapAsUser(details(page).getByRole('button', { name: 'تعیین وضعیت' }));
  await tapAsUser(
    topScreen(page)
      .getByTestId('service-request-action-sheet')
      .getByRole('button', { name: 'اتمام و بستن درخواست' }),
  );
  await expect(details(page)).toHaveCount(0);
  const closed = await control.requestsTo('/api/ItSupportDesk/CloseOrCancel');
  // An exact match on the whole list: a single close request, with the id taken earlier and state
  // 3, and no further fields with a value in its body.
  expect(closed.map(bodyOf)).toEqual([{ itSupportId: assigned?.itSupportId, state: 3 }]);
  // Closed, it moves below the expert's open tasks, first of the closed ones.
  await scrollToRow(tasks.getByTestId('tab-list'), task);
  await expect(task.getByTestId('request-state-chip')).toHaveText('تکمیل شده');

  // A failed report shows its toast; the next one is saved into the picked folder and opened.
  await control.script('/api/ItSupportDesk/GetReportAdmin', 500, { times: 1 });
  await tapAsUser(screen(page).getByTestId('excel-report-button'));
  await expect(page.getByTestId('toast-title').last()).toHaveText('عملیات نا موفق');
  // The wait panel must be gone after the failure; otherwise the check below could see this old
  // panel and take it for the one of the second report.
  await expect(page.getByTestId('server-wait-panel')).toHaveCount(0);

  // A gate for the next report request. The promise's executor runs at once, so release already
  // holds the real resolver before the route can be hit; the empty function is just a starting
  // value for the type checker.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered after the failed report, so it holds back the second one. While the request waits,
  // the panel stays up long enough to be checked and photographed; then the request goes on to the
  // server unchanged.
  await page.route('**/api/ItSupportDesk/GetReportAdmin', async (route) => {
    await held;
    await route.continue();
  });
  await tapAsUser(screen(page).getByTestId('excel-report-button'));
  await expect(page.getByTestId('server-wait-panel')).toContainText('درحال ارتباط با سرور');
  await shotAndCheck(page, 'staff-report-wait.png');
  // Has to come before the wait for the success notice, since the held request cannot be answered
  // until the gate opens.
  release();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('فایل با موفقیت ذخیره شد');
  await expectClearOf(page.getByRole('alert').filter({ hasText: 'فایل با موفقیت ذخیره شد' }), [
    screen(page).getByTestId('excel-report-button'),
  ]);
  await shotAndCheck(page, 'staff-report-saved.png');
  // The report follows the filter kept by the screen. It still carries the network type chosen on
  // the first tab, although the tasks list shown now was loaded without it.
  const report = bodyOf((await control.requestsTo('/api/ItSupportDesk/GetReportAdmin')).at(-1));
  expect(report).toMatchObject({
    reportType: 1,
    responseType: 1,
    filter: { itSupportDeskTypeId: filtered?.itSupportDeskTypeId },
  });
  // Reads the folder that the replaced picker returned. It is opened without the create option, so
  // the call rejects if the app never asked for a folder.
  const saved = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('picked');
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    const file = await (await folder.getFileHandle(names[0]!)).getFile();
    const head = Array.from(new Uint8Array(await file.slice(0, 2).arrayBuffer()));
    return { names, head, opened: (window as unknown as { openedUrls: string[] }).openedUrls };
  });
  // Exactly one name is expected, which also shows that the failed first attempt left no file
  // behind.
  expect(saved.names).toEqual([expect.stringMatching(/^ServiceDeskReport_\d{8}\.xlsx$/)]);
  // An .xlsx file is a zip: it starts with "PK".
  expect(saved.head).toEqual([0x50, 0x4b]);
  expect(saved.opened).toEqual([expect.stringMatching(/^blob:/)]);
});

test('an administrator cancels a task and filters by department, dates and priority', async ({
  page,
  control,
}) => {
  // Both roles are required: the department field tested below is not shown to the expert of the
  // first test, who has the service-desk role alone.
  const admin = demoUsers.find(
    (user) => user.roles.includes('Admin') && user.roles.includes('ItSupportDesk'),
  )!;
  await signInAs(page, control, admin.meliCode);
  await openHome(page);
  await pushNamed(page, 'manageServicesRequests');
  await expect(
    screen(page).getByTestId('new-requests-tab').getByTestId('managed-request-card').first(),
  ).toBeVisible();

  // Dismissing the forecast sheet takes nothing.
  await tapAsUser(screen(page).getByTestId('card-assign').first());
  await expect(topScreen(page).getByTestId('forecast-date-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(topScreen(page).getByTestId('forecast-date-sheet')).toHaveCount(0);
  expect(await control.requestsTo('/api/ItSupportDesk/AssignToMe')).toHaveLength(0);

  // Cancelling sends only the cancel, even with a text and a file.
  await tapAsUser(screen(page).getByRole('tab', { name: 'کار های من' }));
  // The chip is looked for inside each card, so this gives the first card with that exact state.
  // The locator resolves anew on each use and may mean another card once this one is cancelled; it
  // is therefore used just once, to open the details.
  const task = screen(page)
    .getByTestId('my-tasks-tab')
    .getByTestId('managed-request-card')
    .filter({ has: page.getByTestId('request-state-chip').getByText('در حال انجام', { exact: true }) })
    .first();
  await tapAsUser(task.getByTestId('card-details'));
  await details(page).getByRole('textbox').fill('لغو به درخواست کاربر');
  const chooser = page.waitForEvent('filechooser');
  await tapAsUser(details(page).getByRole('button', { name: 'انتخاب فایل' }));
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('x') });
  await tapAsUser(details(page).getByRole('button', { name: 'تعیین وضعیت' }));
  await tapAsUser(
    topScreen(page).getByTestId('service-request-action-sheet').getByRole('button', { name: 'لغو درخواست' }),
  );
  await expect(details(page)).toHaveCount(0);
  // The typed text and the chosen file must be dropped on cancelling, so no answer may have been
  // sent by the time the details screen has closed.
  expect(await control.requestsTo('/api/ItSupportDesk/SaveResponse')).toHaveLength(0);
  // Cancelling uses the same address as closing and differs by its state: 4 here, 3 in the first
  // test. The id is matched loosely because the card is chosen at run time.
  expect((await control.requestsTo('/api/ItSupportDesk/CloseOrCancel')).map(bodyOf)).toEqual([
    { itSupportId: expect.any(Number), state: 4 },
  ]);

  // The department field and its search box.
  await tapAsUser(screen(page).getByTestId('filter-button'));
  const dialog = page.getByTestId('service-desk-filter');
  await tapAsUser(dialog.getByTestId('filter-department').getByRole('combobox'));
  const search = page.getByRole('textbox', { name: 'جستجو کنید ...' });
  // A tap in the box chooses nothing and keeps the menu open.
  await tapAsUser(search);
  // Typed key by key, as a user would, so the list has to narrow while the box keeps the focus.
  // One visible option must remain.
  await search.pressSequentially('مالی');
  await expect(page.getByRole('option').filter({ visible: true })).toHaveText(['اداره مالی']);
  await shotAndCheck(page, 'staff-department-search.png');
  await tapAsUser(page.getByRole('option', { name: 'اداره مالی' }));
  // Reopened to see that the search text was cleared. Escape then closes the menu without undoing
  // the choice: the request checked at the end still carries a department id.
  await tapAsUser(dialog.getByTestId('filter-department').getByRole('combobox'));
  await expect(search).toHaveValue('');
  await page.keyboard.press('Escape');
  await tapAsUser(dialog.getByTestId('filter-priority').getByRole('combobox'));
  // Names match by substring unless exact is set, so a longer label containing this word could
  // match as well.
  await tapAsUser(page.getByRole('option', { name: 'فوری', exact: true }));

  // A picked date is written yyyy/MM/dd; closing the picker without one clears it.
  const fromField = dialog.getByTestId('filter-from-date').getByRole('textbox');
  await tapAsUser(fromField);
  await expect(page.getByTestId('jalali-date-picker')).toBeVisible();
  await shotAndCheck(page, 'staff-date-picker.png');
  // Confirmed without touching a day, so the picker must start on today's date.
  await tapAsUser(page.getByTestId('jalali-date-picker').getByRole('button', { name: 'تایید' }));
  const now = new Date();
  // Month and day are padded to two digits here, unlike the forecast date: 5 Mehr 1403 is
  // 1403/07/05 in the filter, while the forecast sheet would write 1403/7/5.
  const today = `${getYear(now)}/${String(getMonth(now) + 1).padStart(2, '0')}/${String(getDate(now)).padStart(2, '0')}`;
  await expect(fromField).toHaveValue(today);
  await tapAsUser(fromField);
  await tapAsUser(page.getByTestId('jalali-date-picker').getByRole('button', { name: 'لغو' }));
  await expect(fromField).toHaveValue('');
  // The cancel above emptied the field, so the date is picked once more; without this the request
  // would have no fromDate to check.
  await tapAsUser(fromField);
  await tapAsUser(page.getByTestId('jalali-date-picker').getByRole('button', { name: 'تایید' }));
  await tapAsUser(dialog.getByRole('button', { name: 'اعمال فیلتر' }));

  // Applied while "کار های من" is shown: only that tab reloads, with the new filter.
  await expect(dialog).toHaveCount(0);
  // Read after the dialog has gone. The end date was never touched and must be sent as null, not
  // as an empty string or today's date.
  const last = bodyOf((await control.requestsTo('/api/ItSupportDesk/GetAdminlList')).at(-1));
  expect(last).toMatchObject({
    itSupportDeskTypeId: null,
    categoryPersonelId: expect.any(String),
    fromDate: today,
    toDate: null,
    priority: 1,
  });
  await expect(screen(page).getByTestId('filter-button')).toHaveAttribute('data-active', 'true');
  await expect(screen(page).getByRole('tab', { name: 'کار های من' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('without folder picking the report is downloaded once, under its own name', async ({
  page,
  control,
}) => {
  await page.addInitScript(() => {
    // A phone browser: no folder chooser, so the file goes to the downloads.
    delete (window as unknown as { showDirectoryPicker?: unknown }).showDirectoryPicker;
  });
  const downloads: string[] = [];
  // Attached before the app is opened, so a download started at any later point in the test is
  // counted.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await signInAs(page, control, expert.meliCode);
  await openHome(page);
  await closeBirthdayGreeting(page);
  // A failed first load: on the dark ground the error icon is drawn light, like its text.
  await control.script('/api/ItSupportDesk/GetAdminlList', 500, { times: 1 });
  // The failure is scripted before the screen opens, as the list loads on arrival. It applies to
  // one request, so the retry further down gets a real answer.
  await pushNamed(page, 'manageServicesRequests');
  const icon = screen(page).getByTestId('error-state-view').locator('svg').first();
  await expect(icon).toBeVisible();
  // The colour is read once, without retrying, which is why the icon's visibility is awaited
  // first. The computed value is a string, so it must match in this exact form.
  expect(await icon.evaluate((element) => getComputedStyle(element).color)).toBe('rgba(255, 255, 255, 0.7)');
  await shotAndCheck(page, 'staff-list-error.png');
  await tapAsUser(screen(page).getByRole('button', { name: 'تلاش مجدد' }));
  await expect(
    screen(page).getByTestId('new-requests-tab').getByTestId('managed-request-card').first(),
  ).toBeVisible();
  await tapAsUser(screen(page).getByTestId('excel-report-button'));
  await expect(page.getByTestId('snack-bar-message')).toHaveText('فایل با موفقیت ذخیره شد');
  // Polled because the download event reaches the test separately from the notice on the page and
  // may come after it.
  await expect.poll(() => downloads).toEqual([expect.stringMatching(/^ServiceDeskReport_\d{8}\.xlsx$/)]);
  // Opening it again would only download a second copy; the downloads already hold it.
  await page.waitForTimeout(500);
  // A second download that never happens cannot be waited for, so the test allows half a second
  // and then counts again.
  expect(downloads).toHaveLength(1);
  expect(await openedUrls(page)).toEqual([]);
});

test("after a retry the next page is the unfiltered list's, though the screen keeps its filter", async ({
  page,
  control,
}) => {
  await signInAs(page, control, expert.meliCode);
  await openHome(page);
  await closeBirthdayGreeting(page);
  await pushNamed(page, 'manageServicesRequests');
  const list = screen(page).getByTestId('new-requests-tab');
  await expect(list.getByTestId('managed-request-card').first()).toBeVisible();
  await tapAsUser(screen(page).getByTestId('filter-button'));
  const dialog = page.getByTestId('service-desk-filter');
  await tapAsUser(dialog.getByTestId('filter-type').getByRole('combobox'));
  await tapAsUser(page.getByRole('option', { name: 'شبکه و اینترنت' }));
  await tapAsUser(dialog.getByRole('button', { name: 'اعمال فیلتر' }));
  // Another journey on this server may have taken the request of that type: the list may be empty.
  await expect(
    list.getByTestId('managed-request-card').or(list.getByTestId('empty-state-view')).first(),
  ).toBeVisible();

  // A failed reload with the filter; its retry goes without filters, and the server says more follow.
  await control.script('/api/ItSupportDesk/GetAdminlList', 500, { times: 1 });
  // Tapping the tab that is already open reloads it. This request still carries the filter and
  // uses up the scripted failure.
  await tapAsUser(screen(page).getByRole('tab', { name: 'درخواست های جدید' }));
  await expect(list.getByTestId('error-state-view')).toBeVisible();
  // Installed after the failed reload, so it alters the retry's answer. The request still goes to
  // the real server; just the list and its flag in the answer are replaced.
  await page.route('**/api/ItSupportDesk/GetAdminlList', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { newRequestList: Record<string, unknown>[] } & object };
    // A full first page with more to come, whatever other journeys on this server have taken.
    const first = body.data.newRequestList[0]!;
    // Copies of one real request, with ids 900000 to 900009 so that no two cards share one. Ten is
    // the number of items a first page gave in the first test.
    body.data.newRequestList = Array.from({ length: 10 }, (_, i) => ({ ...first, id: 900_000 + i }));
    Object.assign(body.data, { moreDataNewRequestList: true });
    await route.fulfill({ response: answer, json: body });
  });
  await tapAsUser(list.getByRole('button', { name: 'تلاش مجدد' }));
  await expect(list.getByTestId('managed-request-card').first()).toBeVisible();
  // Removed before scrolling, so the request for the next page goes to the server without being
  // altered.
  await page.unroute('**/api/ItSupportDesk/GetAdminlList');
  // The button still shows an active filter after the unfiltered retry, so what the screen keeps
  // and what the list was loaded with now differ.
  await expect(screen(page).getByTestId('filter-button')).toHaveAttribute('data-active', 'true');

  // Looks for the element that really scrolls: the tab itself or the first descendant whose
  // content is more than one pixel taller than its box. If there is none, nothing scrolls and the
  // poll below times out.
  await list.evaluate((tab) => {
    const scroller = [tab, ...tab.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    scroller?.scrollTo({ top: scroller.scrollHeight });
  });
  // The newest list request is still the retry for page 0 until the scroll takes effect, so its
  // page number is polled until it becomes 1.
  await expect
    .poll(async () => bodyOf((await control.requestsTo('/api/ItSupportDesk/GetAdminlList')).at(-1))?.page)
    .toBe(1);
  const next = bodyOf((await control.requestsTo('/api/ItSupportDesk/GetAdminlList')).at(-1));
  expect(next).toMatchObject({
    page: 1,
    itSupportDeskTypeId: null,
    categoryPersonelId: null,
    priority: null,
  });
});
