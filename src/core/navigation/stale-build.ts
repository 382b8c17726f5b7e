/**
 * Tells a screen chunk that failed to load because a newer build replaced it (its hashed file is gone) from
 * one that failed for any other reason, and reloads the page once onto the new build. The page's own entry
 * script names its build: when a fresh copy of the page names another one, this page is stale.
 */
import { debugLog } from '../debug-log';

/** Session mark: the build the page last reloaded itself for, so a build that keeps failing never loops. */
export const reloadMarkKey = 'portal_reloaded_for_build';

export interface StaleBuildEnvironment {
  isOnline(): boolean;
  /** The entry script of the running page, or none (development server). */
  currentEntry(): string | null;
  /** The entry script named by a fresh copy of the page from the server, or none when it cannot be had. */
  freshEntry(): Promise<string | null>;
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

function browserEnvironment(): StaleBuildEnvironment {
  const pageUrl = new URL(import.meta.env.BASE_URL, window.location.origin).toString();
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
    readMark: () => {
      try {
        return sessionStorage.getItem(reloadMarkKey);
      } catch {
        return null;
      }
    },
    writeMark: (value) => {
      try {
        sessionStorage.setItem(reloadMarkKey, value);
      } catch {
        // Without session storage the page does not reload: a loop would be worse than the error view.
        throw new Error('no session storage');
      }
    },
    reload: () => window.location.reload(),
  };
}

/**
 * After a chunk failed to load: true when the page is reloading onto a newer build (the caller then waits),
 * false when the failure is to be shown. Offline, or with the page's build still current, nothing reloads.
 */
export async function reloadIfStaleBuild(env?: StaleBuildEnvironment): Promise<boolean> {
  const environment = env ?? (typeof window === 'undefined' ? null : browserEnvironment());
  if (!environment || !environment.isOnline()) return false;
  const current = environment.currentEntry();
  if (!current) return false;
  const fresh = await environment.freshEntry();
  if (!fresh || fresh === current) return false;
  if (environment.readMark() === fresh) {
    debugLog('new build still fails to load', fresh);
    return false;
  }
  try {
    environment.writeMark(fresh);
  } catch {
    return false;
  }
  debugLog('reloading onto the new build', fresh);
  environment.reload();
  return true;
}
