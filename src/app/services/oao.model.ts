/** The body of the account-opening list and of its default-period request. */
export interface OaoListFilter {
  /** The AE code the page works for. */
  aecd: string;
  /** "*" for all. */
  ApplicationMode: string;
  ClientName: string;
  /** A typed filter, not the page's own AE code. */
  AECode: string;
  /** "*" for all. */
  Status: string;
  ClientID: string;
  ClientPhoneNumber: string;
  Email: string;
  iSort: string;
  dateFrom: string;
  dateTo: string;
}

/** The body of a remark and of a decision on one application. */
export interface OaoApprovalRequest {
  /** The application's AE code, not the signed-in user's. */
  aecode: string;
  id: string;
  iRemark: string;
  iQRBStatus: string;
  /** The decision code. */
  submitStatus: number;
}
