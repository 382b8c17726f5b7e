/*
 * Pins the sizing arithmetic of the tile grid and the slider with tables of widths, calling the
 * layout functions directly without rendering.
 */
import { describe, expect, it } from 'vitest';
import { menuGridLayout } from './menu-grid-layout';
import { sliderBox } from './home-slider';
import { sizeClassOf } from '../../../core/ui/size-class';

describe('menu grid column rule', () => {
  it.each([
    // Zoomed to 200%: fewer columns rather than tiles cut off.
    [195, 2],
    [280, 3],
    [320, 4],
    [390, 4],
    [400, 4],
    [487, 4],
    [488, 5],
    [500, 5],
    [584, 6],
    [1024, 10],
  ])('a width of %i gives %i tiles per row, filling the row exactly', (width, columns) => {
    const layout = menuGridLayout(width);
    expect(layout.columns).toBe(columns);
    // 24 is the row's side padding in total and 16 the gap between tiles. At 488 with five
    // columns, 24 + 5 × 80 + 4 × 16 = 488.
    expect(24 + layout.tileWidth * columns + 16 * (columns - 1)).toBeCloseTo(width);
  });
});

describe('slider size by class', () => {
  it.each([
    [390, 390, 390 / 2.1],
    [700, 560, 250],
    [1200, 840, 250],
    [1500, 750, 300],
    [2000, 1000, 300],
  ])('a window %i wide gives a carousel %f by %f', (width, boxWidth, boxHeight) => {
    // The class comes from the same width, as in 700 giving 560 by 250.
    const box = sliderBox(sizeClassOf(width), width);
    expect(box.width).toBeCloseTo(boxWidth);
    expect(box.height).toBeCloseTo(boxHeight);
  });
});
