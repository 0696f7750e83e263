import { isRecord, listOf, parseMessage } from './reply';

// The date lists of the report and statement pages: entries `{ RptDate: "yyyy-MM-dd" }` in `Message`.
// Only a listed date in exactly that form can be picked; the latest listed date is preselected.

/**
 * The `RptDate` texts of a date list, sorted as text (date order for `yyyy-MM-dd`); duplicates stay.
 * A null list is empty; a `Message` that is no list throws.
 */
export function reportDates(reply: unknown): string[] {
  const data = parseMessage(reply);
  if (data === null) return [];
  return listOf<unknown>(data)
    .map((entry) => (isRecord(entry) ? entry['RptDate'] : undefined))
    .filter((date): date is string => typeof date === 'string')
    .sort();
}

/** A device-local day as `yyyy-MM-dd`, as the picker writes it. */
export function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear()).padStart(4, '0')}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Whether a day of the picker is one of the listed dates (a listed text of another form never matches). */
export function isListedDay(dates: readonly string[], day: Date): boolean {
  return dates.includes(dayText(day));
}

/** The local midnight of the day before the device's current date: the latest day a report may ask for. */
export function deviceYesterday(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
}
