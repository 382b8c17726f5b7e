/**
 * The process-wide navigator: a stack of page routes with typed, in-memory arguments.
 *
 * The route table lives in app/ and is handed in once at start-up (`setRouteGenerator`), so features can
 * navigate by name without importing app/. Screens below the top stay mounted. The browser's back button
 * pops one entry: each route above the first, and each open back layer (a dialog or sheet), owns one
 * History API entry, kept in step by `syncHistory`.
 */
import type { ReactNode } from 'react';
import { debugLog } from '../debug-log';

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export interface PageRoute {
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  /**
   * The screen's title, for its place while its code loads or when it failed; none where the table has none.
   * Read when that place is drawn, so a title the table has only later is shown all the same.
   */
  readonly title?: () => string | undefined;
}

export interface RouteEntry {
  readonly key: string;
  readonly route: PageRoute;
  readonly name: string | null;
}

/**
 * Route name -> the argument a push of it takes. Empty here: app/ adds the route table's rows to it, so each
 * push in code is compiled against the table, and a misspelt name or a wrong argument fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** The names of the route table. */
export type RouteName = Extract<keyof RouteArguments, string>;

/** A push's argument: one to hand in, or one that may be left out where the route takes none or may take none. */
export type RouteArgumentOf<Routes, N extends keyof Routes> = undefined extends Routes[N]
  ? [argument?: Routes[N]]
  : [argument: Routes[N]];

/** Any name, any argument: the route table alone checks them, at run time. */
export type UncheckedRoutes = Readonly<Record<string, unknown>>;

export type RoutePredicate = (entry: RouteEntry) => boolean;
export type RouteGenerator = (settings: RouteSettings) => PageRoute;

/** Thrown by the route table when a route's argument has the wrong type or a required one is missing. */
export class RouteArgumentError extends Error {
  constructor(routeName: string, expected: string) {
    super(`route ${routeName} expects ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

/** The toolkit's standard full-screen page route: its builder returns the given screen unchanged. */
export function buildPageRoute(
  screen: ReactNode,
  settings: RouteSettings = { name: null },
  title?: () => string | undefined,
): PageRoute {
  return title === undefined ? { settings, build: () => screen } : { settings, build: () => screen, title };
}

/** With push-and-remove-until, no earlier route survives: the pushed route becomes the only one. */
export function keepNoRoute(_entry: RouteEntry): boolean {
  return false;
}

interface StackItem extends RouteEntry {
  resolve: (result: unknown) => void;
}

interface BackLayer {
  readonly id: number;
  readonly onBack: () => void;
}

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && 'portalDepth' in state) {
    const depth = state.portalDepth;
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * `Routes` is the map of route name -> argument the pushes are compiled against: the app's route table unless
 * a test hands in a table of its own.
 */
export class AppNavigator<Routes extends object = RouteArguments> {
  private stack: StackItem[] = [];
  private layers: BackLayer[] = [];
  private generator: RouteGenerator | null = null;
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private nextLayerId = 1;
  private history: HistoryLike | null = null;
  private historyDepth = 0;
  private expectedPops = 0;
  private syncing: Promise<void> = Promise.resolve();
  private waitForPop: (() => void) | null = null;

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  /** Connects the stack to the browser's history so the back button pops one entry. */
  attachHistory(target: Window): void {
    this.history = target.history;
    this.history.replaceState({ portalDepth: 0 }, '');
    this.historyDepth = 0;
    target.addEventListener('popstate', (event: PopStateEvent) => this.onPopState(depthOf(event.state)));
  }

  /** Replaces the whole stack with one route, without a history entry (the app's first screen). */
  setInitial(route: PageRoute): void {
    for (const item of this.stack) item.resolve(undefined);
    this.stack = [this.makeItem(route, () => undefined)];
    this.changed();
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Builds the named route; a refused argument opens nothing and gives none. */
  private generate(name: string | null, argument: unknown): PageRoute | null {
    if (!this.generator) throw new Error('route generator not set');
    try {
      return this.generator({ name, arguments: argument });
    } catch (error) {
      debugLog('route refused', `${name} ${String(error)}`);
      return null;
    }
  }

  /** The named route as a push would build it, without pushing it; none when its argument is refused. */
  routeNamed(name: string, argument?: unknown): PageRoute | null {
    return this.generate(name, argument);
  }

  /**
   * This navigator for names and arguments that come from outside the code (a notification, a reopened screen,
   * the test hook): the route table checks them when it builds the route, and a refused one opens nothing.
   */
  get unchecked(): AppNavigator<UncheckedRoutes> {
    return this as AppNavigator<UncheckedRoutes>;
  }

  pushNamed<N extends keyof Routes & string, R = unknown>(
    name: N,
    ...argument: RouteArgumentOf<Routes, N>
  ): Promise<R | undefined> {
    const route = this.generate(name, argument[0]);
    if (!route) return Promise.resolve(undefined);
    return this.push<R>(route);
  }

  push<R = unknown>(route: PageRoute): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.stack = [...this.stack, this.makeItem(route, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    top.resolve(result);
  }

  /** Pops the given route wherever it stands (a screen that closes itself). */
  removeRoute(key: string, result?: unknown): void {
    const item = this.stack.find((entry) => entry.key === key);
    if (!item || this.stack.length <= 1) return;
    this.stack = this.stack.filter((entry) => entry.key !== key);
    this.changed();
    item.resolve(result);
  }

  /** The argument, then the result the replaced route's push gets. */
  pushReplacementNamed<N extends keyof Routes & string, R = unknown>(
    name: N,
    ...rest: [...RouteArgumentOf<Routes, N>, result?: unknown]
  ): Promise<R | undefined> {
    const [argument, result] = rest as unknown[];
    const route = this.generate(name, argument);
    if (!route) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      const old = this.stack[this.stack.length - 1];
      this.stack = [...this.stack.slice(0, -1), this.makeItem(route, resolve as (r: unknown) => void)];
      this.changed();
      old?.resolve(result);
    });
  }

  pushNamedAndRemoveUntil<N extends keyof Routes & string, R = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...argument: RouteArgumentOf<Routes, N>
  ): Promise<R | undefined> {
    const route = this.generate(name, argument[0]);
    if (!route) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      const removed: StackItem[] = [];
      const kept = [...this.stack];
      while (kept.length > 0 && !predicate(kept[kept.length - 1]!)) removed.push(kept.pop()!);
      this.layers = [];
      this.stack = [...kept, this.makeItem(route, resolve as (r: unknown) => void)];
      this.changed();
      for (const item of removed) item.resolve(undefined);
    });
  }

  popUntil(predicate: RoutePredicate): void {
    const removed: StackItem[] = [];
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1]!))
      removed.push(this.stack.pop()!);
    if (removed.length === 0) return;
    this.stack = [...this.stack];
    this.changed();
    for (const item of removed) item.resolve(undefined);
  }

  /**
   * A dialog or sheet that the back button should close: while open it owns one history entry.
   * Returns the function the caller runs when it closes the layer itself.
   */
  openBackLayer(onBack: () => void): () => void {
    const layer: BackLayer = { id: this.nextLayerId++, onBack };
    this.layers = [...this.layers, layer];
    this.syncHistory();
    return () => {
      if (!this.layers.some((l) => l.id === layer.id)) return;
      this.layers = this.layers.filter((l) => l.id !== layer.id);
      this.syncHistory();
    };
  }

  private makeItem(route: PageRoute, resolve: (result: unknown) => void): StackItem {
    return { key: `r${this.nextKey++}`, route, name: route.settings.name, resolve };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
    this.syncHistory();
  }

  private desiredDepth(): number {
    return Math.max(0, this.stack.length - 1) + this.layers.length;
  }

  /** Brings the history entries in line with the stack, one operation at a time. */
  private syncHistory(): void {
    if (!this.history) return;
    this.syncing = this.syncing.then(async () => {
      const history = this.history!;
      const desired = this.desiredDepth();
      if (desired > this.historyDepth) {
        while (this.historyDepth < desired) {
          this.historyDepth += 1;
          history.pushState({ portalDepth: this.historyDepth }, '');
        }
      } else if (desired < this.historyDepth) {
        const delta = desired - this.historyDepth;
        this.expectedPops += 1;
        await new Promise<void>((done) => {
          const timer = setTimeout(() => {
            this.waitForPop = null;
            done();
          }, 500);
          this.waitForPop = () => {
            clearTimeout(timer);
            done();
          };
          history.go(delta);
        });
        this.historyDepth = depthOf(history.state);
        if (this.historyDepth !== this.desiredDepth()) this.syncHistory();
      }
    });
  }

  private onPopState(newDepth: number): void {
    if (this.expectedPops > 0) {
      this.expectedPops -= 1;
      this.historyDepth = newDepth;
      const wake = this.waitForPop;
      this.waitForPop = null;
      wake?.();
      return;
    }
    // The user pressed back (or forward) in the browser.
    let steps = this.historyDepth - newDepth;
    this.historyDepth = newDepth;
    let routesChanged = false;
    const removed: StackItem[] = [];
    while (steps > 0) {
      steps -= 1;
      const layer = this.layers[this.layers.length - 1];
      if (layer) {
        this.layers = this.layers.slice(0, -1);
        layer.onBack();
      } else if (this.stack.length > 1) {
        removed.push(this.stack[this.stack.length - 1]!);
        this.stack = this.stack.slice(0, -1);
        routesChanged = true;
      }
    }
    if (routesChanged) this.changed();
    else this.syncHistory();
    for (const item of removed) item.resolve(undefined);
  }
}

/** The one navigator of the process. */
export const appNavigator = new AppNavigator();
