// @vitest-environment happy-dom
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useViewModel, useViewModelListener, useViewModelState } from './hooks';
import { ViewModel } from './view-model';

type State = { type: 'a' } | { type: 'b' };

/** Emits its second state before any React effect has run. */
class EagerViewModel extends ViewModel<{ type: 'go' }, State> {
  constructor() {
    super({ type: 'a' });
    // The handler is registered in the constructor, so the view model can already answer "go" when
    // the layout effect below sends it.
    this.on('go', () => this.emit({ type: 'b' }));
  }
}

afterEach(cleanup);

describe('view-model hooks', () => {
  it('neither the builder nor the listener misses a state emitted before they subscribed', () => {
    const heard: string[] = [];
    function Probe() {
      const vm = useViewModel(() => new EagerViewModel());
      const state = useViewModelState(vm);
      // Each state heard is recorded, so a missed or a repeated one would show in the array.
      useViewModelListener(vm, (next) => heard.push(next.type));
      // Layout effects run before the passive effects that subscribe.
      useLayoutEffect(() => vm.add({ type: 'go' }), [vm]);
      return <span data-testid="state">{state.type}</span>;
    }
    // `act` runs the effects and the renders they cause before the expectations.
    act(() => {
      render(<Probe />);
    });
    // The first render showed "a"; the builder has to catch up with "b" once it subscribes.
    expect(screen.getByTestId('state').textContent).toBe('b');
    // Exactly one entry: the listener gets the early "b" once, and is not called for the starting
    // state "a".
    expect(heard).toEqual(['b']);
  });
});
