import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium-path.mjs';
import { freePorts } from './scripts/free-port.mjs';

// The ports of this run: settings when given, else free ones, so that the tests can run beside
// `npm start` (3100 and 8100). The workers inherit them from this process.
if (!process.env['E2E_API_PORT'] || !process.env['E2E_APP_PORT']) {
  const [api, app] = freePorts(2);
  process.env['E2E_API_PORT'] ||= String(api);
  process.env['E2E_APP_PORT'] ||= String(app);
}
const apiPort = process.env['E2E_API_PORT'];
const appPort = process.env['E2E_APP_PORT'];

export default defineConfig({
  testDir: 'e2e',
  workers: 4,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${appPort}`,
    timezoneId: 'Asia/Hong_Kong',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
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
  // The long-use walk (about two minutes in one worker) is dispatched first, so that it runs beside
  // the other suites instead of after them.
  projects: [
    { name: 'long use', testMatch: 'long-use.spec.ts', use: { browserName: 'chromium' } },
    { name: 'chromium', testIgnore: 'long-use.spec.ts', use: { browserName: 'chromium' } },
  ],
  webServer: {
    // One process: the stand-in back end and the production build, pointed at it.
    command: `npx tsx server/main.ts --port ${apiPort} --app www --app-port ${appPort}`,
    url: `http://localhost:${appPort}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
  },
});
