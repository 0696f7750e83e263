/** The body of the foreign-stock sales-report requests. */
export interface FsTradeRequest {
  aecode: string;
  trademonth: string;
  /** The chosen trade date, yyyy-MM-dd. */
  tradedate: string;
}

/** One foreign-stock trade of the sales report (`ForeignStock/GetFSTradeData`). */
export interface FsTradeRow {
  /** Trade date. */
  CTDATE: string | null;
  /** Client account. */
  CACCT: string;
  CNAME: string;
  /** AE code of the account. */
  CRNER: string;
  /** Stock code. */
  MNAME: string;
  /** Stock name. */
  CSTK: string;
  /** Buy or sell, as display text. */
  CTYPEConvert: string;
  CCURCY: string;
  CQTY: number | null;
  CPRICE: number | string | null;
  /** Trade amount. */
  CNAMT: number | null;
  /** Commission. */
  CCOMAMT: number | null;
  /** Settlement currency. */
  CSTLCUR: string;
  CEXRATE: number | string | null;
  /** Settlement amount. */
  CFNAMT: number | null;
  /** Settlement date. */
  CSDATE: string | null;
}

/** One currency's trade totals (`ForeignStock/GetFSTotalTradeData`). */
export interface FsTradeTotalRow {
  CCURCY: string;
  TotalNum: number;
  TotalAmount: number;
  TotalComm: number;
}

/** One order of the previous trading day (`ForeignStock/GetFSPastOrder`). */
export interface FsPastOrderRow {
  order_no: string;
  ref_no: string;
  market: string;
  acct_no: string;
  remisier_code: string;
  SideDesc: string;
  company_code: string;
  OrdTypeDesc: string;
  /** Limit price. */
  Price: number | null;
  StopPx: number | null;
  executed_price: number | null;
  OrderQty: number | null;
  /** Quantity done so far. */
  PartQty: number | null;
  statusDesc: string;
  /** Submitted, accepted and executed. */
  order_time: string | null;
  TransmissionTime: string | null;
  executed_time: string | null;
  submitted_by: string;
  withdrawn_by: string;
  currency_code: string;
  /** Reason. */
  msg: string;
}

/** The client types of the account list. */
export type FsClientType = 'All' | 'HaveMoney' | 'HaveStock';

/** An account of `ForeignStock/GetAccode`. */
export interface FsAccountEntry {
  Accode: string;
}

/** A client's particulars (`ForeignStock/GetClientInfoData`). */
export interface FsClientDetails {
  /** "Y" once the client has signed the W8 form. */
  activated?: string | null;
  LACCT: string;
  LRNER: string;
  LNAME: string;
  LADDR1: string;
  LADDR2: string;
  LADDR3: string;
  LTEL: string;
  LFAX: string;
  LEMAIL: string;
  /** E-statement setting. */
  LEMSTMT: string;
}

/** One holding: its margin counts only when `userAccess` is "M". */
export interface FsHolding {
  CompanyCode: string;
  MSTK: string;
  CurrCd: string;
  ExchangeRate: number;
  QtySum: number;
  /** Previous closing price. */
  MarketPrice: number;
  /** A fraction: 0.5 is 50 per cent. */
  MarginRatio: number;
  userAccess: string;
}

/** `ForeignStock/GetMarketValueData`: the holdings and their totals. */
export interface FsMarketValueSet {
  data: FsHolding[];
  MarketValue?: number;
  MarginValue?: number;
}

export interface FsFundRow {
  CurrCd: string;
  ExchangeRate: number;
  /** Previous balance. */
  Balance: number;
  FundTransfer: number;
}

/** `ForeignStock/GetFundData`: funds per currency and their totals. */
export interface FsFundSet {
  data: FsFundRow[];
  PrevBalance?: number;
  FundTransfer?: number;
}

export interface FsCashFlowRow {
  CurrCd: string;
  ExchangeRate: number;
  /** "S" once done. */
  Status: string;
  TotalAmount: number;
}

/** `ForeignStock/GetCashFlowData`: today's cash flow and outstanding orders. */
export interface FsCashFlowSet {
  data: FsCashFlowRow[];
  CashFlow?: number;
  OutBid?: number;
  OutAsk?: number;
}

/** One client with a negative balance (`ForeignStock/GetMarginData`). */
export interface FsMarginRow {
  Accode: string;
  DisplayName: string;
  Balance: number;
  MarketVal: number;
  MarginVal: number;
  SetBal: number;
  SetMarket: number;
  SetMargin: number;
}
