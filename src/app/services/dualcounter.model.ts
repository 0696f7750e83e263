/** The body of `AESalesReport/getAccountDualCounter`. */
export interface DualCounterQuery {
  aecode: string;
  /** Always empty. */
  reportdate: string;
  /** The account exactly as typed. */
  accode: string;
}

/** One convertible holding; it goes back whole to `AESalesReport/SubmitDualCounter`. */
export interface DualCounterRow {
  serverDate: string;
  ACCode: string;
  DisplayName: string;
  SCTYCode: string;
  AvailbleQty: number;
  OldCurrency: string;
  OldSCTYName: string;
  OldSCTYShortName: string;
  OldChineseName: string;
  OldLotSize: number;
  NewCounter: string;
  NewCurrency: string;
  NewSCTYName: string;
  NewSCTYShortName: string;
  NewChineseName: string;
  NewLotSize: number;
  /** A cleared input leaves null. */
  qtyConvert: number | null;
  /** Stamped by the page before it asks for confirmation. */
  ipAddress?: string;
  [field: string]: unknown;
}
