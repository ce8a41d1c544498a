import { existsSync } from 'node:fs';
import { DEFAULT_SEED_ACCOUNT } from '../seed/history';
import { DEFAULT_DATABASE, buildServer } from './server';

/**
 * Settings (environment), with their defaults:
 *   CORVANDEL_BIND           127.0.0.1               address to listen on
 *   CORVANDEL_PORT           8100                    port; 0 picks a free one
 *   CORVANDEL_APP_DIR        dist/corvandel/browser  built app to serve, when the folder exists
 *   CORVANDEL_DEMO_EMAIL     demo@corvandel.app      the demo account
 *   CORVANDEL_DEMO_PHONE     09171234567
 *   CORVANDEL_DEMO_PASSWORD  corvandel-demo
 *   CORVANDEL_DEMO_NAME      Dana Reyes
 *   CORVANDEL_CERT_FONTS     (DejaVu Sans, Droid Sans Fallback)  certificate fonts, separated by ":"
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

const app = await buildServer({
  seedAccount,
  appDir: existsSync(appDir) ? appDir : undefined,
  database,
  fresh,
  logger: { level: 'warn' },
  certificateFonts: fonts?.length ? fonts : undefined,
});
await app.listen({ host: bind, port });
const address = app.server.address();
const realPort = typeof address === 'object' && address ? address.port : port;
const host = bind.includes(':') ? `[${bind}]` : bind;
console.log(`Corvandel demo backend: http://${host}:${realPort}`);
console.log(`Demo login: ${seedAccount.email} (or ${seedAccount.phone}) / ${seedAccount.password}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
