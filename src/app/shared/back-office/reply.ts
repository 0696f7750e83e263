/** Raised by `parseMessage` when a reply's `Message` does not hold the JSON a page reads. */
export class UnusableReplyError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnusableReplyError';
  }
}

/** The JSON data in a reply's `Message`. Throws `UnusableReplyError` for a reply without JSON text. */
export function parseMessage(reply: unknown): unknown {
  const message =
    typeof reply === 'object' && reply !== null ? (reply as { Message?: unknown }).Message : undefined;
  if (typeof message !== 'string') throw new UnusableReplyError('The reply carries no Message text');
  try {
    return JSON.parse(message);
  } catch {
    throw new UnusableReplyError('The reply Message is not JSON text');
  }
}

/** True for a JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list the page expects; throws when the data is something else, so the page keeps what it shows. */
export function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new UnusableReplyError('The reply Message holds no list');
  return value as T[];
}

/** A list of records (table rows, select options); throws when the data or one of its entries is something else. */
export function recordListOf<T>(value: unknown): T[] {
  const list = listOf<unknown>(value);
  if (!list.every(isRecord)) throw new UnusableReplyError('The reply list holds an entry that is no record');
  return list as T[];
}

/** The record the page expects, or null when the data is the JSON null (no report); throws for anything else. */
export function recordOrNull(value: unknown): Record<string, unknown> | null {
  return value === null ? null : recordOf(value);
}

/** The entries of a list field that are records; a field that is no list gives none (a table that shows empty). */
export function recordsIn<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The record the page expects; throws when the data is something else. */
export function recordOf(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw new UnusableReplyError('The reply Message holds no record');
  return value;
}

/** A list of records, or null where the reply holds null (a list the back end did not make). */
export function recordListOrNull<T>(value: unknown): T[] | null {
  return value === null ? null : recordListOf<T>(value);
}
