/*
 * Checks the three table builders by flattening their rows to short texts and comparing them
 * whole, so a changed label, value, order or span fails a test. Two fixed records feed the
 * builders, and cases vary single fields by spreading. The locale is passed in, which fixes the
 * grouping and decimal signs.
 */
import { RightsApplicationDetail, RightsIssueInfo } from '../../services/rights-issue.model';
import { InfoTable, detailAccountTable, detailIssueTable, issueInfoTable } from './info-table';

/** The rows as texts, a label in brackets and a span after a colon. */
const texts = (table: InfoTable) =>
  table.rows.map((row) =>
    row.map((cell) => (cell.label ? `[${cell.text}]` : cell.text) + (cell.span ? `:${cell.span}` : '')),
  );

/**
 * The price has one decimal, so padding shows (215.5 becomes 215.500 with 1.3-3), and the lot of
 * 1000 brings out the grouping comma.
 */
const issue: RightsIssueInfo = {
  RightsCode: 'R0388',
  RightsName: '香港交易所供股',
  SubPrice: 215.5,
  LotSize: 1000,
  StartDate: '2026-12-01T09:00:00',
  EndDate: '2026-12-15T16:00:00',
  PaymentDate: '2026-12-16T00:00:00',
};

/**
 * There is no payment date in this record, so the detail's payment day can come only from EndDate.
 */
const detail: RightsApplicationDetail = {
  StockCode: '00388',
  RightsCode: 'R0388',
  SubPrice: 215.5,
  LotSize: 100,
  StartDate: '2026-12-01T09:00:00',
  EndDate: '2026-12-15T16:00:00',
  Positions: 2000,
  Ordianry: 1000,
  Excess: 1500.5,
  Status: 'O',
};

describe('the rights information tables', () => {
  it.each([
    ['the history', '1.3-3', '$ 215.500'],
    ['the list of rights', '1.4-4', '$ 215.5000'],
  ])('an issue in %s fills two rows of three pairs', (_, digits, price) => {
    const table = issueInfoTable([issue], digits, 'en-US');
    expect([table.heading, table.columns]).toEqual(['供股/供開發售資料', 6]);
    expect(texts(table)).toEqual([
      ['[供股/公開發售代號 (名稱)]', 'R0388 (香港交易所供股)', '[供股價]', price, '[交易單位]', '1,000'],
      ['[開始日期]', '01/12/2026 09:00:00', '[結束日期]', '15/12/2026 16:00:00', '[扣數日期]', '16/12/2026'],
    ]);
  });

  it('several issues follow one another in the order received', () => {
    const table = issueInfoTable([issue, { ...issue, RightsCode: '28001' }], '1.4-4', 'en-US');
    // Cell 1 is the first value of a row: code and name in an issue's first row, start date in its
    // second, hence four texts for two issues.
    expect(table.rows.map((row) => row[1].text)).toEqual([
      'R0388 (香港交易所供股)',
      '01/12/2026 09:00:00',
      '28001 (香港交易所供股)',
      '01/12/2026 09:00:00',
    ]);
  });

  it('the detail shows the end date again as the payment day, the price with four decimals', () => {
    expect(texts(detailIssueTable(detail, 'en-US'))).toEqual([
      ['[股票代號]', '00388', '[供股/公開發售代號]', 'R0388'],
      ['[供股價]', '$ 215.5000', '[交易單位]', '100'],
      ['[開始日期]', '01/12/2026 09:00:00', '[結束日期]', '15/12/2026 16:00:00'],
      [':2', '[扣數日期]', '15/12/2026'],
    ]);
  });

  // The builder compares strictly with "O", so a missing status leaves the row out just as "C"
  // does.
  it.each([
    ['O', true],
    ['C', false],
    [undefined, false],
  ])('the account table with status %j shows the excess row: %s', (Status, excess) => {
    const table = detailAccountTable(
      { ...detail, Status },
      { iAccode: '1023456', aecode: 'A123', displayName: '李 嘉欣 / LEE KA YAN' },
    );
    // Quantities are shown as sent, so 2000 has no comma here. The name spans 3 columns, which
    // with its label fills the 4 of the table.
    const expected = [
      ['[帳戶號碼]', '1023456', '[經紀號碼]', 'A123'],
      ['[客戶名稱]', '李 嘉欣 / LEE KA YAN:3'],
      ['[持股量]', '2000', '[申請數量]', '1000'],
    ];
    if (excess) expected.push([':2', '[額外行駛]', '1500.5']);
    expect(texts(table)).toEqual(expected);
  });
});
