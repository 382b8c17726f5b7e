/**
 * A new deployment takes over at the start, never in the middle of use. The installed build's worker answers
 * the page while a new one installs in the background; left alone, the whole first start after a deployment
 * would run the old code against the new server. So when the page was started by an installed worker, the
 * start asks whether a new one is on its way and the splash screen waits for it (`whenNewBuildChecked`); when
 * the new worker takes control while the app is still starting (the splash, or a sign-in page with nothing
 * typed) the page reloads onto the new build at once. Once a screen is in use, or holds typed text, nothing
 * reloads: the next start opens the new build. Offline the check is skipped and the installed build runs.
 */
import { debugLog } from '../debug-log';
import { appNavigator } from './navigator';
import { startRoutes } from './start-routes';
import { withTimeout } from '../with-timeout';

/** Longest wait for the server's answer on whether a new worker exists (it is a small file). */
export const updateCheckMs = 8_000;
/** Longest wait for a new worker to install (it fetches the whole new shell) before the start goes on. */
export const installWaitMs = 20_000;

/** What the decision reads of the page, handed in by tests. */
export interface StartState {
  readonly topRoute: string | null | undefined;
  /** Whether any field of the page holds text (typed, or filled in for the user). */
  readonly holdsText: boolean;
}

/** Fields whose value is not something typed (a checkbox's value is "on" whether ticked or not). */
const notTyped = new Set([
  'hidden',
  'checkbox',
  'radio',
  'button',
  'submit',
  'reset',
  'file',
  'range',
  'color',
  'image',
]);

function pageState(): StartState {
  // Every route's fields, the ones below the top among them: a sign-in page under the SMS-code page holds the
  // national code the code was sent for.
  const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  return {
    topRoute: appNavigator.current?.name,
    holdsText: [...fields].some((field) => !notTyped.has(field.type) && field.value !== ''),
  };
}

/** True while the app is still starting: the splash, or a sign-in page with nothing in its fields. */
export function isStillStarting(state: StartState = pageState()): boolean {
  return state.topRoute != null && startRoutes.has(state.topRoute) && !state.holdsText;
}

let watching = false;
let reloading = false;
let check: Promise<void> | null = null;

function startedByWorker(): ServiceWorkerContainer | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return navigator.serviceWorker.controller ? navigator.serviceWorker : null;
}

/**
 * Called once at start: when an installed worker started this page, a new worker taking control reloads the
 * page onto its build while the app is still starting. On a first visit the page is the newest build already.
 */
export function watchForNewBuild(): void {
  const container = startedByWorker();
  if (watching || !container) return;
  watching = true;
  container.addEventListener('controllerchange', () => {
    if (reloading) return;
    if (!isStillStarting()) {
      debugLog('a new version is active; the open page keeps its code until the next start');
      return;
    }
    reloading = true;
    debugLog('a new version took over during the start: reloading onto it');
    window.location.reload();
  });
}

/** Settles when the worker has finished installing (or failed to), or after the longest wait. */
function installed(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, installWaitMs);
    const onState = () => {
      if (worker.state !== 'activated' && worker.state !== 'redundant') return;
      clearTimeout(timer);
      worker.removeEventListener('statechange', onState);
      resolve();
    };
    worker.addEventListener('statechange', onState);
    onState();
  });
}

async function checkForNewBuild(): Promise<void> {
  const container = startedByWorker();
  if (!container || navigator.onLine === false) return;
  try {
    const registration = await container.getRegistration();
    if (!registration) return;
    let incoming = registration.installing ?? registration.waiting;
    if (!incoming) {
      await withTimeout(registration.update(), updateCheckMs);
      incoming = registration.installing ?? registration.waiting;
    }
    if (!incoming) return;
    debugLog('a new version is installing; the start waits for it');
    await installed(incoming);
  } catch (error) {
    // Offline or refused: the installed build runs.
    debugLog('new version check failed', String(error));
  }
  // The new worker took over and the page is reloading onto it: the start does not go on.
  if (reloading) await new Promise<never>(() => undefined);
}

/**
 * Settles once the start may go on with this page's build: at once without an installed worker or offline,
 * once the server says no new worker exists, or once a new one has installed (the page then reloads onto it
 * instead, while it is still starting). Started once, by the first caller.
 */
export function whenNewBuildChecked(): Promise<void> {
  check ??= checkForNewBuild();
  return check;
}
