import type { CSSProperties } from 'react';

/**
 * The three flex boxes nearly every screen is built from, named once so that a screen's own style object says only
 * what is its own (colours, padding, gaps). Spread one first and write the screen's own keys after it.
 */

/** A page laid over the whole route: its children stack from the top. */
export const fullPageColumn: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** A column that takes the free height left in its parent column and lets its own children scroll or stretch. */
export const fillColumn: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** A column whose children sit in its middle, both ways (a message, a spinner, a small form). */
export const centredColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A box whose child sits in its middle, both ways (a badge's number, an icon on a round button). */
export const centredBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A row whose children line up on its middle line (a bar, a labelled value). */
export const centredRow: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
};
