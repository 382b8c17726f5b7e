/**
 * The start-up check behind the splash screen: connection, stored session, then home, sign-in, update or a
 * failure with a retry.
 */
import { ViewModel } from '../../../core/viewmodel/view-model';
import { AppFailure, NetworkFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { mapErrorToFailure } from '../../../core/network/map-error-to-failure';
import { appNavigator, keepNoRoute } from '../../../core/navigation/navigator';
import { prefetchRoutes } from '../../../core/navigation/route-prefetch';
import { markStartUpSettled } from '../../../core/navigation/start-up-settled';
import { checkConnectivity, isOffline } from '../../../core/platform/connectivity';
import { secureStorage } from '../../../core/storage/key-value-storage';
import { accessTokenKey } from '../../../core/storage/storage-keys';
import { getPackageInfo } from '../../../core/platform/package-info';
import { smsRetriever } from '../../../core/platform/sms-retriever';
import { getAccountRepository, type AccountRepository } from '../data/account-repository';
import { AppStateType } from '../data/app-state-type';
import { getHomeRepository, type HomeRepository } from '../../home/data/home-repository';
import { getProfileRepository, type ProfileRepository } from '../../profile/data/profile-repository';
import type { ProfileResponse } from '../../profile/data/profile-response';
import type { HomeDataResponse } from '../../home/data/home-data-response';
import type { SliderResponse } from '../../home/data/slider-response';
import { offlineText, serverUnreachableText } from './splash-texts';

export { offlineText, serverUnreachableText };
/** The pause before the splash screen shows a connection failure or goes to sign-in. */
export const splashPauseMs = 5000;

export type SplashEvent = { readonly type: 'SplashStartedEvent' };

export type SplashState =
  | { readonly type: 'SplashInitialState' }
  | { readonly type: 'SplashLoadingState' }
  | {
      readonly type: 'SplashSignedInState';
      readonly profile: ProfileResponse;
      readonly homeData: HomeDataResponse;
      readonly slider: SliderResponse;
    }
  | { readonly type: 'SplashFailureState'; readonly failure: AppFailure }
  | { readonly type: 'SplashUpdateRequiredState' };

let signature: string | null = null;

/** The SMS-autofill signature read at start-up (none on the web), sent with the SMS-code request. */
export function appSignature(): string | null {
  return signature;
}

export interface SplashDependencies {
  readonly accountRepository: Pick<AccountRepository, 'getAppState' | 'loadRoles' | 'logout'>;
  readonly homeRepository: Pick<HomeRepository, 'getHomeData' | 'getSlider'>;
  readonly profileRepository: Pick<ProfileRepository, 'getProfile'>;
  readonly wait?: (ms: number) => Promise<void>;
  /** Starts fetching the code of the screens that come next, while the splash screen still waits. */
  readonly prefetchRoutes?: (...names: string[]) => void;
  /** Whether an access token is stored: home is then the likely next screen. */
  readonly hasStoredToken?: () => Promise<boolean>;
  /** Says the check no longer needs the connection (its answer is in, or it is pausing). */
  readonly settled?: () => void;
}

/** Whether the encrypted store holds an access token (opening the store on first use). */
export async function tokenStored(): Promise<boolean> {
  const token = await secureStorage.readValue(accessTokenKey);
  return token !== null && token !== '';
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SplashViewModel extends ViewModel<SplashEvent, SplashState> {
  private readonly wait: (ms: number) => Promise<void>;
  private readonly prefetch: (...names: string[]) => void;
  private readonly hasStoredToken: () => Promise<boolean>;
  private readonly settled: () => void;

  constructor(private readonly deps: SplashDependencies) {
    super({ type: 'SplashInitialState' });
    this.wait = deps.wait ?? sleep;
    this.prefetch = deps.prefetchRoutes ?? prefetchRoutes;
    this.hasStoredToken = deps.hasStoredToken ?? tokenStored;
    this.settled = deps.settled ?? markStartUpSettled;
    this.on('SplashStartedEvent', () => this.start());
    this.add({ type: 'SplashStartedEvent' });
  }

  private async start(): Promise<void> {
    this.emit({ type: 'SplashLoadingState' });
    try {
      await this.check();
    } finally {
      this.settled();
    }
  }

  private async check(): Promise<void> {
    // With a stored token, home's code is fetched while the steps before the session check run and the
    // network is idle, so it does not hold up the start-up calls that follow.
    void this.hasStoredToken().then(
      (stored) => stored && this.prefetch('/home'),
      () => undefined,
    );
    try {
      await getPackageInfo();
      signature = await smsRetriever().getAppSignature();
      if (isOffline(await checkConnectivity())) {
        this.emit({ type: 'SplashFailureState', failure: new NetworkFailure(offlineText) });
        return;
      }
      const state = await this.deps.accountRepository.getAppState();
      switch (state) {
        case AppStateType.appNeedUpdate:
          this.emit({ type: 'SplashUpdateRequiredState' });
          return;
        case AppStateType.login: {
          this.prefetch('/home');
          const homeData = await this.deps.homeRepository.getHomeData();
          const slider = await this.deps.homeRepository.getSlider();
          const profile = await this.deps.profileRepository.getProfile();
          await this.deps.accountRepository.loadRoles();
          this.emit({ type: 'SplashSignedInState', profile, homeData, slider });
          return;
        }
        case AppStateType.logout:
          this.prefetch('/login', '/verify');
          this.settled();
          await this.wait(splashPauseMs);
          this.emit({ type: 'SplashFailureState', failure: new UnauthorizedFailure() });
          return;
        case AppStateType.connectionError:
          this.settled();
          await this.wait(splashPauseMs);
          this.emit({ type: 'SplashFailureState', failure: new NetworkFailure(serverUnreachableText) });
          return;
      }
    } catch (error) {
      const failure = await mapErrorToFailure(error);
      if (failure instanceof UnauthorizedFailure) {
        await this.deps.accountRepository.logout();
        void appNavigator.pushNamedAndRemoveUntil('/splash', keepNoRoute);
        return;
      }
      this.emit({ type: 'SplashFailureState', failure });
    }
  }
}

export function createSplashViewModel(hasStoredToken: () => Promise<boolean> = tokenStored): SplashViewModel {
  return new SplashViewModel({
    accountRepository: getAccountRepository(),
    homeRepository: getHomeRepository(),
    profileRepository: getProfileRepository(),
    hasStoredToken,
  });
}
