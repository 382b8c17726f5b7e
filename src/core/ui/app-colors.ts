/** The fixed colours the shared parts use, as CSS colours. */

/** A colour written 0xAARRGGBB, as a CSS rgba() colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

export const AppColors = {
  brand: argb(0xff0244c7),
  blueSwatch: argb(0xff2196f3),
  redSwatch: argb(0xfff44336),
  greySwatch: argb(0xff9e9e9e),
  /** The light theme's disabled colour: black at 38 %. */
  disabled: argb(0x61000000),
  white: argb(0xffffffff),
  black: argb(0xff000000),
} as const;
