import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * Shows its content fading in from transparent when it first appears, optionally after a delay (300 ms by
 * default, the page-opening fade of the detail pages).
 */
export function FadeIn({
  children,
  durationMs = 300,
  delayMs = 0,
  style,
}: {
  children: ReactNode;
  durationMs?: number;
  delayMs?: number;
  style?: CSSProperties;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // One frame at opacity 0 first, so the browser has a starting value to transition from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      data-testid="fade-in"
      style={{
        ...style,
        opacity: shown ? 1 : 0,
        transition: `opacity ${durationMs}ms ease-in-out ${delayMs}ms`,
      }}
    >
      {children}
    </div>
  );
}
