import { LoanLimitProfile, LoanLimitQuery, LoanLimitRequest } from '../../services/other.model';

/** The two markets of step 2. */
export type Market = 'Local' | 'Foreign';

/** A change type of step 1. */
export type ChangeType = 'LL' | 'AL' | 'AETL' | 'CLTL';

/** A limit row of step 2: shown while its change type is ticked, its existing value beside the requested one. */
export interface LimitRow {
  type: ChangeType;
  heading: string;
  existing: (profile: LoanLimitProfile) => unknown;
  field: keyof LoanLimitRequest;
  /** The online-platform flag is chosen from "True" ("T") and "False" ("F"). */
  flag?: true;
}

const AE_TRADE_LIMIT: LimitRow = {
  type: 'AETL',
  heading: '每宗交易限額 (經紀) Single Trade Loan Limit (AE)',
  existing: (p) => p.tradeProfile?.SingleTradeLimit,
  field: 'AESingleTradeLimit',
};

export const LIMIT_ROWS: Record<Market, readonly LimitRow[]> = {
  Local: [
    {
      type: 'LL',
      heading: '信貸額 Loan Limit',
      existing: (p) => p.accountInfoLS?.LoanLimit,
      field: 'loanLimitLS',
    },
    {
      type: 'AL',
      heading: 'Ardex Allowance',
      existing: (p) => p.accountInfoLS?.ArdexAllowance,
      field: 'ArdexAllowanceLS',
      flag: true,
    },
    {
      type: 'AL',
      heading: '寬限比率 Allowance Ratio',
      existing: (p) => p.accountInfoLS?.AllowanceRatio,
      field: 'AllowanceRatioLS',
    },
    {
      type: 'AL',
      heading: '最高寬限額 Max Allowance',
      existing: (p) => p.accountInfoLS?.MaxAllowance,
      field: 'MaxAllowanceLS',
    },
    {
      type: 'AL',
      heading: '最低寬限額 Min Allowance',
      existing: (p) => p.accountInfoLS?.MinAllowance,
      field: 'MinAllowanceLS',
    },
    AE_TRADE_LIMIT,
    {
      type: 'CLTL',
      heading: '每宗交易限額 (客戶) Single Trade Loan Limit (Client)',
      existing: (p) => p.accountInfoLS?.SingleTradeLimit,
      field: 'SingleTradeLimitLS',
    },
  ],
  Foreign: [
    {
      type: 'LL',
      heading: '信貸額 Loan Limit',
      existing: (p) => p.accountInfoFS?.LoanLimit,
      field: 'LoanLimitFS',
    },
    {
      type: 'AL',
      heading: '寬限額 Allowance',
      existing: (p) => p.accountInfoFS?.Allowance,
      field: 'AllowanceFS',
    },
    AE_TRADE_LIMIT,
    {
      type: 'CLTL',
      heading: '每宗交易限額 (客戶) Single Trade Loan Limit (Client)',
      existing: (p) => p.accountInfoFS?.TradeLimit,
      field: 'TradeLimitFS',
    },
  ],
};

/** The profile shown before the first answered query: empty texts and zeros. */
export function emptyProfile(): LoanLimitProfile {
  return {
    applyDate: '',
    clientProfile: { LNAME: '', LACCT: '' },
    aeProfile: { cid: '', cname1: '', type: '' },
    tradeProfile: { SingleTradeLimit: 0 },
    accountInfoFS: { Allowance: 0, LoanLimit: 0, TradeLimit: 0 },
    accountInfoLS: {
      Allowance: 0,
      LoanLimit: 0,
      SingleTradeLimit: 0,
      ArdexAllowance: '',
      AllowanceRatio: 0,
      MaxAllowance: 0,
      MinAllowance: 0,
    },
  };
}

/** The submission record as step 2 opens: nothing requested, no reason, no password, no wrong answers. */
export function startRequest(): LoanLimitRequest {
  return {
    aecode: '',
    stkCode: '',
    iACCode: '',
    reason: '',
    password: '',
    loanLimitLS: 0,
    ArdexAllowanceLS: 'F',
    AllowanceRatioLS: 0,
    MaxAllowanceLS: 0,
    MinAllowanceLS: 0,
    AESingleTradeLimit: 0,
    SingleTradeLimitLS: 0,
    product: '',
    LoanLimitFS: 0,
    AllowanceFS: 0,
    TradeLimitFS: 0,
    LL: false,
    AL: false,
    AETL: false,
    CLTL: false,
    accType: '',
    wrongCount: 0,
    loanLimitds: {},
  };
}

export const NO_TYPE_TOAST = '請選擇最少一個更改類別 \r\nPlease select at least one changed type';
export const NO_ACCOUNT_TOAST = '請填寫帳戶號碼\r\nPlease enter A/C No.';
export const NO_REASON_TOAST = 'Please enter Reason and Password.';

/** The step-1 check: the toast of the first check that fails, or null. The account is not trimmed. */
export function queryRefusal(filter: LoanLimitQuery): string | null {
  if (!filter.LL && !filter.AL && !filter.AETL && !filter.CLTL) return NO_TYPE_TOAST;
  if (filter.accode === '') return NO_ACCOUNT_TOAST;
  return null;
}

/** The step-2 check: a reason and a password, each with more than blanks. */
export function validateLimitRequest(request: Pick<LoanLimitRequest, 'reason' | 'password'>): boolean {
  const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';
  return filled(request.reason) && filled(request.password);
}

/**
 * What follows a submission's reply once its alert is closed: back to step 1 (accepted, or too many wrong
 * passwords), or step 2 stays; a wrong password also counts one more wrong answer.
 */
export function submissionOutcome(reply: { Success?: unknown; Result?: unknown } | null | undefined): {
  backToQuery: boolean;
  wrongPassword: boolean;
} {
  const accepted = reply?.Success === true;
  return {
    backToQuery: accepted || reply?.Result === 'wrongpwdlimit',
    wrongPassword: !accepted && reply?.Result === 'wrongpwd',
  };
}
