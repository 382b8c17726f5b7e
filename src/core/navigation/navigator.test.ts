/*
 * Exercises the navigator's stack operations with no browser history attached, so the history sync
 * returns at once and only the stack and the push promises are observed. A helper gives each test
 * its own navigator holding the single route '/', and the tests then compare the route names left,
 * bottom first. The stack changes synchronously inside each call, so names can be checked right
 * away, while a push's promise settles only once its route is taken off, or immediately when the
 * route is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  AppNavigator,
  buildPageRoute,
  keepNoRoute,
  RouteArgumentError,
  type RouteSettings,
  type UncheckedRoutes,
} from './navigator';

function makeNavigator() {
  const navigator = new AppNavigator<UncheckedRoutes>();
  navigator.setRouteGenerator((settings: RouteSettings) => {
    if (settings.name === '/needsArg' && typeof settings.arguments !== 'string') {
      throw new RouteArgumentError('/needsArg', 'a text');
    }
    return buildPageRoute(null, settings);
  });
  navigator.setInitial(buildPageRoute(null, { name: '/' }));
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.name);

describe('AppNavigator', () => {
  it('pushNamed resolves with the result given to pop', async () => {
    const navigator = makeNavigator();
    // Held, not awaited: the promise settles only when the route leaves the stack, so awaiting it
    // before `pop` would hang the test.
    const result = navigator.pushNamed<'/a', string>('/a');
    expect(names(navigator)).toEqual(['/', '/a']);
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(navigator)).toEqual(['/']);
  });

  it('never pops the last route', () => {
    const navigator = makeNavigator();
    navigator.pop();
    expect(names(navigator)).toEqual(['/']);
  });

  it('a refused argument opens nothing and resolves to none', async () => {
    const navigator = makeNavigator();
    await expect(navigator.pushNamed('/needsArg', 42)).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/']);
    void navigator.pushNamed('/needsArg', 'ok');
    expect(names(navigator)).toEqual(['/', '/needsArg']);
  });

  it('pushNamedAndRemoveUntil with keepNoRoute leaves only the pushed route and resolves the removed ones', async () => {
    const navigator = makeNavigator();
    const first = navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    void navigator.pushNamedAndRemoveUntil('/home', keepNoRoute);
    expect(names(navigator)).toEqual(['/home']);
    await expect(first).resolves.toBeUndefined();
  });

  it('pushNamedAndRemoveUntil keeps the routes the predicate accepts', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // Entries are asked from the top down: '/b' is refused and removed, '/a' is accepted and ends
    // the loop, so '/' below it stays without being asked.
    void navigator.pushNamedAndRemoveUntil('/c', (entry) => entry.name === '/a');
    expect(names(navigator)).toEqual(['/', '/a', '/c']);
  });

  it('pushReplacementNamed swaps the top and hands its result to the replaced route', async () => {
    const navigator = makeNavigator();
    const replaced = navigator.pushNamed('/a');
    // The undefined fills the argument's place, so that 'swapped' is read as the result.
    void navigator.pushReplacementNamed('/b', undefined, 'swapped');
    expect(names(navigator)).toEqual(['/', '/b']);
    await expect(replaced).resolves.toBe('swapped');
  });

  it('popUntil stops at the first accepted route and never empties the stack', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    navigator.popUntil((entry) => entry.name === '/a');
    expect(names(navigator)).toEqual(['/', '/a']);
    // Nothing is accepted here, yet the loop runs only while more than one route is left, so '/'
    // survives.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });
});
