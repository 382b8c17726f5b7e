/**
 * Personnel messages from the home tile: the list with its unread marks, a message with its cover, links and
 * media tabs, the podcast sheet and the video player, posting a comment, the read mark that the list shows on
 * return, and "/message" with a notification's id opening that message at once.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pushNamed, topScreen, type TestControlClient } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { scrollToRow } from './helpers/windowed-list';
import { demoUsers } from '../server/areas/users/seed';
import { shotAndCheck } from './helpers/accessibility';
import { tapAsUser } from './helpers/tap-as-user';
import { openedUrls, recordOpenedUrls } from './helpers/opened-urls';

/**
 * The non-null assertion relies on the seed holding at least one user; the tests below sign in as
 * this one.
 */
const plainUser = demoUsers[0]!.meliCode;
/**
 * Several tests lean on this seeded message: it carries three pictures, one video, one voice, two
 * links and three comments, and comments are allowed on it.
 */
const richTitle = 'آغاز هفته فناوری اطلاعات';

/**
 * The lookup goes through the top screen and is resolved anew at each use, so after a step back
 * the same call proves that the list is on top again, not merely still mounted beneath another
 * screen.
 */
function listScreen(page: Page): Locator {
  return topScreen(page).getByTestId('message-list-screen');
}

function detailsScreen(page: Page): Locator {
  return topScreen(page).getByTestId('message-details-screen');
}

/**
 * The filter is a substring match on the card's whole text, so a title that is part of another
 * card's text would match both. The long list puts its numbers in «» for this reason: «1» does not
 * match «12» or «120».
 */
function card(page: Page, title: string): Locator {
  return listScreen(page).getByTestId('message-card').filter({ hasText: title });
}

/** Signed in as the plain user, with links recorded: the message list from its home tile. */
async function openMessagesFromHome(page: Page, control: TestControlClient): Promise<void> {
  // Recording starts before any link can be tapped. The tests that read openedUrls come in through
  // this helper; the others push the route by name.
  await recordOpenedUrls(page);
  await signInAs(page, control, plainUser);
  await openHome(page);
  await tapAsUser(
    topScreen(page).locator('[data-testid="menu-tile"][data-title="پیام ها"]').getByRole('button'),
  );
}

test.describe('messages', () => {
  // The steps build on each other and cannot be reordered freely: the unread count taken at the
  // start is compared after the return to the list, and the id read from the first read mark is
  // used for the comment and for the notification. The rich message must start out unread, with
  // exactly three comments.
  test('a message from the home tile: media, podcast, video, a comment and its read mark', async ({
    page,
    control,
  }) => {
    await openMessagesFromHome(page, control);
    await expect(listScreen(page)).toBeVisible();
    await expect(listScreen(page).getByTestId('screen-title-bar')).toContainText('پیام ها');

    const rich = card(page, richTitle);
    await expect(rich).toBeVisible();
    await expect(rich.getByLabel('تصویر 3')).toBeVisible();
    await expect(rich.getByLabel('صدا 1')).toBeVisible();
    await expect(rich.getByLabel('ویدئو 1')).toBeVisible();
    await expect(rich.getByTestId('message-card-title')).toHaveText(richTitle);
    await expect(rich.getByTestId('network-image')).toBeVisible();
    // count() does not wait, so it has to follow the check that the rich card is visible. The
    // selector matches the attribute's mere presence, whatever its value, and counts only cards
    // that are in the DOM.
    const unreadBefore = await listScreen(page).locator('[data-testid="message-card"][data-unread]').count();
    expect(unreadBefore).toBeGreaterThan(0);
    await expect(rich).toHaveAttribute('data-unread', 'true');
    await shotAndCheck(page, 'message-list.png');

    // The details: cover, title, text, both links and the media tabs; opening it sends the read mark.
    await tapAsUser(rich);
    await expect(detailsScreen(page)).toBeVisible();
    await expect(detailsScreen(page).getByTestId('screen-title-bar')).toContainText('جزئیات پیام ها');
    await expect(detailsScreen(page).getByTestId('message-title')).toHaveText(richTitle);
    await expect(detailsScreen(page).getByTestId('message-text')).toContainText('هفته فناوری اطلاعات');
    await expect(detailsScreen(page).getByText('لینک های مرتبط')).toBeVisible();
    const links = detailsScreen(page).getByTestId('message-link');
    await expect(links).toHaveText(['برنامه کامل هفته', 'ثبت نام مسابقه برنامه نویسی']);
    const tabs = detailsScreen(page).getByRole('tab');
    // An array asks for exactly these tabs in this order. Playwright collapses runs of whitespace
    // when it compares strings, so the number of blanks before each count does not matter.
    await expect(tabs).toHaveText(['تصویر   3', 'ویدئو   1', 'صدا   1']);
    await expect(detailsScreen(page).getByTestId('media-image')).toHaveCount(3);
    await expect(
      detailsScreen(page).getByTestId('media-image').first().getByTestId('network-image'),
    ).toBeVisible();
    // The read mark is sent by the screen itself, and the details being visible does not prove
    // that it has reached the server yet; hence the poll rather than a single look.
    await expect.poll(async () => (await control.requestsTo('/api/Message/Read')).length).toBe(1);
    // The id comes from the request body because the page offers the test no constant for it. The
    // posted comment and the notification further down must refer to this same id.
    const messageId = ((await control.requestsTo('/api/Message/Read'))[0]!.body as { data: string }).data;
    expect(typeof messageId).toBe('string');
    // The seeded comments are listed in the order received.
    await expect(detailsScreen(page).getByTestId('message-comment-card')).toHaveCount(3);
    await shotAndCheck(page, 'message-details.png');

    // The recorded addresses add up over the test. Here the whole list can be compared because
    // this is the first link opened; later steps look only at the last entry.
    await tapAsUser(links.first());
    expect(await openedUrls(page)).toEqual(['https://portal.example.com/it-week']);

    // A picture opens full screen, and its open-elsewhere action names that picture, not the first one;
    // back returns to the message.
    const openedPicture = async (index: number) => {
      // Each call has to start on the details screen and ends there too, so calls can follow one
      // another. The address is read after the return, as the latest one recorded.
      await tapAsUser(detailsScreen(page).getByTestId('media-image').nth(index));
      await expect(topScreen(page).getByTestId('full-screen-image-screen')).toBeVisible();
      await tapAsUser(topScreen(page).getByTestId('open-image-action'));
      await page.goBack();
      await expect(detailsScreen(page)).toBeVisible();
      return (await openedUrls(page)).at(-1);
    };
    const first = await openedPicture(0);
    const second = await openedPicture(1);
    // Both must look like picture addresses before they are compared, otherwise an undefined or
    // unrelated second value would also count as different from the first.
    expect(first).toMatch(/\/imgserver\/.+/);
    expect(second).toMatch(/\/imgserver\/.+/);
    expect(second).not.toBe(first);

    // The podcast plays by itself once loaded; the button pauses it; a tap outside the card closes the sheet.
    await tapAsUser(tabs.nth(2));
    await expect(detailsScreen(page).getByTestId('media-voice')).toHaveText(['پادکست 1']);
    await tapAsUser(detailsScreen(page).getByTestId('media-voice'));
    const sheet = topScreen(page).getByTestId('podcast-player-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('data-playing', 'true');
    // Both labels are retried: the length is known only once the audio has loaded, and the
    // position leaves 00:00 only when playback really advances, for which it gets up to five
    // seconds.
    await expect(sheet.getByTestId('podcast-duration')).not.toHaveText('00:00');
    await expect(sheet.getByTestId('podcast-position')).not.toHaveText('00:00', { timeout: 5000 });
    await shotAndCheck(page, 'podcast-sheet.png');
    await tapAsUser(sheet.getByTestId('podcast-toggle'));
    await expect(sheet).not.toHaveAttribute('data-playing', 'true');
    // The position is measured from the sheet element's own top left corner. That element reaches
    // beyond the card, so a point 40 pixels down lands above the card but still inside the sheet.
    await sheet.click({ position: { x: 195, y: 40 } });
    await expect(sheet).toHaveCount(0);

    // The video plays full screen; its one menu action hands the same address to another app.
    await tapAsUser(tabs.nth(1));
    await tapAsUser(detailsScreen(page).getByTestId('media-video'));
    const player = topScreen(page).getByTestId('video-player-screen');
    await expect(player).toBeVisible();
    const video = player.getByTestId('video-player');
    // Playback starts without a tap on a play control, and some time after the screen appears, so
    // the paused flag is polled.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
    // currentSrc is the absolute address the element settled on, and it is empty until a source
    // has been chosen. Reading it once the video plays gives a value that can be compared exactly
    // with the address handed over below.
    const videoUrl = await video.evaluate((element: HTMLVideoElement) => element.currentSrc);
    expect(videoUrl).toMatch(/\/imgserver\/[^/]+\.mp4$/);
    await shotAndCheck(page, 'video-player.png');
    await tapAsUser(player.getByTestId('video-menu-button'));
    // The menu entry is looked up from the page because a popup menu need not sit inside the
    // player's element.
    await tapAsUser(page.getByTestId('video-download'));
    expect((await openedUrls(page)).at(-1)).toBe(videoUrl);
    await expect(player).toBeVisible();
    await page.goBack();
    await expect(detailsScreen(page)).toBeVisible();

    // A comment: an empty one is refused without a request; a sent one closes the sheet and shows in the list.
    await tapAsUser(detailsScreen(page).getByTestId('open-comment-sheet'));
    const commentSheet = page.getByTestId('message-comment-sheet');
    await expect(commentSheet).toBeVisible();
    await tapAsUser(commentSheet.getByTestId('comment-send'));
    await expect(commentSheet.getByText('دیدگاه خود را وارد کنید')).toBeVisible();
    // The validation text, already visible at this point, shows that the tap has been handled, so
    // an immediate count of zero means something.
    expect(await control.requestsTo('/api/Message/RegisterComment')).toHaveLength(0);
    await shotAndCheck(page, 'comment-sheet.png');
    const comment = 'برنامه مسابقه را هم لطفاً اعلام کنید.';
    await commentSheet.getByPlaceholder('دیدگاه خود را ثبت کنید').fill(comment);
    await tapAsUser(commentSheet.getByTestId('comment-send'));
    await expect(commentSheet).toHaveCount(0);
    // Comparing the whole list shows two things at once: the refused empty attempt sent nothing,
    // and the sent comment names the message that was marked as read.
    expect((await control.requestsTo('/api/Message/RegisterComment')).map((entry) => entry.body)).toEqual([
      { message: comment, messageId },
    ]);
    // Three seeded comments plus the one just posted; the check retries until the list has caught
    // up.
    await expect(detailsScreen(page).getByTestId('message-comment-card')).toHaveCount(4);
    const posted = detailsScreen(page).getByTestId('comment-text').filter({ hasText: comment });
    await expect(posted).toHaveCount(1);
    await posted.scrollIntoViewIfNeeded();
    await shotAndCheck(page, 'message-comments.png');

    // Back on the list, which reloaded in place: the message read here has lost its unread mark.
    await page.goBack();
    await expect(listScreen(page)).toBeVisible();
    // The list is visible before its reload has finished, so this check retries until the fresh
    // data has removed the mark.
    await expect(card(page, richTitle)).not.toHaveAttribute('data-unread', 'true');
    // With five unread cards at the start, four must remain. The comparison holds because the list
    // comes back at the same place and so draws the same cards.
    await expect(listScreen(page).locator('[data-testid="message-card"][data-unread]')).toHaveCount(
      unreadBefore - 1,
    );

    // A notification's id (in another letter case) opens that message at once over the list.
    await page.goBack();
    await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();
    // The letter case is flipped so that the id sent differs from the stored one: "ab-1" goes out
    // as "AB-1", while an id without lower-case letters, such as "AB-1", goes out as "ab-1".
    await pushNamed(page, '/message', {
      id: messageId.toUpperCase() === messageId ? messageId.toLowerCase() : messageId.toUpperCase(),
    });
    await expect(detailsScreen(page)).toBeVisible();
    await expect(detailsScreen(page).getByTestId('message-title')).toHaveText(richTitle);
    // The list sits between home and the details, which is why one step back lands on the list
    // rather than on home.
    expect(await page.evaluate(() => window.portalTest!.routes())).toEqual([
      '/home',
      '/message',
      '/messageDetails',
    ]);
    // Already read: no second read mark.
    expect(await control.requestsTo('/api/Message/Read')).toHaveLength(1);
    await page.goBack();
    await expect(listScreen(page)).toBeVisible();
  });

  test('a long list draws only the cards in view, reaches its last, and back from a message keeps its place', async ({
    page,
    control,
  }) => {
    // Comments are switched off and the messages count as read, so opening one of these invented
    // ids does not depend on the server knowing it. The numbers run from 1 to 120, one above the
    // array index.
    const longList = {
      isSuccess: true,
      statusCode: 200,
      message: null,
      data: Array.from({ length: 120 }, (_unused, index) => ({
        title: `پیام «${index + 1}»`,
        fullText: 'متن پیام',
        img: null,
        id: `long-${index + 1}`,
        date: '1403/05/01',
        isReaded: true,
        canYouComment: false,
        images: [],
        videos: [],
        voices: [],
        link1Title: null,
        link1: null,
        link2Title: null,
        link2: null,
      })),
    };
    // The first load and the reload on the way back.
    await control.script('/api/Message/GetActive', 200, { body: longList, times: 2 });
    await signInAs(page, control, plainUser);
    await openHome(page);
    await pushNamed(page, '/message');
    const list = listScreen(page).getByTestId('message-list');
    await expect(list).toHaveAttribute('data-item-count', '120');
    await expect(card(page, 'پیام «1»')).toBeVisible();
    // An upper bound rather than an exact number, since how many cards are drawn depends on their
    // height and the viewport. Far below 120, it still proves that the list is windowed.
    expect(await listScreen(page).getByTestId('message-card').count()).toBeLessThanOrEqual(20);

    // The browser caps scrollTop at the end of the content, so reaching exactly 6000 also requires
    // the 120 rows to be taller than that by at least one view.
    await list.evaluate((element) => element.scrollTo({ top: 6000 }));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(6000);
    // The windowed rows for the new place are drawn a frame or more after the scroll: wait for a card wholly
    // in view, then tap it.
    let opened: string | null = null;
    await expect
      .poll(async () => {
        // The result is stored outside the poll as well as returned, because the poll only judges
        // the value and the test needs it afterwards.
        opened = await list.evaluate((element) => {
          const view = element.getBoundingClientRect();
          const shown = [...element.querySelectorAll<HTMLElement>('[data-testid="message-card"]')].find(
            (candidate) => {
              const box = candidate.getBoundingClientRect();
              // Both edges must lie within the list. Tapping a clipped card could first scroll it
              // into view, and the place to come back to would no longer be 6000.
              return box.top >= view.top && box.bottom <= view.bottom;
            },
          );
          // Takes the number with its marks, for example «57», out of the card's text. With no
          // card wholly in view the text is empty, the match is null and the poll tries again.
          return /«\d+»/.exec(shown?.textContent ?? '')?.[0] ?? null;
        });
        return opened;
      })
      .not.toBeNull();
    await tapAsUser(card(page, `پیام ${opened!}`));
    await expect(detailsScreen(page)).toBeVisible();
    await page.goBack();
    await expect(listScreen(page)).toBeVisible();
    // Waits for the reload before the place is checked; otherwise the position could be read from
    // the list as it was before the new data arrived. Two requests use up both scripted answers.
    await expect.poll(async () => (await control.requestsTo('/api/Message/GetActive')).length).toBe(2);
    await expect(card(page, `پیام ${opened!}`)).toBeInViewport();
    expect(await list.evaluate((element) => element.scrollTop)).toBe(6000);
    await shotAndCheck(page, 'message-list-long-back.png');

    // Scrolling and checking are repeated together, because one jump to scrollHeight can fall
    // short if the height changes as new rows are drawn. The short inner timeout lets the next
    // attempt scroll again soon.
    await expect(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect(card(page, 'پیام «120»')).toBeInViewport({ timeout: 500 });
    }).toPass();
    expect(await listScreen(page).getByTestId('message-card').count()).toBeLessThanOrEqual(20);
  });

  test('an id that names no message shows the error view, whose retry shows the list', async ({
    page,
    control,
  }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    await pushNamed(page, '/message', { id: 'no-such-message' });
    // The error appears on the list screen itself: an unknown id pushes no details screen.
    await expect(listScreen(page).getByTestId('error-state-view')).toContainText('خطایی رخ داده است');
    // The retry must drop the id; looking for it again would only bring the error back.
    await tapAsUser(listScreen(page).getByText('تلاش مجدد'));
    await expect(card(page, richTitle)).toBeVisible();
    expect(await page.evaluate(() => window.portalTest!.routes())).toEqual(['/home', '/message']);
  });

  test('the pull-to-refresh ring comes out below the title bar, never over "پیام ها"', async ({
    page,
    control,
  }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    await pushNamed(page, '/message');
    await expect(card(page, richTitle)).toBeVisible();
    let release = () => {};
    // A promise's executor runs at once, so release is already the real resolver before the route
    // below can hold a request. The empty function above only gives the variable a value to start
    // from.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed after the first load has shown its cards, so it holds back the refresh alone. The
    // held request then goes on to the real server.
    await page.route('**/api/Message/GetActive', async (route) => {
      await held;
      await route.continue();
    });
    // A downward drag of 300 pixels in 12 steps of 25: the moves in between let the gesture be
    // followed as a pull instead of one jump.
    await page.mouse.move(195, 250);
    await page.mouse.down();
    await page.mouse.move(195, 550, { steps: 12 });
    await page.mouse.up();
    const ring = listScreen(page).getByTestId('refresh-indicator');
    await expect(ring).toBeVisible();
    // Measured while the answer is held back, so the ring cannot disappear between the visibility
    // check and the measurement.
    const ringBox = (await ring.boundingBox())!;
    const barBox = (await listScreen(page).getByTestId('screen-title-bar').boundingBox())!;
    // The ring's top edge may touch the bar's bottom edge but not cross it: with a bar from 0 to
    // 56, a ring at 56 passes and one at 55 fails.
    expect(ringBox.y).toBeGreaterThanOrEqual(barBox.y + barBox.height);
    await shotAndCheck(page, 'messages-refreshing.png');
    release();
    await expect(ring).toHaveCount(0);
    await page.unroute('**/api/Message/GetActive');
  });

  test('a message without comments allowed shows no comment section and asks for none', async ({
    page,
    control,
  }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    await pushNamed(page, '/message');
    const plain = card(page, 'برگزاری دوره آموزشی ایمنی کار');
    await tapAsUser(plain);
    // The title comes first because the zero counts below would also pass on a screen that has not
    // been drawn yet.
    await expect(detailsScreen(page).getByTestId('message-title')).toHaveText(
      'برگزاری دوره آموزشی ایمنی کار',
    );
    await expect(detailsScreen(page).getByText('دیدگاه کاربران')).toHaveCount(0);
    await expect(detailsScreen(page).getByTestId('open-comment-sheet')).toHaveCount(0);
    // Only the first link is set: the heading shows with one button; the empty tabs say so.
    await expect(detailsScreen(page).getByTestId('message-link')).toHaveText(['ثبت نام در دوره']);
    await tapAsUser(detailsScreen(page).getByRole('tab').first());
    await expect(detailsScreen(page).getByTestId('media-tab-empty')).toHaveText(
      'موردی برای نمایش وجود ندارد',
    );
    // Checked last, so that a request for comments would have had the time of the steps above to
    // show up.
    expect(await control.requestsTo('/api/Message/GetComments')).toHaveLength(0);
  });

  test('a failed comment keeps the sheet and its text; a second tap while sending sends nothing', async ({
    page,
    control,
  }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    await pushNamed(page, '/message');
    await tapAsUser(card(page, richTitle));
    await tapAsUser(detailsScreen(page).getByTestId('open-comment-sheet'));
    const commentSheet = page.getByTestId('message-comment-sheet');
    const field = commentSheet.getByPlaceholder('دیدگاه خود را ثبت کنید');
    // Three blanks are enough to pass the form's check, which refuses only a field left empty.
    await field.fill('   ');

    // An answer the status check refuses carries no message: the sheet's own text shows.
    await control.script('/api/Message/RegisterComment', 203, { times: 1 });
    await tapAsUser(commentSheet.getByTestId('comment-send'));
    const toast = page.getByTestId('toast');
    await expect(toast.getByTestId('toast-title')).toHaveText('خطا!');
    await expect(toast.getByTestId('toast-description')).toHaveText('خطا در ثبت اطلاعات');
    await expect(commentSheet).toBeVisible();
    // The value is compared exactly, so the blanks must have survived the failure untrimmed.
    await expect(field).toHaveValue('   ');

    // The delay keeps the request under way for a second and a half, long enough for the second
    // tap to fall within it.
    await control.script('/api/Message/RegisterComment', 200, { times: 1, delayMs: 1500 });
    await tapAsUser(commentSheet.getByTestId('comment-send'));
    // The busy state has to be seen before tapping again, or the second tap might arrive before
    // the button has changed.
    await expect(commentSheet.getByTestId('comment-send')).toHaveAttribute('aria-busy', 'true');
    // This is the third tap on the button in this test, yet only two requests are expected below:
    // the one answered with 203 and the delayed one.
    await tapAsUser(commentSheet.getByTestId('comment-send'));
    await expect(commentSheet).toHaveCount(0);
    // Blanks only are a comment too, sent as typed; the busy button took the second tap.
    expect((await control.requestsTo('/api/Message/RegisterComment')).map((entry) => entry.body)).toEqual([
      expect.objectContaining({ message: '   ' }),
      expect.objectContaining({ message: '   ' }),
    ]);
  });
  test('the seeded odd cases: a javascript: link opens nothing, markup in a comment stays text, no text at all', async ({
    page,
    control,
  }) => {
    await openMessagesFromHome(page, control);
    // The oldest messages sit at the end of the list.
    const list = listScreen(page).getByTestId('message-list');
    const linked = card(page, 'پیوندهای سامانه آموزش مجازی');
    // A windowed list has no element for a row far from view, so the row must be scrolled in
    // before it can be tapped.
    await scrollToRow(list, linked);
    await tapAsUser(linked);
    const links = detailsScreen(page).getByTestId('message-link');
    await expect(links).toHaveText(['پیوند نامعتبر', 'سامانه آموزش مجازی']);
    await tapAsUser(links.first());
    await tapAsUser(links.last());
    // Both links were tapped, the invalid one first; a single recorded address shows that it
    // opened nothing.
    expect(await openedUrls(page)).toEqual(['https://portal.example.com/lms']);
    await page.goBack();

    const discussed = card(page, 'نظرات شما درباره قالب جدید نامه ها');
    await scrollToRow(list, discussed);
    await tapAsUser(discussed);
    const marked = detailsScreen(page).getByTestId('comment-text').filter({ hasText: 'فونت آن ریز' });
    // The tags are part of the expected text: had they been parsed as markup, they would be
    // missing from the element's text content.
    await expect(marked).toHaveText(
      '<b>قالب</b> خوبی است <img src=x onerror="alert(1)"> ولی فونت آن ریز است',
    );
    // The counterpart of the text check: neither tag has become an element inside a comment.
    await expect(
      detailsScreen(page).locator('[data-testid="comment-text"] b, [data-testid="comment-text"] img'),
    ).toHaveCount(0);
    await shotAndCheck(page, 'message-markup-comment.png');
    await page.goBack();

    const bare = card(page, 'اطلاعیه بدون متن');
    await scrollToRow(list, bare);
    await tapAsUser(bare);
    await expect(detailsScreen(page).getByTestId('message-title')).toHaveText('اطلاعیه بدون متن');
    // With neither link set, the heading is left out as well, not shown above an empty space.
    await expect(detailsScreen(page).getByText('لینک های مرتبط')).toHaveCount(0);
  });
});
