/**
 * Downloads a notification's big picture. It is used only when its address is http or https and the answer
 * is 200 with an image type; anything else leaves the notification without a picture, never lost.
 */

/** True for any status below 500: such answers are read rather than thrown (the update download uses it). */
export function acceptStatusBelow500(status: number): boolean {
  return status < 500;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let at = 0; at < bytes.length; at += step) {
    binary += String.fromCharCode(...bytes.subarray(at, at + step));
  }
  return btoa(binary);
}

/** The picture as a data address (the notification then needs no second download), or none. */
export async function loadNotificationPicture(
  address: string,
  fetchBytes: typeof fetch = fetch,
): Promise<string | null> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  try {
    // No credentials: the picture's host learns nothing about the signed-in user.
    const answer = await fetchBytes(url.toString(), { credentials: 'omit', redirect: 'follow' });
    if (answer.status !== 200) return null;
    const type = (answer.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    if (!/^image\/[a-z0-9.+-]+$/.test(type)) return null;
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length === 0) return null;
    return `data:${type};base64,${base64Of(bytes)}`;
  } catch {
    return null;
  }
}
