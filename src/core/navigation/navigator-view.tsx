import { createContext, Suspense, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator, type AppNavigator, type RouteEntry } from './navigator';

const RouteContext = createContext<RouteEntry | null>(null);

/** The route entry of the screen being rendered (none outside the navigator). */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

/** Re-renders on every stack change; the stack array is replaced on each change. */
export function useNavigatorEntries(navigator: AppNavigator = appNavigator): readonly RouteEntry[] {
  return useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.entries,
  );
}

/** True while the calling screen is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  const entry = useRouteEntry();
  const entries = useNavigatorEntries();
  return entry !== null && entries[entries.length - 1]?.key === entry.key;
}

/** Renders the whole stack: the top visible, the routes below kept mounted but hidden and inert. */
export function NavigatorView({
  navigator = appNavigator,
  fallback = null,
}: {
  navigator?: AppNavigator;
  fallback?: ReactNode;
}) {
  const entries = useNavigatorEntries(navigator);
  return (
    <>
      {entries.map((entry, index) => {
        const top = index === entries.length - 1;
        return (
          <div
            key={entry.key}
            data-route={entry.name ?? ''}
            aria-hidden={top ? undefined : true}
            inert={!top}
            style={{
              position: 'fixed',
              inset: 0,
              overflow: 'hidden',
              visibility: top ? 'visible' : 'hidden',
            }}
          >
            <RouteContext.Provider value={entry}>
              <Suspense fallback={fallback}>{entry.route.build()}</Suspense>
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}
