import { defineConfig, devices } from '@playwright/test';
import { E2E } from './e2e/ports';
import { findChromium } from './e2e/chromium';

// The stand-in, the browser and the tests keep one time zone, away from UTC: a time written in
// the wrong zone anywhere shows as hours off.
const TIME_ZONE = 'Asia/Kolkata';
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One stand-in server holds the institute's state: tests take turns and reset it.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: 'list',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    timezoneId: TIME_ZONE,
    baseURL: `http://127.0.0.1:${E2E.app}`,
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${E2E.api}/pages/terms/`,
      env: {
        STANDIN_API_PORT: String(E2E.api),
        STANDIN_SECOND_PORT: String(E2E.second),
        STANDIN_APP_ORIGINS: `http://127.0.0.1:${E2E.app}`,
        STANDIN_TEST_CONTROLS: '1',
        TZ: TIME_ZONE,
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --outDir ${E2E.outDir} --logLevel warn && npx vite preview --outDir ${E2E.outDir} --port ${E2E.app} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${E2E.app}/`,
      env: {
        VITE_API_BASE_URL: `http://127.0.0.1:${E2E.api}`,
        VITE_SECOND_SERVER_URL: `http://127.0.0.1:${E2E.second}`,
        VITE_TEST_HOOKS: '1',
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
