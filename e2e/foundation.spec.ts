/*
 * Checks the app's start page, its route stack and two refusals of the development server. The
 * browser tests load the app, drive it through pushNamed or the window.portalTest hook, and then
 * compare the top screen with the list of routes, so a screen that looks right over a wrong stack
 * still fails. The navigator tests run signed out and need the clock installed before the page
 * loads. The server tests use the request fixture alone and open no page.
 */
import { test, expect, pushNamed, topScreen } from './fixtures';

test.describe('start-up and root app', () => {
  test('opens on the splash screen in Persian, right to left, with the bundled font', async ({ page }) => {
    await page.goto('./');
    await expect(topScreen(page).getByTestId('splash-screen')).toBeVisible();
    await expect(page).toHaveTitle('اپ سازمانی');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('lang', 'fa');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#12144E');
    // The bundled font holds the Persian glyphs (its Arabic-script face loads for Persian text).
    const loadedFaces = await page.evaluate(
      async () => (await document.fonts.load('16px Vazirmatn', 'سلام')).length,
    );
    // fonts.load resolves to the faces it loaded for the given text, and to an empty list when no
    // declared face matches, so a count above zero shows that a face was found.
    expect(loadedFaces).toBeGreaterThan(0);
  });

  test('a deep link still starts on the splash screen', async ({ page }) => {
    await page.goto('./messageDetails?id=5');
    await expect(topScreen(page).getByTestId('splash-screen')).toBeVisible();
    // The path and its query leave no trace in the stack: the root route is the only entry.
    expect(await page.evaluate(() => window.portalTest?.routes())).toEqual(['/']);
  });
});

test.describe('route table and navigator', () => {
  // A frozen clock keeps the splash screen's own check from moving on to sign-in mid-test.
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test('a map argument opens its screen by name; back returns', async ({ page, control }) => {
    // This page is signed out: held back, the list's first answer cannot send it to sign-in mid-test.
    await control.script('/api/Competition/GetAll', 401, { delayMs: 30_000 });
    await page.goto('./');
    await pushNamed(page, '/competition', { id: '7' });
    await expect(topScreen(page)).toHaveAttribute('data-route', '/competition');
    await expect(topScreen(page).getByTestId('competition-list-screen')).toBeVisible();
    // The stack lists the oldest route first, so the opened screen comes last and back uncovers
    // "/".
    expect(await page.evaluate(() => window.portalTest!.routes())).toEqual(['/', '/competition']);
    await page.goBack();
    await expect(topScreen(page).getByTestId('splash-screen')).toBeVisible();
  });

  test('a wrong argument opens nothing and the current screen stays', async ({ page }) => {
    await page.goto('./');
    await pushNamed(page, '/verify', { nationalCode: '0012345679' });
    await pushNamed(page, '/home', { not: 'args' });
    await expect(topScreen(page).getByTestId('splash-screen')).toBeVisible();
    // One check covers both pushes: had either argument been accepted, the stack would hold a
    // second route.
    expect(await page.evaluate(() => window.portalTest!.routes())).toEqual(['/']);
  });

  test('an unknown or wrongly cased name gives the splash screen', async ({ page }) => {
    await page.goto('./');
    await pushNamed(page, 'ServicesMenu');
    // Unlike a wrong argument, an unknown name is pushed: the stack grows to two under the name as
    // given, and its screen is the splash.
    expect(await page.evaluate(() => window.portalTest!.routes())).toEqual(['/', 'ServicesMenu']);
    await expect(topScreen(page).getByTestId('splash-screen')).toBeVisible();
  });

  test('after push-and-remove-until, back leaves the app instead of showing a removed screen', async ({
    page,
  }) => {
    // Puts a known page before the app in the browser's history, so the last step has somewhere to
    // land when back leaves the app.
    await page.goto('about:blank');
    await page.goto('./');
    await pushNamed(page, '/weather');
    await pushNamed(page, '/property');
    await expect(topScreen(page)).toHaveAttribute('data-route', '/property');
    // Any route does; "/home" would now load a dashboard this signed-out page cannot get.
    await page.evaluate(() => window.portalTest!.pushNamedAndRemoveUntilNone('/weather'));
    await expect(topScreen(page)).toHaveAttribute('data-route', '/weather');
    // Moving through browser history is asynchronous, so the state is polled. Depth 0 means the
    // app stands on its bottom entry; at a greater depth, back would stay inside the app.
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toEqual({ portalDepth: 0 });
    expect(await page.evaluate(() => window.portalTest!.routes())).toEqual(['/weather']);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('development server', () => {
  test('answers 401 to a null token and guards its file folders', async ({ request }) => {
    // The token is the literal text "null", which is what a missing token becomes when joined into
    // the header.
    const unauthorized = await request.post('api/Account/GetProfile', {
      headers: { Authorization: 'Bearer null', 'Content-Type': 'application/json' },
    });
    expect(unauthorized.status()).toBe(401);
    expect(await unauthorized.json()).toMatchObject({ isSuccess: false, statusCode: 401 });
    // The encoded slash keeps URL normalisation from resolving the two dots before sending, so the
    // server itself has to turn the path down. Either status counts as a refusal.
    const climbing = await request.get('imgserver/..%2fportal.sqlite');
    expect([403, 404]).toContain(climbing.status());
  });
});
