/*
 * Runs `runCall` through a minimal view model and checks the states it emits and whether it logs
 * out, for an answer, an ordinary failure and an expired session.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, UnauthorizedFailure } from '../network/failures';
import { recordStates, settle, signOutFakes } from '../testing/view-model-fixtures';
import { SessionViewModel } from './session-view-model';

type State =
  | { type: 'idle' }
  | { type: 'sending' }
  | { type: 'sent'; answer: string }
  | { type: 'failed'; text: string };
/**
 * The event carries the call itself, so each case supplies its own outcome.
 */
type Event = { type: 'send'; call: () => Promise<string> };

class SendingViewModel extends SessionViewModel<Event, State> {
  constructor(session: ReturnType<typeof signOutFakes>) {
    super({ type: 'idle' }, session);
    // Returning the promise of `runCall` lets `add` catch and log an error that escapes the
    // handler.
    this.on('send', (event) =>
      this.runCall(
        { type: 'sending' },
        event.call,
        (answer) => ({ type: 'sent', answer }),
        (failure) => ({ type: 'failed', text: failure.message ?? '' }),
      ),
    );
  }
}

describe('SessionViewModel.runCall', () => {
  it.each<[string, () => Promise<string>, State[], boolean]>([
    ['an answer', () => Promise.resolve('ok'), [{ type: 'sending' }, { type: 'sent', answer: 'ok' }], false],
    [
      'a failure',
      () => Promise.reject(new NetworkFailure('خطا در اتصال به سرور!')),
      [{ type: 'sending' }, { type: 'failed', text: 'خطا در اتصال به سرور!' }],
      false,
    ],
    ['an expired session', () => Promise.reject(new UnauthorizedFailure('')), [{ type: 'sending' }], true],
  ])('emits its start, then the state of %s', async (_label, call, states, signedOut) => {
    const session = signOutFakes();
    const vm = new SendingViewModel(session);
    // Recording has to start before `add`, which runs the handler synchronously up to its first
    // await and so emits `sending` at once.
    const emitted = recordStates(vm);
    vm.add({ type: 'send', call });
    await settle();
    expect(emitted).toEqual(states);
    // The expired session stops at `sending`: it logs out instead of emitting `failed`.
    expect(session.accountRepository.logout.mock.calls.length > 0).toBe(signedOut);
  });
});
