import type { FastifyInstance } from 'fastify';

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

export function objectBody(
  properties: Record<string, object>,
  required: string[] = Object.keys(properties),
) {
  return { body: { type: 'object', properties, required } };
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

/** The reply to a body whose `user` names nobody. */
export const UNKNOWN_USER = { error: 'Unknown user' } as const;
