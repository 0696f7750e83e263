import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ApiEnvelope, StatementFileRef, UserData } from '../src/app/services/api.model';
import { STAFF, type StaffAccount } from './fixtures/auth';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Overrides the area rule of `TOKEN_AREAS` for one route. */
    token?: boolean;
  }
  interface FastifyRequest {
    /** The state scope of the request (header `X-Backend-Scope`, else "default"). */
    scope: string;
    /** The staff member whose issued token the request carries, if any. */
    tokenUser: UserData | undefined;
  }
}

/** One area of the stand-in back end: registers its routes on the instance it is given. */
export type Area = (app: FastifyInstance) => void | Promise<void>;

/** Areas whose every path needs `Authorization: Bearer <issued token>`; the rest carry none. */
export const TOKEN_AREAS: ReadonlySet<string> = new Set([
  'AESalesReport',
  'ClientBalancePosition',
  'Commision',
  'MarginCall',
  'LocalStock',
  'ForeignStock',
  'Forex',
  'Future',
  'OPT',
  'UT',
  'IPO',
  'Devidend',
  'RightIssue',
  'OAO',
  'Other',
  'Shared',
  'AuditLog',
  'Auth',
  'Home',
]);

/** The header that keeps parallel test runs apart: each value has its own in-memory state. */
export const SCOPE_HEADER = 'x-backend-scope';

// ---------------------------------------------------------------------------------------------
// Replies

/** A data reply: `Message` is the JSON text of the data. */
export function envelope(data: unknown, result?: unknown): ApiEnvelope {
  return result === undefined
    ? { Success: true, Message: JSON.stringify(data) }
    : { Success: true, Message: JSON.stringify(data), Result: result };
}

/** An action reply or a refusal: `Message` is a text to show. */
export function message(text: string, success: boolean, result?: unknown): ApiEnvelope {
  return result === undefined
    ? { Success: success, Message: text }
    : { Success: success, Message: text, Result: result };
}

/** The JSON body as a record; anything else (a list, a text, nothing) reads as an empty record. */
export function bodyOf<T extends object>(request: FastifyRequest): Partial<T> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Partial<T>) : {};
}

/** The JSON body as a list; anything else reads as the empty list. */
export function listOf<T>(request: FastifyRequest): T[] {
  return Array.isArray(request.body) ? (request.body as T[]) : [];
}

/** True for a text that holds more than white space. */
export function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The address of this back end as the caller reached it, ending in "/". */
export function baseUrl(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/`;
}

// ---------------------------------------------------------------------------------------------
// In-memory state, one copy per scope. A reset of a scope makes every cell start again from its
// initial value, so fixtures must be copied inside `initial`, never shared.

const MAX_SCOPES = 2000;
const scopes = new Map<string, Map<string, unknown>>();

function cellsOf(scope: string): Map<string, unknown> {
  let cells = scopes.get(scope);
  if (!cells) {
    if (scopes.size >= MAX_SCOPES) scopes.delete(scopes.keys().next().value as string);
    cells = new Map();
    scopes.set(scope, cells);
  }
  return cells;
}

/** Forgets everything the scope wrote; its cells start again from the fixtures. */
export function resetScope(scope: string): void {
  scopes.delete(scope);
}

export interface StateCell<T> {
  get(request: FastifyRequest): T;
  set(request: FastifyRequest, value: T): void;
}

const cellNames = new Set<string>();

/** Declares a piece of state; `initial` builds its value (a fresh copy) for each scope. */
export function state<T>(name: string, initial: () => T): StateCell<T> {
  if (cellNames.has(name)) throw new Error(`State "${name}" is declared twice`);
  cellNames.add(name);
  return {
    get(request) {
      const cells = cellsOf(request.scope);
      if (!cells.has(name)) cells.set(name, initial());
      return cells.get(name) as T;
    },
    set(request, value) {
      cellsOf(request.scope).set(name, value);
    },
  };
}

export interface Recorder<T> {
  add(request: FastifyRequest, entry: T): void;
  all(request: FastifyRequest): T[];
}

const recorders = new Map<string, Recorder<unknown>>();

/** Declares a list of received records that `GET /__control/log` returns under `name`. */
export function record<T>(name: string): Recorder<T> {
  const cell = state<T[]>(`record.${name}`, () => []);
  const recorder: Recorder<T> = {
    add: (request, entry) => void cell.get(request).push(entry),
    all: (request) => cell.get(request),
  };
  recorders.set(name, recorder as Recorder<unknown>);
  return recorder;
}

/** Every recorder's entries in the scope of the request. */
export function recordedLog(request: FastifyRequest): Record<string, unknown[]> {
  return Object.fromEntries([...recorders].map(([name, recorder]) => [name, recorder.all(request)]));
}

// ---------------------------------------------------------------------------------------------
// Files served under the base URL (statements, e-vouchers, documents). They are shared by all
// scopes: uploads get unique addresses, so a reset need not remove them.

export interface StoredFile {
  body: Buffer;
  contentType: string;
}

const storedFiles = new Map<string, StoredFile>();

/** One spelling per address: each segment decoded, then encoded again. */
function fileKey(path: string): string {
  return path
    .split('/')
    .map((segment) => {
      try {
        return encodeURIComponent(decodeURIComponent(segment));
      } catch {
        return segment;
      }
    })
    .join('/');
}

export const files = {
  /** Serves `body` at the base URL followed by `path` (no leading "/"). */
  put(path: string, file: StoredFile): void {
    storedFiles.set(fileKey(path), file);
  },
  get(path: string): StoredFile | undefined {
    return storedFiles.get(fileKey(path));
  },
};

let samplePdf: Buffer | undefined;

/** The sample statement: a three-page PDF. */
export function statementPdf(): Buffer {
  samplePdf ??= readFileSync(new URL('./fixtures/statement-sample.pdf', import.meta.url));
  return samplePdf;
}

/** Makes the sample statement available at the address of `ref` and answers `ref`. */
export function publishStatement(ref: StatementFileRef): StatementFileRef {
  const path = [ref.mainFolder, ref.yearFolder, ref.monthFolder, ref.fileNamePDF]
    .map(encodeURIComponent)
    .join('/');
  files.put(path, { body: statementPdf(), contentType: 'application/pdf' });
  return ref;
}

// ---------------------------------------------------------------------------------------------
// Staff accounts and bearer tokens

/** The staff accounts of the scope: the fixtures plus sign-ups, with their current passwords. */
export const staff = state<StaffAccount[]>('auth.staff', () => structuredClone(Object.values(STAFF)));

const tokens = state<Map<string, UserData['id']>>('auth.tokens', () => new Map());

export function findByCredentials(request: FastifyRequest, email: unknown, password: unknown) {
  if (typeof email !== 'string' || typeof password !== 'string') return undefined;
  return staff
    .get(request)
    .find(
      (account) => account.user.email.toLowerCase() === email.toLowerCase() && account.password === password,
    );
}

/** Issues a new random token for the account and remembers it for the scope. */
export function issueToken(request: FastifyRequest, account: StaffAccount): string {
  const token = randomBytes(24).toString('base64url');
  tokens.get(request).set(token, account.user.id);
  return token;
}

/** Every token issued in the scope and every password its accounts have held: what must never leak. */
export function secretsOf(request: FastifyRequest): { tokens: string[]; passwords: string[] } {
  const passwords = new Set([
    ...Object.values(STAFF).map((account) => account.password),
    ...staff.get(request).map((account) => account.password),
  ]);
  return { tokens: [...tokens.get(request).keys()], passwords: [...passwords] };
}

/** The account whose issued token the `Authorization` header carries. */
export function userForBearer(request: FastifyRequest): UserData | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const id = tokens.get(request).get(header.slice('Bearer '.length));
  if (id === undefined) return undefined;
  return staff.get(request).find((account) => account.user.id === id)?.user;
}

/** The AE code a staff member works for: a dealer's `aecode`, else the `username`. */
export function aeCodeOf(user: UserData): string {
  return user.userAccess === 'dealer' ? user.aecode : user.username;
}
