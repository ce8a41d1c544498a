import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import type { FastifyInstance } from 'fastify';
import { loadConfig, type Config } from './config';
import { DatabaseRefused } from './databaseLock';
import { buildServer } from './server';

// The settings, each with its default, are in backend/README.md and checked by `loadConfig`.
let config: Config;
try {
  config = loadConfig();
} catch (err) {
  console.error(`Settings refused: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(2);
}
const { bind, port, appDir, seedAccount } = config;

// SIGTERM and SIGINT close the server and its database (which gives up the file's lock).
let app: FastifyInstance | undefined;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    if (!app) process.exit(1);
    void app.close().then(() => process.exit(0));
  });
}

try {
  app = await buildServer({
    ...config,
    appDir: existsSync(appDir) ? appDir : undefined,
    fresh: config.fresh || process.argv.includes('--fresh'),
    logger: { level: 'warn' },
  });
} catch (err) {
  if (!(err instanceof DatabaseRefused)) throw err;
  console.error(err.message);
  process.exit(1);
}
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
