/**
 * The app at 200% zoom: a phone 390 px wide zoomed to 195 CSS px (and 422 high). Signing in through both pages,
 * home, the service-desk form and the message list keep every control inside the viewport, whole, and on top
 * at its centre, and no page scrolls sideways.
 */
import type { Page } from '@playwright/test';
import { test, expect, topScreen, TEST_SMS_CODE } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { expectNothingClipped } from './helpers/zoom';
import { tile } from './helpers/app-shell';
import { demoUsers } from '../server/areas/users/seed';

test.use({ viewport: { width: 195, height: 422 } });

const plainUser = demoUsers[0]!.meliCode;

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });
}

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
  await expect(home.getByTestId('home-slide').first().getByTestId('network-image')).toBeVisible();
  await shot(page, 'zoom-home.png');
  await expectNothingClipped(page, 'home');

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
  // The text's own box, not its element's: the glyphs as drawn.
  const title = await form
    .getByTestId('screen-title-bar')
    .getByText('درخواست خدمت')
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return { x: box.x, width: box.width };
    });
  const gap = Math.max(back.x - (title.x + title.width), title.x - (back.x + back.width));
  expect(gap, 'the room between the title and the back button').toBeGreaterThanOrEqual(4);

  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(home).toBeVisible();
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
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(list.getByTestId('admin-message-card').first()).toBeVisible();
  await expectNothingClipped(page, 'the message administration list at 390 px');
  await shot(page, 'admin-messages-end.png');
});
