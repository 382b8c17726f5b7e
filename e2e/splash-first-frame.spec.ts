/**
 * The page's own first frame of the splash screen (drawn by index.html before any script runs) looks the same as
 * the React splash in its first state, and is gone once React has rendered.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, topScreen } from './fixtures';

async function picturesLoaded(frame: Locator): Promise<void> {
  const pictures = frame.locator('img');
  await expect(pictures).toHaveCount(2);
  for (const picture of await pictures.all()) {
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
      .toBeGreaterThan(0);
  }
}

/** How many pixels of two screenshots of the same size differ by more than `tolerance` in any channel. */
async function differingPixels(page: Page, a: Buffer, b: Buffer, tolerance: number): Promise<number> {
  return page.evaluate(
    async ({ first, second, tolerance }) => {
      const pixels = async (base64: string) => {
        // Decoded here rather than fetched as a data: address, which the page's policy refuses.
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [one, two] = [await pixels(first), await pixels(second)];
      if (one.length !== two.length) return Number.POSITIVE_INFINITY;
      let count = 0;
      for (let i = 0; i < one.length; i += 4) {
        for (let channel = 0; channel < 3; channel++) {
          if (Math.abs(one[i + channel]! - two[i + channel]!) > tolerance) {
            count++;
            break;
          }
        }
      }
      return count;
    },
    { first: a.toString('base64'), second: b.toString('base64'), tolerance },
  );
}

test('the page draws the splash before its scripts run, just as React then draws it', async ({ page }) => {
  // Scripts held back: only the page and its stylesheet draw.
  await page.route(/\.js($|\?)/, (route) => route.abort());
  await page.goto('./');
  const firstFrame = page.getByTestId('splash-first-frame');
  await expect(firstFrame.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
  await picturesLoaded(firstFrame);
  const drawnByPage = await page.screenshot({ animations: 'disabled' });

  // Scripts on, the splash's check held back: React's splash stays in its first state.
  await page.unrouteAll();
  await page.route(/splash-flow[^/]*\.js($|\?)/, () => undefined);
  await page.reload();
  const splash = topScreen(page).getByTestId('splash-screen');
  await expect(splash.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
  await expect(firstFrame).toHaveCount(0);
  await picturesLoaded(splash);
  const drawnByReact = await page.screenshot({ animations: 'disabled' });

  // The gradient's angle and end are rounded differently on the two sides: a step of a level or two.
  expect(await differingPixels(page, drawnByPage, drawnByReact, 3)).toBe(0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
