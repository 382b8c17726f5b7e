// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator, buildPageRoute, type RouteSettings, type UncheckedRoutes } from './navigator';
import { NavigatorView } from './navigator-view';
import { lazyScreen, screenBackgroundOf, ScreenLoadError } from './lazy-screen';
import { whenRouteReady } from './route-prefetch';
import { screenFailureMessage, screenLoadTexts } from './screen-boundary';
import { AppFailure } from '../network/failures';

// Unmounting comes first, so a tree from one test cannot answer the queries of the next; then the
// console spies give way to the real methods.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * The counter lives in component state, so a remount would show "below 0" again. That is how the
 * tests tell a screen that was kept from one that was rebuilt.
 */
function Below() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      below {count}
    </button>
  );
}

function Loaded({ args }: { args: string }) {
  return <p>loaded {args}</p>;
}

/** A navigator whose "/below" keeps its own state and whose "/lazy" is the given screen. */
function stackWith(top: (settings: RouteSettings) => ReturnType<typeof buildPageRoute>) {
  const navigator = new AppNavigator<UncheckedRoutes>();
  navigator.setRouteGenerator((settings) =>
    settings.name === '/below' ? buildPageRoute(<Below />, settings) : top(settings),
  );
  // The first entry is handed over already built, so the generator serves only the routes asked
  // for by name later.
  navigator.setInitial(buildPageRoute(<Below />, { name: '/below' }));
  return navigator;
}

/**
 * getByRole throws when no button, or more than one, has this label, so each retry also checks
 * that exactly one is on show.
 */
const retry = () => fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));

describe('the screen boundary', () => {
  // The app fetches the error view once its first screen is up; here its module is made ready beforehand, so a
  // busy machine's first transform of it does not race the assertions.
  beforeAll(() => import('./screen-failure-view'));

  it('shows a failed chunk in its own place and imports it again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The first import fails and each later one succeeds, so two calls in total mean one failure
    // and one retry, with no hidden extra attempt.
    const load = vi
      .fn<() => Promise<{ default: typeof Loaded }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Loaded });
    // Answering 'current' says there is no newer build to reload onto, so the failure reaches the
    // boundary instead of staying in the loading look.
    const Screen = lazyScreen(load, { reloadIfStale: () => Promise.resolve('current' as const) });
    const navigator = stackWith((settings) => buildPageRoute(<Screen args="x" />, settings));
    render(<NavigatorView navigator={navigator} />);
    // Raises the counter to 1 before the push, so the later "below 1" can only come from state
    // that survived both the failure and the pop.
    fireEvent.click(screen.getByText('below 0'));
    await act(() => {
      void navigator.pushNamed('/lazy');
      return Promise.resolve();
    });

    // The message appears only after the rejected import and the stale check have run their
    // promises, hence the waiting query. The online text also needs navigator.onLine not to be
    // false here.
    expect(await screen.findByText(screenLoadTexts.online)).toBeTruthy();
    // The screen below keeps its state and the stack is untouched.
    expect(screen.getByText('below 1')).toBeTruthy();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/below', '/lazy']);

    // The click resets the error boundary, whose onReset runs retryFailedScreens before the
    // children render again; that second render is what calls the loader anew.
    retry();
    expect(await screen.findByText('loaded x')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    act(() => navigator.pop());
    expect(screen.queryByText('loaded x')).toBeNull();
    expect(screen.getByText('below 1')).toBeTruthy();
  });

  it('waits in the loading look, without an error, while the page reloads onto a new build', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const reloadIfStale = vi.fn(() => Promise.resolve('reloading' as const));
    const Screen = lazyScreen<{ args: string }>(load, { reloadIfStale });
    const navigator = stackWith((settings) => buildPageRoute(<Screen args="x" />, settings));
    render(<NavigatorView navigator={navigator} />);
    await act(() => {
      void navigator.pushNamed('/lazy');
      return Promise.resolve();
    });
    // Real time for the rejection and the reload check to settle, so that a wrongly shown error
    // would be there by now. At 20 ms it is well below the 300 ms spinner delay, so the check goes
    // by the place's test id, not by a spinner.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(reloadIfStale).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('catches a screen that throws while it renders, records it, and renders it anew on retry', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A flag rather than a throw on the first call only: React may render a failed component a
    // second time before it turns to the boundary, and that attempt must fail too.
    let fail = true;
    function Fragile({ args }: { args: string }) {
      if (fail) throw new Error('state not found');
      return <p>fine {args}</p>;
    }
    const navigator = stackWith((settings) =>
      buildPageRoute(<Fragile args={String(settings.arguments)} />, settings),
    );
    render(<NavigatorView navigator={navigator} />);
    await act(() => {
      void navigator.pushNamed('/fragile', 'code-4821');
      return Promise.resolve();
    });
    // A plain Error is neither a chunk failure nor an AppFailure, so the user sees the default
    // text while "state not found" goes to the console alone.
    expect(screen.getByText('خطایی رخ داده است')).toBeTruthy();
    // The route, the message and where it was thrown; never the route's argument.
    const recorded = errors.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('screen failed /fragile => state not found\n'));
    // React writes to console.error as well, so the lines are filtered by the boundary's own
    // prefix before counting; exactly one record per failure is expected.
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toContain('Fragile');
    expect(recorded[0]).not.toContain('code-4821');
    // Cleared before the click, since the retry renders the screen again at once with the same
    // route argument.
    fail = false;
    retry();
    expect(screen.getByText('fine code-4821')).toBeTruthy();
  });
});

describe('the way back from a screen that is loading or failed', () => {
  beforeAll(() => import('./screen-failure-view'));

  it('keeps a title bar whose back box pops the screen, with the title the route gives', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Filled in when the loader is called, which lets the test hold the load open, look at the
    // loading place and then fail it at a chosen moment.
    let failLoad: (error: Error) => void = () => undefined;
    const Screen = lazyScreen<{ args: string }>(
      () => new Promise((_resolve, reject) => (failLoad = reject)),
      { reloadIfStale: () => Promise.resolve('current' as const) },
    );
    const navigator = stackWith((settings) => buildPageRoute(<Screen args="x" />, settings, () => 'اخبار'));
    render(<NavigatorView navigator={navigator} />);
    // The first screen has nothing below it: no way back to offer.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    await act(() => {
      void navigator.pushNamed('/lazy');
      return Promise.resolve();
    });
    // The code has not arrived yet, so the title can only come from the route's third argument and
    // not from the screen.
    const loading = screen.getByTestId('screen-loading');
    expect(loading.textContent).toContain('اخبار');
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeTruthy();

    // The rejection happens inside an async act, so the state updates it sets off are applied
    // before the queries go on.
    await act(async () => {
      failLoad(new TypeError('Failed to fetch dynamically imported module'));
      await Promise.resolve();
    });
    const failure = await screen.findByTestId('screen-failure');
    expect(failure.textContent).toContain('اخبار');
    expect(await screen.findByText(screenLoadTexts.online)).toBeTruthy();
    // The back box is used while the screen is failed: the pop takes the failed route and its
    // boundary away together, leaving the first entry.
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/below']);
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });
});

describe('the screen boundary without the error view', () => {
  // Takes the throwing mock away and drops the modules loaded under it, so later tests that import
  // the view get the real one.
  afterEach(() => {
    vi.doUnmock('./screen-failure-view');
    vi.resetModules();
  });

  it('still shows the message and a retry when the error view cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The boundary keeps the loaded error view in module variables. Without a reset, a copy
    // fetched by an earlier test would be used and the mock never reached.
    vi.resetModules();
    vi.doMock('./screen-failure-view', () => {
      throw new TypeError('Failed to fetch dynamically imported module: /assets/screen-failure-view.js');
    });
    // Both modules are imported after the reset, so they share one new set of modules. The classes
    // imported at the top belong to the earlier set, with its own module state.
    const fresh = await import('./navigator-view');
    const { AppNavigator: FreshNavigator, buildPageRoute: freshRoute } = await import('./navigator');
    let fail = true;
    function Fragile() {
      if (fail) throw new Error('state not found');
      return <p>fine</p>;
    }
    const navigator = new FreshNavigator<UncheckedRoutes>();
    // Each name leads to the failing screen here; the initial route is unaffected because it is
    // built directly.
    navigator.setRouteGenerator((settings) => freshRoute(<Fragile />, settings));
    navigator.setInitial(freshRoute(<Below />, { name: '/below' }));
    render(<fresh.NavigatorView navigator={navigator} />);
    await act(() => {
      void navigator.pushNamed('/fragile');
      return Promise.resolve();
    });
    // The place stays empty until the import of the error view has been rejected. Only then does
    // the plain content take over, so this has to wait.
    expect(await screen.findByText('خطایی رخ داده است')).toBeTruthy();
    expect(screen.queryByTestId('error-state-view')).toBeNull();
    fail = false;
    retry();
    expect(await screen.findByText('fine')).toBeTruthy();
  });
});

describe('screenFailureMessage', () => {
  // An ordinary TypeError, recognised by the wording of its message alone, as when a part that a
  // screen loads on its own fails.
  const chunk = new TypeError('Failed to fetch dynamically imported module: /assets/a.js');
  // The order of the checks matters in the third row: a ScreenLoadError marked stale gives the
  // update text although it is also a chunk failure and online is true. The last row shows that
  // being offline does not change the text of an unrelated error.
  it.each([
    ['a chunk online', chunk, true, screenLoadTexts.online],
    ['a chunk offline', chunk, false, screenLoadTexts.offline],
    [
      'a chunk of a build already reloaded for',
      new ScreenLoadError(chunk, true),
      true,
      screenLoadTexts.updated,
    ],
    ['a failure with a message', new AppFailure('یافت نشد'), true, 'یافت نشد'],
    ['any other error', new Error('boom'), false, 'خطایی رخ داده است'],
  ])('for %s', (_label, error, online, text) => {
    // The connection state is passed in, so the result does not depend on what the test
    // environment reports.
    expect(screenFailureMessage(error, online)).toBe(text);
  });
});

describe('screenBackgroundOf', () => {
  it('reads the background a lazy screen asked for, and nothing from other elements', () => {
    // The elements are created but not rendered: the background is read from the element itself,
    // before its screen is mounted.
    const White = lazyScreen(() => Promise.resolve({ default: Loaded }), { background: 'white' });
    expect(screenBackgroundOf(<White args="" />)).toBe('white');
    expect(screenBackgroundOf(<Loaded args="" />)).toBeNull();
    expect(screenBackgroundOf(null)).toBeNull();
  });
});

describe('a screen whose code is fetched before its push', () => {
  it('shows in the push itself, with no loading view, and its code is imported once', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Loaded }));
    const Screen = lazyScreen<{ args: string }>(load);
    const navigator = stackWith((settings) => buildPageRoute(<Screen args="early" />, settings));
    render(<NavigatorView navigator={navigator} fallback={<p>loading view</p>} />);

    // The navigator is passed because the default is the app's own, which does not have this
    // test's routes. The call builds the route by name and awaits the preload of the screen in it.
    await whenRouteReady('/lazy', undefined, navigator);
    act(() => {
      void navigator.pushNamed('/lazy');
    });
    // No await after the push: the screen is there in the same render.
    expect(screen.getByText('loaded early')).toBeTruthy();
    expect(screen.queryByText('loading view')).toBeNull();
    // One call covers both the preload and the push: the pushed screen used the code already
    // fetched.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a route whose code cannot be fetched still settles, and its push shows the failure in place', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Rejects on each call, so neither the early fetch nor the push can get the code.
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const Screen = lazyScreen<{ args: string }>(load, {
      reloadIfStale: () => Promise.resolve('current' as const),
    });
    const navigator = stackWith((settings) => buildPageRoute(<Screen args="x" />, settings));
    render(<NavigatorView navigator={navigator} />);

    // The rejection is caught and logged inside whenRouteReady, so a caller can await it before a
    // push without its own error handling.
    await expect(whenRouteReady('/lazy', undefined, navigator)).resolves.toBeUndefined();
    await act(() => {
      void navigator.pushNamed('/lazy');
      return Promise.resolve();
    });
    expect(await screen.findByText(screenLoadTexts.online)).toBeTruthy();
  });
});
