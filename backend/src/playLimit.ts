import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';

/** How many plays (lessons watched, quizzes finished) one learner may report per minute. */
export const DEFAULT_PLAYS_PER_MINUTE = 30;

/** The refusal past the limit, answered with status 429. */
export function tooManyPlays(seconds: number): string {
  const wait = seconds === 1 ? '1 second' : `${seconds} seconds`;
  return `Too many plays reported. Please try again in ${wait}.`;
}

/**
 * One limit shared by the routes that report plays, counted per learner (the body's `user`), so
 * that no one learner can pump history that every read of theirs would then carry. A handler
 * for the routes' `preHandler`, where the body is parsed and checked; `@fastify/rate-limit` must
 * be registered on `app`.
 */
export function playLimit(app: FastifyInstance, perMinute: number): preHandlerAsyncHookHandler {
  return app.rateLimit({
    max: perMinute,
    timeWindow: 60_000,
    keyGenerator: (req) => `plays of ${String((req.body as { user?: unknown }).user)}`,
    errorResponseBuilder: (_req, context) =>
      Object.assign(new Error(tooManyPlays(Math.max(1, Math.ceil(context.ttl / 1000)))), {
        statusCode: context.statusCode,
      }),
  });
}
