import { CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { currentSession, isSigningOut } from '../storage/session';
import { defaultFailureText } from './failures';

/** The account's own calls (sign-in, re-login, the sign-out's push-token call) still go during a sign-out. */
function isAccountCall(config: InternalAxiosRequestConfig): boolean {
  return (config.url ?? '').startsWith('api/Account/');
}

/**
 * Request interceptor: the bearer header from the session as it is at this very request (so a token saved by
 * a sign-in is used by the next call), and the JSON "Accept". Without a session the token is the text null.
 */
export function addAuthHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // Once a sign-out has begun, the screens it leaves ask for nothing more; the call ends as cancelled, with
  // the default text should a screen still show it.
  if (isSigningOut() && !isAccountCall(config)) {
    throw new CanceledError(defaultFailureText, config);
  }
  const token = currentSession()?.accessToken ?? 'null';
  config.headers.set('Authorization', `Bearer ${token}`);
  config.headers.set('Accept', 'application/json');
  return config;
}
