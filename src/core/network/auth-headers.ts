import type { InternalAxiosRequestConfig } from 'axios';
import { currentSession } from '../storage/session';

/**
 * Request interceptor: the bearer header from the session as it is at this very request (so a token saved by
 * a sign-in is used by the next call), and the JSON "Accept". Without a session the token is the text null.
 */
export function addAuthHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = currentSession()?.accessToken ?? 'null';
  config.headers.set('Authorization', `Bearer ${token}`);
  config.headers.set('Accept', 'application/json');
  return config;
}
