import { UnusableReplyError, isRecord, parseMessage } from '../../shared/back-office/reply';

/** One currency of a futures client's funds. */
export interface FutureFundSummaryRow {
  Curr_Cd: string;
  Ledger_Cf: number;
  Unrealised_Profit_Loss: number;
  Equity: number;
  Im_Amt: number;
  Mm_Amt: number;
  Margin_Excess: number;
  Exch_Rate: number;
}

/** The match at the asked offset, with the number of matches in `countData`. */
export interface FutureClientAccount {
  countData: number;
  /** "JN" shows the second name. */
  Client_Type: string;
  Client_No: string | null;
  Client_Name: string;
  Client_Name2: string | null;
  Ae_Cd: string;
  Mail_Addr1: string;
  Created_Datetime: string;
  Mail_Addr2: string;
  Last_Trade_Date: string;
  Mail_Addr3: string;
  Closing_Date: string | null;
  Pgr_No: string;
  telno: string;
  off_no2: string;
  hp_no: string;
  fax_no: string;
  Fax_No2: string;
  Email: string;
  Bank_Name: string;
  Bank_Acc_Name: string;
  Bank_Acc_No: string;
  Print_Status: string;
  summary: FutureFundSummaryRow[] | null;
}

/** The record the page shows before its first fetch. */
export function blankClientAccount(): FutureClientAccount {
  return {
    countData: 0,
    Client_Type: '',
    Client_No: '',
    Client_Name: '',
    Client_Name2: null,
    Ae_Cd: '',
    Mail_Addr1: '',
    Created_Datetime: '',
    Mail_Addr2: '',
    Last_Trade_Date: '',
    Mail_Addr3: '',
    Closing_Date: null,
    Pgr_No: '',
    telno: '',
    off_no2: '',
    hp_no: '',
    fax_no: '',
    Fax_No2: '',
    Email: '',
    Bank_Name: '',
    Bank_Acc_Name: '',
    Bank_Acc_No: '',
    Print_Status: '',
    summary: null,
  };
}

/** The record in a reply's `Message`, or null when no client matches; anything else is unusable. */
export function clientAccountOf(reply: unknown): FutureClientAccount | null {
  const data = parseMessage(reply);
  if (data === null) return null;
  if (!isRecord(data)) throw new UnusableReplyError('The reply Message holds no client record');
  return data as unknown as FutureClientAccount;
}

/** Which of "前一個" and "後一個" show after a fetch at offset `skip`. */
export function pagingButtons(
  record: Pick<FutureClientAccount, 'countData'> | null,
  skip: number,
): { showBack: boolean; showNext: boolean } {
  if (record === null) return { showBack: false, showNext: false };
  return { showBack: skip > 0, showNext: skip < record.countData - 1 };
}

/** The fund cards of a record: one per currency, none for a missing or empty summary. */
export function fundRows(record: FutureClientAccount | null): FutureFundSummaryRow[] {
  const summary = record?.summary;
  return Array.isArray(summary)
    ? summary.filter(isRecord).map((row) => row as unknown as FutureFundSummaryRow)
    : [];
}
