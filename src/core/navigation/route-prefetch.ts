/**
 * Fetches the code of named screens before they are pushed, so a screen that is about to open (sign-in while
 * the splash screen waits, home while the start-up calls run) need not wait for its chunks. The route table
 * hands in how; without it, and on any failure, nothing happens and the push loads the code as usual.
 */
import { debugLog } from '../debug-log';
import { screenPreloadOf } from './lazy-screen';
import { appNavigator, type AppNavigator } from './navigator';

export type RoutePrefetcher = (name: string) => Promise<unknown> | null;

let prefetcher: RoutePrefetcher | null = null;
const started = new Set<string>();

export function setRoutePrefetcher(next: RoutePrefetcher | null): void {
  prefetcher = next;
}

/**
 * Runs `start` with each link it adds to the page's head asking for low priority. A dynamic import of the
 * bundler adds one modulepreload link per file of the imported code, in the call itself, before importing: so
 * a prefetch's files wait behind API calls (high priority) for a connection instead of holding them up.
 */
function atLowPriority<T>(start: () => T): T {
  if (typeof document === 'undefined') return start();
  const head = document.head;
  const append = head.appendChild.bind(head);
  head.appendChild = <N extends Node>(node: N): N => {
    if (node instanceof HTMLLinkElement) node.fetchPriority = 'low';
    return append(node);
  };
  try {
    return start();
  } finally {
    // The method of every element again.
    delete (head as { appendChild?: unknown }).appendChild;
  }
}

/**
 * Starts fetching each named screen's code once per process, at low priority; never waits and never throws.
 */
export function prefetchRoutes(...names: string[]): void {
  for (const name of names) {
    if (!prefetcher || started.has(name)) continue;
    const fetch = prefetcher;
    const loading = atLowPriority(() => fetch(name));
    if (!loading) continue;
    started.add(name);
    loading.catch((error: unknown) => {
      // The push will fetch it again.
      started.delete(name);
      debugLog('prefetch failed', `${name} ${String(error)}`);
    });
  }
}

/**
 * Settles once the named screen's code is in (at once when it already is), never rejecting: a screen pushed
 * after it renders in the same frame instead of showing its loading view first. When the code cannot be
 * fetched it settles too, and the push shows the screen's own failure view.
 */
export async function whenRouteReady(
  name: string,
  argument?: unknown,
  navigator: AppNavigator = appNavigator,
): Promise<void> {
  try {
    await screenPreloadOf(navigator.routeNamed(name, argument)?.build())?.();
  } catch (error) {
    debugLog('screen code not ready', `${name} ${String(error)}`);
  }
}
