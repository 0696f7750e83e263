/*
 * Drives three IPO screens in a browser page: the result list with its bulk e-mail, the
 * application record with its paired date pickers, and the margin statistic. Each test signs in
 * and opens its route through `signInAndOpen`, works the screen, and then compares what is
 * displayed with what `backend.log()` has gathered. Requests and action records add up in that log
 * during a test, so an exact count depends on the steps before it. `backend.fail` has to run ahead
 * of the step whose request it is meant to change.
 */
import type { Page } from '@playwright/test';

import { actions, chooseOption, expect, requestsTo, signInAndOpen, test } from './support';

/** The device clock: the morning of the stand-in's server date (Thursday 24/12/2026), in Hong Kong. */
const DEVICE_NOW = new Date('2026-12-24T10:00:00+08:00');

test.describe('IPO result', () => {
  // Rows and buttons are looked up below the screen's own element, while alerts, toasts and the
  // loading overlay are looked up on the whole page.
  const screen = (page: Page) => page.locator('app-ipo-result');
  const rows = (page: Page) => screen(page).locator('tr.result');
  const boxes = (page: Page) => rows(page).locator('input[type="checkbox"]');
  const email = (page: Page) => screen(page).locator('ion-button', { hasText: '電 郵 Email' });
  // A closing alert can still be in the DOM when the next one opens. Taking the last one reads the
  // newest and avoids a strict-mode error on two matches.
  const alert = (page: Page) => page.locator('ion-alert').last();

  async function search(page: Page, issue: string): Promise<void> {
    await chooseOption(page, screen(page).locator('ion-select'), issue);
    await screen(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    // The overlay has to be gone before the next click, as it would cover the screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  test('a search, 51 ticks refused, 50 e-mailed with one record each after "Okay", then a reload without ticks', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/ipo-result');
    await expect(screen(page).locator('ion-title')).toHaveText('新股認購結果');
    await expect(screen(page).locator('app-empty-state')).toHaveText(
      /Please select filter\s*No record found/,
    );

    // Pressed with no issue chosen, so only the toast may follow. The counts at the end of this
    // test depend on this press adding neither a request nor a "VIEW".
    await screen(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Please select Filter');

    await search(page, '02659 寶濟藥業 BAOJI PHARMA');
    await expect(rows(page)).toHaveCount(60);
    await expect(screen(page).locator('.title-row')).toHaveText('[02659] 寶濟藥業 BAOJI PHARMA - @$26.38');
    await expect(email(page)).toHaveCount(0);
    // Every twelfth client cannot be e-mailed: 55 boxes for 60 rows.
    await expect(boxes(page)).toHaveCount(55);

    // The locator matches ticked and unticked boxes alike, so an index keeps pointing at the same
    // row while ticks are added. Indexes 0 to 50 give 51 ticks, one above the limit of 50.
    for (let i = 0; i < 51; i++) await boxes(page).nth(i).check();
    await expect(screen(page).locator('.limit-note')).toContainText('Maximum sending 50 emails only');
    await email(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Warning');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      '每 次 最 多 只 會 發 送 50 封 電 郵 Maximum sending 50 emails only',
    );
    await alert(page).locator('button', { hasText: 'Okay' }).click();
    // The old alert must be gone before the next is read, or `last()` could still find this one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The limit is applied before sending: no request has left, and the 51 ticks checked next
    // survive, so the user can drop one and try again.
    expect(requestsTo(await backend.log(), 'IPO/SendEmail')).toEqual([]);
    await expect(screen(page).locator('input[type="checkbox"]:checked')).toHaveCount(51);

    // Index 50 is the 51st box. Clearing it leaves exactly 50, which the limit still lets through.
    await boxes(page).nth(50).uncheck();
    await email(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Are you sure');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      '確定電郵分配結果給所選客戶 Confirm email IPO result to selected client(s)?',
    );
    await alert(page).locator('button', { hasText: 'Yes' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Success');
    await expect(alert(page).locator('.alert-message')).toHaveText('已發送 50 封電郵 50 e-mail(s) sent.');

    // Nothing is logged as sent before "Okay".
    expect(actions(await backend.log(), 'IPO-IPO Result')).toEqual(['OPEN PAGE', 'VIEW']);
    // One entry in `ipoEmails` stands for one run, however many accounts it holds.
    const sent = (await backend.log()).ipoEmails as { accounts: string[] }[];
    expect(sent).toHaveLength(1);
    // A single request carries all the ticked rows as one array: 50 elements, not 50 requests.
    const sendBody = requestsTo(await backend.log(), 'IPO/SendEmail')[0].body as Record<string, unknown>[];
    expect(sendBody).toHaveLength(50);
    expect(sendBody.every((row) => row['chkItem'] === true && row['OSTKNO'] === '02659')).toBe(true);
    // The rows travel with their other columns too, not just the account and the tick.
    expect(Object.keys(sendBody[0])).toContain('OLOANAMT');

    await alert(page).locator('button', { hasText: 'Okay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // 52 is "OPEN PAGE", "VIEW" and one record for each of the 50 accounts. The records are
    // written after the click, so the count is polled until it is reached.
    await expect
      .poll(async () => actions(await backend.log(), 'IPO-IPO Result').length, { timeout: 10_000 })
      .toBe(52);
    // Dropping the first two entries leaves the 50 sentences. Both sides are sorted because the
    // order in which the records arrive is not part of the rule. The space at the end of each
    // sentence is, since the strings are compared exactly.
    const sentences = actions(await backend.log(), 'IPO-IPO Result').slice(2);
    expect([...sentences].sort()).toEqual(
      sent[0].accounts.map((acct) => `Send Email to ${acct} for IPO Result `).sort(),
    );

    // The reload replaces the rows: nothing ticked, no e-mail button, and no second "VIEW".
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen(page).locator('input[type="checkbox"]:checked')).toHaveCount(0);
    await expect(email(page)).toHaveCount(0);
    const log = await backend.log();
    // One request comes from the search and one from the reload after "Okay".
    expect(requestsTo(log, 'IPO/GetIPOResult')).toHaveLength(2);
    expect(log.actionLogs.filter((entry) => entry['actionFunction'] === 'VIEW')).toHaveLength(1);
  });

  test('a refused run shows "Warning", writes no record, keeps the ticks and reloads nothing', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'dealer', '/ipo-result');
    // For a dealer the title carries the AE code in brackets; the same screen opened as 'ae' above
    // has none.
    await expect(screen(page).locator('ion-title')).toHaveText('新股認購結果 (A123)');
    await search(page, '09887 維昇藥業 VISEN PHARMA');
    await expect(rows(page)).toHaveCount(3);
    await expect(screen(page).locator('tr.total-row td').nth(1)).toHaveText('$ 0.30');

    // Telephone and WhatsApp links only from a telephone number and a web address.
    await expect(rows(page).nth(0).locator('td.tel a')).toHaveAttribute('href', /^tel:2\d{3} \d{4}$/);
    // An extension makes the text more than a plain number, so it is shown without a link. The
    // mobile of the same row is likewise bare text, although its digits alone look like a number.
    await expect(rows(page).nth(2).locator('td.tel')).toHaveText('2345 6789 ext. 12');
    await expect(rows(page).nth(2).locator('td.tel a')).toHaveCount(0);
    await expect(rows(page).nth(2).locator('td.mobile')).toHaveText('98765432');
    await expect(rows(page).nth(2).locator('td.mobile a')).toHaveCount(0);

    // A single tick is far below the limit, so the run passes the confirmation and is turned down
    // only by the answer to the request.
    await boxes(page).nth(1).check();
    await email(page).click();
    await alert(page).locator('button', { hasText: 'Yes' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Warning');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      '電郵服務暫停 The e-mail service for this issue is closed.',
    );
    await alert(page).locator('button', { hasText: 'Okay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await expect(boxes(page).nth(1)).toBeChecked();
    await expect(email(page)).toBeVisible();
    const log = await backend.log();
    // Here the request did go out once, unlike the refusal of 51 ticks. The single `GetIPOResult`
    // is the search itself, which shows that no reload followed.
    expect(requestsTo(log, 'IPO/SendEmail')).toHaveLength(1);
    expect(requestsTo(log, 'IPO/GetIPOResult')).toHaveLength(1);
    expect(actions(await backend.log(), 'IPO-IPO Result')).toEqual(['OPEN PAGE', 'VIEW']);
  });

  test('a failed e-mail request closes the overlay and keeps everything as it was', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/ipo-result');
    await search(page, '09887 維昇藥業 VISEN PHARMA');
    await boxes(page).nth(0).check();
    // Set after the search so that the list loads normally, and tied to one path so that only the
    // sending fails.
    await backend.fail({ path: 'IPO/SendEmail', status: 500 });
    await email(page).click();
    await alert(page).locator('button', { hasText: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Network Issue.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(boxes(page).nth(0)).toBeChecked();
    // No sentence was added for the ticked client: a run that failed must not be recorded as sent.
    expect(actions(await backend.log(), 'IPO-IPO Result')).toEqual(['OPEN PAGE', 'VIEW']);
  });
});

test.describe('IPO application record', () => {
  const screen = (page: Page) => page.locator('app-ipo-apply-record');
  // The two date fields are told apart by position alone: From comes first, To second.
  const from = (page: Page) => screen(page).locator('input.date-field').nth(0);
  const to = (page: Page) => screen(page).locator('input.date-field').nth(1);
  // jQuery UI keeps one pop-up for all date fields and attaches it outside the screen element, so
  // From and To share this locator.
  const picker = (page: Page) => page.locator('#ui-datepicker-div');
  // `pickable` selects cells by whether the calendar has locked them. The pattern is anchored
  // because a plain string would match inside longer text: 1 would also find 10, 11 and 21.
  const day = (page: Page, text: number, pickable: boolean) =>
    picker(page).locator(pickable ? 'td:not(.ui-datepicker-unselectable)' : 'td.ui-datepicker-unselectable', {
      hasText: new RegExp(`^${text}$`),
    });

  test.beforeEach(async ({ page }) => {
    // Set before sign-in, so the app never reads the real date. `setFixedTime` freezes only the
    // date and leaves timers running, which overlays and polling still need.
    await page.clock.setFixedTime(DEVICE_NOW);
  });

  test('opens with 1 February and the server day, and a query sends every filter in order', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/ipo-apply-record');
    await expect(screen(page).locator('ion-title')).toHaveText('新股認購紀錄');
    await expect(from(page)).toHaveValue('2026-02-01');
    await expect(to(page)).toHaveValue('2026-12-24');
    await expect(screen(page).locator('app-empty-state')).toHaveText('No record found');
    // The footnote belongs to a filled list, so it must be absent until a query has brought rows.
    await expect(screen(page).locator('.footnote')).toHaveCount(0);

    await screen(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    const rows = screen(page).locator('tr.application');
    // Applications closing from 1 February to the server day: three of the eighteen close in January.
    await expect(rows).toHaveCount(15);
    const ratio90 = rows.filter({ hasText: '90% 孖展' }).first();
    await expect(ratio90).toBeVisible();
    await expect(rows.filter({ hasText: '全數付款' })).not.toHaveCount(0);
    await expect(screen(page).locator('.footnote')).toHaveText('* 以上記錄不包括黃表申請');

    const log = await backend.log();
    const [query] = requestsTo(log, 'IPO/GetIPOApplyRecord');
    // Comparing the JSON text also checks the order of the keys, which `toEqual` would ignore.
    // Filters left unset are sent as empty strings instead of being left out.
    expect(JSON.stringify(query.body)).toBe(
      JSON.stringify({
        aecode: 'A123',
        iFromDate: '2026-02-01',
        iToDate: '2026-12-24',
        iACCode: '',
        iStkCode: '',
        iOrderSide: '',
        iResult: '',
      }),
    );
    await expect
      .poll(async () => actions(await backend.log(), 'IPO-IPO Apply Record'))
      .toEqual(['OPEN PAGE', 'VIEW']);
  });

  test('the pickers show the day grid, offer weekdays up to yesterday and bound each other', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/ipo-apply-record');
    await expect(to(page)).toHaveValue('2026-12-24');

    // Another page left the shared pop-up in month mode: opening here shows the day grid all the same.
    await expect(picker(page)).toBeAttached();
    // The pop-up must already be attached, as asserted above: otherwise `getElementById` returns
    // null and the call throws.
    await page.evaluate(() => document.getElementById('ui-datepicker-div')!.classList.add('hide-calendar'));
    await expect(picker(page)).toHaveClass(/hide-calendar/);
    await to(page).click();
    await expect(picker(page).locator('table.ui-datepicker-calendar')).toBeVisible();
    await expect(picker(page).locator('.ui-datepicker-buttonpane')).toBeVisible();
    await expect(picker(page).locator('.ui-datepicker-title')).toHaveText(/December\s*2026/);
    // Thursday 24 is today by the device clock; Saturday 19 and Sunday 20 are weekend days.
    for (const date of [24, 19, 20]) await expect(day(page, date, false)).toHaveCount(1);
    // 10 December 2026 is a Thursday before the device's today, so both the weekday rule and the
    // yesterday limit allow it.
    await day(page, 10, true).click();
    await expect(to(page)).toHaveValue('2026-12-10');

    // From opens on its own day, in February; picked To is the last day it offers.
    await from(page).click();
    await expect(picker(page).locator('table.ui-datepicker-calendar')).toBeVisible();
    await expect(picker(page).locator('.ui-datepicker-title')).toHaveText(/February\s*2026/);
    // February plus ten months is December, the month of the picked To.
    for (let month = 0; month < 10; month++) await picker(page).locator('.ui-datepicker-next').click();
    await expect(picker(page).locator('.ui-datepicker-title')).toHaveText(/December\s*2026/);
    // The 11th is a Friday well before yesterday, so nothing but To on the 10th can have locked
    // it.
    await expect(day(page, 11, false)).toHaveCount(1);
    await expect(picker(page).locator('.ui-datepicker-next')).toHaveClass(/ui-state-disabled/);
    await day(page, 1, true).click();
    await expect(from(page)).toHaveValue('2026-12-01');
    // The pick bounded To without rewriting it.
    await expect(to(page)).toHaveValue('2026-12-10');

    await to(page).click();
    // From is now 1 December, so no earlier month is left for To. The bound includes its own day:
    // the 1st itself can still be picked.
    await expect(picker(page).locator('.ui-datepicker-prev')).toHaveClass(/ui-state-disabled/);
    await expect(day(page, 1, true)).toHaveCount(1);
    // Escape closes the pop-up without a pick, so To keeps the 10th and the calendar does not
    // cover the search button.
    await page.keyboard.press('Escape');

    await screen(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [query] = requestsTo(await backend.log(), 'IPO/GetIPOApplyRecord');
    expect(query.body).toMatchObject({ iFromDate: '2026-12-01', iToDate: '2026-12-10' });
  });
});

test.describe('IPO margin statistic', () => {
  const screen = (page: Page) => page.locator('app-ipo-margin-statistic');

  test('opens on the first IPO without a tap, and each scale shows its unit', async ({ page, backend }) => {
    await signInAndOpen(page, 'ae', '/ipo-margin-statistic');
    await expect(screen(page).locator('ion-title')).toHaveText('IPO 孖展即時統計');
    await expect(screen(page).locator('.total-box')).toHaveText('1,234.57 億');
    // Given an array, `toHaveText` checks the number of lines and their order as well as each
    // text.
    await expect(screen(page).locator('.terms .line')).toHaveText([
      '英文名稱　：BAOJI PHARMA',
      '中文名稱　：寶濟藥業',
      '招股價格　：26.38',
      '每手股數　：500',
      '截數日期　：2026-12-29',
      '計息日數　：7',
      '新股簡介　：https://ipo.veltmark.test/02659',
    ]);
    await expect(screen(page).locator('a.introduction')).toHaveCount(1);
    await expect
      .poll(async () => actions(await backend.log(), 'IPO-IPO Margin Statistic'))
      .toEqual(['OPEN PAGE', 'VIEW']);
    const [query] = requestsTo(await backend.log(), 'IPO/GetStatisticData');
    // Compared as text for the same reason as the record query: the key order counts.
    expect(JSON.stringify(query.body)).toBe(
      JSON.stringify({ aecode: 'A123', stkCode: '02659', iACCode: '' }),
    );

    // Each pair holds an issue and its expected total; null means the caption box is absent
    // altogether. 03750 differs from that: its box stays and carries the "no statistic" words.
    // 10.00 千萬 and 1.00 億 are the same amount to two decimals, so those rows check the unit and
    // not just the digits.
    const cases: [string, string | null][] = [
      ['02097 蜜雪集團', '1.00 億'],
      ['09887 維昇藥業', '10.00 千萬'],
      ['06181 老鋪黃金', '1.00 百萬'],
      ['03750 寧德時代', '沒有統計資料'],
      ['01641 紅星冷鏈', null],
    ];
    for (const [issue, total] of cases) {
      await chooseOption(page, screen(page).locator('ion-select'), issue);
      await screen(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (total === null) {
        await expect(screen(page).locator('.caption-box')).toHaveCount(0);
        await expect(screen(page).locator('.no-statistic')).toHaveText('沒有統計資料');
      } else {
        await expect(screen(page).locator('.caption-box')).toHaveText('已認購孖展總額');
        await expect(screen(page).locator('.total-box')).toHaveText(total);
      }
      // The introduction of 09887 is no web address: it shows as text and opens nothing.
      if (issue.startsWith('09887')) await expect(screen(page).locator('a.introduction')).toHaveCount(0);
    }
    const codes = requestsTo(await backend.log(), 'IPO/GetStatisticData').map(
      (entry) => (entry.body as { stkCode: unknown }).stkCode,
    );
    // Six queries: the one on opening and one for each of the five searches, so choosing an issue
    // sends nothing by itself. The last goes out as '1641' although its label reads 01641, while
    // the others keep their zero; the code sent is therefore not cut from the label.
    expect(codes).toEqual(['02659', '02097', '09887', '06181', '03750', '1641']);
  });

  test('an empty IPO list runs no query and the button asks for a filter', async ({ page, backend }) => {
    // Without a status, the call replaces the content of the answer, here with an empty list. It
    // comes before sign-in because the screen asks for its list on opening.
    await backend.fail({ path: 'IPO/GetStatisticDDL', message: '[]' });
    await signInAndOpen(page, 'ae', '/ipo-margin-statistic');
    await expect
      .poll(async () => actions(await backend.log(), 'IPO-IPO Margin Statistic'))
      .toEqual(['OPEN PAGE']);
    await screen(page).locator('ion-button', { hasText: '搜 尋 Search' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Please select Filter');
    await expect(screen(page).locator('app-empty-state')).toHaveText(
      /Please select filter\s*No record found/,
    );
    // Neither the opening nor the press of the button may query when there is no issue to ask for.
    expect(requestsTo(await backend.log(), 'IPO/GetStatisticData')).toEqual([]);
  });
});
