/**
 * A routed screen whose code is its own chunk. Unlike a bare `React.lazy`, which keeps a failed import for
 * ever, a failed load is forgotten at once: the screen boundary's retry renders the screen again, which
 * imports the chunk again. A chunk that is gone because a newer build was deployed reloads the page instead.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { reloadIfStaleBuild } from './stale-build';

/** The background a screen's place shows while its code loads or when it failed: the screen's own. */
export type ScreenBackground = 'gradient' | 'white';

/** Thrown in place of a screen whose code could not be loaded. */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`screen code not loaded: ${String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

export type ScreenLoader<P> = () => Promise<{ default: ComponentType<P> }>;

export interface LazyScreenOptions {
  readonly background?: ScreenBackground;
  /** Decides after a failed import whether the page is reloading onto a new build (tests give their own). */
  readonly reloadIfStale?: () => Promise<boolean>;
}

export type LazyScreenComponent<P> = ComponentType<P> & { readonly screenBackground: ScreenBackground };

/** Never settles: the page is about to reload, so the screen stays in its loading look until then. */
const forever = new Promise<never>(() => undefined);

export function lazyScreen<P extends object>(
  load: ScreenLoader<P>,
  options: LazyScreenOptions = {},
): LazyScreenComponent<P> {
  const reloadIfStale = options.reloadIfStale ?? (() => reloadIfStaleBuild());
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return await load();
      } catch (error) {
        current = make();
        if (await reloadIfStale()) return forever;
        throw new ScreenLoadError(error);
      }
    });
  let current = make();
  function LazyScreen(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return Object.assign(LazyScreen, { screenBackground: options.background ?? 'gradient' });
}

/** The background a route's screen asked for, read from the element its route builds. */
export function screenBackgroundOf(node: unknown): ScreenBackground | null {
  if (typeof node !== 'object' || node === null || !('type' in node)) return null;
  const type = (node as { type: unknown }).type;
  if (typeof type !== 'function' || !('screenBackground' in type)) return null;
  const background = (type as { screenBackground: unknown }).screenBackground;
  return background === 'gradient' || background === 'white' ? background : null;
}
