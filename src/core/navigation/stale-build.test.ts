import { describe, expect, it, vi } from 'vitest';
import { entryOfPage, reloadIfStaleBuild, type StaleBuildEnvironment } from './stale-build';

function environment(options: {
  online?: boolean;
  current?: string | null;
  fresh?: string | null;
  mark?: string | null;
}) {
  let mark = options.mark ?? null;
  const reload = vi.fn();
  const env: StaleBuildEnvironment = {
    isOnline: () => options.online ?? true,
    currentEntry: () => (options.current === undefined ? 'http://h/assets/index-old.js' : options.current),
    freshEntry: () =>
      Promise.resolve(options.fresh === undefined ? 'http://h/assets/index-new.js' : options.fresh),
    readMark: () => mark,
    writeMark: (value) => {
      mark = value;
    },
    reload,
  };
  return { env, reload, mark: () => mark };
}

describe('reloadIfStaleBuild', () => {
  it('reloads once onto a newer build, and not again when that build still fails', async () => {
    const first = environment({});
    expect(await reloadIfStaleBuild(first.env)).toBe(true);
    expect(first.reload).toHaveBeenCalledTimes(1);
    const again = environment({ mark: first.mark() });
    expect(await reloadIfStaleBuild(again.env)).toBe(false);
    expect(again.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['offline', { online: false }],
    ['the build is current', { fresh: 'http://h/assets/index-old.js' }],
    ['the page cannot be fetched', { fresh: null }],
    ['the running page names no entry', { current: null }],
  ])('shows the failure when %s', async (_label, options) => {
    const { env, reload } = environment(options);
    expect(await reloadIfStaleBuild(env)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('entryOfPage', () => {
  it('finds the module entry and makes it absolute', () => {
    const html =
      '<link rel="modulepreload" href="/assets/x.js"><script type="module" crossorigin src="/assets/index-A1.js"></script>';
    expect(entryOfPage(html, 'http://h/portal/')).toBe('http://h/assets/index-A1.js');
    expect(entryOfPage('<script src="/a.js" type="module"></script>', 'http://h/')).toBe('http://h/a.js');
    expect(entryOfPage('<p>no script</p>', 'http://h/')).toBeNull();
  });
});
