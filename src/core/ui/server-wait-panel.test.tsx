// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator, buildPageRoute } from '../navigation/navigator';
import { ServerWaitPanel } from './server-wait-panel';
import { settle } from '../testing/view-model-fixtures';

afterEach(cleanup);

function pressBack() {
  // What the browser sends when its back button leaves the newest history entry.
  const depth = (window.history.state as { portalDepth?: number } | null)?.portalDepth ?? 0;
  act(() => {
    // No real history move happens here, so the state is first lowered by one and the event then
    // carries the same depth, keeping the two in agreement. With no depth recorded it counts from
    // 0, giving -1.
    window.history.replaceState({ portalDepth: depth - 1 }, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { portalDepth: depth - 1 } }));
  });
}

describe('ServerWaitPanel', () => {
  it('stays open through the back action and taps outside; the page below stays too', async () => {
    appNavigator.attachHistory(window);
    appNavigator.setInitial(buildPageRoute(<div />, { name: '/' }));
    // A second page is pushed so that a back action getting past the panel would show up as a
    // missing entry in the final check.
    void appNavigator.push(buildPageRoute(<div />, { name: '/fish' }));
    render(<ServerWaitPanel message="درحال ارتباط با سرور" />);
    expect(screen.getByText('درحال ارتباط با سرور')).toBeTruthy();
    // Lets pending work finish inside act before the first back press.
    await act(settle);

    pressBack();
    pressBack();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    // Escape is sent to the panel itself, as a dialog listens for keys that bubble up from its
    // content.
    fireEvent.keyDown(screen.getByTestId('server-wait-panel'), { key: 'Escape' });

    expect(screen.getByTestId('server-wait-panel')).toBeTruthy();
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/', '/fish']);
  });

  it.each([
    { width: 390, fraction: 0.85 },
    { width: 800, fraction: 0.8 },
    { width: 1200, fraction: 0.45 },
    { width: 1600, fraction: 0.35 },
    { width: 2000, fraction: 0.35 },
  ])('on a $width-wide screen is $fraction of the width', ({ width, fraction }) => {
    // Set before rendering, so the first render already sees this width. Each case sets its own,
    // and nothing puts the old value back afterwards.
    window.innerWidth = width;
    render(<ServerWaitPanel message="درحال ارتباط با سرور" />);
    // Looked up in the whole document because the dialog is rendered in a portal; the cleanup
    // after each case keeps an earlier paper from being found first.
    const paper = document.querySelector('.MuiDialog-paper')!;
    // Compared as exact text in pixels: 390 wide gives 331.5px and 1200 wide gives 540px.
    expect(window.getComputedStyle(paper).width).toBe(`${width * fraction}px`);
  });
});
