/*
 * Runs the browser journeys of e2e/ in a phone-sized Chromium with a Persian locale, split into
 * two projects by file name. One project ignores the pattern that the other matches, so each
 * journey runs in exactly one of them.
 */
import { defineConfig, devices } from '@playwright/test';
import type { PortalTestOptions } from './e2e/fixtures';
import { chromiumArgs, chromiumPath } from './e2e/support/portal-process';

/** Journeys named *.sw.spec.ts run against the build with the service worker on (npm run build:test-sw). */
const serviceWorkerJourneys = /\.sw\.spec\.ts$/;

/**
 * An unset or empty E2E_WORKERS gives 3 workers, "1" runs one file at a time; tests within a file
 * keep their order.
 */
export default defineConfig<PortalTestOptions>({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 3,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    locale: 'fa-IR',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  projects: [
    { name: 'journeys', testIgnore: serviceWorkerJourneys },
    {
      name: 'service-worker',
      testMatch: serviceWorkerJourneys,
      use: { staticDir: 'dist-test-sw', serviceWorkers: 'allow' },
    },
  ],
});
