import type { FastifyInstance, FastifyRequest } from 'fastify';

/** How many failed sign-ins are allowed within a window, per account and per client address. */
export interface LoginLimits {
  failuresPerAccount: number;
  failuresPerClient: number;
  windowMinutes: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  failuresPerAccount: 10,
  failuresPerClient: 30,
  windowMinutes: 15,
};

/** The refusal once a limit is reached, in the text form of a failed sign-in. */
export function tooManyAttempts(minutes: number): string {
  const wait = minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return `Too many failed sign-in attempts. Please try again in ${wait}.`;
}

export interface LoginGuard {
  /**
   * Counts a sign-in attempt against its account and its client. Answers the refusal text when
   * either has used up its failures, with the seconds until the oldest of them expires.
   */
  attempt(req: FastifyRequest): Promise<{ error: string; retryAfter: number } | null>;
  /** Gives back what `attempt` counted: only failed sign-ins stay counted. */
  succeeded(req: FastifyRequest): Promise<void>;
}

/** Sign-in limits through `@fastify/rate-limit`, which must be registered on `app`. */
export function loginGuard(
  app: FastifyInstance,
  limits: LoginLimits,
  accountKey: (req: FastifyRequest) => string,
): LoginGuard {
  const timeWindow = limits.windowMinutes * 60_000;
  const limiters = [
    app.createRateLimit({ max: limits.failuresPerAccount, timeWindow, keyGenerator: accountKey }),
    app.createRateLimit({ max: limits.failuresPerClient, timeWindow }),
  ];
  return {
    async attempt(req) {
      const counts = await Promise.all(limiters.map((limit) => limit(req)));
      const over = counts.flatMap((c) => (!c.isAllowed && c.isExceeded ? [c.ttl] : []));
      if (!over.length) return null;
      const ttl = Math.max(1000, ...over);
      return { error: tooManyAttempts(Math.ceil(ttl / 60_000)), retryAfter: Math.ceil(ttl / 1000) };
    },
    async succeeded(req) {
      await Promise.all(limiters.map((limit) => limit(req, { refund: true })));
    },
  };
}
