import { dayText, figureText, numeric } from './figures';

describe('figures', () => {
  it.each([
    [1234.5, '1.2-2', '1,234.50'],
    ['1234.5', '1.2-2', '1,234.50'],
    [-0.5, '1.2-2', '-0.50'],
    [1.5, '1.4-4', '1.5000'],
    [1200, '1.0-0', '1,200'],
    [8.25, '1.3-3', '8.250'],
    [8.46, '1.1-1', '8.5'],
    [null, '1.2-2', ''],
    [undefined, '1.2-2', ''],
    ['', '1.2-2', ''],
    ['abc', '1.2-2', ''],
    [NaN, '1.2-2', ''],
    [true, '1.2-2', ''],
  ])('%j in %s shows %j', (value, digits, shown) => expect(figureText(value, digits, 'en-US')).toBe(shown));

  it.each([
    [' 12 ', 12],
    ['1e3', 1000],
    [' ', undefined],
    [Infinity, undefined],
    [[], undefined],
  ])('numeric(%j) is %j', (value, number) => expect(numeric(value)).toBe(number));

  it.each([
    ['2026-12-23T00:00:00', 'dd/MM/yyyy', '23/12/2026'],
    ['2026-12-23', 'dd/MM', '23/12'],
    // The text's own day, whatever zone it names or the device is in.
    ['2026-12-23T00:30:00+08:00', 'dd-MM-yyyy', '23-12-2026'],
    ['2026-12-23T23:59:59.000Z', 'dd/MM/yyyy', '23/12/2026'],
    ['23/12/2026', 'dd/MM/yyyy', '23/12/2026'],
    ['soon', 'dd/MM/yyyy', 'soon'],
    [null, 'dd/MM/yyyy', ''],
    [20261223, 'dd/MM/yyyy', ''],
  ])('the date %j as %s shows %j', (value, pattern, shown) =>
    expect(dayText(value, pattern, 'en-US')).toBe(shown),
  );
});
