import { ParamMap } from '@angular/router';

import { environment } from '../../environments/environment';
import { pathSegment } from '../services/path-segment';

/** The route parameters of a statement, in the order of its address. */
export const STATEMENT_PARTS = ['mainFolder', 'yearFolder', 'monthFolder', 'fileNamePDF'] as const;

/**
 * The address of a statement file: the base URL followed by the four parts, each encoded as one
 * segment. A missing, empty, "." or ".." part answers null, so nothing is fetched.
 */
export function statementFileUrl(params: ParamMap): string | null {
  const segments = STATEMENT_PARTS.map((name) => pathSegment(params.get(name)));
  return segments.every((segment) => segment !== null) ? environment.apiUrl + segments.join('/') : null;
}
