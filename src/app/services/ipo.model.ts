/** The body of the IPO result, margin-statistic and print requests. */
export interface IpoResultRequest {
  aecode: string;
  /** The chosen issue's `SCTYCode`. */
  stkCode: string;
  /** An optional client account. */
  iACCode: string;
}

/** One client's allotment in an issue; the ticked rows go back whole to `IPO/SendEmail`. */
export interface IpoResultRow {
  chkItem?: boolean;
  [field: string]: unknown;
}

/** The body of `IPO/GetIPOApplyRecord`. */
export interface IpoApplyRecordRequest {
  aecode: string;
  iFromDate: string;
  iToDate: string;
  iACCode: string;
  iStkCode: string;
  /** Empty for all, "M" on margin, "F" paid in full. */
  iOrderSide: string;
  /** Empty for all, "S" allotted, "F" failed. */
  iResult: string;
}
