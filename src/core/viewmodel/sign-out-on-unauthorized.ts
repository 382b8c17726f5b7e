import { debugLog } from '../debug-log';
import { keepNoRoute, type AppNavigator } from '../navigation/navigator';
import { UnauthorizedFailure, type AppFailure } from '../network/failures';
import { mapErrorToFailure } from '../network/map-error-to-failure';

/** What a view model needs to end a session the server no longer accepts. */
export interface SignOutDeps {
  readonly accountRepository: { logout(): Promise<void> };
  readonly navigator: Pick<AppNavigator, 'pushNamedAndRemoveUntil'>;
}

/**
 * Maps a failed call's error. An unauthorised failure logs out and leaves for "/splash", emitting nothing: the
 * screen can no longer load, and showing its error would only stand between the user and signing in again. Any
 * other failure goes to `emitFailure`. When `superseded` answers true once the error is mapped (a newer call of
 * the same kind has started meanwhile), the failure is dropped and nothing happens.
 */
export async function failOrSignOut(
  error: unknown,
  deps: SignOutDeps,
  isClosed: () => boolean,
  emitFailure: (failure: AppFailure) => void,
  superseded: () => boolean = () => false,
): Promise<void> {
  const failure = await mapErrorToFailure(error);
  if (superseded()) return;
  if (!(failure instanceof UnauthorizedFailure)) {
    emitFailure(failure);
    return;
  }
  await signOutAndLeave(deps, isClosed);
}

/** Logs out and replaces the whole stack with "/splash", unless the view model has closed meanwhile. */
export async function signOutAndLeave(deps: SignOutDeps, isClosed: () => boolean): Promise<void> {
  try {
    await deps.accountRepository.logout();
  } catch (logoutError) {
    // The stored session may be left behind, but the user still leaves a screen that can no longer load.
    debugLog('logout failed', String(logoutError));
  }
  // A screen that has closed meanwhile has no say in where the app goes.
  if (!isClosed()) void deps.navigator.pushNamedAndRemoveUntil('/splash', keepNoRoute);
}
