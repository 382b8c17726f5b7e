// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList, type WindowedListProps } from './windowed-list';

/**
 * `numbers(3)` is [1, 2, 3]. Each call returns a new array, which the list takes as replaced items
 * even when the values are the same.
 */
const numbers = (count: number) => Array.from({ length: count }, (_unused, index) => index + 1);

/** happy-dom lays nothing out: the box is as high as `height` and its content as high as `content`. */
function layOut({ height, content }: { height: number; content: number }) {
  // The getters sit on the prototype, so every element reports the same two heights. A test can
  // call `layOut` again to override what `beforeEach` set.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(content);
}

/**
 * `props` is spread last, so a test can replace any of the defaults as well as add to them.
 */
function renderList(props: Partial<WindowedListProps<number>> & { items: readonly number[] }) {
  return render(
    <WindowedList
      testId="list"
      itemKey={(item) => item}
      estimatedRowHeight={100}
      renderItem={(item) => <div data-testid="row">{`row ${item}`}</div>}
      {...props}
    />,
  );
}

// Content as high as the box means there is nothing to scroll; tests about the end of the list set
// their own heights.
beforeEach(() => layOut({ height: 800, content: 800 }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('WindowedList', () => {
  it('draws the rows in view and a few beyond, not the whole list, and says what it holds', () => {
    // Every drawn row measures 100 high.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 100));
    // The bounds below are loose on purpose: the number drawn is the rows in view plus the
    // overscan. `itemCount` still reports all 10,000, because it comes from the items and not from
    // the DOM.
    renderList({ items: numbers(10_000) });
    const drawn = screen.getAllByTestId('row');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(20);
    expect(drawn[0]?.textContent).toBe('row 1');
    expect(screen.getByTestId('list').dataset.itemCount).toBe('10000');
  });

  it('shows the paging footer as its last row only while more is coming', () => {
    // The footer is an extra row after the three items. The second render leaves `hasMore` out, so
    // it falls back to false and the row goes.
    const view = renderList({ items: numbers(3), hasMore: true });
    expect(screen.getByTestId('list-loading-footer')).toBeTruthy();
    view.rerender(
      <WindowedList
        testId="list"
        items={numbers(3)}
        itemKey={(item) => item}
        estimatedRowHeight={100}
        renderItem={(item) => <div data-testid="row">{`row ${item}`}</div>}
      />,
    );
    expect(screen.queryByTestId('list-loading-footer')).toBeNull();
  });

  it('asks for more at the end of a scroll, and at once for a page too short to scroll', () => {
    const onEndReached = vi.fn();
    // With 5000 of content in a box of 800, the furthest scroll position is 5000 - 800 = 4200. At
    // mount the position is 0, so the check made after the first render asks for nothing.
    layOut({ height: 800, content: 5000 });
    renderList({ items: numbers(50), hasMore: true, onEndReached });
    expect(onEndReached).not.toHaveBeenCalled();
    const list = screen.getByTestId('list');
    // 1000 + 800 = 1800, well short of 5000, so this scroll must not ask.
    list.scrollTop = 1000;
    fireEvent.scroll(list);
    expect(onEndReached).not.toHaveBeenCalled();
    // 4200 + 800 = 5000, exactly the end of the content.
    list.scrollTop = 4200;
    fireEvent.scroll(list);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The first list is unmounted and its calls are cleared, so the count of one below belongs to
    // the short list alone.
    cleanup();
    onEndReached.mockClear();
    // 300 of content cannot scroll in a box of 800, so the request has to come from the effect
    // after mounting, with no scroll event.
    layOut({ height: 800, content: 300 });
    renderList({ items: numbers(3), hasMore: true, onEndReached });
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing when no page is left or nobody listens', () => {
    const onEndReached = vi.fn();
    // This is the same short page that asks for more in the test above, so `hasMore` being false
    // is what keeps it quiet.
    layOut({ height: 800, content: 300 });
    renderList({ items: numbers(3), hasMore: false, onEndReached });
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('puts a header first, scrolling with the rows', () => {
    renderList({ items: numbers(2), header: <div data-testid="header">header</div> });
    // `data-index` is on the wrapper of each drawn row, whatever its kind. The header takes index
    // 0 and moves the items to 1 and 2.
    const rows = screen.getByTestId('list').querySelectorAll('[data-index]');
    expect([...rows].map((row) => row.textContent)).toEqual(['header', 'row 1', 'row 2']);
  });

  it('refreshes on a pull when it is its own pull-to-refresh area', () => {
    const onRefresh = vi.fn();
    renderList({ items: numbers(3), refresh: { refreshing: false, onRefresh } });
    // With `refresh` set, the list is wrapped in `PullToRefresh`, so its parent element belongs to
    // the pull area and not to the test's container.
    const area = screen.getByTestId('list').parentElement!;
    act(() => {
      area.dispatchEvent(
        new PointerEvent('pointerdown', { pointerType: 'mouse', button: 0, clientY: 10, bubbles: true }),
      );
      // The move and the release go to the window, while the press went to the area. From 10 down
      // to 400 is a pull of 390 pixels.
      window.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'mouse', clientY: 400 }));
      window.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'mouse', clientY: 400 }));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws a narrower margin of rows for replaced items until it is scrolled, when asked', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 100));
    const props = {
      testId: 'list',
      // Keys are positions here, so the replaced list further down reuses the keys of the old one.
      // The margin must narrow because the array is new, not because the keys are.
      itemKey: (_item: number, index: number) => index,
      estimatedRowHeight: 100,
    };
    const draw = (item: number) => <div data-testid="row">{`row ${item}`}</div>;
    const drawn = () => screen.getAllByTestId('row').map((row) => row.textContent);
    // A list without `replacedOverscan` gives the usual number of rows to compare with, so the
    // test does not depend on the exact overscan.
    const usual = render(<WindowedList {...props} items={numbers(1000)} renderItem={draw} />);
    const usualCount = drawn().length;
    usual.unmount();

    const view = render(
      <WindowedList {...props} replacedOverscan={0} items={numbers(1000)} renderItem={draw} />,
    );
    const narrowCount = drawn().length;
    expect(narrowCount).toBeLessThan(usualCount);
    expect(drawn()[0]).toBe('row 1');
    // The position stays at 0; the event alone ends the narrow margin, and the virtualiser's
    // render after it draws the usual one.
    fireEvent.scroll(screen.getByTestId('list'));
    expect(drawn()).toHaveLength(usualCount);
    // A new search: the new rows are again only what is in view.
    view.rerender(
      <WindowedList
        {...props}
        replacedOverscan={0}
        items={numbers(900).map((n) => n + 2000)}
        renderItem={draw}
      />,
    );
    // The new array narrows the margin again although the list was scrolled before. Its items run
    // from 2001 to 2900, so the first row shows that the new ones are drawn.
    expect(drawn()).toHaveLength(narrowCount);
    expect(drawn()[0]).toBe('row 2001');
  });

  it('measures new rows at once, or with measureAfterLayout only once laid out, when its items are replaced', () => {
    const measured = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue(new DOMRect(0, 0, 390, 100));
    // The plain list comes first to prove that the spy does catch a measurement; without that, the
    // last expectation could pass for nothing.
    renderList({ items: numbers(5) });
    expect(measured).toHaveBeenCalled();
    cleanup();

    // `mockClear` forgets the calls but keeps the fixed rectangle.
    measured.mockClear();
    const props = { testId: 'list', itemKey: (item: number) => item, estimatedRowHeight: 100 } as const;
    const draw = (item: number) => <div data-testid="row">{`row ${item}`}</div>;
    const view = render(<WindowedList {...props} measureAfterLayout items={numbers(5)} renderItem={draw} />);
    // 7, 8 and 9 are keys with no measured height yet, so these rows are placed by the estimate of
    // 100.
    view.rerender(<WindowedList {...props} measureAfterLayout items={[7, 8, 9]} renderItem={draw} />);
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['row 7', 'row 8', 'row 9']);
    // The calls were cleared before the first render, so this covers both the mount and the
    // replacement.
    expect(measured).not.toHaveBeenCalled();
  });
});
