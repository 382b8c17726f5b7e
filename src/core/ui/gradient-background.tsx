import type { ReactNode } from 'react';

export interface ScreenSize {
  readonly width: number | string;
  readonly height: number | string;
}

export const fullScreen: ScreenSize = { width: '100%', height: '100%' };

/** The page background: the brand gradient from the top-right corner to the bottom centre. */
export function GradientBackground({
  size = fullScreen,
  children,
}: {
  size?: ScreenSize;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        width: size.width,
        height: size.height,
        background: 'linear-gradient(to bottom left, #12144E 0%, #282DC4 100%)',
        backgroundImage: 'linear-gradient(200deg, #12144E 0%, #282DC4 100%)',
        position: 'relative',
        overflow: 'auto',
      }}
    >
      {children}
    </div>
  );
}
