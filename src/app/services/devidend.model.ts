/** The body of the scrip-dividend stock and list requests. */
export interface DividendListRequest {
  /** The chosen stock's `StockCode`; empty before one is chosen. */
  stockCode: string;
  aecode: string;
}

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
