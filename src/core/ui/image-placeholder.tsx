import type { ReactNode } from 'react';
import placeholderUrl from '../../assets/images/project/image.png';

/** The shared fallback picture of the network images, inset 18 on every side. */
export function imagePlaceholder(_url?: string, _error?: unknown): ReactNode {
  return (
    <img
      src={placeholderUrl}
      alt=""
      data-testid="image-placeholder"
      draggable={false}
      style={{
        boxSizing: 'border-box',
        padding: 18,
        width: '100%',
        height: '100%',
        objectFit: 'scale-down',
        display: 'block',
      }}
    />
  );
}
