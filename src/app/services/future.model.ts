/** The body of the futures margin-report requests. */
export interface FutureMarginQuery {
  aecode: string;
  /** `ReportDate` of `Future/GetReportDate`, sent back unchanged. */
  reportdate: string;
  /** An optional client account, as typed. */
  iAcccode: string;
}

/** The body of the futures sales-report requests. */
export interface FutureSalesQuery {
  reportDateFrom: string;
  reportDateTo: string;
  /** Client type: "all", "local" or "oversea". */
  loos: string;
  aecode: string;
}

/** The body of `Future/GetClientAsset`. */
export interface FutureAssetQuery {
  aecode: string;
  /** Client type: "all", "local" or "oversea". */
  loos: string;
  /** Asset filter: "all", "have", "margincall" or "overlimit". */
  equity: string;
}

/** The body of `Future/GetAccount`: one match at a time, by account number or by name. */
export interface FutureClientQuery {
  aecode: string;
  accode: string;
  /** "acctno" or "name". */
  type: string;
  /** Offset of the match asked for, from 0. */
  skipData: number;
}

/** The body of `Future/GetCommRebate`. */
export interface FutureRebateQuery {
  aecode: string;
  Report_Month: string;
  /** "Summary", "InGroup" or "EachTrade". */
  iDisplayType: string;
  accode: string;
}

/** An entry of the futures statement account list (`Future/GetAccountPDF`). */
export interface FutureStatementAccountEntry {
  /** The account code: shown in the account select and sent as `iACCode`. */
  Client_No: string;
  /** The holder's name; not shown. */
  Client_Name: string;
}
