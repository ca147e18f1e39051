import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/localTools.mjs';

// Overridable so that several checkouts can run their browser tests side by side.
const SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 4010);
const HOST_PORT = Number(process.env.E2E_HOST_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${HOST_PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npm run server',
      port: SERVER_PORT,
      env: { PORT: String(SERVER_PORT) },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npm run build:example && npx vite preview --config example/vite.config.mts --port ${HOST_PORT}`,
      url: `http://127.0.0.1:${HOST_PORT}`,
      env: { VITE_SERVER_URL: `http://127.0.0.1:${SERVER_PORT}` },
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
