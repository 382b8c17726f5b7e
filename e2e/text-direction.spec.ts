/**
 * Text that people write takes its own direction inside the right-to-left page: a Latin comment keeps its
 * punctuation at its end, while the page and the Persian comments stay right to left.
 */
import { test, expect, pushNamed, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { shotAndCheck } from './helpers/accessibility';

test('a Latin comment is laid out left to right in the right-to-left page', async ({ page, control }) => {
  await signInAs(page, control, demoUsers[0]!.meliCode);
  await openHome(page);
  await pushNamed(page, '/message');
  const list = topScreen(page).getByTestId('message-list-screen');
  await list.getByTestId('message-card').filter({ hasText: 'آغاز هفته فناوری اطلاعات' }).click();
  const details = topScreen(page).getByTestId('message-details-screen');

  await details.getByTestId('open-comment-sheet').click();
  const sheet = page.getByTestId('message-comment-sheet');
  await sheet.getByPlaceholder('دیدگاه خود را ثبت کنید').fill('Hello, world!');
  await sheet.getByTestId('comment-send').click();
  await expect(sheet).toHaveCount(0);

  const latin = details.getByTestId('comment-text').filter({ hasText: 'Hello, world!' });
  await expect(latin).toHaveCount(1);
  await latin.scrollIntoViewIfNeeded();
  const direction = (element: Element) => getComputedStyle(element).direction;
  expect(await latin.evaluate(direction)).toBe('ltr');
  // The exclamation mark ends the line on the right, where a left-to-right sentence ends.
  const ends = await latin.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    return { textLeft: text.left, boxLeft: element.getBoundingClientRect().left };
  });
  expect(ends.textLeft - ends.boxLeft).toBeLessThan(40);

  const persian = details.getByTestId('comment-text').filter({ hasNotText: 'Hello' }).first();
  expect(await persian.evaluate(direction)).toBe('rtl');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await details.evaluate(direction)).toBe('rtl');
  await shotAndCheck(page, 'latin-comment.png');
});
