import type { ReactNode } from 'react';
import { argb } from './app-colors';

/** The 40 px blue disc that carries a white icon at the start of a file or voice row. */
export function IconDisc({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: '50%',
        backgroundColor: argb(0xff0090ff),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </span>
  );
}
