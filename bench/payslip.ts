/**
 * The first payslip on a phone link, with the service worker blocked so that nothing but the page can hold the
 * PDF engine: a signed-in start, home's personnel tab, the payslip tile, the latest month picked 5 s after the
 * screen opened, then the time from the tap on "نمایش فیش حقوقی" to the first page of the PDF drawn. Two ways:
 * an app used before (its code in the HTTP cache, the engine never fetched: an installed app's first payslip),
 * and a phone that has cached nothing, where home's own start-up downloads share the link with the engine.
 * Times are read in the page itself.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { monthsBefore } from '../server/areas/payslip/seed';
import { emulatePhone, homeTilesSelector, paintWatcher, signIn, type PhoneConditions } from './start-up';
import type { Trial } from './support';
import { turnWheel } from '../e2e/helpers/wheel';

/** How long the user looks at the payslip screen before picking a month. */
const PICK_AFTER_MS = 5_000;
const RUNS = 5;
const COLD_RUNS = 3;
const WARM_UP_MS = 3_000;
const firstPageDrawn = '[data-testid="pdf-page"][data-page="1"][data-drawn="yes"]';
const showButton = '[data-testid="pay-slip-card"] [data-testid="action-button"]';

interface TapWindow {
  __benchPaintedAt?: number;
  __benchTapAt?: number;
}

/** Notes the moment of the first press on the payslip's show button. Text, as the watchers in start-up.ts. */
const tapWatcher = `(() => {
  document.addEventListener('pointerdown', (event) => {
    if (window.__benchTapAt === undefined && event.target instanceof Element && event.target.closest(${JSON.stringify(showButton)}))
      window.__benchTapAt = performance.now();
  }, true);
})();`;

async function firstPaySlip(page: Page, url: string, phone: PhoneConditions, cold: boolean): Promise<number> {
  await page.addInitScript({ content: paintWatcher(firstPageDrawn) });
  await page.addInitScript({ content: tapWatcher });
  await emulatePhone(page, phone, { cold });
  await page.goto(url, { waitUntil: 'commit', timeout: phone.timeoutMs });
  const top = page.locator('[data-route]:not([aria-hidden="true"])');
  await page.locator(homeTilesSelector).first().waitFor({ timeout: phone.timeoutMs });
  await top.getByTestId('home-header-tabs').getByRole('tab').nth(1).click({ timeout: phone.timeoutMs });
  await top
    .locator('[data-testid="menu-tile"][data-title="فیش حقوقی"]')
    .getByRole('button')
    .click({ timeout: phone.timeoutMs });
  await top.getByTestId('pay-slip-screen').waitFor({ timeout: phone.timeoutMs });
  await page.waitForTimeout(PICK_AFTER_MS);
  const [latest] = monthsBefore(new Date(), 1);
  await top.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  const dialog = page.getByTestId('year-month-picker-dialog');
  await dialog.waitFor({ timeout: phone.timeoutMs });
  await turnWheel(dialog.getByRole('listbox', { name: 'سال' }), Number(latest!.year));
  await turnWheel(dialog.getByRole('listbox', { name: 'ماه' }), Number(latest!.month));
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await dialog.waitFor({ state: 'hidden', timeout: phone.timeoutMs });
  await top.locator(showButton).click();
  await page.waitForFunction(
    () => (window as unknown as TapWindow).__benchPaintedAt !== undefined,
    undefined,
    { timeout: phone.timeoutMs, polling: 100 },
  );
  return page.evaluate(() => {
    const w = window as unknown as TapWindow;
    return w.__benchPaintedAt! - w.__benchTapAt!;
  });
}

/**
 * One signed-in context for each way (the server sends a user only so many codes in a while). Cached: before
 * each run the cache is emptied and the app loaded once unthrottled, which caches its code but never the
 * engine (only the PDF screens ask for it). Cold: the cache is emptied before each run.
 */
export function firstPaySlipFigures(phone: PhoneConditions) {
  const conditions = `${phone.cpuSlowdown}x CPU, ${phone.rttMs} ms RTT, ${((phone.bytesPerSecond * 8) / 1e6).toFixed(1)} Mbps; service worker blocked`;
  const signedIn = async (browser: Browser, url: string) => {
    const context = await browser.newContext({ viewport: phone.viewport, serviceWorkers: 'block' });
    try {
      await signIn(context, url, phone, { serviceWorker: false });
      return context;
    } catch (error) {
      await context.close();
      throw error;
    }
  };
  const timed = async (context: BrowserContext, url: string, cold: boolean) => {
    const page = await context.newPage();
    try {
      return await firstPaySlip(page, url, phone, cold);
    } finally {
      await page.close();
    }
  };
  /** Empties the cache, then loads home unthrottled and lets it finish its downloads. */
  const warmUp = async (context: BrowserContext, url: string) => {
    const page = await context.newPage();
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.clearBrowserCache');
      await page.goto(url, { timeout: phone.timeoutMs });
      await page.locator(homeTilesSelector).first().waitFor({ timeout: phone.timeoutMs });
      // Home's later downloads (the picture cache's engine among them) come well within this unthrottled; the
      // push stream never lets the network go quiet.
      await page.waitForTimeout(WARM_UP_MS);
    } finally {
      await page.close();
    }
  };
  const trial = async (browser: Browser, url: string, cold: boolean): Promise<Trial> => {
    const context = await signedIn(browser, url);
    return {
      once: async () => {
        if (!cold) await warmUp(context, url);
        return timed(context, url, cold);
      },
      close: () => context.close(),
    };
  };
  const label = (how: string) =>
    `first payslip, month picked ${PICK_AFTER_MS / 1000} s after opening, tap to first page drawn (${conditions}; ${how})`;
  const format = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return [
    {
      label: label("app's code cached, engine not"),
      withBaseline: false,
      runs: RUNS,
      open: (browser: Browser, target: { readonly url: string }) => trial(browser, target.url, false),
      format,
    },
    {
      label: label('nothing cached'),
      withBaseline: false,
      runs: COLD_RUNS,
      open: (browser: Browser, target: { readonly url: string }) => trial(browser, target.url, true),
      format,
    },
  ];
}
