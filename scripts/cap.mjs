// The Capacitor CLI, `npm run cap -- <args>`, run with a Node 22+ (see lib/node22.mjs): the
// CLI refuses older ones.
import { cap } from './lib/capacitor.mjs';

process.exit(cap(process.argv.slice(2)));
