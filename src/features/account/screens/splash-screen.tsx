import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { GradientBackground } from '../../../core/ui/gradient-background';
import type { ActionButton as ActionButtonView } from '../../../core/ui/action-button';
import { AppColors } from '../../../core/ui/app-colors';
import { elevationShadow } from '../../../core/ui/app-shadows';
import { LoadingRing } from '../../../core/ui/loading-ring';
import { whenStartUpSettled } from '../../../core/navigation/start-up-settled';
import { insecureAddressText, isSecureAddress } from '../../../core/platform/secure-context';
import { useLazyViewModel } from '../../../core/viewmodel/lazy-view-model';
import { useViewModelListener, useViewModelState, type StateSource } from '../../../core/viewmodel/hooks';
import { offlineText, serverUnreachableText } from '../viewmodel/splash-texts';
import type { SplashState, SplashViewModel } from '../viewmodel/splash-view-model';
import logoUrl from '../../../assets/images/splash/kelvoranti_logo.png';
import bannerUrl from '../../../assets/images/splash/banner.jpg';

// At an address that is not secure the browser withholds what sign-in needs: the screen says so and nothing
// of the check is fetched or run.
const secureAddress = isSecureAddress();

// The start-up check and everything behind it (HTTP client, readers, storage) come in a file of their own, so
// the logo and banner need only the page's first script. Its fetch starts as React is asked to draw the splash
// (`prefetchSplashCheck`, from main.tsx): one file, a round trip and a third of a second of a slow phone link
// away, so it lands after the splash is drawn, not among what the splash waits for.
let flow: Promise<typeof import('./splash-flow')> | null = null;

function loadFlow(): Promise<typeof import('./splash-flow')> {
  flow ??= import('./splash-flow').then(
    (loaded) => {
      // Only once the check no longer needs the connections (its answer is in, or it shows a failure), so the
      // button's chunks never hold up its code or its calls; until then a plain button stands in.
      void whenStartUpSettled()
        .then(loadActionButton)
        .catch(() => undefined);
      return loaded;
    },
    (error: unknown) => {
      flow = null;
      throw error;
    },
  );
  return flow;
}

/**
 * The check's code. Home's, the screen a signed-in start opens, comes once the check's first call is sent (the
 * view model asks for it), so that home's code never queues ahead of the session check and the calls behind it
 * on a phone's few connections. Never throws; a failed fetch is tried again when
 * the code is asked for.
 */
export function prefetchSplashCheck(): void {
  if (!secureAddress) return;
  loadFlow().catch(() => undefined);
}

// The retry button (and the ripple behind it) shows only after a failure, so it comes with the check's code.
let actionButton: typeof ActionButtonView | null = null;

function loadActionButton(): Promise<typeof ActionButtonView> {
  return import('../../../core/ui/action-button').then((m) => (actionButton = m.ActionButton));
}

const retryButtonSize = { width: 86, height: 36, radius: 18, elevation: 10 };

/**
 * "تلاش مجدد" as an `ActionButton`; until that code is here (or when it cannot be fetched) a plain button of
 * the same look, so a failure can always be retried.
 */
function RetryButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  const [Button, setButton] = useState(() => actionButton);
  useEffect(() => {
    if (Button) return;
    let active = true;
    loadActionButton().then(
      (loaded) => {
        if (active) setButton(() => loaded);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [Button]);
  const { width, height, radius, elevation } = retryButtonSize;
  if (Button) {
    return (
      <Button
        width={width}
        height={height}
        color={AppColors.redSwatch}
        radius={radius}
        elevation={elevation}
        onTap={onTap}
      >
        {children}
      </Button>
    );
  }
  return (
    <button
      type="button"
      data-testid="action-button"
      onClick={onTap}
      style={{
        width,
        height,
        padding: 0,
        border: 'none',
        borderRadius: radius,
        backgroundColor: AppColors.redSwatch,
        boxShadow: elevationShadow(elevation),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

function loadViewModel(): Promise<() => SplashViewModel> {
  return loadFlow().then((m) => m.createSplashViewModel);
}

/** At an address that is not secure the check never starts: nothing is fetched or sent. */
function neverLoaded(): Promise<() => SplashViewModel> {
  return new Promise(() => undefined);
}

function onState(state: SplashState): void {
  void loadFlow().then((m) => m.onSplashState(state));
}

/** What the screen shows until its view model exists: the initial state, which never changes. */
const waiting: StateSource<SplashState> = {
  state: { type: 'SplashInitialState' },
  subscribe: () => () => undefined,
};

/**
 * The app's first screen and the route table's fallback: checks the session, then opens the next screen. The
 * page draws this screen's first state itself before any script runs (index.html, app/first-frame.css): keep
 * the two alike.
 */
export function SplashScreen() {
  // Asked for at start-up already (main.tsx); asked again here should that fetch have failed.
  useLayoutEffect(prefetchSplashCheck, []);
  const { vm, failed, retry } = useLazyViewModel(secureAddress ? loadViewModel : neverLoaded);
  const state = useViewModelState(vm ?? waiting);
  useViewModelListener(vm ?? waiting, onState);
  // Without its code the check cannot run: the same failure and retry as an unreachable server.
  const loadFailure = failed ? (navigator.onLine ? serverUnreachableText : offlineText) : null;
  const failureMessage = loadFailure ?? (state.type === 'SplashFailureState' ? state.failure.message : null);
  const busy =
    secureAddress && !failed && (state.type === 'SplashInitialState' || state.type === 'SplashLoadingState');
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
        {busy ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
            <LoadingRing
              size={36}
              // A 4-wide stroke on the 36 ring, in the 44-unit box the ring is drawn in.
              thickness={(4 * 44) / 36}
              color={AppColors.white}
              label="در حال بارگذاری"
            />
          </div>
        ) : null}
        {secureAddress ? null : (
          <p
            data-testid="splash-insecure-address"
            style={{ color: AppColors.white, textAlign: 'center', margin: 0, padding: '20px 24px' }}
          >
            {insecureAddressText}
          </p>
        )}
        {failureMessage ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <p
              data-testid="splash-failure"
              style={{ color: AppColors.white, textAlign: 'center', margin: 0 }}
            >
              {failureMessage}
            </p>
            <div style={{ height: 24 }} />
            <RetryButton onTap={() => (vm && !failed ? vm.add({ type: 'SplashStartedEvent' }) : retry())}>
              <span style={{ color: AppColors.white, fontSize: 13 }}>تلاش مجدد</span>
            </RetryButton>
            <div style={{ height: 54 }} />
          </div>
        ) : null}
      </div>
    </GradientBackground>
  );
}
