// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { showMessageToast, showResultToast, ToastHost } from './toast';

beforeEach(() => {
  // Installed before anything renders, so the timers that the toasts start belong to the fake
  // clock and `advance` can run them.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so timers are cleared on the same clock that
  // created them.
  cleanup();
  vi.useRealTimers();
});

function advance(ms: number) {
  // Timer callbacks update React state; `act` applies those updates before the next assertion
  // reads the document.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('toasts', () => {
  it('a message toast is titled "پیام!" and goes by itself after 4 s', () => {
    // The host comes first because `enqueueSnackbar` hands its message to the mounted provider.
    render(<ToastHost />);
    act(() => showMessageToast('درخواست ثبت شد'));
    expect(screen.getByTestId('toast-title').textContent).toBe('پیام!');
    expect(screen.getByTestId('toast-description').textContent).toBe('درخواست ثبت شد');
    expect(screen.getByTestId('toast').getAttribute('data-kind')).toBe('info');

    advance(3900);
    expect(screen.queryByTestId('toast')).toBeTruthy();
    // The close starts at 4 s; the exit transition and its clean-up run on timers of their own.
    for (let step = 0; step < 5; step += 1) advance(300);
    // By now the clock stands at 3900 + 5 × 300 = 5400 ms.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it("a result toast carries the caller's title and kind, info by default", () => {
    render(<ToastHost />);
    act(() => showResultToast('عملیات با موفقیت انجام شد', 'موفق!'));
    // Both toasts are expected on screen together, which the host's limit of three allows.
    act(() => showResultToast('خطایی رخ داده است', 'خطا!', 'error'));
    const toasts = screen.getAllByTestId('toast');
    expect(toasts.map((toast) => toast.getAttribute('data-kind'))).toEqual(['info', 'error']);
    expect(screen.getAllByTestId('toast-title').map((title) => title.textContent)).toEqual(['موفق!', 'خطا!']);
  });
});
