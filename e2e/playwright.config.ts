import { defineConfig } from '@playwright/test';

import { chromiumArgs, requireChromium } from './chromium.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: './.out/results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // One retry on CI only, where a run is a whole landing: a test that passes on its retry is
  // still listed as flaky there, and stays a failure on a developer's run.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: requireChromium(), args: chromiumArgs() },
    trace: 'off',
  },
});
