import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/**
 * The origins of the phone web views: iOS (`capacitor://localhost`), Android
 * (`https://localhost`, or `http://localhost` with the http scheme).
 */
export const PHONE_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

/** The phone origins and those named by `CORVANDEL_CORS_ORIGINS` (comma-separated). */
export function allowedOrigins(setting = process.env['CORVANDEL_CORS_ORIGINS'] ?? ''): string[] {
  const named = setting
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  return [...new Set([...PHONE_ORIGINS, ...named])];
}

/**
 * Cross-origin grants for the allowed origins only, on every route: the API (preflights
 * included) and the media under /uploads/, which the lesson video loads in CORS mode
 * (`crossorigin="anonymous"`) so that its captions may come from another origin. Other
 * origins get no grant at all.
 */
export default fp(async function phoneCors(app: FastifyInstance) {
  const allowed = new Set(allowedOrigins());
  await app.register(cors, {
    // Reflects an allowed origin; for any other (or none) the plugin adds no header at all
    // and a preflight finds no route.
    origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'HEAD', 'POST'],
  });
});
