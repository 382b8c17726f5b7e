/**
 * The app at 200% zoom: a phone 390 px wide zoomed to 195 CSS px (and 422 high). Signing in through both pages,
 * home, the service-desk form, the message list and the service-desk staff's desk keep every control inside the
 * viewport, whole, and on top at its centre, and no page scrolls sideways.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, topScreen, TEST_SMS_CODE } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { expectNothingClipped } from './helpers/zoom';
import { tile } from './helpers/app-shell';
import { closeBirthdayGreeting } from './helpers/birthday-greeting';
import { tapAsUser } from './helpers/tap-as-user';
import { demoUsers } from '../server/areas/users/seed';

// Zooming to 200% halves the CSS pixels: 390 / 2 = 195 and 844 / 2 = 422. The size applies to each
// test in the file until a test sets another.
test.use({ viewport: { width: 195, height: 422 } });

const plainUser = demoUsers[0]!.meliCode;

/**
 * The picture goes into the running test's own output folder and is not compared with anything.
 * Disabling animations keeps it from catching a screen halfway through a transition.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });
}

/**
 * Positions are in CSS pixels from the viewport's corner, both for Playwright's `boundingBox` and
 * for the browser's own rectangles. Boxes from the two sources can be compared as long as nothing
 * scrolls between the measurements.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The title's text as drawn (its glyphs' box, not its element's) and the words of it that a line break cuts
 * in two.
 */
async function titleText(bar: Locator, title: string): Promise<{ box: Box; brokenWords: string[] }> {
  return bar.getByText(title).evaluate((element) => {
    // The title must be a single text node directly inside its element, because the word offsets
    // below are character positions in that node.
    const text = element.firstChild!;
    const range = document.createRange();
    range.selectNodeContents(element);
    // Read before the loop, which moves the same range from word to word; afterwards it would give
    // the box of the last word only.
    const { x, y, width, height } = range.getBoundingClientRect();
    const brokenWords: string[] = [];
    for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      // A range has a rectangle for each line its text falls on. Tops of 12.2 and 12.4 both round
      // to 12 and count as one line; tops of 12 and 30 make two, so the word is cut.
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      if (lines.size > 1) brokenWords.push(match[0]);
    }
    return { box: { x, y, width, height }, brokenWords };
  });
}

/** The room between two boxes side by side, whichever is on the left. */
function sideGap(a: Box, b: Box): number {
  // One of the two differences is the real gap and the other is negative. With `a` at x 150, width
  // 40, and `b` at x 20, width 120, they are 150 - 140 = 10 and 20 - 190 = -170, so the result is
  // 10. Boxes that overlap sideways give a negative number. Heights play no part.
  return Math.max(a.x - (b.x + b.width), b.x - (a.x + a.width));
}

// This test signs in by hand instead of through `signInAs`, because the two sign-in pages are
// themselves among the screens being measured.
test('sign-in, the SMS code, home, the service-desk form and a message card fit at 200% zoom', async ({
  page,
}) => {
  await page.goto('./');
  const nationalCode = topScreen(page).getByTestId('national-code');
  await expect(nationalCode).toBeVisible({ timeout: 15_000 });
  await nationalCode.pressSequentially(plainUser);
  await shot(page, 'zoom-sign-in.png');
  await expectNothingClipped(page, 'the sign-in page');

  await topScreen(page).getByTestId('login-submit').click();
  await expect(topScreen(page).getByText('کد تایید را وارد کنید')).toBeVisible();
  await shot(page, 'zoom-sms-code.png');
  await expectNothingClipped(page, 'the SMS-code page', ['[data-testid="otp-box"]']);
  await topScreen(page).getByTestId('otp-input').pressSequentially(TEST_SMS_CODE);

  const home = topScreen(page).getByTestId('home-screen');
  await expect(home.getByTestId('home-menu-grid')).toBeVisible();
  // The first slide's picture is waited for, so that home is measured with its content in place.
  await expect(home.getByTestId('home-slide').first().getByTestId('network-image')).toBeVisible();
  await shot(page, 'zoom-home.png');
  await expectNothingClipped(page, 'home');

  // The services tile is reached from the second tab, so the tab is switched first and its own
  // layout checked on the way.
  await home.getByTestId('home-bottom-bar').getByRole('tab').nth(1).click();
  await expectNothingClipped(page, 'home, personnel tab');
  await tile(page, 'خدمات').click();
  await topScreen(page).getByTestId('services-it-tile').click();
  await topScreen(page).getByTestId('add-service-request-button').click();
  const form = topScreen(page).getByTestId('add-service-request-screen');
  await expect(form).toBeVisible();
  await shot(page, 'zoom-service-desk-form.png');
  await expectNothingClipped(page, 'the service-desk form');
  // The title wraps or shrinks before it reaches the back button, with a gap between them.
  const back = (await form.getByRole('button', { name: 'بازگشت' }).first().boundingBox())!;
  // The glyphs' box is used because the title's element can be wider than its text, which would
  // make the gap look smaller than it is.
  const { box: title } = await titleText(form.getByTestId('screen-title-bar'), 'درخواست خدمت');
  expect(sideGap(back, title), 'the room between the title and the back button').toBeGreaterThanOrEqual(4);

  // Three steps back undo the three screens opened from home: the services page, the service-desk
  // page and the form.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(home).toBeVisible();
  // The second tab is still the chosen one on return, so the first is picked again before its
  // messages tile is tapped.
  await home.getByTestId('home-bottom-bar').getByRole('tab').nth(0).click();
  await tile(page, 'پیام ها').click();
  const card = topScreen(page).getByTestId('message-card').first();
  await expect(card).toBeVisible();
  await shot(page, 'zoom-messages.png');
  await expectNothingClipped(page, 'the message list', ['[data-testid="message-count"]']);
});

test('the message administration list keeps its last card clear of the add button, zoomed and not', async ({
  page,
  control,
}) => {
  await signInAs(page, control, demoUsers[2]!.meliCode);
  await openHome(page);
  const home = topScreen(page).getByTestId('home-screen');
  await home.getByTestId('home-header-tabs').getByRole('tab').nth(2).click();
  await tile(page, 'مدیریت پیام').click();
  const list = topScreen(page).getByTestId('admin-message-list');
  await expect(list.getByTestId('admin-message-card').first()).toBeVisible();
  await shot(page, 'zoom-admin-messages.png');
  await expectNothingClipped(page, 'the message administration list');
  // The open list is resized in place, without a reload, so the second check covers the same cards
  // laid out again at the phone's unzoomed width.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(list.getByTestId('admin-message-card').first()).toBeVisible();
  await expectNothingClipped(page, 'the message administration list at 390 px');
  await shot(page, 'admin-messages-end.png');
});

test("the staff desk's long title stays whole inside its bar, clear of its buttons and the tabs", async ({
  page,
  control,
}) => {
  // Picks a user whose only role is the service desk's. One who holds further roles as well is
  // passed over, even if listed earlier in the seed.
  const expert = demoUsers.find((user) => user.roles.length === 1 && user.roles[0] === 'ItSupportDesk')!;
  await signInAs(page, control, expert.meliCode);
  await openHome(page);
  await closeBirthdayGreeting(page);
  const home = topScreen(page).getByTestId('home-screen');
  await tapAsUser(home.getByTestId('home-bottom-bar').getByRole('tab').nth(1));
  await tapAsUser(home.locator('[data-testid="menu-tile"][data-title="مدیریت خدمات"]'));
  const desk = topScreen(page).getByTestId('manage-service-requests-screen');
  // A card in the first tab shows that the requests have loaded, so the desk is not measured while
  // still empty.
  await expect(
    desk.getByTestId('new-requests-tab').getByTestId('managed-request-card').first(),
  ).toBeVisible();
  await shot(page, 'zoom-staff-desk.png');
  await expectNothingClipped(page, 'the staff desk');

  const bar = desk.getByTestId('screen-title-bar');
  const barBox = (await bar.boundingBox())!;
  const { box: title, brokenWords } = await titleText(bar, 'لیست درخواست های خدمات');
  // Together with the next check, this keeps the drawn text within the bar's height. A title that
  // wraps to more lines than the bar can hold fails one of the two.
  expect(title.y, 'the title below the top of its bar').toBeGreaterThanOrEqual(barBox.y);
  expect(title.y + title.height, 'the title above the bottom of its bar').toBeLessThanOrEqual(
    barBox.y + barBox.height,
  );
  const tabs = (await desk.getByTestId('manage-tabs').boundingBox())!;
  // Half a pixel is allowed for fractional layout: with the bar ending at 96.4, tabs starting at
  // 96 still pass, since the limit is 95.9.
  expect(tabs.y, 'the tabs below the title bar').toBeGreaterThanOrEqual(barBox.y + barBox.height - 0.5);
  // The same call serves both buttons, because `sideGap` does not depend on which side of the
  // title a button stands. Touching or overlapping boxes give zero or less and fail the 4 pixel
  // minimum.
  for (const name of ['بازگشت', 'فیلتر']) {
    const button = (await bar.getByRole('button', { name }).boundingBox())!;
    expect(sideGap(button, title), `the room between the title and "${name}"`).toBeGreaterThanOrEqual(4);
  }
  // Wrapping between words is allowed; only a word split over two lines is listed, and a failure
  // prints that word.
  expect(brokenWords, 'words a line break cuts in two').toEqual([]);
});
