import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Readable } from 'node:stream';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

const PLACEHOLDER = `<!doctype html>
<html><head><meta charset="utf-8" /><title>Veltmark Admin</title></head>
<body><p>The app has not been built (no index.html in the app folder).</p></body></html>
`;

/** The origin of the stand-in back end that the builds are made for (`apiUrl` and the other settings). */
export const BUILT_FOR_ORIGIN = 'http://localhost:3100';

export interface AppServerOptions {
  verbose?: boolean;
  /**
   * The origin of the back end this server stands beside. When it is not the one the build was made
   * for, the build's scripts and host page are served with that origin in its place, so that a
   * second stand-in on other ports (the browser tests beside `npm start`) gets the same build.
   */
  apiOrigin?: string;
}

async function textOf(stream: Readable): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Serves the production build with a fallback to index.html for page navigations, so deep links
 * such as /dual-counter open the app, compressed (brotli or gzip, as the browser accepts) as a
 * production web server serves it. Without a build it serves a placeholder page.
 */
export async function buildAppServer(
  dir: string,
  { verbose = false, apiOrigin = BUILT_FOR_ORIGIN }: AppServerOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({ logger: verbose });
  const root = resolve(dir);

  if (apiOrigin !== BUILT_FOR_ORIGIN) {
    app.addHook('onSend', async (_request, reply, payload) => {
      const type = String(reply.getHeader('content-type') ?? '');
      if (!/^(text\/html|text\/javascript|application\/javascript)/.test(type)) return payload;
      if (payload === null || typeof payload !== 'object' || !('pipe' in payload)) return payload;
      reply.removeHeader('content-length');
      return (await textOf(payload as Readable)).replaceAll(BUILT_FOR_ORIGIN, apiOrigin);
    });
  }

  // Registered after the origin rewrite: its hook then compresses the rewritten text.
  await app.register(fastifyCompress, { global: true });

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
