import type { CSSProperties, ReactNode } from 'react';
import { fillColumn } from '../../../core/ui/flex-boxes';

/** A column that centres its content in the free space of the panel. */
export function Centred({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        ...fillColumn,
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
