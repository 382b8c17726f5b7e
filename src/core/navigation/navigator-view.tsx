import { createContext, Suspense, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { screenBackgroundOf } from './lazy-screen';
import { appNavigator, type AppNavigator, type RouteEntry } from './navigator';
import { ScreenBoundary, ScreenLoadingView, type ScreenWayBack } from './screen-boundary';

const noTitle = () => undefined;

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

/**
 * True while another screen lies over the calling one (it stays mounted but is hidden); false on the top and
 * outside the navigator.
 */
export function useIsCoveredRoute(): boolean {
  const entry = useRouteEntry();
  const entries = useNavigatorEntries();
  return entry !== null && entries[entries.length - 1]?.key !== entry.key;
}

/**
 * Renders the whole stack: the top visible, the routes below kept mounted but hidden and inert. Each screen
 * sits in its own boundary, so one that fails to load or to render fails in its own place only.
 */
export function NavigatorView({
  navigator = appNavigator,
  fallback,
}: {
  navigator?: AppNavigator;
  /** Replaces the loading look of a screen whose code is still on its way. */
  fallback?: ReactNode;
}) {
  const entries = useNavigatorEntries(navigator);
  return (
    <>
      {entries.map((entry, index) => {
        const top = index === entries.length - 1;
        const screen = entry.route.build();
        const background = screenBackgroundOf(screen) ?? 'gradient';
        // The loading and failed looks keep a way back: the back box pops this screen, as the system back does.
        const wayBack: ScreenWayBack | null =
          index > 0
            ? { title: entry.route.title ?? noTitle, onBack: () => navigator.removeRoute(entry.key) }
            : null;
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
              <ScreenBoundary routeName={entry.name} background={background} wayBack={wayBack}>
                <Suspense
                  fallback={fallback ?? <ScreenLoadingView background={background} wayBack={wayBack} />}
                >
                  {screen}
                </Suspense>
              </ScreenBoundary>
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}
