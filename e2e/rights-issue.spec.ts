/*
 * Drives the rights-issue screens as a signed-in user and checks what they show against what they
 * send. Each test opens a screen by its route, and most then run a search through the shared
 * helper and compare the table rows as text. The back end's log is read afterwards, for the exact
 * request bodies and for the audit actions a visit leaves behind. Because the log gathers entries
 * over the whole test, the order of the searches fixes the order expected in it.
 */
import type { Page } from '@playwright/test';

import { actions, chooseOption, expect, requestsTo, rowTexts, signInAndOpen, test } from './support';

/**
 * Left unanchored, with any amount of white space allowed between the two sentences. It is
 * expected before a first search and again after a search that finds no record.
 */
const EMPTY = /Please select filter\s*No record found/;

/**
 * Picks an option by its visible text, presses the search button of the given screen and waits
 * until no loading overlay is left. That wait can also pass before an overlay has appeared, so
 * callers should follow it with an expectation that retries.
 */
async function query(page: Page, screen: string, code: string): Promise<void> {
  await chooseOption(page, page.locator(`${screen} ion-select`), code);
  await page.locator(`${screen} ion-button`, { hasText: '搜 尋 Search' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('rights-issue application history', () => {
  const screen = 'app-application-history';

  test('the issue, the clients with the back end totals, a numeric code sent as text, and an empty code', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/application-history');
    const view = page.locator(screen);
    await expect(view.locator('ion-title')).toHaveText('供股記錄表');
    await expect(view.locator('app-empty-state')).toHaveText(EMPTY);
    await expect(view.locator('.caption')).toHaveCount(0);
    await expect(view.locator('.note')).toHaveText('*只顯示供股截止後一個月的記錄');

    await query(page, screen, 'R0388 香港交易所供股 HKEX RIGHTS');
    // Retries until the three client rows are there, so the row texts below are read from a filled
    // table.
    await expect(view.locator('tr.client')).toHaveCount(3);
    expect(await rowTexts(page.locator(`${screen} table.info tr`))).toEqual([
      ['供股/供開發售資料'],
      ['供股/公開發售代號 (名稱)', 'R0388 (香港交易所供股)', '供股價', '$ 215.500', '交易單位', '100'],
      ['開始日期', '01/12/2026 09:00:00', '結束日期', '15/12/2026 16:00:00', '扣數日期', '16/12/2026'],
    ]);
    await expect(view.locator('.caption')).toHaveText('供股/公開發售記錄表');
    const clients = await rowTexts(page.locator(`${screen} tr.client`));
    // The second client row is compared cell by cell. Its amount follows from the issue price
    // above: 800 at $ 215.500 gives $ 172,400.00.
    expect(clients[1]).toEqual([
      '2',
      '1023456',
      'A123',
      '李 嘉欣 / LEE KA YAN',
      '92345678',
      '800',
      '800',
      '0',
      '800',
      '$ 172,400.00',
      'Y',
      'A123',
      '電話申請',
    ]);
    // The third figure is the sum of the first two: 7,800 + 2,500 = 10,300.
    expect((await rowTexts(page.locator(`${screen} tr.totals`)))[0]).toEqual([
      '',
      '7,800',
      '2,500',
      '10,300',
      '',
    ]);

    await query(page, screen, '28001 新世界發展公開發售 NWD OPEN OFFER');
    await expect(view.locator('table.info tr').nth(1)).toContainText('$ 4.123');
    // A code without a record brings the empty state back, but the caption stays and a not-found
    // text joins it. Before the first search there was no caption, which tells the two states
    // apart.
    await query(page, screen, 'R0000 友邦保險供股 AIA RIGHTS');
    await expect(view.locator('app-empty-state')).toHaveText(EMPTY);
    await expect(view.locator('.caption')).toBeVisible();
    await expect(view.locator('.not-found')).toHaveText('Record Not Found');

    const log = await backend.log();
    // Comparing serialised bodies pins the type and the key order as well as the values: a numeric
    // 28001 would be written without quotes and fail here.
    expect(requestsTo(log, 'RightIssue/GetRightsIssue').map((entry) => JSON.stringify(entry.body))).toEqual([
      JSON.stringify({ rightsCode: 'R0388', searchKey: '', aecode: 'A123' }),
      JSON.stringify({ rightsCode: '28001', searchKey: '', aecode: 'A123' }),
      JSON.stringify({ rightsCode: 'R0000', searchKey: '', aecode: 'A123' }),
    ]);
    expect(requestsTo(log, 'RightIssue/getRightIssueClientList')).toHaveLength(3);
    // One opening, then one view for each of the three searches, the one without a record
    // included.
    expect(actions(await backend.log(), 'Rights Issue-Application History')).toEqual([
      'OPEN PAGE',
      'VIEW',
      'VIEW',
      'VIEW',
    ]);
  });

  test('an empty or blank option asks for a filter and sends nothing', async ({ page, backend }) => {
    // Has to be set before the screen is opened, so that its select offers these two options. One
    // code is three spaces, which a plain check for an empty string would let through.
    await backend.fail({
      path: 'RightIssue/GetRightsCode',
      message: JSON.stringify([
        { rightsCode: '   ', rightsDesc: 'Blank code' },
        { rightsCode: '', rightsDesc: 'Empty code' },
      ]),
    });
    await signInAndOpen(page, 'ae', '/application-history');
    for (const option of ['Blank code', 'Empty code']) {
      await chooseOption(page, page.locator(`${screen} ion-select`), option);
      await page.locator(`${screen} ion-button`, { hasText: '搜 尋 Search' }).click();
      await expect(page.locator('ion-toast').last()).toHaveText('Please select filter.');
    }
    // Read after both options were tried, so neither of them may have sent a request.
    expect(requestsTo(await backend.log(), 'RightIssue/GetRightsIssue')).toEqual([]);
  });
});

test.describe('list of rights', () => {
  test('shows the issue with a four-decimal price', async ({ page, backend }) => {
    await signInAndOpen(page, 'dealer', '/rights-issue-apply-list');
    const view = page.locator('app-rights-issue-apply-list');
    await expect(view.locator('ion-title')).toHaveText('供股申請清單 (A123)');
    await expect(view.locator('app-empty-state')).toHaveText(EMPTY);
    await query(page, 'app-rights-issue-apply-list', '28001 新世界發展公開發售 NWD OPEN OFFER');
    await expect(view.locator('table.info')).toBeVisible();
    // Index 1 is the second table row, below the heading; the price must keep its fourth decimal,
    // 4.1235.
    expect((await rowTexts(page.locator('app-rights-issue-apply-list table.info tr')))[1]).toEqual([
      '供股/公開發售代號 (名稱)',
      '28001 (新世界發展公開發售)',
      '供股價',
      '$ 4.1235',
      '交易單位',
      '1,000',
    ]);
    // The earliest request for the list carries an empty rightsCode, although 28001 is the option
    // picked on the screen.
    const [first] = requestsTo(await backend.log(), 'RightIssue/GetRightsCodeApplyList');
    expect(JSON.stringify(first.body)).toBe(
      JSON.stringify({ rightsCode: '', searchKey: '', aecode: 'A123' }),
    );
    expect(actions(await backend.log(), 'Rights Issue-List of Rights')).toEqual(['OPEN PAGE', 'VIEW']);
  });
});

test.describe('rights applications and their detail', () => {
  const screen = 'app-rights-issue-apply';
  const detail = 'app-rights-issue-apply-detail';

  test('an account opens its detail with the queried code and its name unchanged, and back again', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/rights-issue-apply');
    const view = page.locator(screen);
    await expect(view.locator('ion-title')).toHaveText('供股記錄表');
    await expect(view.locator('ion-input.aecode input')).toHaveValue('A123');
    await expect(view.locator('app-empty-state')).toHaveText(EMPTY);

    await query(page, screen, 'R0388 香港交易所供股 HKEX RIGHTS');
    await expect(view.locator('.accounts-heading')).toHaveText('帳戶代號');
    // An array makes this check the number and the order of the accounts too.
    await expect(view.locator('p.account')).toHaveText([
      '1012345(A123 - 陳大文 CHAN TAI MAN)',
      '1023456(A123 - 李 嘉欣 / LEE KA YAN)',
      '1034567(A123 - WONG SIU MING)',
    ]);

    // Another code chosen without a new query: the links keep the code the list was queried with.
    await chooseOption(page, view.locator('ion-select'), '28001 新世界發展公開發售 NWD OPEN OFFER');
    // The index counts from zero, so this opens the second account, 1023456.
    await view.locator('p.account a').nth(1).click();
    // The name contains spaces and a slash. Encoding turns the slash into %2F, which keeps the
    // name a single segment of the route.
    await expect(page).toHaveURL(
      '/rights-issue-apply-detail/1023456/R0388/' + encodeURIComponent('李 嘉欣 / LEE KA YAN'),
    );
    const shown = page.locator(detail);
    await expect(shown.locator('ion-title')).toHaveText('供股記錄表');
    await expect(shown.locator('ion-back-button')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Both tables must be present before their rows are read once, without a retry.
    await expect(shown.locator('app-info-table')).toHaveCount(2);
    expect(await rowTexts(page.locator(`${detail} app-info-table.issue tr`))).toEqual([
      ['供股/供開發售資料'],
      ['股票代號', '00388', '供股/公開發售代號', 'R0388'],
      ['供股價', '$ 215.5000', '交易單位', '100'],
      ['開始日期', '01/12/2026 09:00:00', '結束日期', '15/12/2026 16:00:00'],
      ['', '扣數日期', '15/12/2026'],
    ]);
    // Status "C": no excess row.
    expect(await rowTexts(page.locator(`${detail} app-info-table.account tr`))).toEqual([
      ['帳戶申請表'],
      ['帳戶號碼', '1023456', '經紀號碼', 'A123'],
      ['客戶名稱', '李 嘉欣 / LEE KA YAN'],
      ['持股量', '800', '申請數量', '800'],
    ]);
    // The request must carry R0388, the code searched for, and not 28001, which the select was
    // changed to afterwards.
    const [asked] = requestsTo(await backend.log(), 'RightIssue/GetRightsIssueApplyDetail');
    expect(JSON.stringify(asked.body)).toBe(
      JSON.stringify({ rightsCode: 'R0388', searchKey: '', aecode: 'A123', iAccode: '1023456' }),
    );

    await shown.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/rights-issue-apply$/);
    // Going back shows the three accounts again without another search; the single view in the
    // audit log below depends on that.
    await expect(view.locator('p.account')).toHaveCount(3);
    // The first account has an excess figure, 500, as the last row of its table, where the second
    // account's table ended with the holding.
    await view.locator('p.account a').nth(0).click();
    await expect(page.locator(`${detail} app-info-table.account tr`).last()).toHaveText(/額外行駛\s*500/);
    // The detail writes no audit record; the list wrote its opening and one view.
    expect(actions(await backend.log(), 'Rights Issue-Apply Rights')).toEqual(['OPEN PAGE', 'VIEW']);
    // Counts audit records under any name, so one written by the detail under another title would
    // fail here too.
    expect((await backend.log()).actionLogs).toHaveLength(2);
  });
});
