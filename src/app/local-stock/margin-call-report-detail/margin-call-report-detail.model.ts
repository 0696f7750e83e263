import { MarginCallList, MarginCallRecord } from '../../services/margin-call.model';
import { dayText } from '../../shared/back-office/figures';
import {
  Figures,
  creditMark,
  depositRed,
  loanLimitRed,
  ratioRed,
} from '../margin-call-report/margin-call-report.model';

/** One labelled row of a client's block. */
export interface DetailRow {
  label: string;
  value: string;
  red: boolean;
}

/** The records of the handed-over list whose `id` is the route's, compared as numbers, in list order. */
export function recordsWithId(list: MarginCallList | undefined, id: string | null): MarginCallRecord[] {
  const wanted = id === null || id.trim() === '' ? NaN : Number(id);
  const data = Array.isArray(list?.data) ? list.data : [];
  return data.filter((record) => Number(record.id) === wanted);
}

/** The fifteen rows of one client: amounts without their sign, " Cr" by the signed field, red by the rules. */
export function detailRows(record: MarginCallRecord, figures: Figures, locale: string): DetailRow[] {
  const row = (label: string, value: string, red = false): DetailRow => ({ label, value, red });
  const signed = (abs: unknown, sign: unknown) => '$' + figures.amount(abs) + creditMark(sign);
  const furPurchase =
    record.FurPurchase === null || record.FurPurchase === undefined ? '' : record.FurPurchase;
  return [
    row('Interest', signed(record.InterestABS, record.Interest)),
    row('Fur. Purchase', '$' + furPurchase),
    row('OutStand', signed(record.OutStand, record.Out_Bal)),
    row('Principal', signed(record.principal_balABS, record.Principal_Bal)),
    row('Market1', '$' + figures.amount(record.Market_v1)),
    row('Market2', '$' + figures.amount(record.Market_v2)),
    row('R1', figures.ratio(record.Ratio1), ratioRed(record.Ratio1)),
    row('R2', figures.ratio(record.Ratio2), ratioRed(record.Ratio2)),
    row('Margin 1', String(record.Margin_v1Display ?? '')),
    row('Margin 2', String(record.Margin_v2Display ?? '')),
    row(
      'T+2 Deposit',
      signed(record.Deposit1ABS, record.Deposit1),
      depositRed(record.Deposit1, record.Margin_v1),
    ),
    row(
      'T+0 Deposit',
      signed(record.Deposit2ABS, record.Deposit2),
      depositRed(record.Deposit2, record.Margin_v2),
    ),
    row('Loan Limit', '$' + figures.amount(record.Loan_Limit), loanLimitRed(record)),
    // A medium English date ("Dec 23, 2026"); a text that is no date shows as it came.
    row('LastTrade', dayText(record.LastTradeDate, 'MMM d, y', locale)),
    row('Remark', String(record.FootNote ?? '')),
  ];
}
