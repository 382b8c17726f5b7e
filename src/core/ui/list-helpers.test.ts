// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { firstOrNull, isScrolledToEnd } from './list-helpers';

/**
 * Builds an element with chosen scroll measurements. The test DOM does no layout, so its own sizes
 * would not describe a scrollable list.
 */
function list(scrollTop: number, scrollHeight: number, clientHeight: number, attached = true): HTMLElement {
  const element = document.createElement('div');
  // `isScrolledToEnd` requires `isConnected`, which is true just for elements in the document.
  if (attached) document.body.appendChild(element);
  // Own properties on the element hide the read-only getters of its prototype, which could not be
  // assigned.
  Object.defineProperties(element, {
    scrollHeight: { value: scrollHeight },
    clientHeight: { value: clientHeight },
  });
  Object.defineProperty(element, 'scrollTop', { value: scrollTop });
  return element;
}

describe('isScrolledToEnd', () => {
  // With heights 1000 and 400 the furthest offset is 600, and the tolerance of 1 accepts 599.5. A
  // list shorter than its box has a furthest offset of -100, so 0 already counts as the end.
  it.each([
    { name: 'no list yet', target: null, expected: false },
    { name: 'an empty ref', target: { current: null }, expected: false },
    { name: 'a list not in the page', target: list(0, 100, 50, false), expected: false },
    { name: 'the top of a long list', target: list(0, 1000, 400), expected: false },
    { name: 'the end', target: list(600, 1000, 400), expected: true },
    { name: 'a fraction short of the end', target: list(599.5, 1000, 400), expected: true },
    { name: 'a ref at the end', target: { current: list(600, 1000, 400) }, expected: true },
    { name: 'a list shorter than its box', target: list(0, 300, 400), expected: true },
  ])('$name: $expected', ({ target, expected }) => {
    expect(isScrolledToEnd(target)).toBe(expected);
  });
});

describe('firstOrNull', () => {
  it('gives the first element, or none for an empty list', () => {
    expect(firstOrNull([3, 4])).toBe(3);
    expect(firstOrNull([])).toBeNull();
    expect(firstOrNull(null)).toBeNull();
  });
});
