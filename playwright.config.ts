import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium.mjs';
import {
  BACKEND_PORT,
  BACKEND_URL,
  DIST_DIR,
  PINNED_NOW,
  SHOP_TIME_ZONE,
  WEB_PORT,
  WEB_URL,
} from './e2e/env.mjs';

// Browser journeys: the web build (e2e/build.mjs) served on 127.0.0.1 against a fresh reference
// backend with an in-memory database, driven in Debian's chromium.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: WEB_URL,
    locale: 'pt-BR',
    // the reference backend keeps the shop's time zone; the browser sees the same day
    timezoneId: SHOP_TIME_ZONE,
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx server/index.ts',
      url: `${BACKEND_URL}/__dev/outbox.json`,
      env: {
        PORT: String(BACKEND_PORT),
        DB_PATH: ':memory:',
        DEV_TOOLS: '1',
        SEED: process.env.E2E_SEED || 'demo',
        SHOP_TIME_ZONE,
        ...(PINNED_NOW ? { NOW: PINNED_NOW } : {}),
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node e2e/serve.mjs ${DIST_DIR} ${WEB_PORT}`,
      url: `${WEB_URL}/__health`,
      reuseExistingServer: false,
      timeout: 10_000,
    },
  ],
});
