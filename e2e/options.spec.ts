/*
 * Checks the stock option screens: daily and monthly statements, sales report, margin position and
 * commission rebate. Each test opens its screen through signInAndOpen, makes its choices if the
 * screen has any, and compares the drawn tables with exact figures. It then reads the backend log
 * for the request bodies and the action trail, which show what a click sent and what it didn't.
 * Since rowTexts is read once without retrying, a retrying check on the same table usually comes
 * first, so that the rows are there to read.
 */
import { actions, bodiesTo, chooseOption, expect, rowTexts, signInAndOpen, test } from './support';

test.describe('options statements', () => {
  test('daily: a date, an account, the statement; another account without positions or stock', async ({
    page,
    backend,
  }) => {
    // Collects requests that leave localhost, from sign-in onwards; the final comparison with an
    // empty list proves that the screen loads nothing from elsewhere.
    const outside: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith('http://localhost:')) outside.push(request.url());
    });
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await signInAndOpen(page, 'ae', '/opt-daily-statement');
    const screen = page.locator('app-opt-daily-statement');
    await expect(screen.locator('ion-title')).toHaveText('股票期權日結單');

    // A search without choices ends in the toast and sends nothing: the log below holds two
    // statement bodies, one for each of the later searches.
    await screen.locator('ion-button.search').click();
    await expect(page.locator('ion-toast')).toContainText('Please select filter.');

    // The date has to come first, because the accounts are asked for by date. The label
    // '23-12-2026' goes out as '20261223'.
    await chooseOption(page, screen.locator('ion-select.report-date'), '23-12-2026');
    await chooseOption(page, screen.locator('ion-select.account'), 'OP10001');
    await screen.locator('ion-button.search').click();
    const statement = screen.locator('app-option-statement');
    await expect(statement.locator('strong.account')).toHaveText('OP10001');
    await expect(statement.locator('tr.receipt')).toHaveCount(1);
    await expect(statement.locator('tr.option')).toHaveCount(4);
    // Calls are drawn in red and puts in green; the check reads the computed colour, so it covers
    // the stylesheet as well as the class names.
    await expect(statement.locator('tr.option.call').first()).toHaveCSS('color', 'rgb(158, 2, 2)');
    await expect(statement.locator('tr.option.put').first()).toHaveCSS('color', 'rgb(66, 122, 5)');
    // The assignment: fill 1 without a premium, 3 contracts of 500 shares; the exercise fee in place of the tariff.
    const assignment = statement.locator('tr.option', { hasText: 'OA261223002' });
    expect(await rowTexts(assignment.locator('tr.fill'))).toEqual([['-', '3', '1,500.00']]);
    // The last charge row holds the letter E where other rows have an amount, so it must not be
    // parsed as a number.
    expect((await rowTexts(assignment.locator('tr.charge'))).at(-1)).toEqual(['行使費 Exe Fee', 'E']);
    // The locator takes the captions alone, so the closing ':-' is part of their text and says
    // nothing about the amounts.
    await expect(statement.locator('tr.balance .caption')).toHaveText([
      '承上日結餘 BALANCE B/F:-',
      '本日結餘 BALANCE C/F:-',
      '未交收金額 UNSETTLED BALANCE:-',
      '淨結餘 AVAILABLE BALANCE:-',
    ]);
    await expect(statement.locator('table.positions tr.total .total-figure')).toHaveText('38,650.40');
    await expect(statement.locator('table.portfolio tr.total .total-figure')).toHaveText('264,775.00');
    // The lines depend on the account. This one has a call for deposit; OP10002 below shows the
    // value remained and the further purchase allowed instead. The array form checks number and
    // order too.
    await expect(statement.locator('.margin-block p')).toHaveText([
      '基本按金 INITIAL MARGIN :',
      '45,200.00',
      '補倉金額 CALL FOR DEPOSIT:',
      '3,820.50',
      '8.5',
    ]);
    await expect(statement.locator('p.footnote')).toHaveCount(2);
    const website = statement.locator('.website a');
    // Only the address is compared; following the link would leave localhost.
    await expect(website).toHaveAttribute('href', 'https://www.ardex.example/');
    // A natural width above 0 means the image file was loaded and decoded. An image element with a
    // broken source can still be on the page, but its natural width is 0.
    expect(await statement.locator('img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(
      1200,
    );

    // The date stays as chosen, so the accounts are not asked for again; the log below has a
    // single GetAccode body.
    await chooseOption(page, screen.locator('ion-select.account'), 'OP10002');
    await screen.locator('ion-button.search').click();
    // Waits until the new account number shows, so that the following checks don't read the
    // statement of OP10001.
    await expect(statement.locator('strong.account')).toHaveText('OP10002');
    await expect(statement.locator('p.none-line')).toHaveText([
      '** 並無未平倉記錄 THERE IS NO OPEN POSITION **',
      '** 並無持股紀錄 THERE IS NO STOCK ON HAND **',
    ]);
    await expect(statement.locator('.margin-block p')).toHaveText([
      '基本按金 INITIAL MARGIN :',
      '0.00',
      '尚餘金額 VALUE REMAINED:',
      '0.00',
      '可再買貨值 FURTHER PURCHASE ALLOWED:',
      '16,000.00',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const log = await backend.log();
    // The three requests share one body shape, filled step by step: nothing but the AE code for
    // the dates, then the date for the accounts, then date and account for the statement.
    expect(bodiesTo(log, 'OPT/GetReportDate')).toEqual([{ reportDate: '', aecode: 'A123', iACCode: '' }]);
    expect(bodiesTo(log, 'OPT/GetAccode')).toEqual([{ reportDate: '20261223', aecode: 'A123', iACCode: '' }]);
    expect(bodiesTo(log, 'OPT/GetDailyStatement')).toEqual([
      { reportDate: '20261223', aecode: 'A123', iACCode: 'OP10001' },
      { reportDate: '20261223', aecode: 'A123', iACCode: 'OP10002' },
    ]);
    // The search stopped by the toast leaves no VIEW; the two statements leave one each.
    expect(actions(await backend.log(), 'OPT-Daily Statement')).toEqual(['OPEN PAGE', 'VIEW', 'VIEW']);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('monthly, as a dealer: a month, an account, the running balance; a null statement goes, a bad one stays', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'dealer', '/opt-monthly-statement');
    const screen = page.locator('app-opt-monthly-statement');
    // A dealer works under an AE code, shown in the title, and the requests carry that code.
    await expect(screen.locator('ion-title')).toHaveText('股票期權月結單 (A123)');

    // The month label '2026年11月' is sent as '202611', without a day.
    await chooseOption(page, screen.locator('ion-select.report-date'), '2026年11月');
    await chooseOption(page, screen.locator('ion-select.account'), 'OP10001');
    await screen.locator('ion-button.search').click();
    const statement = screen.locator('app-option-statement');
    await expect(statement.locator('tr.entry')).toHaveCount(3);
    // The last column runs on from row to row: 104,801.70 plus the cheque of 50,000.00 gives
    // 154,801.70, and less the purchase of 2,461.20 leaves 152,340.50. Payments out stand in the
    // fifth column, receipts in the sixth.
    expect(await rowTexts(statement.locator('tr.entry'))).toEqual([
      ['03/11/2026', '04/11', 'OS261103002', '沽出 TCH.C.NOV26 400 x 3', '', '2,461.20', '104,801.70'],
      ['12/11/2026', '13/11', 'RC261112001', '存入支票 CHEQUE DEPOSIT', '', '50,000.00', '154,801.70'],
      ['27/11/2026', '28/11', 'OB261127005', '買入 HKB.P.DEC26 75 x 2', '2,461.20', '', '152,340.50'],
    ]);
    await expect(statement.locator('tr.balance').nth(2)).toContainText('-8,200.00');
    // No portfolio: the heading alone in the monthly form.
    await expect(statement.locator('h3.heading').last()).toHaveText('股票持倉記錄 Securities Portfolio');
    // The daily form prints a line for an empty portfolio; this form prints none, so the two must
    // not be made alike by accident.
    await expect(statement.locator('p.none-line')).toHaveCount(0);
    await expect(statement.locator('table.portfolio')).toHaveCount(0);

    await backend.fail({ path: 'OPT/GetMonthlyStatement', message: 'Statement not ready.', success: false });
    await screen.locator('ion-button.search').click();
    // Waits for the answer before looking at the statement; otherwise the check that the old one
    // stays would pass while the request was still running.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(statement.locator('strong.account')).toHaveText('OP10001');

    // Here the message is the word null as text, and the statement is taken away, in contrast to
    // the unsuccessful answer above, which left it standing.
    await backend.fail({ path: 'OPT/GetMonthlyStatement', message: 'null' });
    await screen.locator('ion-button.search').click();
    await expect(statement).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const log = await backend.log();
    expect(bodiesTo(log, 'OPT/GetAccodeMonth')).toEqual([
      { reportDate: '202611', aecode: 'A123', iACCode: '' },
    ]);
    // Three searches leave two VIEW entries, so one of the two set-up answers adds none.
    expect(actions(await backend.log(), 'OPT-Monthly Statement')).toEqual(['OPEN PAGE', 'VIEW', 'VIEW']);
  });
});

test.describe('options sales report', () => {
  test('the server day: merged cells over the price lines and the sums; then a picked From', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/opt-sales-report');
    const report = page.locator('app-opt-sales-report');
    await expect(report.locator('ion-title')).toHaveText('經紀營業報告');
    await expect(report.locator('.empty-state')).toHaveText('No record found');
    // Both fields start on the server's day, and the first search goes out with them untouched.
    await expect(report.locator('input.date-field').first()).toHaveValue('24-12-2026');
    await expect(report.locator('input.date-field').last()).toHaveValue('24-12-2026');

    await report.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    const deals = report.locator('table.sales tr.deal');
    await expect(deals).toHaveCount(2);
    await expect(report.locator('table.sales tr.line')).toHaveCount(5);
    // The first deal has four price lines, so its common cells span four rows and the lines below
    // hold just a price and a quantity. With the single line of the second deal that makes the
    // five rows counted above.
    await expect(deals.first().locator('th').first()).toHaveAttribute('rowspan', '4');
    // In the first row 5,860.00 plus 50.00 plus 24.50 gives 5,934.50. The second deal has no
    // premium, so its total is the 50.00 alone, and its last figure keeps the minus sign after the
    // dollar sign.
    expect(await rowTexts(report.locator('table.sales tr.line'))).toEqual([
      [
        '1',
        '24/12/2026',
        'OP2612240006',
        'OP10001',
        '陳大文 CHAN TAI MAN',
        'TCH.C.JAN27 420 騰訊控股',
        '$8.300',
        '2',
        '$5,860.00',
        '$50.00',
        '$24.50',
        '$5,934.50',
        '$15.00',
      ],
      ['$8.350', '1'],
      ['$8.400', '3'],
      ['$8.450', '1'],
      [
        '2',
        '24/12/2026',
        'OP2612240007',
        'OP10003',
        '恒豐貿易有限公司 HANG FUNG TRADING LTD',
        'HKB.P.DEC26 75 滙豐控股',
        '$0.000',
        '0',
        '$0.00',
        '$50.00',
        '$0.00',
        '$50.00',
        '$-12.50',
      ],
    ]);
    const sums = report.locator('tr.sums td');
    // Each deal counts once, whatever its number of price lines: 5,934.50 plus 50.00 gives
    // 5,984.50, and 15.00 less 12.50 gives 2.50.
    await expect(sums).toHaveText(['總數', '$5,860.00', '$100.00', '$24.50', '$5,984.50', '$2.50']);
    expect(await sums.evaluateAll((cells) => cells.map((cell) => cell.getAttribute('title')))).toEqual([
      null,
      '期權金總值',
      '佣金',
      '交易費',
      '總數',
      '回佣',
    ]);
    // Scrolled sideways, the pinned cells stop at the left edge; the account number stays in view.
    const scroller = report.locator('.report-scroll');
    // The window is made narrow so that the table is wider than its box; without overflow, setting
    // scrollLeft would have no effect.
    await page.setViewportSize({ width: 390, height: 800 });
    await scroller.evaluate((box) => (box.scrollLeft = 600));
    const left = await scroller.evaluate((box) => box.getBoundingClientRect().left);
    // The fourth heading cell of the row holds the account number. Positions are rounded before
    // they are compared, since layout may put them at fractions of a pixel.
    const account = await deals.first().locator('th').nth(3).boundingBox();
    expect(Math.round(account!.x)).toBe(Math.round(left));

    await report.locator('input.date-field').first().click();
    const picker = page.locator('#ui-datepicker-div');
    await expect(picker).toBeVisible();
    // The pattern matches the whole text; a plain '1' would also find 10 to 19, 21 and 31. Days
    // that can't be selected are left out.
    await picker.locator('td:not(.ui-datepicker-unselectable) a', { hasText: /^1$/ }).click();
    await expect(report.locator('input.date-field').first()).toHaveValue('01-12-2026');
    await report.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(report.locator('table.sales tr.deal')).toHaveCount(7);

    const log = await backend.log();
    // An untouched date keeps the server's time of day, 09:30 UTC, while a picked day goes out as
    // midnight UTC. A conversion from local time could move 1 December to 30 November.
    expect(bodiesTo(log, 'OPT/GetSalesReport')).toEqual([
      {
        reportDateFrom: '2026-12-24T09:30:00.000Z',
        reportDateTo: '2026-12-24T09:30:00.000Z',
        aecode: 'A123',
        iACCode: '',
      },
      {
        reportDateFrom: '2026-12-01T00:00:00.000Z',
        reportDateTo: '2026-12-24T09:30:00.000Z',
        aecode: 'A123',
        iACCode: '',
      },
    ]);
    expect(actions(await backend.log(), 'OPT-Sales Report')).toEqual(['OPEN PAGE', 'VIEW', 'VIEW']);
  });
});

test.describe('options margin position', () => {
  test('opens without a server date: the address, OPEN PAGE, the report, VIEW; signed balances', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'dealer', '/optmgn');
    const screen = page.locator('app-optmgn');
    await expect(screen.locator('ion-title')).toHaveText('追補按金客戶 (A123)');
    await expect(screen.locator('tr.client')).toHaveCount(3);
    // In the balance columns a negative amount ends in Dr and a positive one in Cr, and zero has
    // neither. The other columns are plain amounts without a suffix.
    expect(await rowTexts(screen.locator('tr.client'))).toEqual([
      [
        'OP10001',
        '陳大文 CHAN TAI MAN',
        '-152,340.50 Dr',
        '-1,234.50 Dr',
        '45,200.00',
        '264,775.00 Cr',
        '3,820.50',
        '-110,000.00 Dr',
        '0.00',
      ],
      [
        'OP10002',
        '李嘉欣 LEE KA YAN',
        '1,234.50 Cr',
        '0.00',
        '12,000.00',
        '0.00',
        '1,500.00',
        '0.00',
        '0.00',
      ],
      [
        'OP10003',
        '恒豐貿易有限公司 HANG FUNG TRADING LTD',
        '0.00',
        '-12.30 Dr',
        '8,800.00',
        '5,600.00 Cr',
        '3,200.00',
        '-3,200.00 Dr',
        '0.00',
      ],
    ]);
    // Debits and credits are added apart and then netted: -152,340.50 and 1,234.50 give
    // -151,106.00. Columns without a sign, such as 45,200.00 plus 12,000.00 plus 8,800.00, show
    // their 66,000.00 in the net row only. The rows come in page order, whatever the order in the
    // selector.
    expect(await rowTexts(screen.locator('tr.debit-total, tr.credit-total, tr.net-total'))).toEqual([
      ['Debit Total:', '-152,340.50', '-1,246.80', '', '0.00', '', '-113,200.00', ''],
      ['Credit Total:', '1,234.50', '0.00', '', '270,375.00', '', '0.00', ''],
      [
        'Runner Net Total:',
        '-151,106.00 Dr',
        '-1,246.80 Dr',
        '66,000.00',
        '270,375.00 Cr',
        '8,520.50',
        '-113,200.00 Dr',
        '0.00',
      ],
    ]);
    await expect(screen.locator('.info p')).toHaveText([
      'Trans Date: 23/12/2026',
      'Setl Date: 24/12/2026, 28/12/2026',
      'Runner: A123 CHAN TAI MAN',
    ]);

    // VIEW is saved after the report has arrived, so the trail is polled until it is complete.
    await expect
      .poll(async () => actions(await backend.log(), 'OPT-Margin Position'))
      .toEqual(['OPEN PAGE', 'VIEW']);
    const order = (await backend.log()).requests
      .map((entry) => entry.path)
      .filter((path) => /^(Shared|OPT|AuditLog)\//.test(path) || path.startsWith('ip-echo'));
    // Taking the last four leaves out what sign-in sent. The address is looked up once and no
    // second lookup precedes VIEW.
    expect(order.slice(-4)).toEqual([
      'ip-echo/',
      'AuditLog/SaveActionLog',
      'OPT/getOPTList',
      'AuditLog/SaveActionLog',
    ]);
    expect(order).not.toContain('Shared/getServerDate');
    expect(bodiesTo(await backend.log(), 'OPT/getOPTList')).toEqual([{ aecode: 'A123' }]);
  });
});

test.describe('options commission rebate', () => {
  test('the check, then a report date with its trades and the TOTAL row; a date without trades', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/opt-commision-rebate');
    const screen = page.locator('app-opt-commision-rebate');
    await expect(screen.locator('ion-title')).toHaveText('回佣詳情 (新)');
    await screen.locator('ion-button.search').click();
    await expect(page.locator('ion-toast')).toContainText('Please select filter.');
    // Proves that the check stops the search before a request is made.
    expect(bodiesTo(await backend.log(), 'OPT/GetCommRebate')).toEqual([]);

    // This screen sends the date just as it is shown, with hyphens, unlike the statements.
    await chooseOption(page, screen.locator('ion-select.report-date'), '2026-12-23');
    await screen.locator('ion-button.search').click();
    await expect(screen.locator('.band')).toHaveText('Monthly Rebate Report');
    await expect(screen.locator('.pairs ion-col.runner')).toHaveText('A123 CHAN TAI MAN');
    await expect(screen.locator('table.rebate tr.detail')).toHaveCount(3);
    expect(await rowTexts(screen.locator('table.rebate tr.total'))).toEqual([
      ['', '', '', 'TOTAL', '11,512.50', '150.00', '45.00', ''],
    ]);
    // The first trade can be followed by hand: 8.2500 times 1,200 is 9,900.00, and less 50.00
    // leaves 9,850.00.
    expect((await rowTexts(screen.locator('table.rebate tr.detail')))[0]).toEqual([
      '23/12/2026',
      'OS261223007',
      'OP10001',
      '陳大文 CHAN TAI MAN',
      'TCH.C.JAN27 420',
      '8.2500',
      '1,200',
      '9,900.00',
      '50.00',
      '15.00',
      '0.2500',
      '0.00',
      '9,850.00',
    ]);

    await chooseOption(page, screen.locator('ion-select.report-date'), '2026-11-30');
    await screen.locator('ion-button.search').click();
    // Zero detail rows also mean that the earlier report has been replaced before the total row is
    // read.
    await expect(screen.locator('table.rebate tr.detail')).toHaveCount(0);
    // Without trades the total row begins with its label; with trades three empty cells come
    // before it.
    await expect(screen.locator('table.rebate tr.total td').first()).toHaveText('TOTAL');

    const log = await backend.log();
    expect(bodiesTo(log, 'OPT/GetReportDateCommRebate')).toEqual([
      { reportDate: '', aecode: 'A123', iACCode: '' },
    ]);
    expect(bodiesTo(log, 'OPT/GetCommRebate')).toEqual([
      { reportDate: '2026-12-23', aecode: 'A123', iACCode: '' },
      { reportDate: '2026-11-30', aecode: 'A123', iACCode: '' },
    ]);
    // A date without trades still counts as a VIEW, while the search stopped by the check does
    // not.
    expect(actions(await backend.log(), 'OPT-Commision Rebate')).toEqual(['OPEN PAGE', 'VIEW', 'VIEW']);
  });
});
