/**
 * What every push transport offers, apart from the choice between them (push-transport.ts), so that the
 * transports and the code that uses them import this and not each other.
 */
import type { PushMessage } from './push-message';

export interface PushTransport {
  /** The token the server addresses this browser by; none when the transport has none. */
  getToken(): Promise<string | null>;
  requestPermission(): Promise<void>;
  /** Messages that arrive while a window of the app is visible. Returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/** Asks once; a decided permission is left as it is. */
export async function requestNotificationPermission(): Promise<void> {
  if (typeof Notification === 'undefined') return;
  if (Notification.permission === 'default') await Notification.requestPermission();
}
