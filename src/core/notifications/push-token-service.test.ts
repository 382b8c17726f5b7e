/*
 * Runs registerPushToken with stub token sources and save callbacks, checking that each outcome
 * comes back as true or false rather than as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerPushToken } from './push-token-service';

// Runs after a failed test too, so the fake clock of the timeout test cannot leak into later ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('push token registration', () => {
  it('saves a token and reports success', async () => {
    const saved: string[] = [];
    const result = await registerPushToken({ getToken: () => Promise.resolve('abc') }, (token) => {
      saved.push(token);
      return Promise.resolve();
    });
    expect(result).toBe(true);
    expect(saved).toEqual(['abc']);
  });

  // The empty and null tokens stop at the falsy check; the rejection is caught first, leaves the
  // token null and ends there too.
  it.each([
    ['an empty token', () => Promise.resolve('')],
    ['no token', () => Promise.resolve(null)],
    ['a failing token call', () => Promise.reject(new Error('blocked'))],
  ])('%s is not sent to the server', async (_label, getToken) => {
    const save = vi.fn(() => Promise.resolve());
    expect(await registerPushToken({ getToken }, save)).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  it('gives up on a token that does not come within 45 s', async () => {
    vi.useFakeTimers();
    const save = vi.fn(() => Promise.resolve());
    // This promise never settles, so only the timeout can end the wait. Awaiting the result before
    // advancing the clock would hang.
    const result = registerPushToken({ getToken: () => new Promise<string>(() => undefined) }, save);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(await result).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  it('a failing save reports failure without throwing', async () => {
    const result = await registerPushToken({ getToken: () => Promise.resolve('abc') }, () =>
      Promise.reject(new Error('500')),
    );
    expect(result).toBe(false);
  });
});
