import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { screenBackgroundOf } from './lazy-screen';
import { appNavigator, type AppNavigator, type RouteEntry } from './navigator';
import { ScreenBoundary, ScreenLoadingView, type ScreenWayBack } from './screen-boundary';
import { followTopScreen } from './screen-title';

const noTitle = () => undefined;

const RouteContext = createContext<RouteEntry | null>(null);

const OverlayLayerContext = createContext<RefObject<HTMLElement | null> | null>(null);

/**
 * Where the calling screen's sheets and dialogs are put: its route's own box, beside the screen's content and
 * never inside a list row, whose transform would clip a sheet to the row and paint the next rows over it. The
 * toolkit hides the screen's content from assistive technology while one is open there, and a sheet left open
 * is hidden with its screen when another screen is pushed above. Outside the navigator (none), the toolkit puts
 * them at the end of the document.
 */
export function useOverlayLayer(): (() => HTMLElement | null) | undefined {
  const layer = useContext(OverlayLayerContext);
  return layer === null ? undefined : () => layer.current;
}

/**
 * One route's box: the page's main landmark, the screen, and the overlay layer of its sheets and dialogs. On
 * top, it names the page after the screen's heading and moves the focus there (see `followTopScreen`).
 */
function RouteFrame({ entry, top, children }: { entry: RouteEntry; top: boolean; children: ReactNode }) {
  const layer = useRef<HTMLElement | null>(null);
  // The focus it had when a screen was pushed over it, given back when that one is popped.
  const focusBelow = useRef<HTMLElement | null>(null);
  const opened = useRef(false);
  useEffect(() => {
    const route = layer.current;
    if (!top || route === null) return undefined;
    const focus = opened.current ? focusBelow.current : 'heading';
    opened.current = true;
    const stop = followTopScreen(route, focus);
    // Kept as it moves: once a screen is pushed above, this one turns inert and loses the focus.
    let lastFocused: HTMLElement | null = null;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    };
    route.addEventListener('focusin', remember);
    return () => {
      stop();
      route.removeEventListener('focusin', remember);
      focusBelow.current = lastFocused;
    };
  }, [top]);
  return (
    <main
      ref={layer}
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
        <OverlayLayerContext.Provider value={layer}>{children}</OverlayLayerContext.Provider>
      </RouteContext.Provider>
    </main>
  );
}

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
          <RouteFrame key={entry.key} entry={entry} top={top}>
            <ScreenBoundary routeName={entry.name} background={background} wayBack={wayBack}>
              <Suspense
                fallback={fallback ?? <ScreenLoadingView background={background} wayBack={wayBack} />}
              >
                {screen}
              </Suspense>
            </ScreenBoundary>
          </RouteFrame>
        );
      })}
    </>
  );
}
