/**
 * The development server's push transport: a random token per process, registered with the server like a
 * messaging-service token, and an event stream the server writes this token's messages to. It stands in for
 * the messaging service where no Firebase project can be reached; the messages have the same shape.
 */
import { debugLog } from '../debug-log';
import { readPushMessage, type PushMessage } from './push-message';
import { requestNotificationPermission, type PushTransport } from './push-transport';

// A refused or dropped stream is opened again after this pause, doubled up to the longest one.
const firstRetryMs = 2_000;
const longestRetryMs = 60_000;

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function createServerSentPushTransport(apiBaseUrl: string): PushTransport {
  const token = randomToken();
  const listeners = new Set<(message: PushMessage) => void>();
  let source: EventSource | null = null;
  let retryMs = firstRetryMs;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  const connect = () => {
    retryTimer = null;
    if (listeners.size === 0 || source) return;
    const stream = new EventSource(`${apiBaseUrl}api/Push/Stream?token=${encodeURIComponent(token)}`);
    source = stream;
    stream.onopen = () => {
      retryMs = firstRetryMs;
    };
    stream.onmessage = (event: MessageEvent<string>) => {
      let message: PushMessage;
      try {
        message = readPushMessage(JSON.parse(event.data));
      } catch (error) {
        debugLog('push message dropped', String(error));
        return;
      }
      for (const listener of [...listeners]) listener(message);
    };
    stream.onerror = () => {
      // The browser retries a dropped stream by itself; a refused one (not registered yet) is closed for good.
      if (stream.readyState !== EventSource.CLOSED) return;
      source = null;
      if (listeners.size > 0 && retryTimer === null) {
        retryTimer = setTimeout(connect, retryMs);
        retryMs = Math.min(retryMs * 2, longestRetryMs);
      }
    };
  };

  return {
    getToken: () => Promise.resolve(token),
    requestPermission: requestNotificationPermission,
    onMessage(listener) {
      listeners.add(listener);
      connect();
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        source?.close();
        source = null;
        if (retryTimer !== null) clearTimeout(retryTimer);
        retryTimer = null;
      };
    },
  };
}
