import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** What the hooks read of a view model: its states. Any view model fits, whatever events it takes. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
}

/** One view model per screen instance, closed when the screen unmounts. */
export function useViewModel<V extends { close(): void }>(factory: () => V): V {
  const [vm] = useState(factory);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Development's strict mode unmounts and mounts again at once: a close still pending is called off.
    if (pendingClose.current !== null) clearTimeout(pendingClose.current);
    pendingClose.current = null;
    return () => {
      pendingClose.current = setTimeout(() => vm.close(), 0);
    };
  }, [vm]);
  return vm;
}

/**
 * The view model's state for rendering. With `buildWhen`, a new state only replaces the rendered one when
 * `buildWhen(previous, next)` answers true.
 */
export function useViewModelState<S>(vm: StateSource<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const shown = useRef<S>(vm.state);
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const subscribe = useCallback(
    (notify: () => void) => {
      const offer = (next: S) => {
        const rule = buildWhenRef.current;
        if (!rule || rule(shown.current, next)) {
          shown.current = next;
          notify();
        }
      };
      const unsubscribe = vm.subscribe(offer);
      // A state emitted between the first render and the subscription is not lost.
      if (vm.state !== shown.current) offer(vm.state);
      return unsubscribe;
    },
    [vm],
  );
  return useSyncExternalStore(subscribe, () => shown.current);
}

/** Runs `listener` for each new state (side effects: navigation, toasts), optionally filtered. */
export function useViewModelListener<S>(
  vm: StateSource<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const listenWhenRef = useRef(listenWhen);
  const seen = useRef<S>(vm.state);
  listenerRef.current = listener;
  listenWhenRef.current = listenWhen;
  useEffect(() => {
    const hear = (next: S, previous: S) => {
      seen.current = next;
      const rule = listenWhenRef.current;
      if (!rule || rule(previous, next)) listenerRef.current(next, previous);
    };
    const unsubscribe = vm.subscribe(hear);
    // A state emitted between the first render and this effect still reaches the listener once.
    if (vm.state !== seen.current) hear(vm.state, seen.current);
    return unsubscribe;
  }, [vm]);
}
