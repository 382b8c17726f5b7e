/**
 * The notification service worker. It shows notifications for the page, routes taps back to a window of the
 * app (opening one when none is left), and receives the messaging service's web pushes: those that arrive
 * while a window is visible go to the page, the others are shown here.
 *
 * It is a worker of its own, beside the precaching one, so test builds (which have no precache) still have
 * it. It controls no page; it reaches the app's windows as uncontrolled clients of the same origin.
 */
import { channelTypeFromString } from './channels';
import { notificationContent, payloadOfNotificationData } from './notification-content';
import { loadNotificationPicture } from './notification-picture';
import { pushMessageFromFirebase } from './push-message';
import type {
  ForegroundPushMessage,
  LaunchTapReply,
  NotificationTapMessage,
  TakeLaunchTapMessage,
} from './worker-protocol';

// The DOM typings of this project lack the service worker scope; these are the parts used here.
interface ExtendableEventLike {
  readonly isTrusted: boolean;
  waitUntil(work: Promise<unknown>): void;
}
interface PushEventLike extends ExtendableEventLike {
  readonly data: { json(): unknown } | null;
}
interface NotificationEventLike extends ExtendableEventLike {
  readonly notification: Notification;
}
interface MessageEventLike {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}
interface WindowClientLike {
  readonly url: string;
  readonly focused: boolean;
  readonly visibilityState: DocumentVisibilityState;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}
interface NotificationWorkerScope {
  readonly location: Location;
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<WindowClientLike | null>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'push', listener: (event: PushEventLike) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
}

const scope = self as unknown as NotificationWorkerScope;

/** The app's address, handed over by the page at registration; never another origin. */
const appUrl = (() => {
  const given = new URL(scope.location.href).searchParams.get('app');
  try {
    const url = new URL(given ?? '/', scope.location.origin);
    if (url.origin === scope.location.origin) return url.toString();
  } catch {
    // fall back to the origin's root
  }
  return `${scope.location.origin}/`;
})();

// How long a window opened by a tap has to ask for that tap before it is dropped.
const launchTapLifetimeMs = 120_000;

let launchTap: { payload: string; release: () => void } | null = null;

async function windows(): Promise<WindowClientLike[]> {
  return scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function onTap(notification: Notification): Promise<void> {
  notification.close();
  const payload = payloadOfNotificationData(notification.data);
  const open = await windows();
  const target = open.find((c) => c.focused) ?? open.find((c) => c.visibilityState === 'visible') ?? open[0];
  if (target) {
    try {
      await target.focus();
    } catch {
      // focusing is allowed only while a real click is handled
    }
    target.postMessage({ kind: 'portal-notification-tap', payload } satisfies NotificationTapMessage);
    return;
  }
  // No window left: open the app and keep the tap until the new window takes it at its home start.
  launchTap?.release();
  await new Promise<void>((done) => {
    const timer = setTimeout(() => entry.release(), launchTapLifetimeMs);
    const entry = {
      payload,
      release: () => {
        clearTimeout(timer);
        if (launchTap === entry) launchTap = null;
        done();
      },
    };
    launchTap = entry;
    scope.clients.openWindow(appUrl).catch(() => entry.release());
  });
}

async function onPush(event: PushEventLike): Promise<void> {
  let raw: unknown;
  try {
    raw = event.data?.json();
  } catch {
    return; // not a message of the messaging service
  }
  if (raw === undefined) return;
  const open = await windows();
  const visible = open.filter((c) => c.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) {
      client.postMessage({ kind: 'portal-push', payload: raw } satisfies ForegroundPushMessage);
    }
    return;
  }
  const message = pushMessageFromFirebase(raw);
  if (!message.notification) return;
  const imageUrl = message.notification.imageUrl;
  const { title, options } = notificationContent({
    channelType: channelTypeFromString(message.notification.channelId),
    title: message.notification.title,
    body: message.notification.body,
    picture: imageUrl ? await loadNotificationPicture(imageUrl) : null,
    payload: JSON.stringify(message.data),
    messageId: message.messageId,
    appUrl,
  });
  await scope.registration.showNotification(title, options);
}

scope.addEventListener('install', () => {
  void scope.skipWaiting();
});

scope.addEventListener('notificationclick', (event) => {
  const work = onTap(event.notification);
  // A synthetic click (dispatched by a test) cannot extend the worker's lifetime.
  if (event.isTrusted) event.waitUntil(work);
});

scope.addEventListener('push', (event) => {
  event.waitUntil(onPush(event).catch(() => undefined));
});

scope.addEventListener('message', (event) => {
  const data = event.data as Partial<TakeLaunchTapMessage> | null;
  if (data?.kind !== 'portal-take-launch-tap') return;
  const reply: LaunchTapReply = { payload: launchTap?.payload ?? null };
  launchTap?.release();
  event.ports[0]?.postMessage(reply);
});
