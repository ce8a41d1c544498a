import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { seedStore, type SeedAccount } from '../seed/history';
import type { LoginLimits } from './loginLimits';
import { activityRoutes } from './routes/activity';
import { challengeRoutes } from './routes/challenge';
import { classChallengeRoutes } from './routes/classChallenge';
import { classLessonRoutes } from './routes/classLesson';
import { courseRoutes } from './routes/course';
import { lessonRoutes } from './routes/lesson';
import { missionRoutes } from './routes/mission';
import { quizRoutes } from './routes/quiz';
import { usersRoutes } from './routes/users';
import { insideFolder } from './staticFolder';
import { MEMORY, Store, openDatabase } from './store';

declare module 'fastify' {
  interface FastifyInstance {
    /** The demo's state, over the database this server opened. */
    store: Store;
  }
}

export const MEDIA_DIR = fileURLToPath(new URL('../media', import.meta.url));
export const BODY_LIMIT = 256 * 1024;
/** Where `npm run backend` keeps its database unless a setting names another file. */
export const DEFAULT_DATABASE = fileURLToPath(new URL('../data/corvandel.sqlite', import.meta.url));

/** How long a client may take, in milliseconds. */
export interface Timeouts {
  /** For a whole request, headers and body, to arrive. */
  request: number;
  /** For a connection to stay silent before it is closed. */
  idle: number;
  /** For a kept-alive connection to wait for its next request. */
  keepAlive: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { request: 15_000, idle: 30_000, keepAlive: 10_000 };

export interface ServerOptions {
  /** The account seeded for the demo login. */
  seedAccount: SeedAccount;
  /** A folder with the built app; its files are served, and its index.html for app routes. */
  appDir?: string;
  /** The database file, seeded when new; an in-memory one when not given. */
  database?: string;
  /** Start from a new database, deleting the file first. */
  fresh?: boolean;
  /** The clock (tests set it). */
  now?: () => Date;
  /** Fastify's logger setting; off unless given. Request bodies and headers are never logged. */
  logger?: FastifyServerOptions['logger'];
  /** Font files for certificates, tried in order per character. */
  certificateFonts?: string[];
  /** The folder served under `/uploads/`; the generated demo media unless given. */
  mediaDir?: string;
  /** Limits on client slowness; the defaults unless given. */
  timeouts?: Timeouts;
  /** Limits on failed sign-ins; the defaults unless given. */
  loginLimits?: LoginLimits;
  /** How many plays one learner may report per minute; the default unless given. */
  playsPerMinute?: number;
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const timeouts = opts.timeouts ?? DEFAULT_TIMEOUTS;
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: timeouts.keepAlive,
    http: {
      headersTimeout: timeouts.request,
      // Node looks for requests over their time at this pace.
      connectionsCheckingInterval: Math.min(timeouts.request, 5_000),
    },
    // Types are checked as sent: a number where text is expected is refused, not converted.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });

  await app.register(import('./cors'));

  const store = new Store(
    openDatabase(opts.database ?? MEMORY, opts.fresh),
    opts.now ?? (() => new Date()),
  );
  app.decorate('store', store);
  app.addHook('onClose', async () => store.db.close());
  await seedStore(store, opts.seedAccount);

  // JSON only: no text bodies; an empty JSON body counts as no body.
  app.removeContentTypeParser('text/plain');
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (typeof body === 'string' && body.trim() === '') done(null, undefined);
    else parseJson(req, typeof body === 'string' ? body : body.toString('utf8'), done);
  });

  app.setErrorHandler(
    (err: { statusCode?: number; validation?: unknown; message?: string }, req, reply) => {
      const status =
        err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
      if (err.validation)
        return reply.code(400).send({ error: `Invalid request: ${err.message ?? ''}`.trim() });
      if (status < 500) return reply.code(status).send({ error: err.message || 'Bad request' });
      req.log.error({ err }, 'request failed');
      return reply.code(500).send({ error: 'Internal server error' });
    },
  );

  // A `user` of null (a signed-out app) names nobody: the routes see the empty id.
  app.addHook('preHandler', async (req) => {
    const body = req.body as { user?: unknown } | null | undefined;
    if (body && typeof body === 'object' && body.user === null) body.user = '';
  });

  // Only sign-ins and play reports are limited, each by its own rules; no route by default.
  await app.register(fastifyRateLimit, { global: false });

  usersRoutes(app, store, opts.loginLimits);
  courseRoutes(app, store);
  lessonRoutes(app, store);
  classLessonRoutes(app, store, opts.playsPerMinute);
  quizRoutes(app, store);
  missionRoutes(app, store);
  challengeRoutes(app, store);
  classChallengeRoutes(app, store, opts.certificateFonts);
  activityRoutes(app, store);

  // Static files come only from inside their folder: no dotfiles, no links leading out.
  const mediaDir = resolve(opts.mediaDir ?? MEDIA_DIR);
  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    dotfiles: 'ignore',
    allowedPath: insideFolder(mediaDir),
  });

  const appDir = opts.appDir ? resolve(opts.appDir) : undefined;
  const indexHtml = appDir && existsSync(join(appDir, 'index.html'));
  if (appDir && indexHtml) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      dotfiles: 'ignore',
      allowedPath: insideFolder(appDir),
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    const appRoute =
      !path.startsWith('/api/') &&
      !path.startsWith('/uploads/') &&
      (req.method === 'GET' || req.method === 'HEAD');
    if (indexHtml && appRoute) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send({ error: 'Not found' });
  });

  return app;
}
