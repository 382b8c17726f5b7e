import type { ReactNode } from 'react';
import { AppColors } from './app-colors';

/** The dotted rounded frame of a form's attachment area. */
export function DottedAttachmentBox({ children }: { children?: ReactNode }) {
  return (
    <div data-testid="dotted-attachment-box" style={{ position: 'relative', padding: 2 }}>
      <svg
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        {/* The line is centred on the rectangle's edge, so it is inset by half its width. */}
        <rect
          x={0.5}
          y={0.5}
          rx={32}
          ry={32}
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          fill="none"
          stroke={AppColors.disabled}
          strokeWidth={1}
          strokeDasharray="12 4 12 4"
          strokeLinecap="butt"
        />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
