/**
 * A returning user whose access token has expired: the start-up check is refused, the app signs in again with
 * its stored security key in the background and the user lands on the home screen without seeing sign-in.
 */
import { test, expect, topScreen } from './fixtures';
import { signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';

const user = demoUsers[1]!;

test('an expired token is renewed by one silent sign-in on the way to the home screen', async ({
  page,
  control,
}) => {
  await signInAs(page, control, user.meliCode);
  await control.expireTokens(user.meliCode);
  // Comes after sign-in and before the reload, so that the calls counted below belong to the
  // start-up alone.
  await control.reset();

  await page.reload();
  await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();

  expect(await control.requestsTo('/api/Account/Login')).toHaveLength(1);
  const checks = await control.requestsTo('/api/Account/GetProfile');
  // The first check carries the expired token and is refused; the second is the same call sent
  // again after the silent sign-in, so its token must differ.
  const [refused, repeated] = checks.map((call) => call.authorization);
  expect(refused).toMatch(/^Bearer \S+$/);
  expect(repeated).toMatch(/^Bearer \S+$/);
  expect(repeated).not.toBe(refused);
  // Every later call of the start-up carries the renewed token.
  const later = (await control.requests()).filter((call) => call.path !== '/api/Account/Login').slice(2);
  // An empty list would let the loop below pass without checking anything. The slice above leaves
  // out the first two calls besides Login, taken to be the refused and the repeated check.
  expect(later.length).toBeGreaterThan(0);
  for (const call of later) expect(call.authorization).toBe(repeated);
});

test('a revoked security key sends the user to sign-in, with the tokens gone', async ({ page, control }) => {
  await signInAs(page, control, user.meliCode);
  await control.revokeSecurityKeys(user.meliCode);
  await control.expireTokens(user.meliCode);

  await page.reload();
  // While the page reloads the hook is missing and the result is undefined, so the poll tries
  // again. No clock is stepped here, hence the longer timeout.
  await expect
    .poll(() => page.evaluate(() => window.portalTest?.routes()), { timeout: 15_000 })
    .toEqual(['/login']);
  const stored = await page.evaluate(async () => [
    await window.portalTest!.storage.secure.readValue('org_orvi_access_token'),
    await window.portalTest!.storage.secure.readValue('org_orvi_security_key'),
  ]);
  expect(stored).toEqual([null, null]);
});

test('a server fault during the silent sign-in keeps the user signed in; a retry reaches home', async ({
  page,
  control,
}) => {
  await signInAs(page, control, user.meliCode);
  await control.reset();
  await control.expireTokens(user.meliCode);
  // Only the first silent sign-in fails; the retry reaches the normal answer.
  await control.script('/api/Account/Login', 500, { times: 1 });
  const storedTokens = () =>
    page.evaluate(async () => [
      await window.portalTest!.storage.secure.readValue('org_orvi_access_token'),
      await window.portalTest!.storage.secure.readValue('org_orvi_security_key'),
    ]);
  // Taken before the reload, to prove that a server fault leaves both stored values untouched.
  const before = await storedTokens();

  await page.reload();
  const splash = topScreen(page);
  await expect(splash.getByText('خطا در ارتباط با سرور')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => window.portalTest?.routes())).not.toContain('/login');
  expect(await storedTokens()).toEqual(before);
  // Guards the comparison above, which two missing values would also satisfy.
  expect(before.every((value) => typeof value === 'string' && value !== '')).toBe(true);

  await splash.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();
  // One failed attempt plus one from the retry.
  expect(await control.requestsTo('/api/Account/Login')).toHaveLength(2);
  // The user came back through the stored key, without a new SMS code.
  expect(await control.sms()).toHaveLength(0);
});
