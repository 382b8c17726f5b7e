import type { CSSProperties, ReactNode } from 'react';

/** A column that centres its content in the free space of the panel. */
export function Centred({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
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
