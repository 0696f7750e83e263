import { DatePipe, DecimalPipe } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/**
 * A back-end date as `dd-MMM-yyyy`. A text the date formatter cannot read is shown as it came
 * instead of breaking the screen.
 */
@Pipe({ name: 'tourDate' })
export class TourDatePipe implements PipeTransform {
  private readonly datePipe = new DatePipe(inject(LOCALE_ID));

  transform(value: unknown): string {
    try {
      return this.datePipe.transform(value as string | number | Date | null | undefined, 'dd-MMM-yyyy') ?? '';
    } catch {
      return typeof value === 'string' ? value : '';
    }
  }
}

/** An amount in CHF with grouping and two decimals; a value that is not a number shows nothing. */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  private readonly decimalPipe = new DecimalPipe(inject(LOCALE_ID));

  transform(value: unknown): string {
    try {
      return this.decimalPipe.transform(value as number | string | null | undefined, '1.2-2') ?? '';
    } catch {
      return '';
    }
  }
}
