/**
 * Long-list figures, measured in Chromium at a phone viewport with 4x CPU slowdown against a development portal
 * server seeded with a 10,000-entry phone book: the main-thread work of one search keystroke, the debounced search
 * until its list is shown, the refresh's longest task and JS heap, and the DOM node count of every main screen.
 * It runs the test build, whose only addition is the hook that opens a route by name (no menu walk needed) and
 * signs in with a security key; the server's test mode gives the SMS code and a 120-message list.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ChildProcess } from 'node:child_process';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { startPortalProcess } from '../e2e/support/portal-process';
import { ensureBuild, median, progress } from './support';
import { demoUsers } from '../server/areas/users/seed';

const PHONE_BOOK_SIZE = 10_000;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const SMS_CODE = '1234';
const TYPED = 'علی رضایی';
/** Longer than a keystroke's work, shorter than the 500 ms search debounce, so no search runs between keys. */
const KEY_GAP_MS = 250;
const WAIT_MS = 120_000;

const appIdentity = { appVersion: 73, osType: 1, appType: 1, seriall: 'android', smsAutoFillCode: null };

interface BenchWindow {
  __longTasks?: { start: number; duration: number }[];
  __lastInputAt?: number;
  portalTest?: {
    signInWithSecurityKey(key: string): Promise<boolean>;
    pushNamed(name: string, argument?: unknown): Promise<unknown>;
    pushNamedAndRemoveUntilNone(name: string, argument?: unknown): Promise<unknown>;
  };
}

/**
 * Every long task, the moment of the last text input and the last moment the phone book's spinner was put up,
 * noted from before the app's own scripts run; and each search's list, noted when shown.
 *
 * A search's list is committed in the task that takes its spinner down. The watcher waits for that removal
 * rather than looking for it: a timer or a frame of its own, started when the debounce is due, runs ahead of the
 * app's timer and would delay the very search it times. From the removal it waits one frame (the one that lays
 * out and paints the list) and notes the start of the next.
 */
const pageWatchers = `(() => {
  window.__longTasks = [];
  window.__searchesShown = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('input', () => { window.__lastInputAt = performance.now(); }, true);
  const spinner = '[data-testid="phone-book-loading"]';
  const holdsSpinner = (node) => node.nodeType === 1 && (node.matches(spinner) || node.querySelector(spinner) !== null);
  const listShown = () => {
    const searched = window.__lastInputAt ?? 0;
    const spinnerAt = window.__spinnerAt ?? 0;
    const top = document.querySelector('[data-route]:not([aria-hidden="true"])');
    const text = top?.querySelector('[data-testid="phone-book-search"]')?.value;
    requestAnimationFrame(() => {
      const row = top?.querySelector('[data-testid="phone-book-row"]');
      const loading = top?.querySelector(spinner);
      if (loading || !row?.textContent) return;
      requestAnimationFrame(() => {
        window.__searchesShown.push({ searched, spinnerAt, text, shownAt: performance.now() });
        window.dispatchEvent(new Event('bench-search-shown'));
      });
    });
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (holdsSpinner(node)) window.__spinnerAt = performance.now();
      }
      for (const node of record.removedNodes) {
        if (holdsSpinner(node)) listShown();
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

async function cpuThrottled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((entry) => entry.name === name)?.value ?? 0;
}

/** A fresh context whose app is signed in as the user and shows only "/home". */
export async function signedInPage(browser: Browser, url: string, meliCode: string) {
  const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT, baseURL: url });
  await context.addInitScript({ content: pageWatchers });
  const page = await context.newPage();
  const ask = (confirmCode: string | null) =>
    page.request.post('api/Account/ConfirmSms/', { data: { meliCode, confirmCode, ...appIdentity } });
  await ask(null);
  const confirmed = await ask(SMS_CODE);
  const securityKey = ((await confirmed.json()) as { data: { securityKey: string } }).data.securityKey;
  await page.goto('./');
  await page.waitForFunction(() => (window as unknown as BenchWindow).portalTest !== undefined);
  const signedIn = await page.evaluate(
    (key) => (window as unknown as BenchWindow).portalTest!.signInWithSecurityKey(key),
    securityKey,
  );
  if (!signedIn) throw new Error('the bench user could not sign in');
  await openOnly(page, '/home', '[data-testid="home-screen"]');
  return { context, page };
}

/** Replaces the stack with one route and waits for the selector inside it. */
export async function openOnly(page: Page, route: string, ready: string): Promise<void> {
  await page.evaluate(
    (name) => void (window as unknown as BenchWindow).portalTest!.pushNamedAndRemoveUntilNone(name),
    route,
  );
  await page.locator(`[data-route]:not([aria-hidden="true"]) ${ready}`).first().waitFor({ timeout: WAIT_MS });
  // Two frames, so what was committed is also laid out.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** The nodes of the screen on top; the home screen below a pushed screen is not counted. */
const domNodes = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector('[data-route]:not([aria-hidden="true"])')?.getElementsByTagName('*').length ?? 0,
  );

/**
 * Page code that resolves with the moment the list of `query` was shown (see `pageWatchers`): the field held the
 * text, the debounce (500 ms after the last input) had fired and put the spinner up, the spinner was gone and a
 * row had text. Kept as text because tsx wraps named functions in a helper the page does not have.
 */
function waitSearchShown(query: string): string {
  return `new Promise((resolve) => {
    const text = ${JSON.stringify(query)};
    const searched = window.__lastInputAt ?? 0;
    // The search shows its spinner first, so the list of the search before cannot pass for this one's.
    const find = () =>
      window.__searchesShown.find(
        (shown) => shown.searched === searched && shown.spinnerAt >= searched + 500 && shown.text === text,
      );
    const done = () => {
      const shown = find();
      if (!shown) return;
      window.removeEventListener('bench-search-shown', done);
      resolve(shown.shownAt);
    };
    window.addEventListener('bench-search-shown', done);
    done();
  })`;
}

/** What one typed letter cost the page's main thread, from the first key event until the next letter. */
interface KeystrokeCost {
  /** JavaScript: event listeners (the app's and React's), the microtasks, timers and frames they scheduled. */
  readonly scripts: number;
  /** Style, layout, paint and layering of the frames in between. */
  readonly rendering: number;
}

const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'];
const scriptEvents = new Set([
  'FunctionCall',
  'EvaluateScript',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
]);
const renderingEvents = new Set([
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'UpdateLayer',
]);

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly data?: { readonly type?: string } };
}

/** Milliseconds covered by the intervals (microseconds), each moment once however the events nest. */
function coveredMs(intervals: [number, number][]): number {
  intervals.sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of intervals) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total / 1000;
}

/**
 * Splits a trace of typing into one cost per letter: the page's main thread from the task that dispatched a
 * letter's first key event until the task that dispatched the next letter's (the last: until the trace ends).
 */
function keystrokeCosts(trace: Buffer): KeystrokeCost[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  // A letter the keyboard layout lacks arrives as text alone (no keydown); letters are 250 ms apart.
  const keyEvents = events
    .filter(
      (event) => event.name === 'EventDispatch' && /^(keydown|textInput)$/.test(event.args?.data?.type ?? ''),
    )
    .sort((a, b) => a.ts - b.ts);
  const letters = keyEvents.filter(
    (event, index) => index === 0 || event.ts - keyEvents[index - 1]!.ts > 100_000,
  );
  const first = letters[0];
  if (!first) throw new Error('the trace holds no key event');
  const thread = events.filter(
    (event) => event.pid === first.pid && event.tid === first.tid && event.ph === 'X',
  );
  const tasks = thread.filter((event) => event.name === 'RunTask');
  const taskStart = (at: number) =>
    tasks.find((task) => task.ts <= at && at < task.ts + (task.dur ?? 0))?.ts ?? at;
  const starts = letters.map((letter) => taskStart(letter.ts));
  const traceEnd = Math.max(...thread.map((event) => event.ts + (event.dur ?? 0)));
  return starts.map((from, index) => {
    const to = starts[index + 1] ?? traceEnd;
    const within = (names: Set<string>): [number, number][] =>
      thread
        .filter((event) => names.has(event.name) && event.ts >= from && event.ts < to)
        .map((event) => [event.ts, Math.min(to, event.ts + (event.dur ?? 0))]);
    return { scripts: coveredMs(within(scriptEvents)), rendering: coveredMs(within(renderingEvents)) };
  });
}

/** One line per figure, with its goal beside it. */
export interface ListFigure {
  readonly label: string;
  readonly value: string;
  readonly goal: string;
}

async function phoneBookFigures(browser: Browser, url: string): Promise<ListFigure[]> {
  const figures: ListFigure[] = [];
  const { context, page } = await signedInPage(browser, url, demoUsers[0]!.meliCode);
  try {
    await openOnly(page, '/phoneBook', '[data-testid="phone-book-screen"]');
    const cdp = await cpuThrottled(page);
    const screen = page.locator('[data-route]:not([aria-hidden="true"]) [data-testid="phone-book-screen"]');

    // Refresh: the server's 10,000 entries decoded, stored and listed.
    progress('phone book refresh');
    const startedAt = await page.evaluate(() => performance.now());
    await screen.getByTestId('phone-book-refresh').click();
    await page.waitForFunction(
      () => {
        const top = document.querySelector('[data-route]:not([aria-hidden="true"])');
        return (
          top?.querySelector('[data-testid="phone-book-row"]') !== null &&
          top?.querySelector('[data-testid="phone-book-loading"]') === null
        );
      },
      undefined,
      { timeout: WAIT_MS, polling: 'raf' },
    );
    const refreshTasks = await page.evaluate(
      (from) => ((window as unknown as BenchWindow).__longTasks ?? []).filter((task) => task.start >= from),
      startedAt,
    );
    const longest = Math.max(0, ...refreshTasks.map((task) => task.duration));
    const nextLongest = refreshTasks
      .map((task) => Math.round(task.duration))
      .sort((a, b) => b - a)
      .slice(1, 4);
    const heapMb = (await metric(cdp, 'JSHeapUsedSize')) / 1_000_000;
    figures.push(
      {
        label: `phone book refresh, ${PHONE_BOOK_SIZE.toLocaleString('en')} entries: longest task`,
        value: `${Math.round(longest)} ms (the next: ${nextLongest.join(', ') || 'none'} ms)`,
        goal: 'at most 200 ms',
      },
      {
        label: `phone book refresh, ${PHONE_BOOK_SIZE.toLocaleString('en')} entries: JS heap after`,
        value: `${heapMb.toFixed(1)} MB`,
        goal: 'under 60 MB',
      },
      {
        label: 'DOM nodes, phone book (10,000 entries)',
        value: String(await domNodes(page)),
        goal: 'at most 800',
      },
    );

    // Keystrokes: the main-thread time each letter costs while no search runs, first as the DevTools protocol's
    // task time (which includes delivering the key events), then split by a trace into scripts and rendering.
    progress('phone book keystrokes');
    const field = screen.getByTestId('phone-book-search');
    const typeLetters = async (): Promise<number[]> => {
      const costs: number[] = [];
      for (const letter of TYPED) {
        const before = await metric(cdp, 'TaskDuration');
        await page.keyboard.type(letter);
        await page.waitForTimeout(KEY_GAP_MS);
        costs.push(((await metric(cdp, 'TaskDuration')) - before) * 1000);
      }
      return costs;
    };
    const typeLettersTraced = async (): Promise<KeystrokeCost[]> => {
      await browser.startTracing(page, { categories: traceCategories });
      for (const letter of TYPED) {
        await page.keyboard.type(letter);
        await page.waitForTimeout(KEY_GAP_MS);
      }
      return keystrokeCosts(await browser.stopTracing());
    };
    // What the browser itself spends on a typed letter here (key events sent through the DevTools protocol).
    await page.evaluate(() => {
      const input = document.createElement('input');
      input.id = 'bench-bare-input';
      input.style.cssText = 'position:fixed;top:0;left:0;width:200px;z-index:2147483647';
      document.body.append(input);
    });
    const bareInput = page.locator('#bench-bare-input');
    await bareInput.click();
    const bare = await typeLetters();
    await bareInput.fill('');
    const bareTraced = await typeLettersTraced();
    await page.evaluate(() => document.getElementById('bench-bare-input')?.remove());
    await field.click();
    const keyMs = await typeLetters();
    // Once its search has run, the field is emptied (which lists everything again) and typed into once more.
    await page.evaluate<number>(waitSearchShown(TYPED));
    await field.fill('');
    await page.evaluate<number>(waitSearchShown(''));
    await field.click();
    const keyTraced = await typeLettersTraced();
    const pair = (values: readonly number[]) =>
      `${Math.round(median(values))} / ${Math.round(Math.max(...values))} ms`;
    const own = (costs: readonly KeystrokeCost[]) => costs.map((cost) => cost.scripts + cost.rendering);
    figures.push(
      {
        label:
          `phone book search, one keystroke: the page's own work, scripts + style/layout/paint ` +
          `(median / worst of ${keyTraced.length}, from a trace)`,
        value:
          `${pair(own(keyTraced))} (scripts ${pair(keyTraced.map((cost) => cost.scripts))}, ` +
          `rendering ${pair(keyTraced.map((cost) => cost.rendering))}); ` +
          `a bare input on the same page ${pair(own(bareTraced))}`,
        goal: 'at most 16 ms',
      },
      {
        label: `phone book search, one keystroke: all main-thread tasks (median / worst of ${keyMs.length})`,
        value:
          `${pair(keyMs)}; a bare input on the same page ${pair(bare)} ` +
          `(includes the DevTools protocol delivering the keys and the browser's text editing)`,
        goal: "the browser's own share, for comparison",
      },
    );

    // The debounced searches: from the debounce firing (500 ms after the last input) to the list shown.
    progress('phone book debounced searches');
    const shownAfter: number[] = [];
    // The whole name first (typed above), then a far entry's phone, then a unit and a part of a name.
    const queries = [TYPED, '021-88211099', 'واحد مالی', 'مریم'];
    for (const [index, query] of queries.entries()) {
      if (index > 0) await field.fill(query);
      const shownAt = await page.evaluate<number>(waitSearchShown(query));
      const searchedAt = await page.evaluate(() => (window as unknown as BenchWindow).__lastInputAt ?? 0);
      shownAfter.push(shownAt - (searchedAt + 500));
      await page.waitForTimeout(300);
    }
    figures.push({
      label: `phone book search: debounced search to list shown (median / worst of ${shownAfter.length})`,
      value:
        `${Math.round(median(shownAfter))} / ${Math.round(Math.max(...shownAfter))} ms ` +
        `(each: ${shownAfter.map((ms) => Math.round(ms)).join(', ')} ms)`,
      goal: 'at most 100 ms',
    });

    // A user opens the phone book and searches: the screen is new, the copy is in memory from before.
    progress('phone book first search on a newly opened screen');
    const firstShownAfter: number[] = [];
    for (const query of ['واحد مالی', 'مریم', 'واحد مالی']) {
      await openOnly(page, '/home', '[data-testid="home-screen"]');
      await openOnly(page, '/phoneBook', '[data-testid="phone-book-screen"]');
      await page.waitForTimeout(1000);
      await screen.getByTestId('phone-book-search').fill(query);
      const shownAt = await page.evaluate<number>(waitSearchShown(query));
      const searchedAt = await page.evaluate(() => (window as unknown as BenchWindow).__lastInputAt ?? 0);
      firstShownAfter.push(shownAt - (searchedAt + 500));
    }
    figures.push({
      label:
        `phone book search: first search on a newly opened screen, debounced search to list shown ` +
        `(median / worst of ${firstShownAfter.length})`,
      value:
        `${Math.round(median(firstShownAfter))} / ${Math.round(Math.max(...firstShownAfter))} ms ` +
        `(each: ${firstShownAfter.map((ms) => Math.round(ms)).join(', ')} ms)`,
      goal: 'at most 100 ms',
    });
    return figures;
  } finally {
    await context.close();
  }
}

/** 120 active messages, made from one seeded message's shape, for the message list's DOM figure. */
function longMessageList(count: number) {
  return {
    isSuccess: true,
    statusCode: 200,
    message: null,
    data: Array.from({ length: count }, (_unused, index) => ({
      title: `پیام شماره ${index + 1} درباره برنامه های واحد و اطلاعیه های این هفته`,
      fullText: 'متن پیام',
      img: null,
      id: `bench-${index + 1}`,
      date: '1403/05/01',
      isReaded: index % 3 !== 0,
      canYouComment: false,
      images: [],
      videos: [],
      voices: [],
      link1Title: null,
      link1: null,
      link2Title: null,
      link2: null,
    })),
  };
}

interface ScreenCase {
  readonly label: string;
  readonly route: string;
  readonly ready: string;
  readonly user: number;
  readonly before?: (page: Page) => Promise<void>;
  /** Opens the screen some other way than by its route name alone. */
  readonly open?: (page: Page) => Promise<void>;
}

/** Home's criticisms and suggestions tile, which builds the list's argument. */
async function openFeedbacks(page: Page): Promise<void> {
  await openOnly(page, '/home', '[data-testid="menu-tile"]');
  await page
    .locator(
      '[data-route]:not([aria-hidden="true"]) [data-testid="menu-tile"][data-title="انتقادات و پیشنهادات"]',
    )
    .getByRole('button')
    .click();
}

const screens: readonly ScreenCase[] = [
  { label: 'home', route: '/home', ready: '[data-testid="menu-tile"]', user: 4 },
  {
    label: 'message list (120 messages)',
    route: '/message',
    ready: '[data-testid="message-card"]',
    user: 0,
    before: async (page) => {
      await page.request.post('__test/script', {
        data: { path: '/api/Message/GetActive', status: 200, body: longMessageList(120), times: 1 },
      });
    },
  },
  {
    label: 'admin message list',
    route: '/createMessageList',
    ready: '[data-testid="admin-message-card"]',
    user: 4,
  },
  { label: 'meetings', route: '/meetings', ready: '[data-testid="meeting-card"]', user: 0 },
  { label: 'news', route: '/news', ready: '[data-testid="news-card"]', user: 0 },
  { label: 'events', route: '/event', ready: '[data-testid="event-card"]', user: 0 },
  {
    label: 'service requests',
    route: 'servicesRequests',
    ready: '[data-testid="service-request-card"]',
    user: 0,
  },
  {
    label: 'service desk staff',
    route: 'manageServicesRequests',
    ready: '[data-testid="managed-request-card"]',
    user: 4,
  },
  {
    label: 'own criticisms and suggestions',
    route: '/feedbacks',
    ready: '[data-testid="my-feedback-card"]',
    user: 0,
    open: openFeedbacks,
  },
  {
    label: 'criticisms and suggestions, administrator',
    route: '/feedbacks',
    ready: '[data-testid="feedback-admin-card"]',
    user: 1,
    open: openFeedbacks,
  },
  { label: 'digital calendar', route: '/calendar', ready: '[data-testid="calendar-day-card"]', user: 0 },
  { label: 'competitions', route: '/competition', ready: '[data-testid="competition-card"]', user: 0 },
  { label: 'surveys', route: '/survey', ready: '[data-testid="survey-list-screen"]', user: 0 },
  { label: 'profile', route: '/profile', ready: '[data-testid="profile-screen"]', user: 0 },
];

async function screenFigures(browser: Browser, url: string): Promise<ListFigure[]> {
  const figures: ListFigure[] = [];
  const pages = new Map<number, Page>();
  const contexts: BrowserContext[] = [];
  try {
    for (const screen of screens) {
      progress(`DOM nodes of ${screen.label}`);
      let page = pages.get(screen.user);
      if (!page) {
        const opened = await signedInPage(browser, url, demoUsers[screen.user]!.meliCode);
        contexts.push(opened.context);
        page = opened.page;
        pages.set(screen.user, page);
      }
      let value: string;
      try {
        await screen.before?.(page);
        if (screen.open) {
          await screen.open(page);
          await page
            .locator(`[data-route]:not([aria-hidden="true"]) ${screen.ready}`)
            .first()
            .waitFor({ timeout: WAIT_MS });
        } else {
          await openOnly(page, screen.route, screen.ready);
        }
        value = String(await domNodes(page));
      } catch (error) {
        value = `not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`;
      }
      figures.push({ label: `DOM nodes, ${screen.label}`, value, goal: 'at most 800' });
    }
    return figures;
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
  }
}

/** Builds the test app, starts its own server, measures, and stops the server again. */
export async function measureListFigures(
  browser: Browser,
  options: {
    readonly phoneBookOnly?: boolean;
    /** A build to measure in place of a fresh test build of this tree (an older one, to compare). */
    readonly staticDir?: string;
  } = {},
): Promise<ListFigure[]> {
  const staticDir =
    options.staticDir ??
    (await ensureBuild('dist-test', ['build', '--mode', 'test', '--outDir', 'dist-test']));
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-bench-lists-'));
  let child: ChildProcess | null = null;
  try {
    const server = await startPortalProcess({
      PORTAL_DATA_DIR: dataDir,
      PORTAL_STATIC_DIR: staticDir,
      PORTAL_TEST_MODE: '1',
      PORTAL_SMS_CODE: SMS_CODE,
      PORTAL_PHONE_BOOK_SIZE: String(PHONE_BOOK_SIZE),
    });
    child = server.child;
    const phoneBook = await phoneBookFigures(browser, server.url);
    if (options.phoneBookOnly) return phoneBook;
    return [...phoneBook, ...(await screenFigures(browser, server.url))];
  } finally {
    child?.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export function formatListFigure(figure: ListFigure): string {
  return `${figure.label}: ${figure.value} (goal ${figure.goal})`;
}
