/** A calendar value in the page's format "YYYY-MM-DD" (the date part of what the calendar gives), or undefined. */
export function dateValue(value: unknown): string | undefined {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : undefined;
}
