/*
 * Checks two rules of `ViewModel.emit` with a small subclass: a state equal by value is skipped,
 * and closing silences a handler that is still running.
 */
import { describe, expect, it } from 'vitest';
import { ViewModel } from './view-model';
import { settle } from '../testing/view-model-fixtures';

type Event = { type: 'load'; value: number } | { type: 'noop' };
type State = { type: 'initial' } | { type: 'loaded'; items: readonly number[] };

class CounterViewModel extends ViewModel<Event, State> {
  constructor() {
    super({ type: 'initial' });
    this.on('load', async (event) => {
      // Delays the emit past the current synchronous code, so a test can close the view model in
      // between.
      await Promise.resolve();
      this.emit({ type: 'loaded', items: [event.value] });
    });
    this.on('noop', () => undefined);
  }
}

describe('ViewModel', () => {
  it('does not emit a state equal by value to the current one', async () => {
    const vm = new CounterViewModel();
    const seen: State[] = [];
    vm.subscribe((state) => seen.push(state));
    vm.add({ type: 'load', value: 1 });
    vm.add({ type: 'load', value: 1 });
    vm.add({ type: 'load', value: 2 });
    await settle();
    // Both loads of 1 build separate objects, so comparing by identity would let three states
    // through instead of two.
    expect(seen).toEqual([
      { type: 'loaded', items: [1] },
      { type: 'loaded', items: [2] },
    ]);
  });

  it('emits nothing after close, even from a handler that was running', async () => {
    const vm = new CounterViewModel();
    const seen: State[] = [];
    vm.subscribe((state) => seen.push(state));
    vm.add({ type: 'load', value: 1 });
    vm.close();
    await settle();
    expect(seen).toEqual([]);
    // `close` also clears the listeners, so an empty `seen` alone would not show that the state
    // stayed unchanged.
    expect(vm.state).toEqual({ type: 'initial' });
  });
});
