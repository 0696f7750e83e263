import { figureText } from '../../shared/back-office/figures';
import { isRecord, parseMessage, recordOf } from '../../shared/back-office/reply';

/** One client's balances and values in one currency; the `TS…` fields describe the filtered stock. */
export interface ClientPositionRow {
  AcctNo: string;
  AcctExecutiveCd: string | null;
  DisplayName: string | null;
  CompanyName: string;
  CurrCd: string;
  CashBalance: number;
  TotalMktValue: number;
  TotalMarginValue: number;
  ListedExchCd: string | null;
  InstrumentCd: string | null;
  TSListedExchCd: string | null;
  TSInstrumentCd: string | null;
  LastBoughtOn: string | null;
  QtyCF: number;
  ClosingPrice: number;
}

/** The `Message` of `ClientBalancePosition/GetData`: the six views' lists. */
export interface ClientPositionSet {
  data1: ClientPositionRow[];
  data2: ClientPositionRow[];
  data3: ClientPositionRow[];
  data4: ClientPositionRow[];
  data5: ClientPositionRow[];
  data6: ClientPositionRow[];
}

/** The six views, by the value of their segment button. */
export type PositionView = 'tab1' | 'tab2' | 'tab3' | 'tab4' | 'tab5' | 'tab6';

/** A row as the table shows it; its texts are worked out once per view, not on every check. */
export interface PositionLine {
  row: ClientPositionRow;
  /** `DisplayName`, or `CompanyName` when it is empty or null. */
  name: string;
  /** The three amount cells: sign, a blank and two decimals, or empty (a zero in "所有客戶"). */
  cash: string;
  market: string;
  margin: string;
  /** The label of the filtered stock's exchange. */
  exchange: string;
}

const YEN_SIGN_CURRENCIES = new Set(['CNY', 'RMB', 'JPY']);

const EXCHANGE_LABELS: Record<string, string> = { XHKG: '香港', XSSC: '上海', XSEC: '深圳', OTCU: '場外' };

export function currencySign(currency: unknown): '¥' | '$' {
  return typeof currency === 'string' && YEN_SIGN_CURRENCIES.has(currency) ? '¥' : '$';
}

/** The exchange's name; an unknown code as it is, none as an empty cell. */
export function exchangeLabel(code: string | null | undefined): string {
  if (code === null || code === undefined) return '';
  return EXCHANGE_LABELS[code] ?? code;
}

/**
 * The lines of one view. `blankZero` (the view "所有客戶") leaves a zero amount's cell empty; the other
 * views show it with sign and decimals like any amount.
 */
export function positionLines(rows: ClientPositionRow[], blankZero: boolean, locale: string): PositionLine[] {
  return rows.map((row) => {
    const sign = currencySign(row.CurrCd);
    const amount = (value: number) =>
      blankZero && value === 0 ? '' : sign + ' ' + figureText(value, '1.2-2', locale);
    return {
      row,
      name: row.DisplayName || row.CompanyName || '',
      cash: amount(row.CashBalance),
      market: amount(row.TotalMktValue),
      margin: amount(row.TotalMarginValue),
      exchange: exchangeLabel(row.TSListedExchCd),
    };
  });
}

/** The six lists of a reply's `Message`; a key missing from it (or holding no list) is an empty list. */
export function clientPositionLists(reply: unknown): Record<PositionView, ClientPositionRow[]> {
  const data = recordOf(parseMessage(reply));
  const list = (key: keyof ClientPositionSet) => {
    const value = data[key];
    return Array.isArray(value) ? (value.filter(isRecord) as unknown as ClientPositionRow[]) : [];
  };
  return {
    tab1: list('data1'),
    tab2: list('data2'),
    tab3: list('data3'),
    tab4: list('data4'),
    tab5: list('data5'),
    tab6: list('data6'),
  };
}
