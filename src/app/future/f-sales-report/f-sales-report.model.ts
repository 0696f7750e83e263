import { calendarDay } from '../../shared/back-office/server-date';

/** One futures or options trade. */
export interface FutureSalesTrade {
  Report_DateDesc: string;
  Client_No: string;
  Client_Name: string;
  Traded_Qty: number | string;
  Exch_Cd: string;
  Com_Cd: string;
  Contract_Mth: string;
  /** "C" a call, "P" a put, anything else neither. */
  Call_Put: string;
  Call: string;
  Put: string;
  Traded_Strike_Price: number | null;
  Traded_Premium: number | null;
  Commission: number | null;
  Comm_Curr_Cd: string;
  Ae_Comm_Amt: number | null;
  Exch_Fee: number | null;
  Levy: number | null;
}

/** The trades of one client within one product type, with the back end's subtotals. */
export interface FutureSalesGroup {
  Product_Type: string;
  Client_No: string;
  Client_Name: string;
  countData: number | string;
  SumCommission: number;
  SumAe_Comm_Amt: number;
  SumExch_Fee: number;
  SumLevy: number;
  salesData: FutureSalesTrade[];
}

/** The commission totals in one currency. */
export interface FutureSalesSummary {
  Comm_Curr_Cd: string;
  TotalComm: number;
  TotalAEComm: number;
}

/** A group as the table shows it: whether a product-type band stands before it, and its trade rows. */
export interface SalesGroupLine {
  group: FutureSalesGroup;
  band: boolean;
  trades: FutureSalesTrade[];
}

/**
 * The groups in reply order. The first gets a band, and every later one whose product type differs
 * from the group's just before it; the back end's order decides, nothing is sorted or merged.
 */
export function salesGroupLines(groups: FutureSalesGroup[]): SalesGroupLine[] {
  return groups.map((group, index) => ({
    group,
    band: index === 0 || group.Product_Type !== groups[index - 1].Product_Type,
    trades: Array.isArray(group.salesData) ? group.salesData : [],
  }));
}

/** The call/put cell: the trade's `Call` for "C", its `Put` for "P", else empty. */
export function callPutText(trade: Pick<FutureSalesTrade, 'Call_Put' | 'Call' | 'Put'>): string {
  if (trade.Call_Put === 'C') return trade.Call ?? '';
  if (trade.Call_Put === 'P') return trade.Put ?? '';
  return '';
}

/**
 * The From/To rule after either picker changed: when To names an earlier day than From, From takes
 * To's value; otherwise (To or From empty, or in order) From stays. Days are compared, not texts, so a
 * picked date and the server's date-time in another form still order by the day they name.
 */
export function fromAfterRule(from: string, to: string): string {
  const fromDay = calendarDay(from);
  const toDay = calendarDay(to);
  return fromDay !== undefined && toDay !== undefined && toDay < fromDay ? to : from;
}

/** A date field's text as the kit's date input shows it, "DD-MM-YYYY"; empty when it holds no date. */
export function dayMonthYear(text: string): string {
  const day = calendarDay(text);
  return day === undefined ? '' : `${day.slice(8, 10)}-${day.slice(5, 7)}-${day.slice(0, 4)}`;
}
