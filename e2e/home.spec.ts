/**
 * The home screen as seeded users see it: tabs by role, badges, every tile's route, the silent reload after the
 * messages, pull-to-refresh, the turning slider and the birthday greeting.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, topScreen, type TestControlClient } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { checkA11y, shotAndCheck } from './helpers/accessibility';
import { tapAsUser } from './helpers/tap-as-user';
import { openedUrls, recordOpenedUrls } from './helpers/opened-urls';

/**
 * The five names are taken by position, so they follow the order of `demoUsers`: reordering the
 * seed changes which user a test signs in as. The cast turns the mapped array into a tuple for the
 * type checker and checks nothing at run time.
 */
const [plainUser, adminUser, messageAdmin, birthdayUser, allRoles] = demoUsers.map(
  (user) => user.meliCode,
) as [string, string, string, string, string];

/**
 * A Playwright locator is looked up anew at each use, so one kept in a constant follows the screen
 * through redraws. This one starts from the top screen and therefore depends on what currently
 * lies over home.
 */
function home(page: Page): Locator {
  return topScreen(page).getByTestId('home-screen');
}

/**
 * Matches the whole title, so a tile whose title merely contains the text is not found. The title
 * goes into a quoted CSS attribute value and must not contain a double quote.
 */
function tile(page: Page, title: string): Locator {
  return home(page).locator(`[data-testid="menu-tile"][data-title="${title}"]`);
}

/**
 * Returns once the menu grid shows, which can be before home's own load is in. A test that counts
 * requests or pulls afterwards has to wait for a sign of the loaded data first, such as a badge.
 */
async function signInAndOpenHome(page: Page, control: TestControlClient, meliCode: string): Promise<void> {
  await signInAs(page, control, meliCode);
  await openHome(page);
  await expect(home(page).getByTestId('home-menu-grid')).toBeVisible();
}

/** The name of the route on top of the stack (built screens and interim ones alike). */
async function topRoute(page: Page): Promise<string | null | undefined> {
  // The stack is listed from the bottom up, so the last entry is the screen on top. This is a
  // single reading without retry, which is why callers wrap it in `expect.poll` after a tap.
  return (await page.evaluate(() => window.portalTest!.routes())).at(-1);
}

/**
 * Goes back through the browser's history, then waits until home is the top screen again, so the
 * next step does not act on the screen being left.
 */
async function backToHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(home(page)).toBeVisible();
}

/** A mouse pull from the middle of the body downwards. */
async function pullToRefresh(page: Page): Promise<void> {
  // The tiles show before home's own load is in, and a pull is ignored until it is: wait for the loaded page.
  await expect(topScreen(page).getByTestId('home-refresh')).toBeAttached();
  // 195 is the middle of a 390 px wide page. The pull covers 560 - 260 = 300 px in 12 moves of 25
  // px, so the page gets a run of move events as from a real drag and not one jump.
  await page.mouse.move(195, 260);
  await page.mouse.down();
  await page.mouse.move(195, 560, { steps: 12 });
  await page.mouse.up();
}

/** A screenshot to look at, once the first slide's picture is in. */
async function snapshot(page: Page, name: string): Promise<void> {
  // Without this wait the screenshot could be taken before the slider has its picture, and would
  // differ from run to run.
  await expect(home(page).getByTestId('home-slide').first().getByTestId('network-image')).toBeVisible();
  await shotAndCheck(page, name);
}

/**
 * Gives the titles in page order, so the comparisons with `toEqual` check the order of the tiles
 * as well as their presence. `evaluateAll` does not wait for elements: the grid must be drawn
 * before this is called, or the list comes back empty.
 */
function gridTitles(grid: Locator): Promise<(string | null)[]> {
  return grid
    .locator('[data-testid="menu-tile"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-title')));
}

test.describe('home by role', () => {
  test('a plain user has two tabs, six personnel tiles and the badges of the server', async ({
    page,
    control,
  }) => {
    await signInAndOpenHome(page, control, plainUser);
    const header = home(page).getByTestId('home-header-tabs').getByRole('tab');
    const bottom = home(page).getByTestId('home-bottom-bar').getByRole('tab');
    await expect(header).toHaveText(['خانه', 'پرسنلی']);
    await expect(bottom).toHaveText(['خانه', 'پرسنلی']);

    // Seeded: 3 new messages, 1 survey.
    await expect(home(page).getByRole('button', { name: 'پیام های جدید' })).toBeVisible();
    // The bell in the header and the messages tile show the same count, so both must read 3.
    await expect(home(page).getByTestId('home-header').getByTestId('count-badge')).toHaveText('3');
    await expect(tile(page, 'پیام ها').getByTestId('count-badge')).toHaveText('3');
    await expect(tile(page, 'نظر سنجی').getByTestId('count-badge')).toHaveText('1');
    // A tile with nothing new has no badge at all, as opposed to a badge showing 0.
    await expect(tile(page, 'اخبار').getByTestId('count-badge')).toHaveCount(0);
    await snapshot(page, 'home-plain-user.png');

    // The bottom bar and the header select the same tab.
    await tapAsUser(bottom.nth(1));
    await expect(header.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(gridTitles(home(page).getByTestId('personnel-services-tab'))).resolves.toEqual([
      'فیش حقوقی',
      'دفترچه تلفن',
      'مناسبت ها',
      'جلسات',
      'تقویم دیجیتال',
      'خدمات',
    ]);
    // The way back goes through the header, so the link between the two bars is checked in both
    // directions.
    await tapAsUser(header.nth(0));
    await expect(bottom.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).getByTestId('home-menu-grid')).toBeVisible();

    await tapAsUser(home(page).getByRole('button', { name: 'منو' }));
    const drawer = page.getByTestId('home-drawer');
    await expect(drawer.getByTestId('drawer-name')).toHaveText('علی رضایی');
    await expect(drawer.getByTestId('drawer-role')).toHaveText('کاربر');
    // A regular expression is matched against the raw text, whereas a plain string would have its
    // whitespace normalised. The trailing space therefore counts: "1.2.3 " passes and "1.2.3" does
    // not.
    await expect(drawer.getByTestId('drawer-version')).toHaveText(/^\d+\.\d+\.\d+ $/);
    await expect(drawer.getByTestId('drawer-avatar').getByTestId('network-image')).toBeVisible();
    await shotAndCheck(page, 'home-drawer.png');
    await tapAsUser(drawer.getByRole('button', { name: 'حساب کاربری' }));
    await expect(topScreen(page).getByTestId('profile-screen')).toBeVisible();
  });

  test('an admin without the Message role: three tabs, no bell at 0, two administration tiles', async ({
    page,
    control,
  }) => {
    await signInAndOpenHome(page, control, adminUser);
    const header = home(page).getByTestId('home-header-tabs').getByRole('tab');
    await expect(header).toHaveText(['خانه', 'پرسنلی', 'اروی']);
    await expect(home(page).getByTestId('home-bottom-bar').getByRole('tab')).toHaveCount(3);
    // Seeded: nothing unread, so neither the bell nor any badge.
    await expect(home(page).getByRole('button', { name: 'پیام های جدید' })).toHaveCount(0);
    // Covers the whole of home, so the survey tile must be without a badge for this user too.
    await expect(home(page).getByTestId('count-badge')).toHaveCount(0);
    await snapshot(page, 'home-admin.png');
    await tapAsUser(header.nth(2));
    await expect(gridTitles(home(page).getByTestId('admin-services-tab'))).resolves.toEqual([
      'پروژه ها',
      'BI',
    ]);
    await shotAndCheck(page, 'home-admin-tab.png');
    await tapAsUser(home(page).getByRole('button', { name: 'منو' }));
    await expect(page.getByTestId('home-drawer').getByTestId('drawer-role')).toHaveText('مدیر');
  });

  test('Admin with Message sees message administration; ItSupportDesk sees service-desk management', async ({
    page,
    control,
  }) => {
    await signInAndOpenHome(page, control, messageAdmin);
    await snapshot(page, 'home-message-admin.png');
    await tapAsUser(home(page).getByTestId('home-header-tabs').getByRole('tab').nth(2));
    // The first two tiles are those of the admin without the Message role; the third is what the
    // role adds.
    await expect(gridTitles(home(page).getByTestId('admin-services-tab'))).resolves.toEqual([
      'پروژه ها',
      'BI',
      'مدیریت پیام',
    ]);
    await shotAndCheck(page, 'home-message-admin-tab.png');
    await tapAsUser(home(page).getByTestId('home-header-tabs').getByRole('tab').nth(1));
    // The same tile is expected to be visible for the user with all roles further down, so the
    // pair shows that it depends on the role.
    await expect(tile(page, 'مدیریت خدمات')).toHaveCount(0);

    // A second sign-in on the same page: home must now show the menus of the new user and keep
    // nothing of the message administrator's.
    await signInAndOpenHome(page, control, allRoles);
    await snapshot(page, 'home-all-roles.png');
    await tapAsUser(home(page).getByTestId('home-bottom-bar').getByRole('tab').nth(1));
    const personnel = home(page).getByTestId('personnel-services-tab');
    // The plain user's six personnel tiles plus service-desk management.
    await expect(personnel.locator('[data-testid="menu-tile"]')).toHaveCount(7);
    await expect(tile(page, 'مدیریت خدمات')).toBeVisible();
    await shotAndCheck(page, 'home-all-roles-personnel.png');
  });
});

test.describe('home tiles', () => {
  test('every tile opens its route, with the profile for the criticisms list', async ({ page, control }) => {
    // Set up before sign-in, so recording is in place by the time the BI tile is tapped at the
    // end.
    await recordOpenedUrls(page);
    await signInAndOpenHome(page, control, allRoles);
    const tabs = home(page).getByTestId('home-header-tabs').getByRole('tab');
    // Each row gives the index of the header tab, the title of the tile and the route it must
    // open. Routes are compared exactly, so the two without a leading slash have to stay that way.
    // BI is not listed because it opens an outside address and pushes no route; the messages tile
    // has its own test below.
    const table: [tab: number, title: string, route: string][] = [
      [0, 'اخبار', '/news'],
      [0, 'نظر سنجی', '/survey'],
      [0, 'مسابقه', '/competition'],
      [0, 'انتقادات و پیشنهادات', '/feedbacks'],
      [1, 'فیش حقوقی', '/fish'],
      [1, 'دفترچه تلفن', '/phoneBook'],
      [1, 'مناسبت ها', '/event'],
      [1, 'جلسات', '/meetings'],
      [1, 'تقویم دیجیتال', '/calendar'],
      [1, 'خدمات', 'servicesMenu'],
      [1, 'مدیریت خدمات', 'manageServicesRequests'],
      [2, 'پروژه ها', '/projectsStatusCategory'],
      [2, 'مدیریت پیام', '/createMessageList'],
    ];
    // The tab is tapped again in each round, so a row does not rely on which tab home shows after
    // coming back.
    for (const [tab, title, route] of table) {
      await tapAsUser(tabs.nth(tab));
      await tapAsUser(tile(page, title).getByRole('button'));
      await expect.poll(() => topRoute(page)).toBe(route);
      // The accessibility check should see the loaded screen, not its progress indicator.
      await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);
      await checkA11y(page, `the ${title} tile's screen`);
      await backToHome(page);
    }
    // Each opened screen must have left the stack again: one left behind would show up here as an
    // extra entry.
    expect(await page.evaluate(() => window.portalTest!.routes())).toEqual(['/home']);

    await tapAsUser(tabs.nth(2));
    await tapAsUser(tile(page, 'BI').getByRole('button'));
    // The list must hold exactly this one address, so a tile above that opened an outside page as
    // well would fail here. The stack checked next stays at home alone.
    expect(await openedUrls(page)).toEqual(['https://reports.example.com/reports']);
    expect(await page.evaluate(() => window.portalTest!.routes())).toEqual(['/home']);
  });

  test('the messages tile and the bell reload the dashboard silently on return', async ({
    page,
    control,
  }) => {
    await signInAndOpenHome(page, control, plainUser);
    // The badge shows that the first dashboard answer has arrived, so that request is already part
    // of the count taken as `before`.
    await expect(tile(page, 'پیام ها').getByTestId('count-badge')).toHaveText('3');
    const getHomeCalls = async () => (await control.requestsTo('/api/Home/GetHome')).length;
    const before = await getHomeCalls();

    // The next dashboard is slow and has read everything: the old page stays until it arrives.
    const allRead = {
      isSuccess: true,
      statusCode: 200,
      message: null,
      data: {
        newMessageCount: 0,
        newVoteCount: 1,
        newEventCount: 0,
        happyBirthdayMessage: null,
        competition50Orvi: false,
      },
    };
    // Scripted before the tile is tapped, because the reload starts on return. It serves one
    // answer and holds it for 1.5 s, which leaves time to see the old page while the request is
    // under way.
    await control.script('/api/Home/GetHome', 200, { body: allRead, times: 1, delayMs: 1500 });
    await tapAsUser(tile(page, 'پیام ها').getByRole('button'));
    await expect.poll(() => topRoute(page)).toBe('/message');
    await backToHome(page);
    // Waits until the reload has been sent, not answered: the next two checks fall into the delay
    // and must still find the grid and the old count.
    await expect.poll(getHomeCalls).toBe(before + 1);
    await expect(home(page).getByTestId('home-menu-grid')).toBeVisible();
    await expect(tile(page, 'پیام ها').getByTestId('count-badge')).toHaveText('3');
    // The same badge on the other side of the delay: it read 3 while the request was pending and
    // goes away once the answer with `newMessageCount` 0 is drawn.
    await expect(tile(page, 'پیام ها').getByTestId('count-badge')).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'پیام های جدید' })).toHaveCount(0);

    // The seeded count is back on the server's next answer: the bell opens the messages and reloads too.
    await pullToRefresh(page);
    await expect(home(page).getByRole('button', { name: 'پیام های جدید' })).toBeVisible();
    // Read after the bell has come back, so the pull's own request is included and the return from
    // the messages must add exactly one.
    const afterPull = await getHomeCalls();
    await tapAsUser(home(page).getByRole('button', { name: 'پیام های جدید' }));
    await expect.poll(() => topRoute(page)).toBe('/message');
    await backToHome(page);
    await expect.poll(getHomeCalls).toBe(afterPull + 1);
  });
});

test.describe('home refresh and failures', () => {
  test('pull-to-refresh reloads quietly; a failed pull keeps the page, a failed first load shows the error view', async ({
    page,
    control,
  }) => {
    await signInAndOpenHome(page, control, plainUser);
    const getHome = async () => (await control.requestsTo('/api/Home/GetHome')).length;
    const before = await getHome();
    // The count of 7 differs from the seeded 3, so a badge of 7 can only come from this answer.
    // The 800 ms delay keeps the refresh indicator up long enough to be seen.
    await control.script('/api/Home/GetHome', 200, {
      times: 1,
      delayMs: 800,
      body: {
        isSuccess: true,
        statusCode: 200,
        message: null,
        data: { newMessageCount: 7, newVoteCount: 0, competition50Orvi: false },
      },
    });
    await pullToRefresh(page);
    await expect(topScreen(page).getByTestId('refresh-indicator')).toBeVisible();
    await expect(home(page).getByTestId('home-menu-grid')).toBeVisible();
    await expect(tile(page, 'پیام ها').getByTestId('count-badge')).toHaveText('7');
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    // Compared once the indicator has gone: one pull costs one dashboard request.
    expect(await getHome()).toBe(before + 1);

    // A failed pull keeps the page on screen and reports the failure in a toast.
    await control.script('/api/Slider/Get', 500, { times: 1 });
    await pullToRefresh(page);
    await expect(page.getByTestId('toast-description')).toHaveText('خطا در ارتباط با سرور');
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    await expect(home(page).getByTestId('home-menu-grid')).toBeVisible();
    // The scripted dashboard was used up by the first pull, so the server's own count is 3 again.
    // A badge still at 7 shows that the failed pull replaced no part of the page, although only
    // the slider request was made to fail.
    await expect(tile(page, 'پیام ها').getByTestId('count-badge')).toHaveText('7');
    await expect(home(page).getByTestId('error-state-view')).toHaveCount(0);

    // A first load that fails shows the error view, whose retry loads again.
    await control.script('/api/Slider/Get', 500, { times: 1 });
    // Opens home afresh as the sole screen, so there is no earlier content to keep and the failing
    // slider request hits a first load.
    await page.evaluate(() => window.portalTest!.pushNamedAndRemoveUntilNone('/home'));
    await expect(home(page).getByTestId('error-state-view')).toContainText('خطا در ارتباط با سرور');
    // The failure was scripted for one request, so the retry gets the server's normal answers,
    // with the seeded count of 3.
    await tapAsUser(home(page).getByRole('button', { name: 'تلاش مجدد' }));
    await expect(home(page).getByTestId('home-menu-grid')).toBeVisible();
    await expect(tile(page, 'پیام ها').getByTestId('count-badge')).toHaveText('3');
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  });
});

test.describe('home slider', () => {
  test('shows the seeded slides, turns every 8 s and opens a tapped slide full screen', async ({
    page,
    control,
  }) => {
    // Must come before the app is loaded, so that the app's timers are created on the controlled
    // clock. Until it is paused, that clock runs on in real time.
    await page.clock.install();
    await signInAndOpenHome(page, control, plainUser);
    const slider = home(page).getByTestId('home-slider');
    const slides = slider.getByTestId('home-slide');
    await expect(slides).toHaveCount(3);
    // The addresses are matched by their ends, which leaves the host open. The last one also
    // checks that a space in a file name arrives encoded as %20.
    expect(await slides.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-url')))).toEqual([
      expect.stringMatching(/\/Slider\/slide-sunset\.png$/),
      expect.stringMatching(/\/Slider\/slide-rings\.jpg$/),
      expect.stringMatching(/\/Slider\/slide%20calendar\.svg$/),
    ]);
    await expect(slides.first().getByTestId('network-image')).toBeVisible();
    const box = await slider.boundingBox();
    expect(box?.width).toBeCloseTo(390, 0);
    // The slider fills the width at a ratio of 2.1 to 1: 390 / 2.1 is about 185.7. With 0 digits
    // `toBeCloseTo` accepts a difference below 0.5 px.
    expect(box?.height).toBeCloseTo(390 / 2.1, 0);

    // `pauseAt` needs a moment the page's clock has not passed yet, hence the 200 ms ahead. From
    // here time moves only through `runFor`.
    await page.clock.pauseAt(Date.now() + 200);
    await expect(slider).toHaveAttribute('data-page-index', '0');
    // Counted from the pause, 7 s is too early for a turn and 8.2 s is past it. The 200 ms to
    // spare carries over to the next checks at 16.2 s and 24.2 s, the last of which wraps from the
    // third slide to the first.
    await page.clock.runFor(7000);
    await expect(slider).toHaveAttribute('data-page-index', '0');
    await page.clock.runFor(1200);
    await expect(slider).toHaveAttribute('data-page-index', '1');
    await page.clock.runFor(8000);
    await expect(slider).toHaveAttribute('data-page-index', '2');
    await page.clock.runFor(8000);
    await expect(slider).toHaveAttribute('data-page-index', '0');
    // Brings the total to 26.2 s, well past the last turn and still nearly 6 s before the next one
    // is due, so the first slide stays put for the tap below.
    await page.clock.runFor(2000);
    await page.clock.resume();

    await tapAsUser(slides.first());
    const viewer = topScreen(page).getByTestId('full-screen-image-screen');
    await expect(viewer).toBeVisible();
    // The viewer must carry the picture of the slide that was tapped.
    await expect(viewer.getByTestId('open-image-action')).toHaveAttribute(
      'data-url',
      /\/Slider\/slide-sunset\.png$/,
    );
    await backToHome(page);
  });

  test('stands still while another screen covers home and turns on from where it was on return', async ({
    page,
    control,
  }) => {
    await page.clock.install();
    // The page's clock runs ahead of this process's once it has been run forward.
    const pauseSoon = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    await signInAndOpenHome(page, control, plainUser);
    const slider = home(page).getByTestId('home-slider');
    await expect(slider.getByTestId('home-slide')).toHaveCount(3);
    await expect(slider.getByTestId('home-slide').first().getByTestId('network-image')).toBeVisible();
    await pauseSoon();
    // Just over one turn of 8 s, which moves the slider off its first slide. Index 1 on return can
    // then be told from a slider that started over at 0.
    await page.clock.runFor(8200);
    await expect(slider).toHaveAttribute('data-page-index', '1');
    await page.clock.resume();

    // The page is hidden, then the messages open over home, then the page is shown again: autoplay, which
    // starts again on its own when a hidden page is shown, must stay still under the covering screen.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((next) => {
        // An own property on the document hides the built-in one. It has to be configurable
        // because it is defined twice, first as hidden and then as visible; the second definition
        // would throw otherwise.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
        // Replacing the property fires no event by itself, so listeners are told by hand.
        document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
      }, state);
    await setVisibility('hidden');
    await tile(page, 'پیام ها').getByRole('button').click();
    await expect.poll(() => topRoute(page)).toBe('/message');
    // Every style or attribute written in the covered slider, from here on.
    await page.evaluate(() => {
      // Found by its route, because home now lies under the messages and is no longer the top
      // screen.
      const target = document.querySelector('[data-route="/home"] [data-testid="home-slider"]')!;
      // The counter is kept on `window` so that the later `evaluate` call can read it.
      const w = window as unknown as { sliderWrites: number };
      w.sliderWrites = 0;
      new MutationObserver((records) => (w.sliderWrites += records.length)).observe(target, {
        attributes: true,
        subtree: true,
        childList: true,
      });
    });
    // Shown again only after the observer is in place, so writes caused by the page becoming
    // visible are counted too.
    await setVisibility('visible');
    await pauseSoon();
    // Long enough for three turns of 8 s: a slider still running under the covering screen would
    // have changed its attributes or styles and raised the count above 0.
    await page.clock.runFor(30_000);
    expect(await page.evaluate(() => (window as unknown as { sliderWrites: number }).sliderWrites)).toBe(0);
    await page.clock.resume();

    await backToHome(page);
    // The 30 s spent covered are not caught up on. The slider is still at 1, stays there for
    // another 7 s and turns to 2 by 8.4 s, so the wait starts anew on return.
    await expect(slider).toHaveAttribute('data-page-index', '1');
    await pauseSoon();
    await page.clock.runFor(7000);
    await expect(slider).toHaveAttribute('data-page-index', '1');
    await page.clock.runFor(1400);
    await expect(slider).toHaveAttribute('data-page-index', '2');
    await page.clock.resume();
  });

  test('a wider window: more tiles per row and a centred slider of the small size class', async ({
    page,
    control,
  }) => {
    // Set before sign-in, so home is laid out at this size from the start.
    await page.setViewportSize({ width: 700, height: 900 });
    await signInAndOpenHome(page, control, plainUser);
    await expect(home(page).getByTestId('home-menu-grid')).toHaveAttribute('data-columns', '7');
    await snapshot(page, 'home-small-class.png');
    const box = await home(page).getByTestId('home-slider').boundingBox();
    // Four fifths of the 700 px window, centred: (700 - 560) / 2 = 70 on the left. The height is
    // 250 and not 560 / 2.1, so the narrow page's ratio does not hold here.
    expect(box?.width).toBeCloseTo(560, 0);
    expect(box?.height).toBeCloseTo(250, 0);
    expect(box?.x).toBeCloseTo(70, 0);
    const bar = await home(page).getByTestId('home-bottom-bar').boundingBox();
    // Small class: a fifth of the width free on either side.
    expect(bar?.x).toBeCloseTo(140, 0);
    // What the two free sides leave: 700 - 2 * 140 = 420.
    expect(bar?.width).toBeCloseTo(420, 0);
  });
});

test.describe('birthday greeting', () => {
  test('slides in after 2 s; outside tap sends nothing; a failed receipt keeps it; "بستن" sends one and closes', async ({
    page,
    control,
  }) => {
    await page.clock.install();
    await signInAndOpenHome(page, control, birthdayUser);
    const greeting = page.getByTestId('birthday-greeting');
    await expect(greeting).toBeVisible();
    // The greeting is already in the page while it waits, so the clock has to stop within its
    // first 2 s for the waiting phase to be seen.
    await page.clock.pauseAt(Date.now() + 100);
    await expect(greeting).toHaveAttribute('data-phase', 'waiting');
    await expect(page.getByTestId('birthday-balloons')).toHaveCount(0);
    await page.clock.runFor(2000);
    // Checks just that the waiting is over: the card is then on its way in, and one more second
    // must bring it to the shown phase.
    await expect(greeting).not.toHaveAttribute('data-phase', 'waiting');
    await page.clock.runFor(1000);
    await expect(greeting).toHaveAttribute('data-phase', 'shown');
    await expect(page.getByTestId('birthday-balloons')).toBeVisible();
    await expect(page.getByTestId('birthday-card')).toContainText('زهرا عزیز');
    // Real time is needed again for the steps below, which wait for reloads, a toast and the
    // card's movement.
    await page.clock.resume();
    await shotAndCheck(page, 'home-birthday.png');

    const receipts = () => control.requestsTo('/api/BornToday/ReadHappyBirthdayMessage');
    // A tap outside the card closes it without a receipt; the next load opens it again, balloons at once.
    await page.mouse.click(20, 20);
    await expect(greeting).toHaveCount(0);
    // With no receipt sent, the server still carries the greeting, which is why the pull below
    // brings it back.
    expect(await receipts()).toHaveLength(0);
    await pullToRefresh(page);
    await expect(greeting).toBeVisible();
    await expect(greeting.getByTestId('birthday-balloons')).toBeVisible();
    // The reload must open one greeting, not stack a second over another.
    await expect(page.getByTestId('birthday-greeting')).toHaveCount(1);

    await control.script('/api/BornToday/ReadHappyBirthdayMessage', 500, { times: 1 });
    // The card may still be moving in after the reload; the button is tapped once it has settled.
    await expect(greeting).toHaveAttribute('data-phase', 'shown');
    await tapAsUser(greeting.getByRole('button', { name: 'بستن' }));
    await expect(page.getByTestId('toast')).toContainText('خطا در ارتباط با سرور');
    await expect(page.getByTestId('toast-title')).toHaveText('پیام!');
    await expect(greeting).toBeVisible();
    // The failed request counts as well, so the number is 1 here and 2 after the second tap
    // succeeds. The greeting closes on the successful one alone.
    expect(await receipts()).toHaveLength(1);

    await tapAsUser(greeting.getByRole('button', { name: 'بستن' }));
    await expect(greeting).toHaveCount(0);
    expect(await receipts()).toHaveLength(2);
    // Read: the server carries no greeting any more.
    await pullToRefresh(page);
    await expect.poll(async () => (await control.requestsTo('/api/Home/GetHome')).length).toBeGreaterThan(1);
    await expect(home(page).getByTestId('home-menu-grid')).toBeVisible();
    await expect(greeting).toHaveCount(0);
  });
});
