import { DecimalPipe } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/**
 * A report figure in a number format such as `1.2-2`, with thousands separators. Anything that is no
 * finite number (null, a missing field, a text) shows as an empty cell: Angular's own pipe shows
 * nothing for null but throws on a text, and a sum with a missing part would read "NaN". `prefix`
 * (such as "$") stands before a shown figure only.
 */
@Pipe({ name: 'figure' })
export class FigurePipe implements PipeTransform {
  private readonly decimal = new DecimalPipe(inject(LOCALE_ID));

  transform(value: unknown, digits: string, prefix = ''): string {
    if (typeof value !== 'number' || !Number.isFinite(value)) return '';
    return prefix + (this.decimal.transform(value, digits) ?? '');
  }
}
