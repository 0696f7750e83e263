import { IpoStatistic, IpoStatisticDetail } from '../../services/ipo.model';
import { figureText, numeric } from '../../shared/back-office/figures';
import { isRecord } from '../../shared/back-office/reply';

export const NO_STATISTIC = '沒有統計資料';

/** The units of the total, largest first; a total below the last is no statistic. */
const SCALES: [number, string][] = [
  [100000000, '億'],
  [10000000, '千萬'],
  [1000000, '百萬'],
];

/**
 * The total margin amount in the largest unit it reaches, with two decimals: the unit is chosen
 * before rounding, so 99,999,999 shows "10.00 千萬". Below a million (or no number): "沒有統計資料".
 */
export function scaledTotal(total: unknown, locale: string): string {
  const amount = numeric(total);
  if (amount === undefined) return NO_STATISTIC;
  for (const [unit, name] of SCALES) {
    if (amount >= unit) return figureText(amount / unit, '1.2-2', locale) + ' ' + name;
  }
  return NO_STATISTIC;
}

/** What the page shows of the first element of a statistic reply. */
export interface StatisticView {
  /** The terms, when `details` has an entry. */
  detail: IpoStatisticDetail | null;
  /** The scaled total, when `summary` has an entry; null shows the red "沒有統計資料". */
  total: string | null;
}

export function statisticView(element: IpoStatistic | undefined, locale: string): StatisticView | null {
  if (!element) return null;
  const first = (list: unknown) => (Array.isArray(list) && isRecord(list[0]) ? list[0] : null);
  const summary = first(element.summary);
  return {
    detail: first(element.details) as IpoStatisticDetail | null,
    total: summary === null ? null : scaledTotal(summary['TotalAmt'], locale),
  };
}
