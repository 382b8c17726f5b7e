// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

afterEach(cleanup);

/**
 * Starts at y 100 with the left button, because the component ignores other mouse buttons. The
 * press goes to the area and the rest to the window, which is where the component listens for
 * each.
 */
function pull(area: HTMLElement, to: number, finish: 'up' | 'cancel') {
  fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: to });
  if (finish === 'up') fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: to });
  else fireEvent.pointerCancel(window, { pointerType: 'mouse', clientY: 0 });
}

describe('PullToRefresh', () => {
  it('refreshes on a long enough mouse pull, and a pull the browser cancels ends without one', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh refreshing={false} onRefresh={onRefresh} testId="area">
        <div style={{ height: 400 }}>list</div>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('area');
    // 300 pixels down, halved to 150 and capped at 96, is past the 64 that arms a refresh, so only
    // the cancel can hold it back.
    pull(area, 400, 'cancel');
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    // The same distance, now let go, fires the callback once.
    pull(area, 400, 'up');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
