/**
 * How the built app is served: the browser gets the build's compressed copies of hashed files, cached for a
 * year, and a page that it revalidates on every start, also for a deep link.
 */
import type { Response } from '@playwright/test';
import { test, expect, topScreen } from './fixtures';

const longCache = 'public, max-age=31536000, immutable';

test('hashed files come compressed and cached for a year; the page is revalidated', async ({
  page,
  request,
}) => {
  const assets: Response[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/assets/')) assets.push(response);
  });
  const pageAnswer = await page.goto('./');
  expect(pageAnswer?.headers()['cache-control']).toBe('no-cache');
  await expect(topScreen(page).getByTestId('splash-screen')).toBeVisible();

  const scripts = assets.filter((answer) => /\.js$/.test(new URL(answer.url()).pathname));
  expect(scripts.length).toBeGreaterThan(0);
  const compressed: string[] = [];
  for (const script of scripts) {
    const headers = await script.allHeaders();
    expect(headers['cache-control'], script.url()).toBe(longCache);
    // Files under 1 KB have no compressed copies: the headers would outweigh the saving.
    if ((await script.body()).length < 1024) continue;
    expect(['br', 'gzip'], script.url()).toContain(headers['content-encoding']);
    compressed.push(new URL(script.url()).pathname);
  }
  expect(compressed.length).toBeGreaterThan(0);

  // Asked for each encoding alone, a hashed file answers in it; the page and a deep link are revalidated.
  const entry = compressed[0]!;
  for (const encoding of ['br', 'gzip']) {
    const answer = await request.get(entry, { headers: { 'Accept-Encoding': encoding } });
    expect(answer.headers()['content-encoding']).toBe(encoding);
    expect(answer.headers()['cache-control']).toBe(longCache);
  }
  for (const path of ['./', './index.html', './messageDetails?id=5']) {
    const answer = await request.get(path, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(answer.headers()['cache-control'], path).toBe('no-cache');
    expect(await answer.text(), path).toContain('<div id="root">');
  }
});
