/**
 * The first payslip on a phone link: a signed-in start with nothing cached and the service worker blocked (so
 * neither the HTTP cache nor the worker holds the PDF engine), home's personnel tab, the payslip tile, the
 * latest month picked 5 s after the screen opened, then the time from the tap on "نمایش فیش حقوقی" to the first
 * page of the PDF drawn. Times are read in the page itself.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { monthsBefore } from '../server/routes/payslip';
import { emulatePhone, homeTilesSelector, paintWatcher, signIn, type PhoneConditions } from './start-up';
import type { Trial } from './support';

/** How long the user looks at the payslip screen before picking a month. */
const PICK_AFTER_MS = 5_000;
const RUNS = 5;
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

/** Turns a wheel of the month picker with the arrow keys until `value` is on its selection line. */
async function turnWheel(wheel: Locator, value: number): Promise<void> {
  await wheel.focus();
  for (let step = 0; step < 40; step += 1) {
    const selected = Number(await wheel.getByRole('option', { selected: true }).textContent());
    if (selected === value) return;
    await wheel.press(selected > value ? 'ArrowUp' : 'ArrowDown');
  }
  throw new Error(`the wheel did not reach ${value}`);
}

async function firstPaySlip(page: Page, url: string, phone: PhoneConditions): Promise<number> {
  await page.addInitScript({ content: paintWatcher(firstPageDrawn) });
  await page.addInitScript({ content: tapWatcher });
  await emulatePhone(page, phone, { cold: true });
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

export function firstPaySlipFigure(phone: PhoneConditions) {
  const conditions = `${phone.cpuSlowdown}x CPU, ${phone.rttMs} ms RTT, ${((phone.bytesPerSecond * 8) / 1e6).toFixed(1)} Mbps`;
  return {
    label: `first payslip, month picked ${PICK_AFTER_MS / 1000} s after opening, tap to first page drawn (${conditions}; service worker blocked, nothing cached)`,
    withBaseline: false,
    runs: RUNS,
    open: async (browser: Browser, target: { readonly url: string }): Promise<Trial> => {
      const context = await browser.newContext({ viewport: phone.viewport, serviceWorkers: 'block' });
      try {
        await signIn(context, target.url, phone, { serviceWorker: false });
      } catch (error) {
        await context.close();
        throw error;
      }
      return {
        once: async () => {
          const page = await context.newPage();
          try {
            return await firstPaySlip(page, target.url, phone);
          } finally {
            await page.close();
          }
        },
        close: () => context.close(),
      };
    },
    format: (ms: number) => `${(ms / 1000).toFixed(2)} s`,
  };
}
