import { RightsApplicationDetail, RightsIssueInfo } from '../../services/rights-issue.model';
import { figureText, dayText } from '../../shared/back-office/figures';

/** One cell of an information table: a label, or a value as shown, spanning `span` columns. */
export interface InfoCell {
  label: boolean;
  text: string;
  span?: number;
}

/** The rows of one information table under its heading. */
export interface InfoTable {
  heading: string;
  columns: number;
  rows: InfoCell[][];
}

const ISSUE_HEADING = '供股/供開發售資料';
const DATE_TIME = 'dd/MM/yyyy HH:mm:ss';
const DATE = 'dd/MM/yyyy';

const label = (text: string): InfoCell => ({ label: true, text });
const value = (text: string, span?: number): InfoCell => ({ label: false, text, ...(span ? { span } : {}) });
const asSent = (field: unknown): string => (field === null || field === undefined ? '' : String(field));

/**
 * The issue-information block of the history and the list of rights: two rows of three pairs per
 * issue. The subscription price shows with `priceDigits` (`1.3-3` in the history, `1.4-4` elsewhere).
 */
export function issueInfoTable(issues: RightsIssueInfo[], priceDigits: string, locale: string): InfoTable {
  return {
    heading: ISSUE_HEADING,
    columns: 6,
    rows: issues.flatMap((issue) => [
      [
        label('供股/公開發售代號 (名稱)'),
        value(asSent(issue.RightsCode) + ' (' + asSent(issue.RightsName) + ')'),
        label('供股價'),
        value('$ ' + figureText(issue.SubPrice, priceDigits, locale)),
        label('交易單位'),
        value(figureText(issue.LotSize, '1.0-0', locale)),
      ],
      [
        label('開始日期'),
        value(dayText(issue.StartDate, DATE_TIME, locale)),
        label('結束日期'),
        value(dayText(issue.EndDate, DATE_TIME, locale)),
        label('扣數日期'),
        value(dayText(issue.PaymentDate, DATE, locale)),
      ],
    ]),
  };
}

/** The issue table of an application detail: two pairs per row, the payment day being `EndDate`'s. */
export function detailIssueTable(detail: RightsApplicationDetail, locale: string): InfoTable {
  return {
    heading: ISSUE_HEADING,
    columns: 4,
    rows: [
      [
        label('股票代號'),
        value(asSent(detail.StockCode)),
        label('供股/公開發售代號'),
        value(asSent(detail.RightsCode)),
      ],
      [
        label('供股價'),
        value('$ ' + figureText(detail.SubPrice, '1.4-4', locale)),
        label('交易單位'),
        value(figureText(detail.LotSize, '1.0-0', locale)),
      ],
      [
        label('開始日期'),
        value(dayText(detail.StartDate, DATE_TIME, locale)),
        label('結束日期'),
        value(dayText(detail.EndDate, DATE_TIME, locale)),
      ],
      [value('', 2), label('扣數日期'), value(dayText(detail.EndDate, DATE, locale))],
    ],
  };
}

/** Who applies: the route's account and name, the page's AE code, and the quantities as sent. */
export interface DetailApplicant {
  iAccode: string;
  aecode: string;
  displayName: string;
}

/** The account table of an application detail; the excess row only for `Status` "O". */
export function detailAccountTable(detail: RightsApplicationDetail, applicant: DetailApplicant): InfoTable {
  const rows: InfoCell[][] = [
    [label('帳戶號碼'), value(asSent(applicant.iAccode)), label('經紀號碼'), value(asSent(applicant.aecode))],
    [label('客戶名稱'), value(asSent(applicant.displayName), 3)],
    [label('持股量'), value(asSent(detail.Positions)), label('申請數量'), value(asSent(detail.Ordianry))],
  ];
  if (detail.Status === 'O') rows.push([value('', 2), label('額外行駛'), value(asSent(detail.Excess))]);
  return { heading: '帳戶申請表', columns: 4, rows };
}
