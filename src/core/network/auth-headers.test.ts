/*
 * Follows the header interceptor through a sign-out: a live session, the sign-out begun, the
 * session cleared, then a new one set. The session is module state shared by these steps, so their
 * order matters.
 */
import { AxiosHeaders, isCancel, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { beginSignOut, isSigningOut, SessionTokens, setCurrentSession } from '../storage/session';
import { addAuthHeaders } from './auth-headers';

const config = (url: string): InternalAxiosRequestConfig => ({ url, headers: new AxiosHeaders() });

/**
 * Turns each result into a text, keeping axios cancellations apart from other errors.
 */
const outcome = (url: string): string => {
  try {
    return addAuthHeaders(config(url)).headers.get('Authorization') as string;
  } catch (error) {
    return isCancel(error) ? 'cancelled' : 'thrown';
  }
};

// Setting a session also ends a sign-out left open by a failed test.
afterEach(() => setCurrentSession(new SessionTokens('t', 'k')));

describe('addAuthHeaders during a sign-out', () => {
  it("cancels every call but the account's own until a new session is set", () => {
    setCurrentSession(new SessionTokens('token-1', 'key-1'));
    expect(outcome('/api/VoteV2/GetActive')).toBe('Bearer token-1');
    beginSignOut();
    expect(isSigningOut()).toBe(true);
    // The exemption matches the prefix `api/Account/` without a leading slash, so
    // `/api/Account/GetProfile` is cancelled too.
    expect(
      [
        '/api/VoteV2/GetActive',
        '/api/Account/GetProfile',
        'api/Account/SaveFirebaseToken',
        'api/Account/Login',
      ].map(outcome),
    ).toEqual(['cancelled', 'cancelled', 'Bearer token-1', 'Bearer token-1']);
    // Clearing the session does not end the sign-out: account calls go out with the text null,
    // others stay cancelled.
    setCurrentSession(null);
    expect(outcome('api/Account/ConfirmSms/')).toBe('Bearer null');
    expect(outcome('/api/Home/GetHome')).toBe('cancelled');
    setCurrentSession(new SessionTokens('token-2', 'key-2'));
    expect(isSigningOut()).toBe(false);
    expect(outcome('/api/Home/GetHome')).toBe('Bearer token-2');
  });
});
