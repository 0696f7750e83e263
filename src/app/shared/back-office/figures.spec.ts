/*
 * Runs the number and date cell functions over tables of values and the texts they must show. The
 * one-off formatter and the prebuilt FigureFormat share the FIGURES rows, so both are held to the
 * same text for the same value. The date cases run under chosen device zones through inZone:
 * dayText must not move with the zone, while deviceTimeText must.
 */
import { formatNumber } from '@angular/common';

import { FigureFormat, dayText, deviceTimeText, figureText, numeric } from './figures';
import { inZone } from './testing/device-zone';

/** Values, number patterns and the texts they show as. */
const FIGURES: [unknown, string, string][] = [
  [1234.5, '1.2-2', '1,234.50'],
  ['1234.5', '1.2-2', '1,234.50'],
  [1234567.891, '1.2-2', '1,234,567.89'],
  [0.1 + 0.2, '1.2-2', '0.30'],
  [-0.5, '1.2-2', '-0.50'],
  [-0.25, '1.3-3', '-0.250'],
  [1.5, '1.4-4', '1.5000'],
  [4.12345, '1.4-4', '4.1235'],
  [2635.125, '1.6-6', '2,635.125000'],
  [1200, '1.0-0', '1,200'],
  [1234.5, '1.0-0', '1,235'],
  [8.25, '1.3-3', '8.250'],
  ['215.5', '1.3-3', '215.500'],
  [8.46, '1.1-1', '8.5'],
  [null, '1.2-2', ''],
  [undefined, '1.2-2', ''],
  ['', '1.2-2', ''],
  ['abc', '1.2-2', ''],
  [NaN, '1.2-2', ''],
  [Number.POSITIVE_INFINITY, '1.3-3', ''],
  [true, '1.2-2', ''],
  [{}, '1.0-0', ''],
];

describe('figures', () => {
  it.each(FIGURES)('%j in %s shows %j', (value, digits, shown) =>
    expect(figureText(value, digits, 'en-US')).toBe(shown),
  );

  it.each(FIGURES)('a FigureFormat shows %j in %s as %j too', (value, digits, shown) =>
    expect(new FigureFormat(digits, 'en-US').text(value)).toBe(shown),
  );

  // The expected text comes from formatNumber itself, so these values need no literals. They sit
  // on rounding edges: 2.675 is stored slightly below its decimal text, and -0.004 in 1.2-2 rounds
  // to zero and must lose its minus sign.
  it.each([2.675, 1.005, 0.7996, 0.9995, -0.004, -0.005, -0.4, -0, 0.125, 1e21, 1e-7, 123456789012.345])(
    'a FigureFormat rounds %s as the framework does',
    (value) => {
      for (const digits of ['1.2-2', '1.3-3', '1.0-0'])
        expect(new FigureFormat(digits, 'en-US').text(value)).toBe(formatNumber(value, 'en-US', digits));
    },
  );

  // The whole text must be a number, so "12abc" gives none where parseFloat would give 12. The
  // type check rejects true and [], which Number() would turn into 1 and 0.
  it.each([
    [' 12 ', 12],
    ['1e3', 1000],
    ['12abc', undefined],
    [' ', undefined],
    [Infinity, undefined],
    [true, undefined],
    [[], undefined],
  ])('numeric(%j) is %j', (value, number) => expect(numeric(value)).toBe(number));

  it.each([
    ['2026-12-23T00:00:00', 'dd/MM/yyyy', '23/12/2026'],
    ['2026-12-15T09:00:00', 'dd/MM/yyyy HH:mm:ss', '15/12/2026 09:00:00'],
    ['2026-12-22T21:31:05', 'dd/MM HH:mm:ss', '22/12 21:31:05'],
    ['2026-12-23T00:00:00', 'yyyy/MM/dd', '2026/12/23'],
    ['2026-12-23', 'dd/MM', '23/12'],
    // The text's own day and time, whatever zone it names or the device is in.
    ['2026-12-23T00:30:00+08:00', 'dd-MM-yyyy', '23-12-2026'],
    ['2026-12-23T23:59:59.000Z', 'dd/MM/yyyy', '23/12/2026'],
    ['2026-12-31T23:30:00Z', 'dd/MM/yyyy HH:mm:ss', '31/12/2026 23:30:00'],
    ['23/12/2026', 'dd/MM/yyyy', '23/12/2026'],
    ['soon', 'dd/MM/yyyy', 'soon'],
    ['', 'dd/MM/yyyy', ''],
    [null, 'dd/MM/yyyy', ''],
    [undefined, 'dd/MM/yyyy', ''],
    [20261223, 'dd/MM/yyyy', ''],
    [{ day: 1 }, 'yyyy/MM/dd', ''],
  ])('the date %j as %s shows %j, in any device zone', async (value, pattern, shown) => {
    // The zones lie on either side of UTC, so a conversion would show in one of them: 23:59:59Z on
    // the 23rd is already the 24th in Hong Kong, and midnight UTC is still the 22nd in New York.
    for (const zone of ['Asia/Hong_Kong', 'America/New_York']) {
      await inZone(zone, () => expect(dayText(value, pattern, 'en-US')).toBe(shown));
    }
  });

  // One instant, 01:30:15 UTC, seen from three zones: eight hours later in Hong Kong, five hours
  // earlier in New York, where it falls on the previous day.
  it.each([
    ['Asia/Hong_Kong', '24/12/2026 09:30:15'],
    ['UTC', '24/12/2026 01:30:15'],
    ['America/New_York', '23/12/2026 20:30:15'],
  ])('a date-time with its zone shows in the device zone %s as %s', async (zone, shown) => {
    await inZone(zone, () =>
      expect(deviceTimeText('2026-12-24T01:30:15Z', 'dd/MM/yyyy HH:mm:ss', 'en-US')).toBe(shown),
    );
  });

  // A text without a zone is read as device time and keeps its clock time; +0800 is Hong Kong's
  // own offset, so that row does not shift either.
  it.each([
    ['2026-12-22T21:31:05', '22/12/2026 21:31:05'],
    ['2026-12-24T09:30:15+0800', '24/12/2026 09:30:15'],
    [null, ''],
    ['', ''],
    ['soon', 'soon'],
  ])('in device time, %j in Hong Kong shows %j', async (value, shown) => {
    await inZone('Asia/Hong_Kong', () =>
      expect(deviceTimeText(value, 'dd/MM/yyyy HH:mm:ss', 'en-US')).toBe(shown),
    );
  });
});
