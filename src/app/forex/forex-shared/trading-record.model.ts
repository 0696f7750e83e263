import {
  ForexOrderRow,
  ForexPositionRow,
  ForexPositionTotalRow,
  ForexTradingRecord,
} from '../../services/forex.model';
import { UnusableReplyError, isRecord, parseMessage, recordOf } from '../../shared/back-office/reply';
import { deviceTimeText, figureText } from '../../shared/back-office/figures';
import { cssColour } from '../../shared/colour';

const DATE_TIME = 'dd/MM/yyyy HH:mm:ss';
const PRICE = '1.6-6';

/** An order as its row shows it. */
export interface OrderLine {
  row: ForexOrderRow;
  /** The back end's colour when it is colour syntax, else none. */
  background: string | null;
  side: '買' | '沽';
  quantity: string;
  price: string;
  executedPrice: string;
  executedTime: string;
  orderTime: string;
  withdrawTime: string;
}

/** A position of the previous day as its row shows it. */
export interface PositionLine {
  row: ForexPositionRow;
  background: string | null;
  /** `Traded_Qty` is in units of 10,000. */
  quantity: string;
  tradedStrike: string;
  calcStrike: string;
  settlement: string;
  swap: string;
  /** Profit or loss with two decimals, a blank and the settlement currency. */
  profit: string;
}

/** A position total as its row shows it. */
export interface PositionTotalLine {
  row: ForexPositionTotalRow;
  background: string | null;
  avgBuy: string;
  avgSell: string;
  avgDone: string;
}

export function emptyTradingRecord(): ForexTradingRecord {
  return { clientOUTs: null, clientDNs: null, clientPos: null, positionsAdvanceds: null };
}

/** A list of the record: absent or null is none; anything else but a list makes the reply unusable. */
function listIn<T>(record: Record<string, unknown>, key: string): T[] | null {
  const value = record[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new UnusableReplyError(`The trading record's ${key} is no list`);
  return value.filter(isRecord) as unknown as T[];
}

/** The trading record in a reply; a null record holds no list. */
export function tradingRecord(reply: unknown): ForexTradingRecord {
  const data = parseMessage(reply);
  if (data === null) return emptyTradingRecord();
  const record = recordOf(data);
  return {
    ...record,
    clientOUTs: listIn<ForexOrderRow>(record, 'clientOUTs'),
    clientDNs: listIn<ForexOrderRow>(record, 'clientDNs'),
    clientPos: listIn<ForexPositionRow>(record, 'clientPos'),
    positionsAdvanceds: listIn<ForexPositionTotalRow>(record, 'positionsAdvanceds'),
  };
}

export function orderLines(rows: ForexOrderRow[] | null, locale: string): OrderLine[] {
  return (rows ?? []).map((row) => ({
    row,
    background: cssColour(row.bgColour),
    side: row.buy === 1 ? '買' : '沽',
    quantity: figureText(row.order_qty, '1.0-0', locale),
    price: figureText(row.price, PRICE, locale),
    executedPrice: figureText(row.executed_price, PRICE, locale),
    executedTime: deviceTimeText(row.executed_time, DATE_TIME, locale),
    orderTime: deviceTimeText(row.order_time, DATE_TIME, locale),
    withdrawTime: deviceTimeText(row.withdraw_request_time, DATE_TIME, locale),
  }));
}

export function positionLines(rows: ForexPositionRow[] | null, locale: string): PositionLine[] {
  return (rows ?? []).map((row) => ({
    row,
    background: cssColour(row.bgColour),
    quantity: typeof row.Traded_Qty === 'number' ? figureText(row.Traded_Qty * 10000, '1.0-0', locale) : '',
    tradedStrike: figureText(row.Traded_Strike_Price, PRICE, locale),
    calcStrike: figureText(row.Calc_Strike_Price, PRICE, locale),
    settlement: figureText(row.Settlement_Price, PRICE, locale),
    swap: figureText(row.Cummulative_Swap, PRICE, locale),
    profit: figureText(row.buy_sellC, '1.2-2', locale) + ' ' + (row.Settle_Curr_Cd ?? ''),
  }));
}

export function positionTotalLines(
  rows: ForexPositionTotalRow[] | null,
  locale: string,
): PositionTotalLine[] {
  return (rows ?? []).map((row) => ({
    row,
    background: cssColour(row.bgColour),
    avgBuy: figureText(row.avg_buy_price, PRICE, locale),
    avgSell: figureText(row.avg_sell_price, PRICE, locale),
    avgDone: figureText(row.avg_done_price, PRICE, locale),
  }));
}
