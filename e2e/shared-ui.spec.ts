/*
 * Drives widgets shared by several screens through one demo page that sits on top of the running
 * app. Each test first loads the app, then calls openDemo, which waits for the window hooks and
 * the end of start-up, pushes the demo with its options and returns once it is on top. Tests that
 * need real pictures write them first with seedImages into the server's data folder, so the
 * addresses already work when the demo asks for them. Outcomes are read from what a user sees,
 * from the demo's result text, or from browser requests, routes and storage.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, topScreen, type PortalServerHandle } from './fixtures';
import type { UiDemoOptions } from '../src/app/ui-demo-page';

/**
 * The path is relative, so the tests must be started from the directory that holds "src". The
 * picture is 256 px wide, which the cache test checks.
 */
const samplePng = fs.readFileSync('src/assets/images/project/image.png');
/**
 * Together with the process id this keeps file names apart between calls and between parallel
 * workers.
 */
let counter = 0;

/** Puts pictures into the server's "imgserver/" folder under fresh names; gives their names. */
function seedImages(portal: PortalServerHandle, ...stems: string[]): string[] {
  // One step per call, not per picture: stems "a" and "b" in the first call give
  // "ui-a-<pid>-1.png" and "ui-b-<pid>-1.png", so the stems within one call must differ.
  counter += 1;
  const folder = path.join(portal.dataDir, 'files', 'imgserver');
  return stems.map((stem) => {
    const name = `ui-${stem}-${process.pid}-${counter}.png`;
    // Writing does not create directories, so the server must already have made "files/imgserver".
    fs.writeFileSync(path.join(folder, name), samplePng);
    return name;
  });
}

/**
 * The page must already be loaded. Options the caller leaves out fall back to the values below,
 * because the spread comes last.
 */
async function openDemo(page: Page, portal: PortalServerHandle, options: Partial<UiDemoOptions>) {
  const full: UiDemoOptions = {
    imageUrl: `${portal.url}imgserver/missing.png`,
    seriesBaseUrl: `${portal.url}imgserver/`,
    seriesFiles: [],
    seriesIndex: 0,
    saveName: 'report.txt',
    saveText: 'new content',
    ...options,
  };
  // Both hooks are needed here: one reads the route stack, the other opens the demo.
  await page.waitForFunction(() => window.portalUiDemo !== undefined && window.portalTest !== undefined);
  // The splash screen replaces the whole stack once its start-up check ends; the demo goes on top after that.
  await expect.poll(() => page.evaluate(() => window.portalTest!.routes().at(-1))).not.toBe('/');
  // The callback runs in the browser and cannot see this scope, so the options travel as an
  // argument and must be serializable.
  await page.evaluate((value) => window.portalUiDemo!.open(value), full);
  await expect(topScreen(page).getByTestId('ui-demo-page')).toBeVisible();
}

test.describe('shared screen parts', () => {
  test('a picture is fetched once and, after a reload, comes from the cache', async ({ page, portal }) => {
    const [name] = seedImages(portal, 'cached');
    const fetched: string[] = [];
    // Attached before the first navigation and kept through the reload, so the list covers both
    // loads. The fresh file name makes the match count this picture alone.
    page.context().on('request', (request) => {
      if (request.url().includes(name!)) fetched.push(request.url());
    });
    const imageUrl = `${portal.url}imgserver/${name}`;

    await page.goto('./');
    await openDemo(page, portal, { imageUrl });
    const picture = topScreen(page).getByTestId('network-image');
    await expect(picture).toHaveAttribute('data-source', 'network');
    // The load has to finish before the reload, or the second visit might have nothing complete to
    // reuse.
    await expect(picture).toHaveJSProperty('complete', true);

    await page.reload();
    await openDemo(page, portal, { imageUrl });
    await expect(picture).toHaveAttribute('data-source', 'cache');
    // A broken image reports a natural width of 0, so 256 shows that the cached bytes still
    // decode.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);
    expect(fetched).toHaveLength(1);
  });

  test('a picture the server does not have shows the placeholder; a tap opens it full screen', async ({
    page,
    portal,
  }) => {
    await page.goto('./');
    await openDemo(page, portal, { imageUrl: `${portal.url}imgserver/none-such.png` });
    await expect(topScreen(page).getByTestId('image-placeholder')).toBeVisible();
    await topScreen(page).getByTestId('network-image-view').click();
    await expect(topScreen(page).getByTestId('full-screen-image-screen')).toBeVisible();
    await page.goBack();
    await expect(topScreen(page).getByTestId('ui-demo-page')).toBeVisible();
  });

  test('the full-screen action opens the picture on show, before and after a swipe', async ({
    page,
    portal,
  }) => {
    const files = seedImages(portal, 'a', 'b', 'c');
    await page.goto('./');
    await openDemo(page, portal, { seriesFiles: files, seriesIndex: 1 });
    await topScreen(page).getByRole('button', { name: 'series' }).click();
    const screen = topScreen(page).getByTestId('full-screen-image-screen');
    await expect(screen).toBeVisible();

    // Waiting for the new tab starts before the click, since a tab that opened earlier would be
    // missed. Closing it afterwards lets the next call begin with the viewer alone.
    const opened = async () => {
      const next = page.context().waitForEvent('page');
      await screen.getByTestId('open-image-action').click();
      const tab = await next;
      await tab.waitForLoadState();
      const url = tab.url();
      await tab.close();
      return url;
    };
    expect(await opened()).toBe(`${portal.url}imgserver/${files[1]}`);

    // Swipe towards the next picture: in a right-to-left page the next one lies to the left.
    const box = (await screen.locator('.yarl__container').boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag goes from 20% to 80% of the width at mid height: on a box 390 px wide, from 78 to
    // 312. The intermediate steps give the viewer a movement to follow instead of one jump.
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
    await page.mouse.up();
    // The index must move from 1 to 2 before the action is used again, or it could still open the
    // earlier picture.
    await expect(screen.locator('[data-current-index]')).toHaveAttribute('data-current-index', '2');
    expect(await opened()).toBe(`${portal.url}imgserver/${files[2]}`);
  });

  test('saving into the picked folder replaces the file already there', async ({ page, portal }) => {
    // Must be registered before the navigation, as init scripts run ahead of the page's own. It
    // replaces the native folder picker, which a test cannot operate.
    await page.addInitScript(() => {
      // The picked folder: a folder of the origin-private file system stands in for the user's choice.
      (
        window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }
      ).showDirectoryPicker = async () =>
        (await navigator.storage.getDirectory()).getDirectoryHandle('picked', { create: true });
    });
    await page.goto('./');
    await page.evaluate(async () => {
      const folder = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('picked', { create: true });
      // The old text has 26 characters and the new one 11, so a save that overwrote without
      // truncating would leave 15 old characters behind and fail the comparison.
      const writable = await (await folder.getFileHandle('report.txt', { create: true })).createWritable();
      await writable.write('old content that is longer');
      // Closing is what commits the written text to the file.
      await writable.close();
    });
    await openDemo(page, portal, { saveName: 'report.txt', saveText: 'new content' });
    await topScreen(page).getByRole('button', { name: 'save' }).click();
    await expect(topScreen(page).getByTestId('ui-demo-result')).toHaveText('saved picked/report.txt');
    const stored = await page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('picked');
      // Listing the names as well shows that the save made no second file beside the old one.
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return { names, text: await (await (await folder.getFileHandle('report.txt')).getFile()).text() };
    });
    expect(stored).toEqual({ names: ['report.txt'], text: 'new content' });
  });

  test('the server wait panel stays through back and outside taps', async ({ page, portal }) => {
    await page.goto('./');
    await openDemo(page, portal, {});
    await topScreen(page).getByRole('button', { name: 'wait' }).click();
    const panel = page.getByTestId('server-wait-panel');
    await expect(panel).toContainText('درحال ارتباط با سرور');
    // 0.85 of the 390-wide phone screen.
    expect((await panel.boundingBox())!.width).toBeCloseTo(331.5, 0);
    await page.goBack();
    await page.mouse.click(10, 10);
    // A panel that is fading out still counts as visible, so the check waits long enough for a
    // wrongly started close to show.
    await page.waitForTimeout(600);
    await expect(panel).toBeVisible();
    expect(await page.evaluate(() => window.portalTest!.routes().at(-1))).toBe('uiDemo');
  });

  test('a message toast is titled "پیام!" and goes by itself', async ({ page, portal }) => {
    await page.goto('./');
    await openDemo(page, portal, {});
    await topScreen(page).getByRole('button', { name: 'toast' }).click();
    const toast = page.getByTestId('toast');
    await expect(toast.getByTestId('toast-title')).toHaveText('پیام!');
    await expect(toast.getByTestId('toast-description')).toHaveText('نمونه پیام');
    await expect(toast).toBeHidden({ timeout: 7_000 });
  });

  test('the year-month dialog answers none untouched, else the year and a two-digit month', async ({
    page,
    portal,
  }) => {
    await page.goto('./');
    await openDemo(page, portal, {});
    const result = topScreen(page).getByTestId('ui-demo-result');
    await topScreen(page).getByRole('button', { name: 'month' }).click();
    const dialog = page.getByTestId('year-month-picker-dialog');
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(result).toHaveText('picked none');

    await topScreen(page).getByRole('button', { name: 'month' }).click();
    await dialog
      .getByRole('listbox', { name: 'سال' })
      .getByRole('option', { name: '1390', exact: true })
      .click();
    await dialog
      .getByRole('listbox', { name: 'ماه' })
      .getByRole('option', { name: '3', exact: true })
      .click();
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(result).toHaveText('picked 1390/03');

    // The back button closes it with none.
    await topScreen(page).getByRole('button', { name: 'month' }).click();
    // Going back before the dialog is open would leave the demo page instead.
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    // The text was "picked 1390/03" before, so this cannot pass on a leftover result.
    await expect(result).toHaveText('picked none');
  });
});
