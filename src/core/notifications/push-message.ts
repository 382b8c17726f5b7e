/**
 * A push message as the app handles it, whichever transport brought it: a data map (the app reads "route",
 * "id" and, for diagnostics, "image") and an optional notification part.
 */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  /** The channel id the message names and its picture's address. */
  readonly channelId: string | null;
  readonly imageUrl: string | null;
}

export interface PushMessage {
  /** The sender's id of the message; none when the transport gives none. */
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotificationPart | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(source: Record<string, unknown>, key: string): string | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`push message "${key}" is not a text`);
  return value;
}

function readData(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw new TypeError('push message "data" is not a map');
  const data: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== 'string') throw new TypeError(`push message data "${key}" is not a text`);
    data[key] = entry;
  }
  return data;
}

/**
 * The development server's message: {"messageId", "data", "notification": {"title", "body", "android":
 * {"channelId", "imageUrl"}}}, the shape the messaging service gives an Android app.
 */
export function readPushMessage(value: unknown): PushMessage {
  if (!isRecord(value)) throw new TypeError('push message is not a map');
  const rawNotification = value.notification;
  let notification: PushNotificationPart | null = null;
  if (rawNotification !== undefined && rawNotification !== null) {
    if (!isRecord(rawNotification)) throw new TypeError('push message "notification" is not a map');
    const android = rawNotification.android;
    if (android !== undefined && android !== null && !isRecord(android)) {
      throw new TypeError('push message "android" is not a map');
    }
    notification = {
      title: optionalText(rawNotification, 'title'),
      body: optionalText(rawNotification, 'body'),
      channelId: android ? optionalText(android, 'channelId') : null,
      imageUrl: android ? optionalText(android, 'imageUrl') : null,
    };
  }
  return { messageId: optionalText(value, 'messageId'), data: readData(value.data), notification };
}

/**
 * A web push of the messaging service as it reaches the service worker: {"data", "notification": {"title",
 * "body", "image"}, "fcmMessageId"}. Web payloads carry no Android part, so no channel id: such messages go
 * to the default channel.
 */
export function pushMessageFromFirebase(value: unknown): PushMessage {
  if (!isRecord(value)) throw new TypeError('push payload is not a map');
  const rawNotification = value.notification;
  let notification: PushNotificationPart | null = null;
  if (rawNotification !== undefined && rawNotification !== null) {
    if (!isRecord(rawNotification)) throw new TypeError('push payload "notification" is not a map');
    notification = {
      title: optionalText(rawNotification, 'title'),
      body: optionalText(rawNotification, 'body'),
      channelId: null,
      imageUrl: optionalText(rawNotification, 'image'),
    };
  }
  return { messageId: optionalText(value, 'fcmMessageId'), data: readData(value.data), notification };
}
