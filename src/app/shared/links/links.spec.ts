import { mailtoHref, telHref, webAddress } from './links';

describe('webAddress', () => {
  it.each([
    ['https://files.veltmark.test/oao/1/id.pdf', 'https://files.veltmark.test/oao/1/id.pdf'],
    ['http://localhost:3100/guides/a b.pdf', 'http://localhost:3100/guides/a%20b.pdf'],
    [' HTTPS://Files.test/x ', 'https://files.test/x'],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,AAAA', null],
    ['file:///etc/passwd', null],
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
  it.each([
    ['91234567', 'tel:91234567'],
    ['+852 9123-4567', 'tel:+8529123-4567'],
    [' 2345 6789 ', 'tel:23456789'],
    ['9123 4567 ext 2', null],
    ['javascript:alert(1)', null],
    ['+-- ', null],
    ['', null],
    [91234567, null],
  ])('%j gives %j', (value, expected) => {
    expect(telHref(value)).toBe(expected);
  });
});

describe('mailtoHref', () => {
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
