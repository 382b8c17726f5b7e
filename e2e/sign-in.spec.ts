/*
 * Follows a user through splash, national code and SMS code to the home screen, and through the
 * start-up paths for an expired token, a revoked key, a failing server, no network and a refused
 * app version. Each test installs a fake clock before loading the page and moves it 5.5 s in all
 * to get past the splash, so nothing waits out those seconds. The control fixture sets up the
 * server's behaviour and gives back the requests it received. Where the app ended is mostly read
 * from the route stack, which shows replaced pages as well as the one on top.
 */
import { test, expect, topScreen, TEST_SMS_CODE } from './fixtures';
import { demoUsers } from '../server/areas/users/seed';
import type { Page } from '@playwright/test';
import { checkA11y } from './helpers/accessibility';

const plainUser = demoUsers[0]!;

/** The route stack, or none while a reloaded page has not installed its test hooks yet (a poll then retries). */
function routes(page: Page) {
  return page.evaluate(() => window.portalTest?.routes() ?? null);
}

/**
 * Clears the field first because typing key by key appends to what is there; the first test enters
 * three codes into the same field. Real key presses let the page react to each digit.
 */
async function typeCode(page: Page, code: string) {
  const field = topScreen(page).getByTestId('national-code');
  await field.fill('');
  await field.pressSequentially(code);
}

/** Signs in through the two pages as a user would; ends on "/home". */
async function signInThroughPages(page: Page, meliCode: string) {
  // The caller must already have moved the clock past the splash, or this page does not appear in
  // time.
  await expect(topScreen(page).getByTestId('national-code')).toBeVisible();
  await typeCode(page, meliCode);
  await topScreen(page).getByTestId('login-submit').click();
  await expect(topScreen(page).getByText('کد تایید را وارد کنید')).toBeVisible();
  // No button follows: entering the last digit is what submits the code.
  await topScreen(page).getByTestId('otp-input').pressSequentially(TEST_SMS_CODE);
  await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();
}

test.describe('sign-in', () => {
  test('signed out: splash for 5 s, national code, SMS code with countdown, then home as the only route', async ({
    page,
    control,
  }) => {
    // Has to come before the navigation so that the splash timer is created on the fake clock.
    await page.clock.install();
    await page.goto('./');
    await expect(topScreen(page).getByTestId('splash-screen')).toBeVisible();
    await checkA11y(page, 'splash');
    // After 4 s the splash must still be the only route; the 1.5 s below bring the total to 5.5 s,
    // just past its 5 s.
    await page.clock.runFor(4000);
    expect(await routes(page)).toEqual(['/']);
    await page.clock.runFor(1500);
    await expect(topScreen(page).getByTestId('national-code')).toBeVisible();
    // The splash is replaced, not covered, so going back cannot return to it.
    expect(await routes(page)).toEqual(['/login']);
    await checkA11y(page, 'sign-in');
    // The terms link is a target a finger can hit: at least 24 px tall.
    const terms = topScreen(page).getByRole('button', { name: 'شرایط و قوانین' });
    expect((await terms.boundingBox())!.height).toBeGreaterThanOrEqual(24);

    const submit = topScreen(page).getByTestId('login-submit');
    // The two codes differ only in the check digit. Weighting the first nine digits from 10 down
    // to 2 gives 210, and 210 mod 11 is 1; a remainder below 2 is itself the check digit, so a
    // final 1 is valid and a final 0 is not.
    await typeCode(page, '1234567890');
    await expect(submit).toBeDisabled();
    await typeCode(page, '1234567891');
    await expect(submit).toBeEnabled();
    await expect(topScreen(page).getByTestId('clear-national-code')).toBeVisible();

    // A valid code the server does not know.
    await submit.click();
    await expect(
      page.getByTestId('toast-description').filter({ hasText: 'کاربر مورد نظر یافت نشد' }),
    ).toBeVisible();
    await checkA11y(page, 'sign-in with an unknown user');
    // The last request is the one just submitted. No SMS code exists at this step, so both code
    // fields are null.
    const asked = await control.requestsTo('/api/Account/ConfirmSms');
    expect(asked.at(-1)?.body).toEqual({
      meliCode: '1234567891',
      appVersion: 73,
      confirmCode: null,
      smsAutoFillCode: null,
      osType: 1,
      appType: 1,
      seriall: 'android',
    });

    await typeCode(page, plainUser.meliCode);
    await submit.click();
    await expect(topScreen(page).getByText('کد تایید را وارد کنید')).toBeVisible();
    const countdown = topScreen(page).getByTestId('resend-countdown');
    await expect(countdown).toHaveText('180 ثانیه تا ارسال مجدد');
    await checkA11y(page, 'SMS code counting down');
    // Runs the whole 180 s countdown on the fake clock, after which the resend text takes its
    // place.
    await page.clock.runFor(180_000);
    await expect(topScreen(page).getByText('ارسال مجدد کد')).toBeVisible();
    await expect(countdown).toHaveCount(0);
    await checkA11y(page, 'SMS code to send again');

    // A wrong code: a toast, and the digits stay.
    const otp = topScreen(page).getByTestId('otp-input');
    await otp.pressSequentially('9999');
    await expect(
      page.getByTestId('toast-description').filter({ hasText: 'کد تایید وارد شده صحیح نیست' }),
    ).toBeVisible();
    await expect(otp).toHaveValue('9999');

    // The wrong digits are still in the field, so the right code would be appended to them without
    // this.
    await otp.fill('');
    await otp.pressSequentially(TEST_SMS_CODE);
    await expect.poll(() => routes(page)).toEqual(['/home']);
    await page.goBack();
    await expect(topScreen(page).getByTestId('national-code')).toHaveCount(0);
  });

  test('signed in: a reload goes home; an expired token heals with one silent sign-in', async ({
    page,
    control,
  }) => {
    await page.clock.install();
    await page.goto('./');
    await page.clock.runFor(5500);
    await signInThroughPages(page, plainUser.meliCode);

    await page.reload();
    await expect.poll(() => routes(page)).toEqual(['/home']);

    // The expected single Login call below counts from here, so the reset must come before the
    // reload.
    await control.reset();
    await control.expireTokens(plainUser.meliCode);
    await page.reload();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    expect(await control.requestsTo('/api/Account/Login')).toHaveLength(1);
  });

  test('a revoked security key ends on the sign-in page with the stored keys deleted', async ({
    page,
    control,
    request,
  }) => {
    await page.clock.install();
    await page.goto('./');
    await page.clock.runFor(5500);
    await signInThroughPages(page, plainUser.meliCode);
    // With the key revoked and the token expired, the silent sign-in has nothing left to succeed
    // with; expiring the token alone would end on the home screen, as in the test above.
    await request.post('__test/revoke-security-keys', { data: { meliCode: plainUser.meliCode } });
    await control.expireTokens(plainUser.meliCode);
    await page.reload();
    // The reload starts a new splash, whose wait has to be run through again before sign-in
    // appears.
    await page.clock.runFor(5500);
    await expect.poll(() => routes(page)).toEqual(['/login']);
    // Both keys are read inside the page, where the app's secure storage lives.
    const stored = await page.evaluate(async () => {
      const secure = window.portalTest!.storage.secure;
      return [
        await secure.readValue('org_orvi_access_token'),
        await secure.readValue('org_orvi_security_key'),
      ];
    });
    expect(stored).toEqual([null, null]);
  });

  test('start-up failures: a 500 offers a retry that reaches home; offline says so at once', async ({
    page,
    control,
    context,
  }) => {
    await page.clock.install();
    await page.goto('./');
    await page.clock.runFor(5500);
    await signInThroughPages(page, plainUser.meliCode);

    // No "times" limit is given, so the failure lasts until it is unscripted.
    await control.script('api/Account/GetProfile', 500);
    await page.reload();
    await page.clock.runFor(5500);
    await expect(topScreen(page).getByTestId('splash-failure')).toHaveText('خطا در ارتباط با سرور');
    // Must come before the retry is tapped, or the retry would meet the same 500.
    await control.unscript();
    await topScreen(page).getByText('تلاش مجدد').click();
    await expect.poll(() => routes(page)).toEqual(['/home']);

    await context.setOffline(true);
    // Start-up is run again by pushing its route, because a reload would also have to load the
    // page itself without a network.
    await page.evaluate(() => window.portalTest!.pushNamed('/splash'));
    await expect(topScreen(page).getByTestId('splash-failure')).toHaveText(
      'داده ها و یا وای فای را روشن کنید.',
    );
    await context.setOffline(false);
  });

  test('update: a refused version opens the update screen, downloads with progress, or toasts a failed download', async ({
    page,
    control,
    portal,
  }) => {
    // Set before sign-in, as the refusal arrives once the SMS code is entered. The app reports
    // version 73, so 74 is a newer one.
    await control.setAppVersion({
      allowedToLogin: false,
      currentVersion: 74,
      url: `${portal.url}downloads/portal-74.apk`,
      description: 'نسخه ۷۴ با امکانات تازه',
    });
    await page.clock.install();
    await page.goto('./');
    await page.clock.runFor(5500);
    await typeCode(page, plainUser.meliCode);
    await topScreen(page).getByTestId('login-submit').click();
    await topScreen(page).getByTestId('otp-input').pressSequentially(TEST_SMS_CODE);
    await expect(topScreen(page).getByTestId('update-description')).toHaveText('نسخه ۷۴ با امکانات تازه');
    // The update screen is pushed over the sign-in pages, which stay beneath it.
    expect(await routes(page)).toEqual(['/login', '/verify', '/update']);
    await checkA11y(page, 'update');
    await topScreen(page).getByText('دانلود بروزرسانی').click();
    await expect(topScreen(page).getByText('اپلیکیشن آماده نصب است')).toBeVisible();
    await checkA11y(page, 'update ready to install');

    // An address that answers 404 is a failed download, never "ready to install".
    await page.evaluate(
      (url) =>
        window.portalTest!.openUpdate({ allowedToLogin: false, currentVersion: 74, url, description: 'x' }),
      `${portal.url}downloads/missing.apk`,
    );
    await topScreen(page).getByText('دانلود بروزرسانی').click();
    await expect(
      page.getByTestId('toast-description').filter({ hasText: 'خطا در دانلود بروزرسانی' }),
    ).toBeVisible();
    // Looks at the top screen only: the first update screen, which did reach this text, may still
    // lie beneath the second.
    await expect(topScreen(page).getByText('اپلیکیشن آماده نصب است')).toHaveCount(0);
  });
});
