import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/localTools.mjs';

// Overridable so that several checkouts can run their browser tests side by side.
const SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 4010);
const HOST_PORT = Number(process.env.E2E_HOST_PORT ?? 4173);
// A server already listening on these ports (another checkout's, say) is an error unless asked for.
const REUSE_SERVER = process.env.E2E_REUSE_SERVER === '1';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  // A test that passes only on a second try is a fault to mend, so none is given.
  retries: 0,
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
      reuseExistingServer: REUSE_SERVER,
      timeout: 60_000,
    },
    {
      command: `npm run build:example && npx vite preview --config example/vite.config.mts --port ${HOST_PORT}`,
      url: `http://127.0.0.1:${HOST_PORT}`,
      env: { VITE_SERVER_URL: `http://127.0.0.1:${SERVER_PORT}` },
      reuseExistingServer: REUSE_SERVER,
      timeout: 120_000,
    },
  ],
});
