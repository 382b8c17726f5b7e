/*
 * Checks how a message's channel id picks its channel and how a request turns into the title and
 * options of a shown notification. The table runs each id through `channelTypeFromString` and then
 * `notificationChannel`, while the later cases call `notificationContent` directly. The payload
 * goes in as JSON text and must come back unchanged through `payloadOfNotificationData`. The hook
 * after each test restores the real clock, which the last case replaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelTypeFromString, notificationChannel } from './channels';
import { notificationContent, payloadOfNotificationData } from './notification-content';

afterEach(() => {
  vi.useRealTimers();
});

describe('notification channels', () => {
  it.each([
    ['competition', 'Competition', 'Competition channel.'],
    ['meesage', 'Message', 'Message channel.'],
    ['personel', 'Personel', 'Personel channel.'],
    ['survey', 'Survey', 'Survey channel.'],
    ['event', 'Events', 'Events channel.'],
    ['meeting', 'Meeting', 'Meeting channel.'],
    // exact comparison only: other spellings, other cases and no id all take the default channel
    ['Survey', 'ORVI', 'ORVI channel.'],
    ['message', 'ORVI', 'ORVI channel.'],
    ['orvi', 'ORVI', 'ORVI channel.'],
    ['', 'ORVI', 'ORVI channel.'],
    [null, 'ORVI', 'ORVI channel.'],
  ])('the message channel id %j shows on "%s"', (messageChannelId, id, name) => {
    expect(notificationChannel(channelTypeFromString(messageChannelId))).toEqual({
      id,
      name,
      description: 'This is our channel.',
    });
  });

  it('tags a notification with its channel and message id and keeps the payload for the tap', () => {
    const { title, options } = notificationContent({
      channelType: 'meesage',
      title: null,
      body: null,
      picture: null,
      payload: '{"route":"meesage","id":"12"}',
      messageId: 'm-1',
      appUrl: 'http://localhost:8080/',
    });
    expect(title).toBe('');
    // The tag starts with the channel's id, "Message", not with the type's spelling, "meesage".
    expect(options).toMatchObject({
      body: '',
      tag: 'Message:m-1',
      icon: 'http://localhost:8080/icons/icon-192.png',
    });
    // `toMatchObject` passes over keys it was not given, so the missing picture needs its own
    // check.
    expect(options.image).toBeUndefined();
    expect(payloadOfNotificationData(options.data)).toBe('{"route":"meesage","id":"12"}');
    expect(payloadOfNotificationData(null)).toBe('');
  });

  it('without a message id, the time in whole seconds names the notification', () => {
    vi.useFakeTimers();
    // 1,700,000,000,900 ms is 1,700,000,000.9 s; the tag expects 1700000000, so rounding up
    // instead of down would fail.
    vi.setSystemTime(1_700_000_000_900);
    const request = {
      channelType: 'orvi',
      title: 'T',
      body: 'B',
      picture: 'data:image/png;base64,iVBORw==',
      payload: '{}',
      messageId: null,
      appUrl: 'http://localhost:8080/app/',
    } as const;
    const { options } = notificationContent(request);
    expect(options).toMatchObject({ tag: 'ORVI:1700000000', image: 'data:image/png;base64,iVBORw==' });
    // The icon resolves relative to `appUrl`, whose trailing slash keeps "/app/" in the result.
    expect(options.icon).toBe('http://localhost:8080/app/icons/icon-192.png');
  });
});
