/**
 * Demo pictures drawn in code at seed time: the home slides (one PNG, one JPEG, one SVG) and round avatars.
 */
import { encodeJpeg, encodePng, type Rgb } from './encoders';

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

// Slides keep the carousel's 2.1 aspect ratio.
const SLIDE_WIDTH = 420;
const SLIDE_HEIGHT = 200;

/** Dusk over hills, with a sun. */
export function sunsetSlidePng(): Buffer {
  const top: Rgb = [18, 20, 78];
  const horizon: Rgb = [255, 152, 80];
  return encodePng(SLIDE_WIDTH, SLIDE_HEIGHT, (x, y) => {
    const hill = 150 + 18 * Math.sin(x / 37) + 10 * Math.cos(x / 13);
    if (y > hill) return mix([40, 110, 60], [20, 60, 35], (y - hill) / (SLIDE_HEIGHT - hill));
    const sun = Math.hypot(x - 300, y - 120);
    if (sun < 34) return [255, 220, 120];
    return mix(top, horizon, y / hill);
  });
}

/** Blue ground with brand-coloured rings. */
export function ringsSlideJpeg(): Buffer {
  return encodeJpeg(SLIDE_WIDTH, SLIDE_HEIGHT, (x, y) => {
    const d = Math.hypot(x - 110, y - 100);
    const ring = Math.abs(Math.sin(d / 9)) > 0.85 && d < 90;
    if (ring) return [255, 255, 255];
    return mix([2, 68, 199], [12, 20, 78], (x + y) / (SLIDE_WIDTH + SLIDE_HEIGHT));
  });
}

/** A calendar page and a clock, as vector art. */
export function calendarSlideSvg(): Buffer {
  const svg = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${SLIDE_WIDTH}" height="${SLIDE_HEIGHT}" viewBox="0 0 420 200">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0244C7"/>
      <stop offset="1" stop-color="#C100FF"/>
    </linearGradient>
  </defs>
  <rect width="420" height="200" fill="url(#bg)"/>
  <rect x="60" y="40" width="120" height="120" rx="14" fill="#ffffff"/>
  <rect x="60" y="40" width="120" height="32" rx="14" fill="#E91E63"/>
  <g fill="#12144E">
    <rect x="78" y="88" width="16" height="16" rx="3"/><rect x="112" y="88" width="16" height="16" rx="3"/>
    <rect x="146" y="88" width="16" height="16" rx="3"/><rect x="78" y="120" width="16" height="16" rx="3"/>
    <rect x="112" y="120" width="16" height="16" rx="3" fill="#4CAF50"/><rect x="146" y="120" width="16" height="16" rx="3"/>
  </g>
  <circle cx="300" cy="100" r="58" fill="#ffffff" stroke="#12144E" stroke-width="6"/>
  <line x1="300" y1="100" x2="300" y2="62" stroke="#12144E" stroke-width="6" stroke-linecap="round"/>
  <line x1="300" y1="100" x2="328" y2="116" stroke="#FF9800" stroke-width="6" stroke-linecap="round"/>
</svg>
`;
  return Buffer.from(svg, 'utf8');
}

/** A round avatar: a light figure on a coloured disc over white. */
export function avatarPng(colour: Rgb): Buffer {
  const size = 96;
  return encodePng(size, size, (x, y) => {
    const c = size / 2;
    if (Math.hypot(x - c, y - c) > c) return [255, 255, 255];
    const head = Math.hypot(x - c, y - 36) < 17;
    const body = Math.hypot((x - c) / 1.25, y - 92) < 34;
    return head || body ? [250, 250, 250] : colour;
  });
}
