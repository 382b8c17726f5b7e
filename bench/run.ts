/**
 * `npm run bench`: figures a user feels, each printed as one line beside the same figure for a plain React page
 * of one line (bench/baseline) built and served the same way. Nothing here asserts a threshold; progress goes to
 * stderr so stdout holds only the figures.
 *
 * Each figure's runs alternate between the app and the one-line page. `npm run bench -- --only start-up,payslip`
 * measures only the named groups (start-up, payslip, lists).
 *
 * To add a figure, write one `Figure` and append it to `figures`.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Response } from '@playwright/test';
import { chromiumArgs, chromiumPath, startPortalProcess } from '../e2e/support/portal-process';
import {
  ensureBuild,
  groupsAsked,
  interleaved,
  plainTrial,
  progress,
  run,
  type BenchGroup,
  type Trial,
} from './support';
import { formatListFigure, measureListFigures } from './lists';
import { firstPaySlipFigures } from './payslip';
import { startUpFigures } from './start-up';
import { demoUsers } from '../server/areas/users/seed';

// A mid-range phone on a slow mobile network.
const CPU_SLOWDOWN = 4;
const RTT_MS = 150;
const MBPS = 1.6;
const BYTES_PER_SECOND = (MBPS * 1_000_000) / 8;
const VIEWPORT = { width: 390, height: 844 };
const TIMED_RUNS = 7;
const LOAD_TIMEOUT_MS = 60_000;

/** One built page served by its own development portal server. */
interface Target {
  readonly name: 'app' | 'baseline';
  readonly url: string;
  /** The element whose first visible frame ends a load. */
  readonly readySelector: string;
}

interface Figure {
  readonly group: BenchGroup;
  readonly label: string;
  /** False for figures the one-line page has no counterpart of; they print without a ratio. */
  readonly withBaseline: boolean;
  /** Runs of each target, the app's and the one-line page's alternating; the median is printed. */
  readonly runs: number;
  open(browser: Browser, target: Target): Promise<Trial>;
  format(value: number): string;
}

interface LoadResult {
  /** Milliseconds from navigation start to the ready element being visible. */
  readonly readyMs: number;
  /** Sum of each JS and CSS body fetched before that moment, gzipped at level 9. */
  readonly gzipBytes: number;
}

const figures: Figure[] = [
  {
    group: 'start-up',
    label: 'splash JS+CSS gzip',
    withBaseline: true,
    runs: 1,
    open: (browser, target) =>
      Promise.resolve(plainTrial(async () => (await loadUntilReady(browser, target)).gzipBytes)),
    format: (bytes) => `${(bytes / 1000).toFixed(1)} kB`,
  },
  {
    group: 'start-up',
    label: `time to splash (${CPU_SLOWDOWN}x CPU, ${RTT_MS} ms RTT, ${MBPS} Mbps)`,
    withBaseline: true,
    runs: TIMED_RUNS,
    open: (browser, target) =>
      Promise.resolve(plainTrial(async () => (await loadUntilReady(browser, target)).readyMs)),
    format: (ms) => `${Math.round(ms)} ms`,
  },
];

// ---- start-up figures (bench/start-up.ts) ----

/** The SMS code every bench server accepts, so the start-up figures can sign in through the pages. */
const BENCH_SMS_CODE = '1234';

const phone = {
  cpuSlowdown: CPU_SLOWDOWN,
  rttMs: RTT_MS,
  bytesPerSecond: BYTES_PER_SECOND,
  viewport: VIEWPORT,
  runs: TIMED_RUNS,
  timeoutMs: LOAD_TIMEOUT_MS,
  signIn: { nationalCode: demoUsers[0]!.meliCode, smsCode: BENCH_SMS_CODE },
};

figures.push(...startUpFigures(phone).map((figure) => ({ ...figure, group: 'start-up' as const })));

// ---- the payslip (bench/payslip.ts) ----

figures.push(...firstPaySlipFigures(phone).map((figure) => ({ ...figure, group: 'payslip' as const })));

// ---- page loads ----

interface BenchWindow {
  __benchReadyAt?: number;
}

/**
 * Runs in the page before its own scripts: notes performance.now() the first time the element has a box and is
 * not hidden (what Playwright calls visible), checked on every DOM change and every frame. Kept as text because
 * tsx wraps named functions in a helper the page does not have.
 */
function readyWatcher(selector: string): string {
  return `(() => {
    // Keep every resource entry: the byte count reads them back.
    performance.setResourceTimingBufferSize(10000);
    const selector = ${JSON.stringify(selector)};
    const check = () => {
      if (window.__benchReadyAt !== undefined) return true;
      const element = document.querySelector(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') return false;
      window.__benchReadyAt = performance.now();
      return true;
    };
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const onFrame = () => {
      if (check()) observer.disconnect();
      else requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  })();`;
}

function isScriptOrStyle(response: Response): boolean {
  const type = response.headers()['content-type'] ?? '';
  if (/javascript|ecmascript|text\/css/i.test(type)) return true;
  return /\.(m?js|css)$/i.test(new URL(response.url()).pathname);
}

/** Opens the target in a fresh context (nothing cached) under the throttling above and waits for it to be ready. */
async function loadUntilReady(browser: Browser, target: Target): Promise<LoadResult> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript({ content: readyWatcher(target.readySelector) });
    const page = await context.newPage();
    await throttle(page);
    const responses = new Map<string, Response>();
    page.on('response', (response) => {
      if (isScriptOrStyle(response)) responses.set(response.url(), response);
    });
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(
      () => (window as unknown as BenchWindow).__benchReadyAt !== undefined,
      undefined,
      {
        timeout: LOAD_TIMEOUT_MS,
        polling: 50,
      },
    );
    // Resource timing, not the order Playwright reports responses in, decides what finished before the frame.
    const { readyMs, loadedBefore } = await page.evaluate(() => {
      const readyAt = (window as unknown as BenchWindow).__benchReadyAt!;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        readyMs: readyAt,
        loadedBefore: entries.filter((entry) => entry.responseEnd <= readyAt).map((entry) => entry.name),
      };
    });
    let gzipBytes = 0;
    for (const url of new Set(loadedBefore)) {
      const response = responses.get(url);
      if (response) gzipBytes += gzipSync(await response.body(), { level: 9 }).length;
    }
    return { readyMs, gzipBytes };
  } finally {
    await context.close();
  }
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: BYTES_PER_SECOND,
    uploadThroughput: BYTES_PER_SECOND,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function buildBaseline(outDir: string): Promise<string> {
  progress('building the baseline page');
  await run('npx', [
    'vite',
    'build',
    '--config',
    'bench/vite.baseline.config.ts',
    '--outDir',
    outDir,
    '--emptyOutDir',
  ]);
  return outDir;
}

// ---- servers ----

interface Server {
  readonly url: string;
  readonly child: ChildProcess;
}

/** The development portal server on a free port, a fresh data folder, serving `staticDir`. */
async function startServer(staticDir: string, dataDir: string): Promise<Server> {
  const server = await startPortalProcess({
    PORTAL_DATA_DIR: dataDir,
    PORTAL_STATIC_DIR: staticDir,
    PORTAL_SMS_CODE: BENCH_SMS_CODE,
    // Each signed-in figure signs the same user in through the pages.
    PORTAL_SMS_SENDS: '100',
  });
  servers.push(server.child);
  return server;
}

function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

// ---- main ----

const servers: ChildProcess[] = [];
let tempRoot: string | null = null;
let browser: Browser | null = null;

async function cleanUp(): Promise<void> {
  await browser?.close().catch(() => undefined);
  browser = null;
  await Promise.all(servers.splice(0).map(stopServer));
  if (tempRoot) fs.rmSync(tempRoot, { recursive: true, force: true });
  tempRoot = null;
}

async function measureFigure(browser: Browser, figure: Figure, app: Target, baseline: Target | null) {
  progress(`measuring ${figure.label}`);
  const appTrial = await figure.open(browser, app);
  let baselineTrial: Trial | null = null;
  try {
    if (figure.withBaseline) {
      if (!baseline) throw new Error(`${figure.label} needs the baseline page, which was not built`);
      baselineTrial = await figure.open(browser, baseline);
    }
    const result = await interleaved(appTrial, baselineTrial, figure.runs);
    if (result.baseline === null) {
      console.log(`${figure.label}: ${figure.format(result.app)}`);
      return;
    }
    const ratio = result.baseline > 0 ? (result.app / result.baseline).toFixed(2) : 'n/a';
    console.log(
      `${figure.label}: ${figure.format(result.app)} (baseline ${figure.format(result.baseline)}, ratio ${ratio})`,
    );
  } finally {
    await appTrial.close();
    await baselineTrial?.close();
  }
}

async function main(): Promise<void> {
  const groups = groupsAsked(process.argv.slice(2));
  const chosen = figures.filter((figure) => groups.has(figure.group));
  if (chosen.length > 0) {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-bench-'));
    tempRoot = root;
    // The one-line page is built and served only when a chosen figure prints beside it.
    const withBaseline = chosen.some((figure) => figure.withBaseline);
    const [appServer, baselineServer] = await Promise.all([
      ensureBuild('dist', ['build']).then((dir) => startServer(dir, path.join(root, 'app-data'))),
      withBaseline
        ? buildBaseline(path.join(root, 'baseline-dist')).then((dir) =>
            startServer(dir, path.join(root, 'baseline-data')),
          )
        : null,
    ]);
    const app: Target = { name: 'app', url: appServer.url, readySelector: '[data-testid="splash-screen"]' };
    const baseline: Target | null = baselineServer && {
      name: 'baseline',
      url: baselineServer.url,
      readySelector: '[data-testid="baseline-line"]',
    };
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    for (const figure of chosen) await measureFigure(browser, figure, app, baseline);
  }
  if (groups.has('lists')) {
    browser ??= await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    for (const figure of await measureListFigures(browser)) console.log(formatListFigure(figure));
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void cleanUp().finally(() => process.exit(130));
  });
}

try {
  await main();
} catch (error) {
  process.exitCode = 1;
  console.error(error instanceof Error ? error.message : error);
} finally {
  await cleanUp();
}
