import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the header stays after a refresh ends, so the user sees it end. */
const endHoldMs = 500;

export interface RefreshController {
  readonly refreshing: boolean;
  /** True from the pull until the header has gone. */
  isRefreshing(): boolean;
  begin(): void;
  complete(): void;
  fail(): void;
}

/** The pull-to-refresh header's controller: idle at start, kept for the screen's life. */
export function useRefreshController(): RefreshController {
  const [refreshing, setRefreshing] = useState(false);
  const active = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const begin = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    active.current = true;
    setRefreshing(true);
  }, []);
  const end = useCallback(() => {
    if (!active.current) return;
    active.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, endHoldMs);
  }, []);
  const isRefreshing = useCallback(() => active.current, []);
  return { refreshing, isRefreshing, begin, complete: end, fail: end };
}
