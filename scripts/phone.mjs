// The phone build: `npm run phone -- --host http://192.168.1.20:8100`.
// Builds the app with its backend address fixed to --host, copies it into both native
// projects with the plugins (`cap sync`), and says what to open next.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

import { cap } from './lib/capacitor.mjs';
import { checkHost } from './lib/phone-host.mjs';

const usage = 'usage: npm run phone -- --host <http(s)://address[:port]>';

let values;
try {
  ({ values } = parseArgs({ options: { host: { type: 'string' } } }));
} catch (err) {
  console.error(`${err instanceof Error ? err.message : String(err)}\n${usage}`);
  process.exit(2);
}
if (!values.host) {
  console.error(`The phone build needs the backend's address.\n${usage}`);
  process.exit(2);
}
const checked = checkHost(values.host);
if (checked.error) {
  console.error(`${checked.error}\n${usage}`);
  process.exit(2);
}
if (checked.warning) console.warn(`warning: ${checked.warning}`);
const host = checked.host;

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const build = spawnSync(
  process.execPath,
  [ng, 'build', '--define', `CORVANDEL_HOST=${JSON.stringify(host)}`],
  { stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

// capacitor.config.ts reads the address too (Android's mixed-content setting).
process.env['CORVANDEL_HOST'] = host;
const synced = cap(['sync']);
if (synced !== 0) process.exit(synced);

console.log(`
The phone build talks to ${host}; both native projects hold it now.
  Android: npm run cap -- open android   (Android Studio; or: cd android && ./gradlew assembleDebug)
  iOS:     npm run cap -- open ios       (Xcode, on a Mac)
Start the demo backend where the phone can reach it: CORVANDEL_BIND=0.0.0.0 npm run backend`);
