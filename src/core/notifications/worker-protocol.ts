/** Messages between the app's windows and the notification service worker. */

/** Worker -> window: a notification was tapped while a window of the app was open. */
export interface NotificationTapMessage {
  readonly kind: 'portal-notification-tap';
  readonly payload: string;
}

/** Worker -> window: a web push arrived while a window of the app was visible (the page shows it). */
export interface ForegroundPushMessage {
  readonly kind: 'portal-push';
  readonly payload: unknown;
}

/** Window -> worker, with a reply port: the tap that opened this window, if one did. */
export interface TakeLaunchTapMessage {
  readonly kind: 'portal-take-launch-tap';
}

export interface LaunchTapReply {
  readonly payload: string | null;
}

export type WorkerToWindowMessage = NotificationTapMessage | ForegroundPushMessage;

export function isWorkerToWindowMessage(value: unknown): value is WorkerToWindowMessage {
  if (typeof value !== 'object' || value === null || !('kind' in value)) return false;
  const kind = value.kind;
  if (kind === 'portal-notification-tap') return typeof (value as { payload?: unknown }).payload === 'string';
  return kind === 'portal-push';
}
