/**
 * The start-up check behind the splash screen: connection, stored session, then home, sign-in, update or a
 * failure with a retry.
 */
import { ViewModel } from '../../../core/viewmodel/view-model';
import { AppFailure, NetworkFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { mapErrorToFailure } from '../../../core/network/map-error-to-failure';
import { appNavigator, keepNoRoute } from '../../../core/navigation/navigator';
import { prefetchRoutes } from '../../../core/navigation/route-prefetch';
import { nextRequestSent } from '../../../core/network/request-sent';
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
/**
 * How long after the check's first call is sent home's code is asked for: the browser hands a sent request to
 * the network some tasks later, and files asked for before that would take the idle connections first (a
 * slow phone measured 10-20 ms; a much longer wait makes home's code come after the calls).
 */
export const homeCodeAfterCallMs = 40;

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
  /** Settles once the next API request from now on has been sent. */
  readonly requestSent?: () => Promise<void>;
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
  private readonly requestSent: () => Promise<void>;

  constructor(private readonly deps: SplashDependencies) {
    super({ type: 'SplashInitialState' });
    this.wait = deps.wait ?? sleep;
    this.prefetch = deps.prefetchRoutes ?? prefetchRoutes;
    this.hasStoredToken = deps.hasStoredToken ?? tokenStored;
    this.settled = deps.settled ?? markStartUpSettled;
    this.requestSent = deps.requestSent ?? nextRequestSent;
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
    // With a stored token home is the likely next screen: its code is fetched once the session check's first
    // call is sent, so that call never shares the connection with it, and at low priority.
    void Promise.all([this.hasStoredToken(), this.requestSent()])
      .then(async ([stored]) => {
        if (!stored) return;
        await this.wait(homeCodeAfterCallMs);
        this.prefetch('/home');
      })
      .catch(() => undefined);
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
          // The roles come from the local store only, so they are read while the calls run; the check still
          // takes their outcome after the three calls, as its last step. A failed call waits for the read, so
          // the sign-out that may follow never meets a late read.
          const roles = this.deps.accountRepository.loadRoles();
          roles.catch(() => undefined);
          let homeData: HomeDataResponse, slider: SliderResponse, profile: ProfileResponse;
          try {
            homeData = await this.deps.homeRepository.getHomeData();
            slider = await this.deps.homeRepository.getSlider();
            profile = await this.deps.profileRepository.getProfile();
          } catch (error) {
            await roles.catch(() => undefined);
            throw error;
          }
          await roles;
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
