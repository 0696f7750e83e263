/*
 * Drives the bullion and forex pages, the financial summary and the trading record, and checks the
 * tables shown, the requests sent and the actions logged. Most tests open a page, run one or more
 * queries through the shared helper and then read the backend's log. The tests on bad input depend
 * on their order: an answer that cannot be parsed must leave the previous result on screen, so a
 * good query comes first. The number of VIEW entries then tells which queries were taken in.
 */
import type { Locator, Page } from '@playwright/test';

import type { UserData } from '../src/app/services/api.model';
import { STAFF, actions, bodiesTo, chooseInPopover, expect, openInApp, rowTexts, test } from './support';

const ae = STAFF.ae.user;
/** The dealer, working for the second AE code. */
const dealer: UserData = { ...STAFF.dealer.user, aecode: 'B456' };

/** Chooses the account and queries it. */
async function query(screen: Locator, account: string): Promise<void> {
  // The account has to be chosen before Search, which otherwise only shows a toast. The helper
  // returns once no loading overlay is up, so callers can read the tables straight away.
  await chooseInPopover(screen.locator('ion-select.account'), account);
  await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
  // The overlay is looked for on the page as a whole, because it is not part of the screen
  // element.
  await expect(screen.page().locator('ion-loading')).toHaveCount(0);
}

async function emptyState(screen: Locator): Promise<void> {
  // The array form requires exactly these two paragraphs in this order, and retries until they are
  // there.
  await expect(screen.locator('.empty-state p')).toHaveText(['Please select filter', 'No record found']);
}

test.describe('financial summary', () => {
  const summary = (page: Page, element: string) => page.locator(element);

  test('bullion, for an AE: the client card in one layout at every width, the lines, and VIEW', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/bu-finsummary');
    const screen = summary(page, 'app-bu-finsummary');
    await expect(screen.locator('ion-title')).toHaveText('客戶財務一覽');
    await emptyState(screen);
    // Search without an account: the toast appears and nothing is queried. The log below confirms
    // it, with one summary request and one VIEW for the whole test.
    await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(page.locator('ion-toast')).toContainText('Please select filter.');

    await query(screen, 'BU1001');
    await expect(screen.locator('ion-card-title')).toHaveText(['Client Information', 'Financial Summary']);
    expect(await rowTexts(screen.locator('table.summary tbody tr'))).toEqual([
      [
        'USD',
        '25,000.00',
        '-3,250.75',
        '0.00',
        '-12.35',
        '21,737.25',
        '12,000.00',
        '9,000.00',
        '-2,500.00',
        '1.23',
      ],
      [
        'HKD',
        '150,000.00',
        '8,800.50',
        '1,250.25',
        '0.00',
        '160,050.75',
        '50,000.00',
        '40,000.00',
        '110,050.75',
        '1.00',
      ],
    ]);
    // A negative amount keeps the ordinary colour.
    const colours = await screen
      .locator('table.summary tbody tr')
      .first()
      .locator('td')
      .evaluateAll((cells) => new Set(cells.map((cell) => getComputedStyle(cell).color)).size);
    // The distinct colours are counted across the ten cells of the USD row, which includes
    // -3,250.75, -12.35 and -2,500.00. A count of one means that none of them stands out.
    expect(colours).toBe(1);

    // The widths 575 and 576 sit on either side of the switch from the narrow to the wide card.
    // The others check that exactly one card stays visible further away from it, also around 768.
    for (const width of [360, 575, 576, 650, 767, 768, 1024, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      // The visibility filter leaves out a card that is hidden by style, so the count is of what
      // the user sees.
      const shown = screen.locator('.client-narrow, .client-wide').locator('visible=true');
      await expect(shown).toHaveCount(1);
      await expect(shown).toHaveClass(width < 576 ? /client-narrow/ : /client-wide/);
      await expect(shown).toContainText('CHAN TAI MAN');
    }

    const log = await backend.log();
    expect(bodiesTo(log, 'Forex/GetAccountBullion')).toEqual([
      { reportDate: '', aecode: 'A123', iACCode: '' },
    ]);
    expect(bodiesTo(log, 'Forex/GetSummary')).toEqual([
      { reportDate: '', aecode: 'A123', iACCode: 'BU1001' },
    ]);
    // Opening the page logs one entry and the successful query another.
    expect(actions(log, "BU-Client's Financial Summary")).toEqual(['OPEN PAGE', 'VIEW']);
  });

  test('bullion: a client without lines, lines without a client, and a Message that is not JSON', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/bu-finsummary');
    const screen = summary(page, 'app-bu-finsummary');
    await query(screen, 'BU1002');
    // A client without lines still gets the client card; only the summary card and its table are
    // left out.
    await expect(screen.locator('ion-card-title')).toHaveText(['Client Information']);
    await expect(screen.locator('table.summary')).toHaveCount(0);

    await backend.fail({ path: 'Forex/GetSummary', message: '{bad' });
    await query(screen, 'BU1001');
    // The answer for BU1001 cannot be parsed, so the client of BU1002 stays on screen although the
    // select now shows BU1001.
    await expect(screen.locator('ion-card-title')).toHaveText(['Client Information']);
    await expect(screen.locator('.client-narrow, .client-wide').locator('visible=true')).toContainText(
      'LEE KA YAN',
    );

    await query(screen, 'BU1003');
    // Lines without a client count as no record: the earlier card is cleared and the empty state
    // returns.
    await emptyState(screen);
    // Three queries, two taken in: the one that was not JSON wrote no VIEW.
    expect(actions(await backend.log(), "BU-Client's Financial Summary")).toEqual([
      'OPEN PAGE',
      'VIEW',
      'VIEW',
    ]);
  });

  test('forex, for a dealer: the title with the AE code and the accounts of that code', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, dealer, '/fx-finsummary');
    const screen = summary(page, 'app-fx-finsummary');
    await expect(screen.locator('ion-title')).toHaveText('客戶財務一覽 (B456)');
    await query(screen, 'FX4001');
    expect(await rowTexts(screen.locator('table.summary tbody tr'))).toEqual([
      [
        'JPY',
        '1,200,000.00',
        '-45,000.00',
        '0.00',
        '0.00',
        '1,155,000.00',
        '600,000.00',
        '450,000.00',
        '555,000.00',
        '0.05',
      ],
    ]);
    const log = await backend.log();
    // The forex page asks for its accounts on a path of its own, with the code the dealer works
    // for, not the dealer's user name.
    expect(bodiesTo(log, 'Forex/GetAccount')).toEqual([{ reportDate: '', aecode: 'B456', iACCode: '' }]);
    expect(actions(log, "FX-Client's Financial Summary")).toEqual(['OPEN PAGE', 'VIEW']);
  });

  test('an AE code without accounts: the label without a select, and Search asks to select', async ({
    page,
    backend,
  }) => {
    // For an AE the code is taken from the user name, so changing that alone gives a code without
    // accounts.
    await openInApp(page, backend, { ...ae, username: 'C789' }, '/fx-finsummary');
    const screen = summary(page, 'app-fx-finsummary');
    await expect(screen.locator('ion-label')).toHaveText('戶口號碼︰');
    await expect(screen.locator('ion-select')).toHaveCount(0);
    await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(page.locator('ion-toast')).toContainText('Please select filter.');
    // Without a select nothing can be chosen, and Search stops at the toast before any request is
    // made.
    expect(bodiesTo(await backend.log(), 'Forex/GetSummary')).toEqual([]);
  });
});

test.describe('trading record', () => {
  test('bullion, for an AE: four tables, each row on its own colour where it is colour syntax', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/bu-trading-record');
    const screen = page.locator('app-bu-trading-record');
    await expect(screen.locator('ion-title')).toHaveText('貴金屬交易查詢');
    await expect(screen.locator('h2.heading')).toHaveText('貴 金 屬 交 易 狀 況');
    await emptyState(screen);

    await query(screen, 'BU1001');
    // The first three captions carry the number of rows in their table; the totals caption has
    // none.
    await expect(screen.locator('p.caption')).toHaveText([
      '今日處理中交易 (總數 : 2)',
      '今日已處理交易 (總數 : 3)',
      '上日客戶持倉 (總數 : 2)',
      '客戶持倉合計',
    ]);
    // Two tables share the orders class, so their rows come back as one list: indexes 0 and 1 are
    // the two orders in progress, 2 to 4 the three processed ones.
    const orders = await rowTexts(screen.locator('table.orders tbody tr'));
    // Every buy value: 1 is a buy, 0, 2 and null are sells.
    expect(orders.map((cells) => cells[5])).toEqual(['買', '沽', '沽', '沽', '買']);
    // Times in the device's zone (Hong Kong); a null time is an empty cell.
    expect(orders[0].slice(11, 13)).toEqual(['', '24/12/2026 09:30:15']);
    // Row 2 is the first processed order, and here both times are present. The slice takes cells
    // 11 and 12.
    expect(orders[2].slice(11, 13)).toEqual(['24/12/2026 09:45:02', '24/12/2026 09:30:15']);
    expect(orders[3][16]).toBe('24/12/2026 10:10:00');
    // The quantity has no decimals, while the price keeps six, trailing zeros included.
    expect(orders[0].slice(6, 8)).toEqual(['5', '2,635.125000']);
    const positions = await rowTexts(screen.locator('table.positions tbody tr'));
    // Column 6 is shown without decimals; column 11 has two decimals followed by its currency.
    expect(positions.map((cells) => [cells[6], cells[11]])).toEqual([
      ['5,000', '-1,234.50 USD'],
      ['20,000', '880.25 USD'],
    ]);

    const backgrounds = (table: string) =>
      screen
        .locator(`table.${table} tbody tr`)
        .evaluateAll((rows) => rows.map((row) => getComputedStyle(row).backgroundColor));
    // Computed colours are compared, so whatever notation the data uses ends up as rgb text. Fully
    // transparent, rgba(0, 0, 0, 0), means that the row got no colour.
    expect(await backgrounds('orders')).toEqual([
      'rgb(255, 255, 221)',
      'rgb(255, 204, 153)',
      'rgb(173, 216, 230)',
      // Another property after the colour: the row stays uncoloured and loads nothing.
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
    ]);
    expect(await backgrounds('positions')).toEqual(['rgba(0, 0, 0, 0)', 'rgb(204, 255, 204)']);
    expect(await backgrounds('totals')).toEqual(['rgba(200, 200, 255, 0.5)']);
    const images = await screen
      .locator('tbody tr')
      .evaluateAll((rows) => rows.map((row) => getComputedStyle(row).backgroundImage));
    // Looks at the rows of all four tables: a value with more than a colour in it could otherwise
    // show up here as a background image.
    expect(new Set(images)).toEqual(new Set(['none']));

    const log = await backend.log();
    expect(bodiesTo(log, 'Forex/GetTradingRecordBullion')).toEqual([
      { reportDate: '', aecode: 'A123', iACCode: 'BU1001' },
    ]);
    expect(actions(log, 'BU-Trading Record')).toEqual(['OPEN PAGE', 'VIEW']);
  });

  test('bullion: only positions, four empty lists, none of the lists, and bad input', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/bu-trading-record');
    const screen = page.locator('app-bu-trading-record');
    await query(screen, 'BU1002');
    // Lists without rows get neither caption nor table, so only the positions remain.
    await expect(screen.locator('p.caption')).toHaveText(['上日客戶持倉 (總數 : 1)']);

    // Here the whole response body is not JSON, unlike a bad Message inside a readable response.
    // The positions of BU1002 must stay.
    await backend.fail({ path: 'Forex/GetTradingRecordBullion', body: 'not json' });
    await query(screen, 'BU1003');
    await expect(screen.locator('p.caption')).toHaveText(['上日客戶持倉 (總數 : 1)']);

    await query(screen, 'BU1003');
    // The same query, now answered normally, brings four empty lists. That is a result, so the old
    // table goes but the empty state does not appear.
    await expect(screen.locator('table')).toHaveCount(0);
    await expect(screen.locator('.empty-state')).toHaveCount(0);

    await query(screen, 'BU1004');
    // An answer with none of the lists is no record, and so is the null Message below; both bring
    // the empty state back.
    await emptyState(screen);

    await backend.fail({ path: 'Forex/GetTradingRecordBullion', message: 'null' });
    await query(screen, 'BU1001');
    await emptyState(screen);
    // Five queries, four VIEW entries: BU1002, the second try for BU1003, BU1004 and the null
    // answer. The unreadable body logged nothing.
    expect(actions(await backend.log(), 'BU-Trading Record')).toEqual([
      'OPEN PAGE',
      'VIEW',
      'VIEW',
      'VIEW',
      'VIEW',
    ]);
  });

  test('forex, for a dealer: the forex title and heading, and the record of the code worked for', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, dealer, '/fx-trading-record');
    const screen = page.locator('app-fx-trading-record');
    await expect(screen.locator('ion-title')).toHaveText('外匯交易查詢 (B456)');
    await expect(screen.locator('h2.heading')).toHaveText('外 匯 交 易 狀 況');
    await query(screen, 'FX4001');
    // FX4001 has processed orders only, so the other three tables are absent.
    await expect(screen.locator('p.caption')).toHaveText(['今日已處理交易 (總數 : 1)']);
    await expect(screen.locator('table.orders tbody tr td').nth(4)).toHaveText('USDJPY');
    const log = await backend.log();
    // The trading record asks for its accounts on a different path from the financial summary, but
    // with the same body.
    expect(bodiesTo(log, 'Forex/GetAccountTrading')).toEqual([
      { reportDate: '', aecode: 'B456', iACCode: '' },
    ]);
    expect(bodiesTo(log, 'Forex/GetTradingRecord')).toEqual([
      { reportDate: '', aecode: 'B456', iACCode: 'FX4001' },
    ]);
    expect(actions(log, 'FX-Trading Record')).toEqual(['OPEN PAGE', 'VIEW']);
  });

  test('forex, for an AE: every list, and an account without any list', async ({ page, backend }) => {
    await openInApp(page, backend, ae, '/fx-trading-record');
    const screen = page.locator('app-fx-trading-record');
    await expect(screen.locator('ion-title')).toHaveText('外匯交易查詢');
    await query(screen, 'FX2001');
    // FX2001 fills every list, which gives four tables: two of orders, one of positions and one of
    // totals.
    await expect(screen.locator('table')).toHaveCount(4);
    await expect(screen.locator('table.positions tbody tr td').nth(6)).toHaveText('12,500');
    await query(screen, 'FX2002');
    // FX2002 brings none of the lists, so the four tables of the earlier query must give way to
    // the empty state.
    await emptyState(screen);
  });
});
