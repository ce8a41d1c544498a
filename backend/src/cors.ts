import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/**
 * The origins of the phone web views: iOS (`capacitor://localhost`), Android
 * (`https://localhost`, or `http://localhost` with the http scheme).
 */
export const PHONE_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

/** The phone origins and the named ones. */
export function allowedOrigins(named: string[]): string[] {
  return [...new Set([...PHONE_ORIGINS, ...named])];
}

export interface CorsOptions {
  /** Origins allowed besides the phone web views (the setting `CORVANDEL_CORS_ORIGINS`). */
  origins: string[];
}

/**
 * Cross-origin grants for the allowed origins only, on every route: the API (preflights
 * included) and the media under /uploads/, which the lesson video loads in CORS mode
 * (`crossorigin="anonymous"`) so that its captions may come from another origin. Other
 * origins get no grant at all.
 */
export default fp(async function phoneCors(app: FastifyInstance, opts: CorsOptions) {
  const allowed = new Set(allowedOrigins(opts.origins));
  await app.register(cors, {
    // Reflects an allowed origin; for any other (or none) the plugin adds no header at all
    // and a preflight finds no route.
    origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'HEAD', 'POST'],
  });
});
