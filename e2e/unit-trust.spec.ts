/*
 * Checks the three unit-trust screens, trading record, statement and commission rebate, as an AE
 * or a dealer sees them. Each test signs in and opens its screen, picks its filters and searches,
 * then compares whole table rows as text. The back end's log supplies the other half: `bodiesTo`
 * for the queries that went out and `actions` for the recorded user actions. Rows are read without
 * waiting, so a check that waits for them has to come first.
 */
import type { Locator } from '@playwright/test';

import { actions, bodiesTo, chooseOption, expect, signInAndOpen, test } from './support';

/**
 * Turns the matched rows into arrays of trimmed cell texts, read in the browser in one go. Only
 * `td` cells count, so headings in `th` do not appear. `evaluateAll` does not wait and gives an
 * empty array when nothing matches, which is why callers first assert the number of rows.
 */
const rowTexts = (rows: Locator) =>
  rows.evaluateAll((list) =>
    list.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent!.trim())),
  );

test.describe('unit-trust trading record', () => {
  test('an AE picks an account and reads its holdings and orders; fund names are sanitised', async ({
    page,
    backend,
  }) => {
    const errors: Error[] = [];
    // Registered before the sign-in, so that exceptions thrown while the app starts are caught as
    // well.
    page.on('pageerror', (error) => errors.push(error));
    await signInAndOpen(page, 'ae', '/ut-trading-record');
    const screen = page.locator('app-ut-trading-record');
    await expect(screen.locator('ion-title')).toHaveText('基金交易狀況');
    await expect(screen.locator('.empty-state')).toContainText('No record found');

    await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(page.locator('ion-toast')).toContainText('Please select filter.');
    // The search without an account has to stop in the page: the toast alone would not show that
    // no query left.
    expect(bodiesTo(await backend.log(), 'UT/GetTradingRecord')).toEqual([]);

    await chooseOption(page, screen.locator('ion-select.account'), '1012345 陳小明 CHAN SIU MING');
    await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    // The account number appears twice because the heading puts it in front of the option's label,
    // which begins with the same number.
    await expect(screen.locator('.heading-line')).toHaveText('1012345 - 1012345 陳小明 CHAN SIU MING');
    await expect(screen.locator('tr.holding')).toHaveCount(2);
    // The last row is the total and has just two cells. It is the sum of the HKD values above:
    // 97,484.48 + 12,750.00 = 110,234.48.
    expect(await rowTexts(screen.locator('table.holdings tbody tr'))).toEqual([
      ['AB01', 'Asia Bond Fund A (USD)', 'USD', '1,234.568', 'USD 10.124', 'USD 12,498.01', 'HKD 97,484.48'],
      ['GE02', 'Global Equity Fund', 'HKD', '500.000', 'HKD 25.500', 'HKD 12,750.00', 'HKD 12,750.00'],
      ['總 市 值 ( 港 幣 )', 'HKD 110,234.48'],
    ]);
    // What an order lacks is shown as "-". The finished subscription has 4,321.568 and USD 11.5702
    // in its ninth and tenth cells, where the pending one has two dashes. Order prices keep the
    // decimals they come with, from four up to nine here, while the holdings show three.
    expect(await rowTexts(screen.locator('tr.order'))).toEqual([
      [
        'UT2026120001',
        '2026-12-01',
        'AB01',
        'Asia Bond Fund A (USD)',
        '認購 Subscription',
        '1012345-01HKD',
        'HKD 50,000.00',
        '1.3%',
        '4,321.568',
        'USD 11.5702',
        '已完成 Done',
      ],
      [
        'UT2026120002',
        '2026-12-02',
        'GE02',
        'Global Equity Fund',
        '認購 Subscription',
        '1012345-01HKD',
        'HKD 20,000.00',
        '2.0%',
        '-',
        '-',
        '處理中 Pending',
      ],
      [
        'UT2026120003',
        '2026-12-03',
        'AB01',
        'Asia Bond Fund A (USD)',
        '贖回 Redemption',
        '美元 USD',
        '-',
        '-',
        '300.50',
        '-',
        '處理中 Pending',
      ],
      [
        'UT2026120004',
        '2026-12-04',
        'AB01',
        'Asia Bond Fund A (USD)',
        '轉換 Switch',
        '港幣 HKD',
        '-',
        '-',
        '-',
        'USD 10.123456789',
        '已完成 Done',
      ],
    ]);
    // The markup's script never ran and its handler was removed.
    expect(
      await page.evaluate(() => (window as unknown as { utInjected?: boolean }).utInjected),
    ).toBeUndefined();
    // Sanitising removes what is dangerous, not all markup: the bold "A" in the fund's name
    // remains an element.
    await expect(screen.locator('table.holdings b')).toHaveText('A');
    await expect(screen.locator('table.holdings script, table.holdings [onerror]')).toHaveCount(0);

    // One query in total, although the button was pressed twice: the refused press sent nothing.
    expect(bodiesTo(await backend.log(), 'UT/GetTradingRecord')).toEqual([
      { reportDate: '', aecode: 'A123', iACCode: '1012345' },
    ]);
    // Polled because the actions are logged apart from what the screen shows. The refused search
    // leaves no entry, so a single "VIEW" follows the opening.
    await expect
      .poll(async () => actions(await backend.log(), 'UT-Trading Record'))
      .toEqual(['OPEN PAGE', 'VIEW']);
    expect(errors).toEqual([]);
  });

  test('a failed query keeps the record shown', async ({ page, backend }) => {
    await signInAndOpen(page, 'dealer', '/ut-trading-record');
    const screen = page.locator('app-ut-trading-record');
    await expect(screen.locator('ion-title')).toHaveText('基金交易狀況 (A123)');
    await chooseOption(page, screen.locator('ion-select.account'), '1023456 李美華 LEE MEI WAH');
    await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(screen.locator('tr.holding')).toHaveCount(1);
    // Set only after the first query has filled the screen; the test needs a record that the
    // failure could wipe out.
    await backend.fail({ path: 'UT/GetTradingRecord', status: 500 });
    await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(page.locator('ion-toast')).toContainText('Network Issue.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen.locator('tr.holding')).toHaveCount(1);
    // This account has a holding but no orders, and then the table is left out altogether instead
    // of standing there empty.
    await expect(screen.locator('table.orders')).toHaveCount(0);
  });
});

test.describe('unit-trust statement', () => {
  test('a dealer reads a statement; exactly one account panel shows at every width', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'dealer', '/ut-statement');
    const screen = page.locator('app-ut-statement');
    await expect(screen.locator('ion-title')).toHaveText('基金月結單 (A123)');
    await chooseOption(page, screen.locator('ion-select.month'), '2026年11月');
    await chooseOption(page, screen.locator('ion-select.account'), '1012345');
    await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();

    await expect(screen.locator('tr.transaction')).toHaveCount(2);
    // The cell tells the direction: the subscription's amount stands in the fifth, the
    // redemption's in the sixth.
    expect(await rowTexts(screen.locator('tr.transaction'))).toEqual([
      ['02/11/2026', 'UT2026110001', '認購 Asia Bond Fund A (USD)', 'HKD', '$50,000.00', ''],
      ['15/11/2026', 'UT2026110002', '贖回 Global Equity Fund', 'HKD', '', '$12,750.46'],
    ]);
    // The two names of a fund are separate pieces of text in one cell, and `textContent` joins
    // them without a space. The third cell times the sixth gives the seventh: 10.0000 × 2.500 =
    // 25.00 and 1,234.5678 × 10.123 = 12,497.53.
    expect(await rowTexts(screen.locator('table.holdings tbody tr'))).toEqual([
      [
        'AB01',
        'Asia Bond Fund A (USD) Accumulation亞洲債券基金 A',
        '10.0000',
        'USD',
        '9.877',
        '2.500',
        '25.00',
        '195.00',
      ],
      [
        'GE02',
        'Global Equity Fund環球股票基金',
        '1,234.5678',
        'EUR',
        '10.000',
        '10.123',
        '12,497.53',
        '97,048.32',
      ],
      ['合共', 'HKD 110,300.00'],
    ]);
    // The month chosen as "2026年11月" is sent as six digits, year first: 202611.
    expect(bodiesTo(await backend.log(), 'UT/GetStatement')).toEqual([
      { reportDate: '202611', aecode: 'A123', iACCode: '1012345' },
    ]);

    const narrow = screen.locator('.panel.narrow');
    const wide = screen.locator('.panel.wide');
    // The widths lie on both sides of 576 and of 768, where a gap or an overlap between style
    // rules would show up as no panel or as two. The change is due at 768: 767 still shows the
    // narrow one.
    for (const width of [360, 575, 576, 650, 767, 768, 1024, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      const shown = [await narrow.isVisible(), await wide.isVisible()];
      // The message names the width, since all rounds of the loop would otherwise fail at the same
      // place with the same text.
      expect(shown, `at ${width} px`).toEqual(width < 768 ? [true, false] : [false, true]);
      const panel = width < 768 ? narrow : wide;
      // Both panels must list the same balances in the same order. A negative amount has its sign
      // after the currency, and a zero balance is still listed.
      await expect(panel.locator('.balance-line')).toHaveText([
        'HKD 15,234.50',
        'USD 1,200.25',
        'CNY -88.50',
        'EUR 0.00',
      ]);
    }
    await expect
      .poll(async () => actions(await backend.log(), 'UT-Statement'))
      .toEqual(['OPEN PAGE', 'VIEW']);
  });

  test('a month without an account is refused; a month without a statement shows the two lines', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/ut-statement');
    const screen = page.locator('app-ut-statement');
    await chooseOption(page, screen.locator('ion-select.month'), '2026年10月');
    await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(page.locator('ion-toast')).toContainText('Please select filter.');
    expect(bodiesTo(await backend.log(), 'UT/GetStatement')).toEqual([]);
    await chooseOption(page, screen.locator('ion-select.account'), '1023456');
    await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    // Waits for the query itself first, so that the text below is read after a search has really
    // gone out.
    await expect.poll(async () => bodiesTo(await backend.log(), 'UT/GetStatement')).toHaveLength(1);
    await expect(screen.locator('.empty-state')).toContainText('No record found');
  });
});

test.describe('unit-trust commission rebate', () => {
  test('an AE reads the month of funds, then the monthly plan shows "沒有資料"', async ({
    page,
    backend,
  }) => {
    // The spelling "commision" runs through the route, the element name and the logged action;
    // correcting it in one place alone would break the others.
    await signInAndOpen(page, 'ae', '/ut-commision-rebate');
    const screen = page.locator('app-ut-commision-rebate');
    await expect(screen.locator('ion-title')).toHaveText('回佣詳情');
    const month = screen.locator('ion-input.month input');
    const search = screen.locator('ion-button', { hasText: '搜 尋 Search' });

    // Five digits are not a month. The search is refused in the page and, as the list of queries
    // at the end shows, sends nothing.
    await month.fill('20261');
    await search.click();
    await expect(page.locator('ion-toast')).toContainText('Please select filter.');

    await month.fill('202611');
    await search.click();
    const table = screen.locator('table.rebates');
    await expect(table.locator('tr.rebate')).toHaveCount(2);
    // Adds up the `colSpan` of the heading cells, because some stand over several columns. The sum
    // has to equal the number of cells in a row, or headings and values would be shifted against
    // each other.
    const columns = await table
      .locator('tr.heading-row th')
      .evaluateAll((cells) => cells.reduce((sum, cell) => sum + (cell as HTMLTableCellElement).colSpan, 0));
    expect(columns).toBe(20);
    const [withOverride, without] = await rowTexts(table.locator('tr.rebate'));
    // Of the 20 cells the first 13 are skipped, which leaves the seven about the override. In the
    // row without one, the two numeric cells still show 0.00 and 0.000.
    expect(withOverride.slice(13)).toEqual([
      'B456',
      'Lee Siu Yin',
      '10.00',
      'USD',
      '62.550',
      'HKD',
      '487.89',
    ]);
    expect(without.slice(13)).toEqual(['', '', '0.00', '', '0.000', '', '']);
    // Only one row has an override, so its 487.89 is also the total. The 2,131.56 comes back in
    // the summary table below, as the AE's amount.
    expect(await rowTexts(table.locator('tr.totals-row'))).toEqual([
      ['Total', 'HKD 5,278.90', '', 'HKD', '2,131.56', '', 'HKD', '487.89'],
    ]);
    expect(await rowTexts(screen.locator('table.summary tbody tr'))).toEqual([
      ['A123', 'Chan Tai Man', 'HKD 2,131.56'],
    ]);

    await chooseOption(page, screen.locator('ion-select.type'), '月供儲蓄計劃');
    await search.click();
    await expect(screen.locator('.no-data')).toHaveText('沒有資料');
    // The first query was sent with the type left untouched, so 'UT' is the preset; the month
    // stays in the field for the second.
    expect(bodiesTo(await backend.log(), 'UT/GetRebate')).toEqual([
      { reportDate: '202611', aecode: 'A123', iACCode: '', commType: 'UT' },
      { reportDate: '202611', aecode: 'A123', iACCode: '', commType: 'Monthly' },
    ]);
    // The search that found nothing is logged as a "VIEW" too, so two of them follow the opening.
    await expect
      .poll(async () => actions(await backend.log(), 'UT-Commision Rebate'))
      .toEqual(['OPEN PAGE', 'VIEW', 'VIEW']);
  });
});
