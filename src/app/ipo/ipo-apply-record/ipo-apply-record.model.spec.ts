/*
 * Pins down the pure helpers of the application record with fixed local dates, so no test reads
 * the clock.
 */
import { applyType, dayBefore, defaultFromDate, isWeekday } from './ipo-apply-record.model';

describe('the IPO application record', () => {
  it.each([
    [90, '90% 孖展'],
    [10, '10% 孖展'],
    [0.5, '0.5% 孖展'],
    [0, '全數付款'],
    [-10, '全數付款'],
    [null, '全數付款'],
    [undefined, '全數付款'],
  ])('a margin ratio of %j is shown as %j', (ratio, expected) => expect(applyType(ratio)).toBe(expected));

  it.each([
    [new Date(2026, 0, 5), '2026-02-01'],
    [new Date(2026, 11, 24), '2026-02-01'],
    [new Date(2027, 1, 1), '2027-02-01'],
  ])('on %s the From field starts at %s', (now, expected) => expect(defaultFromDate(now)).toBe(expected));

  // Months count from 0 in this constructor: month 11 is December, and the 19th and 20th are a
  // weekend.
  it.each([
    ['Monday', new Date(2026, 11, 21), true],
    ['Friday', new Date(2026, 11, 25), true],
    ['Saturday', new Date(2026, 11, 19), false],
    ['Sunday', new Date(2026, 11, 20), false],
  ])('a %s (%s) can be picked: %s', (_, day, pickable) => expect(isWeekday(day)).toBe(pickable));

  it('yesterday is the local midnight of the day before, across a month end', () => {
    // Day 1 less 1 is day 0, which Date turns into 28 February; the 10:30 drops out.
    expect(dayBefore(new Date(2026, 2, 1, 10, 30))).toEqual(new Date(2026, 1, 28));
  });
});
