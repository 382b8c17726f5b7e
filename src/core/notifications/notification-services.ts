/**
 * The one entry the home screen calls at each of its starts: local notifications first, then push messaging.
 * The token registration is handed in, as core/ does not reach into the account feature.
 */
import { debugLog } from '../debug-log';
import { initLocalNotifications } from './local-notification-service';
import { setupPushMessaging } from './push-messaging';
import type { SaveMessagingToken } from './push-token-service';

export type { SaveMessagingToken } from './push-token-service';

export interface NotificationServiceOptions {
  /** `saveMessagingToken` of the account repository. */
  readonly saveMessagingToken: SaveMessagingToken;
}

/** Resolves when the set-up has run; it never fails (errors only go to diagnostics). */
export async function startNotificationServices(options: NotificationServiceOptions): Promise<void> {
  try {
    await initLocalNotifications();
  } catch (error) {
    debugLog('initLocalNotifications failed', String(error));
  }
  await setupPushMessaging(options);
}
