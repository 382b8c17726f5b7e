/** What the message area's tests share: the server per test, callers for its routes and a form builder. */
import fs from 'node:fs';
import path from 'node:path';
import { expect } from 'vitest';
import { postAs, serverPerTest, tokenFor } from '../../testing/test-server';
import { encodePng } from '../../images/encoders';
import { demoUsers } from '../users/seed';
import { jalaliInDays } from '../../jalali';
import { multipartBody, type FormPart } from '../../testing/multipart';

export const server = serverPerTest();

type Server = Awaited<ReturnType<typeof server>>;

/**
 * Names the first five demo users by position, so reordering demoUsers silently gives the tests
 * other people. The cast to a five-element tuple spares callers a check for undefined.
 */
export const [plain, adminOnly, messageAdmin, support, everyRole] = demoUsers as [
  (typeof demoUsers)[number],
  (typeof demoUsers)[number],
  (typeof demoUsers)[number],
  (typeof demoUsers)[number],
  (typeof demoUsers)[number],
];

interface Envelope {
  isSuccess: boolean;
  statusCode: number;
  message: string | null;
  data: unknown;
}

export const call = postAs<Envelope>;

type ActiveItem = Record<string, unknown> & { id: string; isReaded: boolean; title: string };

/**
 * Checks the status before handing out the list, so a refused call fails here and not later on
 * missing data.
 */
export async function active(started: Server, meliCode: string): Promise<ActiveItem[]> {
  const answer = await call(started, '/api/Message/GetActive', meliCode);
  expect(answer.status).toBe(200);
  return answer.body.data as ActiveItem[];
}

export async function homeBadge(started: Server, meliCode: string): Promise<number> {
  const answer = await call(started, '/api/Home/GetHome', meliCode);
  return (answer.body.data as { newMessageCount: number }).newMessageCount;
}

type AdminItem = Record<string, unknown> & { id: string; title: string; fullImagePath: string | null };

/**
 * Asks as messageAdmin. A null searchText is still sent in the body, as null, rather than left
 * out.
 */
export async function adminPage(started: Server, page: number, searchText: string | null = null) {
  const answer = await call(started, '/api/Message/GetMessageListForEdit', messageAdmin.meliCode, {
    searchText,
    page,
  });
  expect(answer.status).toBe(200);
  return answer.body as Envelope & { data: { messages: AdminItem[]; moreData: boolean } };
}

/**
 * Both dates are worked out once, when the module loads. nextMonth is thirty days ahead, not the
 * same day of the next calendar month.
 */
export const today = jalaliInDays(0);
export const nextMonth = jalaliInDays(30);

/** The nine text fields in the app's order, with overrides; a null override leaves the field out. */
export function formFields(overrides: Record<string, string | null> = {}): FormPart[] {
  const fields: Record<string, string | null> = {
    title: 'اطلاعیه آزمایشی',
    fullText: 'متن اطلاعیه آزمایشی',
    canYouComment: 'true',
    isActive: 'true',
    startShowFa: today,
    endShowFa: nextMonth,
    personGroupId: '',
    eventId: '',
    categoryPersonelOfficeId: '',
    ...overrides,
  };
  // Only null drops a field; an empty string is still sent as an empty part. An override keeps the
  // place of the field it replaces and a new name goes last, so { title: null } leaves eight parts
  // starting with fullText.
  return Object.entries(fields)
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([name, value]) => ({ name, value }));
}

/**
 * Posts a multipart form, whose content type must come from multipartBody because it names the
 * boundary used in the payload. The status is returned unchecked, so tests can also expect
 * refusals.
 */
export async function save(started: Server, parts: readonly FormPart[], meliCode = messageAdmin.meliCode) {
  const body = multipartBody(parts);
  const answer = await started.app.inject({
    method: 'POST',
    url: '/api/Message/CreateOrEditMessage',
    headers: { authorization: `Bearer ${tokenFor(started, meliCode)}`, 'content-type': body.contentType },
    payload: body.payload,
  });
  return { status: answer.statusCode, body: answer.json<Envelope>() };
}

/**
 * Looks at the top level only. Keeping names with a dot leaves out subfolders such as News, so a
 * test can count the stored files.
 */
export function imgserverFiles(started: Server): string[] {
  return fs.readdirSync(path.join(started.ctx.filesDir, 'imgserver')).filter((name) => name.includes('.'));
}

/**
 * A tiny real picture; with x from 0 to 7 the first channel climbs from 0 to 210 and stays within
 * a byte.
 */
export const png = encodePng(8, 6, (x) => [x * 30, 120, 200]);

export const allPaths = [
  '/api/Message/GetActive',
  '/api/Message/Read',
  '/api/Message/GetComments',
  '/api/Message/RegisterComment',
  '/api/Message/GetInfoForCreateMessage',
  '/api/Message/GetMessageListForEdit',
  '/api/Message/CreateOrEditMessage',
  '/api/Message/SendNotif',
];
