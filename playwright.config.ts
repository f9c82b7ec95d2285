import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);
const WIDE_AND_SHORT = /(back|focus|layout|targets)\.spec\.ts$/;

/** A touch screen of that size, as a phone's or a tablet's browser has it. */
function touchScreen(width: number, height: number, deviceScaleFactor: number) {
  return { ...devices['Pixel 7'], browserName: 'chromium' as const, viewport: { width, height }, deviceScaleFactor };
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.out',
  fullyParallel: true,
  // The machines are shared: four workers everywhere. A retry only on CI, so that a flaky test fails here.
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  projects: [
    { name: 'desktop', use: { viewport: { width: 412, height: 860 } } },
    // A phone's browser: touch, the viewport meta tag honoured, so an over-wide element widens the page.
    { name: 'phone', use: touchScreen(412, 860, 2) },
    // A tablet held upright and a phone on its side run the journeys that wide and short screens change, not
    // the whole suite again.
    { name: 'tablet', testMatch: WIDE_AND_SHORT, use: touchScreen(1024, 1366, 1) },
    { name: 'landscape', testMatch: WIDE_AND_SHORT, use: touchScreen(915, 412, 2) },
  ],
  webServer: {
    command: `node scripts/serve-web.mjs dist --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
