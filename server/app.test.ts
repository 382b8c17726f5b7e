/*
 * Drives the development server in process through Fastify's inject and checks what a client would
 * see. Tests that need a caller take a token from tokenFor for a seeded demo user; tests of stored
 * files write into ctx.filesDir and then ask for the matching address. The request log is tested
 * twice, once on a bare TestControl for its limits and once through real requests for its memory.
 * The last group reads the security headers, partly from answers and partly from the policy
 * builder itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { serverPerTest, tokenFor } from './testing/test-server';
import { usersArea } from './areas/users/routes';
import { demoUsers, nationalCodeCheckDigit } from './areas/users/seed';
import type { ServerArea } from './context';
import { apiRoute } from './api';
import { ok } from './envelope';

/**
 * Called inside each test; it takes optional settings first and an optional list of areas second.
 */
const server = serverPerTest();

describe('development portal server', () => {
  // The rows stop at different points: bearerToken returns null for the first two, while "nope"
  // gets through it and finds no row in userForToken.
  it.each([
    ['no header', undefined],
    ['the text null', 'Bearer null'],
    ['an unknown token', 'Bearer nope'],
  ])('answers 401 with the envelope for %s', async (_label, authorization) => {
    const { app } = await server();
    const answer = await app.inject({
      method: 'POST',
      url: '/api/Account/GetProfile',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    });
    expect(answer.statusCode).toBe(401);
    // toEqual allows no extra field with a value; the message may be any text, so rewording it
    // breaks nothing here.
    expect(answer.json()).toEqual({
      isSuccess: false,
      statusCode: 401,
      message: expect.any(String),
      data: null,
    });
  });

  // The last row ends in two spaces and the template adds a third; the pattern in bearerToken
  // accepts one or more, and ignores the case of the scheme.
  it.each(['Bearer', 'bearer', 'BEARER', 'Bearer  '])('reads the scheme "%s" as bearer', async (scheme) => {
    const started = await server();
    const token = tokenFor(started, demoUsers[0]!.meliCode);
    const answer = await started.app.inject({
      method: 'POST',
      url: '/api/Home/GetHome',
      headers: { authorization: `${scheme} ${token}` },
    });
    expect(answer.statusCode).toBe(200);
  });

  it('answers 401 for an expired token', async () => {
    const started = await server();
    // With -1 the token has already run out, so it is refused by the expiresAt comparison and not
    // for being unknown.
    const token = tokenFor(started, demoUsers[0]!.meliCode, -1);
    const answer = await started.app.inject({
      method: 'POST',
      url: '/api/Home/GetHome',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.statusCode).toBe(401);
  });

  it('reads an empty JSON body as {} and names one route with or without the leading and trailing slash', async () => {
    const seen: unknown[] = [];
    const probeArea: ServerArea = {
      name: 'Probe',
      // The handler records the body it was given, which shows what reached it after the
      // preValidation hooks and the schema check.
      routes: (app, ctx) =>
        apiRoute(app, ctx, 'Probe/Echo', (request, reply) => {
          seen.push(request.body);
          return ok(reply, 'pong');
        }),
    };
    const probe = await server({}, [usersArea, probeArea]);
    const token = tokenFor(probe, demoUsers[0]!.meliCode);
    // Fastify's stock JSON parser refuses an empty payload of this content type, so a 200 needs
    // the server's own handling. The doubled leading slash and the trailing slash must both lead
    // to the one registered route.
    for (const url of ['/api/Probe/Echo', '//api/Probe/Echo', '/api/Probe/Echo/']) {
      const answer = await probe.app.inject({
        method: 'POST',
        url,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        payload: '',
      });
      expect(answer.statusCode, url).toBe(200);
      expect(answer.json()).toEqual({ isSuccess: true, statusCode: 200, message: null, data: 'pong' });
    }
    // One entry per address: each call reached the handler once, with {} and not undefined.
    expect(seen).toEqual([{}, {}, {}]);
  });

  it('serves a file under imgserver/ and refuses paths that climb out of it', async () => {
    const started = await server();
    fs.writeFileSync(path.join(started.ctx.filesDir, 'imgserver', 'pic.png'), 'png-bytes');
    const served = await started.app.inject({ method: 'GET', url: '/imgserver/pic.png' });
    expect(served.statusCode).toBe(200);
    expect(served.body).toBe('png-bytes');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // The same climb in four spellings: plain, with encoded dots, with an encoded slash, and with
    // both encoded. A check made before decoding would miss some of them.
    for (const url of [
      '/imgserver/../portal.sqlite',
      '/imgserver/%2e%2e/portal.sqlite',
      '/imgserver/..%2fportal.sqlite',
      '/imgserver/%2e%2e%2fportal.sqlite',
    ]) {
      const answer = await started.app.inject({ method: 'GET', url });
      expect([403, 404], url).toContain(answer.statusCode);
      // A SQLite file begins with the text "SQLite format 3", so this catches the database's
      // content under whatever status it came.
      expect(answer.body).not.toContain('SQLite');
    }
  });

  // Documents download and pictures show in place. "photo.JPG" shows that the extension's case
  // does not matter, and an undefined disposition means the header must be absent.
  it.each([
    [
      'a document',
      'ProjectStatusFile',
      'notes.txt',
      `attachment; filename="notes.txt"; filename*=UTF-8''notes.txt`,
    ],
    ['a PDF', 'ProjectStatusFile', 'plan.pdf', `attachment; filename="plan.pdf"; filename*=UTF-8''plan.pdf`],
    ['a picture', 'ProjectStatusFile', 'photo.JPG', undefined],
    ['a picture elsewhere', 'imgserver', 'cover.png', undefined],
  ])('serves %s under %s/ with the disposition %s', async (_label, folder, name, disposition) => {
    const started = await server();
    fs.writeFileSync(path.join(started.ctx.filesDir, folder, name), 'bytes');
    const served = await started.app.inject({ method: 'GET', url: `/${folder}/${name}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-disposition']).toBe(disposition);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  // The control routes can read SMS codes and script failures, so they must not exist once
  // testMode is off.
  it('has no control routes outside test mode', async () => {
    const { app } = await server({ testMode: false });
    const answer = await app.inject({ method: 'GET', url: '/__test/sms' });
    expect(answer.statusCode).toBe(404);
  });

  it('scripts a status for a path in test mode', async () => {
    const started = await server();
    const token = tokenFor(started, demoUsers[0]!.meliCode);
    // times: 1 is used up by the first call, so the second reaches the real route; the path is
    // given without its leading slash.
    await started.app.inject({
      method: 'POST',
      url: '/__test/script',
      payload: { path: 'api/Home/GetHome', status: 500, times: 1 },
    });
    const first = await started.app.inject({
      method: 'POST',
      url: '/api/Home/GetHome',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(first.statusCode).toBe(500);
    const second = await started.app.inject({
      method: 'POST',
      url: '/api/Home/GetHome',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(second.statusCode).not.toBe(500);
  });

  it('seeds demo users whose national codes pass the checksum', async () => {
    await server();
    for (const user of demoUsers) {
      // The tenth digit (index 9) must equal the one computed from the first nine; a seed user
      // edited by hand fails here first.
      expect(Number(user.meliCode[9])).toBe(nationalCodeCheckDigit(user.meliCode.slice(0, 9)));
    }
  });
});

describe('test mode request log', () => {
  it('keeps the newest entries only, with long bodies cut to a few KB', async () => {
    const { TestControl, maxLoggedBodyChars, maxLoggedRequests } = await import('./test-control');
    const control = new TestControl(true);
    const long = { text: 'x'.repeat(64 * 1024) };
    // These entries and the small one below make maxLoggedRequests + 501. The log keeps
    // maxLoggedRequests, so the oldest 501 (N/0 to N/500) drop out and N/501 becomes the first,
    // whatever the limit is.
    for (let i = 0; i < maxLoggedRequests + 500; i += 1) {
      control.log({ method: 'POST', path: `/api/N/${i}`, authorization: null, body: long, at: i });
    }
    // A short body must stay an ordinary object, not the cut form, and the newest entry must stand
    // last.
    control.log({ method: 'POST', path: '/api/Small', authorization: null, body: { page: 1 }, at: 0 });
    expect(control.requests).toHaveLength(maxLoggedRequests);
    expect(control.requests[0]!.path).toBe(`/api/N/${501}`);
    expect(control.requests.at(-1)!.body).toEqual({ page: 1 });
    // A cut body records the length of the whole JSON text, here 65,536 + 11 = 65,547 characters,
    // and only the beginning of it.
    const cut = control.requests[0]!.body as { cut: boolean; length: number; start: string };
    expect(cut).toMatchObject({ cut: true, length: JSON.stringify(long).length });
    expect(cut.start).toHaveLength(maxLoggedBodyChars);
    // The 200 extra characters per entry leave room for the method, path, time, field names and
    // escaped quotes.
    expect(JSON.stringify(control.requests).length).toBeLessThan(
      maxLoggedRequests * (maxLoggedBodyChars + 200),
    );
  });
});

// Lengths alone cannot prove that memory is freed: in V8 a slice of a long string can keep the
// whole string alive. This test therefore measures the heap.
describe('test mode request log memory', () => {
  it('retains a few MB, not the bodies, after 2,000 bodies of 1 MB', { timeout: 180_000 }, async () => {
    const v8 = await import('node:v8');
    const vm = await import('node:vm');
    // A flag set at run time does not add gc to the global object that already exists, but a
    // context created afterwards has it, hence the detour through vm.
    v8.setFlagsFromString('--expose-gc');
    const gc = vm.runInNewContext('gc') as () => void;
    const started = await server();
    const payload = JSON.stringify({ text: 'x'.repeat(1024 * 1024) });
    // Collects what start-up left behind, so that the baseline holds live objects only and later
    // growth belongs to the log.
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 2_000; i += 1) {
      // No token is sent, so each call ends in 401, yet its body is parsed and logged all the
      // same.
      const answer = await started.app.inject({
        method: 'POST',
        url: '/api/Home/GetHome',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      expect(answer.statusCode).toBe(401);
    }
    gc();
    const retainedMb = (process.memoryUsage().heapUsed - before) / (1024 * 1024);
    expect(started.ctx.test.requests).toHaveLength(2_000);
    // Parsing and writing this payload again gives the same text, so the logged length equals the
    // length sent.
    expect(started.ctx.test.requests[0]!.body).toMatchObject({ cut: true, length: payload.length });
    // Whole bodies would hold about 2,000 MB, so 100 MB leaves wide room for heap noise and still
    // tells the two apart.
    expect(retainedMb).toBeLessThan(100);
  });
});

describe('answer headers', () => {
  it('marks API answers no-store, frames nothing, and serves documents as downloads under their stored name', async () => {
    const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-app-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    const started = await server({ staticDir, appApiBaseUrl: 'https://api.example.org/portal/' });
    try {
      // This call has no token: the headers must be on refusals too, not only on successful
      // answers.
      const api = await started.app.inject({ method: 'POST', url: '/api/Home/GetHome' });
      expect(api.headers['cache-control']).toBe('no-store');
      expect(api.headers['x-content-type-options']).toBe('nosniff');

      for (const url of ['/', '/some/deep/link']) {
        const page = await started.app.inject({ method: 'GET', url });
        expect(page.headers['content-type']).toContain('text/html');
        const policy = String(page.headers['content-security-policy']);
        // Splits the policy into name and sources, so "img-src 'self' data:" becomes the key
        // img-src with the value "'self' data:". The comparison then does not depend on the order
        // of the directives.
        const directives = new Map(
          policy.split(';').map((part) => {
            const [name = '', ...sources] = part.trim().split(/\s+/);
            return [name, sources.join(' ')] as const;
          }),
        );
        expect(Object.fromEntries(directives)).toMatchObject({
          'default-src': "'none'",
          'script-src': "'self' 'wasm-unsafe-eval'",
          'img-src': "'self' https://api.example.org data: blob:",
          'media-src': "'self' https://api.example.org blob:",
          // The app calls the portal it was built for, not only its own origin.
          'connect-src': "'self' https://api.example.org",
          'font-src': "'self' data:",
          'worker-src': "'self' blob:",
          'manifest-src': "'self'",
          'frame-src': "'none'",
          'object-src': "'none'",
          'base-uri': "'none'",
          'form-action': "'none'",
          'frame-ancestors': "'none'",
        });
        // Left out of the object above because its nonce changes with each answer; only the fixed
        // beginning can be compared.
        expect(directives.get('style-src')).toMatch(/^'self' /);
        // The Firebase addresses belong in the policy only for an app built with Firebase, which
        // this server was not told of.
        expect(policy).not.toContain('googleapis');
        expect(page.headers['referrer-policy']).toBe('no-referrer');
        expect(page.headers['x-content-type-options']).toBe('nosniff');
      }

      const folder = path.join(started.ctx.filesDir, 'ProjectStatusFile');
      // The space tests the encoding: filename keeps it as it is, while filename* and the address
      // write it as %20.
      fs.writeFileSync(path.join(folder, 'plan 1.pdf'), '%PDF-1.4');
      fs.writeFileSync(path.join(folder, 'photo.png'), 'png');
      const pdf = await started.app.inject({ method: 'GET', url: '/ProjectStatusFile/plan%201.pdf' });
      expect(pdf.statusCode).toBe(200);
      expect(pdf.headers['content-disposition']).toBe(
        `attachment; filename="plan 1.pdf"; filename*=UTF-8''plan%201.pdf`,
      );
      expect(pdf.headers['x-content-type-options']).toBe('nosniff');
      const picture = await started.app.inject({ method: 'GET', url: '/ProjectStatusFile/photo.png' });
      expect(picture.headers['content-disposition']).toBeUndefined();
    } finally {
      // In finally, so that a failed assertion does not leave the folder behind.
      fs.rmSync(staticDir, { recursive: true, force: true });
    }
  });

  it('serves every answer of a file folder under a sandboxing policy, an SVG with a script among them', async () => {
    const { fileFolderPolicy } = await import('./page-headers');
    const started = await server();
    // Opened at its own address, an SVG is a document and its script would run with the portal's
    // origin; the sandbox directive prevents that.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>';
    fs.writeFileSync(path.join(started.ctx.filesDir, 'Slider', 'banner.svg'), svg);
    fs.writeFileSync(path.join(started.ctx.filesDir, 'attachments', 'clip.mp4'), 'mp4');
    // The missing file is here because an error answer must carry the policy as well.
    const cases = [
      ['/Slider/banner.svg', 200],
      ['/attachments/clip.mp4', 200],
      ['/imgserver/missing.png', 404],
    ] as const;
    for (const [url, status] of cases) {
      const answer = await started.app.inject({ method: 'GET', url });
      expect(answer.statusCode, url).toBe(status);
      expect(answer.headers['content-security-policy'], url).toBe(fileFolderPolicy);
      expect(answer.headers['x-content-type-options'], url).toBe('nosniff');
    }
    // sandbox stands last with no allowances after it, so scripts stay off. With no script-src in
    // the policy, scripts also fall back to default-src 'none'.
    expect(fileFolderPolicy).toMatch(/^default-src 'none';.*; sandbox$/);
    expect(fileFolderPolicy).not.toMatch(/script-src/);
  });

  it('lets the page reach the Firebase endpoints only when the app was built with Firebase', async () => {
    const { contentSecurityPolicy } = await import('./page-headers');
    expect(contentSecurityPolicy({ apiBaseUrl: null, firebase: true })).toContain(
      'https://fcmregistrations.googleapis.com',
    );
    // An address that is not a web address must not find its way into the policy as a source.
    expect(contentSecurityPolicy({ apiBaseUrl: 'javascript:alert(1)', firebase: false })).not.toContain(
      'javascript',
    );
  });
});
