/**
 * Start-up figures, each beside the one-line page: the splash logo actually painted, a signed-in user's cold
 * and warm start until the home tiles show, and the bytes a first visit downloads (service worker on). Every
 * time is read in the page itself (performance.now() from navigation start), never from a mark the app sets.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { plainTrial, type Trial } from './support';

export interface StartUpTarget {
  readonly name: 'app' | 'baseline';
  readonly url: string;
}

export interface StartUpFigure {
  readonly label: string;
  readonly withBaseline: boolean;
  /** How many times each target is measured (alternating with the other target); the median is printed. */
  readonly runs: number;
  open(browser: Browser, target: StartUpTarget): Promise<Trial>;
  format(value: number): string;
}

export interface PhoneConditions {
  readonly cpuSlowdown: number;
  readonly rttMs: number;
  readonly bytesPerSecond: number;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly runs: number;
  readonly timeoutMs: number;
  /** The national code and the fixed SMS code the app's server accepts. */
  readonly signIn: { readonly nationalCode: string; readonly smsCode: string };
}

const FIRST_VISIT_WINDOW_MS = 60_000;
/** A first visit counts as over once nothing has downloaded for this long (or the window ends). */
const FIRST_VISIT_QUIET_MS = 10_000;

interface PaintWindow {
  __benchPaintedAt?: number;
}

/**
 * Runs in the page before its scripts: once an element matching `selector` has a box and is visible, and,
 * for a picture, has loaded and decoded, notes performance.now() at the start of the frame after the one that
 * drew it. Kept as text because tsx wraps named functions in a helper the page does not have.
 */
export function paintWatcher(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    let watching = null;
    const shown = (element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      for (let node = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
      }
      return true;
    };
    const afterPaint = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (window.__benchPaintedAt === undefined) window.__benchPaintedAt = performance.now();
        }),
      );
    const check = () => {
      if (window.__benchPaintedAt !== undefined || watching) return;
      const element = document.querySelector(selector);
      if (!element || !shown(element)) return;
      watching = element;
      if (element instanceof HTMLImageElement) {
        const loaded = element.complete && element.naturalWidth > 0
          ? Promise.resolve()
          : new Promise((resolve) => element.addEventListener('load', resolve, { once: true }));
        loaded.then(() => element.decode()).then(afterPaint, () => { watching = null; });
      } else {
        afterPaint();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    const onFrame = () => {
      check();
      if (window.__benchPaintedAt === undefined) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  })();`;
}

export async function emulatePhone(
  page: Page,
  phone: PhoneConditions,
  { cold }: { cold: boolean },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Cold: an empty HTTP cache and no service worker, as on a phone that has never loaded the app (the cache is
  // emptied, not switched off, so the page's own preloads still serve its pictures).
  if (cold) {
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  }
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone.rttMs,
    downloadThroughput: phone.bytesPerSecond,
    uploadThroughput: phone.bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
}

/** Milliseconds from navigation start until `selector` is painted, in a new page of `context`. */
async function timeToPaint(
  context: BrowserContext,
  url: string,
  selector: string,
  phone: PhoneConditions,
  cold: boolean,
): Promise<number> {
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: paintWatcher(selector) });
    await emulatePhone(page, phone, { cold });
    await page.goto(url, { waitUntil: 'commit', timeout: phone.timeoutMs });
    await page.waitForFunction(
      () => (window as unknown as PaintWindow).__benchPaintedAt !== undefined,
      undefined,
      {
        timeout: phone.timeoutMs,
        polling: 50,
      },
    );
    return await page.evaluate(() => (window as unknown as PaintWindow).__benchPaintedAt!);
  } finally {
    await page.close();
  }
}

/** The one-line page's first contentful paint, in a new page of `context`. */
async function firstPaint(context: BrowserContext, url: string, phone: PhoneConditions, cold: boolean) {
  const page = await context.newPage();
  try {
    await emulatePhone(page, phone, { cold });
    await page.goto(url, { waitUntil: 'commit', timeout: phone.timeoutMs });
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: phone.timeoutMs, polling: 50 },
    );
    return (await paint.jsonValue()) as number;
  } finally {
    await page.close();
  }
}

/**
 * The splash logo, whichever draws it first: the page's own first frame of the splash (index.html, before any
 * script) or React's splash that replaces it. The React splash alone is timed by run.ts's "time to splash".
 */
const logoSelector = [
  '[data-testid="splash-first-frame"] img[alt="لوگو"]',
  '[data-testid="splash-screen"] img[alt="لوگو"]',
].join(', ');
export const homeTilesSelector = '[data-route="/home"] [data-testid="menu-tile"]';

/** Signs in through the sign-in pages in `context` (unthrottled), as a user would on a first visit. */
export async function signIn(
  context: BrowserContext,
  url: string,
  phone: PhoneConditions,
  { serviceWorker = true }: { serviceWorker?: boolean } = {},
): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(url, { timeout: phone.timeoutMs });
    const top = page.locator('[data-route]:not([aria-hidden="true"])');
    await top
      .getByTestId('national-code')
      .pressSequentially(phone.signIn.nationalCode, { timeout: phone.timeoutMs });
    await top.getByTestId('login-submit').click();
    await top.getByTestId('otp-input').pressSequentially(phone.signIn.smsCode, { timeout: phone.timeoutMs });
    await page.locator(homeTilesSelector).first().waitFor({ timeout: phone.timeoutMs });
    // Lets the service worker finish its precache before the timed starts.
    if (serviceWorker) await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
  } finally {
    await page.close();
  }
}

/** Bytes on the wire (headers and encoded bodies, service worker fetches included) of a first visit. */
async function firstVisitBytes(browser: Browser, url: string, phone: PhoneConditions): Promise<number> {
  const context = await browser.newContext({ viewport: phone.viewport });
  try {
    let bytes = 0;
    let lastAt = Date.now();
    const counting: Promise<void>[] = [];
    context.on('requestfinished', (request) => {
      lastAt = Date.now();
      counting.push(
        (async () => {
          const response = await request.response();
          if (!response || response.fromServiceWorker()) return;
          const sizes = await request.sizes();
          bytes += sizes.responseHeadersSize + sizes.responseBodySize;
        })().catch(() => undefined),
      );
    });
    const page = await context.newPage();
    await emulatePhone(page, phone, { cold: false });
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit', timeout: phone.timeoutMs });
    while (Date.now() - start < FIRST_VISIT_WINDOW_MS && Date.now() - lastAt < FIRST_VISIT_QUIET_MS) {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    await Promise.all(counting);
    return bytes;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

/** The start-up figures; the one-line page's counterpart of each start is its first contentful paint. */
export function startUpFigures(phone: PhoneConditions): StartUpFigure[] {
  const conditions = `${phone.cpuSlowdown}x CPU, ${phone.rttMs} ms RTT, ${((phone.bytesPerSecond * 8) / 1e6).toFixed(1)} Mbps`;
  const freshStart = (browser: Browser, target: StartUpTarget, selector: string): Trial =>
    plainTrial(async () => {
      const context = await browser.newContext({ viewport: phone.viewport });
      try {
        return target.name === 'app'
          ? await timeToPaint(context, target.url, selector, phone, true)
          : await firstPaint(context, target.url, phone, true);
      } finally {
        await context.close();
      }
    });
  /** One context per target, signed in (or, for the one-line page, loaded once) before the timed starts. */
  const signedInStart = async (browser: Browser, target: StartUpTarget, cold: boolean): Promise<Trial> => {
    const context = await browser.newContext({ viewport: phone.viewport });
    try {
      if (target.name === 'app') await signIn(context, target.url, phone);
      else await firstPaint(context, target.url, phone, true);
    } catch (error) {
      await context.close();
      throw error;
    }
    return {
      once: () =>
        target.name === 'app'
          ? timeToPaint(context, target.url, homeTilesSelector, phone, cold)
          : firstPaint(context, target.url, phone, cold),
      close: () => context.close(),
    };
  };
  return [
    {
      label: `splash logo painted (${conditions}; baseline: first paint)`,
      withBaseline: true,
      runs: phone.runs,
      open: (browser, target) => Promise.resolve(freshStart(browser, target, logoSelector)),
      format: ms,
    },
    {
      label: `signed-in cold start to the home tiles (${conditions}; nothing cached; baseline: first paint)`,
      withBaseline: true,
      runs: phone.runs,
      open: (browser, target) => signedInStart(browser, target, true),
      format: ms,
    },
    {
      label: `signed-in warm start to the home tiles (${conditions}; service worker and cache; baseline: first paint)`,
      withBaseline: true,
      runs: phone.runs,
      open: (browser, target) => signedInStart(browser, target, false),
      format: ms,
    },
    {
      label: `first-visit bytes within ${FIRST_VISIT_WINDOW_MS / 1000} s (service worker on)`,
      withBaseline: true,
      runs: 1,
      open: (browser, target) =>
        Promise.resolve(plainTrial(() => firstVisitBytes(browser, target.url, phone))),
      format: (bytes) => `${(bytes / 1e6).toFixed(2)} MB`,
    },
  ];
}
