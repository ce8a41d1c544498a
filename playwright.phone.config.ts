import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumArgs, findChromium } from './e2e/helpers/chromium';
import { PHONE_APP_DIR, WEB_VIEW_ORIGIN } from './e2e/phone/web-view';

// The phone build as the Android project holds it, opened at the Android web view's own origin
// (https://localhost, answered from the build's folder by request interception: see
// e2e/phone/web-view.ts), against the demo backend on its own port: the cross-origin path a
// phone takes. The build's backend address is fixed, so the backend listens where
// CORVANDEL_PHONE_HOST (the address the phone build was made with) says, and it grants the web
// view's origin as it grants every phone's, with no origin added for the test.
const host = process.env['CORVANDEL_PHONE_HOST'] ?? '';
const backend = /^http:\/\/127\.0\.0\.1:(\d+)$/.exec(host);
if (!backend) {
  throw new Error(
    'Set CORVANDEL_PHONE_HOST=http://127.0.0.1:<port> and build with ' +
      '"npm run phone -- --host $CORVANDEL_PHONE_HOST" first.',
  );
}
if (!existsSync(`${PHONE_APP_DIR}/index.html`)) {
  throw new Error(
    `No phone build in ${PHONE_APP_DIR}: run "npm run phone -- --host ${host}" first.`,
  );
}

export default defineConfig({
  testDir: 'e2e/phone',
  forbidOnly: !!process.env['CI'],
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e-phone.json' }]],
  use: {
    baseURL: WEB_VIEW_ORIGIN,
    // Chromium asks before a page of a public-looking origin (an intercepted one counts as
    // public) reaches the loopback address; a phone's web view asks its user the same way.
    permissions: ['local-network-access'],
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
  webServer: {
    command: 'node --import tsx backend/src/main.ts',
    url: `${host}/uploads/captions/greetings-en-gb.vtt`,
    reuseExistingServer: false,
    stdout: 'pipe',
    env: {
      CORVANDEL_PORT: backend[1]!,
      CORVANDEL_BIND: '127.0.0.1',
      // A database of its own for each run, seeded afresh.
      CORVANDEL_DB: join(tmpdir(), `corvandel-e2e-phone-${backend[1]}.sqlite`),
      CORVANDEL_FRESH: '1',
      // Journeys play the demo account from several workers at once.
      CORVANDEL_PLAYS_PER_MINUTE: '100000',
    },
  },
});
