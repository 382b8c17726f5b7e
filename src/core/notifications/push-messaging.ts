/**
 * Push messaging: token registration at every home start, foreground messages shown as local notifications,
 * and the message whose notification opened the app. Subscriptions are made once per process, so returning
 * to home does not show every later message twice.
 */
import { debugLog } from '../debug-log';
import { channelTypeFromString } from './channels';
import { showPushNotification } from './local-notification-service';
import { onNotificationTapped } from './notification-routes';
import { takeLaunchTap } from './notification-worker-client';
import type { PushMessage } from './push-message';
import { registerPushToken, type SaveMessagingToken } from './push-token-service';
import { pushTransport } from './push-transport';

let foregroundSubscribed = false;

export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  debugLog('image', message.data.image ?? null);
  debugLog('notification', message.notification);
  const notification = message.notification;
  if (!notification) return;
  await showPushNotification(
    channelTypeFromString(notification.channelId),
    notification.body,
    notification.imageUrl,
    JSON.stringify(message.data),
    notification.title,
    message.messageId,
  );
}

export interface PushMessagingOptions {
  readonly saveMessagingToken: SaveMessagingToken;
}

/** Never fails: every error is only written to diagnostics. */
export async function setupPushMessaging(options: PushMessagingOptions): Promise<void> {
  try {
    const transport = await pushTransport();
    await registerPushToken(transport, options.saveMessagingToken);
    await transport.requestPermission();
    // Taps on notifications while a window is open arrive through the tap handler of the local
    // notifications; a tap that had to open a new window is handed over here, once.
    const launchPayload = await takeLaunchTap();
    if (launchPayload !== null) onNotificationTapped(launchPayload);
    if (!foregroundSubscribed) {
      foregroundSubscribed = true;
      transport.onMessage((message) => {
        handleForegroundMessage(message).catch((error: unknown) =>
          debugLog('show notification failed', String(error)),
        );
      });
    }
  } catch (error) {
    debugLog('setupPushMessaging failed', String(error));
  }
}
