/**
 * A routed screen whose code is its own chunk. Unlike a bare `React.lazy`, which keeps a failed import for
 * ever, a failed load can be forgotten: the screen boundary's retry forgets it and renders the screen again,
 * which imports the chunk again. A chunk that is gone because a newer build was deployed reloads the page instead.
 */
import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { reloadIfStaleBuild, type StaleBuildOutcome } from './stale-build';

/** The background a screen's place shows while its code loads or when it failed: the screen's own. */
export type ScreenBackground = 'gradient' | 'white' | 'black';

/** Thrown in place of a screen whose code could not be loaded. */
export class ScreenLoadError extends Error {
  constructor(
    readonly reason: unknown,
    /** A newer build is deployed and this page already reloaded for it: a restart of the app takes it. */
    readonly staleBuild = false,
  ) {
    super(`screen code not loaded: ${String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

export type ScreenLoader<P> = () => Promise<{ default: ComponentType<P> }>;

export interface LazyScreenOptions {
  readonly background?: ScreenBackground;
  /** Decides after a failed import whether the page is reloading onto a new build (tests give their own). */
  readonly reloadIfStale?: () => Promise<StaleBuildOutcome>;
}

export type LazyScreenComponent<P> = ComponentType<P> & {
  readonly screenBackground: ScreenBackground;
  /**
   * Fetches the screen's code now. Once it is in, a newly mounted screen renders at once instead of suspending
   * for a turn and showing its loading view (which React then keeps up for a while before revealing the screen).
   */
  preload(): Promise<void>;
};

/** Never settles: the page is about to reload, so the screen stays in its loading look until then. */
const forever = new Promise<never>(() => undefined);

/** Screens whose last import failed, each with what starts it afresh. */
const failedScreens = new Set<() => void>();

/**
 * Forgets every failed import, so the next render of those screens imports their code again. The screen
 * boundary's retry calls it; until then a failed screen keeps failing, so its error reaches the boundary.
 */
export function retryFailedScreens(): void {
  const resets = [...failedScreens];
  failedScreens.clear();
  for (const reset of resets) reset();
}

export function lazyScreen<P extends object>(
  load: ScreenLoader<P>,
  options: LazyScreenOptions = {},
): LazyScreenComponent<P> {
  const reloadIfStale = options.reloadIfStale ?? (() => reloadIfStaleBuild());
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await fetchScreen() };
      } catch (error) {
        failedScreens.add(reset);
        const outcome = await reloadIfStale();
        if (outcome === 'reloading') return forever;
        throw new ScreenLoadError(error, outcome === 'updated');
      }
    });
  let current = make();
  const reset = () => {
    current = make();
  };
  function LazyScreen(props: P) {
    // Chosen once per mount: switching between the two later would remount the screen and lose its state.
    const [ready] = useState(() => loaded);
    const Current = ready ?? current;
    return <Current {...props} />;
  }
  const preload = () => fetchScreen().then(() => undefined);
  return Object.assign(LazyScreen, { screenBackground: options.background ?? 'gradient', preload });
}

/** The code fetch of a route's screen, read from the element its route builds; none for a screen already in the page. */
export function screenPreloadOf(node: unknown): (() => Promise<void>) | null {
  if (typeof node !== 'object' || node === null || !('type' in node)) return null;
  const type = node.type;
  if (typeof type !== 'function' || !('preload' in type) || typeof type.preload !== 'function') return null;
  return type.preload as () => Promise<void>;
}

/** The background a route's screen asked for, read from the element its route builds. */
export function screenBackgroundOf(node: unknown): ScreenBackground | null {
  if (typeof node !== 'object' || node === null || !('type' in node)) return null;
  const type = node.type;
  if (typeof type !== 'function' || !('screenBackground' in type)) return null;
  const background = (type as { screenBackground: unknown }).screenBackground;
  return background === 'gradient' || background === 'white' || background === 'black' ? background : null;
}
