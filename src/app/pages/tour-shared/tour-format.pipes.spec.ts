/*
 * Pins what the amount and date pipes show, including for empty and unreadable input.
 */
import { TestBed } from '@angular/core/testing';

import { AmountPipe, TourDatePipe } from './tour-format.pipes';

describe('tour formats', () => {
  // The pipes inject LOCALE_ID in field initialisers, so a bare `new` outside an injection context
  // would throw.
  const pipe = <T>(type: new () => T) => TestBed.runInInjectionContext(() => new type());

  // 1000000.005 rounds up to .01. NaN counts as no value, while "abc" makes the formatter throw
  // and the pipe's catch answers "".
  it.each([
    [1234.5, '1,234.50'],
    [12345, '12,345.00'],
    [22.75, '22.75'],
    [0, '0.00'],
    [-150, '-150.00'],
    [1000000.005, '1,000,000.01'],
    ['350', '350.00'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [NaN, ''],
  ])('amount %j shows as "%s"', (value, shown) => {
    expect(pipe(AmountPipe).transform(value)).toBe(shown);
  });

  // Months in the Date constructor count from 0, so 6 is July.
  it.each([
    ['2026-03-14T10:30:00', '14-Mar-2026'],
    ['2027-01-05', '05-Jan-2027'],
    ['2026-12-31T23:59:59', '31-Dec-2026'],
    [new Date(2026, 6, 4), '04-Jul-2026'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a date', 'not a date'],
  ])('date %j shows as "%s"', (value, shown) => {
    expect(pipe(TourDatePipe).transform(value)).toBe(shown);
  });
});
