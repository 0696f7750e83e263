import { formatDate, formatNumber } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

import { deviceDateTime, localDateTime } from './server-date';

// Report cells from back-end values. The framework's own number and date pipes throw on a value they
// cannot read, which would break the whole screen for one bad cell: here a value that holds no number
// shows an empty cell, and a date text that is no date shows as it came.

/** A figure as a number: a number, or a text that holds one; anything else (null, "", "abc") is none. */
export function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A figure in a number pattern such as `1.2-2`, with thousands separators; empty text for no number. */
export function figureText(value: unknown, digits: string, locale: string): string {
  const number = numeric(value);
  return number === undefined ? '' : formatNumber(number, locale, digits);
}

const DIGITS = /^(\d+)\.(\d+)-(\d+)$/;

/**
 * `figureText` for one number pattern of the full form `1.2-2`, its formatter built once: for tables
 * of thousands of cells, where the framework's `formatNumber` (which reads the pattern and the locale
 * data again on every call) costs about four times as much. Same text for the same value.
 */
export class FigureFormat {
  private readonly format: Intl.NumberFormat;

  constructor(digits: string, locale: string) {
    const parts = DIGITS.exec(digits);
    if (!parts) throw new Error(`No number pattern of the form 1.2-2: ${digits}`);
    this.format = new Intl.NumberFormat(locale, {
      minimumIntegerDigits: Number(parts[1]),
      minimumFractionDigits: Number(parts[2]),
      maximumFractionDigits: Number(parts[3]),
    });
  }

  text(value: unknown): string {
    const number = numeric(value);
    if (number === undefined) return '';
    // Given its decimal text, the formatter rounds that text rather than the binary value: 2.675
    // shows as 2.68, as the framework has it.
    const text = this.format.format(String(number) as unknown as number);
    // A negative value that rounds to zero shows no sign, as with the framework.
    return number < 0 && !/[1-9]/.test(text) ? text.replace(/^[-\u2212]/, '') : text;
  }
}

function dateCell(date: Date | undefined, value: unknown, pattern: string, locale: string): string {
  if (date) return formatDate(date, pattern, locale);
  return typeof value === 'string' ? value : '';
}

/**
 * A back-end date or date-time in a date pattern, on the day and time its text names whatever the
 * device's zone (the rule for server dates). A text that is no date shows as it came; another value
 * shows as empty text.
 */
export function dayText(value: unknown, pattern: string, locale: string): string {
  return dateCell(localDateTime(value), value, pattern, locale);
}

/**
 * A date-time shown in the device's time zone, for the few cells that show one: a text with a zone is
 * converted, one without is read as device time. Otherwise as `dayText`.
 */
export function deviceTimeText(value: unknown, pattern: string, locale: string): string {
  return dateCell(deviceDateTime(value), value, pattern, locale);
}

/** `figureText` in a template: `{{ amount | figure: '1.2-2' }}`. */
@Pipe({ name: 'figure' })
export class FigurePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown, digits: string): string {
    return figureText(value, digits, this.locale);
  }
}

/** `dayText` in a template: `{{ date | day }}` (`dd/MM/yyyy`) or `{{ date | day: 'dd/MM' }}`. */
@Pipe({ name: 'day' })
export class DayPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown, pattern = 'dd/MM/yyyy'): string {
    return dayText(value, pattern, this.locale);
  }
}
