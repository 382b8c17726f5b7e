/** The home screen, its tiles, the phone book and the service worker, as the app-shell journeys reach them. */
import type { Locator, Page } from '@playwright/test';
import { expect, topScreen } from '../fixtures';

export function home(page: Page): Locator {
  return topScreen(page).getByTestId('home-screen');
}

export function tile(page: Page, title: string): Locator {
  return home(page).locator(`[data-testid="menu-tile"][data-title="${title}"]`).getByRole('button');
}

export function phoneBook(page: Page): Locator {
  return topScreen(page).getByTestId('phone-book-screen');
}

/** Waits until the service worker has installed the shell and controls the page. */
export async function underServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Opens the phone book from the personnel tab and fills the offline copy from the server. */
export async function openPhoneBookAndFillCopy(page: Page): Promise<void> {
  await home(page).getByTestId('home-header-tabs').getByRole('tab').nth(1).click();
  await tile(page, 'دفترچه تلفن').click();
  await phoneBook(page).getByRole('button', { name: 'به روز رسانی' }).click();
  await expect(phoneBook(page).getByTestId('phone-book-row').first()).toBeVisible();
}
