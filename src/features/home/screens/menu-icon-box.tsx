import type { ReactNode } from 'react';
import { centredBox } from '../../../core/ui/flex-boxes';

/**
 * The 40 px rounded square in a tile's colour that holds a home menu icon, above the tile's or the tab's title; its
 * side margins give a row of them their spacing.
 */
export function MenuIconBox({ color, children }: { color: string; children: ReactNode }) {
  return (
    <span
      style={{
        width: 40,
        height: 40,
        margin: '0 20px',
        borderRadius: 10,
        backgroundColor: color,
        ...centredBox,
      }}
    >
      {children}
    </span>
  );
}
