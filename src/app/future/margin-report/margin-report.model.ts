import { UnusableReplyError, parseMessage, recordOf } from '../../shared/back-office/reply';

/** A futures client in margin call on the report date; amounts in HKD. */
export interface FutureMarginCallClient {
  client_no: string;
  client_name: string;
  ledger_cf: number;
  unrealised_profit_loss: number;
  Equity: number;
  im_amt: number;
  mm_amt: number;
  /** Shown under the label of the margin deficit. */
  margin_excess: number;
  EMRatio: number;
  HKOSDesc: string;
  FootNote: string;
}

/** The report's totals: the first entry of the summary list. */
export interface FutureMarginSummary {
  sum_Ledger_Cf: number;
  sum_unrealised_profit_loss: number;
  sum_equity: number;
  sum_margin_excess: number;
}

/** `ReportDate` of the report-date reply, kept as opaque text and sent back unchanged. */
export function reportDateOf(reply: unknown): string {
  const date = recordOf(parseMessage(reply))['ReportDate'];
  if (typeof date !== 'string') throw new UnusableReplyError('The reply names no report date');
  return date;
}
