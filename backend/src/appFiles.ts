import { basename } from 'node:path';
import type { FastifyStaticOptions } from '@fastify/static';
import type { onSendAsyncHookHandler } from 'fastify';

/** A build output whose name carries a hash of its content (`main-R5BGPLAO.js`). */
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+(?:\.br|\.gz)?$/;

/**
 * Caching for the built app's files: a hashed file never changes under its name, so browsers keep
 * it for a year without asking; anything else (index.html, which names the hashed files, and
 * the unhashed assets) is asked about again on each use and comes back `304` when unchanged.
 */
export const appFileHeaders: NonNullable<FastifyStaticOptions['setHeaders']> = (res, path) => {
  res.setHeader(
    'cache-control',
    HASHED.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
  // The same address gives a compressed or a plain body, by the request's Accept-Encoding.
  res.setHeader('vary', 'accept-encoding');
};

/** `@fastify/static` options for the built app: the pre-compressed copies, and the caching above. */
export const APP_FILE_OPTIONS: Partial<FastifyStaticOptions> = {
  preCompressed: true,
  cacheControl: false,
  setHeaders: appFileHeaders,
};

/**
 * Fastify's own headers replace those set on the raw reply, so the `vary` above would be lost
 * where another plugin varies the reply too (CORS by `Origin`): both are kept.
 */
export const keepAppFileVary: onSendAsyncHookHandler<unknown> = async (_req, reply, payload) => {
  const files = reply.raw.getHeader('vary');
  const others = reply.getHeader('vary');
  if (files && others) reply.header('vary', `${String(others)}, ${String(files)}`);
  return payload;
};
