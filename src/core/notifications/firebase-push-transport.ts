/**
 * The messaging service's transport, for builds with Firebase settings. The SDK is loaded only here. Web
 * pushes reach our notification worker (its registration is handed to the SDK), which passes those that
 * arrive while a window is visible to the page; the SDK's own worker is not used, so neither is its
 * `onMessage`.
 */
import type { FirebaseSettings } from '../config';
import { notificationWorker, onWorkerMessage } from './notification-worker-client';
import { pushMessageFromFirebase } from './push-message';
import { requestNotificationPermission, type PushTransport } from './push-transport-contract';
import { debugLog } from '../debug-log';

export function createFirebasePushTransport(settings: FirebaseSettings): PushTransport {
  return {
    async getToken() {
      const { getApps, initializeApp } = await import('firebase/app');
      const { getMessaging, getToken, isSupported } = await import('firebase/messaging');
      if (!(await isSupported())) return null;
      const app = getApps()[0] ?? initializeApp(settings);
      const token = await getToken(getMessaging(app), {
        ...(settings.vapidKey ? { vapidKey: settings.vapidKey } : {}),
        serviceWorkerRegistration: await notificationWorker(),
      });
      return token === '' ? null : token;
    },
    requestPermission: requestNotificationPermission,
    onMessage(listener) {
      return onWorkerMessage('portal-push', (message) => {
        try {
          listener(pushMessageFromFirebase(message.payload));
        } catch (error) {
          debugLog('push message dropped', String(error));
        }
      });
    },
  };
}
