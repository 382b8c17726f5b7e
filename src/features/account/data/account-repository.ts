/**
 * The process-wide entry to the account calls and the stored session: SMS code, sign-in with the security
 * key, the splash check, the push-token registration, tokens, roles and `logout`.
 */
import { apiClient } from '../../../core/network/api-clients';
import {
  registerSessionRenewal,
  type SessionRenewal,
  type StoredSignIn,
} from '../../../core/network/relogin';
import { secureStorage, type KeyValueStorage } from '../../../core/storage/key-value-storage';
import { readUserRoles, UserRoles, type UserRole } from '../../../core/storage/roles';
import {
  beginSignOut,
  currentSession,
  SessionTokens,
  setCurrentSession,
} from '../../../core/storage/session';
import { accessTokenKey, rolesKey, securityKeyKey } from '../../../core/storage/storage-keys';
import { debugLog } from '../../../core/debug-log';
import { AccountRemoteDataSource, type AccountDataSource } from './account-remote-data-source';
import { AppStateType } from './app-state-type';
import type { ConfirmSmsResponse } from './confirm-sms-response';
import { readLoginResponse, type LoginResponse } from './login-response';
import { processWide } from '../../../core/process-wide';
import { registerAccountSession } from '../../../core/account-session';

export interface AccountRepositoryOptions {
  /**
   * How long `logout` waits for the server to forget the push token. The session is cleared after it even if
   * the call is still pending, so a server that never answers cannot keep a user signed in.
   */
  readonly pushTokenWaitMs?: number;
}

function present(text: string | null): text is string {
  return text !== null && text !== '';
}

export class AccountRepository implements SessionRenewal {
  private readonly pushTokenWaitMs: number;

  constructor(
    readonly remote: AccountDataSource,
    readonly storage: KeyValueStorage = secureStorage,
    options: AccountRepositoryOptions = {},
  ) {
    this.pushTokenWaitMs = options.pushTokenWaitMs ?? 3000;
  }

  /** Without `confirmCode` it asks the service to send the SMS code; with it, it checks the code. */
  confirmSms(
    nationalCode: string,
    confirmCode: string | null = null,
    smsAutoFillCode: string | null = null,
  ): Promise<ConfirmSmsResponse | null> {
    return this.remote.postConfirmSms(nationalCode, confirmCode, smsAutoFillCode);
  }

  /** Signs in, keeps the answer's roles and, when it succeeded with both tokens, the tokens. */
  async signInWithSecurityKey(securityKey: string): Promise<LoginResponse | null> {
    const response = await this.remote.requestLogin(securityKey);
    await this.saveRoles(response?.roles ?? []);
    await this.loadRoles();
    if (response?.isSuccess && present(response.token) && present(response.securityKey)) {
      await this.saveTokens(response);
    }
    return response;
  }

  saveMessagingToken(token: string): Promise<void> {
    return this.remote.postMessagingToken(token);
  }

  /** Writes both tokens when the answer has both (the access token first), then loads the session. */
  async saveTokens(response: LoginResponse): Promise<void> {
    if (present(response.token) && present(response.securityKey)) {
      await this.storage.writeValue(accessTokenKey, response.token);
      await this.storage.writeValue(securityKeyKey, response.securityKey);
    }
    await this.loadSession();
  }

  /** Sets the session from storage when both tokens are stored; never clears one. */
  async loadSession(): Promise<void> {
    await this.readSession();
  }

  /** `loadSession`, saying whether both tokens were stored (the encrypted store's two reads run together). */
  private async readSession(): Promise<boolean> {
    const [token, key] = await Promise.all([
      this.storage.readValue(accessTokenKey),
      this.storage.readValue(securityKeyKey),
    ]);
    if (token && key) setCurrentSession(new SessionTokens(token, key));
    return token !== null && key !== null;
  }

  async saveRoles(roles: readonly UserRole[]): Promise<void> {
    await this.storage.writeValue(rolesKey, JSON.stringify(roles.map((role) => role.toJson())));
  }

  /** Replaces the process-wide roles with the stored list; throws when the stored text is not a role list. */
  async loadRoles(): Promise<void> {
    const stored = await this.storage.readValue(rolesKey);
    if (stored === null) return;
    UserRoles.roles = readUserRoles(JSON.parse(stored));
  }

  /**
   * Asks the server to forget the push token (its failure is swallowed), then clears the session and both
   * tokens; the roles stay until the next sign-in replaces them.
   */
  async logout(): Promise<void> {
    beginSignOut();
    const forget = this.saveMessagingToken('').catch((error: unknown) => {
      debugLog('logout push token', error instanceof Error ? error.message : String(error));
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.pushTokenWaitMs);
    });
    await Promise.race([forget, waited]);
    clearTimeout(timer);
    setCurrentSession(null);
    await this.storage.deleteValue(accessTokenKey);
    await this.storage.deleteValue(securityKeyKey);
  }

  /** The splash check: login, logout, appNeedUpdate or connectionError; logs out when the session is refused. */
  async getAppState(): Promise<AppStateType> {
    try {
      const stored = await this.readSession();
      if (!currentSession() || !stored) return AppStateType.logout;
      const state = await this.remote.checkSession();
      if (state === AppStateType.logout) await this.logout();
      return state;
    } catch (error) {
      debugLog('getAppState', error instanceof Error ? error.message : String(error));
      await this.logout();
      return AppStateType.logout;
    }
  }

  /** The re-login's half that needs this feature: read the sign-in answer, store roles and tokens. */
  async storeSignIn(body: unknown, stillSignedIn: () => boolean): Promise<StoredSignIn> {
    const response = readLoginResponse(body);
    await this.saveRoles(response.roles);
    await this.loadRoles();
    if (stillSignedIn()) await this.saveRenewedTokens(response, stillSignedIn);
    return { accessToken: response.token, appVersion: response.appVersion };
  }

  /**
   * Writes a re-login's tokens and sets the session in the same step as the last check that no logout came
   * between, so a logout can never be undone in memory. A logout during the writes takes back what they wrote,
   * unless a newer sign-in has replaced it.
   */
  private async saveRenewedTokens(response: LoginResponse, stillSignedIn: () => boolean): Promise<void> {
    const token = response.token;
    const key = response.securityKey;
    if (!present(token) || !present(key)) {
      await this.loadSession();
      return;
    }
    await this.storage.writeValue(accessTokenKey, token);
    await this.storage.writeValue(securityKeyKey, key);
    if (stillSignedIn()) {
      setCurrentSession(new SessionTokens(token, key));
      return;
    }
    if ((await this.storage.readValue(accessTokenKey)) === token)
      await this.storage.deleteValue(accessTokenKey);
    if ((await this.storage.readValue(securityKeyKey)) === key)
      await this.storage.deleteValue(securityKeyKey);
  }
}

/** The one repository of the process, created on first use on `apiClient` and `secureStorage`. */
export const getAccountRepository = processWide(() => {
  const repository = new AccountRepository(new AccountRemoteDataSource(apiClient));
  // The re-login and the log-out can only be needed once a session exists, and only this repository loads one.
  registerSessionRenewal(repository);
  registerAccountSession(repository);
  return repository;
});
