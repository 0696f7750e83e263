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

/** One application of the account-opening list. */
export interface OaoListItem {
  /** The application's id, the detail page's route segment. */
  ID: string | number;
  FullName: string;
  MobileNo: string;
  EmailAddress: string;
  NRICPassportNo: string;
  StepDesc: string;
  StatusDesc: string;
}

/** A row of `OAO/GetOAODetail`: the application's approval state. */
export interface OaoApprovalState {
  /** "0" (or 0) is the stage at which the decisions are offered. */
  Status: string | number;
  StepDesc?: string;
  StatusDesc?: string;
  ApplicationModeDesc?: string;
  LastLoginTime?: string;
  LastStatusUpdatedBy?: string;
  LastStatusUpdatedTime?: string;
  /** The approvers of the stages DL/AE, ST, DO and CPL: absent, null or empty while a stage has none. */
  Approver0?: string | null;
  Approver1?: string | null;
  Approver2?: string | null;
  Approver3?: string | null;
  Approver0_Remarks?: string | null;
  Approver1_Remarks?: string | null;
  Approver2_Remarks?: string | null;
  Approver3_Remarks?: string | null;
  AddInfo_AcctNo?: string | null;
  /** The application's AE code: the decisions are sent and logged under it. */
  AeCd?: string | null;
  QRBStatus?: string | number | null;
  FullName?: string;
  [field: string]: unknown;
}

/** A row of `OAO/GetOAOByID`: the client's application form (its fields are listed with the form's groups). */
export interface OaoApplication {
  Surname?: string;
  ClientName?: string;
  R_Status?: string;
  SubmittedByName?: string;
  [field: string]: unknown;
}

/** A document attached to an application. */
export interface OaoAttachment {
  AttachmentType: string;
  UrlAttachment: string;
  CreateTime: string;
}
