/**
 * Handing a text to the system share sheet. Browsers with the Web Share API open the real sheet; where it is
 * missing (most desktop browsers) the text goes to the clipboard, the nearest thing a page can do. Callers
 * wait for the sheet to close; whether the user shared or cancelled is not reported.
 */
import { debugLog } from '../debug-log';

export interface ShareSheet {
  shareText(text: string): Promise<void>;
}

export const browserShareSheet: ShareSheet = {
  async shareText(text) {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text });
        return;
      }
      await navigator.clipboard.writeText(text);
    } catch (error) {
      // A cancelled sheet or a refused clipboard is not an error the user needs to see.
      debugLog('share failed', String(error));
    }
  },
};

/** Records shared texts instead of opening a sheet (tests). */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  shareText(text: string): Promise<void> {
    this.shared.push(text);
    return Promise.resolve();
  }
}

let current: ShareSheet = browserShareSheet;

export function setShareSheet(sheet: ShareSheet): void {
  current = sheet;
}

/** Opens the system share sheet with one text and no subject. */
export function shareText(text: string): Promise<void> {
  return current.shareText(text);
}
