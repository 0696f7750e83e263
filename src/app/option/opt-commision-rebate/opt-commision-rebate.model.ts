/** An entry of the rebate's report dates; `reportdate` is shown and sent back as it came. */
export interface OptionRebateDateEntry {
  reportdate: string;
}

/** One trade of the rebate report. */
export interface OptionRebateDetailRow {
  TransDate: string;
  TransDocID: string;
  AccNo: string;
  ClientName: string;
  CntSecRefNo: string;
  TradPx: number;
  QtyNoSec: number;
  GrossAmtSetl: number;
  Brokerage: number;
  AERebate: number;
  /** In per cent. */
  CommRate: number;
  NetAmtSetlB: number;
  NetAmtSetlS: number;
}

/** The `Message` of `OPT/GetCommRebate`; the totals come computed from the back end. */
export interface OptionRebateReport {
  SysTradDate: string;
  OptSetlDate: string;
  SecSetlDate: string;
  AeName: string;
  detail: OptionRebateDetailRow[];
  sumTurnOver: number;
  sumBrokerage: number;
  sumAERebate: number;
}
