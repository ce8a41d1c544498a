/** The demo backend on a free port of 127.0.0.1 with a new database, for the benchmark. */
import { DEFAULT_SEED_ACCOUNT } from '../seed/history';
import { buildServer } from '../src/server';

const database = process.argv[2];
if (!database) throw new Error('usage: server.ts <database file>');
// The heavy learner reports plays as fast as the machine takes them.
const app = await buildServer({
  seedAccount: DEFAULT_SEED_ACCOUNT,
  database,
  fresh: true,
  playsPerMinute: 1_000_000,
});
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
process.send?.({ port: typeof address === 'object' && address ? address.port : 0 });
process.on('disconnect', () => void app.close().then(() => process.exit(0)));
