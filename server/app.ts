import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { areas } from './areas';
import { applyFailure, isControl, logRequest, registerControl, UNAUTHORISED } from './control';
import { SCOPE_HEADER, TOKEN_AREAS, userForBearer } from './lib';

export interface ApiOptions {
  /** Request logs on the console (never bodies or headers). */
  verbose?: boolean;
}

/** Any page served from this machine may call the back end. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const SCOPE_PATTERN = /^[\w.:-]{1,200}$/;

function scopeOf(request: FastifyRequest): string {
  const value = request.headers[SCOPE_HEADER];
  return typeof value === 'string' && SCOPE_PATTERN.test(value) ? value : 'default';
}

function needsToken(request: FastifyRequest): boolean {
  const flag = request.routeOptions.config.token;
  if (typeof flag === 'boolean') return flag;
  return TOKEN_AREAS.has(request.url.split('?')[0].split('/')[1] ?? '');
}

/** The stand-in back end: every area of `areas/index.ts` behind CORS, scopes, failures and the token rule. */
export async function buildApi({ verbose = false }: ApiOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: verbose ? { redact: ['req.headers.authorization'] } : false,
    bodyLimit: 10 * 1024 * 1024,
    // An id of any length reaches its route, as on the back end, instead of a "not found".
    routerOptions: { maxParamLength: 8192 },
  });

  // The app posts JSON text; an empty body reads as no body instead of failing the request.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept', SCOPE_HEADER],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  app.decorateRequest('scope', 'default');
  app.decorateRequest('tokenUser', undefined);

  app.addHook('onRequest', async (request, reply) => {
    request.scope = scopeOf(request);
    request.tokenUser = userForBearer(request);
    if (request.method === 'OPTIONS' || isControl(request)) return;
    if (await applyFailure(request, reply)) return reply;
    if (needsToken(request) && !request.tokenUser) return reply.code(401).send({ Message: UNAUTHORISED });
  });
  app.addHook('onResponse', async (request, reply) => logRequest(request, reply));

  registerControl(app);
  for (const area of areas) {
    await app.register(async (instance) => {
      await area(instance);
    });
  }
  return app;
}
