import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumArgs, findChromium } from './e2e/helpers/chromium';

// The phone build as the Android project holds it, served from one origin, against the demo
// backend on another: the cross-origin path a phone's web view takes. The build's backend
// address is fixed, so the backend listens where CORVANDEL_PHONE_HOST (the address the phone
// build was made with) says.
const host = process.env['CORVANDEL_PHONE_HOST'] ?? '';
const backend = /^http:\/\/127\.0\.0\.1:(\d+)$/.exec(host);
if (!backend) {
  throw new Error(
    'Set CORVANDEL_PHONE_HOST=http://127.0.0.1:<port> and build with ' +
      '"npm run phone -- --host $CORVANDEL_PHONE_HOST" first.',
  );
}
const appDir = 'android/app/src/main/assets/public';
if (!existsSync(`${appDir}/index.html`)) {
  throw new Error(`No phone build in ${appDir}: run "npm run phone -- --host ${host}" first.`);
}

if (!process.env['E2E_PHONE_APP_PORT']) {
  process.env['E2E_PHONE_APP_PORT'] = execSync(
    `node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`,
  )
    .toString()
    .trim();
}
const appOrigin = `http://127.0.0.1:${process.env['E2E_PHONE_APP_PORT']}`;

export default defineConfig({
  testDir: 'e2e/phone',
  forbidOnly: !!process.env['CI'],
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e-phone.json' }]],
  use: {
    baseURL: appOrigin,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone build',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
      },
    },
  ],
  webServer: [
    {
      command: 'npx tsx backend/src/main.ts',
      url: `${host}/uploads/captions/greetings-en-gb.vtt`,
      reuseExistingServer: false,
      stdout: 'pipe',
      env: {
        CORVANDEL_PORT: backend[1]!,
        CORVANDEL_BIND: '127.0.0.1',
        CORVANDEL_CORS_ORIGINS: appOrigin,
        // A database of its own for each run, seeded afresh.
        CORVANDEL_DB: join(tmpdir(), `corvandel-e2e-phone-${backend[1]}.sqlite`),
        CORVANDEL_FRESH: '1',
        // Journeys play the demo account from several workers at once.
        CORVANDEL_PLAYS_PER_MINUTE: '100000',
      },
    },
    {
      command: `npx tsx e2e/phone/serve-app.mts ${appDir} ${process.env['E2E_PHONE_APP_PORT']}`,
      url: `${appOrigin}/`,
      reuseExistingServer: false,
      stdout: 'pipe',
    },
  ],
});
