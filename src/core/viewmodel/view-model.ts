import { dequal } from 'dequal';
import { debugLog } from '../debug-log';

/** Events and states are plain immutable objects tagged by `type`. */
export interface Tagged {
  readonly type: string;
}

type Handler<E extends Tagged, K extends E['type']> = (
  event: Extract<E, { type: K }>,
) => void | Promise<void>;
type Listener<S> = (state: S, previous: S) => void;

/**
 * The base of every view model: takes events, runs their handlers, emits states.
 * A state equal by value to the current one is not emitted, and nothing is emitted after `close`.
 */
export abstract class ViewModel<E extends Tagged, S> {
  private current: S;
  private readonly handlers = new Map<string, (event: E) => void | Promise<void>>();
  private readonly listeners = new Set<Listener<S>>();
  private closedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Registers the handler of one event type; handlers of one view model run as their events arrive. */
  protected on<K extends E['type']>(type: K, handler: Handler<E, K>): void {
    this.handlers.set(type, handler as (event: E) => void | Promise<void>);
  }

  add(event: E): void {
    if (this.closedFlag) return;
    const handler = this.handlers.get(event.type);
    if (!handler) throw new Error(`no handler registered for ${event.type}`);
    const result = handler(event);
    if (result instanceof Promise) {
      result.catch((error: unknown) => debugLog(`unhandled error in ${event.type}`, String(error)));
    }
  }

  /** Emits a state unless it equals the current one by value or the view model is closed. */
  protected emit(state: S): void {
    if (this.closedFlag || dequal(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state, previous);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
