import { useCallback, useEffect, useState } from 'react';

export interface LazyViewModel<V> {
  /** None until the code has loaded and the view model is made. */
  readonly vm: V | null;
  /** The code could not be fetched (offline with nothing cached); `retry` tries again. */
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * A view model whose code is fetched on demand, so its screen can show before that code arrives: one per
 * screen instance once `load` gives its factory, closed when the screen unmounts. `load` must be the same
 * function on every render (a module-level one).
 */
export function useLazyViewModel<V extends { close(): void }>(
  load: () => Promise<() => V>,
): LazyViewModel<V> {
  const [vm, setVm] = useState<V | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let active = true;
    let made: V | null = null;
    load().then(
      (factory) => {
        if (!active) return;
        made = factory();
        setVm(made);
      },
      () => {
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
      made?.close();
    };
  }, [load, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { vm, failed, retry };
}
