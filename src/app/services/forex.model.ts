/** An account of the forex and bullion account lists. */
export interface ForexAccountEntry {
  c_acno: string;
}

/** The client of a financial summary. */
export interface ForexClient {
  Client_No: string;
  Client_Name: string;
  Client_Name2: string;
}

/** One currency of a financial summary. */
export interface ForexSummaryRow {
  Curr_Cd: string;
  Ledger_Cf: number;
  Unrealised_Profit_Loss: number;
  Forward_Val: number;
  Daily_Interest: number;
  Equity: number;
  Im_Amt: number;
  Mm_Amt: number;
  Margin_Excess: number;
  Exch_Rate: number;
}

/** `Forex/GetSummary`: the client (null when there is none to show) and a line per currency. */
export interface ForexFinancialSummary {
  client: ForexClient | null;
  summaries: ForexSummaryRow[];
}

/** Every row of a trading record carries the background colour the back end chose for it. */
interface ColouredRow {
  bgColour?: string | null;
}

/** An order of today, in process or processed. */
export interface ForexOrderRow extends ColouredRow {
  order_no: string;
  ref_no: string;
  FX_acno: string;
  Currname: string;
  /** 1 for a buy. */
  buy: number | null;
  order_qty: number;
  price: number;
  order_typeD: string;
  statusD: string;
  executed_price: number | null;
  /** ISO date-times, shown in the device's zone. */
  executed_time: string | null;
  order_time: string | null;
  Noofamendedorders: number | string;
  FX_ae: string;
  Submitted_by: string;
  withdraw_request_time: string | null;
  msg: string;
}

/** A position of the previous day; `Traded_Qty` is in units of 10,000. */
export interface ForexPositionRow extends ColouredRow {
  Client_No: string;
  Trade_Date: string;
  Val_Date: string;
  Com_Cd: string;
  buy_sellD: string;
  Traded_Qty: number;
  Traded_Strike_Price: number;
  Calc_Strike_Price: number;
  Settlement_Price: number;
  Cummulative_Swap: number;
  /** Profit or loss, in `Settle_Curr_Cd`. */
  buy_sellC: number;
  Settle_Curr_Cd: string;
}

/** The position totals of one account and contract. */
export interface ForexPositionTotalRow extends ColouredRow {
  Client_No: string;
  com_cd: string;
  total_buy: number | string;
  total_sell: number | string;
  net_qty: number | string;
  avg_buy_price: number;
  avg_sell_price: number;
  avg_done_price: number;
}

/** The four lists of a trading record (each null when the back end made none) and their caption totals. */
export interface ForexTradingRecord {
  clientOUTs: ForexOrderRow[] | null;
  clientDNs: ForexOrderRow[] | null;
  clientPos: ForexPositionRow[] | null;
  positionsAdvanceds: ForexPositionTotalRow[] | null;
  totalQty?: number | string;
  totalQtyDN?: number | string;
  countPOS?: number | string;
}
