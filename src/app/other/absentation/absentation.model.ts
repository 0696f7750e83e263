import { AbsenceRequest } from '../../services/other.model';
import { dayText } from '../../shared/back-office/figures';

/** The checks of a submission, in their order; the first that fails gives its toast. */
const CHECKS: readonly [(request: AbsenceRequest) => boolean, string][] = [
  [(r) => r.StartDate === '', 'Please enter start date.'],
  [(r) => r.EndDate === '', 'Please enter end date.'],
  [(r) => r.timeSpan === '', 'Please select timespan.'],
  // The back end's count, read as a number; no count (or one that is no number) is no valid range.
  [(r) => !(Number(r.totalday) > 0), 'Please enter valid start and end date.'],
  [(r) => r.Authorize === '', 'Please select authorize.'],
  [(r) => r.Authorize === 'Agent' && r.accode === '', 'Please enter accode.'],
  [(r) => r.reason === '', 'Please select reason.'],
];

/** The toast of the first check the request fails, or null when it may be sent. */
export function absenceRefusal(request: AbsenceRequest): string | null {
  return CHECKS.find(([fails]) => fails(request))?.[1] ?? null;
}

/** A back-end or date-input date in `format`, with the day the text names; other text shows as it came. */
export function shownDate(value: unknown, format: string): string {
  return dayText(value, format, 'en-US');
}
