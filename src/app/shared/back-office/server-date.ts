// The server sends its dates as wall-clock texts without a zone ("2024-03-05T00:00:00"). Reading such a
// text as device-local time and writing it out in UTC moves the day on every device east of UTC (local
// midnight at UTC+8 becomes 16:00 of the day before). The helpers below never go through the device's
// zone: the calendar fields of the text are kept as they are, so the day a page takes is the day the
// server named, on every device.

const SERVER_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function validDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
}

interface Fields {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
  millis: string;
}

/** The calendar fields a server date text names, or undefined when it is no date-time. */
function fieldsOf(text: unknown): Fields | undefined {
  if (typeof text !== 'string') return undefined;
  const match = SERVER_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '00', minute = '00', second = '00', fraction = ''] = match;
  if (!validDay(+year, +month, +day) || +hour > 23 || +minute > 59 || +second > 59) return undefined;
  return { year, month, day, hour, minute, second, millis: (fraction + '000').slice(0, 3) };
}

/**
 * A server date text in the 24-character ISO form `yyyy-MM-ddTHH:mm:ss.sssZ`, built from the text's own
 * fields, so its first ten characters are the server's day. A date alone counts as midnight. Answers
 * undefined for anything that is no date-time (another type, another form, a 30th of February).
 */
export function serverDateIso(text: unknown): string | undefined {
  const f = fieldsOf(text);
  return f && `${f.year}-${f.month}-${f.day}T${f.hour}:${f.minute}:${f.second}.${f.millis}Z`;
}

/**
 * The device-local Date that shows the server text's own day and time (for the date pipe), or
 * undefined when the text is no date-time.
 */
export function localDateTime(text: unknown): Date | undefined {
  const f = fieldsOf(text);
  if (!f) return undefined;
  const date = new Date(+f.year, +f.month - 1, +f.day, +f.hour, +f.minute, +f.second, +f.millis);
  date.setFullYear(+f.year);
  return date;
}

/**
 * The moment a date-time text names, as a device-local Date: a text with a zone (`Z`, `+08:00`) is
 * converted into the device's zone, one without is read as device time. Undefined when it is no date-time.
 */
export function deviceDateTime(text: unknown): Date | undefined {
  const local = localDateTime(text);
  if (!local || !ZONED.test((text as string).trim())) return local;
  return new Date((text as string).trim());
}

/**
 * The calendar day (`yyyy-MM-dd`) that a date text names by its own fields, whatever its form (a day
 * alone, a date-time with or without milliseconds or zone), or undefined when it is no date-time. Days
 * in this form order as texts, so texts of different forms compare by the day they name.
 */
export function calendarDay(text: unknown): string | undefined {
  const f = fieldsOf(text);
  return f && `${f.year}-${f.month}-${f.day}`;
}

/** The day (`yyyy-MM-dd`) that a text from `serverDateIso` names; empty text for empty text. */
export function serverDay(iso: string): string {
  return iso.slice(0, 10);
}

/**
 * The local midnight of a `yyyy-MM-dd` day (or of the day an ISO text from `serverDateIso` names): the
 * Date that date pickers and the date pipe show as that day in the device's zone.
 */
export function localDay(text: string): Date | undefined {
  const match = DAY.exec(text.slice(0, 10));
  if (!match) return undefined;
  const [year, month, day] = [+match[1], +match[2], +match[3]];
  if (!validDay(year, month, day)) return undefined;
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  return date;
}
