import { describe, expect, it } from 'vitest';
import { isStillStarting } from './new-build-at-start';

describe('isStillStarting', () => {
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
});
