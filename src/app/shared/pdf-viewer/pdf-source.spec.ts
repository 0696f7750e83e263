/*
 * Checks which addresses the viewer may fetch by comparing each result with an exact string.
 * Accepted results are absolute and on the origin of `environment.apiUrl`, so the rows with a
 * literal localhost address pass only while that setting has the same origin.
 */
import { environment } from '../../../environments/environment';
import { loadablePdfUrl } from './pdf-source';

describe('loadablePdfUrl', () => {
  // The result is the parsed address, not the input: in the row with "a b.pdf" the leading blank
  // is trimmed and the inner one becomes %20.
  it.each([
    ['http://localhost:3100/Statement/2026/11/a.pdf', 'http://localhost:3100/Statement/2026/11/a.pdf'],
    [
      'http://localhost:3100/Voucher/R1001/e-voucher.pdf',
      'http://localhost:3100/Voucher/R1001/e-voucher.pdf',
    ],
    [' http://localhost:3100/guides/a b.pdf', 'http://localhost:3100/guides/a%20b.pdf'],
    // Another server, or the same host on another port or scheme: the policy lets the app reach none.
    ['https://files.veltmark.test/voucher/R1001.pdf', null],
    ['http://localhost:3101/Voucher/R1001.pdf', null],
    ['https://localhost:3100/Voucher/R1001.pdf', null],
    ['//files.veltmark.test/voucher/R1001.pdf', null],
    ['Voucher/R1001/e-voucher.pdf', environment.apiUrl + 'Voucher/R1001/e-voucher.pdf'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['blob:http://localhost:8100/1234', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j → %j', (src, expected) => {
    expect(loadablePdfUrl(src)).toBe(expected);
  });
});
