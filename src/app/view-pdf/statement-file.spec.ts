/*
 * Pins the address built from a statement's four route parts: accepted parts give the base URL
 * plus encoded segments, refused ones give null. Parts pass through a real ParamMap, so lookup by
 * name is tested as well.
 */
import { convertToParamMap } from '@angular/router';

import { environment } from '../../environments/environment';
import { statementFileUrl } from './statement-file';

const ref = (mainFolder: string, yearFolder: string, monthFolder: string, fileNamePDF: string) =>
  convertToParamMap({ mainFolder, yearFolder, monthFolder, fileNamePDF });

describe('statementFileUrl', () => {
  // An unencoded slash in "a/b.pdf" would add a fifth segment, and a bare ? or # would end the
  // path early. "...pdf" shows that leading dots alone are no ground for refusal.
  it.each([
    [
      ref('Statement', '2026', '11', 'LS_12345678_20261130.pdf'),
      'Statement/2026/11/LS_12345678_20261130.pdf',
    ],
    [
      ref('Statement', '2026', '12', '月結單 A123.pdf'),
      'Statement/2026/12/%E6%9C%88%E7%B5%90%E5%96%AE%20A123.pdf',
    ],
    [ref('Statement', '2026', '11', 'a/b.pdf'), 'Statement/2026/11/a%2Fb.pdf'],
    [ref('Statement', '2026', '11', 'x?y#z.pdf'), 'Statement/2026/11/x%3Fy%23z.pdf'],
    [ref('Statement', '2026', '11', '...pdf'), 'Statement/2026/11/...pdf'],
  ])('joins the four parts as encoded segments (%#)', (params, path) => {
    expect(statementFileUrl(params)).toBe(environment.apiUrl + path);
  });

  // Each row spoils a different position, so a check that skipped one part would fail here.
  it.each([
    ['..', '2026', '11', 'a.pdf'],
    ['Statement', '.', '11', 'a.pdf'],
    ['Statement', '2026', '', 'a.pdf'],
    ['Statement', '2026', '11', '..'],
  ])('refuses %j/%j/%j/%j', (...parts) => {
    expect(statementFileUrl(ref(parts[0], parts[1], parts[2], parts[3]))).toBeNull();
  });

  // A missing parameter reads as null from the map, unlike the empty string tested above.
  it('refuses a route without one of the parts', () => {
    expect(
      statementFileUrl(convertToParamMap({ mainFolder: 'Statement', yearFolder: '2026', monthFolder: '11' })),
    ).toBeNull();
  });
});
