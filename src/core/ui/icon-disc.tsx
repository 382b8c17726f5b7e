import type { ReactNode } from 'react';
import { argb } from './app-colors';
import { centredBox } from './flex-boxes';

/** The 40 px disc, blue unless tinted, that carries a white icon at the start of a file, picture or voice row. */
export function IconDisc({ color = argb(0xff0090ff), children }: { color?: string; children: ReactNode }) {
  return (
    <span
      style={{
        ...centredBox,
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: '50%',
        backgroundColor: color,
      }}
    >
      {children}
    </span>
  );
}
