import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerAsyncHookHandler,
} from 'fastify';
import type { FromSchema, JSONSchema } from 'json-schema-to-ts';
import { errorReply } from './replies';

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

/** A route's schemas: its body (none when it takes no body) and its normal reply. */
export interface RouteSchemas<S> {
  body?: S;
  reply: object;
}

/** The route's schema for Fastify: every reply, a refusal or a fault too, has its schema. */
function routeSchema(schemas: RouteSchemas<object>) {
  return {
    ...(schemas.body && { body: schemas.body }),
    response: { 200: schemas.reply, '4xx': errorReply, '5xx': errorReply },
  };
}

/** Registers a POST route whose handler gets the body typed from its schema. */
export function post<S extends object>(
  app: FastifyInstance,
  path: string,
  schemas: RouteSchemas<S>,
  handler: Handler<BodyOf<S>>,
): void {
  const run = handler as Handler<unknown>;
  app.post(path, { schema: routeSchema(schemas) }, async (req, reply) => run(req.body, req, reply));
}

/** The reply to a body whose `user` names nobody. */
export const UNKNOWN_USER = { error: 'Unknown user' } as const;

interface ForUser<S> extends RouteSchemas<S> {
  body: S;
  /** The reply when `user` names no account; the plain "Unknown user" error unless given. */
  unknown?: object;
  /** Runs first, on the checked body. */
  limit?: preHandlerAsyncHookHandler;
}

/**
 * Like `post`, for calls made for a signed-in user: a body whose `user` names no account gets
 * the `unknown` reply and the handler is not run.
 */
export function postForUser<S extends object>(
  app: FastifyInstance,
  path: string,
  schemas: ForUser<S>,
  handler: Handler<BodyOf<S>>,
): void {
  const run = handler as unknown as Handler<{ user: string }>;
  const { unknown = UNKNOWN_USER, limit } = schemas;
  const options = { schema: routeSchema(schemas), ...(limit && { preHandler: limit }) };
  app.post(path, options, async (req, reply) => {
    const sent = req.body as { user: string };
    return app.store.users.exists(sent.user) ? run(sent, req, reply) : unknown;
  });
}

/** Registers operations the app never calls: they answer 501 before any body is read. */
export function notImplemented(app: FastifyInstance, area: string, operations: string[]): void {
  for (const op of operations) {
    app.post(
      `/api/${area}/${op}`,
      {
        schema: { response: { '5xx': errorReply } },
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
