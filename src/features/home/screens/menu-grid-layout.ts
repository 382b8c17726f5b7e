/**
 * The column rule shared by the three tile grids: as many 80-wide tiles as fit with 16 between them and 12 at
 * either end, but never fewer than four while four tiles of 56 still fit. A page zoomed so far that they do
 * not (195 wide at 200%) reflows to fewer columns rather than cutting tiles off at its sides.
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
/** The narrowest a tile gets to keep four in a row: its 40-wide icon box and a line of its title. */
export const tileNarrowestWidth = 56;

export function menuGridLayout(width: number): MenuGridLayout {
  // 24 + tile * n + 16(n - 1) <= W  <=>  n <= (W - 8) / (tile + 16)
  const fit = (tile: number) => Math.floor((width - 2 * gridEndPadding + tileSpacing) / (tile + tileSpacing));
  const columns = Math.max(Math.min(minimumColumns, Math.max(1, fit(tileNarrowestWidth))), fit(tileMinWidth));
  const tileWidth = (width - tileSpacing * (columns - 1) - 2 * gridEndPadding) / columns;
  return { columns, tileWidth };
}
