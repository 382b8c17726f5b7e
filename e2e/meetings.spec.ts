/**
 * The meetings as a seeded user sees them: the paged list opened from the home tile, the next page on
 * scrolling to the end, the attachment, a meeting's members and topics, and the empty and error views.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pushNamed, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { shotAndCheck } from './helpers/accessibility';
import { openedUrls, recordOpenedUrls } from './helpers/opened-urls';

const plainUser = demoUsers[0]!.meliCode;

function meetingsScreen(page: Page): Locator {
  return topScreen(page).getByTestId('meetings-screen');
}

async function scrollListToEnd(page: Page): Promise<void> {
  await meetingsScreen(page)
    .getByTestId('meeting-list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

test('the plain user pages through the meetings and opens an attachment, the members and the topics', async ({
  page,
  control,
}) => {
  await recordOpenedUrls(page);
  await signInAs(page, control, plainUser);
  await openHome(page);
  const home = topScreen(page).getByTestId('home-screen');
  await home.getByTestId('home-header-tabs').getByRole('tab').nth(1).click();
  await home.locator('[data-testid="menu-tile"][data-title="جلسات"]').getByRole('button').click();

  const screen = meetingsScreen(page);
  await expect(screen.getByTestId('meeting-page-title')).toHaveText('جلسات');
  const cards = screen.getByTestId('meeting-card');
  // The list draws only the cards in view and says how many it holds.
  const list = screen.getByTestId('meeting-list');
  await expect(list).toHaveAttribute('data-item-count', '10');
  await expect(list).toHaveAttribute('data-has-more', 'true');
  const first = cards.first();
  await expect(first.getByTestId('meeting-title')).toHaveText('جلسه هماهنگی پروژه سامانه پرتال کارکنان');
  await expect(first.getByTestId('meeting-code')).toHaveText('# 1403-112');
  await expect(first.getByTestId('meeting-held-state')).toHaveText('برگزار نشده');
  await expect(cards.nth(2).getByTestId('meeting-code')).toHaveText('# -----');
  // Flagged with a file but without a name: no download button.
  await expect(cards.nth(2).getByRole('button', { name: 'دانلود پیوست' })).toHaveCount(0);
  await expect(cards.nth(3).getByTestId('meeting-held-state')).toHaveText('برگزار شده');
  await shotAndCheck(page, 'meetings-list.png');

  // Scrolling to the end brings the next page each time, up to the last; then nothing more is asked for.
  await scrollListToEnd(page);
  await expect(list).toHaveAttribute('data-item-count', '20');
  await expect(list).toHaveAttribute('data-has-more', 'true');
  await scrollListToEnd(page);
  await expect(list).toHaveAttribute('data-item-count', '27');
  await expect(list).toHaveAttribute('data-has-more', 'false');
  // The last page came in below the rows in view: at the new end, the last card is the oldest meeting.
  await scrollListToEnd(page);
  await expect(cards.last().getByTestId('meeting-title')).toHaveText('جلسه پایانی پروژه بایگانی الکترونیک');
  await expect(screen.getByTestId('list-loading-footer')).toHaveCount(0);
  await scrollListToEnd(page);
  await expect
    .poll(async () => (await control.requestsTo('/api/Meeting/Get')).map((entry) => entry.body))
    .toEqual([{ page: 0 }, { page: 1 }, { page: 2 }]);
  await screen.getByTestId('meeting-list').evaluate((list) => list.scrollTo({ top: 0 }));

  // The attachment opens outside the app at its encoded path on the API host, where it is served.
  await first.getByRole('button', { name: 'دانلود پیوست' }).click();
  const opened = await openedUrls(page);
  const attachmentPath = `attachments/Meeting/${encodeURIComponent('دستور جلسه 1403-112.pdf')}`;
  expect(opened).toEqual([new URL(attachmentPath, page.url()).toString()]);
  const attachment = await page.request.get(opened[0]!);
  expect(attachment.status()).toBe(200);
  expect(attachment.headers()['content-type']).toBe('application/pdf');

  await first.getByTestId('meeting-members-tile').click();
  const members = topScreen(page).getByTestId('meeting-members-screen');
  await expect(members.getByTestId('meeting-page-title')).toHaveText('اعضای گفتگو');
  await expect(members.getByTestId('meeting-head-of')).toHaveText('رضا محمدی');
  await expect(members.getByTestId('meeting-secretary')).toHaveText('علی رضایی');
  const rows = members.getByTestId('meeting-member');
  await expect(rows.getByTestId('member-name')).toHaveText([
    'رضا محمدی',
    'علی رضایی',
    'زهرا موسوی',
    'کامران شریفی',
    'نگار جعفری',
  ]);
  await expect(rows.first().getByTestId('member-category')).toHaveText('');
  // Portal users show their profile picture; guests the default one.
  await expect(rows.nth(1).getByTestId('network-image')).toBeVisible();
  await expect(rows.nth(3).getByTestId('member-default-avatar')).toBeVisible();
  await shotAndCheck(page, 'meeting-members.png');

  await members.getByRole('button', { name: 'بازگشت' }).click();
  await expect(list).toHaveAttribute('data-item-count', '27');
  await first.getByTestId('meeting-topics-tile').click();
  const topics = topScreen(page).getByTestId('meeting-topics-screen');
  await expect(topics.getByTestId('meeting-page-title')).toHaveText(
    'جلسه هماهنگی پروژه سامانه پرتال کارکنان',
  );
  await expect(topics.getByTestId('meeting-topic')).toHaveText([
    /^1 - \s*گزارش پیشرفت فاز دوم$/,
    /^2 - \s*زمان بندی انتشار نسخه جدید$/,
    /^3 - \s*بودجه زیرساخت سرورها$/,
  ]);
  await shotAndCheck(page, 'meeting-topics.png');

  // The browser's back button returns to the list, which kept its pages.
  await page.goBack();
  await expect(list).toHaveAttribute('data-item-count', '27');
  expect(await page.evaluate(() => window.portalTest!.routes())).toEqual(['/home', '/meetings']);

  // Scrolled down, the list keeps its place under a meeting's members and comes back to it.
  await list.evaluate((element) => element.scrollTo({ top: 1500 }));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(1500);
  const openedTitle = await list.evaluate((element) => {
    const view = element.getBoundingClientRect();
    const tile = [...element.querySelectorAll<HTMLElement>('[data-testid="meeting-members-tile"]')].find(
      (candidate) => {
        const box = candidate.getBoundingClientRect();
        return box.top >= view.top && box.bottom <= view.bottom;
      },
    );
    const title = tile
      ?.closest('[data-testid="meeting-card"]')
      ?.querySelector('[data-testid="meeting-title"]');
    tile?.click();
    return title?.textContent ?? null;
  });
  expect(openedTitle).not.toBeNull();
  await expect(topScreen(page).getByTestId('meeting-members-screen')).toBeVisible();
  await page.goBack();
  await expect(list).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(1500);
  const openedCard = cards.filter({
    has: page.getByTestId('meeting-title').getByText(openedTitle!, { exact: true }),
  });
  await expect(openedCard.getByTestId('meeting-members-tile')).toBeInViewport();
});

test('an empty list, a failed page and its retry', async ({ page, control }) => {
  await signInAs(page, control, plainUser);
  await openHome(page);
  const empty = { isSuccess: true, statusCode: 200, message: null, data: { meetings: [], moreData: false } };
  await control.script('/api/Meeting/Get', 200, { body: empty, times: 1 });
  await pushNamed(page, '/meetings');
  await expect(meetingsScreen(page).getByTestId('empty-state-view')).toBeVisible();
  await shotAndCheck(page, 'meetings-empty.png');
  await page.goBack();

  await control.script('/api/Meeting/Get', 500, { times: 1 });
  // A push message's argument is ignored.
  await pushNamed(page, '/meetings', { id: '7' });
  const error = meetingsScreen(page).getByTestId('error-state-view');
  await expect(error).toContainText('خطا در ارتباط با سرور');
  await shotAndCheck(page, 'meetings-error.png');
  await error.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(meetingsScreen(page).getByTestId('meeting-list')).toHaveAttribute('data-item-count', '10');
});
