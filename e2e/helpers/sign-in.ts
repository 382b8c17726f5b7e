/**
 * Signs a seeded user in the way a returning user's app is signed in: the SMS code from the server's test
 * outbox buys a security key, and the app signs in with that key through the test build's hook (tokens and
 * roles land in its own storage). Then "/home" can be opened as the only route.
 */
import type { Page } from '@playwright/test';
import { expect, topScreen, type TestControlClient } from '../fixtures';

const appIdentity = { appVersion: 73, osType: 1, appType: 1, seriall: 'android', smsAutoFillCode: null };

/** Asks for the SMS code, confirms it and signs the page's app in; the page ends on the app's first screen. */
export async function signInAs(page: Page, control: TestControlClient, meliCode: string): Promise<void> {
  const asked = await page.request.post('api/Account/ConfirmSms/', {
    data: { meliCode, confirmCode: null, ...appIdentity },
  });
  expect(asked.status(), 'the SMS code is sent').toBe(200);
  const sent = (await control.sms()).filter((message) => message.meliCode === meliCode).at(-1);
  expect(sent, 'the code reached the outbox').toBeDefined();
  const confirmed = await page.request.post('api/Account/ConfirmSms/', {
    data: { meliCode, confirmCode: sent!.code, ...appIdentity },
  });
  expect(confirmed.status(), 'the code is accepted').toBe(200);
  const securityKey = ((await confirmed.json()) as { data: { securityKey: string } }).data.securityKey;
  if (!page.url().startsWith('http')) {
    // The splash's start-up check must have found no session before the hook stores one; else it would go on
    // to its signed-in calls beside the test's own. It fetches the sign-in page's code once it has.
    const checked = page.waitForRequest(/\/login-screen-[^/]*\.js$/);
    await page.goto('./');
    await checked;
  }
  await page.waitForFunction(() => window.portalTest !== undefined);
  const signedIn = await page.evaluate((key) => window.portalTest!.signInWithSecurityKey(key), securityKey);
  expect(signedIn, 'the app holds a session').toBe(true);
}

/** Replaces the whole stack with "/home" (as the splash screen does for a signed-in user) and waits for it. */
export async function openHome(page: Page): Promise<void> {
  await page.evaluate(() => window.portalTest!.pushNamedAndRemoveUntilNone('/home'));
  await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();
}
