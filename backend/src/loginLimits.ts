import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * How many failed sign-ins are allowed within a window: of one account from one client address
 * (the strict limit), from one client address on any accounts, and of one account from all
 * addresses together (a ceiling well above the strict limit, so that the failures of one other
 * client never keep the owner out).
 */
export interface LoginLimits {
  failuresPerAccountAndClient: number;
  failuresPerClient: number;
  failuresPerAccount: number;
  windowMinutes: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  failuresPerAccountAndClient: 10,
  failuresPerClient: 30,
  failuresPerAccount: 100,
  windowMinutes: 15,
};

/** The refusal once a limit is reached, in the text form of a failed sign-in. */
export function tooManyAttempts(minutes: number): string {
  const wait = minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return `Too many failed sign-in attempts. Please try again in ${wait}.`;
}

export interface LoginRefusal {
  error: string;
  /** Seconds until the limit that refused frees up. */
  retryAfter: number;
}

export interface LoginGuard {
  /**
   * Looks at the limits without counting anything: the refusal when one of them has used up its
   * failures, null when the sign-in may go on to the password check.
   */
  check(req: FastifyRequest): Promise<LoginRefusal | null>;
  /** Counts a sign-in whose password was checked and found wrong. */
  failed(req: FastifyRequest): Promise<void>;
}

/** Sign-in limits through `@fastify/rate-limit`, which must be registered on `app`. */
export function loginGuard(
  app: FastifyInstance,
  limits: LoginLimits,
  accountKey: (req: FastifyRequest) => string,
): LoginGuard {
  const timeWindow = limits.windowMinutes * 60_000;
  const limiter = (max: number, keyGenerator: (req: FastifyRequest) => string) =>
    app.createRateLimit({ max, timeWindow, keyGenerator });
  const limiters = [
    limiter(limits.failuresPerAccountAndClient, (req) => `${accountKey(req)} from ${req.ip}`),
    limiter(limits.failuresPerClient, (req) => req.ip),
    limiter(limits.failuresPerAccount, accountKey),
  ];
  return {
    async check(req) {
      const states = await Promise.all(limiters.map((limit) => limit(req, { increment: false })));
      const over = states.flatMap((s) => (!s.isAllowed && s.isExceeded ? [s.ttl] : []));
      if (!over.length) return null;
      const ttl = Math.max(1000, ...over);
      return { error: tooManyAttempts(Math.ceil(ttl / 60_000)), retryAfter: Math.ceil(ttl / 1000) };
    },
    async failed(req) {
      await Promise.all(limiters.map((limit) => limit(req)));
    },
  };
}
