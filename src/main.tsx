/**
 * Process entry: the start-up steps in order, each awaited, then the root app. A step that a browser may
 * refuse (the service worker) is logged and skipped so the page never stays blank.
 */
// First: the toast library writes its <style> element as it is imported, with the nonce this sets.
import './core/ui/style-nonce';
import { createRoot } from 'react-dom/client';
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import './app/global.css';
import { initFirebase } from './core/notifications/firebase-app';
import { initBackgroundAudio } from './core/platform/background-audio';
import { debugLog } from './core/debug-log';
import { appNavigator } from './core/navigation/navigator';
import { appConfig } from './core/config';
import { AppRouter } from './app/app-router';
import { PortalApp } from './app/portal-app';
import { buildAppTheme, statusBarColor } from './app/theme';
import { whenStartUpSettled } from './core/navigation/start-up-settled';
import { prefetchSplashCheck } from './features/account/screens/splash-screen';
import { watchForNewBuild, whenNewBuildChecked } from './core/navigation/new-build-at-start';

function setStatusBarColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

/**
 * The page draws the splash's first frame itself (index.html); React's first render draws the same screen over
 * it, in a container of its own. Resolves once that render is in the page; meanwhile React's ring is set to the
 * first frame's start times, so it goes on turning from where it was rather than starting anew.
 */
function firstRender(container: HTMLElement, firstFrame: Element | null): Promise<void> {
  const ring = firstFrame?.querySelector('.loading-ring');
  const startOf = (element: Element | null | undefined) => element?.getAnimations()[0]?.startTime ?? null;
  const turnStart = startOf(ring);
  const dashStart = startOf(ring?.querySelector('circle'));
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!container.firstChild) return;
      observer.disconnect();
      const reactRing = container.querySelector('[data-testid="splash-screen"] [role="progressbar"]');
      const turn = reactRing?.getAnimations()[0];
      const dash = reactRing?.querySelector('circle')?.getAnimations()[0];
      if (turn && turnStart !== null) turn.startTime = turnStart;
      if (dash && dashStart !== null) dash.startTime = dashStart;
      resolve();
    });
    observer.observe(container, { childList: true });
  });
}

/** Settles in a task of its own, soon: what follows does not lengthen the task running now. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/** Settles just after the next frame is painted, so what is in the page now has been seen. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

async function registerServiceWorker(): Promise<void> {
  const testBuildWithoutWorker = appConfig.testHooks && import.meta.env.VITE_SERVICE_WORKER !== 'on';
  if (import.meta.env.DEV || testBuildWithoutWorker || !('serviceWorker' in navigator)) return;
  try {
    const { registerSW } = await import('virtual:pwa-register');
    // A new deployment's worker takes over at once, but reloads the page only while the app is still starting
    // (new-build-at-start.ts): later that would drop a half-filled form. The page in use goes on with its own
    // code; a screen whose code the new build no longer has reloads it onto the new build then
    // (stale-build.ts), and the next start opens the new build.
    await registerSW({
      immediate: true,
      // Without it the plugin reloads the page whenever a new version takes over.
      onNeedReload: () => debugLog('a new version is active'),
    })();
  } catch (error) {
    debugLog('service worker not registered', String(error));
  }
  // Earlier builds' worker kept its own copy of the server's pictures; the image cache alone keeps them now.
  void globalThis.caches?.delete('portal-server-pictures').catch(() => undefined);
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  await initFirebase();
  // A browser owns TLS trust, so the root certificate is only recorded: in its own chunk, fetched after start-up
  // by the builds that write the debug log, and absent from a release build.
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    void import('./core/network/trusted-root').then(({ trustedRootCertificatePem }) =>
      debugLog('trusted root certificate length', trustedRootCertificatePem.length),
    );
  }
  await initBackgroundAudio();
  setStatusBarColor(statusBarColor);
  watchForNewBuild();
  appNavigator.attachHistory(window);
  if (import.meta.env.MODE === 'test') {
    const { installTestHooks } = await import('./app/test-hooks');
    installTestHooks();
  }
  // The theme and React's root are made in a task between this script's evaluation and React's first render:
  // three shorter tasks rather than two long ones, so a slow phone's page answers input between them.
  await nextTask();
  const theme = buildAppTheme();
  const root = createRoot(container);
  const firstFrame = document.querySelector('.first-frame');
  const rendered = firstRender(container, firstFrame);
  // No StrictMode: its doubled effects would close each screen's view model on the simulated unmount.
  root.render(<PortalApp router={AppRouter} theme={theme} />);
  // The splash's check code, while React draws the splash: the check starts as soon as both are done.
  prefetchSplashCheck();
  void rendered.then(async () => {
    firstFrame?.setAttribute('aria-hidden', 'true');
    await afterPaint();
    // Whether a new build is on its way, asked as soon as the splash is on screen: the splash waits for it.
    void whenNewBuildChecked();
    // Once the splash has painted and its check is through, so neither the worker's code nor its precache
    // competes with them.
    void whenStartUpSettled().then(registerServiceWorker);
    // The first frame goes a frame later: until the browser has taken note of its pictures' paint (the page's
    // largest paint, long before React's), taking them out of the page would have it count React's instead.
    await afterPaint();
    firstFrame?.remove();
  });
}

void main();
