import { useEffect, useRef, useState } from 'react';
import { useScreenSize } from '../../../core/ui/size-class';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { competitionColors } from './competition-texts';

/**
 * The remaining time of a countdown whose value runs from 1 to 0 over `durationMs`: whole minutes unpadded,
 * then the seconds on two digits (4:07, 0:09).
 */
export function formatRemainingTime(durationMs: number, value: number): string {
  const remainingMicros = Math.trunc(durationMs * 1000 * value);
  const minutes = Math.trunc(remainingMicros / 60_000_000);
  const seconds = Math.trunc(remainingMicros / 1_000_000) % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/**
 * The quiz countdown: its value runs from 1.0 down to 0.0 over `durationMs`, advancing once per frame, and
 * `onZero` runs once when it stops at zero. Time is measured from the start, so a throttled or hidden tab
 * catches up rather than falling behind. A countdown with nothing to run is at zero from the start.
 */
export function useQuizCountdown(durationMs: number, onZero: () => void): number {
  const [value, setValue] = useState(durationMs > 0 ? 1 : 0);
  const onZeroRef = useRef(onZero);
  onZeroRef.current = onZero;
  useEffect(() => {
    if (!(durationMs > 0)) {
      onZeroRef.current();
      return;
    }
    const startedAt = performance.now();
    let frame = 0;
    const tick = () => {
      const next = Math.max(0, 1 - (performance.now() - startedAt) / durationMs);
      setValue(next);
      if (next === 0) {
        onZeroRef.current();
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return value;
}

/** The time's colour where the shrunk bar no longer covers it: the bar's blue, dark enough on the white page. */
const uncoveredTextColor = argb(0xff0b79cf);

/**
 * A blue bar a third of the screen wide at the start, shrinking to nothing at zero, with the time in it. The
 * time keeps its place over the bar's full width, white on the bar and blue beside it, so every digit stays
 * readable however far the bar has shrunk.
 */
export function CompetitionCountdownBar({ animation, text }: { animation: number; text: string }) {
  const screen = useScreenSize();
  const fullWidth = screen.width / 3;
  // Both copies of the time sit inside the same 1 px frame, so their glyphs fall on the same pixels.
  const textStyle = { width: fullWidth - 2, padding: '2px 0', boxSizing: 'border-box' } as const;
  return (
    <div
      style={{
        position: 'relative',
        width: fullWidth,
        boxSizing: 'border-box',
        border: '1px solid transparent',
        fontSize: 16,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        direction: 'ltr',
      }}
    >
      <div aria-hidden="true" style={{ ...textStyle, color: uncoveredTextColor }}>
        {text}
      </div>
      <div
        data-testid="competition-countdown"
        data-value={animation.toFixed(4)}
        style={{
          position: 'absolute',
          top: -1,
          bottom: -1,
          left: -1,
          width: animation * fullWidth,
          boxSizing: 'border-box',
          overflow: 'hidden',
          backgroundColor: competitionColors.blue,
          border: `1px solid ${competitionColors.sky}`,
          borderRadius: 20,
          color: AppColors.white,
        }}
      >
        <div style={textStyle}>{text}</div>
      </div>
    </div>
  );
}
