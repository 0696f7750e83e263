/*
 * Drives five futures pages in a browser against a test back end and checks both what each page
 * shows and what it sent. A test signs in as an account executive or a dealer, works the form,
 * waits for the rendered result, and then reads the back end's request log. The log comes last
 * because it is read once, while the screen assertions retry until the page catches up. Its
 * request bodies and audit actions prove what the screen can't: how often a query ran, in which
 * order, and whether a failed one was recorded.
 */
import type { Locator, Page } from '@playwright/test';

import { actions, chooseInPopover, expect, requestsTo, rowTexts, signInAndOpen, test } from './support';

/**
 * Matches by substring, so a toast that carries more text still counts. The locator is evaluated
 * on each use, which lets a test name it before the toast exists.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test.describe('Futures client asset and information', () => {
  // Locators are scoped to a page's own element because Ionic's outlet can keep the page left
  // behind in the DOM. An unscoped search for a button or title could then match two pages at
  // once.
  const assets = (page: Page) => page.locator('app-f-client-asset');
  const info = (page: Page) => page.locator('app-f-client-info');

  test('an AE: the asset list by currency and sign, a filter, and a tap through to the client', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/f-client-asset');
    await expect(assets(page).locator('ion-title')).toHaveText('期貨客戶資產');
    await expect(assets(page).locator('.empty-state')).toHaveText('No record found');

    await assets(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(assets(page).locator('.report-date')).toHaveText('2026年12月23日');
    const rows = assets(page).locator('table.assets tbody tr');
    // The count is 3 + 2 + 3 + 2 currency rows plus 3 separators. It also serves as the wait for
    // the reply: evaluateAll and rowTexts below read the table once, without retrying.
    await expect(rows).toHaveCount(13);
    // Three currencies, two, three (a client without funds has no rows) and two, with a grey row between clients.
    expect(await rows.evaluateAll((list) => list.map((row) => row.className))).toEqual([
      'classBaseHKD',
      'classNonBaseHKD',
      'classNonBaseHKD',
      'separator',
      'classBaseHKDMin',
      'classNonBaseHKDMin',
      'separator',
      'classBaseHKD',
      'classNonBaseHKD',
      'classNonBaseHKD',
      'separator',
      'classBaseHKDMin',
      'classNonBaseHKDMin',
    ]);
    // Indexes count the separators too: rows 0 to 2 are the first client, 3 is grey, so 4 is the
    // second client's first row. Its figures tie together: 98,400.00 - 131,250.60 = -32,850.60,
    // and taking off 118,800.00 gives -151,650.60. The negative balance goes with the "Min" class
    // checked above.
    const texts = await rowTexts(rows);
    expect(texts[4]).toEqual([
      'F100202',
      'CHAN SIU FONG 陳小芳',
      'BASE_HKD',
      '98,400.00',
      '-131,250.60',
      '-32,850.60',
      '118,800.00',
      '95,040.00',
      '-151,650.60',
      '150,000.00',
      '1.000000',
    ]);
    // The first client's third row, in a foreign currency: cell 2 is the currency and cell 10 the
    // rate, kept to six decimals.
    expect([texts[2][2], texts[2][10]]).toEqual(['USD', '7.812500']);
    // The tints as the user sees them.
    await expect(rows.nth(0)).toHaveCSS('background-color', 'rgb(205, 205, 239)');
    // Computed colours are compared, so the expected value must be in rgb() form whatever notation
    // the stylesheet uses. Row 4 stands for the "Min" classes and row 3 for the separator.
    await expect(rows.nth(4)).toHaveCSS('background-color', 'rgb(239, 205, 205)');
    await expect(rows.nth(3)).toHaveCSS('background-color', 'rgb(238, 238, 238)');

    await chooseInPopover(assets(page).locator('ion-select[name="equity"]'), '追補按金');
    await assets(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    // Two clients with two currencies each and one separator: 2 + 1 + 2. This wait must precede
    // the tap below, since until the filtered reply is shown row 0 is still the first client of
    // the full list.
    await expect(rows).toHaveCount(5);

    await rows.nth(0).locator('td.account a').click();
    // The link hands over the account and the search type as route segments, and the client page
    // queries with them at once, without a tap on its search button.
    await expect(page).toHaveURL(/\/f-client-info\/F100202\/acctno$/);
    const card = info(page).locator('ion-card.client');
    await expect(card.locator('.item b').first()).toHaveText('F100202');
    await expect(card).toContainText('LEE WING KEI 李永基');
    await expect(card).toContainText('02/11/2020');
    await expect(info(page).locator('ion-card.fund')).toHaveCount(2);
    await expect(info(page).locator('ion-input[name="accode"] input')).toHaveValue('F100202');
    // A lookup by account number offers neither a previous nor a next button, unlike the search by
    // name in the next test.
    await expect(info(page).locator('.paging ion-button')).toHaveCount(0);

    const log = await backend.log();
    // Exactly one request per tap on search: choosing a filter sends nothing until then. The
    // second body differs from the first in the equity field alone.
    expect(requestsTo(log, 'Future/GetClientAsset').map((entry) => entry.body)).toEqual([
      { aecode: 'A123', loos: 'all', equity: 'all' },
      { aecode: 'A123', loos: 'all', equity: 'margincall' },
    ]);
    expect(requestsTo(log, 'Future/GetAccount').map((entry) => [entry.bearer, entry.body])).toEqual([
      ['valid', { aecode: 'A123', accode: 'F100202', type: 'acctno', skipData: 0 }],
    ]);
    // One request for the whole visit: neither the second search nor the client page asks for the
    // server date again.
    expect(requestsTo(log, 'Shared/getServerDate')).toHaveLength(1);
    expect(actions(log, 'FUTURES-Client Asset')).toEqual(['OPEN PAGE', 'VIEW', 'VIEW']);
    // Sorted because the page queries as it opens, so its two audit records may arrive in either
    // order. The asset page above is compared unsorted, as its searches follow user taps.
    expect(actions(log, 'FUTURES-Client Info').sort()).toEqual(['OPEN PAGE', 'VIEW']);
  });

  test('a dealer pages through the clients a name matches; blanks give the toast', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'dealer', '/f-client-info');
    await expect(info(page).locator('ion-title')).toHaveText('期貨客戶資料 (A123)');
    const input = info(page).locator('ion-input[name="accode"] input');
    const search = info(page).locator('ion-button', { hasText: '搜 尋 Search' });
    const paging = info(page).locator('.paging ion-button');
    const shownClient = info(page).locator('ion-card.client .item b').first();

    // Blanks count as no input. The log at the end holds four account queries, all for the name,
    // so this tap sent none.
    await input.fill('   ');
    await search.click();
    await expect(toast(page, 'Please enter Accode or Name.')).toBeVisible();

    await chooseInPopover(info(page).locator('ion-select[name="type"]'), '姓名');
    await input.fill('chan');
    await search.click();
    await expect(shownClient).toHaveText('F100201');
    // An array given to toHaveText fixes the number and order of the buttons as well as their
    // texts. The first match offers only "next", a middle one both buttons, and the last only
    // "previous".
    await expect(paging).toHaveText(['後一個']);
    await paging.filter({ hasText: '後一個' }).click();
    // Waiting for the new client before the next tap makes sure each tap starts from the page just
    // loaded, so the offsets in the log come out in a known order.
    await expect(shownClient).toHaveText('F100202');
    await expect(paging).toHaveText(['前一個', '後一個']);
    await paging.filter({ hasText: '後一個' }).click();
    await expect(shownClient).toHaveText('F100203');
    await expect(paging).toHaveText(['前一個']);
    // A closed account shows its closing date as received; this client has three currencies.
    await expect(info(page).locator('ion-card.client')).toContainText('31/12/2026');
    await expect(info(page).locator('ion-card.fund')).toHaveCount(3);
    await paging.filter({ hasText: '前一個' }).click();
    await expect(shownClient).toHaveText('F100202');
    await expect(paging).toHaveText(['前一個', '後一個']);

    const log = await backend.log();
    // The offsets follow the taps: the search asks for 0, two steps forward for 1 and 2, one step
    // back for 1 again. Going back queries anew instead of reusing the earlier reply.
    expect(requestsTo(log, 'Future/GetAccount').map((entry) => entry.body)).toEqual(
      [0, 1, 2, 1].map((skipData) => ({ aecode: 'A123', accode: 'chan', type: 'name', skipData })),
    );
    expect(requestsTo(log, 'Shared/getServerDate')).toHaveLength(0);
    // Each of the four queries, paging included, leaves a VIEW; the blank search leaves none.
    expect(actions(log, 'FUTURES-Client Info')).toEqual(['OPEN PAGE', 'VIEW', 'VIEW', 'VIEW', 'VIEW']);
  });
});

test.describe('Futures sales report', () => {
  // A phone's width, so the report scrolls sideways.
  test.use({ viewport: { width: 390, height: 844 } });
  const report = (page: Page) => page.locator('app-f-sales-report');
  // The button and its picker carry the same data-field value, which is how pickDay pairs the two.
  const dateButton = (page: Page, name: 'from' | 'to') =>
    report(page).locator(`ion-datetime-button[data-field="${name}"]`);
  /** What a date field shows (the kit's own text in the button's shadow stays hidden behind it). */
  const dateShown = (page: Page, name: 'from' | 'to') =>
    dateButton(page, name).locator('[slot="date-target"]');

  /** Opens a picker by its button, taps a day of the month shown (December 2026) and confirms. */
  async function pickDay(page: Page, name: 'from' | 'to', day: number): Promise<void> {
    await dateButton(page, name).click();
    // Looked up from the page, not from the report element, because Ionic moves a presented modal
    // out of the page that declares it.
    const picker = page.locator(`ion-datetime[data-field="${name}"]`);
    // Month and year are needed besides the day, since the calendar also holds days of the
    // neighbouring months and the day number alone could match several cells. The month must
    // already be on view: nothing here turns the calendar.
    await picker.locator(`.calendar-day[data-month="12"][data-year="2026"][data-day="${day}"]`).click();
    await picker.locator('ion-button', { hasText: 'Done' }).click();
    // The modal must be gone before returning, or its backdrop could catch the next tap.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  }

  test('the server day in both fields, the From/To rule, bands, subtotals and totals', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/f-sales-report');
    await expect(report(page).locator('ion-title')).toHaveText('期貨營業報告');
    // The expected day is a fixed one supplied by the back end, so the test doesn't depend on the
    // clock of the machine it runs on.
    await expect(dateShown(page, 'from')).toHaveText('24-12-2026');
    await expect(dateShown(page, 'to')).toHaveText('24-12-2026');

    // To before From moves From along; a later To leaves it.
    await pickDay(page, 'to', 10);
    // From stood at 24 and To became 10, so From follows to 10. Below, From goes to 1 and To to
    // 23, which is already in order, and From stays at 1.
    await expect(dateShown(page, 'from')).toHaveText('10-12-2026');
    await pickDay(page, 'from', 1);
    await pickDay(page, 'to', 23);
    await expect(dateShown(page, 'from')).toHaveText('01-12-2026');
    await expect(dateShown(page, 'to')).toHaveText('23-12-2026');

    await report(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    const rows = report(page).locator('table.sales tbody tr');
    // Waits for a row with pinned cells, which shows the report has been rendered, before rowTexts
    // takes its single reading further down.
    await expect(rows.filter({ has: page.locator('th.pin') }).first()).toBeVisible();
    const bands = report(page).locator('table.sales tr.band');
    // The same product heading appears twice, so bands stand for separate groups and are not
    // merged by their text.
    await expect(bands).toHaveText([
      '恒指期貨 HSI Futures',
      '恒指期權 HSI Options',
      '日經期貨 Nikkei Futures',
      '恒指期貨 HSI Futures',
    ]);
    await expect(report(page).locator('table.sales tr.subtotal')).toHaveCount(5);
    await expect(report(page).locator('table.sales tr.trade')).toHaveCount(7);
    const texts = await rowTexts(rows);
    // Rows are found by their content, because bands, trades and subtotals share one table body
    // and an index would shift with any of them. A row that isn't found gives undefined, which
    // fails the comparison.
    const subtotal = texts.find((cells) => cells[0] === 'Subtotal' && cells[1] === 'F100201');
    expect(subtotal).toEqual([
      'Subtotal',
      'F100201',
      'CHAN TAI MAN 陳大文',
      '3',
      '',
      '',
      '',
      '',
      '',
      '',
      '180.00',
      '72.00',
      '30.00',
      '1.62',
    ]);
    // The free trade shows its zeros; the Nikkei trade its missing price, AE commission and levy as empty cells.
    expect(texts.find((cells) => cells[5] === 'MHI' && cells[1] === 'F100205')?.slice(10)).toEqual([
      '0.00 HKD',
      '0.00 HKD',
      '3.60',
      '0.00',
    ]);
    expect(texts.find((cells) => cells[5] === 'NK225M')?.slice(8)).toEqual([
      '',
      '',
      '1,500.00 JPY',
      '',
      '110.00',
      '',
    ]);
    expect(texts.find((cells) => cells[7] === 'PUT')?.slice(8, 10)).toEqual(['19,200', '0.00']);
    await expect(report(page).locator('table.sales')).not.toContainText('NaN');
    // Currencies are totalled apart and not converted. The yen trade's missing AE commission, an
    // empty cell in its row, counts as 0.00 here.
    await expect(report(page).locator('.totals')).toHaveText([
      /總佣金:\s*460\.00 HKD\s*總經紀佣金:\s*184\.00 HKD/,
      /總佣金:\s*1,500\.00 JPY\s*總經紀佣金:\s*0\.00 JPY/,
    ]);

    // The pinned cells stay at the left edge while the table scrolls sideways.
    const scroller = report(page).locator('.report-scroll');
    const trade = report(page).locator('table.sales tr.trade').first();
    // A cell without a box gives NaN, for which every numeric comparison below is false, so a
    // vanished cell fails the test instead of passing it.
    const x = async (cell: Locator) => (await cell.boundingBox())?.x ?? NaN;
    const [pinned, name] = [trade.locator('th.pin').first(), trade.locator('td').first()];
    const [pinnedBefore, nameBefore] = [await x(pinned), await x(name)];
    await scroller.evaluate((element) => (element.scrollLeft = 400));
    // The first ordinary cell serves as the control: it must move left by more than 300 of the 400
    // pixels, which proves the table really scrolled before the pinned cells are judged. Polled
    // because the new position may take a moment to show.
    await expect.poll(() => x(name)).toBeLessThan(nameBefore - 300);
    // Both pinned cells stop at the edge (give or take the collapsed border's half pixel).
    expect(Math.abs((await x(pinned)) - pinnedBefore)).toBeLessThanOrEqual(1);
    // Measured against the first pinned cell's starting point, so after the scroll both cells
    // share one left edge.
    expect(Math.abs((await x(trade.locator('th.pin').nth(1))) - pinnedBefore)).toBeLessThanOrEqual(1);

    const log = await backend.log();
    const sent = requestsTo(log, 'Future/GetSalesReport').map(
      (entry) => entry.body as Record<string, string>,
    );
    expect(sent).toHaveLength(1);
    // Only the day is compared; the values sent also carry a time, as the full body in the next
    // test shows.
    expect(sent[0]['reportDateFrom'].slice(0, 10)).toBe('2026-12-01');
    expect(sent[0]['reportDateTo'].slice(0, 10)).toBe('2026-12-23');
    // The totals must be asked for once and with the very same body as the list, or they would
    // describe other trades than those shown.
    expect(requestsTo(log, 'Future/GetSummarySalesReport').map((entry) => entry.body)).toEqual(sent);
    expect(actions(log, 'FUTURES-Sales Report')).toEqual(['OPEN PAGE', 'VIEW']);
  });

  test('the defaults are the server date; a failed totals request keeps the groups and says so', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/f-sales-report');
    await expect(dateShown(page, 'from')).toHaveText('24-12-2026');
    await chooseInPopover(report(page).locator('ion-select[name="loos"]'), '外國');
    const search = report(page).locator('ion-button', { hasText: '搜 尋 Search' });
    await search.click();
    await expect(report(page).locator('.empty-state')).toHaveText('No record found');

    await pickDay(page, 'from', 1);
    // Set after the first search, so that one completes normally and only the second meets the
    // failure.
    await backend.fail({ path: 'Future/GetSummarySalesReport', status: 500 });
    await search.click();
    await expect(toast(page, 'Network Issue.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(report(page).locator('table.sales tr.band')).toHaveText([
      '日經期貨 Nikkei Futures',
      '恒指期貨 HSI Futures',
    ]);
    await expect(report(page).locator('.totals')).toHaveCount(0);
    const log = await backend.log();
    // The first search, made before a day was picked, sends the server's date with its time of day
    // for both ends of the range. The filter's label goes out as the code "oversea".
    expect(requestsTo(log, 'Future/GetSalesReport')[0].body).toEqual({
      reportDateFrom: '2026-12-24T09:30:00.000Z',
      reportDateTo: '2026-12-24T09:30:00.000Z',
      loos: 'oversea',
      aecode: 'A123',
    });
    // Two searches but one VIEW: an empty result is still recorded as viewed, while a search whose
    // totals failed is not.
    expect(actions(log, 'FUTURES-Sales Report')).toEqual(['OPEN PAGE', 'VIEW']);
  });
});

test.describe('Futures margin report', () => {
  const report = (page: Page) => page.locator('app-margin-report');

  test('the report date, the clients and only then the totals, then VIEW; money with "$"', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/margin-report');
    await expect(report(page).locator('ion-title')).toHaveText('追補按金客戶');
    // The date comes from the report-date request, one day before the server day used by the sales
    // report, and it is filled in before any search.
    await expect(report(page).locator('ion-input[name="reportdate"] input')).toHaveValue('2026-12-23');
    await expect(report(page).locator('.empty-state')).toHaveText('No record found');

    // A slow client list: the totals must still wait for it.
    await backend.fail({ path: 'Future/GetDataMarginReport', delayMs: 600 });
    await report(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    const cards = report(page).locator('ion-card');
    // One card of totals and one for each of two clients. The totals card stands first although
    // its request is sent second.
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).locator('ion-card-title')).toHaveText('TOTAL');
    await expect(cards.nth(0)).toContainText('-50,950.90');
    await expect(cards.nth(0)).toContainText('-214,750.90');
    await expect(cards.nth(0)).not.toContainText('$');
    await expect(cards.nth(1)).toContainText('$-131,250.60');
    await expect(cards.nth(2)).toContainText('$-15,620.30');

    const log = await backend.log();
    // Other requests, such as those of the sign-in, are left out so that the order compared below
    // is this page's own.
    const order = log.requests
      .map((entry) => entry.path)
      .filter((path) => /^Future\/|^AuditLog\//.test(path));
    // The first audit record is OPEN PAGE and the last is VIEW, which is written only after both
    // replies. Sending the totals alongside the delayed client list, or recording early, would
    // break this order.
    expect(order).toEqual([
      'AuditLog/SaveActionLog',
      'Future/GetReportDate',
      'Future/GetDataMarginReport',
      'Future/GetSummaryMarginReport',
      'AuditLog/SaveActionLog',
    ]);
    const body = { aecode: 'A123', reportdate: '2026-12-23', iAcccode: '' };
    expect(requestsTo(log, 'Future/GetDataMarginReport')[0].body).toEqual(body);
    expect(requestsTo(log, 'Future/GetSummaryMarginReport')[0].body).toEqual(body);
    expect(requestsTo(log, 'Shared/getServerDate')).toHaveLength(0);
    expect(actions(log, 'FUTURES-Margin Report')).toEqual(['OPEN PAGE', 'VIEW']);
  });

  test('one client by number; a failed client list sends no totals', async ({ page, backend }) => {
    await signInAndOpen(page, 'ae', '/margin-report');
    // The search sends this field's value, so the test waits until the reply has filled it before
    // going on.
    await expect(report(page).locator('ion-input[name="reportdate"] input')).toHaveValue('2026-12-23');
    await report(page).locator('ion-input[name="iAcccode"] input').fill('f100205');
    await report(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    // The totals card and one client: the account typed in lower case still finds its match.
    await expect(report(page).locator('ion-card')).toHaveCount(2);

    await backend.fail({ path: 'Future/GetDataMarginReport', status: 500 });
    await report(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(toast(page, 'Network Issue.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The two cards of the earlier search stay on screen after the failure, so a failed query
    // doesn't clear the report.
    await expect(report(page).locator('ion-card')).toHaveCount(2);
    const log = await backend.log();
    // The one request belongs to the first search. The second stopped at the failed client list,
    // sending no totals and recording no VIEW.
    expect(requestsTo(log, 'Future/GetSummaryMarginReport')).toHaveLength(1);
    expect(actions(log, 'FUTURES-Margin Report')).toEqual(['OPEN PAGE', 'VIEW']);
  });
});

test.describe('Futures commission rebate', () => {
  const rebate = (page: Page) => page.locator('app-f-comission-rebate');
  const search = (page: Page) => rebate(page).locator('ion-button', { hasText: '搜 尋 Search' });

  test('the month check, the summary with its sums, then each trade by the reply layout', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/f-comission-rebate');
    await expect(rebate(page).locator('ion-title')).toHaveText('期貨回佣記錄');
    await expect(rebate(page).locator('ion-select[name="Report_Month"]')).toBeVisible();

    await search(page).click();
    // The month has no default. This tap sends no query: the log at the end lists three rebate
    // queries for four taps on search.
    await expect(toast(page, 'Please Report Month')).toBeVisible();

    await chooseInPopover(rebate(page).locator('ion-select[name="Report_Month"]'), '2026-11');
    await search(page).click();
    const table = rebate(page).locator('table.rebate');
    // The table's class names the layout in use, and the word boundaries keep it from matching
    // inside a longer word.
    await expect(table).toHaveClass(/\bsummary\b/);
    // The last row sums the two above: 7 + 6 = 13 trades, 494.70 + 180.00 = 674.70 and 197.88 +
    // 64.80 = 262.68. It has six cells instead of eight because its label takes the place of the
    // first three.
    expect(await rowTexts(table.locator('tbody tr'))).toEqual([
      ['2026-11', 'A123', '期貨佣金 Futures Commission', '7', '0.00', '494.70', '494.70', '197.88'],
      ['2026-11', 'A123', '期權佣金 Options Commission', '6', '0.00', '180.00', '180.00', '64.80'],
      ['總 數', '13', '0.00', '674.70', '674.70', '262.68'],
    ]);

    await chooseInPopover(rebate(page).locator('ion-select[name="iDisplayType"]'), '交 易 記 錄');
    // The table still follows the last reply until the next query.
    await expect(table).toHaveClass(/\bsummary\b/);
    await search(page).click();
    // The class changes only with the new reply, so this also waits for the new rows before they
    // are read once.
    await expect(table).toHaveClass(/\beach-trade\b/);
    const trades = await rowTexts(table.locator('tbody tr'));
    expect(trades).toHaveLength(4);
    expect(trades[1]).toEqual([
      '12/11/2026',
      'F100201',
      'CHAN TAI MAN 陳大文',
      'A123',
      'F',
      'OSE',
      'NK225M',
      '2',
      'JPY',
      '0.0524',
      '157.20',
      '62.88',
      '0.00',
      '',
    ]);
    // The last two columns with a negative amount and a filled final cell, against 0.00 and an
    // empty one in the trade before.
    expect(trades[2].slice(12)).toEqual(['-7.20', '12.50']);

    await chooseInPopover(rebate(page).locator('ion-select[name="iDisplayType"]'), '客 戶 分 組');
    await rebate(page).locator('ion-input[name="accode"] input').fill('F100201');
    await search(page).click();
    await expect(table).toHaveClass(/\bin-group\b/);
    expect(await rowTexts(table.locator('tbody tr'))).toEqual([
      ['A123', 'F100201', 'CHAN TAI MAN 陳大文', '6', '397.20', '158.88', '0.00'],
    ]);

    const log = await backend.log();
    expect(requestsTo(log, 'Future/GetReportMonth').map((entry) => [entry.method, entry.bearer])).toEqual([
      ['GET', 'valid'],
    ]);
    // Each display choice travels as a code, and an account left blank is sent as an empty string,
    // not dropped from the body.
    expect(requestsTo(log, 'Future/GetCommRebate').map((entry) => entry.body)).toEqual([
      { aecode: 'A123', Report_Month: '2026-11', iDisplayType: 'Summary', accode: '' },
      { aecode: 'A123', Report_Month: '2026-11', iDisplayType: 'EachTrade', accode: '' },
      { aecode: 'A123', Report_Month: '2026-11', iDisplayType: 'InGroup', accode: 'F100201' },
    ]);
    expect(actions(log, 'FUTURES-Commision Rebate')).toEqual(['OPEN PAGE', 'VIEW', 'VIEW', 'VIEW']);
  });

  test('a refused query keeps the table and says "Network Issue."', async ({ page, backend }) => {
    await signInAndOpen(page, 'ae', '/f-comission-rebate');
    await chooseInPopover(rebate(page).locator('ion-select[name="Report_Month"]'), '2026-11');
    await search(page).click();
    await expect(rebate(page).locator('table.rebate')).toHaveClass(/\bsummary\b/);
    // The request itself is answered, but with success false. The page treats that like a network
    // failure and shows its own message, not the reply's "No data".
    await backend.fail({ path: 'Future/GetCommRebate', message: 'No data', success: false });
    await search(page).click();
    await expect(toast(page, 'Network Issue.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Still the two summary lines and their sum from the first query.
    await expect(rebate(page).locator('table.rebate tbody tr')).toHaveCount(3);
  });
});
