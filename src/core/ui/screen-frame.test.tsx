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
    // The back box shows just an icon, so it is found by its aria-label.
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // An exact match, unlike the title's: it also proves that the title bar is not inside the
    // panel.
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
    // The bar moves in with the page, as the pull area looks for it among its own descendants to
    // place the ring below it.
    expect(refresh.contains(screen.getByTestId('screen-title-bar'))).toBe(true);
    // Dialogs and the floating button are siblings of the pull area, within the same screen
    // element.
    expect(refresh.contains(screen.getByTestId('x-dialog'))).toBe(false);
    expect(refresh.contains(screen.getByRole('button', { name: 'افزودن' }))).toBe(false);
    // Needed in mid-test: the first screen would otherwise stay in the document, and its pull area
    // would be found by the last check.
    cleanup();
    render(<ScreenFrame testId="x-screen" title="t" />);
    expect(screen.queryByTestId('x-refresh')).toBeNull();
  });

  it('puts a strip between the bar and the content, and without a panel lays the content on the gradient', () => {
    render(
      <ScreenFrame
        testId="x-screen"
        title="t"
        safeArea="top"
        belowTitle={<div role="tablist" />}
        panel={false}
        panelTestId="x-body"
      >
        <span>محتوا</span>
      </ScreenFrame>,
    );
    const bar = screen.getByTestId('screen-title-bar');
    const tabs = screen.getByRole('tablist');
    const body = screen.getByTestId('x-body');
    const follows = Node.DOCUMENT_POSITION_FOLLOWING;
    // compareDocumentPosition returns a bit mask, so the "following" bit is picked out with &; it
    // is set when the argument comes later in the document than the node asked.
    expect(bar.compareDocumentPosition(tabs) & follows).toBeTruthy();
    expect(tabs.compareDocumentPosition(body) & follows).toBeTruthy();
    // The strip is a sibling before the body, so content that scrolls in the body doesn't carry
    // the tabs away.
    expect(body.contains(tabs)).toBe(false);
    // With the panel on, these two would hold its white and its 32px top corners.
    expect(body.style.backgroundColor).toBe('');
    expect(body.style.borderRadius).toBe('');
    // Only the top inset is kept, inside the gradient: the screen itself is not padded.
    expect(screen.getByTestId('x-screen').style.padding).toBe('');
  });
});
