import { appConfig } from '../config';
import { debugLog } from '../debug-log';

/**
 * Initialises the Firebase default app and switches messaging auto-init on. Never fails: without Firebase
 * settings, or when the browser refuses, the app starts without messaging.
 */
export async function initFirebase(): Promise<void> {
  try {
    const settings = appConfig.firebase;
    if (!settings) throw new Error('no Firebase settings in this build');
    const { getApps, initializeApp } = await import('firebase/app');
    const app = getApps()[0] ?? initializeApp(settings);
    const { getMessaging, isSupported } = await import('firebase/messaging');
    if (!(await isSupported())) throw new Error('messaging not supported by this browser');
    getMessaging(app);
  } catch (error) {
    debugLog('initFirebase skipped', String(error));
  }
}
