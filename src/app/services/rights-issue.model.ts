/** The body of every rights-issue request. */
export interface RightsQuery {
  /** Empty until a rights code is chosen. */
  rightsCode: string;
  /** Always empty. */
  searchKey: string;
  aecode: string;
  /** The client account; only the application detail sends it. */
  iAccode?: string;
}

/** One entry of a rights-code list; the code may come as a number but always goes back as text. */
export interface RightsCodeOption {
  rightsCode: string | number;
  rightsDesc: string;
}

/** One issue's information. */
export interface RightsIssueInfo {
  RightsCode: string;
  RightsName: string;
  SubPrice: number;
  LotSize: number;
  StartDate: string;
  EndDate: string;
  PaymentDate: string;
  [field: string]: unknown;
}

/** One client's application in the history. */
export interface RightsClientRow {
  seqNo: number | string;
  QACCT: string;
  QRNER: string;
  QName: string;
  LMOBILE: string;
  QQTYOH: number;
  Ordianry: number;
  Excess: number;
  Total: number;
  /** The amount payable. */
  grandTotal: number;
  Margin: number | string;
  InputBy: string;
  Remark: string;
  [field: string]: unknown;
}

/** One element of the history's client list, with the totals that the back end computes. */
export interface RightsClientList {
  details: RightsClientRow[];
  Total_Ordianry: number;
  Total_Excess: number;
  grandTotal: number;
}

/** One account of the rights applications. */
export interface RightsAccountRow {
  accode: string;
  aecode: string;
  displayName: string;
}

/** One account's application for one issue. */
export interface RightsApplicationDetail {
  StockCode: string | null;
  RightsCode?: string;
  SubPrice?: number;
  LotSize?: number;
  StartDate?: string;
  EndDate?: string;
  Positions?: number | string;
  Ordianry?: number | string;
  Excess?: number | string;
  /** Only "O" shows the excess quantity. */
  Status?: string;
  [field: string]: unknown;
}
