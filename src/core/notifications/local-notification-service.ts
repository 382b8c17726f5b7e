/**
 * Local notifications: shown through the notification service worker, one channel per topic, with the
 * message's picture when it can be loaded. Taps come back from the worker and open the matching screen.
 */
import { debugLog } from '../debug-log';
import type { AppNotificationChannelType } from './channels';
import { notificationContent } from './notification-content';
import { loadNotificationPicture } from './notification-picture';
import { onNotificationTapped } from './notification-routes';
import { notificationWorker, onWorkerMessage } from './notification-worker-client';
import { requestNotificationPermission } from './push-transport-contract';

let tapsSubscribed = false;

/**
 * Readies the worker and the tap handler, then asks for the notification permission. The tap handler is set
 * once per process: a second home start must not open every tapped screen twice.
 */
export async function initLocalNotifications(): Promise<void> {
  if (!tapsSubscribed) {
    tapsSubscribed = true;
    onWorkerMessage('portal-notification-tap', (message) => onNotificationTapped(message.payload));
  }
  await notificationWorker();
  await requestNotificationPermission();
}

export async function showPushNotification(
  channelType: AppNotificationChannelType,
  body: string | null,
  imageUrl: string | null,
  payload: string,
  title: string | null,
  messageId: string | null = null,
): Promise<void> {
  debugLog('show notification', title);
  const picture = imageUrl ? await loadNotificationPicture(imageUrl) : null;
  const content = notificationContent({
    channelType,
    title,
    body,
    picture,
    payload,
    messageId,
    appUrl: new URL(import.meta.env.BASE_URL, window.location.origin).toString(),
  });
  const registration = await notificationWorker();
  await registration.showNotification(content.title, content.options);
}
