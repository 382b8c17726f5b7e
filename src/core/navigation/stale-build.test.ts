/*
 * Drives the stale-build check through a fake environment, so no page, network or session storage
 * is touched. Each run gets a running entry, a fresh entry and a stored mark, and the tests
 * compare the outcome with the reload calls and the mark left behind. Carrying that mark from one
 * environment to the next stands for a page reload. The mark's reader, the one-time route and the
 * entry finder are tested directly on plain text.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  entryOfPage,
  readReloadMark,
  reloadIfStaleBuild,
  takeRouteToReopen,
  type StaleBuildEnvironment,
} from './stale-build';

const oldEntry = 'http://h/assets/index-old.js';
const newEntry = 'http://h/assets/index-new.js';

/**
 * `current` and `fresh` are compared with undefined rather than defaulted by `??`, because null is
 * a case of its own: no entry found.
 */
function environment(options: {
  online?: boolean;
  current?: string | null;
  fresh?: string | null;
  mark?: string | null;
  route?: string | null;
}) {
  let mark = options.mark ?? null;
  const reload = vi.fn();
  const env: StaleBuildEnvironment = {
    isOnline: () => options.online ?? true,
    currentEntry: () => (options.current === undefined ? oldEntry : options.current),
    freshEntry: () => Promise.resolve(options.fresh === undefined ? newEntry : options.fresh),
    routeToReopen: () => options.route ?? null,
    readMark: () => mark,
    writeMark: (value) => {
      mark = value;
    },
    reload,
  };
  // `mark` is a function so that a test reads the value after `writeMark` has changed it, not the
  // one at creation.
  return { env, reload, mark: () => mark };
}

describe('reloadIfStaleBuild', () => {
  it('reloads once onto a newer build, keeping the tapped screen, and not again for the same pair', async () => {
    const first = environment({ route: '/news' });
    expect(await reloadIfStaleBuild(first.env)).toBe('reloading');
    expect(first.reload).toHaveBeenCalledTimes(1);
    expect(readReloadMark(first.mark())).toEqual({ builds: `${oldEntry} -> ${newEntry}`, route: '/news' });

    // The reload landed on the old build again: the app was updated, a restart takes the new one.
    const again = environment({ mark: first.mark() });
    expect(await reloadIfStaleBuild(again.env)).toBe('updated');
    expect(again.reload).not.toHaveBeenCalled();
  });

  it('meets every later deployment again, a build met before among them', async () => {
    // The mark holds one ordered pair. After step two it reads "new -> old", so step three's "old
    // -> new" differs from it and reloads, although step one had the same pair.
    const steps: [string, string][] = [
      [oldEntry, newEntry],
      [newEntry, oldEntry], // rolled back
      [oldEntry, newEntry], // the same new build deployed again
    ];
    let mark: string | null = null;
    for (const [current, fresh] of steps) {
      const step = environment({ current, fresh, mark });
      expect(await reloadIfStaleBuild(step.env)).toBe('reloading');
      mark = step.mark();
    }
  });

  it.each([
    ['offline', { online: false }],
    ['the build is current', { fresh: oldEntry }],
    ['the page cannot be fetched', { fresh: null }],
    ['the running page names no entry', { current: null }],
  ])('shows the failure when %s', async (_label, options) => {
    const { env, reload } = environment(options);
    expect(await reloadIfStaleBuild(env)).toBe('current');
    expect(reload).not.toHaveBeenCalled();
  });

  it('does not reload when the mark cannot be kept', async () => {
    const { env, reload } = environment({});
    // An unsaved mark could not stop a second reload, so the failed write has to end the call
    // before `reload`.
    env.writeMark = () => {
      throw new Error('no session storage');
    };
    expect(await reloadIfStaleBuild(env)).toBe('updated');
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('takeRouteToReopen', () => {
  it('gives the tapped screen once and keeps the builds', () => {
    let stored: string | null = JSON.stringify({ builds: 'a -> b', route: '/news' });
    const store = { read: () => stored, write: (value: string | null) => void (stored = value) };
    expect(takeRouteToReopen(store)).toBe('/news');
    // The first call stored the route as null, so this one finds nothing to reopen.
    expect(takeRouteToReopen(store)).toBeNull();
    expect(readReloadMark(stored)).toEqual({ builds: 'a -> b', route: null });
  });

  // In order: no text, a parse error, an object without `builds`, and valid JSON that is a string.
  it.each([null, 'not json', '{"route":"/news"}', '"/news"'])('reads %s as no mark', (text) => {
    expect(readReloadMark(text)).toBeNull();
  });
});

describe('entryOfPage', () => {
  it('finds the module entry and makes it absolute', () => {
    const html =
      '<link rel="modulepreload" href="/assets/x.js"><script type="module" crossorigin src="/assets/index-A1.js"></script>';
    // The preload link is skipped, and the root-relative path resolves against the host, dropping
    // `/portal/`. The next case puts `src` before `type`, which needs the second pattern.
    expect(entryOfPage(html, 'http://h/portal/')).toBe('http://h/assets/index-A1.js');
    expect(entryOfPage('<script src="/a.js" type="module"></script>', 'http://h/')).toBe('http://h/a.js');
    expect(entryOfPage('<p>no script</p>', 'http://h/')).toBeNull();
  });
});
