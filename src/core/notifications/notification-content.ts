/**
 * What a shown notification holds, built the same way by the page (foreground messages) and by the service
 * worker (messages that arrive while no window of the app is visible).
 */
import { notificationChannel, type AppNotificationChannelType, type NotificationChannel } from './channels';

/** The DOM typings lack `image`, which Chromium shows as the big picture. */
export interface PortalNotificationOptions extends NotificationOptions {
  image?: string;
}

/** Kept in the notification's `data`: the tap's payload (the data map as JSON text) and its channel. */
export interface PortalNotificationData {
  readonly payload: string;
  readonly channel: NotificationChannel;
}

export interface NotificationRequest {
  readonly channelType: AppNotificationChannelType;
  readonly title: string | null;
  readonly body: string | null;
  /** A data address of the downloaded picture, or none. */
  readonly picture: string | null;
  readonly payload: string;
  readonly messageId: string | null;
  /** The app's own address (the icon lies under it). */
  readonly appUrl: string;
}

export function notificationContent(request: NotificationRequest): {
  title: string;
  options: PortalNotificationOptions;
} {
  const channel = notificationChannel(request.channelType);
  // Without a message id, the time in whole seconds names it: two such messages in one second share a tag.
  const id = request.messageId ?? String(Math.floor(Date.now() / 1000));
  const data: PortalNotificationData = { payload: request.payload, channel };
  const options: PortalNotificationOptions = {
    body: request.body ?? '',
    tag: `${channel.id}:${id}`,
    data,
    icon: new URL('icons/icon-192.png', request.appUrl).toString(),
    dir: 'rtl',
    lang: 'fa',
  };
  if (request.picture) options.image = request.picture;
  return { title: request.title ?? '', options };
}

/** The tap payload kept in a notification's data; "" when it has none. */
export function payloadOfNotificationData(data: unknown): string {
  if (typeof data === 'object' && data !== null && 'payload' in data) {
    const payload = data.payload;
    if (typeof payload === 'string') return payload;
  }
  return '';
}
