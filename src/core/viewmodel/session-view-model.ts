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

  protected failWith(error: unknown, failed: (failure: AppFailure) => S): Promise<void> {
    return failOrSignOut(
      error,
      this.session,
      () => this.isClosed,
      (failure) => this.emit(failed(failure)),
    );
  }
}
