import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { node22 } from './node22.mjs';

/**
 * Runs the Capacitor CLI with `args` under a Node it accepts; returns its exit code.
 * @param {string[]} args
 */
export function cap(args) {
  const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
  const result = spawnSync(node22(), [cli, ...args], { stdio: 'inherit' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}
