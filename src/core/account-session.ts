/**
 * The signed-in account's operations that screens and view models of every feature call: log out (an expired
 * session, the profile's sign-out button) and hand the push token to the server. The account repository does
 * them and registers itself here when it is created, as it does for the re-login (core/network/relogin.ts): that
 * always happens before a session exists, so before any of these calls. No other feature imports the account
 * feature for them, core/ does not either, and the start-up script carries none of the account code.
 */
import { appNavigator } from './navigation/navigator';
import type { SignOutDeps } from './viewmodel/sign-out-on-unauthorized';

export interface AccountSession {
  logout(): Promise<void>;
  saveMessagingToken(token: string): Promise<void>;
}

let registered: AccountSession | null = null;

/** Registers (or, in a test, replaces) the account that `accountSession` hands each call to. */
export function registerAccountSession(session: AccountSession): void {
  registered = session;
}

function current(): AccountSession {
  if (!registered) throw new Error('no account session registered');
  return registered;
}

/** The registered account, looked up on each call. */
export const accountSession: AccountSession = {
  logout: async () => current().logout(),
  saveMessagingToken: async (token) => current().saveMessagingToken(token),
};

/** The process-wide parts a view model ends an expired session with, so each factory names them once. */
export function appSignOutDeps(): SignOutDeps {
  return { accountRepository: accountSession, navigator: appNavigator };
}
