import type { Page } from '@playwright/test';

import type { UserData } from '../src/app/services/api.model';
import { STAFF, actions, expect, openInApp, requestsTo, rowTexts, seedSession, test } from './support';

/** The device clock of these tests: the morning of the stand-in's server date, in Hong Kong. */
const DEVICE_NOW = new Date('2026-12-24T10:00:00+08:00');

const ae = STAFF.ae.user;
/** The dealer, working for the second AE code (as chosen on the AE-code page). */
const dealer: UserData = { ...STAFF.dealer.user, aecode: 'B456' };

test.describe('AE sales report', () => {
  const report = (page: Page) => page.locator('app-ae-sales-report');
  // From and To are told apart by their order in the page alone, so swapping the two inputs in the
  // template would silently swap these helpers.
  const from = (page: Page) => report(page).locator('input.date-field').nth(0);
  const to = (page: Page) => report(page).locator('input.date-field').nth(1);
  const search = (page: Page) => report(page).locator('ion-button', { hasText: '搜 尋 Search' });
  // Looked up on the page and not inside the report: jQuery UI keeps one calendar element for all
  // its inputs and appends it to the body.
  const picker = (page: Page) => page.locator('#ui-datepicker-div');

  test('an AE: the server day in both fields, a one-day query, then a typed range with all three markets', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/ae-sales-report', { deviceNow: DEVICE_NOW });
    await expect(report(page).locator('ion-title')).toHaveText('經紀營業報告');
    await expect(from(page)).toHaveValue('2026-12-24');
    await expect(to(page)).toHaveValue('2026-12-24');

    await search(page).click();
    await expect(report(page).locator('.empty-state')).toContainText('No record found');
    // The monthly summary is drawn even when the day queried has no trades.
    await expect(report(page).locator('table.summary').first()).toContainText('港幣 HKD');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Typing takes only the characters of the date format.
    await from(page).fill('');
    // Typed key by key so that a filter on single characters gets to act. The slash and the letter
    // are dropped and nothing is put in their place: `2026/12-0a1` ends as `202612-01`, with the
    // typed hyphen kept.
    await from(page).pressSequentially('2026/12-0a1');
    await expect(from(page)).toHaveValue('202612-01');
    await from(page).fill('2026-12-01');
    await to(page).fill('2026-12-23');
    // Focusing a date field can open its calendar; Escape puts it away so that it does not cover
    // the search button.
    await page.keyboard.press('Escape');
    await search(page).click();
    // An array here checks number and order as well as text, so a missing, extra or moved market
    // table fails.
    await expect(report(page).locator('table.sales .title-row')).toHaveText([
      '[ 香港交易所 HKEX ]',
      '[ 上海交易所 SAS ]',
      '[ 香港交易所 SZMK ]',
    ]);
    const hkex = report(page).locator('table.sales').nth(0);
    await expect(hkex.locator('tr.trade')).toHaveCount(10);
    // The tracker-fund trade's rebate is above its commission: its net commission is negative and red.
    const tracker = hkex.locator('tr.trade', { hasText: '02800' });
    await expect(tracker.locator('td.net')).toHaveText('-25.00');
    await expect(tracker.locator('td.net')).toHaveClass(/\bneg\b/);
    // `rowTexts` reads the rows once and the check on it does not retry. The count of ten above is
    // what makes sure that the rows are there by now.
    const [first] = await rowTexts(hkex.locator('tr.trade'));
    // The fourth and fifth cells hold two texts run together, a number followed by a name. The
    // last figure is the product of the two before it: 412.4000 × 1000 = 412,400.00.
    expect(first.slice(0, 10)).toEqual([
      '1',
      '01/12/2026',
      'HK202612010001',
      '1012345陳大文 CHAN TAI MAN',
      '00700騰訊控股 TENCENT',
      'B',
      'HKD',
      '412.4000',
      '1000',
      '412,400.00',
    ]);
    // The total row counts the trades: the same 10 as the rows above it.
    await expect(hkex.locator('tr.total-row td').nth(2)).toHaveText('10');
    await expect(hkex.locator('tr.total-row td').nth(3)).toHaveText('HKD');
    await expect(report(page).locator('table.sales').nth(1).locator('tr.total-row td').last()).toHaveText(
      '¥843.93',
    );

    const log = await backend.log();
    // The first query carries the server's day twice, the second the typed range. The half-typed
    // `202612-01` was replaced before the search and appears in neither body. Filters left blank
    // go out as empty strings.
    expect(requestsTo(log, 'AESalesReport/getDataAESalesReport').map((entry) => entry.body)).toEqual([
      { dateFrom: '2026-12-24', dateTo: '2026-12-24', acNo: '', stkNo: '', CID: 'A123' },
      { dateFrom: '2026-12-01', dateTo: '2026-12-23', acNo: '', stkNo: '', CID: 'A123' },
    ]);
    // The summary is asked for again with every search, here twice, with the AE code in the path
    // and the session's token on both requests.
    expect(requestsTo(log, 'AESalesReport/getRebateSummary/A123').map((entry) => entry.bearer)).toEqual([
      'valid',
      'valid',
    ]);
    // One record for the opening, then one `VIEW` per search, in that order.
    expect(actions(log, 'LS-Sales Report')).toEqual(['OPEN PAGE', 'VIEW', 'VIEW']);
  });

  test('the pickers: a picked To bounds From, a picked From bounds To, and only past days are offered', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/ae-sales-report', { deviceNow: DEVICE_NOW });
    // Waits until the opening has put the server's day into the fields, so that it cannot land on
    // top of a day picked below.
    await expect(from(page)).toHaveValue('2026-12-24');

    await to(page).click();
    await expect(picker(page)).toBeVisible();
    // Month and year are separate pieces of the calendar's title, hence the loose space between
    // them.
    await expect(picker(page).locator('.ui-datepicker-title')).toHaveText(/December\s*2026/);
    // Yesterday by the device clock is the last day offered.
    await expect(picker(page).locator('td.ui-datepicker-unselectable', { hasText: /^24$/ })).toHaveCount(1);
    // Only a day that can be chosen holds a link in an open cell. The anchors in the pattern
    // matter too: a plain text filter matches parts, so "1" would also find 10, 11 and 21.
    await picker(page).locator('td:not(.ui-datepicker-unselectable) a', { hasText: /^10$/ }).click();
    await expect(to(page)).toHaveValue('2026-12-10');

    await from(page).click();
    await expect(picker(page)).toBeVisible();
    // With To picked as the 10th, the 11th is closed in From's calendar.
    await expect(picker(page).locator('td.ui-datepicker-unselectable', { hasText: /^11$/ })).toHaveCount(1);
    await picker(page).locator('td:not(.ui-datepicker-unselectable) a', { hasText: /^1$/ }).click();
    await expect(from(page)).toHaveValue('2026-12-01');

    await to(page).click();
    // From is now 1 December, the lower limit of To's calendar, so no earlier month is left to
    // page back to.
    await expect(picker(page).locator('.ui-datepicker-prev')).toHaveClass(/ui-state-disabled/);
    await page.keyboard.press('Escape');

    await search(page).click();
    // Counted over all the market tables together, not within one of them.
    await expect(report(page).locator('table.sales tr.trade')).toHaveCount(7);
    const log = await backend.log();
    // Without a request `at(-1)` gives undefined, and the match then fails instead of passing
    // unnoticed.
    expect(requestsTo(log, 'AESalesReport/getDataAESalesReport').at(-1)?.body).toMatchObject({
      dateFrom: '2026-12-01',
      dateTo: '2026-12-10',
    });
  });

  test('a pick bounds the other picker but never rewrites the other field, and the query sends what shows', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/ae-sales-report', { deviceNow: DEVICE_NOW });
    await expect(to(page)).toHaveValue('2026-12-24');

    // To holds the server's day, after yesterday by the device clock: picking From leaves it as it is.
    await from(page).click();
    await picker(page).locator('td:not(.ui-datepicker-unselectable) a', { hasText: /^15$/ }).click();
    await expect(from(page)).toHaveValue('2026-12-15');
    await expect(to(page)).toHaveValue('2026-12-24');
    await search(page).click();
    // The first query has to be over before typing goes on, since the overlay holds the focus
    // while it is up.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // A typed To before the picked From stays as typed.
    await to(page).fill('2026-12-08');
    await page.keyboard.press('Escape');
    await from(page).click();
    // The 10th can still be chosen although To reads the 8th: a typed day does not limit the other
    // calendar the way a picked one does.
    await picker(page).locator('td:not(.ui-datepicker-unselectable) a', { hasText: /^10$/ }).click();
    await expect(from(page)).toHaveValue('2026-12-10');
    await expect(to(page)).toHaveValue('2026-12-08');
    await search(page).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const log = await backend.log();
    // The second range runs backwards, from the 10th to the 8th, and is sent like that. The page
    // neither swaps the days nor holds the query back.
    expect(
      requestsTo(log, 'AESalesReport/getDataAESalesReport').map(
        (entry) => entry.body as Record<string, unknown>,
      ),
    ).toMatchObject([
      { dateFrom: '2026-12-15', dateTo: '2026-12-24' },
      { dateFrom: '2026-12-10', dateTo: '2026-12-08' },
    ]);
  });

  test('a server date at local midnight names its own day: the fields and the earliest day offered', async ({
    page,
    backend,
  }) => {
    // Despite its name, `fail` serves here to set an ordinary reply. `message` gives the day for
    // the fields and `result` the earliest day offered; the two differ so that a mix-up shows.
    // Midnight is the telling hour: in Hong Kong 2026-12-24T00:00 is still 23 December in UTC, so
    // a day taken through UTC would come out one short.
    await backend.fail({
      path: 'Shared/getServerDate',
      message: '2026-12-24T00:00:00',
      result: '2026-12-05T00:00:00',
    });
    await openInApp(page, backend, ae, '/ae-sales-report', { deviceNow: DEVICE_NOW });
    await expect(from(page)).toHaveValue('2026-12-24');
    await expect(to(page)).toHaveValue('2026-12-24');
    await from(page).click();
    await expect(picker(page)).toBeVisible();
    // The limit itself belongs to the range: with `result` on the 5th, the 4th is closed and the
    // 5th is open.
    await expect(picker(page).locator('td.ui-datepicker-unselectable', { hasText: /^4$/ })).toHaveCount(1);
    await expect(
      picker(page).locator('td:not(.ui-datepicker-unselectable) a', { hasText: /^5$/ }),
    ).toHaveCount(1);
  });

  test('a dealer: the AE code in the title and the request, only the markets with trades', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, dealer, '/ae-sales-report', { deviceNow: DEVICE_NOW });
    await expect(report(page).locator('ion-title')).toHaveText('經紀營業報告 (B456)');
    // The opening's overlay holds the focus while it is up: typing reaches the field once it is gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // To is left at the server's day, so the query covers 1 to 24 December.
    await from(page).fill('2026-12-01');
    await expect(from(page)).toHaveValue('2026-12-01');
    await page.keyboard.press('Escape');
    await search(page).click();
    await expect(report(page).locator('table.sales .title-row')).toHaveText(['[ 香港交易所 SZMK ]']);
    await expect(report(page).locator('table.sales tr.trade')).toHaveCount(2);
    await expect(report(page).locator('table.summary th')).toHaveText(['人民幣 CNY']);
    // Labels and figures alternate in the summary's cells, so the order checked here ties each
    // figure to its label.
    await expect(report(page).locator('table.summary td')).toHaveText([
      '2026年12月營業額:',
      '252,800.00',
      '佣金:',
      '632.00',
    ]);
    const log = await backend.log();
    expect(requestsTo(log, 'AESalesReport/getDataAESalesReport')[0].body).toMatchObject({ CID: 'B456' });
    expect(requestsTo(log, 'AESalesReport/getRebateSummary/B456')).toHaveLength(1);
  });

  test('a reply without two of its tables shows the third; a failed query keeps it and says so', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/ae-sales-report', { deviceNow: DEVICE_NOW });
    await expect(from(page)).toHaveValue('2026-12-24');
    // The smallest reply that still draws a table: one market, one trade. A commission of 1 less a
    // rebate of 2 gives the net of -1.00 checked below. The other two markets' keys are absent,
    // not empty.
    const sas = {
      data: [{ TradeDate: '11/12/2026', CREF: 'SH1', CACCT: '1023456', Market: 'SAS', Comm: 1, Rebate: 2 }],
    };
    await backend.fail({ path: 'AESalesReport/getDataAESalesReport', message: JSON.stringify({ SAS: sas }) });
    await search(page).click();
    await expect(report(page).locator('table.sales .title-row')).toHaveText(['[ 上海交易所 SAS ]']);
    await expect(report(page).locator('td.net')).toHaveText('-1.00');

    // A status in place of a message makes the call itself fail.
    await backend.fail({ path: 'AESalesReport/getDataAESalesReport', status: 500 });
    await search(page).click();
    await expect(page.locator('ion-toast')).toContainText('Network Issue.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Checked after the toast has come and the overlay has gone, so the failure has been dealt
    // with by now and the table is known to have outlived it.
    await expect(report(page).locator('table.sales .title-row')).toHaveText(['[ 上海交易所 SAS ]']);
  });

  test('Hide Filter leaves only Show Filter; the fields keep their values', async ({ page, backend }) => {
    await openInApp(page, backend, ae, '/ae-sales-report', { deviceNow: DEVICE_NOW });
    await report(page).locator('ion-input[name="acNo"] input').fill('1012345');
    await report(page).locator('ion-button', { hasText: 'Hide Filter' }).click();
    // Hidden covers both an element out of sight and one taken out of the page, so the test does
    // not depend on how the filter is put away.
    await expect(search(page)).toBeHidden();
    await report(page).locator('ion-button', { hasText: 'Show Filter' }).click();
    await expect(report(page).locator('ion-input[name="acNo"] input')).toHaveValue('1012345');
    await expect(report(page).locator('ion-button', { hasText: 'Show Filter' })).toHaveCount(0);
  });
});

test.describe('AE sales-report detail page', () => {
  // Registers one test per user. `as const` keeps the pairs as tuples, so `who` stays a string and
  // `user` a user record.
  for (const [who, user] of [
    ['an AE', ae],
    ['a dealer', dealer],
  ] as const) {
    test(`shows its two route parameters under the one title, for ${who}, without a request`, async ({
      page,
      backend,
    }) => {
      // The session has to be stored before the address is loaded, because this test goes straight
      // to the page instead of through `openInApp`.
      await seedSession(page, user, await backend.token(user.email));
      await page.goto('/ae-sales-report-detail/A123/2024-03');
      const detail = page.locator('app-ae-sales-report-detail');
      // No AE code follows the title, for the dealer either, unlike on the report page.
      await expect(detail.locator('ion-title')).toHaveText('經紀營業報告');
      await expect(detail.locator('ion-list ion-label')).toHaveText(['A123', '2024-03']);
      await expect(detail.locator('ion-back-button')).toBeVisible();
      const log = await backend.log();
      // Looks at three groups of back-office calls only; whatever else the app asks for while it
      // loads does not count.
      expect(log.requests.filter((entry) => /^(AESalesReport|Shared|AuditLog)\//.test(entry.path))).toEqual(
        [],
      );
    });
  }
});

test.describe('Client position and balance', () => {
  const position = (page: Page) => page.locator('app-client-position-balance');
  const button = (page: Page, text: string) => position(page).locator('ion-button', { hasText: text });
  const rows = (page: Page) => position(page).locator('table.position tbody tr');
  const heads = (page: Page) => position(page).locator('table.position th');

  test('an AE: all clients, the views, the stock columns, Clear and the link to a client', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/client-position-balance', { deviceNow: DEVICE_NOW });
    await expect(position(page).locator('ion-title')).toHaveText('客戶資料及現有持倉');
    await expect(position(page).locator('.empty-state')).toContainText('Please select filter');

    await button(page, '搜 尋 Search').click();
    await expect(rows(page)).toHaveCount(14);
    // Seven columns without a stock filter; five more appear once a stock has been searched for,
    // as checked further down.
    await expect(heads(page)).toHaveCount(7);
    const all = await rowTexts(rows(page));
    // A negative balance is red; a zero leaves its cell empty in "所有客戶".
    const lee = all.findIndex((cells) => cells[1] === '1023456' && cells[3] === 'HKD');
    // The row was found by account and currency together, and its index in the texts serves as its
    // index in the table below.
    expect(all[lee].slice(4, 7)).toEqual(['$ -48,210.75', '$ 949,200.00', '$ 664,440.00']);
    await expect(rows(page).nth(lee).locator('td').nth(4)).toHaveClass(/\bneg\b/);
    expect(all.find((cells) => cells[1] === '1034567')?.slice(4, 5)).toEqual(['']);
    expect(all.find((cells) => cells[1] === '1045678')?.[2]).toBe('恒豐貿易有限公司 HANG FUNG TRADING LTD');
    expect(all.find((cells) => cells[3] === 'JPY')?.[4]).toBe('¥ 1,250,000.00');

    // Switching the view works on the rows already fetched: the log at the end holds two queries,
    // one for each press of Search.
    await position(page).locator('ion-segment-button', { hasText: '負結餘客' }).click();
    await expect(rows(page)).toHaveCount(2);
    await position(page).locator('ion-segment-button', { hasText: '沒有資產' }).click();
    await expect(rows(page)).toHaveCount(1);
    // Zeros are written out in this view, while the view of all clients leaves a zero balance
    // empty.
    expect((await rowTexts(rows(page)))[0].slice(4, 7)).toEqual(['$ 0.00', '$ 0.00', '$ 0.00']);

    // The short number is sent as typed, `700`, and the row found shows it padded as `00700`.
    await position(page).locator('ion-input[name="iStock"] input').fill('700');
    await button(page, '搜 尋 Search').click();
    await position(page).locator('ion-segment-button', { hasText: '所有客戶' }).click();
    await expect(heads(page)).toHaveCount(12);
    // The stock's columns agree with the value before them: 1,600 × 418.20 = 669,120.00.
    expect(await rowTexts(rows(page))).toEqual([
      [
        '1',
        '1012345',
        '陳大文 CHAN TAI MAN',
        'HKD',
        '$ 152,340.50',
        '$ 669,120.00',
        '$ 401,472.00',
        '香港',
        '00700',
        '1,600',
        '418.20',
        '2026-12-23',
      ],
    ]);

    // Clear empties the filter and takes the stock columns away, but keeps the row found and sends
    // no query.
    await button(page, '取 消 Clear').click();
    await expect(heads(page)).toHaveCount(7);
    await expect(rows(page)).toHaveCount(1);
    await expect(position(page).locator('ion-input[name="iStock"] input')).toHaveValue('');

    // A tap anywhere in the account's cell opens the client: here near its far corner, off the link.
    const cell = rows(page).first().locator('td.account-cell');
    // `boundingBox` answers null for an element that is not visible; the `!` relies on the row
    // having been checked above.
    const box = (await cell.boundingBox())!;
    const link = (await cell.locator('a.account').boundingBox())!;
    const spot = { x: box.width - 4, y: box.height - 4 };
    // The boxes are measured from the page and the tap from the cell's corner, hence the sum. Were
    // the spot on the link, the tap would prove nothing about the rest of the cell.
    expect(box.x + spot.x).toBeGreaterThan(link.x + link.width);
    await cell.click({ position: spot });
    await expect(page).toHaveURL(/\/ls-client-info\/1012345$/);

    const log = await backend.log();
    // Whole bodies are compared, so an unused filter has to go out as an empty string and not be
    // left out; the currency's unset value is `ALL`.
    expect(requestsTo(log, 'ClientBalancePosition/GetData').map((entry) => entry.body)).toEqual([
      {
        aecode: 'A123',
        iCurrency: 'ALL',
        iCashFrom: '',
        iCashTo: '',
        iMktFrom: '',
        iMktTo: '',
        iACCode: '',
        iMkt: '',
        iStock: '',
      },
      {
        aecode: 'A123',
        iCurrency: 'ALL',
        iCashFrom: '',
        iCashTo: '',
        iMktFrom: '',
        iMktTo: '',
        iACCode: '',
        iMkt: '',
        iStock: '700',
      },
    ]);
    expect(actions(log, 'LS-Client Position Balance')).toEqual(['OPEN PAGE', 'VIEW', 'VIEW']);
    expect(log.actionLogs.find((entry) => entry['actionFunction'] === 'OPEN PAGE')).toMatchObject({
      loginId: 'A123',
    });
  });

  test('a dealer: the AE code in the title and the request; currency and balance filters', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, dealer, '/client-position-balance', { deviceNow: DEVICE_NOW });
    await expect(position(page).locator('ion-title')).toHaveText('客戶資料及現有持倉 (B456)');
    // The options open in a popover outside the page's own element, so the next line looks for
    // them from the top of the document.
    await position(page).locator('ion-select[name="iCurrency"]').click();
    await page.locator('ion-popover ion-item', { hasText: '人民幣 CNY' }).click();
    await position(page).locator('ion-input[name="iCashFrom"] input').fill('1000');
    await button(page, '搜 尋 Search').click();
    await expect(rows(page)).toHaveCount(1);
    expect((await rowTexts(rows(page)))[0].slice(1, 5)).toEqual([
      '2012345',
      '周潤生 CHOW YUN SANG',
      'CNY',
      '¥ 64,000.00',
    ]);
    const log = await backend.log();
    // A balance typed in goes out as a number, 1000 and not "1000", while the untouched one stays
    // an empty string.
    expect(requestsTo(log, 'ClientBalancePosition/GetData')[0].body).toMatchObject({
      aecode: 'B456',
      iCurrency: 'CNY',
      iCashFrom: 1000,
      iCashTo: '',
    });
  });

  test('a query that finds nothing brings back the two lines; an expired session asks to sign in again', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, ae, '/client-position-balance', { deviceNow: DEVICE_NOW });
    await position(page).locator('ion-input[name="iACCode"] input').fill('9999999');
    await button(page, '搜 尋 Search').click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(position(page).locator('.empty-state')).toContainText('No record found');
    // The switch between the views goes away along with the table.
    await expect(position(page).locator('ion-segment')).toHaveCount(0);

    await backend.fail({ path: 'ClientBalancePosition/GetData', status: 401 });
    await button(page, '搜 尋 Search').click();
    await expect(page.locator('ion-alert')).toContainText('Your Session Expired');
    // The overlay must not stay up behind the alert when the query ends in a 401.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
