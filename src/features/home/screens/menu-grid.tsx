import { useLayoutEffect, useRef } from 'react';
import { useScreenSize } from '../../../core/ui/size-class';
import { MenuTile, type MenuTileProps } from './menu-tile';
import {
  gridEndPadding,
  gridVerticalPadding,
  menuGridLayout,
  minimumColumns,
  tileMinWidth,
  tileNarrowestWidth,
  tileSpacing,
} from './menu-grid-layout';

/**
 * The column rule in CSS, so the grid lays out in the page's one layout pass instead of being measured and
 * drawn again: as many tracks of at least 80 as fit (24 + 80n + 16(n - 1) <= W), each widened to fill the row.
 * Below four the minimum shrinks to a quarter of the row (less half a pixel, so rounding cannot drop the
 * fourth), which keeps four, but not below 56: a zoomed page gets fewer, whole tiles.
 */
const gridColumns =
  `repeat(auto-fill, minmax(max(${tileNarrowestWidth}px, min(${tileMinWidth}px, calc((100% - ` +
  `${(minimumColumns - 1) * tileSpacing}px) / ${minimumColumns} - 0.5px))), 1fr))`;

/** Rows of tiles from the start side, as many per row as the column rule allows; as high as its rows. */
export function MenuGrid({ tiles, testId }: { tiles: readonly MenuTileProps[]; testId?: string }) {
  const screen = useScreenSize();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // `data-columns` tells what the layout chose; kept in step by the observer, which runs after layout
    // and re-renders nothing.
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const width = entry?.contentRect.width ?? 0;
      if (width > 0) element.dataset.columns = String(menuGridLayout(width).columns);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-columns={menuGridLayout(screen.width).columns}
      style={{ width: '100%' }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: gridColumns,
          columnGap: tileSpacing,
          rowGap: tileSpacing,
          padding: `${gridVerticalPadding}px ${gridEndPadding}px`,
          justifyContent: 'start',
        }}
      >
        {tiles.map((tile) => (
          <div key={tile.title} style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
            <MenuTile {...tile} />
          </div>
        ))}
      </div>
    </div>
  );
}
