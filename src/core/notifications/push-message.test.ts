/*
 * Checks that two differently shaped raw payloads end up as the same PushMessage shape, with
 * absent fields as null, and that readPushMessage throws on malformed parts instead of converting
 * them.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageFromFirebase, readPushMessage } from './push-message';

describe('push message readers', () => {
  it('reads the development server message', () => {
    expect(
      readPushMessage({
        messageId: 'm-1',
        data: { route: 'meesage', id: '12' },
        notification: { title: 'T', android: { channelId: 'meesage', imageUrl: 'https://x/a.png' } },
      }),
    ).toEqual({
      messageId: 'm-1',
      data: { route: 'meesage', id: '12' },
      notification: { title: 'T', body: null, channelId: 'meesage', imageUrl: 'https://x/a.png' },
    });
    // A null data map counts as absent and becomes an empty one, so callers can look up a key
    // without a null check.
    expect(readPushMessage({ data: null })).toEqual({ messageId: null, data: {}, notification: null });
  });

  it.each([
    ['not a map', '[]'],
    ['a data value that is not a text', { data: { id: 12 } }],
    ['a notification that is not a map', { notification: 'hi' }],
    ['a title that is not a text', { notification: { title: 5 } }],
    ['an Android part that is not a map', { notification: { android: [] } }],
  ])('throws on %s', (_label, value) => {
    // The call sits in a closure so expect can catch the throw. The '[]' row is a string, which
    // fails the outermost map check; nothing here parses JSON.
    expect(() => readPushMessage(value)).toThrow(TypeError);
  });

  it('reads a web push of the messaging service, which names no channel', () => {
    // The picture comes from notification.image here, not from an Android part, yet lands in the
    // same imageUrl field.
    expect(
      pushMessageFromFirebase({
        fcmMessageId: 'f-1',
        data: { route: 'event' },
        notification: { title: 'T', body: 'B', image: 'https://x/a.png' },
      }),
    ).toEqual({
      messageId: 'f-1',
      data: { route: 'event' },
      notification: { title: 'T', body: 'B', channelId: null, imageUrl: 'https://x/a.png' },
    });
  });
});
