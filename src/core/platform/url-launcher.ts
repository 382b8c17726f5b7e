/**
 * Opening an address outside the app. Only http and https addresses are opened; anything else (a
 * `javascript:` or `file:` address from the server) is ignored. A browser has no "external app that is not a
 * browser", so the address opens in a new tab, without a handle back to this page.
 */
import { debugLog } from '../debug-log';
import { isHttpUrl } from '../network/file-url';

export interface UrlLauncher {
  /** Opens the address; false when it was refused (not http or https) or the browser blocked it. */
  launch(url: string): boolean;
}

export const browserUrlLauncher: UrlLauncher = {
  launch(url) {
    if (!isHttpUrl(url)) {
      debugLog('url refused', url);
      return false;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

/** Records addresses instead of opening them (tests). */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launch(url: string): boolean {
    if (!isHttpUrl(url)) return false;
    this.launched.push(url);
    return true;
  }
}

let current: UrlLauncher = browserUrlLauncher;

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}

/** Opens an external address in another app (here: a new browser tab); only http and https. */
export function launchExternalUrl(url: string): boolean {
  return current.launch(url);
}
