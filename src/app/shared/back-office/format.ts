import { formatDate, formatNumber } from '@angular/common';

import { localDateTime } from './server-date';

/** A number as the report sends it: a number, or a text holding one; anything else is none. */
export function figure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/**
 * A number in a digit format such as `1.2-2`, with thousands separators. A value that is no number
 * shows as an empty cell (the framework's pipe would throw and break the screen).
 */
export function formatFigure(value: unknown, digits: string, locale: string): string {
  const number = figure(value);
  return number === null ? '' : formatNumber(number, locale, digits);
}

/**
 * A server date or date-time text in a date format such as `dd/MM/yyyy`, with the day and time the text
 * names on every device. A text that is no date shows as it came; a missing value as nothing.
 */
export function formatServerDate(value: unknown, format: string, locale: string): string {
  if (value === null || value === undefined) return '';
  const date = localDateTime(value);
  return date ? formatDate(date, format, locale) : String(value);
}
