/*
 * Exercises the service-desk routes end to end through injected HTTP calls, from filing a request
 * to taking, answering, closing and reporting it. Each test starts its own server and relies on
 * the demo data it is seeded with, so requests filed in one test do not count in another. JSON
 * calls and multipart uploads go through two small senders, and list answers pass through the
 * app's own response readers, which ties the routes to what the client can parse. The page helpers
 * insist on status 200, so refusals are tested with the plain senders instead.
 */
import { describe, expect, it } from 'vitest';
import { postAs, serverPerTest, tokenFor } from '../../testing/test-server';
import { multipartBody, type FormPart } from '../../testing/multipart';
import {
  readServiceDeskAdminListResponse,
  readServiceRequestPersonnelListResponse,
  readServiceRequestReportFile,
} from '../../../src/features/service_desk/data/service-desk-responses';
import { SupportStateEnum } from '../../../src/features/service_desk/data/service-desk-enums';
import { demoUsers } from '../users/seed';
import { defaultAttachmentMaxBytes } from '../../config';
import { serviceDeskTexts } from './requests';
import { demoScreenshotPng } from './seed';
import { messages } from '../../envelope';
import { readFirstSheet } from '../../testing/read-xlsx';

/**
 * Yields a starter function, not a server: each test awaits it for its own instance and may pass
 * settings, as the size cap test does.
 */
const server = serverPerTest();

type Server = Awaited<ReturnType<typeof server>>;

/**
 * Picks users by their position in the seed and skips the third, so reordering the demo users
 * changes who plays each part. The cast only satisfies the compiler; with fewer than five users
 * the later names would be undefined at run time.
 */
const [plain, admin, , expert, allRoles] = demoUsers.map((user) => user.meliCode) as [
  string,
  string,
  string,
  string,
  string,
];

function call(started: Server, meliCode: string, action: string, body: unknown = {}) {
  // The user is chosen per call through the token, so one test can switch between employee and
  // staff on the same server. Status and body come back unchecked, which lets refusals be
  // asserted.
  return postAs(started, `/api/ItSupportDesk/${action}`, meliCode, body);
}

async function upload(started: Server, meliCode: string, action: string, parts: readonly FormPart[]) {
  // The content type has to come from the same builder as the payload, because it names the
  // boundary that separates the parts.
  const body = multipartBody(parts);
  const response = await started.app.inject({
    method: 'POST',
    url: `/api/ItSupportDesk/${action}`,
    headers: {
      authorization: `Bearer ${tokenFor(started, meliCode)}`,
      'content-type': body.contentType,
    },
    payload: body.payload,
  });
  // Has the same status and body shape as the JSON sender, so assertions read alike for both. A
  // reply that is not JSON would throw here.
  return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
}

async function personnelPage(started: Server, meliCode: string, body: Record<string, unknown> = {}) {
  // The caller's fields are spread last and so override the defaults. Pages of this list count
  // from 1, unlike the staff list, whose defaults start at page 0.
  const answer = await call(started, meliCode, 'GetPersonelList', {
    itSupportDeskTypeId: null,
    search: null,
    page: 1,
    needsFilteredData: true,
    ...body,
  });
  expect(answer.status).toBe(200);
  return readServiceRequestPersonnelListResponse(answer.body);
}

/**
 * Null in a filter field means no restriction. The role test also sends this as a complete, valid
 * body, so that only the missing role can cause the refusal.
 */
const noFilter = {
  itSupportDeskTypeId: null,
  categoryPersonelId: null,
  search: null,
  page: 0,
  needsFilteredData: true,
  selfAssignedToMe: null,
  fromDate: null,
  toDate: null,
  priority: null,
};

async function adminPage(started: Server, meliCode: string, body: Record<string, unknown> = {}) {
  // One answer carries both staff lists, the untaken requests and the caller's own tasks, and the
  // same page number applies to both.
  const answer = await call(started, meliCode, 'GetAdminlList', { ...noFilter, ...body });
  expect(answer.status).toBe(200);
  return readServiceDeskAdminListResponse(answer.body);
}

/**
 * A minimal PDF of 48 bytes. The leading %PDF is what lets it pass as a PDF, and the small size
 * leaves the padding in the size tests to decide the outcome.
 */
const pdfBytes = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n', 'latin1');

function registerParts(
  typeId: string,
  extra: FormPart[] = [],
  description = 'کیبورد کار نمی کند',
): FormPart[] {
  // Three valid fields, so a test that adds or swaps one part knows which part caused the answer.
  // Priority 2 is the one later shown as 'خیلی فوری'.
  return [
    { name: 'requestDescription', value: description },
    { name: 'itDeskTypeId', value: typeId },
    { name: 'priority', value: '2' },
    ...extra,
  ];
}

describe('ItSupportDesk area', () => {
  it('answers every call in the keys the app reads, with seeded requests in every state', async () => {
    const started = await server();
    // The raw body is kept because the reader renames keys, for example requestList to requests,
    // and would hide a change in the names on the wire.
    const raw = await call(started, plain, 'GetPersonelList', { page: 1, needsFilteredData: true });
    const list = raw.body.data as { requestList: Record<string, unknown>[] };
    // Comparing arrays fixes the order of the keys as well as their names, so a field added,
    // dropped or moved in the answer fails here.
    expect(Object.keys(list.requestList[0]!)).toEqual([
      'requestDescription',
      'itSupportDeskTypeId',
      'itSupportDeskTypeTitle',
      'fullName',
      'responseText',
      'id',
      'assignedToPersonelFullName',
      'requestState',
      'requestStateTitle',
      'createdDateFa',
      'lastUpdateResponseFa',
      'requestFile',
      'responseFile',
      'isDelayed',
      'priority',
      'priorityTitle',
      'dateAssignedFa',
      'dateClosedFa',
      'dateForecastToCloseFa',
      'elapsedToClose',
    ]);
    const page = readServiceRequestPersonnelListResponse(raw.body);
    // This looks at one page of ten, newest first, so the seed has to place all five states among
    // the plain user's ten newest requests.
    expect(new Set(page.requests.map((item) => item.requestState))).toEqual(
      new Set([0, 1, 2, 3, 4] as SupportStateEnum[]),
    );
    expect(page.requests.every((item) => item.fullName === 'علی رضایی')).toBe(true);
    expect(page.requestTypes.map((type) => type.value)).toContain('سخت افزار');
    const withFile = page.requests.find((item) => item.requestFile)!;
    expect(withFile.requestFile?.extension).toBe('.png');
    const pdf = page.requests.find((item) => item.responseFile?.extension === '.pdf')!;
    expect(pdf.responseText).not.toBeNull();

    // Files are served at the relative path the answer names, with a fixed type and nosniff.
    for (const [file, type, magic] of [
      [withFile.requestFile!, 'image/png', '\x89PNG'],
      [pdf.responseFile!, 'application/pdf', '%PDF'],
    ] as const) {
      // The stored file name is a relative path, hence the slash put in front of it.
      const served = await started.app.inject({ method: 'GET', url: `/${file.fileName}` });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toContain(type);
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      // Latin-1 maps each byte to one character, so the first PNG byte, 0x89, can be compared as
      // '\x89'. Decoded as UTF-8 it would become a replacement character and never match.
      expect(served.rawPayload.subarray(0, 4).toString('latin1')).toBe(magic);
    }

    const staffPage = await adminPage(started, expert);
    expect(staffPage.newRequests.length).toBeGreaterThan(0);
    // Untaken means two things together: the state is still under review and nobody is assigned.
    // The next check covers the second half.
    expect(staffPage.newRequests.every((item) => item.requestState === SupportStateEnum.underReview)).toBe(
      true,
    );
    expect(staffPage.newRequests.every((item) => item.assignedToPersonelFullName === null)).toBe(true);
    expect(staffPage.myTasks.every((item) => item.assignedToPersonelFullName === 'زهرا موسوی')).toBe(true);
    expect(staffPage.departments.length).toBeGreaterThan(0);
    // A different staff member is asked here, because the own-tasks list depends on who calls.
    expect((await adminPage(started, allRoles)).myTasks.some((item) => item.isDelayed)).toBe(true);
  });

  it('seeds lists of more than one page: the plain user in every state and priority, untaken requests, tasks', async () => {
    const started = await server();
    // Loads page after page until the answer says there is no more, and returns the items with the
    // number of pages read. The first page number is a parameter because the employee list counts
    // from 1 and the staff list from 0: stopping at page 3 after starting at 1 gives 3 - 1 + 1 = 3
    // pages.
    const all = async <T>(
      load: (page: number) => Promise<{ items: readonly T[]; more: boolean }>,
      first: number,
    ) => {
      const items: T[] = [];
      for (let page = first; ; page += 1) {
        const answer = await load(page);
        items.push(...answer.items);
        if (!answer.more) return { items, pages: page - first + 1 };
      }
    };
    const own = await all(async (page) => {
      const answer = await personnelPage(started, plain, { page });
      return { items: answer.requests, more: answer.moreData };
    }, 1);
    // With ten per page, 25 requests fill pages 1 and 2 and leave five on page 3, which is where
    // the more flag must turn false.
    expect([own.items.length, own.pages]).toEqual([25, 3]);
    expect(new Set(own.items.map((item) => item.requestState)).size).toBe(5);
    expect(new Set(own.items.map((item) => item.priorityTitle)).size).toBe(4);
    const byType = new Map<string, number>();
    for (const item of own.items)
      byType.set(item.itSupportDeskTypeTitle, (byType.get(item.itSupportDeskTypeTitle) ?? 0) + 1);
    // Twelve of one type is more than a page of ten, so the list still has a second page when it
    // is filtered by that type.
    expect(byType.get('نرم افزار')).toBe(12);
    expect(
      own.items.filter((item) => item.isDelayed && item.requestState === SupportStateEnum.inProgress),
    ).toHaveLength(1);
    expect(own.items.filter((item) => item.requestFile?.extension === '.png').length).toBeGreaterThan(1);
    expect(own.items.filter((item) => item.requestFile?.extension === '.pdf').length).toBeGreaterThan(0);
    const answered = own.items.filter((item) => item.responseText !== null || item.responseFile !== null);
    // An answer may hold text, a file or both, and the three checks make sure the seed shows each
    // combination.
    expect(answered.some((item) => item.responseText !== null && item.responseFile === null)).toBe(true);
    expect(answered.some((item) => item.responseText === null && item.responseFile !== null)).toBe(true);
    expect(answered.some((item) => item.responseText !== null && item.responseFile !== null)).toBe(true);

    // The two staff lists are walked separately since each has its own more flag. On a page past
    // the end of the shorter list, that list is simply empty while the other goes on.
    const untaken = await all(async (page) => {
      const answer = await adminPage(started, expert, { page });
      return { items: answer.newRequests, more: answer.moreNewRequests };
    }, 0);
    expect([untaken.items.length, untaken.pages]).toEqual([15, 2]);
    const tasks = await all(async (page) => {
      const answer = await adminPage(started, expert, { page });
      return { items: answer.myTasks, more: answer.moreMyTasks };
    }, 0);
    expect(tasks.items).toHaveLength(12);
    // State 0 is missing on purpose: taking a request assigns it and moves it to in progress in
    // the same update.
    expect(new Set(tasks.items.map((item) => item.requestState))).toEqual(
      new Set([1, 2, 3, 4] as SupportStateEnum[]),
    );
  });

  // Every body here is sent as JSON, even the one for SaveResponse, which normally takes a form.
  // Getting the role message for all of them shows that the role is checked before the body is
  // read.
  it.each([
    ['GetAdminlList', noFilter],
    ['GetReportAdmin', { reportType: 1, responseType: 1, filter: {} }],
    ['AssignToMe', { itSupportId: 1, dateForecastToClose: '1499/01/01' }],
    ['CloseOrCancel', { itSupportId: 1, state: 3 }],
    ['SaveResponse', {}],
  ])('%s refuses callers without the ItSupportDesk role with 400', async (action, body) => {
    const started = await server();
    // The second user is refused as well: being seeded as admin does not include the service-desk
    // role.
    for (const meliCode of [plain, admin]) {
      const answer = await call(started, meliCode, action, body);
      expect(answer.status).toBe(400);
      expect(answer.body.message).toBe(messages.forbiddenRole);
    }
  });

  it('answers 401 without a token', async () => {
    const started = await server();
    // Neither token nor body is sent, so the missing sign-in has to be answered before any
    // complaint about the body.
    const answer = await started.app.inject({ method: 'POST', url: '/api/ItSupportDesk/GetPersonelList' });
    expect(answer.statusCode).toBe(401);
  });

  it('an employee files a request with a picture and sees only their own requests', async () => {
    const started = await server();
    const before = await personnelPage(started, plain);
    // The second type is used for filing and again for the filter below, where its title is
    // compared with the title on each row.
    const typeId = before.requestTypes[1]!.key!;
    // The file name disagrees with the content in two ways: it climbs out of its folder and ends
    // in .jpeg, while the bytes are a PNG. The checks further down show what happens to each part
    // of it.
    const added = await upload(
      started,
      plain,
      'RegisterRequestFromPersonel',
      registerParts(typeId, [
        { name: 'file', fileName: '../../etc/عکس صفحه.jpeg', bytes: demoScreenshotPng() },
      ]),
    );
    expect(added.status).toBe(200);
    const after = await personnelPage(started, plain);
    // The list is sorted newest first, so the request just filed stands at index 0.
    const mine = after.requests[0]!;
    expect(mine.requestDescription).toBe('کیبورد کار نمی کند');
    expect(mine.priorityTitle).toBe('خیلی فوری');
    expect(mine.requestState).toBe(SupportStateEnum.underReview);
    // The type comes from the bytes, the stored name is generated, the shown name loses its folders.
    expect(mine.requestFile?.extension).toBe('.png');
    // The 36 hex digits and dashes have the shape of a UUID, and nothing of the uploaded name
    // remains in the path.
    expect(mine.requestFile?.fileName).toMatch(/^attachments\/ItSupportDesk\/[0-9a-f-]{36}\.png$/);
    expect(mine.requestFile?.fileTitle).toBe('عکس صفحه.jpeg');

    const others = await personnelPage(started, admin);
    expect(others.requests.map((item) => item.id)).not.toContain(mine.id);
    expect(others.requests.every((item) => item.fullName === 'مریم احمدی')).toBe(true);

    // A check with every() also passes on an empty list, but the request just filed has this type,
    // so at least one row has to come back.
    const filtered = await personnelPage(started, plain, { itSupportDeskTypeId: typeId });
    expect(
      filtered.requests.every((item) => item.itSupportDeskTypeTitle === before.requestTypes[1]!.value),
    ).toBe(true);
    const searched = await personnelPage(started, plain, { search: 'کیبورد' });
    expect(searched.requests.map((item) => item.id)).toEqual([mine.id]);
    // A percent sign must be searched for literally. Unescaped it would act as a LIKE wildcard and
    // return all of the user's requests instead of none.
    expect((await personnelPage(started, plain, { search: '%' })).requests).toEqual([]);
  });

  it('pages the employee list from page 1 with a more flag', async () => {
    const started = await server();
    const typeId = (await personnelPage(started, admin)).requestTypes[0]!.key!;
    // Twelve new requests alone exceed one page of ten. The last page check also needs the total
    // to stay at 20 or less, so this user may have at most eight seeded requests.
    for (let i = 0; i < 12; i += 1) {
      expect(
        (await upload(started, admin, 'RegisterRequestFromPersonel', registerParts(typeId))).status,
      ).toBe(200);
    }
    const first = await personnelPage(started, admin, { page: 1 });
    const second = await personnelPage(started, admin, { page: 2 });
    expect(first.requests).toHaveLength(10);
    expect(first.moreData).toBe(true);
    expect(second.moreData).toBe(false);
    // Requests filed in quick succession can share a creation time. Unless the id breaks the tie,
    // a row could appear on both pages, which this check would catch.
    const ids = [...first.requests, ...second.requests].map((item) => item.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The type 'T' is a placeholder, since real type ids are known only once a server runs;
  // 'no-such-type' stays as it is. Each case breaks one rule and keeps the rest valid. The
  // oversized file, for instance, starts as a proper PDF and is 48 bytes above the default cap, so
  // only its size can be refused.
  it.each([
    [
      'no description',
      [
        { name: 'itDeskTypeId', value: 'T' },
        { name: 'priority', value: '0' },
      ],
      serviceDeskTexts.descriptionRequired,
    ],
    ['an unknown type', registerParts('no-such-type'), serviceDeskTexts.typeRequired],
    [
      'a priority of 4',
      [
        { name: 'requestDescription', value: 'x' },
        { name: 'itDeskTypeId', value: 'T' },
        { name: 'priority', value: '4' },
      ],
      serviceDeskTexts.badPriority,
    ],
    [
      'a file that is no picture or PDF',
      registerParts('T', [{ name: 'file', fileName: 'a.png', bytes: Buffer.from('<svg onload=alert(1)>') }]),
      serviceDeskTexts.badFile,
    ],
    [
      'an empty file',
      registerParts('T', [{ name: 'file', fileName: 'a.pdf', bytes: Buffer.alloc(0) }]),
      serviceDeskTexts.emptyFile,
    ],
    [
      'two files',
      registerParts('T', [
        { name: 'file', fileName: 'a.pdf', bytes: pdfBytes },
        { name: 'file', fileName: 'b.pdf', bytes: pdfBytes },
      ]),
      serviceDeskTexts.oneFileOnly,
    ],
    [
      'a file over the limit',
      registerParts('T', [
        {
          name: 'file',
          fileName: 'a.pdf',
          bytes: Buffer.concat([pdfBytes, Buffer.alloc(defaultAttachmentMaxBytes)]),
        },
      ]),
      serviceDeskTexts.fileTooLarge,
    ],
  ] as [string, FormPart[], string][])('refuses a new request with %s', async (_name, parts, message) => {
    const started = await server();
    const typeId = (await personnelPage(started, plain)).requestTypes[0]!.key!;
    // Swaps the placeholder for a real type id. Testing for 'value' first narrows the part to a
    // text field, as file parts have none.
    const withType = parts.map((part) =>
      part.name === 'itDeskTypeId' && 'value' in part && part.value === 'T'
        ? { ...part, value: typeId }
        : part,
    );
    const before = (await personnelPage(started, plain)).requests.length;
    const answer = await upload(started, plain, 'RegisterRequestFromPersonel', withType);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
    expect((await personnelPage(started, plain)).requests.length).toBe(before);
  });

  it('takes its file size cap from the settings', async () => {
    // A cap of 2048 bytes keeps the payloads small and differs from the default, so the test fails
    // if the setting is ignored.
    const started = await server({ attachmentMaxBytes: 2048 });
    const typeId = (await personnelPage(started, plain)).requestTypes[0]!.key!;
    const sized = (size: number) =>
      registerParts(typeId, [
        { name: 'file', fileName: 'a.pdf', bytes: Buffer.concat([pdfBytes, Buffer.alloc(size)]) },
      ]);
    // 48 bytes of PDF plus 2048 of padding make 2096, just over the cap. The accepted upload below
    // has 48 + 1000 = 1048.
    const large = await upload(started, plain, 'RegisterRequestFromPersonel', sized(2048));
    expect(large.status).toBe(400);
    expect(large.body.message).toBe(serviceDeskTexts.fileTooLarge);
    expect((await upload(started, plain, 'RegisterRequestFromPersonel', sized(1000))).status).toBe(200);
  });

  it('staff take a request, answer it with a PDF and close it; others cannot act on it', async () => {
    const started = await server();
    const page = await adminPage(started, expert);
    const request = page.newRequests[0]!;
    const id = request.id!;

    // A JSON body with a forecast in the past or malformed is refused.
    expect(
      (await call(started, expert, 'AssignToMe', { itSupportId: id, dateForecastToClose: '1390/1/1' }))
        .status,
    ).toBe(400);
    // The message is compared here, not just the status, to tell an unreadable date from one that
    // is merely in the past.
    expect(
      (await call(started, expert, 'AssignToMe', { itSupportId: id, dateForecastToClose: 'tomorrow' })).body
        .message,
    ).toBe(serviceDeskTexts.badDate);
    // The date is sent without leading zeros, and the task list later shows it as 1499/01/05, so
    // the server stores the padded form.
    const assigned = await call(started, expert, 'AssignToMe', {
      itSupportId: id,
      dateForecastToClose: '1499/1/5',
    });
    expect(assigned.status).toBe(200);
    // A second taker with the right role and a valid date is still refused, because the request is
    // no longer unassigned.
    const again = await call(started, allRoles, 'AssignToMe', {
      itSupportId: id,
      dateForecastToClose: '1499/1/5',
    });
    expect(again.body.message).toBe(serviceDeskTexts.alreadyAssigned);

    const mine = (await adminPage(started, expert)).myTasks.find((item) => item.id === id)!;
    expect(mine.requestState).toBe(SupportStateEnum.inProgress);
    expect(mine.dateForecastToCloseFa).toBe('1499/01/05');
    expect((await adminPage(started, expert)).newRequests.map((item) => item.id)).not.toContain(id);

    // Another staff member may not answer or close someone else's task.
    const foreign = await upload(started, allRoles, 'SaveResponse', [
      { name: 'ResponseText', value: 'x' },
      { name: 'ItSupportId', value: String(id) },
    ]);
    expect(foreign.body.message).toBe(serviceDeskTexts.notYours);
    expect((await call(started, allRoles, 'CloseOrCancel', { itSupportId: id, state: 3 })).body.message).toBe(
      serviceDeskTexts.notYours,
    );

    expect(
      (
        await upload(started, expert, 'SaveResponse', [
          { name: 'ResponseText', value: '' },
          { name: 'ItSupportId', value: String(id) },
        ])
      ).body.message,
    ).toBe(serviceDeskTexts.responseRequired);
    // Two spaces count as a response because the text is kept as typed; only the empty string was
    // refused above. The stored value is compared later, spaces included.
    const saved = await upload(started, expert, 'SaveResponse', [
      { name: 'ResponseText', value: '  ' },
      { name: 'ItSupportId', value: String(id) },
      { name: 'file', fileName: 'guide.pdf', bytes: pdfBytes },
    ]);
    expect(saved.status).toBe(200);
    // Only 3 (completed) and 4 (cancelled) may end a task. Once 3 has succeeded, even the valid
    // state 4 is refused, so a closed task cannot change its outcome.
    expect((await call(started, expert, 'CloseOrCancel', { itSupportId: id, state: 5 })).body.message).toBe(
      serviceDeskTexts.badState,
    );
    expect((await call(started, expert, 'CloseOrCancel', { itSupportId: id, state: 3 })).status).toBe(200);
    expect((await call(started, expert, 'CloseOrCancel', { itSupportId: id, state: 4 })).body.message).toBe(
      serviceDeskTexts.alreadyClosed,
    );

    // Closed tasks sort behind open ones, so this finds the task only while it still falls on the
    // first page.
    const closed = (await adminPage(started, expert)).myTasks.find((item) => item.id === id)!;
    expect(closed.requestState).toBe(SupportStateEnum.completedAndClosed);
    expect(closed.responseText).toBe('  ');
    expect(closed.responseFile?.extension).toBe('.pdf');
    expect(closed.dateClosedFa).not.toBeNull();
    expect(closed.elapsedToClose).not.toBeNull();
  });

  it('filters the staff lists by type, priority and date', async () => {
    const started = await server();
    const all = await adminPage(started, expert);
    const type = all.newRequests[0]!;
    // Rows carry only the title of their type, while the filter wants its key, so the key is
    // looked up in the list of types sent along.
    const typeKey = all.requestTypes.find((entry) => entry.value === type.itSupportDeskTypeTitle)!.key;
    const byType = await adminPage(started, expert, { itSupportDeskTypeId: typeKey });
    expect(
      byType.newRequests.every((item) => item.itSupportDeskTypeTitle === type.itSupportDeskTypeTitle),
    ).toBe(true);
    const urgent = await adminPage(started, expert, { priority: 3 });
    expect(urgent.newRequests.every((item) => item.priorityTitle === 'آنی')).toBe(true);
    // The far future start date lies after every creation date, so the list must be empty.
    expect((await adminPage(started, expert, { fromDate: '1499/01/01' })).newRequests).toEqual([]);
    // A priority that is not a number is refused, not silently dropped, which would return an
    // unfiltered list.
    expect((await call(started, expert, 'GetAdminlList', { ...noFilter, priority: 'x' })).status).toBe(400);
  });

  it('the report is a real workbook of the filtered requests', async () => {
    const started = await server();
    const answer = await call(started, expert, 'GetReportAdmin', {
      reportType: 1,
      responseType: 1,
      filter: {
        itSupportDeskTypeId: null,
        categoryPersonelId: null,
        fromDate: null,
        toDate: null,
        priority: 3,
      },
    });
    expect(answer.status).toBe(200);
    // The keys stand at the top level with no envelope around them; sorting makes the check
    // independent of their order.
    expect(Object.keys(answer.body).sort()).toEqual(['fileBase64Data', 'fileExtention', 'fileName']);
    const report = readServiceRequestReportFile(answer.body);
    expect(report.fileExtention).toBe('.xlsx');
    // The name comes without a dot or extension, since the extension travels in its own field.
    expect(report.fileName).toMatch(/^[A-Za-z0-9_]+$/);
    // Reading the sheet back from the decoded bytes proves that the file opens as a workbook,
    // beyond having the right extension.
    const sheet = readFirstSheet(report.bytes);
    expect(sheet).toMatchObject({ name: 'درخواست ها', rightToLeft: true });
    expect(sheet.rows[0]).toEqual([
      'شناسه',
      'نوع درخواست',
      'درخواست دهنده',
      'اداره',
      'اولویت',
      'وضعیت',
      'کارشناس',
      'تاریخ ثبت',
      'تاریخ تخصیص',
      'تاریخ تخمینی اتمام',
      'تاریخ اتمام',
      'شرح درخواست',
      'پاسخ کارشناس',
    ]);
    const requests = sheet.rows.slice(1);
    // All 13 cells must be present even when a request has no expert or response yet; otherwise
    // later values would slide under the wrong heading.
    expect(requests.every((row) => row.length === 13 && /^\d+$/.test(row[0]!))).toBe(true);
    // Index 4 is the priority column, 'اولویت', in the heading row above.
    const priorities = requests.map((row) => row[4]);
    expect(priorities.length).toBeGreaterThan(0);
    expect(new Set(priorities)).toEqual(new Set(['آنی']));
  });
});
