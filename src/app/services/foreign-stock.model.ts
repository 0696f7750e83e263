/** The body of the foreign-stock sales-report requests. */
export interface FsTradeRequest {
  aecode: string;
  trademonth: string;
  /** The chosen trade date, yyyy-MM-dd. */
  tradedate: string;
}
