/*
 * Pins what a report cell shows for numbers, numeric texts, dates and unusable values. Figures
 * that cannot be read leave the cell empty, whereas an unreadable date text stays visible as it
 * came.
 */
import { figure, formatFigure, formatServerDate } from './format';

describe('report formats', () => {
  it.each([
    [1234567.891, '1.2-2', '1,234,567.89'],
    [0.1 + 0.2, '1.2-2', '0.30'],
    [-308.64, '1.2-2', '-308.64'],
    [12000, '1.0-0', '12,000'],
    [1234.5, '1.0-0', '1,235'],
    ['215.5', '1.3-3', '215.500'],
    [4.12345, '1.4-4', '4.1235'],
    ['abc', '1.2-2', ''],
    ['', '1.2-2', ''],
    [null, '1.0-0', ''],
    [undefined, '1.0-0', ''],
    [Number.NaN, '1.0-0', ''],
    [{}, '1.0-0', ''],
  ])('%j in %s shows %j', (value, digits, expected) =>
    expect(formatFigure(value, digits, 'en-US')).toBe(expected),
  );

  // No number is null here, not undefined. Surrounding blanks are accepted, but trailing letters
  // are not.
  it.each([
    [' 12 ', 12],
    ['1e3', 1000],
    ['12abc', null],
    [Infinity, null],
    [true, null],
  ])('reads %j as the number %j', (value, expected) => expect(figure(value)).toBe(expected));

  // Converted to Hong Kong time, the row ending in Z would read 07:30 on 1 January 2027; the
  // text's own 31 December must stay.
  it.each([
    ['2026-12-15T09:00:00', 'dd/MM/yyyy HH:mm:ss', '15/12/2026 09:00:00'],
    ['2026-12-15T09:00:00', 'dd/MM/yyyy', '15/12/2026'],
    // The server's own day and time, also for a text carrying a zone.
    ['2026-12-31T23:30:00Z', 'dd/MM/yyyy HH:mm:ss', '31/12/2026 23:30:00'],
    ['2026-12-29', 'yyyy-MM-dd', '2026-12-29'],
    ['31/12/2026', 'dd/MM/yyyy', '31/12/2026'],
    ['not a date', 'dd/MM/yyyy', 'not a date'],
    [null, 'dd/MM/yyyy', ''],
    [undefined, 'dd/MM/yyyy', ''],
  ])('the date %j in %s shows %j', (value, format, expected) =>
    expect(formatServerDate(value, format, 'en-US')).toBe(expected),
  );
});
