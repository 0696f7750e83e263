/** The body of `Other/GetLoanLimit`: which limits are to change, for which account. */
export interface LoanLimitQuery {
  LL: boolean;
  AL: boolean;
  AETL: boolean;
  CLTL: boolean;
  accode: string;
  /** Always the user's `username`, for a dealer too. */
  aecode: string;
}

/** The body of `Other/SubmitLoanLimit`. It carries the typed password: never log it. */
export interface LoanLimitRequest {
  aecode: string;
  stkCode: string;
  iACCode: string;
  reason: string;
  password: string;
  loanLimitLS: number;
  /** "T" or "F". */
  ArdexAllowanceLS: string;
  AllowanceRatioLS: number;
  MaxAllowanceLS: number;
  MinAllowanceLS: number;
  AESingleTradeLimit: number;
  SingleTradeLimitLS: number;
  product: string;
  LoanLimitFS: number;
  AllowanceFS: number;
  TradeLimitFS: number;
  LL: boolean;
  AL: boolean;
  AETL: boolean;
  CLTL: boolean;
  /** "Local" or "Foreign". */
  accType: string;
  wrongCount: number;
  /** The loan-limit profile as the query answered it. */
  loanLimitds: unknown;
}

/** The body of the three absence requests. */
export interface AbsenceRequest {
  aecode: string;
  EndDate: string;
  StartDate: string;
  /** "Full", "AM" or "PM". */
  timeSpan: string;
  accode: string;
  /** 0 until counted, then the count as the back end answered it. */
  totalday: number | string;
  reason: string;
  Authorize: string;
  aename: string;
}

/** The reply of `Other/GetLoanLimit`: the account's current limits (a reply may lack any part). */
export interface LoanLimitProfile {
  applyDate?: string;
  clientProfile?: { LNAME: string; LACCT: string };
  aeProfile?: { cid: string; cname1: string; type: string };
  tradeProfile?: { SingleTradeLimit: number };
  accountInfoFS?: { Allowance: number; LoanLimit: number; TradeLimit: number };
  accountInfoLS?: {
    Allowance: number;
    LoanLimit: number;
    SingleTradeLimit: number;
    /** The online-platform allowance flag, as text. */
    ArdexAllowance: string;
    AllowanceRatio: number;
    MaxAllowance: number;
    MinAllowance: number;
  };
}

/** One absence of the year's summary. */
export interface AbsenceRecord {
  hstart: string;
  hend: string;
  timespan: string;
  totalDays: number | string;
  appDate: string;
  AuthorizedBy: string;
  Reason: string;
  AppType: string;
  ApprovedBy: string;
}

/** The reply of `Other/GetAbsentData`: the year's absences and their total. */
export interface AbsenceSummary {
  yearCode: number | string;
  daysSum: number | string;
  details: AbsenceRecord[];
}
