/*
 * Checks which route a notification's data map opens and with what argument.
 * `openNotificationRoute` is called with ready maps, and `onNotificationTapped` with the JSON text
 * it must parse first. Both get a recording navigator in place of the process-wide default, and
 * each test makes a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { onNotificationTapped, openNotificationRoute, type RoutePusher } from './notification-routes';

/**
 * The returned `pushed` is the same array the closure fills. It is filled synchronously, so tests
 * read it without awaiting anything.
 */
function recorder(): RoutePusher & { pushed: [string, unknown][] } {
  const pushed: [string, unknown][] = [];
  return {
    pushed,
    pushNamed: (name, argument) => {
      pushed.push([name, argument]);
      return Promise.resolve(undefined);
    },
  };
}

describe('notification routes', () => {
  it.each([
    ['survey', '/survey'],
    ['meesage', '/message'],
    ['competition', '/competition'],
    ['event', '/event'],
    ['meeting', '/meetings'],
  ])('route "%s" pushes %s with the id in a map', (route, name) => {
    const navigator = recorder();
    openNotificationRoute({ route, id: '12' }, navigator);
    expect(navigator.pushed).toEqual([[name, { id: '12' }]]);
  });

  // "toString" is inherited by every plain object, so a bare lookup in the route table would find
  // a function; the own-key check turns it away.
  it.each([
    ['no route', { id: '12' }],
    ['an empty route', { route: '', id: '12' }],
    ['an unknown route', { route: 'home', id: '12' }],
    ['another spelling', { route: 'message', id: '12' }],
    ['a name of the map itself', { route: 'toString', id: '12' }],
    ['a route that is not a text', { route: 7, id: '12' }],
  ])('%s opens nothing', (_label, data) => {
    const navigator = recorder();
    openNotificationRoute(data, navigator);
    expect(navigator.pushed).toEqual([]);
  });

  it('a message without an id still opens its route, with no id', () => {
    const navigator = recorder();
    openNotificationRoute({ route: 'meesage' }, navigator);
    // `toEqual` treats an undefined property like a missing one, so an empty map would pass here
    // too.
    expect(navigator.pushed).toEqual([['/message', { id: undefined }]]);
  });

  // The empty text fails in `JSON.parse`, while the array and null parse well and are stopped by
  // the map check after it.
  it.each([
    ['the data map', '{"route":"meesage","id":"12"}', [['/message', { id: '12' }]]],
    ['an empty payload', '', []],
    ['text that is not JSON', 'meesage', []],
    ['JSON that is not a map', '["meesage"]', []],
    ['JSON null', 'null', []],
  ])('a tap with %s', (_label, payload, expected) => {
    const navigator = recorder();
    onNotificationTapped(payload, navigator);
    expect(navigator.pushed).toEqual(expected);
  });
});
