import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Tagged, ViewModel } from './view-model';

/** One view model per screen instance, closed when the screen unmounts. */
export function useViewModel<V extends ViewModel<Tagged, unknown>>(factory: () => V): V {
  const [vm] = useState(factory);
  useEffect(() => () => vm.close(), [vm]);
  return vm;
}

/**
 * The view model's state for rendering. With `buildWhen`, a new state only replaces the rendered one when
 * `buildWhen(previous, next)` answers true.
 */
export function useViewModelState<S>(
  vm: ViewModel<Tagged, S>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  const shown = useRef<S>(vm.state);
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const subscribe = useCallback(
    (notify: () => void) =>
      vm.subscribe((next) => {
        const rule = buildWhenRef.current;
        if (!rule || rule(shown.current, next)) {
          shown.current = next;
          notify();
        }
      }),
    [vm],
  );
  return useSyncExternalStore(subscribe, () => shown.current);
}

/** Runs `listener` for each new state (side effects: navigation, toasts), optionally filtered. */
export function useViewModelListener<S>(
  vm: ViewModel<Tagged, S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const listenWhenRef = useRef(listenWhen);
  listenerRef.current = listener;
  listenWhenRef.current = listenWhen;
  useEffect(
    () =>
      vm.subscribe((next, previous) => {
        const rule = listenWhenRef.current;
        if (!rule || rule(previous, next)) listenerRef.current(next, previous);
      }),
    [vm],
  );
}
