/** A field of the client information, shown as it comes. */
export type ClientInfoValue = string | number | null;

/** The one record of `ClientBalancePosition/GetClientInfo`; every field is shown without formatting. */
export interface ClientInfoRecord {
  AcctNo?: ClientInfoValue;
  AcctExecutiveCd?: ClientInfoValue;
  ClientName?: ClientInfoValue;
  /** "A", "R" or "S". */
  AcctStatus?: ClientInfoValue;
  Address1?: ClientInfoValue;
  Address2?: ClientInfoValue;
  Address3?: ClientInfoValue;
  CountryCd?: ClientInfoValue;
  Nationality?: ClientInfoValue;
  HomeContactNo?: ClientInfoValue;
  MobileContactNo?: ClientInfoValue;
  OfficeContactNo?: ClientInfoValue;
  Email?: ClientInfoValue;
  AcctStatusRemarks?: ClientInfoValue;
  statement?: ClientInfoValue;
  product?: ClientInfoValue;
  HKDComm?: ClientInfoValue;
  HKDCommMin?: ClientInfoValue;
  CNYComm?: ClientInfoValue;
  CNYCommMin?: ClientInfoValue;
}

/** The word and colour of an account status; any other code shows nothing. */
export interface AccountStatus {
  word: string;
  colour: 'green' | 'red';
}

const STATUSES: Record<string, AccountStatus> = {
  A: { word: '正常', colour: 'green' },
  R: { word: '郵寄/電郵失敗', colour: 'green' },
  S: { word: '凍結', colour: 'red' },
};

export function accountStatus(code: unknown): AccountStatus | undefined {
  return typeof code === 'string' && Object.hasOwn(STATUSES, code) ? STATUSES[code] : undefined;
}

/** The telephone lines of the card: each number that is neither missing nor empty, after its mark. */
export function contactLines(record: ClientInfoRecord): string[] {
  const lines: [string, ClientInfoValue | undefined][] = [
    ['(H) ', record.HomeContactNo],
    ['(M) ', record.MobileContactNo],
    ['(O) ', record.OfficeContactNo],
  ];
  return lines
    .filter(([, number]) => number !== null && number !== undefined && number !== '')
    .map(([mark, number]) => mark + String(number));
}
