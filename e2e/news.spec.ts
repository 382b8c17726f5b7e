/**
 * News from the home tile: the seeded feed, its details with the gallery, pull-to-refresh, the empty and error
 * views; and the two fixed pages that only their route names open.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pushNamed, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { demoNews } from '../server/areas/news/seed';
import { shotAndCheck } from './helpers/accessibility';

/**
 * The `!` only silences the compiler: an empty seed would throw here, while the file loads, before
 * any test runs.
 */
const plainUser = demoUsers[0]!.meliCode;
/**
 * Only an explicit `active: false` drops an item; one with no `active` field stays in. The seed
 * order is kept, so `cards(page).nth(i)` is compared with `activeNews[i]`.
 */
const activeNews = demoNews.filter((item) => item.active !== false);
const newsPath = '/api/News/GetNews';

function newsScreen(page: Page): Locator {
  return topScreen(page).getByTestId('news-screen');
}

/**
 * Nothing is looked up until the locator is used, and each use searches the top screen again.
 * After a return from the details, a click on a card therefore waits until the list is on top.
 */
function cards(page: Page): Locator {
  return newsScreen(page).getByTestId('news-card');
}

async function openNewsFromHome(page: Page): Promise<void> {
  await topScreen(page).locator('[data-testid="menu-tile"][data-title="اخبار"]').click();
  await expect(newsScreen(page)).toBeVisible();
}

/** A mouse pull from the top of the list downwards. */
async function pullToRefresh(page: Page): Promise<void> {
  // The pull covers 300 pixels, from y 200 to y 500, in 12 moves of 25 pixels each. Without
  // `steps` the page would get a single jump instead of a drag it can follow.
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 500, { steps: 12 });
  await page.mouse.up();
}

test.describe('news', () => {
  test('the home tile opens the seeded feed, and a card opens its details', async ({ page, control }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    await openNewsFromHome(page);

    await expect(newsScreen(page).getByTestId('screen-title-bar')).toContainText('اخبار');
    // The title bar keeps its full height over a long list.
    expect((await newsScreen(page).getByTestId('screen-title-bar').boundingBox())?.height).toBe(75);
    // An array makes this check the number and order of the titles too, so an inactive item in the
    // feed would fail it.
    await expect(cards(page).getByTestId('news-title')).toHaveText(activeNews.map((item) => item.title));
    await expect(cards(page).first().getByTestId('network-image')).toBeVisible();
    // The anchors and fixed digit counts demand zero padding: "1403/09/01" passes, "1403/9/1" does
    // not. In JavaScript `\d` matches only 0-9, so Persian digits would fail as well.
    await expect(cards(page).first().getByTestId('date-chip')).toHaveText(/^\d{4}\/\d{2}\/\d{2}$/);
    // The long title is cut at three lines; the item without a picture shows the placeholder.
    const longTitle = cards(page).nth(1).getByTestId('news-title');
    // The visible height divided by the line height gives the lines shown: 72px over "24px" is 3,
    // with `parseFloat` dropping the unit and rounding absorbing fractions. A `scrollHeight` above
    // `clientHeight` means more text lies below the cut.
    const { lines, cut } = await longTitle.evaluate((element) => ({
      lines: Math.round(element.clientHeight / parseFloat(getComputedStyle(element).lineHeight)),
      cut: element.scrollHeight > element.clientHeight,
    }));
    expect({ lines, cut }).toEqual({ lines: 3, cut: true });
    await expect(cards(page).nth(2).getByTestId('image-placeholder')).toBeVisible();
    await expect(cards(page).nth(3).getByTestId('network-image')).toBeVisible();
    await shotAndCheck(page, 'news-list.png');

    await cards(page).first().click();
    const details = topScreen(page).getByTestId('news-details-screen');
    await expect(details).toBeVisible();
    await expect(details.getByTestId('screen-title-bar')).toContainText('جزئیات اخبار');
    await expect(details.getByTestId('news-details-title')).toHaveText(activeNews[0]!.title);
    await expect(details.getByTestId('news-details-body')).toContainText('ساختمان جدید دفتر مرکزی');
    await expect(details.getByTestId('news-gallery-image').getByTestId('network-image')).toHaveCount(2);
    // Waits until the title is fully opaque, so the screenshot is not taken in the middle of a
    // fade.
    await expect(details.getByTestId('news-details-title')).toHaveCSS('opacity', '1');
    await shotAndCheck(page, 'news-details.png');

    // The picture opens full screen; back returns to the details, then to the list as it was.
    await details.getByTestId('network-image-view').first().click();
    // Confirms that another screen now covers the details before going back; otherwise the return
    // below could pass without the picture ever having opened.
    await expect(topScreen(page).getByTestId('news-details-screen')).toHaveCount(0);
    await page.goBack();
    await expect(topScreen(page).getByTestId('news-details-screen')).toBeVisible();
    await topScreen(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(cards(page)).toHaveCount(activeNews.length);

    // The long title is shown whole on its page; the item without pictures shows the placeholder, no gallery.
    await cards(page).nth(1).click();
    await expect(topScreen(page).getByTestId('news-details-title')).toHaveText(activeNews[1]!.title);
    await page.goBack();
    await cards(page).nth(2).click();
    const plain = topScreen(page).getByTestId('news-details-screen');
    await expect(plain.getByTestId('image-placeholder')).toBeVisible();
    await expect(plain.getByTestId('news-gallery-image')).toHaveCount(0);
    await shotAndCheck(page, 'news-details-without-pictures.png');
    // The first step back leaves the details, the second leaves the list.
    await page.goBack();
    await page.goBack();
    await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();
    // One request for the whole walk: three visits to details and the returns from them must not
    // load the feed again.
    expect(await control.requestsTo(newsPath)).toHaveLength(1);
  });

  // The screen gets four answers in turn: the seeded feed, one fresh item, a 500, then the seeded
  // feed again. The card count follows them: full, 1, 0, full.
  test('a pull keeps the list until the new answer comes; a failed one shows the error, and retry loads', async ({
    page,
    control,
  }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    await openNewsFromHome(page);
    await expect(cards(page)).toHaveCount(activeNews.length);

    const fresh = {
      isSuccess: true,
      statusCode: 200,
      message: null,
      data: [
        { id: 99, title: 'خبر تازه', fullText: 'متن', newsImg: null, newsDate: '1403/09/01', imgUrls: null },
      ],
    };
    // `times: 1` spends this answer on the pull alone, and the delay leaves 1.5 seconds in which
    // the indicator and the old cards can be seen together. It has to be set before the pull sends
    // its request.
    await control.script(newsPath, 200, { body: fresh, delayMs: 1500, times: 1 });
    await pullToRefresh(page);
    await expect(newsScreen(page).getByTestId('refresh-indicator')).toBeVisible();
    // Must come before the check for the new title, which waits out the delay; after that only one
    // card is left.
    await expect(cards(page)).toHaveCount(activeNews.length);
    await expect(cards(page).getByTestId('news-title')).toHaveText(['خبر تازه']);
    await expect(newsScreen(page).getByTestId('refresh-indicator')).toHaveCount(0);

    // Only one request fails, so the retry below reaches the server's usual answer.
    await control.script(newsPath, 500, { times: 1 });
    await pullToRefresh(page);
    const error = newsScreen(page).getByTestId('error-state-view');
    await expect(error).toContainText('خطا در ارتباط با سرور');
    // The error view takes the place of the cards instead of sitting above them.
    await expect(cards(page)).toHaveCount(0);
    await shotAndCheck(page, 'news-error.png');
    await error.getByText('تلاش مجدد').click();
    await expect(cards(page)).toHaveCount(activeNews.length);
  });

  test('an answer without news shows the empty view', async ({ page, control }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    // Set before the list opens, because opening it sends the first request. A successful answer
    // whose `data` is null must count as empty, not as an error.
    await control.script(newsPath, 200, {
      body: { isSuccess: true, statusCode: 200, message: null, data: null },
      times: 1,
    });
    await openNewsFromHome(page);
    await expect(newsScreen(page).getByTestId('empty-state-view')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('fixed pages', () => {
  test('"/property" shows ten numbered rows and "/weather" the fixed forecast, also offline', async ({
    page,
    control,
  }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);

    await pushNamed(page, '/property');
    const property = topScreen(page).getByTestId('property-screen');
    await expect(property.getByRole('heading')).toHaveText('لیست اموال (10)');
    // Builds "1" to "10", so the badges must count from one, in order and without gaps.
    await expect(property.getByTestId('property-badge')).toHaveText(
      Array.from({ length: 10 }, (_, index) => String(index + 1)),
    );
    await expect(property.getByTestId('property-row').first()).toContainText('ماشین حساب اداری');
    await expect(property.getByTestId('property-row').first()).toContainText('12542516');
    await shotAndCheck(page, 'property.png');
    await property.getByRole('button', { name: 'بازگشت' }).click();
    await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();

    await pushNamed(page, '/weather');
    const weather = topScreen(page).getByTestId('weather-screen');
    await expect(weather.getByTestId('screen-title-bar')).toContainText('هواشناسی');
    await expect(weather).toContainText('آسمان صاف');
    await expect(weather.getByTestId('weather-temperature')).toHaveText('29°');
    await expect(weather.getByTestId('weather-reading')).toHaveText([
      '8%',
      '1014 hPa',
      '2 km/h',
      '29° / 27°',
    ]);
    await expect(weather.getByTestId('weather-day')).toHaveCount(7);
    await expect(weather.getByTestId('weather-day').last()).toContainText('جمعه');
    // Every picture of the page comes with the app.
    const broken = await weather
      .locator('img')
      .evaluateAll((images) => images.filter((image) => !(image as HTMLImageElement).naturalWidth).length);
    // `naturalWidth` is 0 for an image that failed or has not finished loading, so a count of 0
    // means each `img` on the page has its picture.
    expect(broken).toBe(0);
    await shotAndCheck(page, 'weather.png');
    // The panel scrolls, not the window, so its own end is brought into view for the second
    // screenshot.
    await weather.getByTestId('weather-panel').evaluate((panel) => panel.scrollTo(0, panel.scrollHeight));
    await shotAndCheck(page, 'weather-days.png');
    await page.goBack();

    // Once the app's files are in, both pages open the same with no connection.
    await page.context().setOffline(true);
    // `as const` keeps each entry a tuple, so `rows` is typed as a number; a plain array would
    // make it `string | number`, which `toHaveCount` does not accept.
    for (const [route, testId, rows] of [
      ['/property', 'property-row', 10],
      ['/weather', 'weather-day', 7],
    ] as const) {
      await pushNamed(page, route);
      await expect(topScreen(page).getByTestId(testId)).toHaveCount(rows);
      // Returns to the home screen, so the second route opens from the same place as the first.
      await page.goBack();
    }
    await page.context().setOffline(false);
  });
});
