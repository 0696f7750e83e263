import { figureText, numeric } from '../../shared/back-office/figures';
import { isRecord, listOf, parseMessage, recordOf } from '../../shared/back-office/reply';
import { MarketTradeTable, SalesTradeRow, tradeTableIn } from '../market-trade.model';

/** One month of an AE's turnover and commission in one currency. */
export interface RebateSummaryMonth {
  MonthDate: string;
  SumTurnover: number;
  SumComm: number;
}

/** The months of one currency in the rebate summary. */
export interface RebateSummaryGroup {
  RCurcy: string;
  data: RebateSummaryMonth[];
}

/** The three markets' tables of one reply. */
export interface SalesReportTables {
  HKEX: MarketTradeTable;
  SAS: MarketTradeTable;
  SZMK: MarketTradeTable;
}

/**
 * The tables in the `Message` of `AESalesReport/getDataAESalesReport`. A market missing from the
 * reply reads as an empty table, so the others still show; a `Message` that holds no JSON record throws.
 */
export function salesReportTables(reply: unknown): SalesReportTables {
  const data = recordOf(parseMessage(reply));
  return {
    HKEX: tradeTableIn(data, 'HKEX'),
    SAS: tradeTableIn(data, 'SAS'),
    SZMK: tradeTableIn(data, 'SZMK'),
  };
}

/** The rebate summary in a reply's `Message`; a group without a month list shows its heading alone. */
export function rebateSummary(reply: unknown): RebateSummaryGroup[] {
  return listOf<unknown>(parseMessage(reply))
    .filter(isRecord)
    .map(
      (group) =>
        ({ ...group, data: Array.isArray(group['data']) ? group['data'] : [] }) as RebateSummaryGroup,
    );
}

/** The title of the second or third table, chosen by the market of its first row. */
export function mainlandTitle(table: MarketTradeTable): string {
  const market = table.data[0]?.Market;
  if (market === 'SAS') return '[ 上海交易所 SAS ]';
  if (market === 'SZMK') return '[ 香港交易所 SZMK ]';
  return '';
}

/** An amount cell: two decimals with thousands separators, red when below zero. */
export interface AmountCell {
  text: string;
  negative: boolean;
}

/** A trade as its table row shows it, worked out once when the table arrives. */
export interface TradeLine {
  row: SalesTradeRow;
  /** Average price, four decimals. */
  price: string;
  total: AmountCell;
  comm: AmountCell;
  stamp: AmountCell;
  /** Columns 13 to 15: CCASS, levy and trading fee (HKEX); handling, management and transfer fee (mainland). */
  fees: [AmountCell, AmountCell, AmountCell];
  amount: AmountCell;
  rebate: AmountCell;
  /** Commission less rebate, worked out by the page for each trade. */
  net: AmountCell;
}

export function amountCell(value: unknown, locale: string): AmountCell {
  return { text: figureText(value, '1.2-2', locale), negative: (numeric(value) ?? 0) < 0 };
}

export function tradeLines(rows: SalesTradeRow[], mainland: boolean, locale: string): TradeLine[] {
  const amount = (value: unknown) => amountCell(value, locale);
  return rows.map((row) => ({
    row,
    price: figureText(row.CPRICE1, '1.4-4', locale),
    total: amount(row.Total),
    comm: amount(row.Comm),
    stamp: amount(row.Stamp),
    fees: mainland
      ? [amount(row.aHandFee), amount(row.aSecMgtFee), amount(row.aTrfFee)]
      : [amount(row.Ccass), amount(row.Levy), amount(row.SLevy)],
    amount: amount(row.NAmt),
    rebate: amount(row.Rebate),
    net: amount(row.Comm - row.Rebate),
  }));
}
