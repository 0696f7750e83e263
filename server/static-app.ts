import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

const PLACEHOLDER = `<!doctype html>
<html><head><meta charset="utf-8" /><title>Veltmark Admin</title></head>
<body><p>The app has not been built (no index.html in the app folder).</p></body></html>
`;

/**
 * Serves the production build with a fallback to index.html for page navigations, so deep links
 * such as /dual-counter open the app. Without a build it serves a placeholder page.
 */
export async function buildAppServer(dir: string, verbose = false): Promise<FastifyInstance> {
  const app = Fastify({ logger: verbose });
  const root = resolve(dir);

  if (!existsSync(join(root, 'index.html'))) {
    process.stderr.write(`No index.html in ${root}: serving a placeholder page.\n`);
    app.get('/*', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PLACEHOLDER));
    return app;
  }

  await app.register(fastifyStatic, { root });
  app.setNotFoundHandler(async (request, reply) => {
    const navigation =
      (request.method === 'GET' || request.method === 'HEAD') &&
      (request.headers.accept ?? '').includes('text/html');
    if (!navigation) return reply.code(404).type('text/plain').send('Not found');
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
  return app;
}
