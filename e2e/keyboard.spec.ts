/**
 * The app with the keyboard alone: sign in (Tab, type, Enter), open three home tiles and come back by the
 * title bar's back box, then the criticisms form: sent empty, the focus lands on its first error; filled, it is
 * sent. Every control the Tab key stops on shows a focus ring: its picture focused differs from its picture
 * blurred.
 */
import type { Page } from '@playwright/test';
import { test, expect, topScreen, TEST_SMS_CODE } from './fixtures';
import { demoUsers } from '../server/areas/users/seed';

const plainUser = demoUsers[0]!.meliCode;

/** What has the focus, for the failure messages. */
function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null) return 'nothing';
    const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
    return `<${element.tagName.toLowerCase()}> "${name}"`;
  });
}

/** The focused control looks different from the same control blurred: a ring (or a field's focused border). */
async function expectFocusRing(page: Page): Promise<void> {
  const focused = page.locator(':focus');
  const what = await describeFocus(page);
  await expect(focused, `a control has the focus, not ${what}`).toHaveCount(1);
  const box = await focused.boundingBox();
  if (box === null) throw new Error(`the focused ${what} is drawn`);
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x) - 6);
  const y = Math.max(0, Math.floor(box.y) - 6);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width) + 6) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height) + 6) - y,
  };
  const control = await focused.elementHandle();
  // A busy page may paint the focus a frame late: each picture is taken once two frames have been drawn.
  const settled = () =>
    page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
  await settled();
  const ringed = await page.screenshot({ clip, animations: 'disabled' });
  await control.evaluate((element) => (element as HTMLElement).blur());
  await settled();
  const blurred = await page.screenshot({ clip, animations: 'disabled' });
  await control.evaluate((element) => (element as HTMLElement).focus({ preventScroll: true }));
  await settled();
  expect(ringed.equals(blurred), `the focused ${what} shows a focus ring`).toBe(false);
}

/**
 * A control the Tab key is after: by its test id, its `aria-label`, its name (the label, else its text), or the
 * first field marked failed.
 */
interface Stop {
  testId?: string;
  label?: string;
  text?: string;
  invalid?: true;
}

/** Presses Tab until the focus reaches `stop`, checking the ring at every stop on the way. */
async function tabTo(page: Page, stop: Stop): Promise<void> {
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    // Past the last control the focus leaves the page for the browser's own controls, then comes round.
    if (await page.evaluate(() => document.activeElement === document.body)) continue;
    await expectFocusRing(page);
    const found = await page.evaluate(({ testId, label, text, invalid }) => {
      const element = document.activeElement;
      if (element === null) return false;
      if (testId !== undefined) return element.getAttribute('data-testid') === testId;
      if (label !== undefined) return element.getAttribute('aria-label') === label;
      if (text !== undefined) {
        return (element.getAttribute('aria-label') ?? (element.textContent ?? '').trim()) === text;
      }
      return invalid === true && element.getAttribute('aria-invalid') === 'true';
    }, stop);
    if (found) return;
  }
  throw new Error(`Tab never reached ${JSON.stringify(stop)}`);
}

/** The focus sits on the top screen's heading, which names the page. */
async function expectHeadingFocused(page: Page, title: string): Promise<void> {
  await expect(topScreen(page).getByRole('heading', { level: 1, name: title })).toBeFocused();
  await expect(page).toHaveTitle(`${title} - اپ سازمانی`);
}

test('signs in, opens three tiles and sends a form with the keyboard alone, every stop ringed', async ({
  page,
}) => {
  await page.goto('./');
  const nationalCode = topScreen(page).getByTestId('national-code');
  await expect(nationalCode).toBeVisible({ timeout: 15_000 });
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toBeFocused();

  await tabTo(page, { testId: 'national-code' });
  await page.keyboard.type(plainUser);
  await tabTo(page, { testId: 'login-submit' });
  await page.keyboard.press('Enter');

  // The SMS-code page takes the code at once.
  const otp = topScreen(page).getByTestId('otp-input');
  await expect(otp).toBeFocused();
  await expectFocusRing(page);
  await page.keyboard.type(TEST_SMS_CODE);
  const home = topScreen(page).getByTestId('home-screen');
  await expect(home).toBeVisible();
  await expect(home.getByRole('heading', { level: 1, name: 'اپ سازمانی' })).toBeFocused();
  await expect(page).toHaveTitle('اپ سازمانی');

  // Three tiles, each left by its back box; back on home the focus is on the tile again.
  for (const tile of ['اخبار', 'پیام ها', 'نظر سنجی']) {
    await tabTo(page, { text: tile });
    await page.keyboard.press('Enter');
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toBeFocused();
    expect(await page.title()).toContain(' - اپ سازمانی');
    await tabTo(page, { label: 'بازگشت' });
    await page.keyboard.press('Enter');
    await expect(home).toBeVisible();
    await expect(page.locator(':focus')).toHaveText(tile);
  }

  // The criticisms list, then its form.
  await tabTo(page, { text: 'انتقادات و پیشنهادات' });
  await page.keyboard.press('Enter');
  await expectHeadingFocused(page, 'انتقادات و پیشنهادات');
  await tabTo(page, { text: 'ثبت انتقاد یا پیشنهاد جدید' });
  await page.keyboard.press('Enter');
  const form = topScreen(page).getByTestId('apply-feedback-screen');
  await expect(form).toBeVisible();
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toBeFocused();

  // Sent empty: the first failed field, the department, takes the focus.
  await tabTo(page, { text: 'ثبت اطلاعات' });
  await page.keyboard.press('Enter');
  await expect(form.getByText('اداره مرتبط را انتخاب نمایید')).toBeVisible();
  const department = form.getByTestId('feedback-department-field').getByRole('combobox');
  await expect(department).toBeFocused();
  await expectFocusRing(page);

  // Filled from the keyboard: the department from its menu, then the two texts.
  await page.keyboard.press('Enter');
  const option = page.getByRole('option', { name: 'روابط عمومی' });
  await expect(page.getByRole('listbox')).toBeVisible();
  for (
    let step = 0;
    step < 12 && !(await option.evaluate((element) => element === document.activeElement));
    step++
  ) {
    await page.keyboard.press('ArrowDown');
  }
  await expect(option).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(department).toHaveText('روابط عمومی');
  await expect(department).toBeFocused();
  await tabTo(page, { invalid: true });
  await page.keyboard.type('نور اتاق جلسات طبقه دوم');
  await tabTo(page, { invalid: true });
  await page.keyboard.type('لامپ های اتاق جلسات طبقه دوم سوخته اند.');
  await tabTo(page, { text: 'ثبت اطلاعات' });
  await page.keyboard.press('Enter');

  // Sent: back on the list, with the new entry first.
  const list = topScreen(page).getByTestId('my-feedbacks-page');
  await expect(list.getByTestId('my-feedback-card').first().getByTestId('feedback-card-title')).toHaveText(
    'نور اتاق جلسات طبقه دوم',
  );
});
