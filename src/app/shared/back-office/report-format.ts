import { formatDate, formatNumber } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

// Report cells from back-end values. Angular's own formatters throw on a value they cannot read, which
// would break the whole screen for one bad cell: here such a cell shows empty (a number) or as it came
// (a date text).

/** A number in the digits form (`1.2-2`); anything that is no finite number shows empty. */
export function numberText(value: unknown, digits: string, locale: string): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatNumber(value, locale, digits) : '';
}

/**
 * A date or date-time text in `format`, in the device's time zone (a text with a zone is converted, one
 * without is read as device time). Null or empty shows empty; a text that is no date shows as it came.
 */
export function dateText(value: unknown, format: string, locale: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  try {
    return formatDate(value, format, locale);
  } catch {
    return String(value);
  }
}

/** `numberText` in a template: `{{ value | reportNumber: '1.2-2' }}`. */
@Pipe({ name: 'reportNumber' })
export class ReportNumberPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown, digits: string): string {
    return numberText(value, digits, this.locale);
  }
}

/** `dateText` in a template: `{{ value | reportDate: 'yyyy/MM/dd' }}`. */
@Pipe({ name: 'reportDate' })
export class ReportDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown, format: string): string {
    return dateText(value, format, this.locale);
  }
}
