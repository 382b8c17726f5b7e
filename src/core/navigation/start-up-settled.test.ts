/*
 * Checks which events settle the start-up signal, each on a new navigator holding just the first
 * route. The module under test is imported inside the helper, after the registry reset, so its
 * one-time promise starts unsettled in each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, buildPageRoute, type RouteSettings } from './navigator';

type Module = typeof import('./start-up-settled');

function makeNavigator() {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings: RouteSettings) => buildPageRoute(null, settings));
  navigator.setInitial(buildPageRoute(null, { name: '/' }));
  return navigator;
}

async function settledAfter(act: (navigator: AppNavigator, module: Module) => void): Promise<boolean> {
  const module = await import('./start-up-settled');
  const navigator = makeNavigator();
  let settled = false;
  // Waiting starts before `act`, since the navigator has to be subscribed to when the route
  // changes.
  void module.whenStartUpSettled(navigator).then(() => (settled = true));
  act(navigator, module);
  // Promise callbacks run as microtasks, so `settled` would still be false without yielding here.
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

beforeEach(() => {
  // The signal is once per process: each case starts with a fresh one.
  vi.resetModules();
});

describe('whenStartUpSettled', () => {
  it.each([
    { name: 'nothing has happened yet', act: () => undefined, settled: false },
    { name: 'the check says so', act: (_: AppNavigator, m: Module) => m.markStartUpSettled(), settled: true },
    {
      name: 'a screen is opened over the first one',
      act: (n: AppNavigator) => void n.pushNamed('/home'),
      settled: true,
    },
    {
      name: 'the whole stack is replaced',
      // If a single entry remains, its key, not the stack's length, shows that the first screen is
      // gone.
      act: (n: AppNavigator) => void n.pushNamedAndRemoveUntil('/login', () => false),
      settled: true,
    },
  ])('$name: settled $settled', async ({ act, settled }) => {
    expect(await settledAfter(act)).toBe(settled);
  });
});
