/*
 * Checks that finite numbers show in the given pattern and that other values leave the cell empty,
 * with the prefix set directly before the sign, as in "$-1,234.50".
 */
import { TestBed } from '@angular/core/testing';

import { FigurePipe } from './figure.pipe';

describe('FigurePipe', () => {
  // The pipe calls inject() in a field initialiser, so a plain new FigurePipe() outside an
  // injection context would throw.
  const figure = () => TestBed.runInInjectionContext(() => new FigurePipe());

  it.each([
    [1234.5, '1.2-2', '', '1,234.50'],
    [-1234.5, '1.2-2', '$', '$-1,234.50'],
    [0, '1.2-2', '', '0.00'],
    [19850.4, '1.0-0', '', '19,850'],
    [7.8, '1.4-4', '', '7.8000'],
    [7.8125, '1.6-6', '', '7.812500'],
    [0.052374, '1.6-6', '', '0.052374'],
  ])('%d in %s (prefix %j) shows %s', (value, digits, prefix, shown) => {
    expect(figure().transform(value, digits, prefix)).toBe(shown);
  });

  it.each([[null], [undefined], [NaN], [Infinity], ['12.5'], ['abc'], [{}]])(
    '%j shows an empty cell, also with a prefix',
    (value) => {
      expect(figure().transform(value, '1.2-2')).toBe('');
      expect(figure().transform(value, '1.2-2', '$')).toBe('');
    },
  );
});
