import {
  APP_ORIGIN,
  STAFF,
  chooseOption,
  expect,
  openInApp,
  requestsTo,
  test,
  type Backend,
} from './support';

/**
 * Gives every audit record of a page, `VIEW` as well as `OPEN PAGE`, whatever the name suggests. A
 * caller that expects exactly one record thereby also proves that nothing else was written. The
 * log is fetched anew on each call, which is what lets a poll see progress.
 */
const openPageRecords = async (backend: Backend, accessPage: string) =>
  (await backend.log()).actionLogs.filter((entry) => entry['accessPage'] === accessPage);

test.describe('dual-counter conversion', () => {
  test('an AE looks up an account and converts one holding once, even on a double tap', async ({
    page,
    backend,
  }) => {
    // Listens from before the page opens, so an uncaught error at any point of the test reaches
    // the check at the end.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openInApp(page, backend, STAFF.ae.user, '/dual-counter');
    const screen = page.locator('app-dual-counter');
    await expect(screen.locator('ion-title')).toHaveText('雙櫃台股票轉換');
    // The title can be on screen before the record has been written, hence the poll.
    await expect
      .poll(() => openPageRecords(backend, 'LS-Dual Counter'))
      .toEqual([
        {
          loginId: 'A123',
          loginIp: '203.0.113.7',
          accessPage: 'LS-Dual Counter',
          actionFunction: 'OPEN PAGE',
        },
      ]);

    await screen.locator('ion-button', { hasText: '查 詢 Search' }).click();
    await expect(page.locator('ion-toast')).toContainText('Please enter ACCode.');
    // The toast has already appeared, so the empty account was turned down in the page, without a
    // lookup.
    expect(requestsTo(await backend.log(), 'AESalesReport/getAccountDualCounter')).toEqual([]);

    await screen.locator('ion-input.account input').fill('12345678');
    await screen.locator('ion-button', { hasText: '查 詢 Search' }).click();
    const rows = screen.locator('tr.holding');
    await expect(rows).toHaveCount(4);
    // The back end stamps 00:15 on 24/12; read through UTC at UTC+8 it would show 23/12 16:15.
    await expect(screen.locator('tr.title-row')).toHaveText('[24/12/2026 00:15:00]');
    await expect(rows.first().locator('td').nth(3)).toHaveText('HKEX 香港交易所');
    // The lookup sends its report date as an empty string, not as a missing key.
    expect(requestsTo(await backend.log(), 'AESalesReport/getAccountDualCounter')[0].body).toEqual({
      aecode: 'A123',
      reportdate: '',
      accode: '12345678',
    });

    await rows.first().locator('td.to-qty input').fill('500');
    await rows.first().locator('button.convert').dblclick();
    const confirm = page.locator('ion-alert');
    // Both taps have landed by now; a second question on top of the first would make the count
    // two.
    await expect(confirm).toHaveCount(1);
    await expect(confirm.locator('.alert-title')).toHaveText('Are you sure');
    await expect(confirm.locator('.alert-message')).toHaveText('Convert this data?');
    await expect(confirm.locator('button')).toHaveText(['Yes', 'No']);
    // The answer is tapped twice as well: the question and its Yes button each have to hold off a
    // repeat. The single submission in the log below covers both.
    await confirm.locator('button', { hasText: 'Yes' }).dblclick();

    // Question and reply are both `ion-alert`, so this locator finds either one. The text checks
    // below wait until the reply has taken the question's place.
    const reply = page.locator('ion-alert');
    await expect(reply.locator('.alert-message')).toContainText('已提交轉換 500 股 00388 至 80388。');
    await expect(reply.locator('.alert-message')).toContainText('Conversion of 500 shares');
    await reply.locator('button', { hasText: 'Okay' }).click();
    await expect(rows.first().locator('td.available')).toHaveText('1500');

    const log = await backend.log();
    expect(log['dualCounterSubmissions']).toHaveLength(1);
    // The quantity typed as text is submitted as the number 500.
    expect(log['dualCounterSubmissions'][0]).toMatchObject({
      ACCode: '12345678',
      SCTYCode: '00388',
      qtyConvert: 500,
      ipAddress: '203.0.113.7',
    });
    // One lookup from the Search button and one after the conversion, which refreshes the quantity
    // available.
    expect(log.requests.filter((entry) => entry.path === 'AESalesReport/getAccountDualCounter')).toHaveLength(
      2,
    );
    // Searches and conversions write no audit record.
    expect(log.actionLogs).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a dealer works for the AE code and sees a refusal as a red message line', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, STAFF.dealer.user, '/dual-counter');
    const screen = page.locator('app-dual-counter');
    await expect(screen.locator('ion-title')).toHaveText('雙櫃台股票轉換 (A123)');
    // Waits for the opening to finish, since its audit record is written as part of it.
    await expect.poll(async () => (await openPageRecords(backend, 'LS-Dual Counter')).length).toBe(1);

    await screen.locator('ion-input.account input').fill('23456789');
    await screen.locator('ion-button', { hasText: '查 詢 Search' }).click();
    const line = screen.locator('.error-line');
    await expect(line).toContainText('找不到客戶號碼 23456789 的雙櫃台持倉。');
    // The back end's message carries markup: a `<br>` in the HTML means that it was rendered as a
    // line break and not shown as characters.
    expect(await line.innerHTML()).toContain('<br>');
    await expect(screen.locator('table')).toHaveCount(0);
    expect(requestsTo(await backend.log(), 'AESalesReport/getAccountDualCounter')[0].body).toMatchObject({
      aecode: 'A123',
    });

    // A conversion that the back end refuses shows "Network Issue." and no alert.
    await screen.locator('ion-input.account input').fill('12340001');
    await screen.locator('ion-button', { hasText: '查 詢 Search' }).click();
    await expect(screen.locator('tr.holding')).toHaveCount(2);
    // A locator is evaluated afresh at each use, so this tells that the earlier refusal went away
    // with the new search.
    await expect(line).toHaveCount(0);
    await screen.locator('tr.holding button.convert').first().click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toContainText('Network Issue.');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Whatever blocks a second tap during a conversion has to be released when the conversion
    // fails, or the row could not be tried again.
    await expect(screen.locator('tr.holding button.convert').first()).toBeEnabled();
  });
});

test.describe('commission report', () => {
  test('an AE picks a statement month and reads its tables', async ({ page, backend }) => {
    await openInApp(page, backend, STAFF.ae.user, '/commision');
    const screen = page.locator('app-commision');
    await expect(screen.locator('ion-title')).toHaveText('回佣詳情');
    await expect(screen.locator('.empty-state p')).toHaveText(['Please select filter', 'No record found']);
    // The opening asks once for the list of months, with an empty date because none is chosen yet.
    await expect
      .poll(async () => requestsTo(await backend.log(), 'Commision/GetMonth').map((r) => r.body))
      .toEqual([{ aecode: 'A123', reportdate: '' }]);

    // Choosing a month runs the query by itself; there is no search button to press.
    await chooseOption(page, page.locator('app-commision ion-select'), '2026-11');
    const titles = screen.locator('table.trades tr.title-row');
    await expect(titles).toHaveText(['[ 香港交易所 HKEX ]', '[ 上海交易所 SAS ]', '[ 香港交易所 SZMK ]']);
    const hkd = screen.locator('table.trades').first();
    await expect(hkd.locator('tr.total-row td').nth(2)).toHaveText('HKD');
    // Checks the shape of the figure and not its value: a currency sign, digits with commas, two
    // decimals. The second table has to show ¥ instead of $.
    await expect(hkd.locator('tr.total-row td').nth(4)).toHaveText(/^\$[\d,]+\.\d{2}$/);
    await expect(screen.locator('table.trades').nth(1).locator('tr.total-row td').nth(4)).toHaveText(
      /^¥[\d,]+\.\d{2}$/,
    );
    await expect(screen.locator('ion-loading')).toHaveCount(0);
    await expect
      .poll(async () => (await openPageRecords(backend, 'LS-Commision')).map((r) => r['actionFunction']))
      .toEqual(['OPEN PAGE', 'VIEW']);
    expect(requestsTo(await backend.log(), 'Commision/GetData')[0].body).toEqual({
      aecode: 'A123',
      reportdate: '2026-11',
    });

    // A month with mainland trades only shows the one table.
    await chooseOption(page, page.locator('app-commision ion-select'), '2026-10');
    // The same locator as before, which is retried until the other two tables have gone.
    await expect(titles).toHaveText(['[ 上海交易所 SAS ]']);
  });

  test('a dealer reads the months of the AE code; an empty month and a reply missing a table', async ({
    page,
    backend,
  }) => {
    await openInApp(page, backend, STAFF.dealer.user, '/commision');
    const screen = page.locator('app-commision');
    await expect(screen.locator('ion-title')).toHaveText('回佣詳情 (A123)');
    // The months have to have been asked for before the list is opened to choose one.
    await expect.poll(async () => requestsTo(await backend.log(), 'Commision/GetMonth').length).toBe(1);

    await chooseOption(page, page.locator('app-commision ion-select'), '2026-08');
    await expect(screen.locator('.empty-state p')).toHaveText(['Please select filter', 'No record found']);
    // The empty state shows before the query too: wait until its request has been answered.
    await expect.poll(async () => requestsTo(await backend.log(), 'Commision/GetData').length).toBe(1);

    // Figures chosen to show the formatting: 1234567.891 has to lose its third decimal and gain
    // commas, and the rebate is negative. They agree with one another: 1234567.891 + 3703.7 comes
    // to 1238271.59 when rounded.
    const szmk = {
      data: [
        {
          CSTKNO: '000858',
          CSTK: '五糧液 WULIANGYE',
          Market: 'SZMK',
          CQTY1: 12000,
          Total: 1234567.891,
          Comm: 3703.7,
          Rebate: -740.74,
          COMM_RATE: 0.3,
          NAmt: 1238271.59,
        },
      ],
      count: 1,
      total: 1234567.891,
      totalComm: 3703.7,
      totalRebate: -740.74,
      totalNAmt: 1238271.59,
    };
    // Holds one table of three; the keys of the other two are absent, and the page has to draw the
    // one it got.
    await backend.fail({ path: 'Commision/GetData', message: JSON.stringify({ commisionSZMK: szmk }) });
    await chooseOption(page, page.locator('app-commision ion-select'), '2026-09');
    await expect(screen.locator('table.trades tr.title-row')).toHaveText(['[ 香港交易所 SZMK ]']);
    // The third row of the table is the reply's single trade.
    const cells = screen.locator('table.trades tr').nth(2).locator('td');
    await expect(cells.nth(8)).toHaveText('12,000');
    await expect(cells.nth(9)).toHaveText('1,234,567.89');
    // The class follows the sign: -740.74 is the one negative figure in the trade.
    await expect(cells.nth(11)).toHaveClass(/neg/);
  });

  test('a failed address lookup still writes "OPEN PAGE" (empty address) and loads the months', async ({
    page,
    backend,
  }) => {
    // Set before the page opens, because the opening is what looks the address up.
    await backend.fail({ path: 'ip-echo/', status: 503 });
    await openInApp(page, backend, STAFF.ae.user, '/commision');
    await expect
      .poll(() => openPageRecords(backend, 'LS-Commision'))
      .toEqual([{ loginId: 'A123', loginIp: '', accessPage: 'LS-Commision', actionFunction: 'OPEN PAGE' }]);
    await chooseOption(page, page.locator('app-commision ion-select'), '2026-11');
    await expect(page.locator('app-commision table.trades')).toHaveCount(3);
    // The failed lookup stays silent: the user gets no message about it.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test('a 401 from a back-office call opens "Your Session Expired"; "Okay" logs out to an empty store', async ({
  page,
  backend,
}) => {
  // The opening asks for the server's date, so the 401 meets the page before anything has been
  // done on it.
  await backend.fail({ path: 'Shared/getServerDate', status: 401 });
  await openInApp(page, backend, STAFF.dealer.user, '/dual-counter');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Warning');
  await expect(alert.locator('.alert-message')).toHaveText('Your Session Expired');
  await expect(alert.locator('button')).toHaveText(['Okay']);
  // The page's opening stopped there.
  expect(await openPageRecords(backend, 'LS-Dual Counter')).toEqual([]);

  await alert.locator('button', { hasText: 'Okay' }).click();
  // Either the bare origin or `/login` is accepted, and the anchors rule out any other page.
  await expect(page).toHaveURL(new RegExp(`^${APP_ORIGIN}/(login)?$`));
  await expect(page.locator('app-login')).toBeVisible();
  // On the web, Capacitor's preferences are kept in local storage under this prefix. Other keys
  // are left aside, as they are not part of the app's stored session.
  const stored = await page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.startsWith('CapacitorStorage.')),
  );
  expect(stored).toEqual([]);
});
