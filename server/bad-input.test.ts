/*
 * Starts one test server with the full list of areas and sends it bodies that are malformed, of
 * the wrong type, out of range or too large, expecting refusals in the common envelope with a
 * Persian message. A collector area placed ahead of the others records their POST routes while the
 * server starts, and the main test crosses that set with the bodies `casesFor` builds from the
 * route schemas. The other tests pin single rules with exact statuses and texts. The server, the
 * token and the route set are shared, so the tests depend on `beforeAll` having run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerArea } from './context';
import { areas } from './areas/all-areas';
import { multipartBody } from './testing/multipart';
import { errorTexts } from './error-handling';
import { bodySchemas, multipartRoutes } from './body-schemas';
import { startTestServer, tokenFor } from './testing/test-server';
import { demoUsers } from './areas/users/seed';

type Started = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Empty until `beforeAll` has started the server. Tests must read it inside their bodies: an
 * `it.each` table is built earlier, while the tests are being collected, and would see no routes.
 */
const postRoutes = new Set<string>();
/** Notes every POST route the areas add, so that a new route is covered without listing it here. */
const routeCollector: ServerArea = {
  name: 'Collector',
  routes: (app) => {
    // Fastify calls an `onRoute` hook only for routes added after it, so this area has to be
    // registered before those it watches.
    app.addHook('onRoute', (route) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      // Dropping the five characters of "/api/" turns "/api/Home/GetHome" into "Home/GetHome", the
      // form in which `bodySchemas` and `multipartRoutes` name their routes.
      if (methods.includes('POST') && route.url.startsWith('/api/')) postRoutes.add(route.url.slice(5));
    });
  },
};

let server: Started;
let token: string;

beforeAll(async () => {
  // The collector comes first in the list; placed after the areas it would miss their routes.
  server = await startTestServer({}, [routeCollector, ...areas]);
  // Every role, so that role-gated routes reach their body checks.
  token = tokenFor(server, demoUsers[4]!.meliCode, 60 * 60_000);
}, 60_000);
afterAll(async () => {
  await server.cleanup();
});

/**
 * One character of the Arabic block is enough to match, so a message may also hold digits or Latin
 * letters.
 */
const persian = /[\u0600-\u06FF]/;
/**
 * Words typical of library and runtime errors. It is tested against the message alone, as the
 * envelope itself may hold `null`; the word boundaries around "at" catch stack-trace lines but not
 * words such as "data".
 */
const internals =
  /sqlite|mismatch|pattern|boundary|multipart|unexpected|json|error|undefined|null|object|must|\bat\b|\.ts/i;

interface Sent {
  readonly label: string;
  readonly contentType?: string;
  readonly payload?: string | Buffer;
}

function json(label: string, value: unknown): Sent {
  return { label, contentType: 'application/json', payload: JSON.stringify(value) };
}

/**
 * 60,000 letters of two bytes each in UTF-8, so about 120 kB in a single field.
 */
const long = 'ک'.repeat(60_000);
/**
 * Each value goes to each key whatever type the key has, so some are legitimate, such as `true`
 * for a flag. 1e308 is still finite, so `JSON.stringify` keeps it as a number, where Infinity
 * would turn into null.
 */
const wrongValues: readonly [string, unknown][] = [
  ['an object', { nested: { deeper: [1, 2, 3] } }],
  ['a list', [1, 'two', null]],
  ['true', true],
  ['a huge number', 1e308],
  ['a negative number', -1],
  ['a fraction', 1.5],
  ['a number as text', '1e308'],
  ['a very long text', long],
];

/** Bodies every route must survive, then the wrong value for each key its schema names. */
function casesFor(route: string): Sent[] {
  const cases: Sent[] = [
    { label: 'malformed JSON', contentType: 'application/json', payload: '{"page": ' },
    json('a JSON list', [1, 2, 3]),
    json('a JSON text', 'text'),
    json('no fields', {}),
    { label: 'multipart without a boundary', contentType: 'multipart/form-data', payload: 'x' },
    {
      label: 'multipart with a broken body',
      contentType: 'multipart/form-data; boundary=zzz',
      payload: '--zzz\r\nContent-Disposition: form-data; name="Title"\r\n\r\nonly half',
    },
    { label: 'an unknown content type', contentType: 'application/x-unknown', payload: 'x' },
  ];
  // Only top-level keys are read, and a route without an entry gets just the general bodies. Each
  // key is sent alone: a schema with three keys adds 3 × 8 = 24 cases to the 7 above, 31 in total.
  const schema = bodySchemas[route] as { properties?: Record<string, unknown> } | undefined;
  for (const key of Object.keys(schema?.properties ?? {})) {
    for (const [label, value] of wrongValues) cases.push(json(`"${key}" as ${label}`, { [key]: value }));
  }
  if (multipartRoutes.has(route)) {
    const fields = ['Title', 'FullText', 'Type', 'ResponseText', 'ItSupportId', 'ItDeskTypeId', 'Priority'];
    const form = (value: string) => multipartBody(fields.map((name) => ({ name, value })));
    // Two million letters of two bytes make 4 MiB a field and 28 MiB over the seven fields. That
    // stays below the 31 MiB body which a later test expects to be refused for its size.
    cases.push({ label: 'a form of very long fields', ...form('ی'.repeat(2 * 1024 * 1024)) });
    cases.push({ label: 'a form of numbers out of range', ...form('1e308') });
  }
  return cases;
}

describe('bad input on every POST route', () => {
  it('covers the routes of every area', () => {
    // A lower bound, so that a collector that recorded nothing cannot let the loops over
    // `postRoutes` pass without sending a request.
    expect(postRoutes.size).toBeGreaterThanOrEqual(45);
    for (const route of Object.keys(bodySchemas)) expect(postRoutes, route).toContain(route);
    for (const route of multipartRoutes) expect(postRoutes, route).toContain(route);
  });

  it('answers every bad body in the envelope with a Persian message, never 500 nor an internal text', async () => {
    // Failures are gathered rather than asserted one by one, so a single run names each bad route
    // and body together.
    const failures: string[] = [];
    for (const route of [...postRoutes].sort()) {
      for (const sent of casesFor(route)) {
        const answer = await server.app.inject({
          method: 'POST',
          url: `/api/${route}`,
          headers: {
            authorization: `Bearer ${token}`,
            ...(sent.contentType ? { 'content-type': sent.contentType } : {}),
          },
          ...(sent.payload !== undefined ? { payload: sent.payload } : {}),
        });
        const where = `${route} with ${sent.label}: ${answer.statusCode} ${answer.body.slice(0, 160)}`;
        if (answer.statusCode >= 500) {
          failures.push(where);
          continue;
        }
        // Success is accepted here, since a wrong value may happen to suit its key or be ignored.
        // Only refusals have to meet the envelope rules below.
        if (answer.statusCode < 400) continue;
        const body = answer.json<{ isSuccess: unknown; statusCode: unknown; message: unknown }>();
        // A missing or non-text message becomes an empty string, which fails the Persian check and
        // is recorded as a failure.
        const message = typeof body.message === 'string' ? body.message : '';
        if (
          body.isSuccess !== false ||
          body.statusCode !== answer.statusCode ||
          !('data' in body) ||
          !persian.test(message) ||
          internals.test(message)
        ) {
          failures.push(where);
        }
      }
    }
    expect(failures).toEqual([]);
  }, 120_000);

  it.each([
    ['ItSupportDesk/GetPersonelList', { page: 1e308 }],
    ['ItSupportDesk/GetAdminlList', { page: 1e308 }],
    ['Feedback/GetAdmin', { data: 1e308 }],
    ['ItSupportDesk/GetPersonelList', { search: 'ا'.repeat(50_000) }],
    ['ItSupportDesk/GetAdminlList', { search: '%_'.repeat(25_000) }],
    ['ProjectStatus/Get', { search: 'x'.repeat(50_000) }],
    ['Message/GetMessageListForEdit', { searchText: 'x'.repeat(50_000) }],
    ['Event/Reservation', { eventId: 'x', reservedCount: 1e308 }],
  ])('refuses %s with a page, count or search out of bounds as 400', async (route, body) => {
    const answer = await server.app.inject({
      method: 'POST',
      url: `/api/${route}`,
      headers: { authorization: `Bearer ${token}` },
      payload: body,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ isSuccess: false, statusCode: 400, data: null });
  });

  // "%ZZ" is not hexadecimal, while "%c0" is, but does not form valid UTF-8. The last body is not
  // JSON either; 413 instead of 400 shows that its size is checked before it is parsed.
  it.each([
    ['an address that does not decode', 'POST', '/api/%ZZ', undefined, undefined, 400],
    ['a route name that does not decode', 'POST', '/api/Home/GetHome%c0', undefined, undefined, 400],
    ['an unknown content type', 'POST', '/api/Home/GetHome', 'application/x-unknown', 'x', 415],
    ['a body over the limit', 'POST', '/api/Home/GetHome', 'application/json', 'x'.repeat(31 << 20), 413],
  ])(
    'answers the framework failure of %s in the envelope with every header',
    async (_label, method, url, contentType, payload, status) => {
      const answer = await server.app.inject({
        method: method as 'POST',
        url,
        headers: {
          authorization: `Bearer ${token}`,
          ...(contentType ? { 'content-type': contentType } : {}),
        },
        ...(payload === undefined ? {} : { payload }),
      });
      expect(answer.statusCode).toBe(status);
      const body = answer.json<{ isSuccess: boolean; statusCode: number; message: string; data: null }>();
      expect(body).toMatchObject({ isSuccess: false, statusCode: status, data: null });
      expect(body.message).toMatch(persian);
      expect(body.message).not.toMatch(internals);
      // The failing addresses contain a percent sign, so its absence shows that the address is not
      // echoed back.
      expect(answer.body).not.toContain('%');
      // These failures arise in routing or body parsing, before a route handler runs, so headers
      // set only by handlers would be absent here.
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['referrer-policy']).toBe('no-referrer');
    },
  );

  it('answers an undecodable address in a file folder with the folder policy, not the router text', async () => {
    const { fileFolderPolicy } = await import('./page-headers');
    const answer = await server.app.inject({ method: 'GET', url: '/Slider/%ZZ.png' });
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ message: string }>().message).toMatch(persian);
    expect(answer.body).not.toContain('%ZZ');
    expect(answer.headers['content-security-policy']).toBe(fileFolderPolicy);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // JavaScript counts 1e308 as a whole number, so only an upper bound refuses it. '1', true and
  // [1] would each pass as 1 if the validator converted types.
  const notWholeInRange = [-1, 1.5, -1e308, 1e308, '1', true, [1]];
  // Each function puts the bad value in one key, at times a nested one, and fills in the others it
  // needs.
  it.each([
    ['ProjectStatus/Get', (page: unknown) => ({ page, categoryId: '1' })],
    ['Meeting/Get', (page: unknown) => ({ page })],
    ['Message/GetMessageListForEdit', (page: unknown) => ({ page })],
    ['Feedback/GetAdmin', (data: unknown) => ({ data })],
    ['ItSupportDesk/GetPersonelList', (page: unknown) => ({ page })],
    ['ItSupportDesk/GetPersonelList', (priority: unknown) => ({ page: 1, priority })],
    ['ItSupportDesk/GetAdminlList', (priority: unknown) => ({ page: 0, priority })],
    ['ItSupportDesk/GetReportAdmin', (priority: unknown) => ({ reportType: 1, filter: { priority } })],
    ['ItSupportDesk/GetReportAdmin', (reportType: unknown) => ({ reportType })],
    ['ItSupportDesk/CloseOrCancel', (state: unknown) => ({ itSupportId: '1', state })],
    ['Event/Reservation', (reservedCount: unknown) => ({ eventId: '1', reservedCount })],
    ['Competition/Answer', (id: unknown) => ({ competitionId: '1', questions: [{ id, selectedOption: 1 }] })],
    ['Competition/Answer', (exceuteTime: unknown) => ({ competitionId: '1', exceuteTime })],
    ['Account/Login', (appVersion: unknown) => ({ securityKey: 'k', appVersion })],
  ])('refuses on %s a number that is not whole or not in its range as 400', async (route, bodyWith) => {
    for (const value of notWholeInRange) {
      const answer = await server.app.inject({
        method: 'POST',
        url: `/api/${route}`,
        headers: { authorization: `Bearer ${token}` },
        payload: bodyWith(value),
      });
      // The schema's own text: the number itself was refused, not some other key of the body.
      expect(answer.json(), JSON.stringify(value)).toEqual({
        isSuccess: false,
        statusCode: 400,
        message: errorTexts.invalidBody,
        data: null,
      });
    }
  });

  it('refuses a priority beyond "immediate" and takes null as every priority', async () => {
    const send = (priority: unknown) =>
      server.app.inject({
        method: 'POST',
        url: '/api/ItSupportDesk/GetAdminlList',
        headers: { authorization: `Bearer ${token}` },
        payload: { page: 0, priority },
      });
    // 4 and 3 sit on either side of the upper limit. Null has to stay accepted, which is why it is
    // absent from `notWholeInRange`.
    expect((await send(4)).statusCode).toBe(400);
    expect((await send(-5)).statusCode).toBe(400);
    expect((await send(3)).statusCode).toBe(200);
    expect((await send(null)).statusCode).toBe(200);
  });

  it('has a schema entry for every JSON route', () => {
    // The reverse of the coverage test above: there each schema needs a route, here each route
    // needs a schema or a place among the form routes. Without a schema, a route would be tried
    // with the general bodies only.
    const missing = [...postRoutes].filter((route) => !(route in bodySchemas) && !multipartRoutes.has(route));
    expect(missing).toEqual([]);
  });

  it('refuses a multipart body without a boundary as 400 on a form route', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/Feedback/Save',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data' },
      payload: 'Title=x',
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({
      isSuccess: false,
      statusCode: 400,
      message: 'اطلاعات ارسال شده معتبر نیست',
      data: null,
    });
  });

  // 301 and 4,001 are one past their limits. The 200,000-letter text must give the same message as
  // the 4,001-letter one, so a field cut short by the form parser may not pass as a complete text.
  it.each([
    ['a title', 'ع'.repeat(301), 'متن', 'عنوان نباید بیشتر از 300 حرف باشد'],
    ['a text', 'عنوان', 'م'.repeat(4_001), 'متن نباید بیشتر از 4000 حرف باشد'],
    ['a text beyond the form field size', 'عنوان', 'م'.repeat(200_000), 'متن نباید بیشتر از 4000 حرف باشد'],
  ])(
    'refuses a feedback with %s too long instead of cutting it',
    async (_label, title, fullText, message) => {
      // The content type carries the boundary used in the payload, so both must come from the same
      // `multipartBody` result.
      const form = multipartBody([
        { name: 'Title', value: title },
        { name: 'FullText', value: fullText },
        { name: 'Type', value: '1' },
      ]);
      const answer = await server.app.inject({
        method: 'POST',
        url: '/api/Feedback/Save',
        headers: { authorization: `Bearer ${token}`, 'content-type': form.contentType },
        payload: form.payload,
      });
      expect([answer.statusCode, answer.json<{ message: string }>().message]).toEqual([400, message]);
    },
  );

  // With a valid token this same page is refused as 400 in the range test above, so 401 here
  // proves the order of the two checks.
  it('checks the token before the body: a stranger with a bad body gets 401', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/Meeting/Get',
      payload: { page: 1e308 },
    });
    expect(answer.statusCode).toBe(401);
  });

  it('answers an unexpected failure with 500 "خطای داخلی سرور" and no internal text', async () => {
    const failing: ServerArea = {
      name: 'Failing',
      routes: (app) =>
        app.post('/api/Probe/Fail', () => {
          // The text imitates a database error; the exact comparison below fails if any of it
          // reaches the answer.
          throw new Error('SQLITE_MISMATCH: datatype mismatch');
        }),
    };
    // A server of its own, because Fastify accepts no new routes once it is ready. `afterAll` does
    // not know of it, so the `finally` block cleans it up even when an expectation fails.
    const probe = await startTestServer({}, [...areas.slice(0, 1), failing]);
    try {
      const answer = await probe.app.inject({ method: 'POST', url: '/api/Probe/Fail' });
      expect(answer.statusCode).toBe(500);
      expect(answer.json()).toEqual({
        isSuccess: false,
        statusCode: 500,
        message: 'خطای داخلی سرور',
        data: null,
      });
    } finally {
      await probe.cleanup();
    }
  });
});
