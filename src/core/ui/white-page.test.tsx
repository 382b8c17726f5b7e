// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '../navigation/navigator';
import { WhitePage } from './white-page';

// Restoring the mocks gives `appNavigator` its real `pop` back for whatever runs next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('WhitePage', () => {
  it('shows the title and the body, and its back arrow pops the route', () => {
    // The no-op stands in for real navigation, so the click is only counted. The spy sees it
    // because the arrow's callback reaches `pop` through `appNavigator` when it is clicked.
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
    render(
      <WhitePage testId="x-page" title="رویدادها" titleRow={{ titleTestId: 'x-title' }}>
        <span>محتوا</span>
      </WhitePage>,
    );
    expect(screen.getByTestId('x-title').textContent).toBe('رویدادها');
    expect(screen.getByTestId('x-page').textContent).toContain('محتوا');
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
