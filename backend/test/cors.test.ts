/*
 * Checks which web origins may read the server's replies. One server, configured with a single
 * extra origin, answers preflights and ordinary requests for both the API and uploaded files.
 * Listed origins must get a grant naming them, while others get no grant headers.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { loadConfig } from '../src/config';
import { allowedOrigins } from '../src/cors';
import { server } from './helpers';

const TEST_ORIGIN = 'http://127.0.0.1:4321';
const CAPTIONS = '/uploads/captions/greetings-en-gb.vtt';

describe('cross-origin grants', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The blanks and empty entries must fall away, leaving just the test origin.
    const { corsOrigins } = loadConfig({ CORVANDEL_CORS_ORIGINS: ` ${TEST_ORIGIN} ,, ` });
    app = await server({ corsOrigins });
  });
  afterAll(async () => {
    await app.close();
  });

  it('reads the phone origins and the named ones', () => {
    const setting = { CORVANDEL_CORS_ORIGINS: 'https://a.example, http://b.example:8080,' };
    // The fixed phone origins come first, then the named ones in the order given; the trailing
    // comma adds nothing.
    expect(allowedOrigins(loadConfig(setting).corsOrigins)).toEqual([
      'capacitor://localhost',
      'https://localhost',
      'http://localhost',
      'https://a.example',
      'http://b.example:8080',
    ]);
  });

  it.each([['capacitor://localhost'], ['https://localhost'], ['http://localhost'], [TEST_ORIGIN]])(
    'answers a preflight from %s',
    async (origin) => {
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/api/users/login',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
      // Authorization has to be listed by name, as a wildcard does not cover it in browsers.
      expect(res.headers['access-control-allow-headers']).toBe('authorization,content-type');
    },
  );

  it.each([
    ['POST', '/api/users/login'],
    ['GET', CAPTIONS],
  ])('grants %s %s to a listed origin', async (method, url) => {
    const res = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { origin: 'capacitor://localhost' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    // The grant names a single origin, so a cache must not reuse the reply for a different one.
    expect(String(res.headers['vary'])).toContain('Origin');
  });

  // The port is part of an origin: 4322 is not the listed 4321, and localhost with 8443 is not
  // localhost without a port. Browsers send the word null for origins they keep opaque, such as
  // sandboxed frames.
  it.each([
    ['POST', '/api/users/login', 'http://evil.example'],
    ['GET', CAPTIONS, 'http://evil.example'],
    ['GET', CAPTIONS, 'https://localhost:8443'],
    ['OPTIONS', '/api/users/login', 'http://127.0.0.1:4322'],
    ['OPTIONS', '/api/users/login', 'null'],
  ])('gives %s %s from %s no grant', async (method, url, origin) => {
    const res = await app.inject({
      method: method as 'GET' | 'POST' | 'OPTIONS',
      url,
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.headers['access-control-allow-methods']).toBeUndefined();
  });
});
