// Finds a Node 22+ for the tools that need one (the Capacitor CLI): the Node running this
// script when it is new enough, else a Node taken from the npm registry as a package
// (node-<os>-<arch>, the binary inside it), installed once into a cache folder.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const NODE_VERSION = '22.24.0';
const MIN_MAJOR = 22;

/** The first cache folder that can be written: the setting, the user's cache, node_modules. */
function cacheRoot() {
  const candidates = [
    process.env['CORVANDEL_NODE_CACHE'],
    join(process.env['XDG_CACHE_HOME'] || join(homedir(), '.cache'), 'corvandel'),
    fileURLToPath(new URL('../../node_modules/.cache/corvandel', import.meta.url)),
  ].filter(/** @returns {dir is string} */ (dir) => typeof dir === 'string' && dir !== '');
  for (const dir of candidates) {
    try {
      mkdirSync(dir, { recursive: true });
      accessSync(dir, constants.W_OK);
      return dir;
    } catch {
      // not writable here; try the next
    }
  }
  throw new Error(`No writable cache folder for Node ${NODE_VERSION} (${candidates.join(', ')})`);
}

const packageName = () =>
  `node-${process.platform === 'win32' ? 'win' : process.platform}-${process.arch}`;

/** @param {string} dir */
const binaryIn = (dir) =>
  process.platform === 'win32'
    ? join(dir, 'node_modules', packageName(), 'bin', 'node.exe')
    : join(dir, 'node_modules', packageName(), 'bin', 'node');

/** @param {string} node */
const works = (node) => {
  try {
    return execFileSync(node, ['--version'], { encoding: 'utf8' }).trim() === `v${NODE_VERSION}`;
  } catch {
    return false;
  }
};

/** The path of a Node binary of at least version 22. */
export function node22() {
  if (Number(process.versions.node.split('.')[0]) >= MIN_MAJOR) return process.execPath;

  const dir = join(cacheRoot(), `node-${NODE_VERSION}`);
  if (works(binaryIn(dir))) return binaryIn(dir);

  // Installed beside the final folder and moved in when it runs, so that an interrupted
  // install never leaves a broken cache behind.
  const spec = `${packageName()}@${NODE_VERSION}`;
  let lastError;
  for (let attempt = 1; attempt <= 3; attempt++) {
    const tmp = `${dir}.tmp-${process.pid}-${attempt}`;
    rmSync(tmp, { recursive: true, force: true });
    mkdirSync(tmp, { recursive: true });
    try {
      console.error(
        `Node ${process.versions.node} is too old for this tool; fetching ${spec} from the npm registry...`,
      );
      execFileSync(
        'npm',
        [
          'install',
          '--prefix',
          tmp,
          '--no-save',
          '--no-package-lock',
          '--no-audit',
          '--no-fund',
          '--loglevel=error',
          spec,
        ],
        { stdio: ['ignore', 'inherit', 'inherit'], shell: process.platform === 'win32' },
      );
      if (!works(binaryIn(tmp))) throw new Error(`${spec} installed but its node does not run`);
      rmSync(dir, { recursive: true, force: true });
      renameSync(tmp, dir);
      return binaryIn(dir);
    } catch (err) {
      lastError = err;
      rmSync(tmp, { recursive: true, force: true });
      if (existsSync(binaryIn(dir)) && works(binaryIn(dir))) return binaryIn(dir);
    }
  }
  throw new Error(
    `Could not get Node ${NODE_VERSION} (${spec}) from the npm registry: ${lastError}. ` +
      'Install Node 22 or newer, or retry.',
  );
}
