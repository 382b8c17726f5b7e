/**
 * A company phone book of ten thousand entries: the list draws only the rows in view, reaches its last entry by
 * scrolling, finds an entry far down by search, and keeps searching its copy with the connection gone.
 */
import type { Page } from '@playwright/test';
import { test, expect, pushNamed, topScreen } from './fixtures';
import { signInAs, openHome } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { fixedPhoneBookEntries } from '../server/areas/phonebook/seed';
import { shotAndCheck } from './helpers/accessibility';

const generated = 10_000;
test.use({ portalSettings: { PORTAL_PHONE_BOOK_SIZE: String(generated) } });

const allEntries = fixedPhoneBookEntries.length + generated;
// Generated entries have the numbers 021-88201100 onwards, in order.
const lastPhone = `021-88${201_100 + generated - 1}`;
const farPhone = `021-88${201_100 + 9_000}`;

function phoneBook(page: Page) {
  return topScreen(page).getByTestId('phone-book-screen');
}

test('ten thousand entries: a few dozen rows drawn, the end reached, a far entry found, also offline', async ({
  page,
  control,
  context,
}) => {
  await signInAs(page, control, demoUsers[0]!.meliCode);
  await openHome(page);
  await pushNamed(page, '/phoneBook');
  const list = phoneBook(page).getByTestId('phone-book-list');
  const rows = phoneBook(page).getByTestId('phone-book-row');

  await phoneBook(page).getByTestId('phone-book-refresh').click();
  await expect(list).toHaveAttribute('data-item-count', String(allEntries), { timeout: 30_000 });
  await expect(rows.first()).toContainText('واحد فناوری اطلاعات');
  expect(await rows.count()).toBeLessThanOrEqual(40);
  expect(
    await phoneBook(page).evaluate((screen) => screen.getElementsByTagName('*').length),
  ).toBeLessThanOrEqual(800);

  // Rows are measured as they are drawn, so the end moves a little while scrolling towards it.
  const last = rows.filter({
    has: page.getByTestId('phone-book-row-phone').getByText(lastPhone, { exact: true }),
  });
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();
  expect(await rows.count()).toBeLessThanOrEqual(40);
  await shotAndCheck(page, 'phone-book-long-end.png');

  // The copy is stored after the list is shown; then a search finds an entry far down, without the server.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('offline_phones')?.length ?? 0), { timeout: 30_000 })
    .toBeGreaterThan(1_000_000);
  const search = phoneBook(page).getByPlaceholder('جستجو در لیست');
  await search.fill(lastPhone);
  await expect(list).toHaveAttribute('data-item-count', '1');
  await expect(rows.getByTestId('phone-book-row-phone')).toHaveText(lastPhone);
  expect(await control.requestsTo('/api/PhoneBook/GetAll')).toHaveLength(1);

  // Offline, a new opening of the phone book searches the same copy.
  await context.setOffline(true);
  await page.goBack();
  await pushNamed(page, '/phoneBook');
  await phoneBook(page).getByPlaceholder('جستجو در لیست').fill(farPhone);
  await expect(phoneBook(page).getByTestId('phone-book-row-phone')).toHaveText(farPhone);
  await phoneBook(page).getByPlaceholder('جستجو در لیست').fill('مریم');
  await expect(phoneBook(page).getByTestId('phone-book-row').first()).toContainText('021-8820');
  await expect
    .poll(async () =>
      Number(await phoneBook(page).getByTestId('phone-book-list').getAttribute('data-item-count')),
    )
    .toBeGreaterThan(100);
  await context.setOffline(false);
});
