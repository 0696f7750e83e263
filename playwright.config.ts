import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium-path.mjs';

export default defineConfig({
  testDir: 'e2e',
  workers: 4,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: 'http://localhost:8100',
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
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    // One process: the stand-in back end on 3100 and the production build on 8100.
    command: 'npx tsx server/main.ts --port 3100 --app www --app-port 8100',
    url: 'http://localhost:8100/',
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
  },
});
