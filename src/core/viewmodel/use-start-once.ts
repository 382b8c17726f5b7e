import { useEffect, useRef } from 'react';

/**
 * Runs `start` (a screen's first load event) once per screen instance, in the effect pass where it is called:
 * effects run in order, so a listener hooked up above it hears the states `start` causes, and the guard keeps a
 * second effect run (development's strict mode, a changed argument) from loading twice.
 */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  });
}
