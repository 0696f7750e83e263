/** The body of the scrip-dividend stock and list requests. */
export interface DividendListRequest {
  /** The chosen stock's `StockCode`; empty before one is chosen. */
  stockCode: string;
  aecode: string;
}

/** One stock of a stock list. */
export interface DividendStockEntry {
  StockCode: string | number;
  StockDesc: string;
}

/** The terms of a stock's dividend; the two prices are shown as received. */
export interface DividendInfo {
  StockCode: string;
  StockName: string;
  Currency: string;
  EX_Date: string;
  StartDate: string;
  EndDate: string;
  PaymentDate: string;
  DividendPrice: number | string;
  SubPrice: number | string;
  [field: string]: unknown;
}

/** The data of `Devidend/GetDevidendList` for the election list: the terms and the clients. */
export interface DividendListData {
  details: DividendInfo[];
  clients: DividendElectionRow[];
}

/** Which of a row's three choice boxes: whole in cash, whole in scrip, or an own split. */
export type ElectionMode = 'cash' | 'scrip' | 'part';

/**
 * One client's election as the back end sends it and as it is sent back. Fields the page does not
 * know travel back unchanged.
 */
export interface DividendElectionRow {
  RecId: string | number;
  SeqNo: string | number;
  QACCT: string;
  QRNER: string;
  QName: string;
  LMOBILE: string;
  QBCQTY: number;
  InputBy: string;
  /** At most one of the three choices is true. */
  cashB: boolean;
  scripB: boolean;
  partB: boolean;
  /** An emptied amount input leaves null. */
  Cash: number | null;
  Scrip: number | null;
  Remark: string;
  bgColor: string;
  fColor: string;
  [field: string]: unknown;
}
