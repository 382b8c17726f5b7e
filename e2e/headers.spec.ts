/**
 * The headers a browser gets from the development server: the app's page is guarded by its
 * Content-Security-Policy and may not be framed, API answers are never stored, and a document is served as a
 * download under its stored name. Every journey also runs under the policy (see fixtures.ts), so a source it
 * forgot would fail there.
 */
import { test, expect, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';

test('the page, an API answer and a served PDF carry their guarding headers', async ({
  page,
  request,
  control,
}) => {
  const answer = await page.goto('./');
  expect(answer).not.toBeNull();
  const pageHeaders = answer!.headers();
  const policy = pageHeaders['content-security-policy'] ?? '';
  expect(policy).toContain("default-src 'none'");
  expect(policy).not.toContain("'unsafe-inline'");
  // Styles are taken by the nonce of this answer, which the page hands to its style writers.
  const nonce = /style-src 'self' 'nonce-([^']+)'/.exec(policy)?.[1];
  expect(nonce).toBeTruthy();
  expect(
    await page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce),
  ).toBe(nonce);
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("'wasm-unsafe-eval'");
  expect(policy).toMatch(/img-src [^;]*blob:/);
  expect(pageHeaders['referrer-policy']).toBe('no-referrer');
  expect(pageHeaders['x-content-type-options']).toBe('nosniff');

  const api = await request.post('api/Home/GetHome', { headers: { Authorization: 'Bearer null' } });
  expect(api.status()).toBe(401);
  expect(api.headers()['cache-control']).toBe('no-store');
  expect(api.headers()['x-content-type-options']).toBe('nosniff');
  expect(await api.json()).toMatchObject({ isSuccess: false, statusCode: 401 });

  const pdf = await request.get('attachments/Documents/sample.pdf');
  expect(pdf.status()).toBe(200);
  expect(pdf.headers()['content-type']).toContain('application/pdf');
  expect(pdf.headers()['content-disposition']).toBe(
    `attachment; filename="sample.pdf"; filename*=UTF-8''sample.pdf`,
  );
  expect(pdf.headers()['x-content-type-options']).toBe('nosniff');

  // The app still starts and reaches home under its policy.
  await signInAs(page, control, demoUsers[0]!.meliCode);
  await openHome(page);
  await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();
  // Every <style> element the page wrote (emotion's, the toasts', the code input's) carries its nonce.
  const styleNonces = await page.evaluate(() =>
    [...document.querySelectorAll('style')].map((element) => element.nonce),
  );
  expect(styleNonces.length).toBeGreaterThan(1);
  expect(new Set(styleNonces)).toEqual(new Set([nonce]));
  // Each answer of the page has a nonce of its own.
  const again = await request.get('./');
  expect(again.headers()['content-security-policy']).toMatch(/'nonce-[^']+'/);
  expect(again.headers()['content-security-policy']).not.toContain(`'nonce-${nonce}'`);
});
