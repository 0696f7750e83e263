import { parseMessage, recordOrNull } from '../../shared/back-office/reply';

/** The daily form (ten-column transactions with fills and charges) or the monthly one (running balance). */
export type StatementForm = 'daily' | 'monthly';

/** An entry of the daily statement dates (`OPT/GetReportDate`). */
export interface OptionReportDateEntry {
  /** Sent back unchanged as `reportDate`. */
  reportdate: string;
  /** The same date as an ISO text, shown as `dd-MM-yyyy`. */
  reportdateConvert: string;
}

/** An entry of the statement months (`OPT/GetMonthOPT`). */
export interface OptionReportMonthEntry {
  /** Sent back unchanged as `reportDate`. */
  reportdate: string;
  /** The month's label, shown as it is. */
  yrmth: string;
}

/** An account with a statement on the chosen date or month. */
export interface OptionAccountEntry {
  TACCT: string;
}

/**
 * The account, its balances and its margin figures. Fields "as sent" are texts the back end prepared;
 * the others are numbers (or numeric texts) that the layout formats or compares with 0.
 */
export interface OptionStatementClient {
  LACCT: string;
  LNAME: string;
  LNAME2: string;
  LADDR1: string;
  LADDR2: string;
  LADDR3: string;
  LRNER: string;
  bal_BF_debit: unknown;
  bal_BF_credit: unknown;
  bal_CF_debit: unknown;
  bal_CF_credit: unknown;
  /** Daily: only compared with 0. */
  unsettleAmt?: unknown;
  unsettleAmt_debit?: unknown;
  unsettleAmt_credit?: unknown;
  AvailableBal: unknown;
  AvailableBal_debit?: unknown;
  AvailableBal_credit?: unknown;
  /** Monthly: the running balance brought and carried forward, and the unsettled balance. */
  balance?: unknown;
  lastbalance?: unknown;
  UnsettleAmt?: unknown;
  optMGN_I: unknown;
  value_remained?: unknown;
  Further_Purchase_Allowed: unknown;
  Call_For_Deposit: unknown;
  Call_For_Deposit_Percentage: unknown;
}

/** A transaction. The daily form reads the kind, the option fields and the charges; the monthly form its balance. */
export interface OptionTransactionRow {
  /** "R" receipt, "S" sold, "B" bought. */
  TTYPE?: string;
  TDATE: string;
  /** Daily: the settlement date, shown as day and month. */
  TSDATE?: string;
  /** Monthly: the settlement date as a text. */
  TSDATES?: string;
  TREF: string;
  TDESC?: string;
  debit: unknown;
  credit: unknown;
  /** "C" call, "P" put; anything else has no option line. */
  OCPTYPE?: string;
  /** "O" open, "C" close, "A" assign, "E" exercise. */
  OOCTYPE?: string;
  OULSTKNO?: string;
  OULSTK?: string;
  OLOT?: unknown;
  OEXDATE?: string;
  OEXPRICE?: unknown;
  OPREMIUM1?: unknown;
  OPREMIUM2?: unknown;
  OPREMIUM3?: unknown;
  OPREMIUM4?: unknown;
  OQTY1?: unknown;
  OQTY2?: unknown;
  OQTY3?: unknown;
  OQTY4?: unknown;
  consideration?: unknown;
  OCOMM?: unknown;
  /** A number, or "E" on a row that carries an exercise fee. */
  OTARIFF?: unknown;
  OSTAMP?: unknown;
  OLEVY?: unknown;
  OSLEVY?: unknown;
  OCCASS?: unknown;
  /** Monthly: the running balance after the row. */
  balance?: unknown;
}

/** An open option position. */
export interface OptionOpenPositionRow {
  /** True when the underlying stock repeats the row before; a false row opens a group. */
  duplicateMULSTKNO: unknown;
  MSTKNO: string;
  MSTK: string;
  MULSTKNO: string;
  MULSTK: string;
  MPRICE: unknown;
  MCPTYPE: string;
  MEXDATE: string;
  MEXPRICE: unknown;
  premium_price: unknown;
  MLOT: unknown;
  MLONG: unknown;
  MSHORT: unknown;
  MEXERCISE: unknown;
  MASSIGN: unknown;
  MSCOVER: unknown;
  /** The maintenance margin of the whole statement; only the first row's is read. */
  MOPTMMGN: unknown;
}

/** A stock on hand. */
export interface OptionPortfolioRow {
  FSTKNOS: string;
  FSTK: string;
  Stock_BF: unknown;
  LastBoughtOn: string;
  Stock_CF: unknown;
  MPRICE: unknown;
  Market_Value: unknown;
  /** The market value of the whole portfolio; only the first row's is read. */
  total_MarketValue: unknown;
}

export interface OptionFootnoteLine {
  FootNote: string;
}

/** An options statement, daily or monthly form, as `Message` of the statement calls holds it. */
export interface OptionStatement {
  TDATE: string;
  clientInfo: OptionStatementClient;
  dailyTrans: OptionTransactionRow[] | null;
  openPosition?: OptionOpenPositionRow[] | null;
  portfolio?: OptionPortfolioRow[] | null;
  footnote?: OptionFootnoteLine[] | null;
}

/** The statement in a reply's `Message`: a record, or null (no statement). Anything else throws. */
export function statementIn(reply: unknown): OptionStatement | null {
  return recordOrNull(parseMessage(reply)) as OptionStatement | null;
}

// Comparisons with 0, as the statement's rules make them. A figure is converted to a number first (a
// numeric text by its value, an empty text as 0). For "is 0" a null or missing figure counts as not 0;
// for "above 0", "0 or above" and "below 0" a null counts as 0 and a missing figure passes none.

function asNumber(value: unknown): number {
  if (value === null || value === '' || value === false) return 0;
  if (value === true) return 1;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return typeof value === 'number' ? value : NaN;
}

export function isZero(value: unknown): boolean {
  return value !== null && value !== undefined && asNumber(value) === 0;
}

export function aboveZero(value: unknown): boolean {
  return value !== undefined && asNumber(value) > 0;
}

export function zeroOrAbove(value: unknown): boolean {
  return value !== undefined && asNumber(value) >= 0;
}

export function belowZero(value: unknown): boolean {
  return value !== undefined && asNumber(value) < 0;
}

/** A fill of an option line: its premium (or none, shown as "-"), its contracts and contracts × lot. */
export interface FillLine {
  premium: unknown;
  hasPremium: boolean;
  contracts: unknown;
  quantity: number;
}

const FILLS = [1, 2, 3, 4] as const;

/**
 * The fills of an option line: each of 1 to 4 whose premium is above 0, in order. An assignment always
 * shows fill 1 (with "-" for a premium of 0 or below); an assignment with a premium shows it once.
 */
export function fillLines(row: OptionTransactionRow): FillLine[] {
  const assignment = row.OOCTYPE === 'A';
  const lines: FillLine[] = [];
  for (const n of FILLS) {
    const premium = row[`OPREMIUM${n}` as const];
    const hasPremium = aboveZero(premium);
    if (!hasPremium && !(assignment && n === 1)) continue;
    const contracts = row[`OQTY${n}` as const];
    lines.push({ premium, hasPremium, contracts, quantity: asNumber(contracts) * asNumber(row.OLOT) });
  }
  return lines;
}

/** A charge line of an option line: its caption and its value as sent. */
export interface ChargeLine {
  caption: string;
  value: unknown;
}

/** The charges below the consideration, in their order, each under its own condition. */
export function chargeLines(row: OptionTransactionRow): ChargeLine[] {
  const exerciseFee = row.OTARIFF === 'E';
  const lines: [boolean, string, unknown][] = [
    [aboveZero(row.OCOMM), '佣金 Brokerage', row.OCOMM],
    [!exerciseFee, '結算徵費 Tariff', row.OTARIFF],
    [aboveZero(row.OSTAMP), '印花稅 Stamp', row.OSTAMP],
    [aboveZero(row.OLEVY), '交易徵費 Levy', row.OLEVY],
    [aboveZero(row.OSLEVY), '交易費 Trd Fee', row.OSLEVY],
    [aboveZero(row.OCCASS), '中央結算費 CCASS', row.OCCASS],
    [exerciseFee, '行使費 Exe Fee', row.OTARIFF],
  ];
  return lines.filter(([shown]) => shown).map(([, caption, value]) => ({ caption, value }));
}
