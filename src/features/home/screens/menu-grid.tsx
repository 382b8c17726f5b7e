import { useLayoutEffect, useRef, useState } from 'react';
import { useScreenSize } from '../../../core/ui/size-class';
import { MenuTile, type MenuTileProps } from './menu-tile';
import { gridEndPadding, gridVerticalPadding, menuGridLayout, tileSpacing } from './menu-grid-layout';

/** The width this box is given, followed as it changes (the window width until it has been measured). */
function useAvailableWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const screen = useScreenSize();
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const width = element.getBoundingClientRect().width;
      if (width > 0) setMeasured((old) => (old === width ? old : width));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, measured ?? screen.width];
}

/** Rows of tiles from the start side, as many per row as the column rule allows; as high as its rows. */
export function MenuGrid({ tiles, testId }: { tiles: readonly MenuTileProps[]; testId?: string }) {
  const [ref, width] = useAvailableWidth();
  const { columns, tileWidth } = menuGridLayout(width);
  return (
    <div ref={ref} data-testid={testId} data-columns={columns} style={{ width: '100%' }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, ${tileWidth}px)`,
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
