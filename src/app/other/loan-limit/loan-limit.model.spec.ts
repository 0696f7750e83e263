/*
 * Checks the pure rules behind the loan-limit page without creating a component: which toast
 * refuses a query, when a submission may go out, what its reply leads to, and which limit rows
 * each market lists. Most rules run as tables of cases.
 */
import { LoanLimitQuery } from '../../services/other.model';
import {
  LIMIT_ROWS,
  NO_ACCOUNT_TOAST,
  NO_TYPE_TOAST,
  queryRefusal,
  submissionOutcome,
  validateLimitRequest,
} from './loan-limit.model';

/**
 * The base query has an account but no type ticked, so an empty override already fails the type
 * check.
 */
const query = (over: Partial<LoanLimitQuery>): LoanLimitQuery => ({
  LL: false,
  AL: false,
  AETL: false,
  CLTL: false,
  accode: '1012345',
  aecode: 'A123',
  ...over,
});

describe('loan-limit checks', () => {
  it('joins the two lines of each toast with CR LF', () => {
    expect(NO_TYPE_TOAST).toBe('請選擇最少一個更改類別 \r\nPlease select at least one changed type');
    expect(NO_ACCOUNT_TOAST).toBe('請填寫帳戶號碼\r\nPlease enter A/C No.');
  });

  // The first case breaks both rules and pins their order: the type toast wins. An account of
  // blanks passes, because it is compared with the empty string untrimmed.
  it.each([
    ['no type and no account', { accode: '' }, NO_TYPE_TOAST],
    ['no type', {}, NO_TYPE_TOAST],
    ['a type and no account', { AETL: true, accode: '' }, NO_ACCOUNT_TOAST],
    ['a type and an account of blanks', { CLTL: true, accode: '   ' }, null],
    ['every type and an account', { LL: true, AL: true, AETL: true, CLTL: true }, null],
  ])('a query with %s: %j', (_, over, toast) => {
    expect(queryRefusal(query(over))).toBe(toast);
  });

  // Unlike the account, both texts are trimmed before the check, so blanks count as empty.
  it.each([
    ['a reason and a password', 'Raise', 'pw', true],
    ['blanks around both', ' Raise ', ' pw ', true],
    ['a reason of blanks', '   ', 'pw', false],
    ['a password of blanks', 'Raise', '  ', false],
    ['neither', '', '', false],
  ])('a submission with %s passes: %s', (_, reason, password, passes) => {
    expect(validateLimitRequest({ reason, password })).toBe(passes);
  });

  // A reply that hits the limit leaves step 2 without counting another wrong password.
  it.each([
    [{ Success: true, Result: 'success' }, true, false],
    [{ Success: false, Result: 'wrongpwdlimit' }, true, false],
    [{ Success: false, Result: 'wrongpwd' }, false, true],
    [{ Success: false, Result: 'other' }, false, false],
    [{ Success: false }, false, false],
    [null, false, false],
  ])('a reply %j: back to step 1 %s, one more wrong password %s', (reply, back, wrong) => {
    expect(submissionOutcome(reply)).toEqual({ backToQuery: back, wrongPassword: wrong });
  });

  // Both lists hold the same row object, so an amount typed in one market also applies in the
  // other.
  it('shows the AE single-trade limit in both markets, bound to the one field', () => {
    const aeRows = [...LIMIT_ROWS.Local, ...LIMIT_ROWS.Foreign].filter((row) => row.type === 'AETL');
    expect(aeRows.map((row) => row.field)).toEqual(['AESingleTradeLimit', 'AESingleTradeLimit']);
    expect(LIMIT_ROWS.Local.filter((row) => row.type === 'AL').map((row) => row.field)).toEqual([
      'ArdexAllowanceLS',
      'AllowanceRatioLS',
      'MaxAllowanceLS',
      'MinAllowanceLS',
    ]);
  });
});
