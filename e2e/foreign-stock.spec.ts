/*
 * Drives the foreign-stock pages in a browser and checks both what they show and which requests
 * they send. Each test opens a page as an AE or a dealer under one fixed device clock, waits on
 * locators until the page has settled, and then reads the backend's log. The waits come first
 * because texts and log entries, once read, are compared as they stand, without a retry. The last
 * group leaves the pages for the home tabs and compares the request paths before and after, to
 * prove that a page left behind stays quiet.
 */
import type { Page } from '@playwright/test';

import type { UserData } from '../src/app/services/api.model';
import {
  STAFF,
  bodiesTo,
  chooseInPopover,
  expect,
  navigateInApp,
  openInApp,
  rowTexts,
  test,
  type Backend,
  type BackendLog,
} from './support';

/** The device clock of these tests: the morning of the stand-in's server date, in Hong Kong. */
const DEVICE_NOW = new Date('2026-12-24T10:00:00+08:00');

/**
 * Requests for this user carry the code A123 and the page titles show no code. For the dealer the
 * code is B456, and the titles add it in brackets.
 */
const ae = STAFF.ae.user;
/** The dealer, working for the second AE code. */
const dealer: UserData = { ...STAFF.dealer.user, aecode: 'B456' };

/**
 * Keeps the order and the duplicates of the log, so a test can check the sequence of requests as
 * well as how many there were.
 */
const foreignStockPaths = (log: BackendLog) =>
  log.requests.map((entry) => entry.path).filter((path) => path.startsWith('ForeignStock/'));
/** What a page of this area asks while it opens or queries: the server date and its own paths. */
const pageRequests = (log: BackendLog) =>
  log.requests
    .map((entry) => entry.path)
    .filter((path) => path.startsWith('ForeignStock/') || path === 'Shared/getServerDate');

test.describe('foreign-stock sales report', () => {
  const report = (page: Page) => page.locator('app-fs-sales-report');
  const field = (page: Page) => report(page).locator('input.date-field');
  const search = (page: Page) => report(page).locator('ion-button', { hasText: '搜 尋 Search' });
  // Looked up on the page, not inside the report: jQuery UI attaches one shared pop-up to the
  // document body.
  const picker = (page: Page) => page.locator('#ui-datepicker-div');
  // A day that can be picked is a link in a cell without the unselectable class; days shut off by
  // the date filter drop out of this list.
  const pickable = (page: Page) => picker(page).locator('td:not(.ui-datepicker-unselectable) a');

  test('an AE: the latest trade date, the day grid, a search of two dates and the tap on an account', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/fs-sales-report', { deviceNow: DEVICE_NOW });
    await expect(report(page).locator('ion-title')).toHaveText('經紀營業報告');
    await expect(field(page)).toHaveValue('2026-12-23');
    // The pop-up fades in and out, and a fade never ends under the fixed clock of these tests.
    await page.waitForFunction(() => {
      // The function is polled until jQuery has been loaded, and it returns true only after
      // animations are switched off. Clicking the field earlier could start a fade that does not
      // finish.
      const jQuery = (window as unknown as { jQuery?: { fx: { off: boolean } } }).jQuery;
      if (jQuery) jQuery.fx.off = true;
      return jQuery !== undefined;
    });
    // Opening the page fills in the date but runs no search, so the report starts empty.
    await expect(report(page).locator('.empty-state')).toHaveText('No record found');

    // A monthly statement elsewhere may have left the shared pop-up in month mode: the day grid shows all the same.
    await picker(page).evaluate((popUp) => popUp.classList.add('hide-calendar'));
    // Confirms the month-mode class is really there; without this the later check that it is gone
    // would prove nothing.
    await expect(picker(page)).toHaveClass(/hide-calendar/);
    await field(page).click();
    await expect(picker(page)).toBeVisible();
    await expect(picker(page)).not.toHaveClass(/hide-calendar/);
    await expect(picker(page).locator('.ui-datepicker-calendar')).toBeVisible();
    // Only the listed dates up to yesterday can be picked.
    await expect(pickable(page)).toHaveText(['18', '21', '22', '23']);
    // The anchored pattern matches the whole text of the day link, not a part of it.
    await pickable(page).filter({ hasText: /^22$/ }).click();
    await expect(field(page)).toHaveValue('2026-12-22');

    await search(page).click();
    // The trades of 2026-12-22 come with an empty order list: the orders table still shows,
    // without rows. A null order list behaves differently, as the bad-input test shows.
    await expect(report(page).locator('table.trades tr.trade')).toHaveCount(2);
    await expect(report(page).locator('table.orders')).toBeVisible();
    await expect(report(page).locator('table.orders tr.order')).toHaveCount(0);

    await field(page).click();
    await pickable(page).filter({ hasText: /^23$/ }).click();
    await search(page).click();
    const trades = report(page).locator('table.trades tr.trade');
    // Going from two rows to five tells the new result from the old one. The row texts are read
    // once and not retried, so this wait has to come first.
    await expect(trades).toHaveCount(5);
    const rows = await rowTexts(trades);
    // The commission is 0.15% of the amount: 18,950.00 gives 28.425, shown as 28.43. The
    // settlement amount uses the rounded commission: (18,950.00 + 28.43) × 7.7812 = 147,674.96,
    // whereas 28.425 would give 147,674.92.
    expect(rows[0]).toEqual([
      '1',
      '2026/12/23',
      'A1',
      '陳大文 CHAN TAI MAN',
      'A123',
      'AAPL',
      'APPLE INC',
      '買入',
      'USD',
      '100',
      '189.5',
      '18,950.00',
      '28.43',
      'HKD',
      '7.7812',
      '147,674.96',
      '2026/12/28',
    ]);
    // Null, 0 and empty prices: no commission and no settlement amount, the amount still shows.
    expect(rows.slice(1, 4).map((cells) => [cells[10], cells[11], cells[12], cells[15]])).toEqual([
      ['', '21,000.00', '', ''],
      ['0', '560,000.00', '', ''],
      ['', '11,235.00', '', ''],
    ]);
    // One total row per currency, with its number of trades. The commission is worked out from the
    // summed amount, not from the row cells: JPY shows 840.00, which is 0.15% of 560,000.00,
    // though its single trade has an empty commission cell. In the same way 197,450.00 gives
    // 296.175, shown as 296.18.
    expect(await rowTexts(report(page).locator('table.trades tr.total-row'))).toEqual([
      ['', '合 計 Total:', 'USD', '成交：3', '197,450.00', '296.18', ''],
      ['', '合 計 Total:', 'JPY', '成交：1', '560,000.00', '840.00', ''],
      ['', '合 計 Total:', 'SGD', '成交：1', '11,235.00', '16.85', ''],
    ]);
    await expect(report(page).locator('table.orders tr.order')).toHaveCount(3);
    // nth counts from zero, so this is the fifteenth cell. The order's time lies on 22/12 although
    // the trade date searched is 2026-12-23, so the day has to be part of the text.
    await expect(report(page).locator('table.orders tr.order').first().locator('td').nth(14)).toHaveText(
      '22/12 21:31:05',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const log = await backend.log();
    // One request for the dates serves the whole visit; picking days and searching twice does not
    // ask again.
    expect(bodiesTo(log, 'ForeignStock/getDate')).toEqual([
      { aecode: 'A123', trademonth: '', tradedate: '' },
    ]);
    // One trade request per search, each with the date then in the field. Opening the page added
    // none.
    expect(
      bodiesTo(log, 'ForeignStock/GetFSTradeData').map((body) => (body as { tradedate: string }).tradedate),
    ).toEqual(['2026-12-22', '2026-12-23']);
    // The report writes no action log, and no request goes to a path starting with ip-echo, even
    // after two searches.
    expect(log.actionLogs).toEqual([]);
    expect(log.requests.some((entry) => entry.path.startsWith('ip-echo'))).toBe(false);

    // Several trades may belong to A1, so the first link is enough; the account it shows becomes
    // the last part of the URL.
    await report(page).locator('table.trades a.account', { hasText: 'A1' }).first().click();
    await expect(page).toHaveURL(/\/fs-client-info\/A1$/);
    await expect(page.locator('app-fs-client-info .w8')).toHaveText('本客戶已經簽妥W8表格');
  });

  test('a dealer: the report of the AE code the dealer works for', async ({ page, backend }) => {
    await openInApp(page, backend, dealer, '/fs-sales-report', { deviceNow: DEVICE_NOW });
    await expect(report(page).locator('ion-title')).toHaveText('經紀營業報告 (B456)');
    // The latest date belongs to the AE code: B456 gets 2026-12-22 where A123 gets 2026-12-23
    // under the same clock. Waiting for it also ensures that the search below has a date to send.
    await expect(field(page)).toHaveValue('2026-12-22');
    await search(page).click();
    await expect(report(page).locator('table.trades tr.trade')).toHaveCount(1);
    await expect(report(page).locator('table.trades tr.trade td').nth(4)).toHaveText('B456');
    const log = await backend.log();
    // The order request carries the code worked for and the preset date; trademonth stays empty.
    expect(bodiesTo(log, 'ForeignStock/GetFSPastOrder')).toEqual([
      { aecode: 'B456', trademonth: '', tradedate: '2026-12-22' },
    ]);
  });

  test('bad input: a trade list that is not JSON changes nothing; a null order list shows "No record found"', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/fs-sales-report', { deviceNow: DEVICE_NOW });
    await search(page).click();
    await expect(report(page).locator('table.trades tr.trade')).toHaveCount(5);
    // The text cannot be parsed as JSON. It is set after a good search, so there is a result on
    // screen that must survive.
    await backend.fail({ path: 'ForeignStock/GetFSTradeData', message: '{bad' });
    await search(page).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(report(page).locator('table.trades tr.trade')).toHaveCount(5);
    // The last request is the trade list itself: no request for the orders followed the text that
    // could not be parsed.
    expect(foreignStockPaths(await backend.log()).slice(-1)).toEqual(['ForeignStock/GetFSTradeData']);

    // 2026-12-18 has a trade, but its order list comes back null.
    await field(page).click();
    await pickable(page).filter({ hasText: /^18$/ }).click();
    await search(page).click();
    // The null order list hides the trade as well, so the whole report falls back to the empty
    // state.
    await expect(report(page).locator('.empty-state')).toHaveText('No record found');
    await expect(report(page).locator('table.trades')).toHaveCount(0);
  });
});

test.describe('foreign-stock client information', () => {
  const info = (page: Page) => page.locator('app-fs-client-info');

  test('an AE opens /fs-client-info/A1: the four reads at once, the values by margin flag, then another client type', async ({
    page,
    backend,
  }) => {
    // With the account in the path the page queries at once, without a press of Search.
    await openInApp(page, backend, ae, '/fs-client-info/A1', { deviceNow: DEVICE_NOW });
    await expect(info(page).locator('ion-title')).toHaveText('外國股票客戶');
    await expect(info(page).locator('.w8')).toHaveText('本客戶已經簽妥W8表格');
    await expect(info(page).locator('table.account tbody.cash-flow tr.total-row').last()).toContainText(
      '10,212.83',
    );
    // Value is quantity times price, and the last column is that value times the percentage: for
    // NVDA 35 × 131.25 = 4,593.75, and 35% of it is 1,607.81. At 0% the result is 0.00. The last
    // row holds the totals and has five cells instead of nine.
    expect(await rowTexts(info(page).locator('table.holdings tbody tr'))).toEqual([
      ['AAPL', 'APPLE INC', 'USD', '7.7812', '200', '10.00', '2,000.00', '50.00%', '1,000.00'],
      ['7203', 'TOYOTA MOTOR', 'JPY', '0.0498', '200', '10.00', '2,000.00', '0%', '0.00'],
      ['NVDA', 'NVIDIA CORP', 'USD', '7.7812', '35', '131.25', '4,593.75', '35.00%', '1,607.81'],
      ['', '總 市 值', '51,334.28', '總 按 值', '20,294.92'],
    ]);
    const reads = [
      'ForeignStock/GetClientInfoData',
      'ForeignStock/GetMarketValueData',
      'ForeignStock/GetFundData',
      'ForeignStock/GetCashFlowData',
    ];
    let log = await backend.log();
    // The comparison depends on order: the account list is asked for first, then the four reads in
    // the order listed above.
    expect(foreignStockPaths(log)).toEqual(['ForeignStock/GetAccode', ...reads]);
    for (const path of reads)
      expect(bodiesTo(log, path)).toEqual([{ iType: 'All', iACCode: 'A1', aecode: 'A123' }]);
    expect(log.actionLogs).toEqual([]);

    await chooseInPopover(info(page).locator('ion-select.client-type'), '擁有股票');
    // Opening made five requests, the account list and four reads. A change of client type makes
    // the same five again, hence ten. The log is polled because the requests go out after the
    // popover has closed.
    await expect.poll(async () => foreignStockPaths(await backend.log()).length).toBe(10);
    log = await backend.log();
    // The account list is asked for the whole AE code, so iACCode stays empty even though A1 is
    // open.
    expect(bodiesTo(log, 'ForeignStock/GetAccode')).toEqual([
      { iType: 'All', iACCode: '', aecode: 'A123' },
      { iType: 'HaveStock', iACCode: '', aecode: 'A123' },
    ]);
    // The account in view is kept when the client type changes; only iType differs from the first
    // read.
    expect(bodiesTo(log, 'ForeignStock/GetCashFlowData').at(-1)).toEqual({
      iType: 'HaveStock',
      iACCode: 'A1',
      aecode: 'A123',
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a dealer chooses an account of the code worked for and searches', async ({ page, backend }) => {
    await openInApp(page, backend, dealer, '/fs-client-info', { deviceNow: DEVICE_NOW });
    await expect(info(page).locator('ion-title')).toHaveText('外國股票客戶 (B456)');
    // The Search button does not exist until an account has been chosen. With no account in the
    // path, nothing is selected yet.
    await expect(info(page).locator('ion-button', { hasText: '搜 尋 Search' })).toHaveCount(0);
    await chooseInPopover(info(page).locator('ion-select.account'), 'B1');
    await info(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(info(page).locator('table.particulars')).toContainText('何美華 HO MEI WAH');
    await expect(info(page).locator('table.holdings tbody tr').first()).toContainText('3,536.00');
    // A single entry shows that choosing the account sent no query of its own; only the press of
    // Search did.
    expect(bodiesTo(await backend.log(), 'ForeignStock/GetClientInfoData')).toEqual([
      { iType: 'All', iACCode: 'B1', aecode: 'B456' },
    ]);
  });

  test('a client who has not signed the W8 form gets the blue notice', async ({ page, backend }) => {
    await openInApp(page, backend, ae, '/fs-client-info/A3', { deviceNow: DEVICE_NOW });
    await expect(info(page).locator('.w8')).toHaveText('本客戶並沒有簽妥W8表格, 不能參與美國股票買賣');
    await expect(info(page).locator('.w8')).toHaveCSS('color', 'rgb(0, 0, 255)');
  });
});

test.describe('foreign-stock negative-balance list', () => {
  const list = (page: Page) => page.locator('app-fs-margin');

  test('an AE: the clients banded two rows each, R1 and R2 with "N/A" where a market value is zero', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/fs-margin', { deviceNow: DEVICE_NOW });
    await expect(list(page).locator('ion-title')).toHaveText('負結餘客戶');
    await expect(list(page).locator('.heading')).toHaveText('外國股票負結餘客戶名單');
    const rows = list(page).locator('table.margin tbody tr');
    // Three clients with two rows each. The count is awaited before the texts and colours are read
    // once.
    await expect(rows).toHaveCount(6);
    // The ratio is the first amount over the second, and the last column is the first amount less
    // the fourth. For A1: -1,000.00 / 4,000.00 = -0.250 and -1,000.00 - 2,000.00 = -3,000.00. A
    // zero divisor gives "N/A". The second row of a client has no cells for account and name, so
    // it holds five texts instead of seven.
    expect(await rowTexts(rows)).toEqual([
      ['A1', '陳大文 CHAN TAI MAN', '-1,000.00', '4,000.00', '-0.250', '2,000.00', '-3,000.00'],
      ['-1,500.00', '0.00', 'N/A', '0.00', '-1,500.00'],
      ['A2', '李嘉欣 LEE KA YAN', '-2,500.50', '0.00', 'N/A', '0.00', '-2,500.50'],
      ['-2,500.50', '5,000.00', '-0.500', '2,500.00', '-5,000.50'],
      ['A3', 'WONG SIU MING', '-320.75', '12,800.00', '-0.025', '6,400.00', '-6,720.75'],
      ['-120.75', '12,800.00', '-0.009', '6,400.00', '-6,520.75'],
    ]);
    const backgrounds = await rows.evaluateAll((all) =>
      all.map((row) => getComputedStyle(row).backgroundColor),
    );
    // The colour changes with the client, not with the row: the first and third clients share one
    // colour, the second has the other.
    expect(backgrounds).toEqual([
      'rgb(255, 255, 221)',
      'rgb(255, 255, 221)',
      'rgb(255, 204, 153)',
      'rgb(255, 204, 153)',
      'rgb(255, 255, 221)',
      'rgb(255, 255, 221)',
    ]);
    const log = await backend.log();
    expect(bodiesTo(log, 'ForeignStock/GetMarginData')).toEqual([
      { iType: 'All', iACCode: '', aecode: 'A123' },
    ]);
    expect(log.actionLogs).toEqual([]);
  });

  test('a dealer sees the list of the code worked for', async ({ page, backend }) => {
    await openInApp(page, backend, dealer, '/fs-margin', { deviceNow: DEVICE_NOW });
    await expect(list(page).locator('ion-title')).toHaveText('負結餘客戶 (B456)');
    await expect(list(page).locator('table.margin tbody tr')).toHaveCount(2);
  });

  test('a null list shows "No record found" and no table', async ({ page, backend }) => {
    // Set before the page opens, because the list is requested on opening. The text "null" is
    // valid JSON, so parsing succeeds and the page must cope with a null list.
    await backend.fail({ path: 'ForeignStock/GetMarginData', message: 'null' });
    await openInApp(page, backend, ae, '/fs-margin', { deviceNow: DEVICE_NOW });
    await expect(list(page).locator('.empty-state')).toHaveText('No record found');
    await expect(list(page).locator('table')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('pages without a route check, once left', () => {
  // Registers one test per path, so a failure names the page concerned.
  for (const path of ['/fs-margin', '/fs-sales-report', '/fs-client-info/A1']) {
    test(`${path} never reloads, nor leaves an overlay, when the home tabs are entered again`, async ({
      page,
      backend,
    }) => {
      await openInApp(page, backend, ae, path, { deviceNow: DEVICE_NOW });
      // The page must have begun its requests and dropped its overlay before the snapshot is
      // taken. Otherwise its own late requests would look like a reload.
      await expect.poll(async () => foreignStockPaths(await backend.log()).length).toBeGreaterThan(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const before = pageRequests(await backend.log());

      // Entering the home tabs hands the session record to every listener again.
      await navigateInApp(page, '/home/feed');
      await leftAlone(page, backend, before);
    });
  }

  test('the sales report left for a client page does not reload when the home tabs are entered', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/fs-sales-report', { deviceNow: DEVICE_NOW });
    await page.locator('app-fs-sales-report ion-button', { hasText: '搜 尋 Search' }).click();
    await page.locator('app-fs-sales-report table.trades a.account', { hasText: 'A2' }).first().click();
    // The client page must have finished its reads too, since both pages are left behind here and
    // the snapshot has to cover both.
    await expect(page.locator('app-fs-client-info .w8')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const before = pageRequests(await backend.log());
    await navigateInApp(page, '/home/feed');
    await leftAlone(page, backend, before);
  });

  /** The dashboard has loaded; the pages left asked nothing more and left no overlay up. */
  async function leftAlone(page: Page, backend: Backend, before: string[]): Promise<void> {
    // While the tabs' transition runs, the feed left and the feed entered may both be in the page.
    await expect(page.locator('app-feed').last()).toBeVisible();
    // The second reservation request marks the home tabs being entered again; checking earlier
    // could pass before the pages left had any chance to react.
    await expect
      .poll(
        async () =>
          (await backend.log()).requests.filter((entry) => entry.path === 'Reservation/GetReservation/')
            .length,
      )
      .toBe(2);
    // That nothing happens cannot be polled for: a comparison would succeed at once. The pause
    // gives a late request time to reach the log.
    await page.waitForTimeout(500);
    // Compares the full sequence, server date included, so even one repeated request fails the
    // test.
    expect(pageRequests(await backend.log())).toEqual(before);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
});
