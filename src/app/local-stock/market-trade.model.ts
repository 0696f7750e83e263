import { isRecord } from '../shared/back-office/reply';

/** One executed local-stock trade, as the sales and commission reports read it. */
export interface SalesTradeRow {
  TradeDate: string;
  CREF: string;
  CACCT: string;
  CCLNAME: string;
  CSTKNO: string;
  CSTK: string;
  CTYPE: string;
  Curcy: string;
  /** Average price. */
  CPRICE1: number;
  CQTY1: number;
  /** Stock value. */
  Total: number;
  Comm: number;
  Stamp: number;
  /** Total amount. */
  NAmt: number;
  Rebate: number;
  /** Commission rate in per cent (commission report). */
  COMM_RATE?: number;
  /** Fees of the HKEX table. */
  Ccass?: number;
  Levy?: number;
  SLevy?: number;
  /** Fees of the SAS and SZMK tables. */
  aHandFee?: number;
  aSecMgtFee?: number;
  aTrfFee?: number;
  /** "SAS" or "SZMK"; read in the first row of the CNY tables to choose their titles. */
  Market?: string;
  [field: string]: unknown;
}

/** One market's table of trades with the count and the totals that the back end adds up. */
export interface MarketTradeTable {
  data: SalesTradeRow[];
  count?: number;
  total?: number;
  totalComm?: number;
  totalStamp?: number;
  totalCCAS?: number;
  totalLevy?: number;
  totalSLevy?: number;
  totalNAmt?: number;
  totalRebate?: number;
  totalNetComm?: number;
  [field: string]: unknown;
}

export function emptyTradeTable(): MarketTradeTable {
  return { data: [] };
}

/**
 * The table under `key` of a parsed reply. A missing key or a value without a `data` list reads as an
 * empty table, so the reply's other tables still show.
 */
export function tradeTableIn(reply: unknown, key: string): MarketTradeTable {
  const table = isRecord(reply) ? reply[key] : undefined;
  return isRecord(table) && Array.isArray(table['data']) ? (table as MarketTradeTable) : emptyTradeTable();
}
