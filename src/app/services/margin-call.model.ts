/** The body of `MarginCall/GetData`. */
export interface MarginCallQuery {
  aecode: string;
  /** "ALL" or a footnote-type code of `MarginCall/GetFNType`. */
  fntype: string;
  /** "D2", "D1" or "AL". */
  deposittime: string;
}

/**
 * One client of the margin-call list. Any field may be null; fields not named here stay in the
 * record, since notices send it back whole.
 */
export interface MarginCallRecord {
  /** Unique within one list; the detail page finds a record by it. */
  id: number;
  ACCode: string;
  Name: string;
  Interest: number;
  /** `Interest` without its sign, as the detail page shows it. */
  InterestABS: number;
  Out_Bal: number;
  OutStand: number;
  Oprepaid: number;
  Loan_Limit: number;
  Principal_Bal: number;
  principal_balABS: number;
  Market_v1: number;
  Market_v2: number;
  Margin_v1: number;
  Margin_v2: number;
  Margin_v1Display: string;
  Margin_v2Display: string;
  Ratio1: number;
  Ratio2: number;
  Deposit1: number;
  Deposit2: number;
  Deposit1ABS: number;
  Deposit2ABS: number;
  FNType: string;
  FootNote: string;
  ModifyTime: string;
  FurPurchase: string | null;
  LastTradeDate: string;
  LEMAIL: string | null;
  APP: string | null;
  LMOBILE: string | null;
  chkItem: boolean;
  notiftype: string | null;
  [field: string]: unknown;
}

/** The parsed `Message` of `MarginCall/GetData`: the clients and the back end's totals. */
export interface MarginCallList {
  data: MarginCallRecord[];
  countData: number;
  out_bal: number;
  principal: number;
  market1: number;
  market2: number;
  margin1: number;
  margin2: number;
  deposit1: number;
  deposit2: number;
  LastTradeTime: string | null;
}

/** One ticked record as `MarginCall/SendNotif` receives it. */
export interface MarginCallNoticeRow extends MarginCallRecord {
  /** "EMAIL", "TWQ" or "SMS". */
  notiftype: string;
  ipaddress: string;
}

/** The body of `MarginCall/SendNotif`: a JSON list, not a record. */
export type MarginCallNoticeRequest = MarginCallNoticeRow[];

/** The body of the footnote reads and of the footnote save. */
export interface FootNoteRequest {
  iACCode: string;
  aecode: string;
  iFNType: string;
  iFNReason: string;
  iFNRemark: string;
  ipAddress: string;
}

/** One entry of an account's footnote history. */
export interface FootNoteEntry {
  ACCode: string;
  FNType: string;
  FNReason: string;
  FNRemark: string;
  FNInputter: string;
  ModifyBy: string;
  ModifyTime: string;
}

/** One line of `MarginCall/GetMarginFootNote`; `footnote` may hold markup. */
export interface MarginFootNoteLine {
  footnote: string;
}

/** One footnote type of `MarginCall/GetFNType`. */
export interface FNTypeEntry {
  AFNType: string;
}
