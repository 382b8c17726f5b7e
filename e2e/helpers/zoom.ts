/**
 * What a zoomed page must keep: every control of the top screen (and any further parts named) fully inside
 * the viewport once brought into view, on top at its centre, and no sideways scrolling of the page.
 */
import { expect, type Page } from '@playwright/test';

const controls = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="combobox"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
].join(', ');

/** Lists what is cut off, covered or pushed sideways on the top screen; empty when nothing is. */
export async function clippedOnTopScreen(page: Page, alsoWhole: readonly string[] = []): Promise<string[]> {
  return page.evaluate(
    ({ controls, alsoWhole }) => {
      const root = document.querySelector<HTMLElement>('[data-route]:not([aria-hidden="true"])');
      if (!root) return ['no screen'];
      const problems: string[] = [];
      const name = (element: Element) =>
        `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `[${element.getAttribute('data-testid')}]` : ''} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
      const shown = (element: Element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return style.visibility !== 'hidden' && box.width > 0 && box.height > 0;
      };
      const width = document.documentElement.clientWidth;
      const height = document.documentElement.clientHeight;
      if (document.documentElement.scrollWidth > width + 1) {
        problems.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
      }
      const targets = [
        ...[...root.querySelectorAll(controls)].map((element) => ({ element, hit: true })),
        ...alsoWhole.flatMap((selector) =>
          [...root.querySelectorAll(selector)].map((element) => ({ element, hit: false })),
        ),
      ];
      for (const { element, hit } of targets) {
        if (!shown(element)) continue;
        // An input drawn over its own boxes (the code field) is checked through the boxes.
        if (getComputedStyle(element).opacity === '0') continue;
        element.scrollIntoView({ block: 'center', inline: 'center' });
        const box = element.getBoundingClientRect();
        if (box.left < -0.5 || box.right > width + 0.5 || box.top < -0.5 || box.bottom > height + 0.5) {
          problems.push(
            `${name(element)} is outside the viewport: ${Math.round(box.left)},${Math.round(box.top)} - ${Math.round(box.right)},${Math.round(box.bottom)}`,
          );
          continue;
        }
        // Cut by a box of its own that hides its overflow.
        for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          if (
            box.left < clip.left - 0.5 ||
            box.right > clip.right + 0.5 ||
            box.top < clip.top - 0.5 ||
            box.bottom > clip.bottom + 0.5
          ) {
            problems.push(`${name(element)} is cut off by ${name(up)}`);
            break;
          }
        }
        if (!hit) continue;
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (top && top !== element && !element.contains(top) && !top.contains(element)) {
          problems.push(`${name(element)} is covered at its centre by ${name(top)}`);
        }
      }
      return problems;
    },
    { controls, alsoWhole },
  );
}

/** Fails the journey with every part that is cut off, covered or pushed sideways. */
export async function expectNothingClipped(
  page: Page,
  screenName: string,
  alsoWhole: readonly string[] = [],
): Promise<void> {
  expect(await clippedOnTopScreen(page, alsoWhole), `nothing is clipped on ${screenName}`).toEqual([]);
}
