/*
 * Gives the tests a seeded server with a fixed time, the ids they need and shortcuts for requests.
 * Requests are injected into Fastify without opening a port. Signing in yields the token that
 * authenticate then sends back in its header.
 */
import type { FastifyInstance } from 'fastify';
import { PRE_SCHOOL_COURSE_ID, courses, lessons } from '../content/courses';
import { DEFAULT_SEED_ACCOUNT } from '../seed/history';
import { DEMO_USER_ID } from '../seed/players';
import { certificatePdf } from '../src/certificate';
import { buildServer, type ServerOptions } from '../src/server';

export const ACCOUNT = DEFAULT_SEED_ACCOUNT;
export const DEMO_ID = DEMO_USER_ID;
/**
 * Looked up by title, so a renamed course stops the tests on loading instead of giving them a
 * wrong id.
 */
export const EVERYDAY = courses.find((c) => c.title === 'Everyday English')!._id;
export const PRE_SCHOOL = PRE_SCHOOL_COURSE_ID;
const lessonId = (title: string) => lessons.find((l) => l.title === title)!._id;
/** "Greetings", the first lesson of Everyday English, which has quizzes in every mode. */
export const GREETINGS = lessonId('Greetings');
/** "Weekend Plans", which has no Hard quiz. */
export const WEEKEND = lessonId('Weekend Plans');

/** A settable clock; starts on Wednesday 18 March 2026, 10:00 local time. */
export function clock(start = new Date(2026, 2, 18, 10, 0)) {
  // Both functions share this variable, so calling set also moves the time for a server already
  // running with this now.
  let at = start;
  return { now: () => at, set: (d: Date) => (at = d) };
}

export async function server(opts: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  // The options come last and win over the defaults. A test that has to move time passes the now
  // of its own clock, as the default one cannot be reached from outside.
  return buildServer({ seedAccount: ACCOUNT, now: clock().now, ...opts });
}

export interface Reply {
  status: number;
  type: string;
  json: Record<string, unknown> & { error?: unknown };
  raw: Buffer;
}

/** POSTs a JSON body (or none) and reads the reply. */
export async function post(
  app: FastifyInstance,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Reply> {
  // Without a body no content type is added, because Fastify refuses an empty body declared as
  // JSON. With one, the caller's headers come last and can replace the content type.
  const res = await app.inject({
    method: 'POST',
    url: path,
    ...(body === undefined
      ? {}
      : {
          payload: JSON.stringify(body),
          headers: { 'content-type': 'application/json', ...headers },
        }),
    ...(body === undefined && Object.keys(headers).length ? { headers } : {}),
  });
  const type = String(res.headers['content-type'] ?? '');
  // Replies that are not JSON, such as a PDF, get an empty object, so a test can look for an error
  // without a parse failure.
  return {
    status: res.statusCode,
    type,
    json: type.includes('json') ? res.json() : {},
    raw: res.rawPayload,
  };
}

export async function login(
  app: FastifyInstance,
  mobile = ACCOUNT.email,
  user_pass = ACCOUNT.password,
): Promise<string> {
  const { json } = await post(app, '/api/users/login', { mobile, user_pass });
  // Stops here on a refused login, so a test does not go on with a missing token.
  if (typeof json['token'] !== 'string') throw new Error('login failed');
  return json['token'];
}

export function authenticate(app: FastifyInstance, token: string, profile = true, id = DEMO_ID) {
  return post(
    app,
    '/api/users/authenticate',
    { _id: id, profile },
    { authorization: `Token ${token}` },
  );
}

/** A certificate of one challenge play for `name`, as the server makes it. */
export const certificate = (name: string): Promise<Uint8Array> =>
  certificatePdf({
    name,
    courseTitle: 'Everyday English',
    month: 3,
    year: 2026,
    score: 2900,
    correct: 9,
    total: 10,
  });
