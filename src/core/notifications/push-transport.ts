/**
 * Where push messages come from. With Firebase settings in the build, the messaging service; without them
 * (development, tests, a machine that cannot reach Firebase), the development server's own event stream.
 * Both deliver the same `PushMessage`.
 */
import { appConfig } from '../config';
import type { PushTransport } from './push-transport-contract';

let transport: Promise<PushTransport> | null = null;

/** The process-wide transport, chosen by the build's settings; Firebase code loads only when it is used. */
export function pushTransport(): Promise<PushTransport> {
  transport ??= (async () => {
    if (appConfig.firebase) {
      const { createFirebasePushTransport } = await import('./firebase-push-transport');
      return createFirebasePushTransport(appConfig.firebase);
    }
    const { createServerSentPushTransport } = await import('./server-sent-push-transport');
    return createServerSentPushTransport(appConfig.apiBaseUrl);
  })();
  // A failed load (a chunk the network dropped) is tried again at the next home start.
  transport.catch(() => {
    transport = null;
  });
  return transport;
}
