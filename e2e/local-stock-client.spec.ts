/*
 * Checks two local-stock screens, the client card and the iBond history with its tabs, by their
 * text, their computed colours and the requests they cause. Most of the flow runs through `open`,
 * which signs in, moves to a route inside the app and hands back a list of uncaught page errors
 * that tests compare with an empty one at the end. `bodiesTo` picks the request bodies for one
 * path out of the back-end log, in which a test's requests and audit records add up. Where
 * `backend.fail` stands decides whether the first load or a later one is hit.
 */
import type { Locator, Page } from '@playwright/test';

import {
  bodiesTo,
  chooseInPopover,
  expect,
  navigateInApp,
  signIn,
  test,
  type BackendLog,
  type StaffKey,
} from './support';

const overlay = (page: Page) => page.locator('ion-loading');
/**
 * Filtered by text so that another toast still on its way out does not match as well.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * `allTextContents` reads once and does not wait. Call it only after a retrying `expect` has shown
 * that the content is there, or it may return an empty or older list.
 */
const texts = async (cells: Locator) => (await cells.allTextContents()).map((text) => text.trim());

/** Signs in through the form and opens `path` inside the app; answers the uncaught errors seen. */
async function open(page: Page, path: string, who: StaffKey = 'ae'): Promise<string[]> {
  // The listener is attached before sign-in, so errors from each later step are caught. The caller
  // receives the same array that the listener goes on filling, so it should be checked last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, who);
  await navigateInApp(page, path);
  return errors;
}

test.describe('local-stock client information', () => {
  const card = (page: Page) => page.locator('app-ls-client-info .card');
  const values = (page: Page) => texts(card(page).locator('.value'));

  test('a client opened from its account link: every field as received, the status in green', async ({
    page,
    backend,
  }) => {
    const errors = await open(page, '/client-position-balance');
    const position = page.locator('app-client-position-balance');
    await position.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    // An account may stand in more than one row of the list, so the first link is taken.
    await position.locator('a.account', { hasText: '1012345' }).first().click();
    await expect(page).toHaveURL(/\/ls-client-info\/1012345$/);

    const screen = page.locator('app-ls-client-info');
    await expect(screen.locator('ion-title')).toHaveText('Client Info');
    await expect(screen.locator('ion-back-button')).toBeVisible();
    await expect(card(page).locator('.value.account')).toHaveText('1012345');
    // The whole card is compared in order, so a field that is added, missing or moved fails here.
    expect(await values(page)).toEqual([
      '1012345',
      'A123',
      '陳大文 CHAN TAI MAN',
      '正常',
      'FLAT 12B, TOWER 3',
      'HARBOUR VIEW GARDEN',
      'TAIKOO SHING, HONG KONG',
      'HK',
      'CHINESE',
      '(H) 25551234',
      '(M) 91234567',
      '(O) 28887777',
      'tm.chan@example.test',
      // Back-end text is text: the tags show as written and make nothing bold.
      '<b>VIP</b> 客戶',
      'E-Statement',
      'Cash, Margin',
      'HKD 0.25',
      'HKD 100',
      'CNY 0.20',
      'CNY 80.00',
    ]);
    await expect(card(page).locator('b')).toHaveCount(0);
    // `toHaveCSS` compares the computed value, which the browser gives as rgb() however the style
    // sheet writes it.
    await expect(card(page).locator('.status')).toHaveCSS('color', 'rgb(46, 125, 50)');
    await expect(card(page)).toHaveCSS('background-color', 'rgb(224, 236, 248)');
    await expect(overlay(page)).toHaveCount(0);

    const log = await backend.log();
    // The account number of the clicked link is what is asked for, and it is asked for exactly
    // once.
    expect(bodiesTo(log, 'ClientBalancePosition/GetClientInfo')).toEqual([
      { iType: 'All', iACCode: '1012345', aecode: 'A123' },
    ]);
    // The card writes no audit record of its own.
    expect(log.actionLogs.map((entry) => entry['accessPage'])).toEqual([
      'LS-Client Position Balance',
      'LS-Client Position Balance',
    ]);
    expect(errors).toEqual([]);
  });

  // A null colour skips the colour check. `contacts` lists the expected lines in the order home,
  // mobile, office with the blank ones left out: 1023456 has no mobile, so (O) follows (H)
  // directly.
  const statuses = [
    {
      account: '1023456',
      word: '郵寄/電郵失敗',
      colour: 'rgb(46, 125, 50)',
      contacts: ['(H) 23456789', '(O) 27778888'],
    },
    { account: '1034567', word: '凍結', colour: 'rgb(211, 47, 47)', contacts: ['(M) 98765432'] },
    { account: '1045678', word: '', colour: null, contacts: ['(O) 23334444'] },
  ];
  // The loop registers one test for each entry while the file is loaded. The account in the title
  // keeps the titles distinct, which Playwright requires within a file.
  for (const { account, word, colour, contacts } of statuses) {
    test(`account ${account}: status "${word}" and only the filled telephone lines`, async ({ page }) => {
      const errors = await open(page, `/ls-client-info/${account}`);
      await expect(card(page).locator('.value.account')).toHaveText(account);
      await expect(card(page).locator('.status')).toHaveText(word);
      if (colour) await expect(card(page).locator('.status')).toHaveCSS('color', colour);
      expect(await texts(card(page).locator('.contact'))).toEqual(contacts);
      expect(errors).toEqual([]);
    });
  }

  test('a client of another AE code answers null: the toolbar alone', async ({ page, backend }) => {
    const errors = await open(page, '/ls-client-info/2012345', 'dealer');
    // The card is absent both before and after a null answer, so its absence alone would prove
    // nothing. Waiting for the request first makes the checks below follow the query.
    await expect
      .poll(async () => bodiesTo(await backend.log(), 'ClientBalancePosition/GetClientInfo'))
      .toEqual([{ iType: 'All', iACCode: '2012345', aecode: 'A123' }]);
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.locator('app-ls-client-info ion-title')).toHaveText('Client Info');
    await expect(card(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a failed query says "Network Issue." and leaves the card empty; an expired session asks to sign in', async ({
    page,
    backend,
  }) => {
    // Set before the screen opens, because the card sends its query on opening.
    await backend.fail({ path: 'ClientBalancePosition/GetClientInfo', status: 500 });
    const errors = await open(page, '/ls-client-info/1012345');
    await expect(toast(page, 'Network Issue.')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // A failure leaves an empty card in place, whereas the null answer in the previous test shows
    // no card at all.
    await expect(card(page)).toBeVisible();
    // With no amounts received, the four commission lines are down to their currency; `texts`
    // trims the space that would come before the figure.
    expect(await texts(card(page).locator('.commission'))).toEqual(['HKD', 'HKD', 'CNY', 'CNY']);
    await expect(card(page).locator('.contact')).toHaveCount(0);

    // The 401 is put on the server date, not on the client query, so this opening is stopped
    // before it asks for the client.
    await backend.fail({ path: 'Shared/getServerDate', status: 401 });
    await navigateInApp(page, '/ls-client-info/1023456');
    await expect(page.locator('ion-alert')).toContainText('Your Session Expired');
    // Two openings but one client request: after the expired session the screen must not go on to
    // query.
    expect(bodiesTo(await backend.log(), 'ClientBalancePosition/GetClientInfo')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

test.describe('iBond history', () => {
  const screen = (page: Page) => page.locator('app-ibond-history');
  const table = (page: Page) => screen(page).locator('table.ibond');
  const rows = (page: Page) => table(page).locator('tbody tr');
  const tab = (page: Page, label: string) => screen(page).locator('ion-segment-button', { hasText: label });
  // All rows are read in one pass inside the browser, without waiting, so a row count or title has
  // to be asserted first. An element's `textContent` is never null, hence the `!`.
  const rowTexts = (page: Page) =>
    rows(page).evaluateAll((list) =>
      list.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent!.trim())),
    );
  const ageCells = (page: Page) => rows(page).locator('td.age');
  const ibondRequests = async (log: BackendLog) => bodiesTo(log, 'LocalStock/GetiBondHist');

  const chooseBond = (page: Page, label: string) =>
    chooseInPopover(screen(page).locator('ion-select.bond'), label);

  test('the first load for no bond, the three tabs, the age colours; a bond chosen reloads', async ({
    page,
    backend,
  }) => {
    const errors = await open(page, '/ibond-history');
    await expect(screen(page).locator('ion-title')).toHaveText('iBond/銀債/綠債');
    await expect(screen(page).locator('.heading b')).toHaveText([
      '通脹掛勾債券（iBond）/',
      '銀色債券 (Silver Bond) /',
      '綠色債券 (Green Bond) 認購一覽',
    ]);
    await expect(screen(page).locator('ion-select.bond')).toContainText('請選擇 Please Select');
    // The first tab already shows a bond although none is chosen: this table does not depend on
    // the choice.
    await expect(table(page).locator('.title-row')).toHaveText(
      '綠色債券 2023 認購紀錄 Green Bond 2023 Subscriptions',
    );
    await expect(rows(page)).toHaveCount(3);
    expect((await rowTexts(page))[0]).toEqual([
      '1',
      'A123',
      '1012345',
      '陳大文 CHAN TAI MAN',
      'A123456(7)',
      '現金',
      '10000',
      'tm.chan@example.test',
      '25551234',
      '91234567',
      '58',
      '2026-12-18 B 00700',
      '',
    ]);
    // 58 grey; 59 and 60 light green.
    await expect(ageCells(page).nth(0)).toHaveCSS('background-color', 'rgb(230, 230, 230)');
    // The rows lie on both sides of the limit: 58 stays grey and 59 is already green.
    await expect(ageCells(page).nth(1)).toHaveCSS('background-color', 'rgb(215, 245, 208)');
    await expect(ageCells(page).nth(2)).toHaveCSS('background-color', 'rgb(215, 245, 208)');

    // Nothing has been chosen yet, so this tab has its header and a note but no rows.
    await tab(page, '所選債券').click();
    await expect(table(page).locator('.title-row')).toHaveText('未選擇債券 No bond chosen');
    await expect(rows(page)).toHaveCount(0);
    await expect(table(page).locator('thead th')).toHaveCount(14);

    await tab(page, '香港身份證客戶').click();
    // The tab for identity card clients has no title row, and its rows have nine cells of their
    // own layout.
    await expect(table(page).locator('.title-row')).toHaveCount(0);
    expect(await rowTexts(page)).toEqual([
      [
        '1',
        '1012345',
        '陳大文 CHAN TAI MAN',
        'tm.chan@example.test',
        '25551234',
        '91234567',
        '58',
        '2026-12-18',
        '2 subscriptions',
      ],
      ['2', '1034567', 'WONG SIU MING', '', '', '98765432', '72', '2026-11-20', ''],
    ]);
    await expect(table(page).locator('thead th').first()).toHaveCSS('text-align', 'center');

    // A bond chosen loads at once; the tab in view stays, and changing tabs asks for nothing.
    await chooseBond(page, '銀色債券 Silver Bond 2023');
    await expect(overlay(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    await tab(page, '所選債券').click();
    await expect(table(page).locator('.title-row')).toHaveText('銀色債券 Silver Bond 2023 認購紀錄');
    // Cells 2, 6 and 10, counted from zero, are the account, the amount and the age, as '1012345',
    // '10000' and '58' are in the first row read above.
    expect((await rowTexts(page)).map((cells) => [cells[2], cells[6], cells[10]])).toEqual([
      ['1012345', '30000', '61'],
      ['1045678', '100000', ''],
    ]);
    // A numeric text counts by its value; no age is grey.
    await expect(ageCells(page).nth(0)).toHaveClass(/\bsenior\b/);
    await expect(ageCells(page).nth(1)).not.toHaveClass(/\bsenior\b/);

    const log = await backend.log();
    // Two loads, one on opening and one for the chosen bond. The three tab clicks in between and
    // after added none.
    expect(await ibondRequests(log)).toEqual([
      { aecode: 'A123', iBondValue: '' },
      { aecode: 'A123', iBondValue: 'Silver2023' },
    ]);
    // "OPEN PAGE" is written once and "VIEW" once for each load, so the chosen bond adds the
    // second.
    expect(
      log.actionLogs
        .filter((entry) => entry['accessPage'] === 'LS-iBond History')
        .map((entry) => [entry['loginId'], entry['actionFunction']]),
    ).toEqual([
      ['A123', 'OPEN PAGE'],
      ['A123', 'VIEW'],
      ['A123', 'VIEW'],
    ]);
    expect(errors).toEqual([]);
  });

  test('a dealer: the AE code in the title and the request', async ({ page, backend }) => {
    await open(page, '/ibond-history', 'dealer');
    await expect(screen(page).locator('ion-title')).toHaveText('iBond/銀債/綠債 (A123)');
    // The title can be right before the request has left, so the log is polled.
    await expect
      .poll(async () => ibondRequests(await backend.log()))
      .toEqual([{ aecode: 'A123', iBondValue: '' }]);
  });

  test('a failed load says so and keeps the tables, an unusable one keeps them too, a 401 asks to sign in', async ({
    page,
    backend,
  }) => {
    const errors = await open(page, '/ibond-history');
    // The first load must be finished before the failure is set, or the failure could hit that
    // load instead.
    await expect(rows(page)).toHaveCount(3);
    await backend.fail({ path: 'LocalStock/GetiBondHist', status: 500 });
    await chooseBond(page, '零售債券 iBond 2021');
    await expect(toast(page, 'Network Issue.')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // Still the three rows of the first load: a failed answer does not clear the table.
    await expect(rows(page)).toHaveCount(3);

    // This answer arrives normally, but its content is not valid JSON. The rows stay, and the
    // empty error list at the end shows that the parsing failure never escapes as an uncaught
    // error.
    await backend.fail({ path: 'LocalStock/GetiBondHist', message: '{bad' });
    await chooseBond(page, '銀色債券 Silver Bond 2023');
    await expect(overlay(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);

    await backend.fail({ path: 'LocalStock/GetiBondHist', status: 401 });
    // Each step chooses a different entry from the one before, since choosing is what starts a
    // load. Going back to the placeholder counts as a choice as well.
    await chooseBond(page, '請選擇 Please Select');
    await expect(page.locator('ion-alert')).toContainText('Your Session Expired');
    await expect(overlay(page)).toHaveCount(0);
    // Only the first load was taken in, so only it wrote "VIEW".
    const log = await backend.log();
    expect(
      log.actionLogs
        .filter((entry) => entry['accessPage'] === 'LS-iBond History')
        .map((entry) => entry['actionFunction']),
    ).toEqual(['OPEN PAGE', 'VIEW']);
    expect(errors).toEqual([]);
  });

  test('an opening record that fails says "Network Issue." and loads no list', async ({ page, backend }) => {
    // Sign-in and navigation are separate here because the failure has to be set between them;
    // `open` does both without a gap.
    await signIn(page, 'ae');
    await backend.fail({ path: 'AuditLog/SaveActionLog', status: 500 });
    await navigateInApp(page, '/ibond-history');
    await expect(toast(page, 'Network Issue.')).toBeVisible();
    // The header is drawn without data, so the table stands there with no rows.
    await expect(rows(page)).toHaveCount(0);
    await expect(table(page).locator('thead th')).toHaveCount(14);
    // The list is requested only once the opening record has been saved. The toast above shows
    // that the save has already failed, so the log is not being read too early.
    expect(await ibondRequests(await backend.log())).toEqual([]);
  });
});
