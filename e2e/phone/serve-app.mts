// Serves a built app as a phone's web view would hold it: from an origin of its own, with no
// backend behind it. App routes get index.html.
//   npx tsx e2e/phone/serve-app.mts <folder> <port>
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const [folder, port] = process.argv.slice(2);
if (!folder || !port) throw new Error('usage: serve-app.mts <folder> <port>');

const app = Fastify();
await app.register(fastifyStatic, { root: resolve(folder), wildcard: true });
app.setNotFoundHandler((_req, reply) => reply.type('text/html').sendFile('index.html'));
await app.listen({ host: '127.0.0.1', port: Number(port) });
console.log(`app served at http://127.0.0.1:${port}`);
