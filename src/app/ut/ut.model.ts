import { figureText } from '../shared/back-office/figures';

/** An account of the unit-trust account lists; the statement's list carries `Accode` alone. */
export interface UtAccountEntry {
  Accode: string;
  DisplayName?: string;
}

/** A fund the client holds (trading record). `FundName` is back-end markup. */
export interface UtHoldingRow {
  FundCode: string;
  FundName: string;
  Curr: string;
  Units: number;
  bid: number;
  MarketVl: number;
  MarketVl_base: number;
}

/** One of the client's latest fund orders. `FundName`, `SettlACc` and `SettlCcyC` are back-end markup. */
export interface UtOrderRow {
  Ref_no: string;
  OrderDate: string;
  FundCode: string;
  FundName: string;
  orderSideC: string;
  /** "1" (as text or number) for the side that shows its sales charge and settlement account. */
  order_side: string | number;
  SettlACc: string;
  SettlCcyC: string;
  SettlCcy: string;
  order_amt: number;
  salesAmt: number;
  /** "DN" for a done order. */
  order_status: string;
  DoneUnits: number;
  order_unit: number;
  DoneUnitPrice?: number | string | null;
  Curr: string;
  orderStatusC: string;
}

/** The reply of `UT/GetTradingRecord`. */
export interface UtTradingRecordData {
  detail: UtHoldingRow[];
  trans: UtOrderRow[];
  /** The back end's HKD total of the holdings. */
  SumMarketVl_base?: number;
}

/** A month of the statement-month list. */
export interface UtStatementMonthEntry {
  MONTHR: string;
  MONTHRDisplay: string;
}

export interface UtStatementAccount {
  /** Empty when there is no statement. */
  ACCode: string;
  accountDesc?: string;
  AECode?: string;
  DisplayName?: string;
  ADDR1?: string;
  ADDR2?: string;
  ADDR3?: string;
  riskDesc?: string;
}

export interface UtCurrencyBalance {
  currCd: string;
  balance: number;
}

export interface UtStatementTransaction {
  OrderSide: string | number;
  ReportDate: string;
  RefNo: string;
  OrderDesc: string;
  Curr: string;
  /** True: the amount goes under credit; false: under debit. */
  isMinus: boolean;
  AmountABS: number;
}

export interface UtStatementHolding {
  FundCode: string;
  LongFundName: string;
  FundName: string;
  Units: number;
  Curr: string;
  AvgPrice: number;
  MarketPrice: number;
  CurrRate: number;
}

/** The reply of `UT/GetStatement`. */
export interface UtStatementData {
  account: UtStatementAccount;
  balance?: number;
  UTFSBalances?: UtCurrencyBalance[] | null;
  marketval?: number;
  marketval1?: number;
  dateVal?: string;
  monthVal?: string;
  trans: UtStatementTransaction[];
  holdings: UtStatementHolding[];
}

/** One fund transaction of the commission-rebate report. */
export interface UtRebateRow {
  RecDate: string;
  SettlCcy: string;
  commission: number;
  fundcode: string;
  fundname: string;
  accode: string;
  DisplayName: string;
  aecode: string;
  AEName: string;
  commissionAE: number;
  AERebate: number;
  commissionAEHKD: number;
  /** Absent or null when the row has no overriding AE. */
  AECodeOR?: string | null;
  AENameOR?: string | null;
  commissionAEOR?: number | null;
  AERebateOR?: number | null;
  commissionAEORHKD?: number | null;
}

/** The reply of `UT/GetRebate`. */
export interface UtRebateData {
  /** Only its presence is read. */
  USDRate?: number | null;
  summaries: UtRebateRow[];
  GrossComm?: number;
  TotalAEComm?: number;
  TotalAEORComm?: number;
  AECode?: string;
  AEName?: string;
  Summ?: number;
}

/** A number in a decimal format (`1.2-2` and the like) with grouping; empty for a value that is no number. */
export function decimal(value: unknown, digits: string): string {
  return figureText(value, digits, 'en-US');
}

/** True for zero and for a value that is no number (absent, null, empty). */
function zeroOrAbsent(value: unknown): boolean {
  return !Number(value);
}

/** The side whose orders show the sales charge and the settlement account: "1", as text or number. */
export function isSideOne(side: unknown): boolean {
  return side === '1' || side === 1;
}

/** The cells of an order row that the page works out. */
export const orderCells = {
  /** Markup: the settlement account on side 1, else the settlement currency's text. */
  settlement: (row: UtOrderRow): string =>
    String((isSideOne(row.order_side) ? row.SettlACc : row.SettlCcyC) ?? ''),
  amount: (row: UtOrderRow): string =>
    zeroOrAbsent(row.order_amt) ? '-' : `${row.SettlCcy} ${decimal(row.order_amt, '1.2-2')}`,
  salesCharge: (row: UtOrderRow): string =>
    isSideOne(row.order_side) ? decimal(row.salesAmt, '1.1-1') + '%' : '-',
  /** A done order shows its done units with three decimals, any other its ordered units with two. */
  units: (row: UtOrderRow): string => {
    const done = row.order_status === 'DN';
    const units = done ? row.DoneUnits : row.order_unit;
    return zeroOrAbsent(units) ? '-' : decimal(units, done ? '1.3-3' : '1.2-2');
  },
  /** The done price exactly as received, after the fund's currency. */
  donePrice: (row: UtOrderRow): string =>
    zeroOrAbsent(row.DoneUnitPrice) ? '-' : `${row.Curr} ${row.DoneUnitPrice}`,
};

/** The cells of a holding row of the trading record. */
export const holdingCells = {
  units: (row: UtHoldingRow): string => decimal(row.Units, '1.3-3'),
  price: (row: UtHoldingRow): string => `${row.Curr} ${decimal(row.bid, '1.3-3')}`,
  value: (row: UtHoldingRow): string => `${row.Curr} ${decimal(row.MarketVl, '1.2-2')}`,
  valueHkd: (row: UtHoldingRow): string => `HKD ${decimal(row.MarketVl_base, '1.2-2')}`,
};

/** The two reference market values of a statement holding, at full precision (the format rounds). */
export function referenceValues(row: UtStatementHolding): { value: number; valueHkd: number } {
  const value = row.Units * row.MarketPrice;
  return { value, valueHkd: value * row.CurrRate };
}
