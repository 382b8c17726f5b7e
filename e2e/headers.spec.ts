/**
 * The headers a browser gets from the development server: the app's page is guarded by its
 * Content-Security-Policy and may not be framed, API answers are never stored, and a document is served as a
 * download under its stored name. Every journey also runs under the policy (see fixtures.ts), so a source it
 * forgot would fail there.
 */
import { test, expect, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/routes/users';

test('the page, an API answer and a served PDF carry their guarding headers', async ({
  page,
  request,
  control,
}) => {
  const answer = await page.goto('./');
  expect(answer).not.toBeNull();
  const pageHeaders = answer!.headers();
  const policy = pageHeaders['content-security-policy'] ?? '';
  expect(policy).toContain("default-src 'self'");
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
});
