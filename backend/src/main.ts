import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { DEFAULT_SEED_ACCOUNT } from '../seed/history';
import { DEFAULT_LOGIN_LIMITS } from './loginLimits';
import { DEFAULT_PLAYS_PER_MINUTE } from './playLimit';
import { DEFAULT_DATABASE, buildServer } from './server';

/**
 * Settings (environment), with their defaults:
 *   CORVANDEL_BIND           127.0.0.1               address to listen on; 0.0.0.0 serves phones
 *                                                    on the local network (never the default)
 *   CORVANDEL_PORT           8100                    port; 0 picks a free one
 *   CORVANDEL_APP_DIR        dist/corvandel/browser  built app to serve, when the folder exists
 *   CORVANDEL_DEMO_EMAIL     demo@corvandel.app      the demo account
 *   CORVANDEL_DEMO_PHONE     09171234567
 *   CORVANDEL_DEMO_PASSWORD  corvandel-demo
 *   CORVANDEL_DEMO_NAME      Dana Reyes
 *   CORVANDEL_CORS_ORIGINS   (none)                  origins allowed besides the phone web views,
 *                                                    comma-separated (e.g. http://127.0.0.1:4200)
 *   CORVANDEL_CERT_FONTS     (DejaVu Sans, Droid Sans Fallback, Nanum Gothic)  certificate fonts, ":"-separated
 *   CORVANDEL_LOGIN_FAILURES_PER_ACCOUNT_AND_CLIENT  10  failed sign-ins of one account from one
 *                                                        address before that address waits
 *   CORVANDEL_LOGIN_FAILURES_PER_ACCOUNT 100  failed sign-ins of one account from all addresses
 *   CORVANDEL_LOGIN_FAILURES_PER_CLIENT   30  failed sign-ins from one address before it waits
 *   CORVANDEL_LOGIN_WAIT_MINUTES          15  the window in which failures count
 *   CORVANDEL_PLAYS_PER_MINUTE            30  plays one learner may report per minute
 *   CORVANDEL_DB             backend/data/corvandel.sqlite  the database file, seeded when new
 *   CORVANDEL_FRESH          (unset)                 1 deletes the database first; so does --fresh
 */
const env = (name: string, fallback: string) => process.env[name] || fallback;

const bind = env('CORVANDEL_BIND', '127.0.0.1');
const port = Number(env('CORVANDEL_PORT', '8100'));
const appDir = env('CORVANDEL_APP_DIR', 'dist/corvandel/browser');
const seedAccount = {
  email: env('CORVANDEL_DEMO_EMAIL', DEFAULT_SEED_ACCOUNT.email),
  phone: env('CORVANDEL_DEMO_PHONE', DEFAULT_SEED_ACCOUNT.phone),
  password: env('CORVANDEL_DEMO_PASSWORD', DEFAULT_SEED_ACCOUNT.password),
  name: env('CORVANDEL_DEMO_NAME', DEFAULT_SEED_ACCOUNT.name),
};
const fonts = process.env['CORVANDEL_CERT_FONTS']?.split(':').filter(Boolean);
const database = env('CORVANDEL_DB', DEFAULT_DATABASE);
const fresh = process.env['CORVANDEL_FRESH'] === '1' || process.argv.includes('--fresh');

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`CORVANDEL_PORT must be a port number, got "${process.env['CORVANDEL_PORT']}"`);
  process.exit(2);
}

/** A whole number of at least 1 from a setting. */
function count(name: string, fallback: number): number {
  const value = Number(env(name, String(fallback)));
  if (Number.isInteger(value) && value >= 1) return value;
  console.error(`${name} must be a whole number of at least 1, got "${process.env[name]}"`);
  process.exit(2);
}
const loginLimits = {
  failuresPerAccountAndClient: count(
    'CORVANDEL_LOGIN_FAILURES_PER_ACCOUNT_AND_CLIENT',
    DEFAULT_LOGIN_LIMITS.failuresPerAccountAndClient,
  ),
  failuresPerAccount: count(
    'CORVANDEL_LOGIN_FAILURES_PER_ACCOUNT',
    DEFAULT_LOGIN_LIMITS.failuresPerAccount,
  ),
  failuresPerClient: count(
    'CORVANDEL_LOGIN_FAILURES_PER_CLIENT',
    DEFAULT_LOGIN_LIMITS.failuresPerClient,
  ),
  windowMinutes: count('CORVANDEL_LOGIN_WAIT_MINUTES', DEFAULT_LOGIN_LIMITS.windowMinutes),
};

const playsPerMinute = count('CORVANDEL_PLAYS_PER_MINUTE', DEFAULT_PLAYS_PER_MINUTE);

const app = await buildServer({
  seedAccount,
  appDir: existsSync(appDir) ? appDir : undefined,
  database,
  fresh,
  logger: { level: 'warn' },
  certificateFonts: fonts?.length ? fonts : undefined,
  loginLimits,
  playsPerMinute,
});
await app.listen({ host: bind, port });
const address = app.server.address();
const realPort = typeof address === 'object' && address ? address.port : port;
const host = bind.includes(':') ? `[${bind}]` : bind;
console.log(`Corvandel demo backend: http://${host}:${realPort}`);
console.log(`Demo login: ${seedAccount.email} (or ${seedAccount.phone}) / ${seedAccount.password}`);
if (bind === '0.0.0.0' || bind === '::') {
  // The addresses a phone on the same network reaches this machine at.
  const lan = Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((a) => a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a.address}:${realPort}`);
  console.log('Build the phone app against one of these (same network as the phone):');
  for (const url of lan) console.log(`  npm run phone -- --host ${url}`);
  if (!lan.length) console.log('  (no network address found besides this machine itself)');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
