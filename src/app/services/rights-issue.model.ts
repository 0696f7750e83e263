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
