import { vi } from 'vitest';

/**
 * The log-out and the navigator a view model under test is given, as mocks: a test that sends an unauthorised
 * answer asserts that the session ended and the app left for "/splash".
 */
export function signOutStubs() {
  return {
    accountRepository: { logout: vi.fn(() => Promise.resolve()) },
    navigator: { pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)) },
  };
}

/** Lets the handlers' awaited calls run to their end before the test looks at the emitted states. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
