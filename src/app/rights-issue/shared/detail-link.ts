import { RightsAccountRow } from '../../services/rights-issue.model';
import { pathSegment } from '../../services/path-segment';

/**
 * The router commands of an account's application detail: the account, the rights code the list was
 * queried with and the display name, each one route segment (blanks, "/" and Chinese arrive unchanged).
 * A part that cannot stand as a segment (empty, "." or "..") gives no link.
 */
export function applicationDetailLink(row: RightsAccountRow, rightsCode: unknown): string[] | null {
  const parts = [row.accode, rightsCode, row.displayName];
  if (parts.some((part) => pathSegment(part) === null)) return null;
  return ['/rights-issue-apply-detail', ...parts.map(String)];
}

/** An account's line: the account, then in parentheses its AE code, a blank, a hyphen, a blank and the name. */
export function accountLine(row: RightsAccountRow): string {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return `${text(row.accode)}(${text(row.aecode)} - ${text(row.displayName)})`;
}
