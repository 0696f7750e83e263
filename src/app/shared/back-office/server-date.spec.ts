/*
 * Checks that the day and time a server text names survive on devices far east and far west of
 * UTC. Most tables run their rows through `inZone`, which changes the process-wide TZ and puts it
 * back, so an expectation has to finish inside the callback. The first table proves that the
 * switch works, and the others rely on it.
 */
import { calendarDay, localDateTime, localDay, serverDateIso, serverDay } from './server-date';

/** Runs `work` with the device time zone set to `zone` (the runtime reads TZ afresh when it changes). */
function inZone(zone: string, work: () => void): void {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    // `work` has to be synchronous: a promise it returned would not be awaited, and its later
    // steps would run in the restored zone.
    work();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a TZ
    // that was not set is deleted instead.
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}

/**
 * The zones reach from UTC+14 to UTC-11, so a day slipping in either direction shows up.
 */
const ZONES = ['Asia/Hong_Kong', 'UTC', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];

describe('server dates', () => {
  // Without this the zone tables below would prove nothing.
  it.each([
    ['Asia/Hong_Kong', -480],
    ['America/New_York', 300],
    ['Pacific/Kiritimati', -840],
  ])('the device zone can be switched to %s', (zone, offset) => {
    // The offset is UTC minus local time in minutes, so UTC+8 gives -480. New York gives 300
    // because 5 March 2024 falls before its summer time.
    inZone(zone, () => expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(offset));
  });

  // Extra fraction digits are cut, not rounded, and a zone suffix is accepted but not applied:
  // 00:30+08:00 stays 00:30 on the 5th instead of becoming 16:30 on the 4th.
  it.each([
    ['2024-03-05T00:00:00', '2024-03-05T00:00:00.000Z'],
    ['2024-03-05T09:30:00', '2024-03-05T09:30:00.000Z'],
    ['2024-03-05 23:59:59', '2024-03-05T23:59:59.000Z'],
    ['2024-03-05T07:08:09.1234567', '2024-03-05T07:08:09.123Z'],
    ['2024-03-05T07:08', '2024-03-05T07:08:00.000Z'],
    ['2024-03-05', '2024-03-05T00:00:00.000Z'],
    ['2024-02-29T00:00:00', '2024-02-29T00:00:00.000Z'],
    ['2024-03-05T00:30:00+08:00', '2024-03-05T00:30:00.000Z'],
    [' 2024-03-05T00:00:00 ', '2024-03-05T00:00:00.000Z'],
  ])('%s keeps its own day and time in every device zone: %s', (text, iso) => {
    // The zone sits in both arrays so that a failed comparison names it.
    for (const zone of ZONES) inZone(zone, () => expect([zone, serverDateIso(text)]).toEqual([zone, iso]));
  });

  it.each([
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-04-31T00:00:00'],
    ['2024-03-05T24:00:00'],
    ['05/03/2024'],
    ['today'],
    [''],
    [null],
    [20240305],
    [{}],
  ])('%j is no date-time', (text) => expect(serverDateIso(text)).toBeUndefined());

  it('names the server day by the first ten characters', () => {
    expect(serverDay(serverDateIso('2024-03-05T00:00:00')!)).toBe('2024-03-05');
  });

  it.each(ZONES)('localDay gives the local midnight of the named day at %s', (zone) => {
    inZone(zone, () => {
      const day = localDay('2024-03-05T00:00:00.000Z')!;
      expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 2, 5, 0]);
      expect(localDay('2024-12-31')!.getDate()).toBe(31);
    });
  });

  // 2024-02-30 has the right form but fails the day check; `new Date` alone would roll it over to
  // 1 March.
  it.each([['2024-02-30'], ['not a day'], ['']])('localDay of %j is undefined', (text) => {
    expect(localDay(text)).toBeUndefined();
  });
});

describe('localDateTime', () => {
  it.each(ZONES)("shows the server text's own wall-clock time at %s", (zone) => {
    inZone(zone, () => {
      const date = localDateTime('2024-03-05T00:30:15')!;
      expect([
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
      ]).toEqual([2024, 2, 5, 0, 30, 15]);
    });
  });

  it.each([['2024-03-05T25:00:00'], ['soon'], [undefined]])('%j is no date-time', (text) => {
    expect(localDateTime(text)).toBeUndefined();
  });
});

describe('calendarDay', () => {
  it.each([
    ['2026-12-24', '2026-12-24'],
    ['2026-12-24T09:30:00', '2026-12-24'],
    ['2026-12-24T00:00:00.000Z', '2026-12-24'],
    ['2026-12-24T23:30:00+08:00', '2026-12-24'],
    ['2026-12-24 16:00', '2026-12-24'],
  ])('%s names %s in every device zone', (text, day) => {
    for (const zone of ZONES) inZone(zone, () => expect([zone, calendarDay(text)]).toEqual([zone, day]));
  });

  it.each([[''], ['24-12-2026'], ['2026-02-30'], [null], [20261224]])('%j names no day', (text) => {
    expect(calendarDay(text)).toBeUndefined();
  });
});
