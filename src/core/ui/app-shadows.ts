/** The shared shadows, as CSS box-shadow values. */

/**
 * A blur radius in the toolkit's terms (its Gaussian's sigma is 0.57735 x radius + 0.5) as a CSS blur length,
 * which is twice the sigma.
 */
export function cssBlur(blurRadius: number): number {
  if (blurRadius <= 0) return 0;
  return Number((2 * (blurRadius * 0.57735 + 0.5)).toFixed(2));
}

function alphaHex(opacity: number): string {
  return Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

/** One shadow of black at the given opacity (alpha rounded from 255 x opacity). */
export function blackShadow(opacity: number, dx: number, dy: number, blur: number, spread = 0): string {
  return `${dx}px ${dy}px ${cssBlur(blur)}px ${spread}px #000000${alphaHex(opacity)}`;
}

export const AppShadows = {
  cardShadow: blackShadow(0.25, 0, 2, 5),
  softCardShadow: blackShadow(0.23, 0, 2, 5),
  raisedShadow: blackShadow(0.15, 0, 4, 10),
  hairlineShadow: blackShadow(0.12, 0, 0, 2),
} as const;

/**
 * The shadow of a surface raised to `elevation`: the Material key and ambient shadows, in `color` (a CSS colour)
 * when given, otherwise black.
 */
export function elevationShadow(elevation: number, color?: string): string {
  if (elevation <= 0) return 'none';
  const tint = (alpha: number) =>
    color ? `color-mix(in srgb, ${color} ${alpha * 100}%, transparent)` : `rgba(0, 0, 0, ${alpha})`;
  const keyY = Math.round(elevation * 0.5 * 10) / 10;
  const keyBlur = Math.round(elevation * 10) / 10;
  const ambientBlur = Math.round(elevation * 1.5 * 10) / 10;
  return `0px ${keyY}px ${keyBlur}px ${tint(0.3)}, 0px ${Math.round(elevation * 0.25 * 10) / 10}px ${ambientBlur}px ${tint(0.15)}`;
}
