import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { Server } from 'node:http';
import Fastify, {
  type FastifyHttpOptions,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import type { SeedAccount } from '../seed/history';
import type { LoginLimits } from './loginLimits';
import { requestsPlugin } from './requests';
import { activityRoutes } from './routes/activity';
import { challengeRoutes } from './routes/challenge';
import { classChallengeRoutes } from './routes/classChallenge';
import { classLessonRoutes } from './routes/classLesson';
import { courseRoutes } from './routes/course';
import { lessonRoutes } from './routes/lesson';
import { missionRoutes } from './routes/mission';
import { quizRoutes } from './routes/quiz';
import { usersRoutes } from './routes/users';
import { APP_FILE_OPTIONS, keepAppFileVary } from './appFiles';
import { insideFolder } from './staticFolder';
import { storePlugin } from './storePlugin';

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
  /** Origins allowed to call from another origin, besides the phone web views. */
  corsOrigins?: string[];
}

/** Fastify's own settings: the logger, the body size, and how long a client may take. */
function fastifyOptions(opts: ServerOptions): FastifyHttpOptions<Server> {
  const timeouts = opts.timeouts ?? DEFAULT_TIMEOUTS;
  return {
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
  };
}

/** The calls of the app, one plugin per area. */
async function apiRoutes(app: FastifyInstance, opts: ServerOptions): Promise<void> {
  await app.register(usersRoutes, { loginLimits: opts.loginLimits });
  await app.register(courseRoutes);
  await app.register(lessonRoutes);
  await app.register(classLessonRoutes, { playsPerMinute: opts.playsPerMinute });
  await app.register(quizRoutes);
  await app.register(missionRoutes);
  await app.register(challengeRoutes);
  await app.register(classChallengeRoutes, { certificateFonts: opts.certificateFonts });
  await app.register(activityRoutes);
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify(fastifyOptions(opts));

  await app.register(import('./cors'), { origins: opts.corsOrigins ?? [] });
  await app.register(storePlugin, {
    seedAccount: opts.seedAccount,
    database: opts.database,
    fresh: opts.fresh,
    now: opts.now ?? (() => new Date()),
  });
  await app.register(requestsPlugin);
  // Only sign-ins and play reports are limited, each by its own rules; no route by default.
  await app.register(fastifyRateLimit, { global: false });
  await apiRoutes(app, opts);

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
      ...APP_FILE_OPTIONS,
    });
    app.addHook('onSend', keepAppFileVary);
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
