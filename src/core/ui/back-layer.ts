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
 * While `active`, the browser's back does nothing: each back press is taken by a layer that re-arms itself, so
 * neither the panel nor the page beneath closes.
 */
export function useBackBlocker(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    let release: () => void = () => undefined;
    let stopped = false;
    const arm = () => {
      if (stopped) return;
      release = appNavigator.openBackLayer(arm);
    };
    arm();
    return () => {
      stopped = true;
      release();
    };
  }, [active]);
}
