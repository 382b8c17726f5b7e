/**
 * The splash screen's logic, fetched once the screen is on screen: its view model with the start-up check
 * (and the HTTP client, readers and storage behind it) and the screen's reactions to its states.
 */
import { appNavigator, keepNoRoute } from '../../../core/navigation/navigator';
import { UnauthorizedFailure } from '../../../core/network/failures';
import { pendingUpdate } from '../../../core/network/relogin';
import { whenRouteReady } from '../../../core/navigation/route-prefetch';
import { takeRouteToReopen } from '../../../core/navigation/stale-build';
import { whenNewBuildChecked } from '../../../core/navigation/new-build-at-start';
import { getAccountRepository } from '../data/account-repository';
import { AppVersionInfo } from '../data/app-version-info';
import { HomeScreenArgs } from '../../home/data/home-screen-args';
import {
  createSplashViewModel as createViewModel,
  tokenStored,
  type SplashState,
  type SplashViewModel,
} from '../viewmodel/splash-view-model';

// Opening the encrypted store (two databases and its key) is the slowest part of the check's first steps, and
// needs no network: it starts as soon as this code is in, while the screen creates its view model.
let earlyTokenCheck: Promise<boolean> | null = tokenStored().catch(() => false);

export function createSplashViewModel(): SplashViewModel {
  const early = earlyTokenCheck;
  earlyTokenCheck = null;
  return createViewModel(early ? () => early : tokenStored);
}

export function onSplashState(state: SplashState): void {
  switch (state.type) {
    case 'SplashSignedInState': {
      const args = new HomeScreenArgs(state.profile, state.homeData, state.slider);
      // The splash stays up until home's code is in (fetched while the start-up calls ran), so home shows
      // in the frame it is pushed rather than after its loading view; and while a new build installs, which
      // then takes over before home opens.
      void Promise.all([whenRouteReady('/home', args), whenNewBuildChecked()]).then(() => {
        void appNavigator.pushNamedAndRemoveUntil('/home', keepNoRoute, args);
        // The page reloaded onto a new build as a screen was tapped: that screen opens over home.
        const reopen = takeRouteToReopen();
        if (reopen) void appNavigator.unchecked.pushNamed(reopen);
      });
      return;
    }
    case 'SplashFailureState':
      if (state.failure instanceof UnauthorizedFailure) {
        // Signed out meanwhile: the screen tapped before the reload is not reopened after the sign-in.
        takeRouteToReopen();
        // Once its code is in (fetched during the pause), so the sign-in page draws in the frame it is pushed.
        void getAccountRepository()
          .logout()
          .then(() => Promise.all([whenRouteReady('/login'), whenNewBuildChecked()]))
          .then(() => appNavigator.pushNamedAndRemoveUntil('/login', keepNoRoute));
      }
      return;
    case 'SplashUpdateRequiredState': {
      const offer = pendingUpdate();
      // Without the offer there is nothing to show: the update page takes a version record, never none.
      if (offer) {
        const info = new AppVersionInfo(
          offer.allowedToLogin,
          offer.currentVersion,
          offer.url,
          offer.description,
        );
        void appNavigator.pushNamed('/update', info);
      }
      return;
    }
    default:
      return;
  }
}
