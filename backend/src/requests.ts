import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/**
 * How every request is read and every failure answered: JSON bodies only, a signed-out app's
 * `user` of null seen as the empty id, and each refusal or fault as a JSON `error`.
 */
export const requestsPlugin = fp(
  async (app: FastifyInstance) => {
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
  },
  { name: 'corvandel-requests' },
);
