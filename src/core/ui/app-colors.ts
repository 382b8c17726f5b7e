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
  // Hues darkened just enough to carry text at 4.5:1, each keeping its hue: as text on white, or as a fill
  // under white text. Every screen that darkens one of these hues takes it from here.
  /** The grey swatch darkened. */
  greySwatchText: argb(0xff767676),
  /** The blue swatch darkened. */
  blueSwatchText: argb(0xff0b78cf),
  /** The toolkit's orange, 0xFFFF9800, darkened. */
  orangeSwatchText: argb(0xffab6600),
  /** The orange 0xFFFF9200 darkened. */
  orangeText: argb(0xffaf6400),
  /** The toolkit's green, 0xFF4CAF50, darkened. */
  greenSwatchFill: argb(0xff3a863d),
  /** The bright green 0xFF02E021 darkened. */
  greenFill: argb(0xff018a14),
  /** Text on the yellow 0xFFFFCC00, where white would read at 1.5:1. */
  onYellow: argb(0xff5a5a5a),
} as const;
