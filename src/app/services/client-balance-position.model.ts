/** The body of `ClientBalancePosition/GetData`; the amount bounds are numbers or the empty text. */
export interface ClientPositionQuery {
  /** Unset until a session record has given the page its AE code. */
  aecode?: string;
  iCurrency: string;
  iCashFrom: number | '';
  iCashTo: number | '';
  iMktFrom: number | '';
  iMktTo: number | '';
  iACCode: string;
  iMkt: string;
  iStock: string;
}
