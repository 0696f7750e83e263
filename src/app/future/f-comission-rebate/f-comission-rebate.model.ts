import { UnusableReplyError, isRecord, parseMessage } from '../../shared/back-office/reply';

/** One month of the month select, shown and sent as it came. */
export interface FutureRebateMonthEntry {
  Report_Month: string;
}

/** A line of the "Summary" layout: one month, AE and commission description. */
export interface FutureRebateSummaryRow {
  Report_Month: string;
  Ae_Cd: string;
  Comm_Desc: string;
  Traded_Lot: number;
  Securities_Comm: number;
  Futures_Comm: number;
  Calculate_Comm_Sum: number;
  Rebate_Comm_Sum: number;
}

/** A line of the "InGroup" layout: one client. */
export interface FutureRebateGroupRow {
  Ae_Cd: string;
  Client_No: string;
  Client_Name: string;
  LotSum: number;
  GrossCommSum: number;
  RebateCommSum: number;
  RebateCommAdjSum: number;
}

/** A line of the "EachTrade" layout: one trade. */
export interface FutureRebateTradeRow {
  Trade_Date: string;
  Client_No: string;
  Client_Name: string;
  Ae_Cd: string;
  Com_Type: string;
  Exch_Cd: string;
  Com_Cd: string;
  Traded_Qty: number;
  Curr_Cd: string;
  Exch_Rate: number;
  Calculate_Comm: number;
  Rebate_Comm: number;
  Rebate_Comm_Adj: number;
  Rebate_Comm_Remark: number | null;
}

/** The rebate report of one month, in the layout the reply names; the sums belong to "Summary". */
export interface FutureCommRebateResult {
  iDisplayType: string;
  data: unknown[];
  SumLot: number;
  SumSec: number;
  SumFut: number;
  SumCalc: number;
  SumReb: number;
}

/** Which table a report shows: the one of its own layout, none for an empty or unknown one. */
export type RebateTable =
  | { layout: 'Summary'; rows: FutureRebateSummaryRow[] }
  | { layout: 'InGroup'; rows: FutureRebateGroupRow[] }
  | { layout: 'EachTrade'; rows: FutureRebateTradeRow[] };

export function rebateTable(report: FutureCommRebateResult | null): RebateTable | null {
  if (report === null || !Array.isArray(report.data)) return null;
  const rows = report.data.filter(isRecord);
  if (rows.length === 0) return null;
  switch (report.iDisplayType) {
    case 'Summary':
      return { layout: 'Summary', rows: rows as unknown as FutureRebateSummaryRow[] };
    case 'InGroup':
      return { layout: 'InGroup', rows: rows as unknown as FutureRebateGroupRow[] };
    case 'EachTrade':
      return { layout: 'EachTrade', rows: rows as unknown as FutureRebateTradeRow[] };
    default:
      return null;
  }
}

/** The report in a reply's `Message`: a record, or null for none; anything else is unusable. */
export function rebateReportOf(reply: unknown): FutureCommRebateResult | null {
  const data = parseMessage(reply);
  if (data === null) return null;
  if (!isRecord(data)) throw new UnusableReplyError('The reply Message holds no rebate report');
  return data as unknown as FutureCommRebateResult;
}
