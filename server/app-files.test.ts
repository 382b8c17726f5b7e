/*
 * Checks how the built app is served, against a tiny build written to a temporary folder for each
 * test. A test calls server(), which writes that build, starts a server on it and queues the
 * clean-up of both; requests then go in through Fastify's inject and the assertions read status,
 * headers and body. The cases cover compressed copies, cache rules, the page's nonce, missing
 * files and the compression of API answers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, tokenFor } from './testing/test-server';
import { demoUsers } from './areas/users/seed';
import { styleNoncePlaceholder } from '../build/style-nonce';

/**
 * Spelled out (365 × 86,400 = 31,536,000 seconds) instead of imported from app-files, so that a
 * changed constant there fails here.
 */
const year = 'public, max-age=31536000, immutable';
const cleanups: (() => Promise<void> | void)[] = [];
// Runs last in, first out: the server stops before the folder it serves is deleted. splice(0) also
// empties the list, so a later test does not repeat these clean-ups.
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** A built app in miniature: the page, one hashed script with its two compressed copies, the worker. */
function builtApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-dist-'));
  // Queued before the first write, so a failure further down still leaves no folder behind.
  cleanups.push(() => fs.rmSync(dir, { recursive: true, force: true }));
  const script = 'console.log("the app");'.repeat(100);
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><meta property="csp-nonce" nonce="${styleNoncePlaceholder}"><div id="root"></div>`,
  );
  // Deliberately differs from index.html: if the static plugin ever picked this copy for the page,
  // the nonce test would find no meta tag.
  fs.writeFileSync(path.join(dir, 'index.html.br'), brotliCompressSync('stale copy'));
  fs.writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.writeFileSync(path.join(dir, 'assets', 'index-AbC123.js'), script);
  fs.writeFileSync(path.join(dir, 'assets', 'index-AbC123.js.br'), brotliCompressSync(script));
  fs.writeFileSync(path.join(dir, 'assets', 'index-AbC123.js.gz'), gzipSync(script));
  return dir;
}

/**
 * builtApp() runs first and queues its folder's removal ahead of the server's stop, the order that
 * the reversed clean-up relies on.
 */
async function server() {
  const started = await startTestServer({ staticDir: builtApp() });
  cleanups.push(started.cleanup);
  return started;
}

// In the third row q=0 refuses brotli, so the gzip copy must win although a .br file lies beside
// it.
describe('the served app', () => {
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
  ])('sends a hashed file pre-compressed for "%s", cached for a year', async (accepted, expected) => {
    const { app } = await server();
    const answer = await app.inject({
      url: '/assets/index-AbC123.js',
      headers: { 'accept-encoding': accepted },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers['cache-control']).toBe(year);
    // Without Vary a shared cache could hand the brotli bytes to a browser that asked for gzip.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
  });

  it('sends the plain file to a browser that accepts no encoding', async () => {
    const { app } = await server();
    const answer = await app.inject({ url: '/assets/index-AbC123.js' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toContain('the app');
  });

  // The page's two addresses have routes of their own, sw.js gets its header from the static
  // plugin's setHeaders, and the deep link matches no file and gets the page.
  it.each(['/', '/index.html', '/sw.js', '/home/deep/link'])('revalidates %s on every use', async (url) => {
    const { app } = await server();
    const answer = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  it('sends the page with a fresh style nonce in each answer, named by its policy, and no validator', async () => {
    const { app } = await server();
    const seen = new Set<string>();
    // The query is the one Workbox adds when it precaches a file; it must not turn the request
    // into one for the stored file.
    for (const url of ['/', '/index.html', '/index.html?__WB_REVISION__=1', '/home/deep/link']) {
      const answer = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
      expect(answer.headers['content-encoding'], url).toBeUndefined();
      // 16 random bytes make 24 base64 characters, padding included, so the pattern rejects both
      // an empty nonce and the placeholder's leftovers.
      const nonce = /<meta property="csp-nonce" nonce="([A-Za-z0-9+/=]{24})">/.exec(answer.body)?.[1];
      expect(nonce, url).toBeDefined();
      expect(answer.body).not.toContain(styleNoncePlaceholder);
      expect(answer.headers['content-security-policy']).toContain(`style-src 'self' 'nonce-${nonce}'`);
      expect(answer.headers.etag, url).toBeUndefined();
      expect(answer.headers['last-modified'], url).toBeUndefined();
      seen.add(nonce!);
    }
    // Four answers, four nonces: one made at start-up and reused would leave a single entry in the
    // set.
    expect(seen.size).toBe(4);
  });

  // A missing script or picture must fail plainly, since the page sent in its place would be read
  // as a broken script; an unknown address elsewhere is a route of the app.
  it.each([
    ['/assets/index-Gone99.js', 404],
    ['/imgserver/missing.png', 404],
    ['/phoneBookDetails', 200],
  ])('answers %s, which the build does not hold, with %s', async (url, status) => {
    const { app } = await server();
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(status);
    if (status === 404) expect(answer.body).not.toContain('<div id="root">');
  });

  it('compresses a large API answer (the phone book) and leaves a small one alone', async () => {
    const started = await server();
    const authorization = `Bearer ${tokenFor(started, demoUsers[0]!.meliCode)}`;
    const big = await started.app.inject({
      method: 'POST',
      url: '/api/PhoneBook/GetAll',
      headers: { authorization, 'accept-encoding': 'br', 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(big.statusCode).toBe(200);
    expect(big.headers['content-encoding']).toBe('br');
    // inject hands back the bytes as sent, so the test has to undo the brotli itself before
    // parsing.
    const envelope = JSON.parse(brotliDecompressSync(big.rawPayload).toString('utf8')) as { data: unknown[] };
    expect(envelope.data.length).toBeGreaterThan(10);

    // Sent without a token on purpose: the 401 envelope is a handy short answer.
    const small = await started.app.inject({
      method: 'POST',
      url: '/api/Account/GetProfile',
      headers: { 'accept-encoding': 'br', 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(small.statusCode).toBe(401);
    expect(small.headers['content-encoding']).toBeUndefined();
  });
});
