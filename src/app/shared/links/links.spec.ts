/*
 * Pins what the three link helpers return for values of unknown type: an address ready for a link,
 * or null when the value does not qualify. Each table mixes accepted forms with near misses, and
 * `%j` prints the value as JSON, so the text "91234567" and the number 91234567 read differently
 * in test names.
 */
import { mailtoHref, telHref, webAddress } from './links';

describe('webAddress', () => {
  it.each([
    ['https://files.veltmark.test/oao/1/id.pdf', 'https://files.veltmark.test/oao/1/id.pdf'],
    ['https://wa.me/85291234567?text=IPO%20result', 'https://wa.me/85291234567?text=IPO%20result'],
    ['http://ipo.veltmark.test/06181', 'http://ipo.veltmark.test/06181'],
    // The address goes out as the back end gave it.
    ['HTTPS://IPO.VELTMARK.TEST/A', 'HTTPS://IPO.VELTMARK.TEST/A'],
    ['http://localhost:3100/guides/a b.pdf', 'http://localhost:3100/guides/a b.pdf'],
    ['javascript:alert(document.domain)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['data:application/pdf;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['ftp://ardex.example/', null],
    ['whatsapp://send?phone=85291234567', null],
    ['tel:91234567', null],
    ['www.ardex.example', null],
    ['/relative/path.pdf', null],
    ['//files.test/x.pdf', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j gives %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});

describe('telHref', () => {
  // Spaces, hyphens and a leading plus are kept as typed, but `+-- ` gives null since it holds no
  // digit.
  it.each([
    ['91234567', 'tel:91234567'],
    ['2501 3100', 'tel:2501 3100'],
    ['+852 9123-4567', 'tel:+852 9123-4567'],
    ['9123 4567 ext 2', null],
    ['9123;javascript:alert(1)', null],
    ['javascript:alert(1)', null],
    ['+-- ', null],
    ['', null],
    [null, null],
    [91234567, null],
  ])('%j gives %j', (value, expected) => {
    expect(telHref(value)).toBe(expected);
  });
});

describe('mailtoHref', () => {
  // In a mailto address `?` starts header fields such as cc, `&` joins further ones and a comma
  // adds a recipient, so texts holding them are expected to give null.
  it.each([
    ['chan.tm@mail.test', 'mailto:chan.tm@mail.test'],
    ['a@b', 'mailto:a@b'],
    ['a@b@c.test', null],
    ['victim@mail.test?cc=evil@mail.test', null],
    ['a@mail.test&body=x', null],
    ['a@mail.test,b@mail.test', null],
    ['a @mail.test', null],
    ['no-at-sign', null],
    ['@mail.test', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(mailtoHref(value)).toBe(expected);
  });
});
