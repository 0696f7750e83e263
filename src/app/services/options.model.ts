/** The body of `OPT/GetSalesReport`. */
export interface OptionSalesQuery {
  reportDateFrom: string;
  reportDateTo: string;
  aecode: string;
  /** An optional account. */
  iACCode: string;
}

/** The body of `OPT/getOPTList`: the AE code alone. */
export interface OptionMarginQuery {
  aecode: string;
}
