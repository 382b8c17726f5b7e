/**
 * The pull-to-refresh area of lists: pulling down from the top shows a ring in front of the content; pulled far
 * enough and let go, it asks for a refresh and keeps spinning until the caller says the refresh is done.
 * Touch pulls and mouse drags both work. On a screen with a title bar (an element marked `data-title-bar`)
 * the ring comes out from under the bar instead of being drawn over the title.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors, argb } from './app-colors';
import { centredBox } from './flex-boxes';

/** How far (after damping) the content must be pulled for a refresh. */
const triggerDistance = 64;
const maxDistance = 96;
const restingDistance = 56;

/** A mouse pull ends with a click on whatever lies under the pointer; that click is not a tap. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  window.setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/** True when neither the target nor any scrolled box between it and the area is scrolled down. */
function isAtTop(target: EventTarget | null, area: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== area.parentElement) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  color = AppColors.blueSwatch,
  children,
  testId,
  disabled = false,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  color?: string;
  children: ReactNode;
  testId?: string;
  /** While true a pull does nothing; the area and its content stay as they are. */
  disabled?: boolean;
}) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [distance, setDistance] = useState(0);
  const distanceRef = useRef(0);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const refreshingRef = useRef(refreshing);
  refreshingRef.current = refreshing;
  const disabledRef = useRef(disabled);
  disabledRef.current = disabled;

  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    let startY: number | null = null;
    const move = (y: number, cancel: () => void) => {
      if (startY === null) return;
      const pulled = y - startY;
      if (pulled <= 0) {
        distanceRef.current = 0;
        setDistance(0);
        return;
      }
      cancel();
      const damped = Math.min(maxDistance, pulled * 0.5);
      distanceRef.current = damped;
      setDistance(damped);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const armed = distanceRef.current >= triggerDistance;
      if (distanceRef.current > 0) swallowNextClick();
      distanceRef.current = 0;
      setDistance(0);
      if (armed) onRefreshRef.current();
    };
    // A pull the browser takes over (a drag of a picture, a touch turned into a scroll) ends without refreshing.
    const cancel = () => {
      if (startY === null) return;
      startY = null;
      distanceRef.current = 0;
      setDistance(0);
    };
    const begin = (y: number, target: EventTarget | null) => {
      startY = !refreshingRef.current && !disabledRef.current && isAtTop(target, area) ? y : null;
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0, event.target);
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY, () => event.cancelable && event.preventDefault());
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY, () => event.preventDefault());
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') cancel();
    };
    area.addEventListener('touchstart', onTouchStart, { passive: true });
    area.addEventListener('touchmove', onTouchMove, { passive: false });
    area.addEventListener('touchend', end);
    area.addEventListener('touchcancel', end);
    area.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
    return () => {
      area.removeEventListener('touchstart', onTouchStart);
      area.removeEventListener('touchmove', onTouchMove);
      area.removeEventListener('touchend', end);
      area.removeEventListener('touchcancel', end);
      area.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
    };
  }, []);

  const offset = refreshing ? restingDistance : distance;
  const shown = refreshing || distance > 0;
  // Where the ring's lane starts: the bottom edge of the screen's title bar, measured when the ring appears.
  const [laneTop, setLaneTop] = useState(0);
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!shown || !area) return;
    const bar = area.querySelector('[data-title-bar]');
    const top = bar ? bar.getBoundingClientRect().bottom - area.getBoundingClientRect().top : 0;
    setLaneTop(Math.max(0, top));
  }, [shown]);
  return (
    <div
      ref={areaRef}
      data-testid={testId}
      data-refreshing={refreshing || undefined}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', overscrollBehaviorY: 'contain' }}
    >
      {children}
      {shown && (
        <div
          style={{
            position: 'absolute',
            top: laneTop,
            left: 0,
            right: 0,
            bottom: 0,
            overflow: 'hidden',
            zIndex: 5,
            pointerEvents: 'none',
          }}
        >
          <div
            data-testid="refresh-indicator"
            style={{
              position: 'absolute',
              top: 0,
              left: '50%',
              zIndex: 5,
              width: 40,
              height: 40,
              marginLeft: -20,
              marginTop: -40,
              borderRadius: '50%',
              backgroundColor: AppColors.white,
              boxShadow: `0 1px 4px ${argb(0x42000000)}`,
              ...centredBox,
              transform: `translateY(${offset}px)`,
              transition: distance > 0 ? undefined : 'transform 150ms',
              pointerEvents: 'none',
            }}
          >
            <CircularProgress
              size={24}
              thickness={4}
              sx={{ color }}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (distance / triggerDistance) * 100)}
            />
          </div>
        </div>
      )}
    </div>
  );
}
