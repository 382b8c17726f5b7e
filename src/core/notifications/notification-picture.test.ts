/*
 * Runs the picture loader with a fake fetch passed as its second argument, so no case touches the
 * network. One case expects a data address; the table expects null for each address, answer or
 * failure the loader turns down. The status rule is checked separately, on both sides of 500.
 */
import { describe, expect, it } from 'vitest';
import { acceptStatusBelow500, loadNotificationPicture } from './notification-picture';

/**
 * Four bytes encode to "iVBORw=="; the loader looks at the type header and the length, not at what
 * the bytes hold.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function answering(status: number, type: string | null, bytes: Uint8Array<ArrayBuffer> = png): typeof fetch {
  // `Response` throws when a 204 is given a body, hence the null. The untyped `Blob` adds no
  // content type of its own, which the row without a type relies on.
  return () =>
    Promise.resolve(
      new Response(status === 204 ? null : new Blob([bytes]), {
        status,
        headers: type ? { 'content-type': type } : {},
      }),
    );
}

describe('notification picture', () => {
  it('an image answered 200 becomes a data address of its bytes', async () => {
    expect(
      await loadNotificationPicture('https://portal.example/imgserver/a.png', answering(200, 'image/png')),
    ).toBe('data:image/png;base64,iVBORw==');
  });

  // The first three rows pair a bad address with a good answer, so null can come only from the
  // address check.
  it.each([
    ['a javascript: address', 'javascript:alert(1)', answering(200, 'image/png')],
    ['a file: address', 'file:///etc/passwd', answering(200, 'image/png')],
    ['a relative address', 'imgserver/a.png', answering(200, 'image/png')],
    ['a 404 page', 'https://portal.example/a.png', answering(404, 'image/png')],
    ['a 204 answer', 'https://portal.example/a.png', answering(204, 'image/png')],
    ['an HTML answer', 'https://portal.example/a.png', answering(200, 'text/html')],
    ['an answer without a type', 'https://portal.example/a.png', answering(200, null)],
    ['an empty image', 'https://portal.example/a.png', answering(200, 'image/png', new Uint8Array())],
    ['an unreachable host', 'http://127.0.0.1:1/a.png', () => Promise.reject(new TypeError('fetch failed'))],
  ])('%s gives no picture', async (_label, address, fetchBytes) => {
    expect(await loadNotificationPicture(address, fetchBytes)).toBeNull();
  });

  it('accepts statuses below 500 only', () => {
    expect([200, 404, 499, 500, 503].map(acceptStatusBelow500)).toEqual([true, true, true, false, false]);
  });
});
