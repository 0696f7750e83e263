import { Observable, throwError } from 'rxjs';

/** Raised instead of a request when an id cannot stand as one path segment. */
export class InvalidSegmentError extends Error {
  readonly status = 0;
  constructor(readonly value: unknown) {
    super('Refused an empty or relative path segment');
    this.name = 'InvalidSegmentError';
  }
}

/**
 * Percent-encodes an id, code or file-name part so that it stands as exactly one path segment.
 * An empty value, "." and ".." would change which path is meant, so they answer null.
 */
export function pathSegment(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/** Joins a base path and one id segment, or fails without sending anything when the id is unusable. */
export function withSegment<T>(
  base: string,
  id: unknown,
  send: (path: string) => Observable<T>,
): Observable<T> {
  const segment = pathSegment(id);
  return segment === null ? throwError(() => new InvalidSegmentError(id)) : send(base + segment);
}
