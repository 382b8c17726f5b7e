/**
 * The app shell on a phone's network, against the build with the service worker on: a screen whose code does
 * not arrive fails in its own place and can be retried; file addresses reach the server, never the app's page;
 * after one visit the app starts offline with its pictures and font, and the home and the phone book's offline
 * copy stay usable.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { test, expect, pushNamed, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { home, openPhoneBookAndFillCopy, phoneBook, tile, underServiceWorker } from './helpers/app-shell';
import { demoUsers } from '../server/areas/users/seed';
import { shotAndCheck } from './helpers/accessibility';

const plainUser = demoUsers[0]!.meliCode;

async function naturalWidth(image: Locator): Promise<number> {
  return image.evaluate((element) => (element as HTMLImageElement).naturalWidth);
}

test.describe('a first visit, before the service worker is in control', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code does not arrive fails in its place; retry opens it, back pops', async ({
    page,
    control,
    context,
  }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);

    // The failed screen keeps its title bar: its back box brings home back, as an app with no system back needs.
    await context.route('**/assets/news-screen-*.js', (route) => route.abort('connectionfailed'));
    await tile(page, 'اخبار').click();
    const newsFailure = topScreen(page).getByTestId('screen-failure');
    await expect(newsFailure).toContainText('خطا در ارتباط با سرور');
    await expect(newsFailure.getByTestId('screen-title-bar')).toContainText('اخبار');
    await shotAndCheck(page, 'screen-failed-title-bar.png');
    await newsFailure.getByRole('button', { name: 'بازگشت' }).click();
    await expect(home(page).getByTestId('home-menu-grid')).toBeVisible();
    expect(await page.evaluate(() => window.portalTest!.routes())).toEqual(['/home']);

    await openPhoneBookAndFillCopy(page);

    // Online with the chunk blocked: the server's connection text, the list below intact.
    const details = '**/assets/phone-book-details-screen-*.js';
    await context.route(details, (route) => route.abort('connectionfailed'));
    await phoneBook(page).getByTestId('phone-book-row').first().click();
    const failure = topScreen(page).getByTestId('screen-failure');
    await expect(failure).toContainText('خطا در ارتباط با سرور');
    await expect(failure.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    await shotAndCheck(page, 'screen-chunk-failed.png');
    expect(await page.evaluate(() => window.portalTest!.routes())).toEqual([
      '/home',
      '/phoneBook',
      '/phoneBookDetails',
    ]);

    await page.goBack();
    await expect(phoneBook(page).getByTestId('phone-book-row').first()).toBeVisible();

    // Offline: the network text; back online, the retry imports the code again.
    await context.setOffline(true);
    await phoneBook(page).getByTestId('phone-book-row').first().click();
    await expect(topScreen(page).getByTestId('screen-failure')).toContainText('خطا در اتصال به سرور!');
    await context.setOffline(false);
    await context.unroute(details);
    await topScreen(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(topScreen(page).getByTestId('phone-book-details-screen')).toBeVisible();
    await page.goBack();
    await expect(phoneBook(page).getByTestId('phone-book-row').first()).toBeVisible();
  });

  test('a screen whose code is gone after a deployment reloads onto the new build and opens, never in a loop', async ({
    page,
    control,
    context,
  }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    // What the server holds: the page names the deployed build's entry, and the screens' chunks it dropped.
    let deployedEntry = '/assets/index-NextBuild.js';
    let gone: RegExp | null = /\/assets\/news-screen-[^/]*\.js$/;
    await context.route('**/assets/*.js', (route) =>
      gone?.test(route.request().url())
        ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
        : route.continue(),
    );
    await context.route(
      (url) => url.pathname.endsWith('/index.html') && url.searchParams.has('build'),
      (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><script type="module" crossorigin src="${deployedEntry}"></script>`,
        }),
    );
    const routes = () => page.evaluate(() => window.portalTest!.routes());
    /** Taps, waits for the reload, then the screen's code is there again, as the new build has it. */
    async function tapAndReload(tap: () => Promise<void>, reopened: string, testId: string) {
      const reloaded = page.waitForEvent('load');
      await tap();
      await reloaded;
      gone = null;
      await expect(topScreen(page).getByTestId(testId)).toBeVisible();
      expect(await routes()).toEqual(['/home', reopened]);
    }

    // The tapped screen opens over home once the app has started on the new build.
    await tapAndReload(() => tile(page, 'اخبار').click(), '/news', 'news-screen');
    const mark = await page.evaluate(() => sessionStorage.getItem('portal_reloaded_for_build'));
    expect(JSON.parse(mark!)).toEqual({
      builds: expect.stringMatching(/\/assets\/index-[^/]+\.js -> .*\/assets\/index-NextBuild\.js$/),
      route: null,
    });

    // The same pair of builds again: no second reload; the app says it was updated and asks for a restart.
    await page.goBack();
    gone = /\/assets\/phone-book-screen-[^/]*\.js$/;
    await home(page).getByTestId('home-header-tabs').getByRole('tab').nth(1).click();
    await tile(page, 'دفترچه تلفن').click();
    const failure = topScreen(page).getByTestId('screen-failure');
    await expect(failure).toContainText('برنامه به روز شده است. لطفاً برنامه را ببندید و دوباره باز کنید.');
    await shotAndCheck(page, 'screen-of-updated-app.png');

    // A later deployment is met again: the retry reloads onto it and opens the screen.
    deployedEntry = '/assets/index-ThirdBuild.js';
    await tapAndReload(
      () => failure.getByRole('button', { name: 'تلاش مجدد' }).click(),
      '/phoneBook',
      'phone-book-screen',
    );

    // So is a build met before (a rollback, then the same build deployed again).
    deployedEntry = '/assets/index-NextBuild.js';
    await page.goBack();
    gone = /\/assets\/news-screen-[^/]*\.js$/;
    await tapAndReload(() => tile(page, 'اخبار').click(), '/news', 'news-screen');
  });

  test('while a screen loads slowly, its place shows the background and a spinner', async ({
    page,
    control,
    context,
  }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/assets/news-screen-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await tile(page, 'اخبار').click();
    const loading = topScreen(page).getByTestId('screen-loading');
    await expect(loading.getByRole('progressbar')).toBeVisible();
    await shotAndCheck(page, 'screen-loading.png');
    release();
    await expect(topScreen(page).getByTestId('news-screen')).toBeVisible();
  });
});

test.describe('with the service worker in control', () => {
  test('file addresses reach the server: the file, or its 404, never the app', async ({ page, context }) => {
    await page.goto('./');
    await underServiceWorker(page);
    for (const address of ['attachments/Meeting/minutes-1403-097.pdf', 'downloads/portal-74.apk']) {
      const tab = await context.newPage();
      const answered = tab.waitForResponse((response) => response.url().endsWith(address));
      await tab.goto(address).catch(() => undefined); // a file may start a download instead of a page
      const response = await answered;
      expect(response.status(), address).toBe(200);
      expect(response.headers()['content-type'], address).not.toContain('text/html');
      expect(response.fromServiceWorker(), address).toBe(false);
      await tab.close();
    }
    for (const address of ['attachments/Meeting/gone.pdf', 'downloads/gone', 'imgserver/none.png']) {
      const response = await page.goto(address);
      expect(response?.status(), address).toBe(404);
      await expect(page.locator('#root')).toHaveCount(0);
    }
  });

  test('offline after one visit: the splash with its pictures and font, then the retry reaches home', async ({
    page,
    control,
    context,
  }) => {
    await signInAs(page, control, plainUser);
    await underServiceWorker(page);
    await context.setOffline(true);
    await page.reload();
    const splash = topScreen(page).getByTestId('splash-screen');
    await expect(splash.getByTestId('splash-failure')).toContainText('داده ها و یا وای فای را روشن کنید.');
    // The page's own first frame of the splash has given way to React's.
    await expect(page.getByTestId('splash-first-frame')).toHaveCount(0);
    for (const image of await splash.locator('img').all()) {
      await expect.poll(() => naturalWidth(image)).toBeGreaterThan(0);
    }
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('16px Vazirmatn', 'داده ها')))
      .toBe(true);
    await shotAndCheck(page, 'splash-offline.png');
    await context.setOffline(false);
    await splash.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(home(page).getByTestId('home-menu-grid')).toBeVisible();
  });

  test('offline after sign-in: home stays after the messages, the phone book searches its copy', async ({
    page,
    control,
    context,
  }) => {
    await signInAs(page, control, plainUser);
    await underServiceWorker(page);
    await openHome(page);
    await openPhoneBookAndFillCopy(page);
    await page.goBack();
    await home(page).getByTestId('home-header-tabs').getByRole('tab').nth(0).click();

    await context.setOffline(true);
    await tile(page, 'پیام ها').click();
    await expect
      .poll(async () => (await page.evaluate(() => window.portalTest!.routes())).at(-1))
      .toBe('/message');
    await page.goBack();
    await expect(page.getByTestId('toast-description')).toHaveText('خطا در اتصال به سرور!');
    await expect(home(page).getByTestId('home-menu-grid')).toBeVisible();
    await expect(home(page).getByTestId('error-state-view')).toHaveCount(0);
    await shotAndCheck(page, 'home-offline-after-messages.png');

    await home(page).getByTestId('home-header-tabs').getByRole('tab').nth(1).click();
    await tile(page, 'دفترچه تلفن').click();
    await phoneBook(page).getByPlaceholder('جستجو در لیست').pressSequentially('سارا محمدی', { delay: 30 });
    await expect(phoneBook(page).getByTestId('phone-book-row')).toHaveCount(1);
    await expect(phoneBook(page).getByTestId('phone-book-row')).toContainText('واحد فناوری اطلاعات');
  });

  test('pictures shown online are shown again offline', async ({ page, control, context }) => {
    await signInAs(page, control, plainUser);
    await underServiceWorker(page);
    await openHome(page);
    const slide = home(page).getByTestId('home-slide').first();
    await expect(slide.getByTestId('network-image')).toBeVisible();
    await pushNamed(page, '/weather');
    await expect(topScreen(page).getByTestId('weather-screen')).toBeVisible();
    await page.goBack();

    await goOffline(context, page);
    // The slide opened full screen loads its picture by address, which only the worker's copy can give.
    await slide.click();
    const viewer = topScreen(page).getByTestId('full-screen-image-screen');
    const picture = viewer.locator('img').first();
    await expect.poll(() => naturalWidth(picture)).toBeGreaterThan(0);
    await shotAndCheck(page, 'slide-offline.png');
    const slideAddress = await picture.evaluate((element) => (element as HTMLImageElement).src);
    await page.goBack();
    await pushNamed(page, '/weather');
    const weather = topScreen(page).getByTestId('weather-screen');
    await expect(weather).toBeVisible();
    for (const image of await weather.locator('img').all()) {
      await expect.poll(() => naturalWidth(image)).toBeGreaterThan(0);
    }

    // One store of the server's pictures: the image cache's; the worker keeps no copy of its own.
    const stores = await page.evaluate(async (address) => {
      const names = await caches.keys();
      const holding = [];
      for (const name of names) if (await (await caches.open(name)).match(address)) holding.push(name);
      return holding;
    }, slideAddress);
    expect(stores).toEqual(['network-images-v1']);

    // Reloaded offline (nothing left in the page's memory), the picture is still there.
    await page.reload();
    await expect(topScreen(page).getByTestId('splash-failure')).toBeVisible();
    // Fetched past the browser's own caches, so only the worker (from the image cache) can answer.
    const shown = await page.evaluate(async (address) => {
      const answer = await fetch(address, { cache: 'no-store' });
      const bitmap = await createImageBitmap(await answer.blob());
      return bitmap.width;
    }, slideAddress);
    expect(shown).toBeGreaterThan(0);
  });
});

/** Offline for the page and its service worker: a picture nobody fetched before no longer loads. */
async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  const reached = await page.evaluate(async () => {
    try {
      return (await fetch(`Slider/never-seen-${Date.now()}.png`)).status;
    } catch {
      return 'failed';
    }
  });
  expect(reached).toBe('failed');
}
