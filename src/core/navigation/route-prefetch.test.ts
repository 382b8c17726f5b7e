// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { prefetchRoutes, setRoutePrefetcher } from './route-prefetch';

// The prefetcher is a module variable and the links stay in the shared document, so both are
// cleared here. The set of names already started is not: another test in this file prefetching
// '/home' would find it skipped.
afterEach(() => {
  setRoutePrefetcher(null);
  document.head.replaceChildren();
});

/** Stands in for the bundler's dynamic import: one modulepreload link per file, added in the call. */
function addPreloads(...files: string[]): Promise<void> {
  // The links must go in before the function returns, because the override that marks them low is
  // removed as soon as the call ends.
  for (const file of files) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.appendChild(link);
  }
  return Promise.resolve();
}

describe('prefetchRoutes', () => {
  it("asks for each file of a screen's code at low priority, once, and leaves later links alone", () => {
    let asked = 0;
    setRoutePrefetcher((name) => {
      asked += 1;
      return name === '/home' ? addPreloads('/assets/home.js', '/assets/icons.js') : null;
    });
    // '/home' and '/unknown' each ask once. '/unknown' gets null and is not recorded as started;
    // the second '/home' is, so it is skipped and the count stays 2.
    prefetchRoutes('/home', '/unknown');
    prefetchRoutes('/home');
    expect(asked).toBe(2);
    const links = [...document.head.querySelectorAll('link')];
    expect(links.map((link) => [link.getAttribute('href'), link.fetchPriority])).toEqual([
      ['/assets/home.js', 'low'],
      ['/assets/icons.js', 'low'],
    ]);
    // Outside a prefetch the head is as it was.
    expect(Object.prototype.hasOwnProperty.call(document.head, 'appendChild')).toBe(false);
    void addPreloads('/assets/later.js');
    expect(
      document.head.querySelector<HTMLLinkElement>('link[href="/assets/later.js"]')!.fetchPriority,
    ).not.toBe('low');
  });
});
