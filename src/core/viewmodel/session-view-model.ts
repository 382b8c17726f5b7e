import type { AppFailure } from '../network/failures';
import { failOrSignOut, type SignOutDeps } from './sign-out-on-unauthorized';
import { ViewModel, type Tagged } from './view-model';

/**
 * A view model whose calls can find the session ended. `failWith` hands a failed call's error to
 * `failOrSignOut`: an unauthorised failure logs out and leaves for "/splash", any other is emitted as the state
 * `failed` builds, so a handler's catch says only which state its failure is.
 */
export abstract class SessionViewModel<E extends Tagged, S> extends ViewModel<E, S> {
  protected constructor(
    initial: S,
    private readonly session: SignOutDeps,
  ) {
    super(initial);
  }

  private latestLoad = 0;

  /** `superseded`, when given, drops the failure of a call that a newer one has replaced meanwhile. */
  protected failWith(
    error: unknown,
    failed: (failure: AppFailure) => S,
    superseded?: () => boolean,
  ): Promise<void> {
    return failOrSignOut(
      error,
      this.session,
      () => this.isClosed,
      (failure) => this.emit(failed(failure)),
      superseded,
    );
  }

  /**
   * A load that the next `loadLatest` replaces (a pull while a retry runs, another filter): emits `loading` (none
   * when null), then the state `shown` makes of the answer, or the failure as `failed` builds it; the late answer
   * or failure of a replaced load is dropped. So a screen's list loads the same way everywhere. A fetch of several
   * steps asks `superseded` between them, to leave out what a replaced load must not do (store a copy, count).
   */
  protected async loadLatest<T>(
    loading: S | null,
    fetch: (superseded: () => boolean) => Promise<T>,
    shown: (answer: T) => S,
    failed: (failure: AppFailure) => S,
  ): Promise<void> {
    const ticket = ++this.latestLoad;
    const superseded = () => ticket !== this.latestLoad;
    if (loading !== null) this.emit(loading);
    try {
      const answer = await fetch(superseded);
      if (superseded()) return;
      this.emit(shown(answer));
    } catch (error) {
      if (superseded()) return;
      await this.failWith(error, failed, superseded);
    }
  }

  /**
   * A call that the next one does not replace (a send, a save, an action): emits `start`, then the state `done`
   * makes of its answer, or its failure as `failed` builds it.
   */
  protected async runCall<T>(
    start: S,
    call: () => Promise<T>,
    done: (answer: T) => S,
    failed: (failure: AppFailure) => S,
  ): Promise<void> {
    this.emit(start);
    try {
      this.emit(done(await call()));
    } catch (error) {
      await this.failWith(error, failed);
    }
  }
}
