/**
 * Drives the national-code and SMS-code pages: asks for the SMS code, checks it, signs in with the security key
 * the check returns, then fetches what the home screen opens with. Each page makes its own instance.
 */
import { ViewModel } from '../../../core/viewmodel/view-model';
import { AppFailure, defaultFailureText } from '../../../core/network/failures';
import { mapErrorToFailure } from '../../../core/network/map-error-to-failure';
import { setServerAppVersion } from '../../../core/network/relogin';
import { getAccountRepository, type AccountRepository } from '../data/account-repository';
import { ConfirmSmsStatusEnum, type ConfirmSmsResponse } from '../data/confirm-sms-response';
import type { AppVersionInfo } from '../data/app-version-info';
import { getHomeRepository, type HomeRepository } from '../../home/data/home-repository';
import { getProfileRepository, type ProfileRepository } from '../../profile/data/profile-repository';
import type { ProfileResponse } from '../../profile/data/profile-response';
import type { HomeDataResponse } from '../../home/data/home-data-response';
import type { SliderResponse } from '../../home/data/slider-response';

export const userNotFoundText = 'کاربر مورد نظر یافت نشد';

/**
 * Each event carries the national code again because the view model stores no input between the
 * two steps.
 */
export type LoginEvent =
  | {
      readonly type: 'RequestSmsCodeEvent';
      readonly nationalCode: string;
      readonly appSignature: string | null;
    }
  | { readonly type: 'VerifySmsCodeEvent'; readonly nationalCode: string; readonly code: string };

/**
 * The type field tells the variants apart, so data such as the failure or the profile can be read
 * only after checking it. A handled event gives the loading state and then one of the outcomes.
 */
export type LoginState =
  | { readonly type: 'LoginInitialState' }
  | { readonly type: 'LoginLoadingState' }
  | { readonly type: 'SmsCodeSentState' }
  | { readonly type: 'LoginFailureState'; readonly failure: AppFailure }
  | {
      readonly type: 'LoginSucceededState';
      readonly profile: ProfileResponse;
      readonly homeData: HomeDataResponse;
      readonly slider: SliderResponse;
    }
  | { readonly type: 'LoginUpdateRequiredState'; readonly appVersion: AppVersionInfo };

/**
 * Picks just the methods used here, so a test can pass small objects instead of whole
 * repositories.
 */
export interface LoginDependencies {
  readonly accountRepository: Pick<AccountRepository, 'confirmSms' | 'signInWithSecurityKey'>;
  readonly profileRepository: Pick<ProfileRepository, 'getProfile'>;
  readonly homeRepository: Pick<HomeRepository, 'getHomeData' | 'getSlider'>;
}

/**
 * A null response has no status and therefore falls to the default text, as does any status other
 * than not found.
 */
function failureFor(response: ConfirmSmsResponse | null): AppFailure {
  return new AppFailure(
    response?.status === ConfirmSmsStatusEnum.notFind ? userNotFoundText : defaultFailureText,
  );
}

/**
 * Turns events into repository calls and the results into states. Handlers do not wait for each
 * other: two overlapping checks each emit their own outcome, so the state is that of whichever
 * finished last. Callers that want one check at a time must look at the loading state first.
 */
export class LoginViewModel extends ViewModel<LoginEvent, LoginState> {
  constructor(private readonly deps: LoginDependencies) {
    super({ type: 'LoginInitialState' });
    this.on('RequestSmsCodeEvent', (event) => this.requestSmsCode(event.nationalCode, event.appSignature));
    this.on('VerifySmsCodeEvent', (event) => this.verifySmsCode(event.nationalCode, event.code));
  }

  /**
   * Passes null as the confirm code, which is how this use of confirmSms differs from the check
   * below.
   */
  private async requestSmsCode(nationalCode: string, appSignature: string | null): Promise<void> {
    this.emit({ type: 'LoginLoadingState' });
    try {
      const response = await this.deps.accountRepository.confirmSms(nationalCode, null, appSignature);
      // Both conditions must hold: success with the verify status, or the sent status without
      // success, ends as a failure.
      if (response?.isSuccess && response.status === ConfirmSmsStatusEnum.sentSms) {
        this.emit({ type: 'SmsCodeSentState' });
      } else {
        this.emit({ type: 'LoginFailureState', failure: failureFor(response) });
      }
    } catch (error) {
      this.emit({ type: 'LoginFailureState', failure: await mapErrorToFailure(error) });
    }
  }

  private async verifySmsCode(nationalCode: string, code: string): Promise<void> {
    this.emit({ type: 'LoginLoadingState' });
    try {
      const response = await this.deps.accountRepository.confirmSms(nationalCode, code, null);
      const securityKey = response?.securityKey;
      // The key is required besides flag and status because the next call signs in with it. With a
      // valid status but no key, the run ends here with the default text.
      if (!response?.isSuccess || response.status !== ConfirmSmsStatusEnum.verify || !securityKey) {
        this.emit({ type: 'LoginFailureState', failure: failureFor(response) });
        return;
      }
      const signIn = await this.deps.accountRepository.signInWithSecurityKey(securityKey);
      if (!signIn) {
        this.emit({ type: 'LoginFailureState', failure: new AppFailure(defaultFailureText) });
        return;
      }
      // Looks at the permission only. The sign-in's own success flag is not read, so an allowed
      // but unsuccessful answer goes on to the fetches, and an error there ends in the catch
      // below.
      if (!signIn.appVersion.allowedToLogin) {
        this.emit({ type: 'LoginUpdateRequiredState', appVersion: signIn.appVersion });
        return;
      }
      // Must come before the fetches, which are expected to run with the version already set, and
      // after the permission check, so a refused version is never stored.
      setServerAppVersion(signIn.appVersion.currentVersion);
      // The three calls run in sequence and nothing is emitted between them. If the slider call
      // fails, the profile is not requested and the home data already fetched is dropped.
      const homeData = await this.deps.homeRepository.getHomeData();
      const slider = await this.deps.homeRepository.getSlider();
      const profile = await this.deps.profileRepository.getProfile();
      this.emit({ type: 'LoginSucceededState', profile, homeData, slider });
    } catch (error) {
      // Covers a throw from any call above, so a run that has shown loading also gets an outcome.
      this.emit({ type: 'LoginFailureState', failure: await mapErrorToFailure(error) });
    }
  }
}

/** A sign-in view model on the process-wide repositories; every provider makes its own. */
export function createLoginViewModel(): LoginViewModel {
  return new LoginViewModel({
    accountRepository: getAccountRepository(),
    profileRepository: getProfileRepository(),
    homeRepository: getHomeRepository(),
  });
}

/** The message a failure toast shows. */
export function failureText(failure: AppFailure): string {
  return failure.message ?? defaultFailureText;
}
