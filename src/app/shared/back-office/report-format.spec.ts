/*
 * Pins the cell texts that `numberText` and `dateText` give for en-US. Number rows need no time
 * zone, while each date row runs inside `inZone`, which switches the device zone for the length of
 * one check.
 */
import { dateText, numberText } from './report-format';
import { inZone } from './testing/device-zone';

describe('report cells', () => {
  it.each([
    [2000, '1.2-2', '2,000.00'],
    [-2500, '1.2-2', '-2,500.00'],
    [1.23456, '1.2-2', '1.23'],
    [-0.25, '1.3-3', '-0.250'],
    [5000, '1.0-0', '5,000'],
    [2635.125, '1.6-6', '2,635.125000'],
    [7.7812, '1.4-4', '7.7812'],
    [null, '1.2-2', ''],
    [undefined, '1.2-2', ''],
    ['12.5', '1.2-2', ''],
    [Number.NaN, '1.2-2', ''],
    [Number.POSITIVE_INFINITY, '1.3-3', ''],
  ])('the number %j in %s shows as %j', (value, digits, shown) => {
    expect(numberText(value, digits, 'en-US')).toBe(shown);
  });

  it.each([
    ['2026-12-23T00:00:00', 'yyyy/MM/dd', '2026/12/23'],
    ['2026-12-22T21:31:05', 'dd/MM HH:mm:ss', '22/12 21:31:05'],
    [null, 'dd/MM/yyyy HH:mm:ss', ''],
    ['', 'dd/MM/yyyy HH:mm:ss', ''],
    ['soon', 'dd/MM/yyyy HH:mm:ss', 'soon'],
    [{ day: 1 }, 'yyyy/MM/dd', ''],
  ])('the date %j in %s shows as %j, in any device zone', async (value, format, shown) => {
    // The zone is shared by the whole process, so each run is awaited before the next one sets it.
    for (const zone of ['Asia/Hong_Kong', 'America/New_York']) {
      await inZone(zone, () => expect(dateText(value, format, 'en-US')).toBe(shown));
    }
  });

  // One moment, three wall clocks: 01:30 UTC is 09:30 at UTC+8, and 20:30 of the day before in New
  // York's winter time, UTC-5.
  it.each([
    ['Asia/Hong_Kong', '24/12/2026 09:30:15'],
    ['UTC', '24/12/2026 01:30:15'],
    ['America/New_York', '23/12/2026 20:30:15'],
  ])('a date-time with its zone shows in the device zone %s as %s', async (zone, shown) => {
    await inZone(zone, () =>
      expect(dateText('2026-12-24T01:30:15Z', 'dd/MM/yyyy HH:mm:ss', 'en-US')).toBe(shown),
    );
  });
});
