/**
 * Each Playwright worker starts its own development portal server (test mode, fresh temporary database, free
 * port) from the test build, so journeys never share state across workers.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { startPortalProcess } from './support/portal-process';

export const TEST_SMS_CODE = '1234';

export interface PortalServerHandle {
  readonly url: string;
  readonly dataDir: string;
}

async function startServer(
  staticDir: string,
  settings: Record<string, string>,
): Promise<{ handle: PortalServerHandle; child: ChildProcess }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-e2e-'));
  const { url, child } = await startPortalProcess({
    ...settings,
    PORTAL_DATA_DIR: dataDir,
    PORTAL_STATIC_DIR: staticDir,
    PORTAL_TEST_MODE: '1',
    PORTAL_SMS_CODE: TEST_SMS_CODE,
    // Journeys sign the same people in many times; the send limit itself is proven by the server's tests.
    PORTAL_SMS_SENDS: '1000',
  });
  return { handle: { url, dataDir }, child };
}

export interface PortalTestOptions {
  staticDir: string | null;
  /** Further server settings for a spec file (`test.use`), such as a larger seeded phone book. */
  portalSettings: Record<string, string>;
}

export const test = base.extend<
  { control: TestControlClient },
  { portal: PortalServerHandle } & PortalTestOptions
>({
  // Every journey runs under the page's Content-Security-Policy: anything it blocks fails the journey.
  page: async ({ page }, use) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await use(page);
    expect(violations, 'nothing the app loads is refused by its Content-Security-Policy').toEqual([]);
  },
  /** The built app the server serves: a project's own build, else the test build (or E2E_STATIC_DIR). */
  staticDir: [null, { scope: 'worker', option: true }],
  portalSettings: [{}, { scope: 'worker', option: true }],
  portal: [
    async ({ staticDir, portalSettings }, use) => {
      const { handle, child } = await startServer(
        staticDir ?? process.env.E2E_STATIC_DIR ?? 'dist-test',
        portalSettings,
      );
      await use(handle);
      child.kill('SIGTERM');
      fs.rmSync(handle.dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ portal }, use) => {
    await use(portal.url);
  },
  // Every journey, whether it asks for the control client or not, starts from the seeded server state: a worker's
  // server outlives its journeys, and a refused app version or a scripted fault must not leak into the next one.
  control: [
    async ({ request, portal }, use) => {
      const client = new TestControlClient(request, portal.url);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
});

export { expect };

export interface LoggedRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
  at: number;
}

/** The server's test-mode control routes. */
export class TestControlClient {
  constructor(
    private readonly request: APIRequestContext,
    private readonly base: string,
  ) {}

  private url(route: string): string {
    return new URL(route, this.base).toString();
  }

  async reset(): Promise<void> {
    await this.request.post(this.url('__test/reset'));
  }

  async requests(): Promise<LoggedRequest[]> {
    const answer = await this.request.get(this.url('__test/requests'));
    return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
  }

  async requestsTo(apiPath: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((entry) => entry.path === apiPath);
  }

  async sms(): Promise<{ mobile: string; meliCode: string; code: string }[]> {
    const answer = await this.request.get(this.url('__test/sms'));
    return ((await answer.json()) as { messages: { mobile: string; meliCode: string; code: string }[] })
      .messages;
  }

  async script(
    apiPath: string,
    status: number,
    options: { body?: unknown; times?: number; delayMs?: number } = {},
  ) {
    await this.request.post(this.url('__test/script'), { data: { path: apiPath, status, ...options } });
  }

  async unscript(apiPath?: string) {
    await this.request.post(this.url('__test/unscript'), { data: apiPath ? { path: apiPath } : {} });
  }

  async expireTokens(meliCode?: string) {
    await this.request.post(this.url('__test/expire-tokens'), { data: meliCode ? { meliCode } : {} });
  }

  /** Revokes every security key of a user (by national code), or of all users: the next re-login fails. */
  async revokeSecurityKeys(meliCode?: string) {
    await this.request.post(this.url('__test/revoke-security-keys'), { data: meliCode ? { meliCode } : {} });
  }

  async setAppVersion(record: {
    allowedToLogin: boolean;
    currentVersion?: number;
    url?: string;
    description?: string;
  }) {
    await this.request.post(this.url('__test/app-version'), { data: record });
  }
}

/** Opens a route by name through the test build's hook. */
export async function pushNamed(page: Page, name: string, argument?: unknown): Promise<void> {
  // The hook is installed before the first render; the stack holds its first entry once the route table is in.
  await page.waitForFunction(() => (window.portalTest?.routes().length ?? 0) > 0);
  await page.evaluate(([n, a]) => window.portalTest!.pushNamed(n, a), [name, argument] as const);
}

/** The screen at the top of the navigator's stack (the routes below stay mounted but hidden). */
export function topScreen(page: Page) {
  return page.locator('[data-route]:not([aria-hidden="true"])');
}
