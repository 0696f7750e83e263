import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, issueToken, record, recordedLog, resetScope, secretsOf, staff, state } from './lib';

export const CONTROL_PREFIX = '/__control/';

/** The body of every 401 reply. */
export const UNAUTHORISED = 'Authorization has been denied for this request.';

/** How the next request(s) to one path should fail. */
export interface FailureSpec {
  /** The service path as the app sends it, without the base URL ("Commision/GetMonth"); a final "*" matches by prefix. */
  path: string;
  /** Only requests of this method (any method when left out). */
  method?: string;
  /** The HTTP status; alone it answers a small JSON body, with `body`, `json` or `message` it is their status. */
  status?: number;
  /** A raw body text, sent as `application/json` (status 200 unless `status` says otherwise). */
  body?: string;
  /** Any JSON reply, such as a refusal or an empty list. */
  json?: unknown;
  /** An `ApiEnvelope` with this `Message` text (and `success`, default true, and `result`, if given). */
  message?: string;
  success?: boolean;
  result?: unknown;
  /** Waits this long first; alone it only slows the normal reply down. */
  delayMs?: number;
  /** Closes the connection without a reply (a network failure). */
  abort?: boolean;
  /** How many requests it applies to (default 1); 0 means every request until the next reset. */
  times?: number;
}

interface PendingFailure extends FailureSpec {
  remaining: number;
}

const failures = state<PendingFailure[]>('control.failures', () => []);

/** What the back end received, for the tests: method, path, status, bearer state and JSON body. */
export interface RequestEntry {
  method: string;
  path: string;
  status: number;
  bearer: 'none' | 'valid' | 'invalid';
  body: unknown;
}

const REQUEST_LOG_LIMIT = 1000;
export const requests = record<RequestEntry>('requests');

function servicePath(request: FastifyRequest): string {
  return request.url.split('?')[0].slice(1);
}

export function isControl(request: FastifyRequest): boolean {
  return request.url.startsWith(CONTROL_PREFIX);
}

function matches(failure: PendingFailure, request: FastifyRequest): boolean {
  if (failure.method && failure.method.toUpperCase() !== request.method) return false;
  const path = servicePath(request);
  return failure.path.endsWith('*') ? path.startsWith(failure.path.slice(0, -1)) : path === failure.path;
}

function takeFailure(request: FastifyRequest): PendingFailure | undefined {
  const pending = failures.get(request);
  const index = pending.findIndex((failure) => matches(failure, request));
  if (index < 0) return undefined;
  const failure = pending[index];
  if (failure.remaining > 0) {
    failure.remaining -= 1;
    if (failure.remaining === 0) pending.splice(index, 1);
  }
  return failure;
}

/** Applies a pending failure to the request; answers whether the reply was taken over. */
export async function applyFailure(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const failure = takeFailure(request);
  if (!failure) return false;
  if (failure.delayMs) await sleep(failure.delayMs);
  if (failure.abort) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (failure.body !== undefined) {
    reply
      .code(failure.status ?? 200)
      .type('application/json')
      .send(failure.body);
  } else if (failure.json !== undefined) {
    reply.code(failure.status ?? 200).send(failure.json);
  } else if (failure.message !== undefined) {
    const envelope: Record<string, unknown> = { Success: failure.success ?? true, Message: failure.message };
    if (failure.result !== undefined) envelope['Result'] = failure.result;
    reply.code(failure.status ?? 200).send(envelope);
  } else if (failure.status !== undefined) {
    reply.code(failure.status).send({ Message: failure.status === 401 ? UNAUTHORISED : 'Injected failure.' });
  } else {
    return false;
  }
  return true;
}

function checkFailure(input: Partial<FailureSpec>): string | undefined {
  if (typeof input.path !== 'string' || input.path.replace(/^\//, '') === '') return 'path is required';
  if (
    input.status !== undefined &&
    !(Number.isInteger(input.status) && input.status >= 200 && input.status <= 599)
  ) {
    return 'status must be an HTTP status';
  }
  if (input.body !== undefined && typeof input.body !== 'string') return 'body must be a text';
  if (input.message !== undefined && typeof input.message !== 'string') return 'message must be a text';
  if (
    input.delayMs !== undefined &&
    !(typeof input.delayMs === 'number' && input.delayMs >= 0 && input.delayMs <= 60000)
  ) {
    return 'delayMs must be between 0 and 60000';
  }
  if (input.times !== undefined && !(Number.isInteger(input.times) && input.times >= 0)) {
    return 'times must be a whole number';
  }
  return undefined;
}

/** The test-control API. It needs no token and acts on the caller's scope only. */
export function registerControl(app: FastifyInstance): void {
  const options = { config: { token: false } };

  app.post(`${CONTROL_PREFIX}reset`, options, async (request) => {
    resetScope(request.scope);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}fail`, options, async (request, reply) => {
    const input = bodyOf<FailureSpec>(request);
    const problem = checkFailure(input);
    if (problem) return reply.code(400).send({ ok: false, error: problem });
    const spec = { ...input, path: (input.path as string).replace(/^\//, '') } as FailureSpec;
    failures.get(request).push({ ...spec, remaining: spec.times ?? 1 });
    return { ok: true, pending: failures.get(request).length };
  });

  app.get(`${CONTROL_PREFIX}log`, options, async (request) => recordedLog(request));

  // What the browser tests check never appears in a console line, an address or an audit record.
  app.get(`${CONTROL_PREFIX}secrets`, options, async (request) => secretsOf(request));

  // A token for a staff member without the password, for tests that start signed in.
  app.post(`${CONTROL_PREFIX}token`, options, async (request, reply) => {
    const { email } = bodyOf<{ email: string }>(request);
    const account = staff.get(request).find((entry) => entry.user.email === email);
    if (!account) return reply.code(404).send({ ok: false, error: 'no such staff member' });
    return { token: issueToken(request, account) };
  });
}

/** Keeps what the back end received, minus the control API and preflights; the oldest go first. */
export function logRequest(request: FastifyRequest, reply: FastifyReply): void {
  if (request.method === 'OPTIONS' || isControl(request)) return;
  const header = request.headers.authorization;
  const entries = requests.all(request);
  entries.push({
    method: request.method,
    path: servicePath(request),
    status: reply.statusCode,
    bearer: header === undefined ? 'none' : request.tokenUser ? 'valid' : 'invalid',
    body: request.body,
  });
  if (entries.length > REQUEST_LOG_LIMIT) entries.splice(0, entries.length - REQUEST_LOG_LIMIT);
}
