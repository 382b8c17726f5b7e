import { describe, expect, it } from 'vitest';
import { gradientCss } from './gradient-background';

describe('gradientCss', () => {
  it.each([
    // A square: the line from the top-right corner to the bottom centre.
    { width: 100, height: 100, angle: '206.565', stop: '83.333' },
    // A phone screen: nearly straight down, the end colour reached at the bottom centre.
    { width: 390, height: 844, angle: '193.009', stop: '95.177' },
  ])('$width x $height runs at $angle deg and ends at $stop %', ({ width, height, angle, stop }) => {
    expect(gradientCss(width, height)).toBe(
      `linear-gradient(${angle}deg, rgb(18, 20, 78) 0%, rgb(40, 45, 196) ${stop}%)`,
    );
  });
});
