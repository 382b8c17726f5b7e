/**
 * The employee's service desk: a plain user opens "خدمات" from the personnel tab, reads their own requests,
 * filters them by type, files a new request with a type, a priority, a description and a picture, finds it at
 * the head of the list and opens its details and the attachments of another request.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { demoScreenshotPng } from '../server/areas/service-desk/seed';
import { shotAndCheck } from './helpers/accessibility';
import { tapAsUser } from './helpers/tap-as-user';

const plainUser = demoUsers[0]!.meliCode;

function requests(page: Page): Locator {
  return topScreen(page).getByTestId('service-requests-screen');
}

test('a plain user files a request with a picture, sees it in the list and opens its details', async ({
  page,
  control,
}) => {
  await signInAs(page, control, plainUser);
  await openHome(page);
  const home = topScreen(page).getByTestId('home-screen');
  await tapAsUser(home.getByTestId('home-bottom-bar').getByRole('tab').nth(1));
  await tapAsUser(home.locator('[data-testid="menu-tile"][data-title="خدمات"]'));

  const menu = topScreen(page).getByTestId('services-menu-screen');
  await expect(menu.getByText('خدمات IT')).toBeVisible();
  await expect(menu.getByText('ماموریت (بزودی)')).toBeVisible();
  await shotAndCheck(page, 'services-menu.png');
  // The mission tile is not built yet: a tap changes nothing.
  await tapAsUser(menu.getByTestId('services-mission-tile'));
  await expect(topScreen(page).getByTestId('services-menu-screen')).toBeVisible();
  await tapAsUser(menu.getByTestId('services-it-tile'));

  // The first page of this user's seeded requests, newest first; the first request sends no search text.
  const list = requests(page);
  const cards = list.getByTestId('service-request-card');
  // The list draws only the cards near its view and says how many it holds.
  const scroller = list.getByTestId('service-request-list');
  await expect(scroller).toHaveAttribute('data-item-count', '10');
  await expect(scroller).toHaveAttribute('data-has-more', 'true');
  await expect(list.getByTestId('service-request-list-header')).toContainText('- مورد');
  const firstLoad = (await control.requestsTo('/api/ItSupportDesk/GetPersonelList'))[0];
  expect(firstLoad?.body).toEqual({
    itSupportDeskTypeId: null,
    search: null,
    page: 1,
    needsFilteredData: true,
  });
  await expect(cards.first().getByTestId('request-card-heading')).toHaveText('چاپگر و اسکنر-عادی');
  await expect(cards.first().getByTestId('request-card-expert')).toHaveText('در انتظار تخصیص کارشناس');
  await expect(cards.first().getByTestId('request-card-attachment')).toHaveText('دارای پیوست');
  await expect(cards.nth(1).getByTestId('request-card-expert')).toHaveText('زهرا موسوی');
  await expect(cards.nth(1).getByTestId('request-card-attachment')).toHaveText('پیوست ندارد');
  await shotAndCheck(page, 'service-requests.png');

  // Scrolling to the end brings the next page each time, up to the last, oldest request.
  const scrollToEnd = () => scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await scrollToEnd();
  await expect(scroller).toHaveAttribute('data-item-count', '20');
  await scrollToEnd();
  await expect(scroller).toHaveAttribute('data-item-count', '25');
  await expect(scroller).toHaveAttribute('data-has-more', 'false');
  // The last page came in below the cards in view: at the new end, the last card is the oldest request.
  await scrollToEnd();
  await expect(list.getByTestId('list-loading-footer')).toHaveCount(0);
  await expect(cards.last().getByTestId('request-card-heading')).toHaveText('نرم افزار-فوری');
  await shotAndCheck(page, 'service-requests-last-page.png');
  await expect
    .poll(async () =>
      (await control.requestsTo('/api/ItSupportDesk/GetPersonelList')).map(
        (entry) => (entry.body as { page: number }).page,
      ),
    )
    .toEqual([1, 2, 3]);
  await scroller.evaluate((node) => node.scrollTo({ top: 0 }));

  // The filter offers "همه" and the types; choosing one reloads page 1 with its key.
  await tapAsUser(list.getByTestId('service-request-filter-button'));
  const filter = page.getByTestId('service-request-filter');
  await tapAsUser(filter.getByTestId('filter-type'));
  await tapAsUser(page.getByRole('option', { name: 'شبکه و اینترنت' }));
  await tapAsUser(filter.getByRole('button', { name: 'اعمال فیلتر' }));
  await expect(cards).toHaveCount(1);
  await expect(cards.first().getByTestId('request-card-heading')).toHaveText('شبکه و اینترنت-فوری');
  const filtered = (await control.requestsTo('/api/ItSupportDesk/GetPersonelList')).at(-1);
  expect(filtered?.body).toMatchObject({ search: '', page: 1 });
  expect((filtered?.body as { itSupportDeskTypeId: unknown }).itSupportDeskTypeId).toEqual(
    expect.any(String),
  );

  // The form: the types without "همه", validation on submit, one picture.
  await tapAsUser(list.getByTestId('add-service-request-button'));
  const form = topScreen(page).getByTestId('add-service-request-screen');
  await expect(form).toBeVisible();
  await tapAsUser(form.getByRole('button', { name: 'ثبت درخواست' }));
  await expect(form.getByText('نوع درخواست را انتخاب کنید')).toBeVisible();
  await expect(form.getByText('شرح درخواست را وارد کنید').last()).toBeVisible();
  expect(await control.requestsTo('/api/ItSupportDesk/RegisterRequestFromPersonel')).toEqual([]);

  await tapAsUser(form.getByTestId('request-type-field'));
  await expect(page.getByRole('option')).toHaveText([
    'نرم افزار',
    'سخت افزار',
    'شبکه و اینترنت',
    'ایمیل و حساب کاربری',
    'چاپگر و اسکنر',
  ]);
  await tapAsUser(page.getByRole('option', { name: 'سخت افزار' }));
  await tapAsUser(form.getByTestId('request-priority-field'));
  await tapAsUser(page.getByRole('option', { name: 'آنی' }));
  await form.getByRole('textbox', { name: 'شرح درخواست' }).fill('مانیتور دوم تصویر نمی دهد.');
  const chooser = page.waitForEvent('filechooser');
  await tapAsUser(form.getByTestId('request-pick-file'));
  await (await chooser).setFiles({ name: 'monitor.png', mimeType: 'image/png', buffer: demoScreenshotPng() });
  await expect(form.getByTestId('request-picked-file-name')).toHaveText('monitor.png');
  await shotAndCheck(page, 'add-service-request.png');
  await tapAsUser(form.getByRole('button', { name: 'ثبت درخواست' }));

  // Back on the list: reloaded from page 1 without the filter, the new request at its head.
  await expect(topScreen(page).getByTestId('service-requests-screen')).toBeVisible();
  await expect(scroller).toHaveAttribute('data-item-count', '10');
  const added = cards.first();
  await expect(added.getByTestId('request-card-heading')).toHaveText('سخت افزار-آنی');
  await expect(added.getByTestId('request-card-attachment')).toHaveText('دارای پیوست');
  const reload = (await control.requestsTo('/api/ItSupportDesk/GetPersonelList')).at(-1);
  expect(reload?.body).toEqual({ itSupportDeskTypeId: null, search: '', page: 1, needsFilteredData: true });

  await tapAsUser(added.getByTestId('request-card-details'));
  const details = topScreen(page).getByTestId('service-request-details-screen');
  await expect(details.getByTestId('details-type')).toHaveText('سخت افزار');
  await expect(details.getByTestId('request-state-chip')).toHaveText('ثبت شده');
  await expect(details.getByTestId('details-user-value')).toHaveText('علی رضایی');
  await expect(details.getByTestId('details-awaiting-expert')).toBeVisible();
  await expect(details.getByTestId('details-priority-value')).toHaveText('آنی');
  await expect(details.getByTestId('details-forecast-value')).toHaveText('-');
  await expect(details.getByTestId('details-description')).toHaveText('مانیتور دوم تصویر نمی دهد.');
  await expect(details.getByTestId('details-awaiting-response')).toHaveText('در انتظار پاسخ');
  await shotAndCheck(page, 'service-request-details.png');

  // The picture opens full screen from the address the answer gave.
  await tapAsUser(details.getByTestId('details-request-file-view'));
  const viewer = topScreen(page).getByTestId('full-screen-image-screen');
  await expect(viewer).toBeVisible();
  const src = await viewer.locator('img').first().getAttribute('src');
  expect(src).toMatch(/attachments\/ItSupportDesk\/[0-9a-f-]{36}\.png$/);
  const served = await page.request.get(src!);
  expect(served.headers()['content-type']).toBe('image/png');
  expect(served.headers()['x-content-type-options']).toBe('nosniff');
  await page.goBack();
  await page.goBack();

  // A responded request with a PDF answer opens the PDF page.
  const responded = cards.filter({ hasText: 'پاسخ داده شده' }).first();
  await tapAsUser(responded.getByTestId('request-card-details'));
  const answered = topScreen(page).getByTestId('service-request-details-screen');
  await expect(answered.getByTestId('details-expert-value')).toHaveText('زهرا موسوی');
  await expect(answered.getByTestId('details-response-text')).toContainText('نسخه جدید نصب شد');
  await shotAndCheck(page, 'service-request-details-responded.png');
  await tapAsUser(answered.getByTestId('details-response-file-view'));
  await expect(topScreen(page).getByTestId('pdf-url-screen')).toBeVisible();
});

test('an attachment whose extension is ".JPEG" opens as a picture', async ({ page, control }) => {
  await signInAs(page, control, plainUser);
  await openHome(page);
  const home = topScreen(page).getByTestId('home-screen');
  await tapAsUser(home.getByTestId('home-bottom-bar').getByRole('tab').nth(1));
  const openList = async () => {
    await tapAsUser(home.locator('[data-testid="menu-tile"][data-title="خدمات"]'));
    await tapAsUser(topScreen(page).getByTestId('services-menu-screen').getByTestId('services-it-tile'));
  };
  // The server stores pictures as ".png" or ".jpg"; a portal may name them otherwise, as this answer does.
  const first = page.waitForResponse((response) =>
    response.url().endsWith('/api/ItSupportDesk/GetPersonelList'),
  );
  await openList();
  const answer = (await (await first).json()) as {
    data: { requestList: { requestFile: { fileName: string; extension: string } | null }[] };
  };
  const withPicture = answer.data.requestList.findIndex((item) => item.requestFile?.extension === '.png');
  expect(withPicture).toBeGreaterThanOrEqual(0);
  answer.data.requestList[withPicture]!.requestFile!.extension = '.JPEG';
  await control.script('/api/ItSupportDesk/GetPersonelList', 200, { body: answer, times: 1 });
  await page.goBack();
  await page.goBack();
  await openList();

  await tapAsUser(
    requests(page).getByTestId('service-request-card').nth(withPicture).getByTestId('request-card-details'),
  );
  const details = topScreen(page).getByTestId('service-request-details-screen');
  await tapAsUser(details.getByTestId('details-request-file-view'));
  const viewer = topScreen(page).getByTestId('full-screen-image-screen');
  await expect(viewer).toBeVisible();
  const fileName = answer.data.requestList[withPicture]!.requestFile!.fileName;
  expect(await viewer.locator('img').first().getAttribute('src')).toContain(fileName.split('/').pop());
});
