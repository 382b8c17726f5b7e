import { useEffect, useRef } from 'react';

/**
 * Adds a screen's first load once. React may run a mount effect twice (strict mode mounts it again) while the
 * view model lives on, so a ref, not the effect's dependencies, keeps it to one load.
 */
export function useFirstLoad(load: () => void): void {
  const added = useRef(false);
  useEffect(() => {
    if (added.current) return;
    added.current = true;
    load();
  });
}
