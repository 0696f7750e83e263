import { IpoResultRow } from '../../services/ipo.model';
import { numeric } from '../../shared/back-office/figures';
import { telHref, webAddress } from '../../shared/links/links';

/** The most clients one e-mail run may take; fifty are sent, fifty-one are refused. */
export const EMAIL_LIMIT = 50;

/** The sums of the totals row, in floating point; the display rounds them. */
export interface ResultTotals {
  totalComm: number;
  totalRebate: number;
  totalRefund: number;
}

/** A result row as its table row shows it: the row itself and its two outside links. */
export interface ResultLine {
  row: IpoResultRow;
  /** A `tel:` link, or null when `LTEL` is no telephone number (it then shows as text). */
  tel: string | null;
  /** The WhatsApp address to open, or null when `waUrl` is no web address (nothing opens). */
  whatsApp: string | null;
}

export function resultTotals(rows: IpoResultRow[]): ResultTotals {
  const totals: ResultTotals = { totalComm: 0, totalRebate: 0, totalRefund: 0 };
  for (const row of rows) {
    totals.totalComm += numeric(row.OCMAMT) ?? 0;
    totals.totalRebate += numeric(row.Rebate) ?? 0;
    totals.totalRefund += numeric(row.Refund) ?? 0;
  }
  return totals;
}

/** "[number] Chinese name English name - @$price", from the first row; empty without rows. */
export function resultTitle(rows: IpoResultRow[]): string {
  const first = rows[0];
  if (!first) return '';
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return `[${text(first.OSTKNO)}] ${text(first.SCTYChiName)} ${text(first.SCTYShortName)} - @$${text(first.OIPRICE)}`;
}

export function resultLines(rows: IpoResultRow[]): ResultLine[] {
  return rows.map((row) => ({ row, tel: telHref(row.LTEL), whatsApp: webAddress(row.waUrl) }));
}

/** The audit sentence of one e-mailed client; it ends in a blank. */
export function emailSentence(row: IpoResultRow): string {
  return 'Send Email to ' + String(row.OACCT ?? '') + ' for IPO Result ';
}
