import { numeric } from '../../shared/back-office/figures';

/** One deal of the options sales report; it shows one line per price, up to four. */
export interface OptionSalesRow {
  /** How many price lines the deal shows, 1 to 4; its merged cells span them. */
  noOfrow: number;
  RRDate: string;
  RREF: string;
  RACCT: string;
  RRCLName: string;
  RSTK: string;
  RPrice1: number;
  RPrice2: number;
  RPrice3: number;
  RPrice4: number;
  RQty1: number;
  RQty2: number;
  RQty3: number;
  RQty4: number;
  RRTotal: number;
  RComm: number;
  RRPayment: number;
  RNetAmt: number;
  RAmt: number;
}

/** The `Message` of `OPT/GetSalesReport`: the deals and the back end's sums over them. */
export interface OptionSalesReport {
  data?: OptionSalesRow[] | null;
  sumRRTotal: number;
  sumRComm: number;
  sumRRPayment: number;
  sumRNetAmt: number;
  sumRAmt: number;
}

/** A price line of a deal: a price and its number of contracts. */
export interface PriceLine {
  price: unknown;
  qty: unknown;
}

/** A deal with its lines: the price lines, then empty ones up to the span of its merged cells. */
export interface SalesDeal {
  row: OptionSalesRow;
  lines: (PriceLine | null)[];
}

const positive = (value: unknown) => (numeric(value) ?? 0) > 0;

/**
 * The price lines of a deal: the first always; the second to fourth each when both its price and its
 * quantity are above 0.
 */
export function priceLines(row: OptionSalesRow): PriceLine[] {
  const lines: PriceLine[] = [{ price: row.RPrice1, qty: row.RQty1 }];
  for (const n of [2, 3, 4] as const) {
    const price = row[`RPrice${n}` as const];
    const qty = row[`RQty${n}` as const];
    if (positive(price) && positive(qty)) lines.push({ price, qty });
  }
  return lines;
}

/**
 * The deals as the table shows them. The merged cells span `noOfrow` lines, which the back end sets to
 * the number of price lines; a `noOfrow` below that number (or none) would leave lines outside the
 * deal's cells, so the span is never less than the lines shown, and a larger one adds empty lines.
 */
export function salesDeals(rows: OptionSalesRow[]): SalesDeal[] {
  return rows.map((row) => {
    const shown = priceLines(row);
    const span = Math.max(shown.length, Math.min(4, Math.trunc(numeric(row.noOfrow) ?? 0)));
    const lines: (PriceLine | null)[] = [...shown];
    while (lines.length < span) lines.push(null);
    return { row, lines };
  });
}
