import { useEffect, useRef } from 'react';

/**
 * True while the calling component is mounted. A screen awaits a pushed route or an answer and then acts on
 * itself; by then it may have gone, and a result that arrives after it has gone must change nothing.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
