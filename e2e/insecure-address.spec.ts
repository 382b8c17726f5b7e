/**
 * The app opened at an address the browser does not trust (a phone reaching the server by its network name over
 * http): the splash says it must be opened from a secure address, and nothing is sent to the server.
 */
import { test, expect, topScreen } from './fixtures';
import { chromiumArgs, chromiumPath } from './support/portal-process';

const insecureHost = 'portal-on-the-network.test';

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, `--host-resolver-rules=MAP ${insecureHost} 127.0.0.1`],
  },
});

test('at an http address other than localhost the splash asks for a secure address and sends nothing', async ({
  page,
  baseURL,
  control,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) sent.push(request.url());
  });
  const address = new URL(baseURL!);
  address.hostname = insecureHost;
  await page.goto(address.toString());
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);

  const splash = topScreen(page).getByTestId('splash-screen');
  await expect(splash.getByTestId('splash-insecure-address')).toHaveText(
    'برنامه را باید از یک نشانی امن باز کنید: نشانی https، یا localhost روی همین دستگاه.',
  );
  await expect(splash.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('insecure-address.png'), animations: 'disabled' });
  // Past the splash's pause, when a start would have gone on to sign-in.
  await page.waitForTimeout(6000);
  await expect(splash.getByTestId('splash-insecure-address')).toBeVisible();
  expect(sent).toEqual([]);
  expect(await control.requests()).toEqual([]);
});
