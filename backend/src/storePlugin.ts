import fp from 'fastify-plugin';
import { seedStore, type SeedAccount } from '../seed/history';
import { MEMORY, Store, openDatabase } from './store';
import { closeDatabase } from './store/db';

declare module 'fastify' {
  interface FastifyInstance {
    /** The demo's state, over the database this server opened. */
    store: Store;
  }
}

export interface StoreOptions {
  /** The account seeded for the demo login. */
  seedAccount: SeedAccount;
  /** The database file, seeded when new; an in-memory one when not given. */
  database?: string;
  /** Start from a new database (a sound file of ours is deleted, any other kept aside). */
  fresh?: boolean;
  /** The clock. */
  now: () => Date;
}

/** Opens the database (seeding a new one), decorates the server with its store, closes it last. */
export const storePlugin = fp<StoreOptions>(
  async (app, opts) => {
    const store = new Store(openDatabase(opts.database ?? MEMORY, opts.fresh), opts.now);
    app.decorate('store', store);
    app.addHook('onClose', async () => closeDatabase(store.db));
    await seedStore(store, opts.seedAccount);
  },
  { name: 'corvandel-store' },
);
