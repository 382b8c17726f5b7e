import CircularProgress from '@mui/material/CircularProgress';
import { GradientBackground } from '../../../core/ui/gradient-background';
import { ActionButton } from '../../../core/ui/action-button';
import { AppColors } from '../../../core/ui/app-colors';
import { appNavigator, keepNoRoute } from '../../../core/navigation/navigator';
import { UnauthorizedFailure } from '../../../core/network/failures';
import { pendingUpdate } from '../../../core/network/relogin';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { getAccountRepository } from '../data/account-repository';
import { AppVersionInfo } from '../data/app-version-info';
import { HomeScreenArgs } from '../../home/data/home-screen-args';
import { createSplashViewModel, type SplashState } from '../viewmodel/splash-view-model';
import logoUrl from '../../../assets/images/splash/kelvoranti_logo.png';
import bannerUrl from '../../../assets/images/splash/banner.jpg';

function onState(state: SplashState): void {
  switch (state.type) {
    case 'SplashSignedInState':
      void appNavigator.pushNamedAndRemoveUntil(
        '/home',
        keepNoRoute,
        new HomeScreenArgs(state.profile, state.homeData, state.slider),
      );
      return;
    case 'SplashFailureState':
      if (state.failure instanceof UnauthorizedFailure) {
        void getAccountRepository()
          .logout()
          .then(() => appNavigator.pushNamedAndRemoveUntil('/login', keepNoRoute));
      }
      return;
    case 'SplashUpdateRequiredState': {
      const offer = pendingUpdate();
      const info = offer
        ? new AppVersionInfo(offer.allowedToLogin, offer.currentVersion, offer.url, offer.description)
        : null;
      void appNavigator.pushNamed('/update', info);
      return;
    }
    default:
      return;
  }
}

/** The app's first screen and the route table's fallback: checks the session, then opens the next screen. */
export function SplashScreen() {
  const vm = useViewModel(createSplashViewModel);
  const state = useViewModelState(vm);
  useViewModelListener(vm, onState);
  const failureMessage = state.type === 'SplashFailureState' ? state.failure.message : null;
  return (
    <GradientBackground>
      <div
        data-testid="splash-screen"
        style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-start',
            direction: 'ltr',
            padding: '20px 0 0 32px',
          }}
        >
          <img src={logoUrl} alt="لوگو" style={{ height: 100 }} />
        </div>
        <div style={{ padding: '0 2px', display: 'flex', justifyContent: 'center' }}>
          <img src={bannerUrl} alt="" style={{ height: 200, maxWidth: '100%', objectFit: 'contain' }} />
        </div>
        {state.type === 'SplashInitialState' || state.type === 'SplashLoadingState' ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
            <CircularProgress
              size={36}
              // A 4-wide stroke on the 36 ring, in the 44-unit box the ring is drawn in.
              thickness={(4 * 44) / 36}
              sx={{ color: AppColors.white }}
              aria-label="در حال بارگذاری"
            />
          </div>
        ) : null}
        {failureMessage ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <p
              data-testid="splash-failure"
              style={{ color: AppColors.white, textAlign: 'center', margin: 0 }}
            >
              {failureMessage}
            </p>
            <div style={{ height: 24 }} />
            <ActionButton
              width={86}
              height={36}
              color={AppColors.redSwatch}
              radius={18}
              elevation={10}
              onTap={() => vm.add({ type: 'SplashStartedEvent' })}
            >
              <span style={{ color: AppColors.white, fontSize: 13 }}>تلاش مجدد</span>
            </ActionButton>
            <div style={{ height: 54 }} />
          </div>
        ) : null}
      </div>
    </GradientBackground>
  );
}
