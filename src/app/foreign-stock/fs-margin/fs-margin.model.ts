import { FsMarginRow } from '../../services/foreign-stock.model';
import { figureText } from '../../shared/back-office/figures';

/** A client's two table rows as shown: amounts with two decimals, ratios with three, and the band colour. */
export interface MarginLine {
  row: FsMarginRow;
  band: string;
  balance: string;
  market: string;
  r1: string;
  margin: string;
  call1: string;
  setBalance: string;
  setMarket: string;
  r2: string;
  setMargin: string;
  call2: string;
}

/** Clients at even positions of the list, and at odd ones. */
export const MARGIN_BANDS = ['#FFFFDD', '#FFCC99'] as const;

/** A balance over a market value, three decimals; "N/A" for a market value of zero. */
export function marginRatio(balance: unknown, market: unknown, locale: string): string {
  if (market === 0) return 'N/A';
  return typeof balance === 'number' && typeof market === 'number'
    ? figureText(balance / market, '1.3-3', locale)
    : '';
}

/** A balance less a margin value, two decimals. */
export function marginCall(balance: unknown, margin: unknown, locale: string): string {
  return typeof balance === 'number' && typeof margin === 'number'
    ? figureText(balance - margin, '1.2-2', locale)
    : '';
}

export function marginLines(rows: FsMarginRow[], locale: string): MarginLine[] {
  const amount = (value: unknown) => figureText(value, '1.2-2', locale);
  return rows.map((row, index) => ({
    row,
    band: MARGIN_BANDS[index % 2],
    balance: amount(row.Balance),
    market: amount(row.MarketVal),
    r1: marginRatio(row.Balance, row.MarketVal, locale),
    margin: amount(row.MarginVal),
    call1: marginCall(row.Balance, row.MarginVal, locale),
    setBalance: amount(row.SetBal),
    setMarket: amount(row.SetMarket),
    r2: marginRatio(row.SetBal, row.SetMarket, locale),
    setMargin: amount(row.SetMargin),
    call2: marginCall(row.SetBal, row.SetMargin, locale),
  }));
}
