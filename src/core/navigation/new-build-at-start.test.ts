// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { isStillStarting } from './new-build-at-start';
import { appNavigator, buildPageRoute } from './navigator';

describe('isStillStarting', () => {
  // Columns: label, top route, whether a field holds text, expected answer. Undefined and null
  // both fail the `!= null` test before the route set is consulted.
  it.each([
    ['the first screen', '/', false, true],
    ['the splash', '/splash', false, true],
    ['the sign-in page, empty', '/login', false, true],
    ['the SMS-code page, empty', '/verify', false, true],
    ['the sign-in page with a code typed', '/login', true, false],
    ['home', '/home', false, false],
    ['a screen opened from home', '/phoneBook', false, false],
    ['no screen yet', undefined, false, false],
    ['a screen pushed without a name (a picture full screen)', null, false, false],
  ])('%s: %s', (_label, topRoute, holdsText, starting) => {
    expect(isStillStarting({ topRoute, holdsText })).toBe(starting);
  });

  it('reads the page: a checkbox holds no typed text, a filled field does', () => {
    appNavigator.setInitial(buildPageRoute(null, { name: '/login' }));
    // The ticked checkbox and the hidden field both have a value, but their types are skipped,
    // which leaves only the empty text field to count.
    document.body.innerHTML =
      '<input type="checkbox" checked><input type="hidden" value="x"><input type="text">';
    expect(isStillStarting()).toBe(true);
    // Setting the property is enough, with no input event, because each call without a state reads
    // the fields afresh.
    document.querySelector<HTMLInputElement>('input[type="text"]')!.value = '0012345679';
    expect(isStillStarting()).toBe(false);
  });
});
