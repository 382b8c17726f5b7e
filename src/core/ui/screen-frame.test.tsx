// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScreenFrame } from './screen-frame';

afterEach(cleanup);

describe('ScreenFrame', () => {
  it('shows the title, runs the back action and puts the content in the panel', () => {
    const onBack = vi.fn();
    render(
      <ScreenFrame testId="x-screen" title="نظرسنجی" onBack={onBack} panelTestId="x-panel">
        <span>محتوا</span>
      </ScreenFrame>,
    );
    expect(screen.getByTestId('screen-title-bar').textContent).toContain('نظرسنجی');
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('x-panel').textContent).toBe('محتوا');
  });

  it('wraps the page in a pull-to-refresh only when asked, and keeps overlays outside it', () => {
    render(
      <ScreenFrame
        testId="x-screen"
        title="t"
        refresh={{ refreshing: true, onRefresh: () => undefined, testId: 'x-refresh' }}
        floatingAction={<button>افزودن</button>}
        overlays={<div data-testid="x-dialog" />}
      />,
    );
    const refresh = screen.getByTestId('x-refresh');
    expect(refresh.contains(screen.getByTestId('screen-title-bar'))).toBe(true);
    expect(refresh.contains(screen.getByTestId('x-dialog'))).toBe(false);
    expect(refresh.contains(screen.getByRole('button', { name: 'افزودن' }))).toBe(false);
    cleanup();
    render(<ScreenFrame testId="x-screen" title="t" />);
    expect(screen.queryByTestId('x-refresh')).toBeNull();
  });
});
