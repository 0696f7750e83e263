import { ForexClient, ForexFinancialSummary, ForexSummaryRow } from '../../services/forex.model';
import { isRecord, parseMessage, recordOf } from '../../shared/back-office/reply';

/** The columns of the summary table: heading and field, in order. */
export const SUMMARY_COLUMNS: { heading: string; field: Exclude<keyof ForexSummaryRow, 'Curr_Cd'> }[] = [
  { heading: 'Balance CF', field: 'Ledger_Cf' },
  { heading: 'Unrealized P/L', field: 'Unrealised_Profit_Loss' },
  { heading: 'Forward Value', field: 'Forward_Val' },
  { heading: 'Cumu. Daily Interest', field: 'Daily_Interest' },
  { heading: 'Equity', field: 'Equity' },
  { heading: 'I. Margin', field: 'Im_Amt' },
  { heading: 'M. Margin', field: 'Mm_Amt' },
  { heading: 'Margin Excess', field: 'Margin_Excess' },
  { heading: 'Exch. Rate', field: 'Exch_Rate' },
];

export function emptySummary(): ForexFinancialSummary {
  return { client: null, summaries: [] };
}

/** The summary in a reply: a null one has no client; a missing list has no lines. */
export function financialSummary(reply: unknown): ForexFinancialSummary {
  const data = parseMessage(reply);
  if (data === null) return emptySummary();
  const summary = recordOf(data);
  const client = summary['client'];
  const lines = summary['summaries'];
  return {
    client: isRecord(client) ? (client as unknown as ForexClient) : null,
    summaries: Array.isArray(lines) ? (lines.filter(isRecord) as unknown as ForexSummaryRow[]) : [],
  };
}
