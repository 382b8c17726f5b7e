/**
 * The development server's push transport: a random token per process, registered with the server like a
 * messaging-service token, and an event stream the server writes this token's messages to. It stands in for
 * the messaging service where no Firebase project can be reached; the messages have the same shape.
 *
 * The stream is read with fetch so that the token travels in the "X-Push-Token" header: an address would
 * put it in every request log on the way.
 */
import { debugLog } from '../debug-log';
import { readEventStream } from './event-stream-reader';
import { readPushMessage, type PushMessage } from './push-message';
import { requestNotificationPermission, type PushTransport } from './push-transport-contract';

// A refused or dropped stream is opened again after this pause, doubled up to the longest one.
const firstRetryMs = 2_000;
const longestRetryMs = 60_000;

const pushTokenHeader = 'X-Push-Token';

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function createServerSentPushTransport(apiBaseUrl: string): PushTransport {
  const token = randomToken();
  const listeners = new Set<(message: PushMessage) => void>();
  let open: AbortController | null = null;
  let retryMs = firstRetryMs;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  const deliver = (data: string) => {
    let message: PushMessage;
    try {
      message = readPushMessage(JSON.parse(data));
    } catch (error) {
      debugLog('push message dropped', String(error));
      return;
    }
    for (const listener of [...listeners]) listener(message);
  };

  const retryLater = () => {
    if (listeners.size === 0 || retryTimer !== null) return;
    retryTimer = setTimeout(connect, retryMs);
    retryMs = Math.min(retryMs * 2, longestRetryMs);
  };

  const connect = () => {
    retryTimer = null;
    if (listeners.size === 0 || open) return;
    const controller = new AbortController();
    open = controller;
    void (async () => {
      try {
        const response = await fetch(`${apiBaseUrl}api/Push/Stream`, {
          headers: { [pushTokenHeader]: token, Accept: 'text/event-stream' },
          cache: 'no-store',
          signal: controller.signal,
        });
        // Refused until the token is registered: tried again later.
        if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
        retryMs = firstRetryMs;
        await readEventStream(response.body, deliver);
      } catch (error) {
        if (!controller.signal.aborted) debugLog('push stream closed', String(error));
      }
      if (open !== controller) return;
      open = null;
      retryLater();
    })();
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
        open?.abort();
        open = null;
        if (retryTimer !== null) clearTimeout(retryTimer);
        retryTimer = null;
      };
    },
  };
}
