/**
 * The one vertical list for anything that can grow: only the rows in and near the viewport are in the DOM, so a
 * phone book of ten thousand entries or a message list of many pages costs what one screenful costs. It also asks
 * for the next page at the end of the list, shows the paging footer and, when asked, pulls to refresh.
 *
 * Rows are measured once drawn, so they may differ in height; a row's margins count as part of it. The list keeps
 * its scroll place for as long as it stays mounted, which a screen under another on the navigator's stack does
 * (hidden, not removed, so its rows keep their sizes).
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { ListLoadingFooter } from './list-footers';
import { isScrolledToEnd } from './list-helpers';
import { PullToRefresh } from './pull-to-refresh';
import './windowed-list.css';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per item, so measured heights and the scroll place follow the items across reloads. */
  readonly itemKey: (item: T, index: number) => Key;
  /** Height of a typical row with its margins, the gap excluded; rows are measured once drawn. */
  readonly estimatedRowHeight: number;
  /** Space between two rows. */
  readonly gap?: number;
  /**
   * When the items are replaced (a new search, a reload), draws the new screenful of rows at their last measured
   * height, or `estimatedRowHeight`, and measures them once the page is laid out, rather than forcing a layout
   * the moment they are drawn: a long list's new rows then cost less at once. For lists whose rows are nearly all
   * `estimatedRowHeight` high; a row that is not moves the rows after it a frame later. Rows drawn by scrolling
   * are measured at once as ever.
   */
  readonly measureAfterLayout?: boolean;
  /**
   * Rows drawn beyond the viewport when the items are replaced (a new search, a reload), until the list is next
   * scrolled; then the usual margin. Rows nobody can see cost nothing while a new list is being shown; the first
   * scroll draws the margin for the scrolls after it.
   */
  readonly replacedOverscan?: number;
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
  /** Space at both sides of the rows: a length or any CSS length text. */
  readonly paddingInline?: number | string;
  /** A first row that scrolls with the list (a count line, say). */
  readonly header?: ReactNode;
  /** While true, the last row is the paging footer that says more is coming. */
  readonly hasMore?: boolean;
  /**
   * Called whenever the list is scrolled to its end, and when a page is too short to scroll at all (it could
   * never be scrolled to its end otherwise). It may be called many times for one end; the caller drops repeats.
   */
  readonly onEndReached?: () => void;
  /** Makes the list a pull-to-refresh area; `refreshing` keeps the ring spinning. */
  readonly refresh?: { readonly refreshing: boolean; readonly onRefresh: () => void };
  /** Layout of the scrolling box in its parent (flex or position); the list sets its own overflow. */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** Rows drawn beyond the viewport at each end, so a quick fling does not show blank space. */
const overscanRows = 4;

function measuredRowHeight(element: Element, entry: ResizeObserverEntry | undefined): number {
  return entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
}

/** The height a row is drawn at before it is laid out: the last one measured for its key, or the estimate. */
function knownRowHeight(element: Element, instance: Virtualizer<HTMLDivElement, Element>): number {
  const row = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(row)) ?? instance.options.estimateSize(row);
}

type RowSlot =
  | { readonly kind: 'header' }
  | { readonly kind: 'item'; readonly index: number }
  | { readonly kind: 'footer' };

export function WindowedList<T>({
  items,
  renderItem,
  itemKey,
  estimatedRowHeight,
  gap = 0,
  measureAfterLayout = false,
  replacedOverscan,
  paddingTop = 0,
  paddingBottom = 0,
  paddingInline = 0,
  header,
  hasMore = false,
  onEndReached,
  refresh,
  style,
  testId,
}: WindowedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRows = header === undefined ? 0 : 1;
  const count = headerRows + items.length + (hasMore ? 1 : 0);

  const slotAt = (row: number): RowSlot => {
    if (row < headerRows) return { kind: 'header' };
    const index = row - headerRows;
    return index < items.length ? { kind: 'item', index } : { kind: 'footer' };
  };

  // The virtualiser lays every row out again when these change, so they change only with the items.
  const itemKeyRef = useRef(itemKey);
  itemKeyRef.current = itemKey;
  const getItemKey = useCallback(
    (row: number): Key => {
      if (row < headerRows) return '\u0000header';
      const index = row - headerRows;
      if (index >= items.length) return '\u0000footer';
      return itemKeyRef.current(items[index] as T, index);
    },
    [items, headerRows],
  );
  const estimateSize = useCallback(() => estimatedRowHeight, [estimatedRowHeight]);
  // True from a render with new items until rows of them are committed and attached (the very first render of
  // a list draws none: the scrolling box is not there yet to size the window).
  const drawingNewItems = useRef(false);
  const drawnItems = useRef<readonly T[] | null>(null);
  // True from a render with new items until the list is scrolled.
  const narrowOverscan = useRef(false);
  if (items !== drawnItems.current) {
    drawnItems.current = items;
    drawingNewItems.current = measureAfterLayout;
    narrowOverscan.current = replacedOverscan !== undefined;
  }
  const drewRows = useRef(false);
  useLayoutEffect(() => {
    if (drewRows.current) drawingNewItems.current = false;
  });
  const measureElement = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLDivElement, Element>,
    ) =>
      entry === undefined && drawingNewItems.current
        ? knownRowHeight(element, instance)
        : measuredRowHeight(element, entry),
    [],
  );

  // The virtualiser re-renders this component on every scroll; nothing below memoises what it returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey,
    gap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    overscan: narrowOverscan.current ? (replacedOverscan ?? overscanRows) : overscanRows,
    // Unrounded heights, so rows stand exactly where a plain column would put them.
    measureElement,
    // Measuring inside React's commit would flush it synchronously; a frame later is soon enough.
    useFlushSync: false,
  });

  const onEndReachedRef = useRef(onEndReached);
  onEndReachedRef.current = onEndReached;
  const checkEnd = useCallback(() => {
    if (isScrolledToEnd(scrollRef)) onEndReachedRef.current?.();
  }, []);
  // React's listener runs before the virtualiser's, whose re-render then draws the full margin.
  const onScroll = useCallback(() => {
    narrowOverscan.current = false;
    checkEnd();
  }, [checkEnd]);

  // A page that does not fill the box cannot be scrolled to its end: it counts as there already.
  const listens = onEndReached !== undefined;
  useEffect(() => {
    if (listens && hasMore) checkEnd();
  }, [count, hasMore, listens, checkEnd]);

  const rows = virtualizer.getVirtualItems();
  drewRows.current = rows.length > 0;
  const list = (
    <div
      ref={scrollRef}
      data-testid={testId}
      // What the list holds, not only what is drawn: rows off screen are not in the DOM.
      data-item-count={items.length}
      data-has-more={hasMore}
      onScroll={onScroll}
      style={{
        ...(refresh ? { height: '100%' } : style),
        overflowY: 'auto',
        overflowAnchor: 'none',
        boxSizing: 'border-box',
        paddingInline,
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => {
          const slot = slotAt(row.index);
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="windowed-list-row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {slot.kind === 'header' && header}
              {slot.kind === 'item' && renderItem(items[slot.index] as T, slot.index)}
              {slot.kind === 'footer' && <ListLoadingFooter />}
            </div>
          );
        })}
      </div>
    </div>
  );

  if (!refresh) return list;
  return (
    <div style={{ ...style, overflow: 'hidden' }}>
      <PullToRefresh refreshing={refresh.refreshing} onRefresh={refresh.onRefresh}>
        {list}
      </PullToRefresh>
    </div>
  );
}
