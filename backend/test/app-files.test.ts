/*
 * Builds a small app folder in a temporary directory, precompresses it, starts a server on it and
 * checks what a client receives. Folder and server are made once and shared by the table's cases,
 * which only read. Each case requests one path with one Accept-Encoding and compares encoding,
 * cache rule and decoded body with the source text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../src/precompress';
import { server } from './helpers';

/**
 * The repetition gives compression something to work on, as the test wants fewer than half the
 * bytes.
 */
const INDEX = `<!doctype html><title>Corvandel</title>${'<link rel="modulepreload">'.repeat(60)}`;
const CHUNK = `export const words = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `word${i}`))};`;
const SVG = `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h1v1z"/>'.repeat(80)}</svg>`;

let dir: string;
let app: FastifyInstance;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'corvandel-app-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'chunk-R5BGPLAO.js'), CHUNK);
  writeFileSync(join(dir, 'assets', 'logo.svg'), SVG);
  // Runs after the files are written, since it works on what the folder holds at that moment.
  await precompress(dir);
  app = await server({ appDir: dir });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const IMMUTABLE = 'public, max-age=31536000, immutable';
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (b) => b,
};

describe('the built app as served', () => {
  it.each([
    ['a hashed chunk', '/chunk-R5BGPLAO.js', 'br, gzip, deflate', 'br', IMMUTABLE, CHUNK],
    ['a hashed chunk', '/chunk-R5BGPLAO.js', 'gzip', 'gzip', IMMUTABLE, CHUNK],
    ['a hashed chunk', '/chunk-R5BGPLAO.js', '', 'none', IMMUTABLE, CHUNK],
    ['index.html', '/', 'gzip, deflate, br', 'br', 'no-cache', INDEX],
    ['an app route', '/home/tabs/explore', 'br', 'br', 'no-cache', INDEX],
    ['an app route', '/lesson/1/Greetings', '', 'none', 'no-cache', INDEX],
    ['an unhashed asset', '/assets/logo.svg', 'br', 'br', 'no-cache', SVG],
  ])(
    'gives %s (%s, accepting "%s") as %s with %s',
    async (_, url, accept, encoding, cache, body) => {
      // An empty accept value sends no header at all, which must give the plain file.
      const res = await app.inject({
        method: 'GET',
        url,
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      expect(res.headers['cache-control']).toBe(cache);
      // Expected on plain replies too, or a shared cache could hand a stored encoding to a client
      // that cannot read it.
      expect(res.headers['vary']).toContain('accept-encoding');
      expect(decode[encoding]!(res.rawPayload).toString()).toBe(body);
      if (encoding !== 'none') expect(res.rawPayload.byteLength).toBeLessThan(body.length / 2);
    },
  );
});
