/**
 * Dialogs and sheets own one browser-history entry while open, so the back button closes them instead of the
 * page beneath.
 */
import { useEffect, useRef } from 'react';
import { appNavigator } from '../navigation/navigator';

/** While `open`, the browser's back closes the layer by calling `onBack`. */
export function useBackLayer(open: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  useEffect(() => {
    if (!open) return;
    return appNavigator.openBackLayer(() => onBackRef.current());
  }, [open]);
}

/**
 * While `active`, each press of the browser's back runs `onBack` and nothing closes: the layer that takes the
 * press arms itself again, so neither the page nor anything beneath it goes.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  useEffect(() => {
    if (!active) return;
    let release: () => void = () => undefined;
    let stopped = false;
    const arm = () => {
      if (stopped) return;
      release = appNavigator.openBackLayer(() => {
        arm();
        onBackRef.current();
      });
    };
    arm();
    return () => {
      stopped = true;
      release();
    };
  }, [active]);
}

/** While `active`, the browser's back does nothing: neither the panel nor the page beneath closes. */
export function useBackBlocker(active: boolean): void {
  useBackHandler(active, ignoreBack);
}

function ignoreBack(): void {}
