// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StateSwitch, type StateViews } from './state-switch';

// Each `show` adds a new container to the document, so a tree left mounted could give the next
// test's single-match queries two hits.
afterEach(cleanup);

/**
 * `Failed` allows a null message so that the fallback to the default error text can be tested.
 */
type State =
  | { readonly type: 'Loading' }
  | { readonly type: 'Loaded'; readonly items: readonly string[] }
  | { readonly type: 'Empty' }
  | { readonly type: 'Failed'; readonly message: string | null }
  | { readonly type: 'Sending' };

/**
 * Covers every kind of view the switch accepts: the three keywords, a content function and an
 * error object. The `StateViews<State>` annotation makes a missing tag a compile error.
 */
const views: StateViews<State> = {
  Loading: 'loading',
  // The mapped type narrows the argument to the `Loaded` member, so `items` is readable here
  // without a cast.
  Loaded: ({ items }) => (
    <ul>
      {items.map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  ),
  Empty: 'empty',
  Failed: { error: ({ message }) => message },
  Sending: 'unhandled',
};

function show(state: State, onRetry = () => undefined) {
  return render(
    <StateSwitch
      state={state}
      views={views}
      notFound={(unknown) => `state ${unknown.type} not found`}
      onRetry={onRetry}
      spinner={{ label: 'در حال بارگذاری' }}
    />,
  );
}

describe('StateSwitch', () => {
  it('shows the spinner, the empty view and the loaded content for their states', () => {
    show({ type: 'Loading' });
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeTruthy();
    // `show` renders afresh rather than updating the earlier tree, so the old one is removed
    // before the next state is shown.
    cleanup();
    show({ type: 'Empty' });
    expect(screen.getByTestId('empty-state-view')).toBeTruthy();
    cleanup();
    show({ type: 'Loaded', items: ['الف', 'ب'] });
    // Comparing the whole array checks the order and the number of the items as well as their
    // text.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['الف', 'ب']);
  });

  it('shows the error with its message or the shared default, and retries once per tap', () => {
    const onRetry = vi.fn();
    show({ type: 'Failed', message: 'خطا در ارتباط با سرور' }, onRetry);
    expect(screen.getByText('خطا در ارتباط با سرور')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    cleanup();
    // The `Failed` view returns this null unchanged, and the error view then supplies the shared
    // default text.
    show({ type: 'Failed', message: null });
    expect(screen.getByText('خطایی رخ داده است')).toBeTruthy();
  });

  it("throws the screen's own text for a state it does not rebuild for", () => {
    // React reports an error thrown while rendering to `console.error`; the mock keeps these
    // expected throws out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => show({ type: 'Sending' })).toThrow('state Sending not found');
    // The cast gets a tag past the compiler that the map does not hold. Its lookup gives
    // undefined, which throws through the same check as 'unhandled'.
    expect(() => show({ type: 'Unknown' } as unknown as State)).toThrow('state Unknown not found');
  });

  it('with othersUnhandled, shows the listed states and throws for every state left out', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without `othersUnhandled` this two-entry map would not type-check, since `Loaded`, `Failed`
    // and `Sending` are absent from it.
    const showListed = (state: State) =>
      render(
        <StateSwitch
          state={state}
          othersUnhandled
          views={{ Loading: 'loading', Empty: 'empty' }}
          notFound={(unknown) => `state ${unknown.type} not found`}
        />,
      );
    showListed({ type: 'Empty' });
    expect(screen.getByTestId('empty-state-view')).toBeTruthy();
    cleanup();
    // `Loaded` is a valid tag here but has no entry, so the switch throws before the empty `items`
    // could matter.
    expect(() => showListed({ type: 'Loaded', items: [] })).toThrow('state Loaded not found');
  });
});
