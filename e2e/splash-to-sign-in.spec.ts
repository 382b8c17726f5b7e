/**
 * From the splash screen to the sign-in page, then the SMS-code page, on a slow phone: every frame the browser paints in between shows a
 * screen, never the blank white of a page whose code or background picture is still on its way.
 */
import type { Page } from '@playwright/test';
import { test, expect, topScreen } from './fixtures';
import { demoUsers } from '../server/areas/users/seed';

/** The share of each frame's top strip (the first 120 rows) that is near white, one figure a frame. */
async function whiteShareOfTops(page: Page, frames: string[]): Promise<number[]> {
  return page.evaluate(async (jpegs) => {
    const shares: number[] = [];
    for (const jpeg of jpegs) {
      // Decoded here rather than fetched as a data: address, which the page's policy refuses.
      const bytes = Uint8Array.from(atob(jpeg), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const rows = Math.min(120, bitmap.height);
      const canvas = new OffscreenCanvas(bitmap.width, rows);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, rows).data;
      let white = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i]! > 240 && data[i + 1]! > 240 && data[i + 2]! > 240) white++;
      }
      shares.push(white / (data.length / 4));
    }
    return shares;
  }, frames);
}

test('no blank white frame from the splash screen to the sign-in and SMS-code pages', async ({ page }) => {
  const session = await page.context().newCDPSession(page);
  // A mid-range phone on a slow mobile link.
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  const frames: string[] = [];
  session.on('Page.screencastFrame', (frame) => {
    frames.push(frame.data);
    void session.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await session.send('Page.startScreencast', { format: 'jpeg', quality: 80, everyNthFrame: 1 });

  await page.goto('./');
  await expect(topScreen(page).getByTestId('splash-screen')).toBeVisible();
  const login = topScreen(page).getByTestId('national-code');
  await expect(login).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(500);
  // On to the SMS-code page, whose code came during the splash's pause as well.
  await login.pressSequentially(demoUsers[0]!.meliCode);
  await topScreen(page).getByTestId('login-submit').click();
  await expect(topScreen(page).getByText('کد تایید را وارد کنید')).toBeVisible({ timeout: 20_000 });
  // A few frames of the SMS-code page itself, then the recording stops.
  await page.waitForTimeout(1000);
  await session.send('Page.stopScreencast');
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  expect(frames.length, 'frames were painted from the splash to the sign-in page').toBeGreaterThan(5);
  const shares = await whiteShareOfTops(page, frames);
  // From the splash's first frame on: the empty tab before the page has painted is white too.
  const first = shares.findIndex((share) => share < 0.9);
  expect(first).toBeGreaterThanOrEqual(0);
  const blank = shares
    .map((share, index) => ({ index, share }))
    .filter(({ index, share }) => index > first && share > 0.9);
  expect(blank, `of ${frames.length} frames`).toEqual([]);
});
