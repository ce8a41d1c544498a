import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerAsyncHookHandler,
} from 'fastify';
import type { FromSchema, JSONSchema } from 'json-schema-to-ts';
import type { Store } from './store';

/** JSON-schema pieces for request bodies. */
export const text = { type: 'string', maxLength: 2000 } as const;
export const id = { type: 'string', minLength: 1, maxLength: 100 } as const;
/**
 * The signed-in user's id in a body. A signed-out app still sends its calls with `user` null;
 * that names nobody, and the routes see it as the empty id, which no account has.
 */
export const userRef = { type: ['string', 'null'], maxLength: 100 } as const;
export const modeValue = { type: ['string', 'number'] } as const;
export const playedList = { type: 'array', maxItems: 100, items: { type: 'object' } } as const;

/** An object body with these fields, all of them required unless `required` names fewer. */
export function objectBody<const P extends Record<string, JSONSchema>>(
  properties: P,
): { type: 'object'; properties: P; required: (keyof P & string)[] };
export function objectBody<
  const P extends Record<string, JSONSchema>,
  const R extends readonly (keyof P & string)[],
>(properties: P, required: R): { type: 'object'; properties: P; required: R };
export function objectBody(properties: Record<string, JSONSchema>, required?: readonly string[]) {
  return { type: 'object', properties, required: required ?? Object.keys(properties) };
}

/** A body as its schema admits it, with a `user` of null already turned into the empty id. */
export type BodyOf<S> = S extends JSONSchema ? UserAsText<FromSchema<S>> : never;
type UserAsText<T> = { [K in keyof T]: K extends 'user' ? Exclude<T[K], null> : T[K] };

type Handler<B> = (body: B, req: FastifyRequest, reply: FastifyReply) => unknown;

/** Registers a POST route whose handler gets the body typed from its schema. */
export function post<S extends object>(
  app: FastifyInstance,
  path: string,
  body: S,
  handler: Handler<BodyOf<S>>,
): void {
  const run = handler as Handler<unknown>;
  app.post(path, { schema: { body } }, async (req, reply) => run(req.body, req, reply));
}

/** The reply to a body whose `user` names nobody. */
export const UNKNOWN_USER = { error: 'Unknown user' } as const;

/**
 * Like `post`, for calls made for a signed-in user: a body whose `user` names no account gets
 * `unknown` (by default the plain "Unknown user" error) and the handler is not run. A `limit`
 * runs first, on the checked body.
 */
export function postForUser<S extends object>(
  app: FastifyInstance,
  store: Store,
  path: string,
  body: S,
  handler: Handler<BodyOf<S>>,
  unknown: object = UNKNOWN_USER,
  limit?: preHandlerAsyncHookHandler,
): void {
  const run = handler as unknown as Handler<{ user: string }>;
  app.post(path, { schema: { body }, ...(limit && { preHandler: limit }) }, async (req, reply) => {
    const sent = req.body as { user: string };
    return store.users.exists(sent.user) ? run(sent, req, reply) : unknown;
  });
}

/** Registers operations the app never calls: they answer 501 before any body is read. */
export function notImplemented(app: FastifyInstance, area: string, operations: string[]): void {
  for (const op of operations) {
    app.post(
      `/api/${area}/${op}`,
      {
        onRequest: async (_req, reply) => {
          await reply
            .code(501)
            .send({ error: `${area}/${op} is not available in the demo backend` });
        },
      },
      async () => ({}),
    );
  }
}
