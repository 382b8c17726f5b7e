/** The account calls of the portal service, on `apiClient`. */
import { isAxiosError, isCancel, type AxiosInstance } from 'axios';
import { checkResponseStatus } from '../../../core/network/check-response-status';
import { postRequest } from '../../../core/network/request';
import { AppStateType } from './app-state-type';
import { readConfirmSmsResponse, type ConfirmSmsResponse } from './confirm-sms-response';
import { readLoginResponse, type LoginResponse } from './login-response';
import { appVersionNumber } from '../../../core/app-version';

/** Sent with every sign-in call beside this build's version number: the app and OS kinds the service knows. */
const osType = 1;
const appType = 1;

export interface AccountDataSource {
  postConfirmSms(
    nationalCode: string,
    confirmCode: string | null,
    smsAutoFillCode: string | null,
  ): Promise<ConfirmSmsResponse | null>;
  requestLogin(securityKey: string): Promise<LoginResponse | null>;
  postMessagingToken(token: string): Promise<void>;
  checkSession(): Promise<AppStateType>;
}

export class AccountRemoteDataSource implements AccountDataSource {
  constructor(readonly client: AxiosInstance) {}

  /** Without a code it asks for the SMS; with one it checks it. Null for an empty answer. */
  async postConfirmSms(
    nationalCode: string,
    confirmCode: string | null,
    smsAutoFillCode: string | null,
  ): Promise<ConfirmSmsResponse | null> {
    const response = await postRequest(this.client, 'api/Account/ConfirmSms/', {
      meliCode: nationalCode,
      appVersion: appVersionNumber,
      confirmCode,
      smsAutoFillCode,
      osType,
      appType,
      seriall: 'android',
    });
    return response.data === null ? null : readConfirmSmsResponse(response.data);
  }

  async requestLogin(securityKey: string): Promise<LoginResponse | null> {
    const response = await postRequest(this.client, 'api/Account/Login', {
      securityKey,
      appVersion: appVersionNumber,
      osType,
      appType,
      imei: null,
    });
    return response.data === null ? null : readLoginResponse(response.data);
  }

  async postMessagingToken(token: string): Promise<void> {
    checkResponseStatus(await postRequest(this.client, 'api/Account/SaveFirebaseToken', { data: token }));
  }

  /** Any profile answer means the session holds; an expired token is renewed on the way by the re-login. */
  async checkSession(): Promise<AppStateType> {
    try {
      await postRequest(this.client, 'api/Account/GetProfile');
      return AppStateType.login;
    } catch (error) {
      if (isCancel(error)) return AppStateType.appNeedUpdate;
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (status === 401 || status === 403) return AppStateType.logout;
      return AppStateType.connectionError;
    }
  }
}
