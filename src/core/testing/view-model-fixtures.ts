/**
 * What view-model tests build again and again: the sign-out parts as spies, the list of emitted states, a wait for
 * pending callbacks, and the error the API client raises for a refused answer.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { vi } from 'vitest';

/** The sign-out parts a view model takes, as spies: a test sees whether it logged out and where it went. */
export function signOutFakes() {
  const accountRepository = { logout: vi.fn(() => Promise.resolve()) };
  const navigator = { pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)) };
  return { accountRepository, navigator };
}

/** Every state the view model emits from now on, in order. */
export function recordStates<S>(vm: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  vm.subscribe((state) => states.push(state));
  return states;
}

/**
 * Lets the promise callbacks and zero timers already queued run; `turns` more than one for a handler that waits a
 * turn of its own after its answer (a store write after the emit).
 */
export async function settle(turns = 1): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** An axios error as the API client raises it for an answer with this status and message. */
export function httpError(status: number, message: string | null) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: { isSuccess: false, statusCode: status, message, data: null },
  });
}
