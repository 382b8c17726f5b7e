import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argb } from './app-colors';

export interface ScreenSize {
  readonly width: number | string;
  readonly height: number | string;
}

export const fullScreen: ScreenSize = { width: '100%', height: '100%' };

const topColor = argb(0xff12144e);
const bottomColor = argb(0xff282dc4);

/**
 * The CSS form of a linear gradient from the box's top-right corner to its bottom centre, clamped beyond the
 * ends. CSS runs a gradient between the corners' perpendiculars; from the top-right corner the start already
 * matches, so only the end colour's stop moves in to the bottom centre.
 */
export function gradientCss(width: number, height: number): string {
  if (!(width > 0) || !(height > 0)) return `linear-gradient(200deg, ${topColor} 0%, ${bottomColor} 100%)`;
  // Direction top-right -> bottom-centre is (-w/2, h); CSS angles run clockwise from "to top".
  const angle = 180 + (Math.atan2(width / 2, height) * 180) / Math.PI;
  const stop = (width * width) / 4 + height * height;
  const length = (width * width) / 2 + height * height;
  const end = (stop / length) * 100;
  return `linear-gradient(${angle.toFixed(3)}deg, ${topColor} 0%, ${bottomColor} ${end.toFixed(3)}%)`;
}

/** The page background: a box of the given size (the screen by default) with the brand gradient. */
export function GradientBackground({
  size = fullScreen,
  children,
}: {
  size?: ScreenSize;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState(() =>
    typeof window === 'undefined'
      ? { width: 390, height: 844 }
      : { width: window.innerWidth, height: window.innerHeight },
  );
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width > 0 && height > 0) {
        setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
      }
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      style={{
        width: size.width,
        height: size.height,
        backgroundColor: bottomColor,
        backgroundImage: gradientCss(box.width, box.height),
        position: 'relative',
        overflow: 'auto',
      }}
    >
      {children}
    </div>
  );
}
