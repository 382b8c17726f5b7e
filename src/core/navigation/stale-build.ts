/**
 * Tells a screen chunk that failed to load because a newer build replaced it (its hashed file is gone) from
 * one that failed for any other reason, and reloads the page onto the new build. The page's own entry script
 * names its build: when a fresh copy of the page names another one, this page is stale.
 *
 * The session mark keeps the pair of builds the page last reloaded for (running, then fresh), so a reload that
 * still lands on the old build (an old service worker answering) never loops, while any later deployment, even
 * of a build met before, is met again. It also keeps the screen that was tapped, reopened after the start.
 */
import { debugLog } from '../debug-log';
import { appNavigator } from './navigator';
import { startRoutes } from './start-routes';

/** Session mark: the builds the page last reloaded itself for, and the screen to reopen after the reload. */
export const reloadMarkKey = 'portal_reloaded_for_build';

export interface ReloadMark {
  /** The running build's entry and the fresh one's, as one text. */
  readonly builds: string;
  /** The route to push once the app has started again; none for home. */
  readonly route: string | null;
}

/** What became of a chunk that did not load: the page reloads, the build changed but may not reload, or neither. */
export type StaleBuildOutcome = 'reloading' | 'updated' | 'current';

export interface StaleBuildEnvironment {
  isOnline(): boolean;
  /** The entry script of the running page, or none (development server). */
  currentEntry(): string | null;
  /** The entry script named by a fresh copy of the page from the server, or none when it cannot be had. */
  freshEntry(): Promise<string | null>;
  /** The screen being opened when its code failed, when the route can be opened again from its name alone. */
  routeToReopen(): string | null;
  readMark(): string | null;
  writeMark(value: string): void;
  reload(): void;
}

const entryPattern = /<script\b[^>]*\btype=["']?module["']?[^>]*\bsrc=["']([^"']+)["']/i;

/** The first module script's address in a page's text, made absolute against the page's address. */
export function entryOfPage(html: string, pageUrl: string): string | null {
  const match =
    entryPattern.exec(html) ?? /<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*\btype=["']?module/i.exec(html);
  if (!match?.[1]) return null;
  try {
    return new URL(match[1], pageUrl).toString();
  } catch {
    return null;
  }
}

export function readReloadMark(text: string | null): ReloadMark | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { builds, route } = value as Record<string, unknown>;
    if (typeof builds !== 'string') return null;
    return { builds, route: typeof route === 'string' && route !== '' ? route : null };
  } catch {
    return null;
  }
}

/** Screens the start reaches by itself, or that are never reopened over home. */
const neverReopened = new Set([...startRoutes, '/update', '/home']);

/**
 * The top route's name when it was opened with no argument: rebuilt from its name alone, it is the same screen.
 * A screen given a record, a list or a map is not rebuilt from a name; home opens instead.
 */
function reopenableTopRoute(): string | null {
  const top = appNavigator.current;
  if (!top?.name || neverReopened.has(top.name) || !appNavigator.canPop()) return null;
  const argument = top.route.settings.arguments;
  return argument === undefined || argument === null ? top.name : null;
}

function sessionMark(): { read(): string | null; write(value: string | null): void } {
  return {
    read: () => {
      try {
        return sessionStorage.getItem(reloadMarkKey);
      } catch {
        return null;
      }
    },
    write: (value) => {
      if (value === null) sessionStorage.removeItem(reloadMarkKey);
      else sessionStorage.setItem(reloadMarkKey, value);
    },
  };
}

function browserEnvironment(): StaleBuildEnvironment {
  const pageUrl = new URL(import.meta.env.BASE_URL, window.location.origin).toString();
  const mark = sessionMark();
  return {
    isOnline: () => navigator.onLine !== false,
    currentEntry: () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? null,
    freshEntry: async () => {
      try {
        // The query keeps the service worker's precached copy and the HTTP cache out of the answer.
        const answer = await fetch(`${pageUrl}index.html?build=${Date.now()}`, { cache: 'no-store' });
        if (!answer.ok) return null;
        return entryOfPage(await answer.text(), pageUrl);
      } catch {
        return null;
      }
    },
    routeToReopen: reopenableTopRoute,
    readMark: () => mark.read(),
    // Without session storage this throws and the page does not reload: a loop would be worse than a message.
    writeMark: (value) => mark.write(value),
    reload: () => window.location.reload(),
  };
}

/**
 * After a chunk failed to load: "reloading" when the page is reloading onto a newer build (the caller then
 * waits), "updated" when a newer build is deployed but this page already reloaded for it (a restart takes it),
 * "current" when the failure has nothing to do with a new build. Offline, nothing reloads.
 */
export async function reloadIfStaleBuild(env?: StaleBuildEnvironment): Promise<StaleBuildOutcome> {
  const environment = env ?? (typeof window === 'undefined' ? null : browserEnvironment());
  if (!environment || !environment.isOnline()) return 'current';
  const current = environment.currentEntry();
  if (!current) return 'current';
  const fresh = await environment.freshEntry();
  if (!fresh || fresh === current) return 'current';
  const builds = `${current} -> ${fresh}`;
  if (readReloadMark(environment.readMark())?.builds === builds) {
    debugLog('the page reloaded for this build and is still on its old one', builds);
    return 'updated';
  }
  const mark: ReloadMark = { builds, route: environment.routeToReopen() };
  try {
    environment.writeMark(JSON.stringify(mark));
  } catch {
    return 'updated';
  }
  debugLog('reloading onto the new build', mark);
  environment.reload();
  return 'reloading';
}

/**
 * The screen that was being opened when the page reloaded onto a new build, once: the start pushes it over
 * home. Reading it forgets it, so a later start in the same session does not open it again; the builds stay.
 */
export function takeRouteToReopen(store = sessionMark()): string | null {
  const mark = readReloadMark(store.read());
  if (!mark?.route) return null;
  try {
    store.write(JSON.stringify({ builds: mark.builds, route: null } satisfies ReloadMark));
  } catch {
    return null;
  }
  return mark.route;
}
