/*
 * Runs both link helpers over tables of input and expected result. An accepted web address must
 * come back character for character, even in capitals, and a refused value, string or not, must
 * give null.
 */
import { telephoneLink, webAddress } from './outside-links';

describe('outside links', () => {
  it.each([
    ['https://wa.me/85291234567?text=IPO%20result', 'https://wa.me/85291234567?text=IPO%20result'],
    ['http://ipo.veltmark.test/06181', 'http://ipo.veltmark.test/06181'],
    ['HTTPS://IPO.VELTMARK.TEST/A', 'HTTPS://IPO.VELTMARK.TEST/A'],
    ['javascript:alert(document.domain)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['whatsapp://send?phone=85291234567', null],
    ['tel:91234567', null],
    ['//wa.me/85291234567', null],
    ['/relative/path', null],
    ['', null],
    [null, null],
    [42, null],
  ])('opens %j as %j', (value, expected) => expect(webAddress(value)).toBe(expected));

  // One digit is required, so "+-  -" gives null; the number 91234567 fails the string check,
  // although the same digits as text pass.
  it.each([
    ['2501 3100', 'tel:2501 3100'],
    ['+852 9123-4567', 'tel:+852 9123-4567'],
    ['91234567', 'tel:91234567'],
    ['2345 6789 ext. 12', null],
    ['9123;javascript:alert(1)', null],
    ['+-  -', null],
    ['', null],
    [null, null],
    [91234567, null],
  ])('dials %j as %j', (value, expected) => expect(telephoneLink(value)).toBe(expected));
});
