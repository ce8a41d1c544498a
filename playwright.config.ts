import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, chromiumArgs } from './e2e/helpers/chromium';

// One free port for the whole run; workers inherit it through the environment.
if (!process.env['E2E_PORT']) {
  process.env['E2E_PORT'] = execSync(
    `node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`,
  )
    .toString()
    .trim();
}
const port = process.env['E2E_PORT'];
const baseURL = `http://127.0.0.1:${port}`;
const appDir = 'dist/corvandel/browser';

if (!existsSync(`${appDir}/index.html`)) {
  throw new Error(`No production build in ${appDir}: run "npm run build" first.`);
}

const launchOptions = { executablePath: findChromium(), args: chromiumArgs() };

export default defineConfig({
  testDir: 'e2e',
  // The phone build's cross-origin journey has a config of its own (playwright.phone.config.ts).
  testIgnore: 'phone/**',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions },
    },
    {
      name: 'tablet',
      use: { ...devices['iPad (gen 7)'], browserName: 'chromium', launchOptions },
    },
  ],
  webServer: {
    command: 'node --import tsx backend/src/main.ts',
    url: `${baseURL}/`,
    reuseExistingServer: false,
    stdout: 'pipe',
    env: {
      CORVANDEL_PORT: port,
      CORVANDEL_BIND: '127.0.0.1',
      CORVANDEL_APP_DIR: appDir,
      // A database of its own for each run, seeded afresh.
      CORVANDEL_DB: join(tmpdir(), `corvandel-e2e-${port}.sqlite`),
      CORVANDEL_FRESH: '1',
      // Journeys play the demo account from several workers at once.
      CORVANDEL_PLAYS_PER_MINUTE: '100000',
    },
  },
});
