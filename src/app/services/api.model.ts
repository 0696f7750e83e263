/** The reply of the back-office calls, the sign-in and the two-factor check. */
export interface ApiEnvelope<R = unknown> {
  Success: boolean;
  /** The data as JSON text, or a message to show. */
  Message: string;
  /** A status word, a JSON text or a date, by operation. */
  Result?: R;
}

/** One AE code a dealer may work for. */
export interface AECode {
  AECode: string;
}

/** The signed-in staff member's record, as the back end sends it. */
export interface UserData {
  id: number | string;
  email: string;
  username: string;
  userAccess: string;
  aecode: string;
  AECodeData: AECode[];
  title: number;
  firstName: string;
  lastName: string;
  mobileCode: string;
  mobileNo: string;
  name: string;
  cname1: string;
  [field: string]: unknown;
}

/**
 * What the session subject holds: the empty list at the start of a run, a record once the store
 * has been read, `false` when nothing is stored, and the empty text after logout.
 */
export type SessionValue = UserData | [] | false | '';

/** Narrows a session value to a signed-in record. */
export function isUserData(value: unknown): value is UserData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply of the public IP-echo service. */
export interface PublicIpReply {
  ip: string;
}

/** The audit record posted to `AuditLog/SaveActionLog`. */
export interface ActionLogRecord {
  loginId: string;
  loginIp: string;
  accessPage: string;
  actionFunction: string;
}

/** The reply of `Shared/getServerDate`: `Message` is the server's date and time, `Result` the earliest report date. */
export type ServerDateReply = ApiEnvelope<string>;

/** The request of the device-token registration `Login/InsertToken`. */
export interface DeviceTokenRequest {
  email: string;
  userid: number | string;
  token: string;
  isAdmin: number;
}

/** The fields of a push notice that the app reads. */
export interface PushNotice {
  wasTapped: boolean;
  landing_page?: string;
  landing_id?: string | number;
  title?: string;
  body?: string;
}

/** An entry of the menu tree stored under `userMenu`. */
export interface MenuEntry {
  title?: string;
  url?: string;
  icon?: string;
  open?: boolean;
  isFullAccess?: boolean;
  children?: MenuEntry[] | null;
}

/** The request of the statement-date, statement-account and statement-PDF calls. */
export interface StatementPdfRequest {
  iACCode: string;
  iReportDate: string;
  iProduct: string;
  iStatement: string;
  accode: string;
}

/** An entry of a statement-date list; only `RptDate` (yyyy-MM-dd) is read. */
export interface ReportDateEntry {
  RptDate: string;
}

/** An entry of the local-stock and foreign-stock statement account lists. */
export interface StatementAccountEntry {
  /** The account code: shown in the account select and sent as `iACCode`. */
  AcctNo: string;
  /** The holder's name; not shown. */
  ChequeName: string;
}

/** Where a generated statement PDF lies under the base URL. */
export interface StatementFileRef {
  mainFolder: string;
  yearFolder: string;
  monthFolder: string;
  fileNamePDF: string;
}

/** The request of the options, forex and bullion, and unit-trust reports. */
export interface ReportRequest {
  reportDate: string;
  aecode: string;
  iACCode: string;
  [field: string]: unknown;
}

/** The request of the foreign-stock and local-stock client pages. */
export interface ClientAccountRequest {
  iType: string;
  iACCode: string;
  aecode: string;
}
