/** The body of the IPO result, margin-statistic and print requests. */
export interface IpoResultRequest {
  aecode: string;
  /** The chosen issue's `SCTYCode`. */
  stkCode: string;
  /** An optional client account, as typed. */
  iACCode: string;
}

/**
 * One issue of an issue list. The result page's list labels it with `SCTYDesc`, the margin statistic's
 * with `SCTYCodeT` and `SCTYChiName`.
 */
export interface IpoStockOption {
  SCTYCode: string | number;
  SCTYDesc?: string;
  SCTYCodeT?: string;
  SCTYChiName?: string;
}

/** One client's allotment in an issue; the ticked rows go back whole to `IPO/SendEmail`. */
export interface IpoResultRow {
  OSTKNO: string;
  SCTYChiName: string;
  SCTYShortName: string;
  OIPRICE: number;
  OACCT: string;
  OCLNAME: string;
  OAQTY: number;
  OISQTY: number;
  OCMAMT: number;
  Rebate: number;
  Refund: number;
  LTEL: string;
  LMOBILE: string | null;
  /** A WhatsApp send link for the mobile number, built by the back end. */
  waUrl: string;
  /** Only a client who can be e-mailed can be ticked. */
  isEmail: boolean;
  LEMAIL: string;
  chkItem: boolean;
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

/** One IPO application of one client. */
export interface IpoApplyRecordRow {
  OACCT: string;
  CNAME: string;
  LMOBILE: string | null;
  /** The offer's closing date, yyyy-mm-dd, shown as sent. */
  DeadlineDate: string;
  OSTKNO: string;
  OSTKNAME: string;
  /** The margin ratio in per cent; 0 for an application paid in full. */
  MRatio: number | null;
  OAQTY: number;
  OTRADE: number;
  OISQTY: number;
  [field: string]: unknown;
}

/** The terms of an issue in its margin statistic. */
export interface IpoStatisticDetail {
  SCTYName: string;
  SCTYChiName: string;
  Price: number;
  LotSize: number;
  ExpiryDate: string;
  InterestDay: number;
  /** The address of the introduction. */
  URL: string;
}

/** One element of the margin statistic; the page reads the first entry of each list. */
export interface IpoStatistic {
  details: IpoStatisticDetail[];
  summary: { TotalAmt: number }[];
}
