/** The body of `AESalesReport/getDataAESalesReport`. Dates go as picked (yyyy-MM-dd) or as typed. */
export interface SalesReportQuery {
  dateFrom: string;
  dateTo: string;
  acNo: string;
  stkNo: string;
  /** The AE code the page works for. */
  CID?: string;
}

/** The body of `Commision/GetMonth` and `Commision/GetData`. */
export interface CommissionQuery {
  aecode: string;
  /** The chosen month's `MonthStr`; empty until one is chosen. */
  reportdate: string;
}
