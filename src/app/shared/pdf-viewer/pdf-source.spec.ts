import { environment } from '../../../environments/environment';
import { loadablePdfUrl } from './pdf-source';

describe('loadablePdfUrl', () => {
  it.each([
    ['https://files.veltmark.test/voucher/R1001.pdf', 'https://files.veltmark.test/voucher/R1001.pdf'],
    ['http://localhost:3100/Statement/2026/11/a.pdf', 'http://localhost:3100/Statement/2026/11/a.pdf'],
    ['Voucher/R1001/e-voucher.pdf', environment.apiUrl + 'Voucher/R1001/e-voucher.pdf'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['blob:http://localhost:8100/1234', null],
    ['file:///etc/passwd', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j → %j', (src, expected) => {
    expect(loadablePdfUrl(src)).toBe(expected);
  });
});
