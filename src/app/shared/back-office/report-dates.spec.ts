/*
 * Covers the path from a date-list reply to the days a picker may offer, and the device-local day
 * arithmetic beside it.
 */
import { dayText, deviceYesterday, isListedDay, reportDates } from './report-dates';

/**
 * Message holds JSON as text inside the reply, so the data is stringified here for parseMessage to
 * parse.
 */
const reply = (data: unknown) => ({ Success: true, Message: JSON.stringify(data) });

describe('report dates', () => {
  it('collects the listed dates in date order, duplicates kept, entries without a text date left out', () => {
    const list = [
      { RptDate: '2023-05-30' },
      { RptDate: '2023-05-31', Other: 1 },
      { RptDate: '2023-05-29' },
      { RptDate: '2023-05-30' },
      { RptDate: 20230528 },
      {},
      'x',
    ];
    // The numeric 20230528 is dropped, not converted, and the repeated 30 May stays twice.
    expect(reportDates(reply(list))).toEqual(['2023-05-29', '2023-05-30', '2023-05-30', '2023-05-31']);
  });

  it.each([
    ['an empty list', []],
    ['a null list', null],
  ])('reads %s as no dates', (_, data) => {
    expect(reportDates(reply(data))).toEqual([]);
  });

  it.each([
    ['no JSON', { Message: '{bad' }],
    ['a record', reply({ RptDate: '2023-05-30' })],
  ])('throws for a Message with %s', (_, value) => {
    expect(() => reportDates(value)).toThrow();
  });

  // Date counts months from 0, so (2023, 4, 31) is 31 May and (2023, 5, 1) is 1 June.
  it.each([
    [new Date(2023, 4, 31), true],
    [new Date(2023, 4, 29), true],
    [new Date(2023, 4, 28), false],
    [new Date(2023, 5, 1), false],
  ])('the day %s can be picked: %s', (day, pickable) => {
    // A listed text with a time part names no day that can be picked.
    expect(isListedDay(['2023-05-29', '2023-05-31', '2023-05-28T00:00:00'], day)).toBe(pickable);
  });

  it('writes a day as yyyy-MM-dd and yesterday as the local midnight before the device date', () => {
    expect(dayText(new Date(2026, 0, 5))).toBe('2026-01-05');
    // Day 1 minus 1 is day 0, which Date rolls back to 31 December 2025; the time 23:59 is
    // discarded.
    expect(deviceYesterday(new Date(2026, 0, 1, 23, 59))).toEqual(new Date(2025, 11, 31));
  });
});
