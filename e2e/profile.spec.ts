/**
 * The profile and its dependants as seeded users see them: the fields, a new profile picture the server keeps,
 * the dependants list with pull-down, the log-out confirmation, and the empty and failed lists.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pushNamed, topScreen, type TestControlClient } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { avatarPng } from '../server/images/demo-art';
import { demoUsers, makeNationalCode } from '../server/areas/users/seed';
import { shotAndCheck } from './helpers/accessibility';
import { tapAsUser } from './helpers/tap-as-user';

/**
 * The names are tied to positions in the seed: the tests need the first user to have a picture and
 * three dependants, the second to be the admin and the third to have no picture. The cast is not
 * checked at run time, so reordering the seed would break the tests below, not this line.
 */
const [plainUser, adminUser, noPictureUser] = demoUsers.map((user) => user.meliCode) as [
  string,
  string,
  string,
];

/**
 * A locator is looked up anew at each use, so the same call works before and after moving between
 * screens.
 */
function profile(page: Page): Locator {
  return topScreen(page).getByTestId('profile-screen');
}

function dependants(page: Page): Locator {
  return topScreen(page).getByTestId('dependants-screen');
}

/**
 * Maps each row's label to its value in a single read. It does not wait for rows, so the page must
 * already be loaded; a row without a value element gives an empty string, and of two rows with the
 * same label the last would win.
 */
async function infoValues(page: Page): Promise<Record<string, string>> {
  return profile(page)
    .getByTestId('profile-info-row')
    .evaluateAll((rows) =>
      Object.fromEntries(
        rows.map((row) => [
          row.getAttribute('data-label') ?? '',
          row.querySelector('[data-testid="profile-info-value"]')?.textContent ?? '',
        ]),
      ),
    );
}

/** The card texts in screen order: relation, name, national code, birth date. */
async function cards(page: Page): Promise<string[][]> {
  // The read does not wait and gives an empty array when there are no cards, so callers first wait
  // for the expected card count. A card that lacks one of the four elements gives '' in that
  // place, which keeps the positions fixed.
  return dependants(page)
    .getByTestId('dependant-card')
    .evaluateAll((list) =>
      list.map((card) =>
        ['dependant-relation', 'dependant-name', 'dependant-meli-code', 'dependant-birth-day'].map(
          (id) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '',
        ),
      ),
    );
}

/** The avatar's address without its time stamp, and the stamp. */
async function avatarAddress(page: Page): Promise<{ path: string; stamp: string }> {
  // An address such as "/a/b.png?v=17" gives the path "/a/b.png" and the stamp "17". A missing
  // attribute gives two empty strings instead of an error.
  const url = (await profile(page).getByTestId('profile-avatar').getAttribute('data-image-url')) ?? '';
  const [path = '', stamp = ''] = url.split('?v=');
  return { path, stamp };
}

/** A mouse pull from the upper part of the page downwards. */
async function pullDown(page: Page): Promise<void> {
  // The coordinates are viewport pixels, so whatever screen is on top receives the drag: 320
  // pixels down in 12 moves of about 27 each, which the page sees as a gradual pull and not one
  // jump.
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 520, { steps: 12 });
  await page.mouse.up();
}

/**
 * Signs in and goes through the home drawer as a user would. It returns only when the loaded page
 * is visible, so callers can read the rows with infoValues at once.
 */
async function openProfileFromDrawer(page: Page, control: TestControlClient, meliCode: string) {
  await signInAs(page, control, meliCode);
  await openHome(page);
  await tapAsUser(topScreen(page).getByRole('button', { name: 'منو' }));
  await tapAsUser(page.getByTestId('home-drawer').getByRole('button', { name: 'حساب کاربری' }));
  await expect(profile(page).getByTestId('profile-page')).toBeVisible();
}

test('a user sees the profile, changes the picture, lists the dependants and logs out', async ({
  page,
  control,
}) => {
  await openProfileFromDrawer(page, control, plainUser);
  await expect(profile(page).getByRole('heading')).toHaveText('اطلاعات کاربری');
  await expect(profile(page).getByTestId('profile-name')).toHaveText('علی رضایی');
  await expect(profile(page).getByTestId('profile-role')).toHaveText('کاربر');
  // The comparison is exact: an extra, missing or relabelled row fails it too.
  expect(await infoValues(page)).toEqual({
    'کد ملی': plainUser,
    'تاریخ تولد': '1365/07/21',
    جنسیت: 'مرد',
    اداره: 'اداره فناوری اطلاعات',
  });
  await expect(profile(page).getByTestId('dependants-count')).toHaveText('3');
  const avatar = profile(page).getByTestId('profile-avatar');
  await expect(avatar.getByTestId('network-image')).toBeVisible();
  await shotAndCheck(page, 'profile.png');

  // The picture: the gallery's file chooser takes a new image, the server stores it under a new name.
  const before = await avatarAddress(page);
  // The old picture must be reachable now; otherwise the 404 expected after the upload would prove
  // nothing.
  const oldPicture = await page.request.get(`${before.path}?v=${before.stamp}`);
  expect(oldPicture.status()).toBe(200);
  // The wait starts before the tap and is awaited after it, because a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await tapAsUser(avatar);
  await (
    await chooser
  ).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: avatarPng([200, 40, 40]) });
  // The upload runs on after the file is chosen, so the address is polled until its path changes.
  // Comparing the path without the stamp shows that the file itself has a new name, not just a
  // newer stamp.
  await expect.poll(async () => (await avatarAddress(page)).path).not.toBe(before.path);
  await expect(avatar.getByTestId('network-image')).toBeVisible();
  const after = await avatarAddress(page);
  expect(after.path).toMatch(/\/imgserver\/Profile\/[0-9a-f-]{36}\.png$/);
  // Compared as numbers, since as strings "9" would count as greater than "10".
  expect(Number(after.stamp)).toBeGreaterThan(Number(before.stamp));
  const uploads = await control.requestsTo('/api/Account/ChangeProfileImage');
  expect(uploads).toHaveLength(1);
  const stored = await page.request.get(after.path);
  expect(stored.status()).toBe(200);
  expect(stored.headers()['content-type']).toBe('image/png');
  expect((await page.request.get(before.path)).status(), 'the replaced picture is gone').toBe(404);
  await shotAndCheck(page, 'profile-new-picture.png');

  // Dismissing the confirmation keeps the user signed in.
  await tapAsUser(profile(page).getByTestId('logout-button'));
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('آیا از خروج از حساب اطمینان دارید؟');
  // The button stays busy for as long as the question is open, so both ways of dismissing it below
  // must also end the busy state.
  await expect(profile(page).getByTestId('logout-button')).toHaveAttribute('aria-busy', 'true');
  await shotAndCheck(page, 'profile-logout-dialog.png');
  await tapAsUser(dialog.getByRole('button', { name: 'انصراف' }));
  await expect(dialog).toBeHidden();
  await expect(profile(page).getByTestId('logout-button')).toHaveText('خروج از حساب');
  await tapAsUser(profile(page).getByTestId('logout-button'));
  // A click near the top left corner, outside the dialog, is the second way to dismiss it.
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(profile(page).getByTestId('logout-button')).not.toHaveAttribute('aria-busy', 'true');

  // The dependants, in the server's order.
  await tapAsUser(profile(page).getByTestId('dependants-tile'));
  await expect(dependants(page).getByTestId('dependant-card')).toHaveCount(3);
  await expect(dependants(page).getByTestId('screen-title-bar')).toContainText('افراد تحت تکفل');
  // The expected codes are built with the seed module's own function from nine digits.
  expect(await cards(page)).toEqual([
    ['همسر', 'سمیرا کاظمی', makeNationalCode('001987654'), '1367/03/12'],
    ['فرزند', 'امیرحسین رضایی', makeNationalCode('002198765'), '1392/09/05'],
    ['فرزند', 'نازنین رضایی', makeNationalCode('002219876'), '1397/12/28'],
  ]);
  await shotAndCheck(page, 'dependants.png');

  // A pull-down reloads without a spinner: the list stays until the (held back) answer comes.
  const profileCalls = async () => (await control.requestsTo('/api/Account/GetProfile')).length;
  // Earlier screens have already asked for the profile, so the pull-down is judged by the increase
  // and not by the total.
  const callsBefore = await profileCalls();
  // The scripted answer holds one dependant instead of three, so the card count tells when it has
  // arrived. The 800 ms delay leaves time to see the refreshing state with the old list still in
  // place.
  await control.script('/api/Account/GetProfile', 200, {
    times: 1,
    delayMs: 800,
    body: {
      isSuccess: true,
      statusCode: 200,
      message: null,
      data: {
        id: 'p',
        meliCode: plainUser,
        isShowBirthDay: true,
        dependencies: [{ firstName: 'سمیرا', lastName: null, relTypeTitle: 'همسر', gender: 2 }],
      },
    },
  });
  await pullDown(page);
  await expect(dependants(page).getByTestId('dependants-refresh')).toHaveAttribute('data-refreshing', 'true');
  // These two counts must stay in this order: three cards while the answer is held back, then one
  // once it is shown.
  await expect(dependants(page).getByTestId('dependant-card')).toHaveCount(3);
  await expect(dependants(page).getByTestId('dependant-card')).toHaveCount(1);
  await expect(dependants(page).getByTestId('dependants-refresh')).not.toHaveAttribute('data-refreshing');
  expect(await profileCalls()).toBe(callsBefore + 1);
  // A null last name adds neither the word "null" nor a trailing space, and the fields left out of
  // the answer read as empty.
  expect(await cards(page)).toEqual([['همسر', 'سمیرا', '', '']]);

  await tapAsUser(dependants(page).getByRole('button', { name: 'بازگشت' }));
  await expect(profile(page)).toBeVisible();

  // Log-out: tokens deleted, the splash screen in place of the profile, home still below it.
  await tapAsUser(profile(page).getByTestId('logout-button'));
  await tapAsUser(page.getByRole('dialog').getByRole('button', { name: 'خروج' }));
  await expect.poll(() => page.evaluate(() => window.portalTest!.routes())).toEqual(['/home', '/splash']);
  const tokens = await page.evaluate(async () => [
    await window.portalTest!.storage.secure.readValue('org_orvi_access_token'),
    await window.portalTest!.storage.secure.readValue('org_orvi_security_key'),
  ]);
  expect(tokens).toEqual([null, null]);
  // The splash check finds no session and signs the browser out.
  await expect
    .poll(() => page.evaluate(() => window.portalTest!.routes()), { timeout: 15_000 })
    .toEqual(['/login']);
});

test('an admin sees "مدیر" and a dependant without code or birth date; a user without a picture gets the default', async ({
  page,
  control,
}) => {
  await openProfileFromDrawer(page, control, adminUser);
  await expect(profile(page).getByTestId('profile-role')).toHaveText('مدیر');
  expect(await infoValues(page)).toMatchObject({ جنسیت: 'زن', اداره: 'اداره منابع انسانی' });
  await expect(profile(page).getByTestId('dependants-count')).toHaveText('2');
  await tapAsUser(profile(page).getByTestId('dependants-tile'));
  await expect(dependants(page).getByTestId('dependant-card')).toHaveCount(2);
  // The second card has no code and no birth date, which cards reports as two empty strings.
  expect((await cards(page))[1]).toEqual(['فرزند', 'آرین صادقی', '', '']);
  await page.goBack();
  await expect(profile(page)).toBeVisible();

  await openProfileFromDrawer(page, control, noPictureUser);
  // Without a picture the address still gets a stamp, but its path ends in "null". The checks
  // below expect an image to be drawn all the same, and not through the network image element.
  await expect(profile(page).getByTestId('profile-avatar')).toHaveAttribute(
    'data-image-url',
    /\/null\?v=\d+$/,
  );
  await expect(profile(page).getByTestId('profile-avatar').locator('img')).toBeVisible();
  await expect(profile(page).getByTestId('profile-avatar').getByTestId('network-image')).toHaveCount(0);
  await shotAndCheck(page, 'profile-default-picture.png');
});

test('the profile and the dependants show a failure with retry, and an empty list', async ({
  page,
  control,
}) => {
  await signInAs(page, control, plainUser);
  await openHome(page);
  // Home fetches the profile too: the scripted answer is meant for the profile screen's own load.
  await expect.poll(async () => (await control.requestsTo('/api/Account/GetProfile')).length).toBe(1);
  // Scripted for one request, so the retry further down gets the server's normal answer.
  await control.script('/api/Account/GetProfile', 400, {
    times: 1,
    body: { isSuccess: false, statusCode: 400, message: 'پروفایل در دسترس نیست', data: null },
  });
  await pushNamed(page, '/profile');
  await expect(profile(page).getByTestId('profile-error')).toContainText('پروفایل در دسترس نیست');
  await expect(profile(page).getByTestId('logout-button')).toHaveCount(0);
  await shotAndCheck(page, 'profile-error.png');
  await tapAsUser(profile(page).getByRole('button', { name: 'تلاش مجدد' }));
  await expect(profile(page).getByTestId('profile-page')).toBeVisible();

  // The dependants are null here, not an empty array, and the screen must treat that as an empty
  // list.
  const empty = {
    isSuccess: true,
    statusCode: 200,
    message: null,
    data: { id: 'p', meliCode: plainUser, isShowBirthDay: true, dependencies: null },
  };
  // A status outside the known ones reads as the fixed server-error text.
  await control.script('/api/Account/GetProfile', 500, {
    times: 1,
    body: { isSuccess: false, statusCode: 500, message: null, data: null },
  });
  // Opening the dependants sends its own profile request, which uses up the scripted failure; the
  // script therefore has to be in place before this tap.
  await tapAsUser(profile(page).getByTestId('dependants-tile'));
  await expect(dependants(page).getByTestId('error-state-view')).toContainText('خطا در ارتباط با سرور');
  await shotAndCheck(page, 'dependants-error.png');
  // Two answers are needed, one for the retry and one for the pull-down after it. The 600 ms delay
  // keeps the refreshing mark up long enough to be seen.
  await control.script('/api/Account/GetProfile', 200, { times: 2, body: empty, delayMs: 600 });
  await tapAsUser(dependants(page).getByRole('button', { name: 'تلاش مجدد' }));
  await expect(dependants(page).getByTestId('empty-state-view')).toBeVisible();
  await shotAndCheck(page, 'dependants-empty.png');
  // Pulling down on the empty list ends the refresh, though the answer did not change.
  await pullDown(page);
  const refresh = dependants(page).getByTestId('dependants-refresh');
  // The mark must first be seen on; without this line the next check could pass before the refresh
  // had begun.
  await expect(refresh).toHaveAttribute('data-refreshing', 'true');
  await expect(refresh).not.toHaveAttribute('data-refreshing');
  await expect(dependants(page).getByTestId('empty-state-view')).toBeVisible();
});

test('a seeded user without a name, a birth date, an office or dependants sees an empty profile and list', async ({
  page,
  control,
}) => {
  // Found by its empty names and not by position, so this test does not depend on the seed's
  // order.
  const bare = demoUsers.find((user) => user.firstName === '' && user.lastName === '')!;
  await openProfileFromDrawer(page, control, bare.meliCode);
  await expect(profile(page).getByTestId('profile-name')).toHaveText('');
  // A missing birth date or office shows a dash, while the missing name above stays empty.
  expect(await infoValues(page)).toEqual({
    'کد ملی': bare.meliCode,
    'تاریخ تولد': '-',
    جنسیت: 'مرد',
    اداره: '-',
  });
  await expect(profile(page).getByTestId('dependants-count')).toHaveText('0');
  await shotAndCheck(page, 'profile-bare.png');
  await tapAsUser(profile(page).getByTestId('dependants-tile'));
  // Here the empty list comes from the seeded user's own data, with no scripted answer.
  await expect(dependants(page).getByTestId('empty-state-view')).toBeVisible();
  await shotAndCheck(page, 'dependants-none.png');
});
