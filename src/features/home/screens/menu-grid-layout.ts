/**
 * The column rule shared by the three tile grids: as many 80-wide tiles as fit with 16 between them and 12 at
 * either end, but never fewer than four.
 */
export interface MenuGridLayout {
  readonly columns: number;
  readonly tileWidth: number;
}

export const tileSpacing = 16;
export const gridEndPadding = 12;
export const gridVerticalPadding = 24;
export const tileMinWidth = 80;
export const minimumColumns = 4;

export function menuGridLayout(width: number): MenuGridLayout {
  // 24 + 80n + 16(n - 1) <= W  <=>  n <= (W - 8) / 96
  const fitting = Math.floor((width - 2 * gridEndPadding + tileSpacing) / (tileMinWidth + tileSpacing));
  const columns = Math.max(minimumColumns, fitting);
  const tileWidth = (width - tileSpacing * (columns - 1) - 2 * gridEndPadding) / columns;
  return { columns, tileWidth };
}
