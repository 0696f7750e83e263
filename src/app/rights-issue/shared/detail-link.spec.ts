/*
 * Checks the router commands and the display line built from one account row. The account helper
 * gives a valid row in which a case overrides just the field it is about. Expected links are
 * commands before URL encoding, so a slash in a name stands unchanged.
 */
import { RightsAccountRow } from '../../services/rights-issue.model';
import { accountLine, applicationDetailLink } from './detail-link';

const account = (over: Partial<RightsAccountRow> = {}): RightsAccountRow => ({
  accode: '1023456',
  aecode: 'A123',
  displayName: '陳大文 CHAN TAI MAN',
  ...over,
});

describe('the links of the rights applications', () => {
  it.each([
    ['a name with blanks and Chinese', account(), 'R0388', '陳大文 CHAN TAI MAN'],
    [
      'a name with a slash',
      account({ displayName: '李 嘉欣 / LEE KA YAN' }),
      'R0388',
      '李 嘉欣 / LEE KA YAN',
    ],
    ['a numeric code', account(), 28001, '陳大文 CHAN TAI MAN'],
  ])('%s stays one segment each', (_, row, code, name) =>
    expect(applicationDetailLink(row, code)).toEqual([
      '/rights-issue-apply-detail',
      '1023456',
      String(code),
      name,
    ]),
  );

  // One bad part drops the whole link: with the name ".." the account and the code are good, yet
  // the result is null.
  it.each([
    ['an empty name', account({ displayName: '' }), 'R0388'],
    ['a name of ".."', account({ displayName: '..' }), 'R0388'],
    ['an account of "."', account({ accode: '.' }), 'R0388'],
    ['no account', account({ accode: null as unknown as string }), 'R0388'],
    ['no code', account(), ''],
  ])('%s gives no link', (_, row, code) => expect(applicationDetailLink(row, code)).toBeNull());

  it('shows the account, then the AE code and the name in parentheses', () =>
    expect(accountLine(account())).toBe('1023456(A123 - 陳大文 CHAN TAI MAN)'));
});
