// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ErrorStateView } from './error-state-view';
import { EmptyStateView } from './empty-state-view';
import { ScreenTitleBar } from './screen-title-bar';

afterEach(cleanup);

describe('ErrorStateView', () => {
  it('without a message shows the default text', () => {
    // `message` is left out altogether, so this covers undefined, where the state switch tests
    // pass null.
    render(<ErrorStateView showRetry={false} />);
    expect(screen.getByText('خطایی رخ داده است')).toBeTruthy();
  });

  it('with showRetry false shows no button', () => {
    // `onRetry` is supplied on purpose: the button's absence then depends on `showRetry` alone and
    // not on a missing handler.
    render(<ErrorStateView message="قطع ارتباط" showRetry={false} onRetry={() => undefined} />);
    expect(screen.getByText('قطع ارتباط')).toBeTruthy();
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // assertion ran.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onRetry once per tap of "تلاش مجدد"', () => {
    const onRetry = vi.fn();
    render(<ErrorStateView showRetry onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: 'تلاش مجدد' });
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
    // With no arguments listed, this requires that the last call received none, so the click event
    // must not leak through to the caller's callback.
    expect(onRetry).toHaveBeenLastCalledWith();
  });

  it('with expanded takes the free space of its column', () => {
    render(<ErrorStateView showRetry={false} expanded />);
    // This is the long form of `flex: 1`: grow 1, shrink 1, basis 0%, so the view's height comes
    // from the free space and not from its content.
    expect(screen.getByTestId('error-state-view').style.flex).toBe('1 1 0%');
  });
});

describe('EmptyStateView', () => {
  it('without a message shows the icon and an empty text line', () => {
    render(<EmptyStateView />);
    const view = screen.getByTestId('empty-state-view');
    expect(view.querySelector('svg')).toBeTruthy();
    // `getByTestId` throws if the element is missing, so this proves that the text line is still
    // rendered, only with nothing in it.
    expect(screen.getByTestId('empty-state-message').textContent).toBe('');
  });
});

describe('ScreenTitleBar', () => {
  it('without trailing keeps the title between the back box and an empty end; the box runs onBack', () => {
    const onBack = vi.fn();
    render(<ScreenTitleBar size={{ width: 390 }} title="جزییات درخواست" onBack={onBack} />);
    const bar = screen.getByTestId('screen-title-bar');
    // Three children even without `trailing`: the end slot stays in the row, and the checks below
    // rely on this order, with the title at index 1 and the empty end at index 2.
    expect(bar.children).toHaveLength(3);
    expect(bar.children[1]?.textContent).toBe('جزییات درخواست');
    expect(bar.children[2]?.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
