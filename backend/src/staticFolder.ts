import { realpathSync } from 'node:fs';
import { isAbsolute, join, relative, sep } from 'node:path';

/**
 * A check for `@fastify/static`'s `allowedPath`: a request path is served only when the file it
 * names is really inside `root` once symbolic links are resolved. Paths that name no file pass;
 * the static handler answers them with its 404.
 */
export function insideFolder(root: string): (pathname: string) => boolean {
  const realRoot = realpathSync(root);
  return (pathname) => {
    let real: string;
    try {
      real = realpathSync(join(root, pathname));
    } catch {
      return true;
    }
    const rel = relative(realRoot, real);
    return rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
  };
}
