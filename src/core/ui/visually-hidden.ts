import type { CSSProperties } from 'react';

/** Kept for screen readers and the page's outline, but drawn nowhere (a heading the screen shows as a picture). */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};
