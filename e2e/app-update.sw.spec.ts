/**
 * A new deployment while the app is open: its service worker takes over, but the open page is not reloaded
 * under the user's hands, so what they were typing stays.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test, expect, topScreen } from './fixtures';
import { openPhoneBookAndFillCopy, underServiceWorker } from './helpers/app-shell';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';

// The server of this file serves its own copy of the build, so the test can deploy a new worker into it.
const deployed = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-update-'));
fs.cpSync('dist-test-sw', deployed, { recursive: true });
test.use({ staticDir: deployed });
test.afterAll(() => fs.rmSync(deployed, { recursive: true, force: true }));

/** A new build's worker: another script at the same address (its compressed copies go with the old one). */
function deployNewWorker(): void {
  const worker = path.join(deployed, 'sw.js');
  fs.appendFileSync(worker, `\n// build ${Date.now()}\n`);
  for (const copy of ['sw.js.br', 'sw.js.gz']) fs.rmSync(path.join(deployed, copy), { force: true });
}

test('a new version taking over keeps the open page and what is typed in it', async ({ page, control }) => {
  await signInAs(page, control, demoUsers[0]!.meliCode);
  await openHome(page);
  await underServiceWorker(page);
  await openPhoneBookAndFillCopy(page);
  const search = topScreen(page).getByPlaceholder('جستجو در لیست');
  await search.fill('سار');
  await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));

  deployNewWorker();
  await page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    const found = new Promise<ServiceWorker>((resolve) =>
      registration.addEventListener('updatefound', () => resolve(registration.installing!)),
    );
    await registration.update();
    const worker = await found;
    await new Promise<void>((resolve) => {
      const check = () => worker.state === 'activated' && resolve();
      worker.addEventListener('statechange', check);
      check();
    });
  });
  // Time for a reload to begin, were one coming.
  await page.waitForTimeout(1500);

  expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
  await expect(search).toHaveValue('سار');
  expect(await page.evaluate(() => window.portalTest!.routes())).toEqual(['/home', '/phoneBook']);
});
