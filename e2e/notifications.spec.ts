/**
 * Push messages from the development server shown as local notifications, and their taps. Until the home
 * screen starts the services itself, the test build's hook signs in and runs each "home start".
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { test, expect, topScreen, TEST_SMS_CODE } from './fixtures';
import { demoUsers } from '../server/areas/users/seed';

const meliCode = demoUsers[0]!.meliCode;

test.use({ permissions: ['notifications'] });

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  image: string;
  data: { payload: string; channel: { id: string; name: string; description: string } };
}

interface PushBody {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string; android?: { channelId?: string; imageUrl?: string } };
}

declare global {
  interface Window {
    /** Tags of every show the page asked for, and of those that completed. */
    showCalls?: string[];
    shownDone?: string[];
  }
}

/**
 * Records every notification the page asks to show, so a doubled subscription cannot hide behind a shared
 * tag. The shown list is read only after a show completed: Chromium may drop a notification whose display
 * overlaps a read of the list.
 */
async function recordShowCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const prototype = ServiceWorkerRegistration.prototype;
    const show = Object.getOwnPropertyDescriptor(prototype, 'showNotification')!.value as (
      this: ServiceWorkerRegistration,
      title: string,
      options?: NotificationOptions,
    ) => Promise<void>;
    window.showCalls = [];
    window.shownDone = [];
    prototype.showNotification = async function (title, options) {
      const tag = options?.tag ?? '';
      window.showCalls!.push(tag);
      await show.call(this, title, options);
      window.shownDone!.push(tag);
    };
  });
}

async function showCalls(page: Page, messageId: string): Promise<string[]> {
  return page.evaluate((id) => window.showCalls!.filter((tag) => tag.endsWith(`:${id}`)), messageId);
}

async function shown(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(async () => {
    const all: ShownNotification[] = [];
    for (const registration of await navigator.serviceWorker.getRegistrations()) {
      for (const n of await registration.getNotifications()) {
        all.push({
          title: n.title,
          body: n.body,
          tag: n.tag,
          image: (n as Notification & { image?: string }).image ?? '',
          data: n.data as ShownNotification['data'],
        });
      }
    }
    return all;
  });
}

async function send(request: APIRequestContext, message: PushBody): Promise<string> {
  const answer = await request.post('__test/push', { data: { meliCode, message } });
  expect(answer.status()).toBe(200);
  const body = (await answer.json()) as { messageId: string; delivered: number };
  // one stream per process, however many times home started
  expect(body.delivered).toBe(1);
  return body.messageId;
}

async function shownWithId(page: Page, messageId: string): Promise<ShownNotification> {
  await expect
    .poll(() => page.evaluate((id) => window.shownDone!.some((tag) => tag.endsWith(`:${id}`)), messageId))
    .toBe(true);
  expect(await showCalls(page, messageId)).toHaveLength(1);
  const found = (await shown(page)).filter((n) => n.tag.endsWith(`:${messageId}`));
  expect(found).toHaveLength(1);
  return found[0]!;
}

/** A click on the notification, dispatched inside the notification worker as the browser would. */
async function tap(context: BrowserContext, tag: string): Promise<void> {
  const worker = context.serviceWorkers().find((w) => w.url().includes('notification-worker'));
  expect(worker, 'the notification worker runs').toBeDefined();
  await worker!.evaluate(async (wanted) => {
    // The worker's own scope: its registration and the event type of a notification click.
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    const [notification] = await scope.registration.getNotifications({ tag: wanted });
    if (!notification) throw new Error(`no notification ${wanted}`);
    self.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  }, tag);
}

/** Signs the seeded user in: the SMS code through the server, then the app's own sign-in with the key. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const body = { meliCode, appVersion: 73, smsAutoFillCode: null, osType: 1, appType: 1, seriall: 'android' };
  await request.post('api/Account/ConfirmSms/', { data: { ...body, confirmCode: null } });
  const verified = await request.post('api/Account/ConfirmSms/', {
    data: { ...body, confirmCode: TEST_SMS_CODE },
  });
  const securityKey = ((await verified.json()) as { data: { securityKey: string } }).data.securityKey;
  await page.waitForFunction(() => window.portalTest !== undefined);
  expect(await page.evaluate((key) => window.portalTest!.signInWithSecurityKey(key), securityKey)).toBe(true);
}

async function homeStart(page: Page): Promise<void> {
  await page.evaluate(() => window.portalTest!.startNotificationServices());
}

test('push messages show once on their channel and a tap opens the matching screen', async ({
  page,
  context,
  request,
  control,
  baseURL,
}) => {
  await recordShowCalls(page);
  await page.goto('./');
  await signIn(page, request);
  await homeStart(page);

  const saved = await control.requestsTo('/api/Account/SaveFirebaseToken');
  expect(saved).toHaveLength(1);
  const token = (saved[0]!.body as { data: unknown }).data;
  expect(typeof token === 'string' && token.length > 0).toBe(true);

  // Leaving home and coming back: the token is registered again, subscriptions are not made twice.
  await homeStart(page);
  const savedAgain = await control.requestsTo('/api/Account/SaveFirebaseToken');
  expect(savedAgain.map((entry) => (entry.body as { data: unknown }).data)).toEqual([token, token]);

  const messageId = await send(request, {
    data: { route: 'meesage', id: '12' },
    notification: { title: 'پیام جدید', body: 'متن پیام', android: { channelId: 'meesage' } },
  });
  const message = await shownWithId(page, messageId);
  expect(message).toMatchObject({
    title: 'پیام جدید',
    body: 'متن پیام',
    tag: `Message:${messageId}`,
    image: '',
  });
  expect(message.data.channel).toEqual({
    id: 'Message',
    name: 'Message channel.',
    description: 'This is our channel.',
  });
  expect(JSON.parse(message.data.payload)).toEqual({ route: 'meesage', id: '12' });

  const stackBefore = await page.evaluate(() => window.portalTest!.routes());
  await tap(context, message.tag);
  // The list got the id: "12" names no active message, so it shows its error view instead of a message.
  await expect(topScreen(page)).toHaveAttribute('data-route', '/message');
  await expect(
    topScreen(page).getByTestId('message-list-screen').getByTestId('error-state-view'),
  ).toBeVisible();
  expect(await page.evaluate(() => window.portalTest!.routes())).toEqual([...stackBefore, '/message']);
  await expect.poll(async () => (await shown(page)).some((n) => n.tag === message.tag)).toBe(false);

  // Nothing is shown without a notification part: the next message shows and the first never did.
  const silentId = await send(request, { data: { route: 'meesage', id: '13' } });
  const unknownId = await send(request, {
    data: { id: '14' },
    notification: { title: 'نظرسنجی', android: { channelId: 'Survey' } },
  });
  const unknown = await shownWithId(page, unknownId);
  expect(unknown.tag).toBe(`ORVI:${unknownId}`);
  expect(unknown.data.channel.name).toBe('ORVI channel.');
  expect(await showCalls(page, silentId)).toEqual([]);

  // A picture that cannot be loaded leaves the notification without it; one that can is shown.
  const unreachableId = await send(request, {
    data: { route: 'event' },
    notification: {
      title: 'بدون تصویر',
      android: { channelId: 'event', imageUrl: `${baseURL}imgserver/no-such-picture.png` },
    },
  });
  expect((await shownWithId(page, unreachableId)).image).toBe('');
  const pictureId = await send(request, {
    data: { route: 'competition', id: '3' },
    notification: {
      title: 'با تصویر',
      android: { channelId: 'competition', imageUrl: `${baseURL}icons/icon-192.png` },
    },
  });
  const picture = await shownWithId(page, pictureId);
  expect(picture.tag).toBe(`Competition:${pictureId}`);
  expect(picture.image).toMatch(/^data:image\/png;base64,/);

  // A message without a route value opens nothing when tapped; the next tap lands right after it.
  const stackAfterFirstTap = await page.evaluate(() => window.portalTest!.routes());
  await tap(context, unknown.tag);
  await tap(context, picture.tag);
  await expect(topScreen(page)).toHaveAttribute('data-route', '/competition');
  expect(await page.evaluate(() => window.portalTest!.routes())).toEqual([
    ...stackAfterFirstTap,
    '/competition',
  ]);
});
