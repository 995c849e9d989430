import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** Debian's chromium from PATH, or CHROME_PATH: test tools cannot download browsers here. */
function chromiumPath(): string | undefined {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

// Other ports let several checkouts run their browser tests side by side (see scripts/test-e2e.mjs).
const SERVER_PORT = Number(process.env['E2E_SERVER_PORT'] ?? 8787);
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 8200);
export const DEMO_SERVER = `http://127.0.0.1:${SERVER_PORT}`;
export const APP = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: 1,
  fullyParallel: false,
  // A stray test.only would quietly skip the rest of the suite on CI.
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: APP,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    acceptDownloads: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // The demo content server with its test controls, also serving the web build in www/.
    command: `node --import tsx server/src/main.ts --port ${SERVER_PORT} --control --app-dir www --app-port ${APP_PORT}`,
    url: `${DEMO_SERVER}/wp-json/get/all-languages`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
  },
});
