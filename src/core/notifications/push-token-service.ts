/** Registers this browser's push token with the server, so messages addressed to the user reach it. */
import { debugLog } from '../debug-log';
import type { PushTransport } from './push-transport-contract';
import { withTimeout } from '../with-timeout';

/** Posts the token to the server ("api/Account/SaveFirebaseToken"); the account repository's call. */
export type SaveMessagingToken = (token: string) => Promise<unknown>;

// The messaging service may take long to hand out a first token; after this the start-up goes on without.
const tokenTimeoutMs = 45_000;

/** True when a token was obtained and saved; every failure is only written to diagnostics. */
export async function registerPushToken(
  transport: Pick<PushTransport, 'getToken'>,
  saveMessagingToken: SaveMessagingToken,
): Promise<boolean> {
  let token: string | null = null;
  try {
    token = await withTimeout(transport.getToken(), tokenTimeoutMs);
  } catch (error) {
    debugLog('fcmToken error', String(error));
  }
  // The token addresses this user's pushes: it is never written out.
  debugLog('fcmToken', token ? '***' : token);
  if (!token) return false;
  try {
    await saveMessagingToken(token);
    return true;
  } catch (error) {
    debugLog('saveMessagingToken failed', String(error));
    return false;
  }
}
