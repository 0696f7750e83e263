/*
 * Template access to the two report formatters, each pipe passing on the application's locale so
 * that templates name just the value and its pattern.
 */
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

import { formatFigure, formatServerDate } from './format';

/** `formatFigure` in a template: `{{ row.OAQTY | figure: '1.0-0' }}`. */
@Pipe({ name: 'figure' })
export class FigurePipe implements PipeTransform {
  /**
   * Read while the pipe is constructed, because inject() would throw if called later from
   * transform.
   */
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown, digits: string): string {
    return formatFigure(value, digits, this.locale);
  }
}

/** `formatServerDate` in a template: `{{ row.EX_Date | serverDate: 'dd/MM/yyyy' }}`. */
@Pipe({ name: 'serverDate' })
export class ServerDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown, format: string): string {
    return formatServerDate(value, format, this.locale);
  }
}
