/**
 * When the start-up road no longer needs the connection to itself: the splash screen's check has reached its
 * answer (or its pause), or another screen has opened. Parts the first screens can do without (the toast host,
 * the shared error view, the service worker) wait for it, so on a slow connection, where a browser opens only
 * six at a time, they do not hold up the session check and the calls behind it.
 */
import { appNavigator, type AppNavigator } from './navigator';

let settle: (() => void) | null = null;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});
let watching = false;

export function markStartUpSettled(): void {
  settle?.();
  settle = null;
}

/** Settles once; also as soon as the stack holds anything but the first screen (a screen opened by name). */
export function whenStartUpSettled(navigator: AppNavigator = appNavigator): Promise<void> {
  if (settle && !watching) {
    watching = true;
    const first = navigator.entries[0]?.key;
    const stop = navigator.subscribe(() => {
      const entries = navigator.entries;
      if (entries.length === 1 && (first === undefined || entries[0]?.key === first)) return;
      stop();
      markStartUpSettled();
    });
    void settled.then(stop);
  }
  return settled;
}
