/*
 * Drives the two scrip-dividend lists through the browser and checks both what the screen shows
 * and what the back end logged. The election-list tests follow one path: sign in, choose a stock,
 * search, edit rows, confirm in an alert, then compare the logged submissions and list requests
 * with the rows on screen. The request counts matter as much as the texts, since they show whether
 * a double tap sent twice or a reply reloaded the list. The stock-option list has its own page
 * element and is tested for its price format and for a reply of the wrong shape.
 */
import type { Page } from '@playwright/test';

import type { DividendElectionRow } from '../src/app/services/devidend.model';
import { chooseOption, expect, requestsTo, rowTexts, signInAndOpen, test, type Backend } from './support';

/**
 * Reads the log anew on each call, so call it only after the reply has been handled; `kind` tells
 * a single-row submission from a whole-list one.
 */
const submissions = async (backend: Backend) =>
  (await backend.log()).dividendSubmissions as { kind: 'one' | 'all'; rows: DividendElectionRow[] }[];

test.describe('scrip-dividend election list', () => {
  const screen = (page: Page) => page.locator('app-devidend-applicationlist');
  const rows = (page: Page) => screen(page).locator('tr.client');
  // Takes the last alert in document order, so that a reply alert is found even while the
  // confirmation before it is still being removed.
  const alert = (page: Page) => page.locator('ion-alert').last();
  const search = (page: Page) => screen(page).locator('ion-button', { hasText: '搜 尋 Search' });

  // Ends with the search answered and the loading overlay gone, so callers can use the rows
  // directly. It sends one list request itself, which the later request counts include.
  async function open(page: Page, stock: string): Promise<void> {
    await signInAndOpen(page, 'ae', '/devidend-applicationlist');
    await expect(screen(page).locator('ion-title')).toHaveText('以股代息申請清單');
    await chooseOption(page, screen(page).locator('ion-select'), stock);
    await search(page).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  test('the terms, the clients in their colours, and boxes kept exclusive over the rows of one RecId', async ({
    page,
  }) => {
    await signInAndOpen(page, 'ae', '/devidend-applicationlist');
    // This search runs before a stock is chosen, which must produce the toast instead of a list.
    await search(page).click();
    await expect(page.locator('ion-toast')).toHaveText('Please select filter.');
    await chooseOption(page, screen(page).locator('ion-select'), '00005 滙豐控股 HSBC HOLDINGS');
    await search(page).click();

    await expect(screen(page).locator('.note')).toHaveText('* 代表經紀曾經作出 "選擇股息或股票" 之決定');
    await expect(rows(page)).toHaveCount(4);
    expect(
      await rowTexts(
        page.locator(
          'app-devidend-applicationlist tr.terms-first, app-devidend-applicationlist tr.terms-second',
        ),
        'td',
      ),
    ).toEqual([
      ['00005', '滙豐控股 HSBC HOLDINGS (貨幣: USD)', '10/12/2026', '15/12/2026 09:00:00'],
      ['0.36', '12.5873', '20/01/2027', '31/12/2026 16:00:00'],
    ]);
    await expect(screen(page).locator('.caption')).toHaveText('以股代息申請清單');
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).nth(1)).toHaveCSS('background-color', 'rgb(255, 243, 205)');
    await expect(rows(page).nth(2)).toHaveCSS('color', 'rgb(0, 100, 0)');
    // A colour that is no colour leaves the row's own style empty.
    expect(await rows(page).nth(3).getAttribute('style')).toBeFalsy();

    // Own split on the second line of RecId 5001, then "現金" on its first line clears it and zeroes both lines.
    const second = rows(page).nth(1);
    await second.locator('input.part').check();
    await second.locator('input.cash-amount').fill('300');
    await second.locator('input.scrip-amount').fill('500');
    await rows(page).nth(0).locator('input.cash').check();
    await expect(second.locator('input.part')).not.toBeChecked();
    await expect(second.locator('input.cash-amount')).toHaveValue('0');
    await expect(second.locator('input.scrip-amount')).toHaveValue('0');
    // The line where cash was ticked shows no amount input at all, while its sibling keeps its
    // inputs, reset to 0.
    await expect(rows(page).nth(0).locator('input.cash-amount')).toHaveCount(0);
    // The other RecIds are untouched.
    await expect(rows(page).nth(2).locator('input.cash-amount')).toHaveValue('');
  });

  test('one row sent once on a double tap, "No" still shows the inputter, a refusal keeps the edits', async ({
    page,
    backend,
  }) => {
    await open(page, '00005 滙豐控股 HSBC HOLDINGS');
    const third = rows(page).nth(2);

    await rows(page).nth(3).locator('button.send-one').click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Submit this data?');
    await alert(page).locator('button', { hasText: 'No' }).click();
    // Answering "No" still fills in the inputter on screen, but sends nothing: the log further
    // down holds a single submission, for another row.
    await expect(rows(page).nth(3).locator('td.input-by')).toHaveText('A123');

    await third.locator('input.part').check();
    await third.locator('input.cash-amount').fill('5000');
    await third.locator('input.scrip-amount').fill('7000');
    // The second click of the pair must not open a second confirmation; the double click on "Yes"
    // below checks the same for the request itself.
    await third.locator('button.send-one').dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(alert(page).locator('.alert-title')).toHaveText('Are you sure');
    await alert(page).locator('button', { hasText: 'Yes' }).dblclick();
    await expect(alert(page).locator('.alert-message')).toHaveText('資料已送出 Submitted.');
    await alert(page).locator('button', { hasText: 'Okay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const sent = await submissions(backend);
    expect(sent).toHaveLength(1);
    expect(sent[0].rows[0]).toMatchObject({
      RecId: 5002,
      partB: true,
      Cash: 5000,
      Scrip: 7000,
      InputBy: 'A123',
    });
    // "Okay" on a "success" reloaded the lists: the back end now shows the election.
    expect(requestsTo(await backend.log(), 'Devidend/GetDevidendList')).toHaveLength(2);
    await expect(rows(page).nth(2).locator('td.input-by')).toHaveText('A123');
    // The inputter left by the declined confirmation existed only on the page, so the reload
    // removes it.
    await expect(rows(page).nth(3).locator('td.input-by')).toHaveText('');

    // A split that does not add up: the back end answers another Result, and the edits stay.
    const first = rows(page).nth(0);
    await first.locator('input.part').check();
    // 100 + 100 = 200 does not match this row's entitlement, so the back end refuses it.
    await first.locator('input.cash-amount').fill('100');
    await first.locator('input.scrip-amount').fill('100');
    await first.locator('button.send-one').click();
    await alert(page).locator('button', { hasText: 'Yes' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      '自選部份總數必須等於股息數量 The split must add up to the entitlement.',
    );
    await alert(page).locator('button', { hasText: 'Okay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(first.locator('input.cash-amount')).toHaveValue('100');
    // Still two: "Okay" on a refusal must not reload, as a reload would discard the typed amounts.
    expect(requestsTo(await backend.log(), 'Devidend/GetDevidendList')).toHaveLength(2);
  });

  test('all rows sent as one list, once, while the reply is on its way; "Okay" reloads', async ({
    page,
    backend,
  }) => {
    await open(page, '00005 滙豐控股 HSBC HOLDINGS');
    await rows(page).nth(2).locator('input.scrip').check();
    const sendAll = screen(page).locator('ion-button.send-all');
    await sendAll.click();
    // Only delays the reply by 1.5 seconds; the submission itself succeeds. It is set before
    // "Yes", so that the request it applies to has not gone out yet.
    await backend.fail({ path: 'Devidend/SubmitAllAction', delayMs: 1500 });
    await alert(page).locator('button', { hasText: 'Yes' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Taps while the reply is on its way send nothing and ask nothing.
    await sendAll.dispatchEvent('click');
    await rows(page).nth(0).locator('button.send-one').dispatchEvent('click');
    await expect(alert(page).locator('.alert-message')).toHaveText('已送出 4 項 4 row(s) submitted.');
    // A confirmation opened by either of the taps above would be a second alert here.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alert(page).locator('button', { hasText: 'Okay' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const sent = await submissions(backend);
    // One entry of kind "all" rules out both a repeated list and a single-row submission from the
    // extra taps.
    expect(sent.map((entry) => entry.kind)).toEqual(['all']);
    // All four rows carry the inputter, although only the third was edited.
    expect(sent[0].rows.map((row) => row.InputBy)).toEqual(['A123', 'A123', 'A123', 'A123']);
    expect(sent[0].rows[2]).toMatchObject({ scripB: true, Cash: 0, Scrip: 0 });
    // The request body is the array of rows itself, not an object that wraps it.
    expect(Array.isArray(requestsTo(await backend.log(), 'Devidend/SubmitAllAction')[0].body)).toBe(true);
    await expect(rows(page).locator('td.input-by')).toHaveText(['A123', 'A123', 'A123', 'A123']);
  });

  test('terms without clients show "沒有資料" and no "全部送出"; clients without terms show the two lines', async ({
    page,
  }) => {
    await open(page, '02388 中銀香港 BOC HONG KONG');
    await expect(screen(page).locator('.no-data')).toHaveText('沒有資料');
    await expect(screen(page).locator('ion-button.send-all')).toHaveCount(0);
    await chooseOption(page, screen(page).locator('ion-select'), '00998 中信銀行 CHINA CITIC BANK');
    await search(page).click();
    await expect(screen(page).locator('app-empty-state')).toHaveText(
      /Please select filter\s*No record found/,
    );
    // The note is absent here although a client row is shown, so it does not depend on the rows
    // alone.
    await expect(screen(page).locator('.note')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
  });
});

test.describe('stock-option scrip-dividend list', () => {
  const screen = (page: Page) => page.locator('app-devidend-soapplicationlist');

  test('shows the currency before both prices; the election list reply shape shows only the empty state', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'dealer', '/devidend-soapplicationlist');
    await expect(screen(page).locator('ion-title')).toHaveText('以股代息申請清單 (期權) (A123)');
    await chooseOption(page, screen(page).locator('ion-select'), '00700 騰訊控股 TENCENT (期權)');
    await screen(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(screen(page).locator('tr.terms-second')).toHaveCount(1);
    expect(await rowTexts(page.locator('app-devidend-soapplicationlist tr.terms-second'), 'td')).toEqual([
      ['HKD 3.4', 'HKD 512.25', '20/01/2027', '31/12/2026 16:00:00'],
    ]);
    await expect(screen(page).locator('tr.terms-first td').nth(1)).toHaveText('騰訊控股 TENCENT (貨幣: HKD)');

    const terms = requestsTo(await backend.log(), 'Devidend/GetDevidendList')[0].body;
    // Comparing the serialised text also fixes the order of the keys, which `toEqual` would
    // ignore.
    expect(JSON.stringify(terms)).toBe(JSON.stringify({ stockCode: '00700', aecode: 'A123' }));
    // Replaces the `Message` of the next list reply with an object holding `details` and
    // `clients`, the shape this page must not render as a table.
    await backend.fail({
      path: 'Devidend/GetDevidendList',
      message: JSON.stringify({ details: [{ StockCode: '00700', StockName: '騰訊控股' }], clients: [] }),
    });
    await screen(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // `\s*` allows for whatever whitespace the markup leaves between the two lines.
    await expect(screen(page).locator('app-empty-state')).toHaveText(
      /Please select filter\s*No record found/,
    );
    await expect(screen(page).locator('table')).toHaveCount(0);
    await expect(screen(page).locator('.note')).toHaveCount(0);
  });
});
