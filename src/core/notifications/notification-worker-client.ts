/**
 * The page's side of the notification service worker: its registration (one per process), the messages it
 * sends to this window, and the tap that opened this window.
 */
import workerUrl from './notification-worker.ts?worker&url';
import { debugLog } from '../debug-log';
import {
  isWorkerToWindowMessage,
  type LaunchTapReply,
  type TakeLaunchTapMessage,
  type WorkerToWindowMessage,
} from './worker-protocol';

let registration: Promise<ServiceWorkerRegistration> | null = null;

function appUrl(): string {
  return new URL(import.meta.env.BASE_URL, window.location.origin).toString();
}

function activated(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (worker.state === 'activated') {
        worker.removeEventListener('statechange', check);
        resolve();
      } else if (worker.state === 'redundant') {
        worker.removeEventListener('statechange', check);
        reject(new Error('notification worker became redundant'));
      }
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

async function register(): Promise<ServiceWorkerRegistration> {
  if (!('serviceWorker' in navigator)) throw new Error('service workers are not supported here');
  const script = new URL(workerUrl, window.location.origin);
  script.searchParams.set('app', appUrl());
  const registered = await navigator.serviceWorker.register(script.toString(), { type: 'module' });
  const worker = registered.installing ?? registered.waiting ?? registered.active;
  if (worker && worker.state !== 'activated') await activated(worker);
  return registered;
}

/** The worker's registration, ready to show notifications. A failed registration is tried again next time. */
export function notificationWorker(): Promise<ServiceWorkerRegistration> {
  registration ??= register().catch((error: unknown) => {
    debugLog('notification worker not registered', String(error));
    registration = null;
    throw error;
  });
  return registration;
}

/** Listens to the worker's messages of one kind. Returns the unsubscribe. */
export function onWorkerMessage<K extends WorkerToWindowMessage['kind']>(
  kind: K,
  listener: (message: Extract<WorkerToWindowMessage, { kind: K }>) => void,
): () => void {
  if (!('serviceWorker' in navigator)) return () => undefined;
  const handle = (event: MessageEvent<unknown>) => {
    if (event.origin !== '' && event.origin !== window.location.origin) return;
    const data = event.data;
    if (isWorkerToWindowMessage(data) && data.kind === kind) {
      listener(data as Extract<WorkerToWindowMessage, { kind: K }>);
    }
  };
  navigator.serviceWorker.addEventListener('message', handle);
  return () => navigator.serviceWorker.removeEventListener('message', handle);
}

/** The payload of the notification whose tap opened this window, or none; each is given out once. */
export async function takeLaunchTap(timeoutMs = 3000): Promise<string | null> {
  let worker: ServiceWorker | null;
  try {
    worker = (await notificationWorker()).active;
  } catch {
    return null;
  }
  if (!worker) return null;
  return new Promise<string | null>((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => {
      channel.port1.close();
      resolve(null);
    }, timeoutMs);
    channel.port1.onmessage = (event: MessageEvent<LaunchTapReply>) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(typeof event.data.payload === 'string' ? event.data.payload : null);
    };
    worker.postMessage({ kind: 'portal-take-launch-tap' } satisfies TakeLaunchTapMessage, [channel.port2]);
  });
}
