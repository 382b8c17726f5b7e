/**
 * The phone book as a user meets it: opened from the personnel tab, filled by the refresh button, searched
 * from the offline copy, one person opened and shared; then, with the connection gone, the copy still serves.
 */
import type { Page } from '@playwright/test';
import { test, expect, pushNamed, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { fixedPhoneBookEntries } from '../server/areas/phonebook/seed';
import { shotAndCheck } from './helpers/accessibility';

// The three fixed entries and the default 300 generated ones.
const allEntries = fixedPhoneBookEntries.length + 300;

function phoneBook(page: Page) {
  return topScreen(page).getByTestId('phone-book-screen');
}

function rows(page: Page) {
  return phoneBook(page).getByTestId('phone-book-row');
}

/** The list, which draws only the rows in view; it says how many it holds. */
function list(page: Page) {
  return phoneBook(page).getByTestId('phone-book-list');
}

test('search the phone book, open and share a person, then use the offline copy', async ({
  page,
  control,
  context,
}) => {
  // The share sheet is the system's: record what the app hands it.
  await context.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    navigator.share = (data?: ShareData) => {
      shared.push(data?.text ?? '');
      return Promise.resolve();
    };
  });
  await signInAs(page, control, demoUsers[0]!.meliCode);
  await openHome(page);
  const home = topScreen(page).getByTestId('home-screen');
  await home.getByTestId('home-header-tabs').getByRole('tab').nth(1).click();
  await home.locator('[data-testid="menu-tile"][data-title="دفترچه تلفن"]').getByRole('button').click();

  // It opens on the header and an empty search field, and loads nothing by itself.
  await expect(phoneBook(page)).toBeVisible();
  await expect(phoneBook(page).getByTestId('screen-title-bar')).toContainText('دفتر تلفن');
  const search = phoneBook(page).getByPlaceholder('جستجو در لیست');
  await expect(search).toHaveValue('');
  await expect(phoneBook(page).getByTestId('phone-book-initial')).toBeAttached();
  await shotAndCheck(page, 'phone-book-opened.png');
  expect(await control.requestsTo('/api/PhoneBook/GetAll')).toHaveLength(0);

  // The refresh button brings the server's list and stores the copy.
  await phoneBook(page).getByRole('button', { name: 'به روز رسانی' }).click();
  await expect(list(page)).toHaveAttribute('data-item-count', String(allEntries));
  await expect(rows(page).first()).toContainText('واحد فناوری اطلاعات');
  await expect(rows(page).first()).toContainText('021-88201001');
  await shotAndCheck(page, 'phone-book-list.png');
  // The copy is stored while the list is already shown.
  await expect
    .poll(async () => {
      const stored = await page.evaluate(() => localStorage.getItem('offline_phones'));
      return (JSON.parse(stored ?? '[]') as unknown[]).length;
    })
    .toBe(allEntries);

  // Typing searches the copy after a pause, without asking the server.
  await search.pressSequentially('سارا محمدی', { delay: 30 });
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('واحد فناوری اطلاعات');
  await shotAndCheck(page, 'phone-book-search.png');
  expect(await control.requestsTo('/api/PhoneBook/GetAll')).toHaveLength(1);

  // A row opens the person; the button shares unit, phone and notes.
  await rows(page).first().click();
  const details = topScreen(page).getByTestId('phone-book-details-screen');
  await expect(details.getByTestId('screen-title-bar')).toContainText('جزییات دفتر تلفن');
  await expect(details.getByTestId('phone-book-detail-value')).toHaveText([
    'سارا محمدی',
    '021-88201001',
    'اداره پشتیبانی فنی',
    'واحد فناوری اطلاعات',
    'پشتیبانی شبکه و نرم افزار',
  ]);
  await shotAndCheck(page, 'phone-book-details.png');
  await details.getByRole('button', { name: 'اشتراک گذاری' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
    .toEqual(['واحد فناوری اطلاعات\n 021-88201001\n پشتیبانی شبکه و نرم افزار']);
  await details.getByRole('button', { name: 'بازگشت' }).click();
  await expect(search).toHaveValue('سارا محمدی');

  // An entry without a department shows a dash; the row's own share button shares it.
  await search.fill('کامران');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('دفتر مدیرعامل');
  await rows(page).first().getByRole('button', { name: 'اشتراک گذاری' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared.at(-1)))
    .toBe('دفتر مدیرعامل\n 021-88201002\n ');
  await rows(page).first().click();
  await expect(topScreen(page).getByTestId('phone-book-detail').filter({ hasText: 'اداره:' })).toContainText(
    '-',
  );
  await page.goBack();
  await expect(phoneBook(page)).toBeVisible();

  // Offline: the refresh fails with the connection's message; the retry and a search use the copy.
  await context.setOffline(true);
  await phoneBook(page).getByRole('button', { name: 'به روز رسانی' }).click();
  await expect(phoneBook(page).getByTestId('error-state-view')).toContainText('خطا در اتصال به سرور!');
  await shotAndCheck(page, 'phone-book-offline-error.png');
  await phoneBook(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(list(page)).toHaveAttribute('data-item-count', String(allEntries));
  await search.fill('فرشته کاظمی');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('واحد منابع انسانی');
  await shotAndCheck(page, 'phone-book-offline-search.png');
  await search.fill('ناموجود');
  await expect(rows(page)).toHaveCount(0);
  await expect(phoneBook(page).getByTestId('phone-book-list')).toBeAttached();
  await expect(phoneBook(page).getByTestId('empty-state-view')).toHaveCount(0);
  await context.setOffline(false);
});

test('a full storage does not cost the list the server sent', async ({ page, control, context }) => {
  // The browser's storage is full: every write of the offline copy is refused.
  await context.addInitScript(() => {
    const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')!.value as (
      this: Storage,
      key: string,
      value: string,
    ) => void;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'offline_phones')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await signInAs(page, control, demoUsers[0]!.meliCode);
  await openHome(page);
  await pushNamed(page, '/phoneBook');
  await phoneBook(page).getByRole('button', { name: 'به روز رسانی' }).click();
  await expect(list(page)).toHaveAttribute('data-item-count', String(allEntries));
  await expect(rows(page).first()).toContainText('واحد فناوری اطلاعات');
  await expect(phoneBook(page).getByTestId('error-state-view')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('offline_phones'))).toBeNull();
  // This session still searches what it was sent.
  await phoneBook(page).getByPlaceholder('جستجو در لیست').fill('فرشته کاظمی');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('واحد منابع انسانی');
});
