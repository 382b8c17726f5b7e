// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppButton } from './app-button';
import { ActionButton } from './action-button';

// Each test renders into the same document, so a button left from an earlier test would make the
// single-match queries below find two and throw.
afterEach(cleanup);

/**
 * The `sx` styles reach the element through generated style rules, not its inline style, so they
 * have to be read as computed values.
 */
function style(element: Element) {
  return window.getComputedStyle(element);
}

describe('AppButton', () => {
  // The corner radius depends on whether a height is passed, not on its value: no height and an
  // explicit 50 are both 50px high, yet the first gets 20px corners and the second 15px.
  it.each([
    { height: undefined, px: '50px', radius: '20px' },
    { height: 40, px: '40px', radius: '15px' },
    { height: 50, px: '50px', radius: '15px' },
  ])('with height $height it is $px high with corner radius $radius', ({ height, px, radius }) => {
    render(<AppButton label="ثبت" onPressed={() => undefined} height={height} />);
    const button = screen.getByRole('button', { name: 'ثبت' });
    expect(style(button).height).toBe(px);
    expect(style(button).borderTopLeftRadius).toBe(radius);
  });

  it('runs the action on a tap and shows the label in white', () => {
    const onPressed = vi.fn();
    render(<AppButton label="ثبت" onPressed={onPressed} color="#FF0000" />);
    const button = screen.getByRole('button', { name: 'ثبت' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The test DOM gives the colour back as it was written; a real browser would report rgb(255,
    // 0, 0).
    expect(style(button).backgroundColor).toBe('#FF0000');
  });

  it.each([
    { state: 'loading', props: { isLoading: true } },
    { state: 'disabled', props: { isDisabled: true } },
  ])('while $state it takes the disabled colour and a tap does nothing', ({ props }) => {
    const onPressed = vi.fn();
    render(<AppButton label="ثبت" onPressed={onPressed} {...props} />);
    const button = screen.getByTestId('app-button');
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The disabled colour is 0x61000000: alpha 0x61 is 97, and 97 / 255 rounded to four places is
    // 0.3804.
    expect(style(button).backgroundColor).toBe('rgba(0, 0, 0, 0.3804)');
  });

  it('while loading shows the spinner instead of the label', () => {
    render(<AppButton label="ثبت" onPressed={() => undefined} isLoading />);
    const button = screen.getByTestId('app-button');
    // While loading, the label remains only as the spinner's `aria-label`, which `textContent`
    // does not count.
    expect(button.textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('ActionButton', () => {
  /** A red "تلاش" button in the given state; the spy records its taps. */
  function renderRetry(state: { isDisabled?: boolean; isLoading?: boolean }) {
    const onTap = vi.fn();
    render(
      <ActionButton
        onTap={onTap}
        width={120}
        height={44}
        color="#F44336"
        radius={20}
        elevation={10}
        {...state}
      >
        <span>تلاش</span>
      </ActionButton>,
    );
    return onTap;
  }

  it('with isDisabled keeps its colour but ignores taps', () => {
    const onTap = renderRetry({ isDisabled: true });
    const button = screen.getByTestId('action-button');
    // Unlike `AppButton`, this button is marked only with `aria-disabled`, so the click still
    // reaches the element; the tap is lost because no click handler is attached.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(style(button).backgroundColor).toBe('#F44336');
    expect(screen.getByText('تلاش')).toBeTruthy();
  });

  it('with isLoading shows the white ring instead of the child and ignores taps', () => {
    const onTap = renderRetry({ isLoading: true });
    fireEvent.click(screen.getByTestId('action-button'));
    expect(onTap).not.toHaveBeenCalled();
    // `queryByText` returns null for a missing element, where `getByText` would throw before the
    // assertion ran.
    expect(screen.queryByText('تلاش')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
