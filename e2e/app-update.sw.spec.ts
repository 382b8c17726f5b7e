/**
 * New deployments of the installed app: the first start after one runs the new build (the old worker's page
 * moves to it while the app is still starting), and a new version arriving while a screen holds typed text does
 * not reload it, so nothing typed is lost; the next start opens the new build.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, topScreen } from './fixtures';
import { home, openPhoneBookAndFillCopy, underServiceWorker } from './helpers/app-shell';
import { deployedEntry, deployNextBuild } from './helpers/deploy';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';

// The server of this file serves its own copy of the build, so the test can deploy new builds into it.
const deployed = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-update-'));
fs.cpSync('dist-test-sw', deployed, { recursive: true });
test.use({ staticDir: deployed });
test.afterAll(() => fs.rmSync(deployed, { recursive: true, force: true }));

/** The entry script the running page was started with. */
function runningEntry(page: Page): Promise<string> {
  return page.evaluate(
    () => new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname,
  );
}

/** Resolves once a new worker has installed and taken over the registration. */
async function newWorkerActive(page: Page): Promise<void> {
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
}

test('the first start after a deployment runs the new build, and so does an offline start after it', async ({
  page,
  control,
  context,
}) => {
  const user = demoUsers[0]!.meliCode;
  await signInAs(page, control, user);
  await underServiceWorker(page);
  const first = await runningEntry(page);
  expect(first).toBe(deployedEntry(deployed));
  await page.close();

  const next = deployNextBuild(deployed);
  expect(next).not.toBe(first);
  const tab = await context.newPage();
  await tab.goto('./');
  await expect(home(tab).getByTestId('home-menu-grid')).toBeVisible({ timeout: 30_000 });
  expect(await runningEntry(tab)).toBe(next);
  // Home opened once, on the new build: the old build's page went during the splash, before anything else.
  expect(await tab.evaluate(() => window.portalTest!.routes())).toEqual(['/home']);
  await snapshot(tab, 'first-start-after-deployment.png');

  // The new build's worker holds its whole shell: offline, the next start is the new build's splash.
  await context.setOffline(true);
  await tab.reload();
  await expect(topScreen(tab).getByTestId('splash-failure')).toContainText(
    'داده ها و یا وای فای را روشن کنید.',
  );
  expect(await runningEntry(tab)).toBe(next);
  await context.setOffline(false);
});

test('a new version arriving while text is typed keeps the page and the text; the next start opens it', async ({
  page,
  control,
  context,
}) => {
  await signInAs(page, control, demoUsers[0]!.meliCode);
  await openHome(page);
  await underServiceWorker(page);
  await openPhoneBookAndFillCopy(page);
  const search = topScreen(page).getByPlaceholder('جستجو در لیست');
  await search.fill('سار');
  await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
  const before = await runningEntry(page);

  const next = deployNextBuild(deployed);
  await newWorkerActive(page);
  // Time for a reload to begin, were one coming.
  await page.waitForTimeout(1500);

  expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
  await expect(search).toHaveValue('سار');
  expect(await page.evaluate(() => window.portalTest!.routes())).toEqual(['/home', '/phoneBook']);
  expect(await runningEntry(page)).toBe(before);

  const later = await context.newPage();
  await later.goto('./');
  await expect(home(later).getByTestId('home-menu-grid')).toBeVisible();
  expect(await runningEntry(later)).toBe(next);
});

async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });
}
