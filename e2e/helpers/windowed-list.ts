import { expect, type Locator } from '@playwright/test';

/**
 * A windowed list draws only the rows near its view, so a row far down is not in the page until the list is
 * scrolled to it: walk down from the top, a screenful at a time, until `row` is drawn, then bring it into view.
 */
export async function scrollToRow(list: Locator, row: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(async () => {
    if ((await row.count()) === 0) {
      await list.evaluate((element) => element.scrollBy({ top: element.clientHeight / 2 }));
    }
    await expect(row).toHaveCount(1, { timeout: 300 });
    // The list may redraw its rows while this one scrolls in: try again with the row found anew.
    await row.scrollIntoViewIfNeeded({ timeout: 1000 });
    await expect(row).toBeInViewport({ timeout: 500 });
  }).toPass();
}
