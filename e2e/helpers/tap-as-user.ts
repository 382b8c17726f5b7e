/**
 * A tap as a person makes it. Playwright's `click()` scrolls every scroller on the way, waits and even reaches
 * a control that another element covers; a finger reaches only what the screen shows. So the target must lie in
 * the viewport and be what the page hits at its centre (the target itself or something inside it). Before it
 * gives up, it may scroll the screen's own list to bring the target into view, as a thumb does, but never the
 * content of a dialog or a sheet: a control a sheet hides below its fold is a fault the journey must show. A
 * toast over the target is waited out, as a person waits for it to go.
 */
import { expect, type Locator } from '@playwright/test';

/** Where the target stands against the viewport and what covers its centre. */
interface HitReport {
  inViewport: boolean;
  hit: boolean;
  /** What the page hits at the target's centre, for the failure message. */
  topmost: string;
  x: number;
  y: number;
}

/** The overlay layer's containers: a dialog's or a sheet's own content is never scrolled. */
const overlaySelector = '.MuiModal-root, .MuiPopover-root, [role="dialog"], [role="alertdialog"]';

async function hitReport(target: Locator): Promise<HitReport> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inViewport =
      box.width > 0 &&
      box.height > 0 &&
      x >= 0 &&
      y >= 0 &&
      x < document.documentElement.clientWidth &&
      y < document.documentElement.clientHeight;
    const topmost = inViewport ? document.elementFromPoint(x, y) : null;
    const describe = (node: Element | null) =>
      node === null
        ? 'nothing'
        : `<${node.tagName.toLowerCase()}${node.id ? ` id="${node.id}"` : ''}${
            node.getAttribute('data-testid') ? ` data-testid="${node.getAttribute('data-testid')}"` : ''
          }> "${(node.textContent ?? '').trim().slice(0, 40)}"`;
    return {
      inViewport,
      hit: topmost !== null && (topmost === element || element.contains(topmost)),
      topmost: describe(topmost),
      x,
      y,
    };
  });
}

/**
 * Scrolls the nearest scroller around the target, outside any dialog or sheet, so the target stands in its
 * middle; answers whether anything moved.
 */
async function scrollListToward(target: Locator): Promise<boolean> {
  return target.evaluate((element, overlays) => {
    if (element.closest(overlays) !== null) return false;
    let moved = false;
    for (
      let node = element.parentElement;
      node !== null && node !== document.body;
      node = node.parentElement
    ) {
      const style = getComputedStyle(node);
      const scrollsY = /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
      const scrollsX = /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth;
      if (!scrollsY && !scrollsX) continue;
      const outer = node.getBoundingClientRect();
      const inner = element.getBoundingClientRect();
      const before = [node.scrollTop, node.scrollLeft];
      node.scrollBy({
        top: scrollsY ? inner.top + inner.height / 2 - (outer.top + outer.height / 2) : 0,
        left: scrollsX ? inner.left + inner.width / 2 - (outer.left + outer.width / 2) : 0,
        behavior: 'instant',
      });
      if (node.scrollTop !== before[0] || node.scrollLeft !== before[1]) moved = true;
    }
    return moved;
  }, overlaySelector);
}

/** Taps the target where a person would, once it is in view and nothing covers it. */
export async function tapAsUser(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  let last: HitReport | null = null;
  await expect(async () => {
    last = await hitReport(target);
    if ((!last.inViewport || !last.hit) && (await scrollListToward(target))) last = await hitReport(target);
    expect(last.inViewport, 'the target lies in the viewport').toBe(true);
    expect(last.hit, `the target is what a finger meets at its centre, not ${last.topmost}`).toBe(true);
    // Still where it was a moment later: a sheet sliding in or a list settling must be at rest first.
    await target.page().waitForTimeout(50);
    const settled = await hitReport(target);
    expect([settled.x, settled.y, settled.hit]).toEqual([last.x, last.y, true]);
  }).toPass({ timeout: 8_000 });
  const { x, y } = last!;
  await target.page().touchscreen.tap(x, y);
}
