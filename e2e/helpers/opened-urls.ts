import type { Page } from '@playwright/test';

/**
 * The URL launcher hands addresses to `window.open`; a journey swaps it for a recorder before the app starts,
 * so it can read what would have been opened in another app without a second window.
 */
export async function recordOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses handed to the launcher so far, oldest first. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
}
