/*
 * End-to-end tests that drive the margin-call report, its detail page and the footnote page in a
 * browser, against a test back end whose log they read afterwards. Each test signs in through
 * `signInAndOpen`, acts on the page through the locators below, and waits for the visible result
 * before it reads the log or takes the next step. `backend.fail` arranges a failure or refusal
 * ahead of the action meant to meet it. The detail page depends on the list that the report has
 * loaded, so tests reach it by moving inside the running app.
 */
import type { Page } from '@playwright/test';

import {
  actions,
  bodiesTo,
  chooseInPopover,
  expect,
  navigateInApp,
  requestsTo,
  rowTexts,
  signInAndOpen,
  test,
} from './support';

/**
 * Locators are looked up anew at each use, so these helpers stay valid after the list reloads.
 * Starting from the page's own element keeps matches from other pages out.
 */
const report = (page: Page) => page.locator('app-margin-call-report');
/**
 * A client is one `tbody` that can hold several rows, so counting these counts clients, not table
 * rows.
 */
const clients = (page: Page) => report(page).locator('tbody.client');
/**
 * A plain string in `hasText` would match part of a text, so the pattern is anchored to accept the
 * whole account number only. The account goes into the pattern unescaped, which suits numbers made
 * of digits.
 */
const client = (page: Page, account: string) =>
  clients(page).filter({ has: page.locator('a.account', { hasText: new RegExp(`^${account}$`) }) });
const accounts = (page: Page) => clients(page).locator('a.account');
const button = (page: Page, label: string) => report(page).locator('.notices ion-button', { hasText: label });
/**
 * Looked up from the page, not from the report, because Ionic presents its overlays outside the
 * page component.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** The audit trail's name of the report and of the footnote page. */
const ACCESS_PAGE = 'LS-Margin Call';

test.describe('margin-call report', () => {
  test('an AE: the T list with its colours, then the reason and time filters reload it', async ({
    page,
    backend,
  }) => {
    const errors: Error[] = [];
    // Registered before the page opens, so that errors thrown during the first load are collected
    // too. The list is checked at the very end, after all the filter changes.
    page.on('pageerror', (error) => errors.push(error));
    await signInAndOpen(page, 'ae', '/margin-call-report');
    await expect(report(page).locator('ion-title')).toHaveText('(新)追補按金客戶');
    // An array makes `toHaveText` check the count, the order and the full text together. Of the
    // eight clients in the unfiltered list, 1067890 and 1089012 are missing under the filter the
    // page opens with.
    await expect(accounts(page)).toHaveText([
      '1012345',
      '1023456',
      '1034567',
      '1045678',
      '1056789',
      '1078901',
    ]);

    const first = client(page, '1012345');
    // This reads the cells once, without retrying, so it relies on the wait for the account list
    // above.
    expect((await rowTexts(first.locator('tr').nth(0), 'td'))[0]).toEqual([
      '1',
      '',
      '',
      '1012345',
      '陳大文 CHAN TAI MAN',
      '$-1,234.50',
      '$520,000.00',
      '$600,000.00',
      '0.800',
      '200,000.00',
      '10,000.00',
      '$500,000.00',
    ]);
    // R1 at 0.8 is red; a T+2 deposit of exactly 5% and a loan limit just met are not.
    await expect(first.locator('td.neg')).toHaveText(['0.800']);
    // The T+2 deposit is 10,500.00 against a Margin 1 of 200,000.00, which is 5.25% and so over
    // the 5% mark. It comes before 0.900 because matches follow the order of the table, not that
    // of the detail page.
    await expect(client(page, '1023456').locator('td.neg')).toHaveText(['10,500.00', '0.900']);
    // The same text, 0.800, is red for 1012345 but not here. The colour therefore can't be worked
    // out from the displayed R1 alone.
    await expect(client(page, '1023456').locator('tr').nth(0).locator('td').nth(8)).toHaveText('0.800');
    await expect(client(page, '1034567').locator('td.neg')).toHaveText(['7,500.01']);
    await expect(client(page, '1034567').locator('tr').nth(0).locator('td').nth(6)).toHaveText(
      '$35,000.75 Cr',
    );
    await expect(client(page, '1045678').locator('td.neg')).toHaveText(['$300,000.00']);
    await expect(report(page).locator('.last-trade')).toHaveText('(最後交易日: 2026-12-23 )');
    // The footer's second cell gives the number of clients listed, matching the six accounts
    // above.
    await expect(report(page).locator('tfoot td').nth(1)).toHaveText('6');

    await report(page).locator('ion-select[name="fntype"]').click();
    await expect(page.locator('ion-popover ion-item')).toHaveText([
      'ALL',
      ...['B01', 'B02', 'B03', 'B04', 'B05', 'M01', 'M02', 'M03', 'M04', 'R01', 'R02', 'R03', 'R04', 'Z99'],
    ]);
    // Escape closes the choices without picking one, so no request goes out; the four bodies
    // checked at the end would show an extra one.
    await page.keyboard.press('Escape');
    // The next step opens another popover, so this one must be gone first or it could catch the
    // click and match the same locator.
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // The label T+2 is sent as D1, while the page's first request carries D2. Waiting for the
    // count to go from six to seven shows that the new list has arrived before the next filter is
    // changed.
    await chooseInPopover(report(page).locator('ion-select[name="deposittime"]'), 'T+2');
    await expect(accounts(page)).toHaveCount(7);
    // The time filter keeps its value when the reason changes, so the request carries both B01 and
    // D1.
    await chooseInPopover(report(page).locator('ion-select[name="fntype"]'), 'B01');
    await expect(accounts(page)).toHaveText(['1067890', '1089012']);
    await chooseInPopover(report(page).locator('ion-select[name="fntype"]'), 'R04');
    await expect(report(page).locator('.empty-state p')).toHaveText([
      'Please select filter',
      'No record found',
    ]);
    await expect(report(page).locator('table')).toHaveCount(0);

    const log = await backend.log();
    // The bodies are compared in the order sent: one for opening the page, then one for each of
    // the three choices. Each carries both filters, not just the one that changed.
    expect(bodiesTo(log, 'MarginCall/GetData')).toEqual([
      { aecode: 'A123', fntype: 'ALL', deposittime: 'D2' },
      { aecode: 'A123', fntype: 'ALL', deposittime: 'D1' },
      { aecode: 'A123', fntype: 'B01', deposittime: 'D1' },
      { aecode: 'A123', fntype: 'R04', deposittime: 'D1' },
    ]);
    // Reloading through a filter adds no further entry to the audit trail.
    expect(actions(log, ACCESS_PAGE)).toEqual(['OPEN PAGE']);
    expect(errors).toEqual([]);
  });

  test('a reload that fails empties the list, so no client of the last filter shows under the new one', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/margin-call-report');
    await expect(accounts(page)).toHaveCount(6);
    // Set only after the first list is on screen, so that the first load succeeds and the failure
    // hits the reload. Otherwise there would be no earlier clients to clear.
    await backend.fail({ path: 'MarginCall/GetData', status: 500 });
    await chooseInPopover(report(page).locator('ion-select[name="deposittime"]'), 'ALL');
    await expect(page.locator('ion-toast')).toContainText('Network Issue.');
    await expect(report(page).locator('.empty-state')).toContainText('No record found');
    // The loading overlay has to go on the failure path as well, or it would keep covering the
    // page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The detail page finds nothing of the earlier list either.
    await navigateInApp(page, '/margin-call-report-detail/1');
    // Moving inside the app keeps its memory. A full page load would drop the list anyway, and
    // zero rows would then say nothing about the failed reload.
    await expect(page.locator('app-margin-call-report-detail .row')).toHaveCount(0);
  });

  test('A/C tapped three times sorts ascending, descending, ascending', async ({ page }) => {
    await signInAndOpen(page, 'ae', '/margin-call-report');
    // The filter ALL brings in all eight clients, so the sort is tested on the complete list.
    await chooseInPopover(report(page).locator('ion-select[name="deposittime"]'), 'ALL');
    await expect(accounts(page)).toHaveCount(8);
    const heading = report(page).locator('th', { hasText: /^A\/C$/ });
    await expect(heading).toHaveAttribute('title', '排序 - 客戶帳號');
    const ascending = [
      '1012345',
      '1023456',
      '1034567',
      '1045678',
      '1056789',
      '1067890',
      '1078901',
      '1089012',
    ];
    // The heading switches between two orders and has no unsorted third state: the third tap gives
    // the same order as the first.
    await heading.click();
    await expect(accounts(page)).toHaveText(ascending);
    await heading.click();
    // `reverse()` changes an array in place, so it works on a copy. Without the copy, the check
    // after the third tap would expect the descending order.
    await expect(accounts(page)).toHaveText([...ascending].reverse());
    await heading.click();
    await expect(accounts(page)).toHaveText(ascending);
    // "#" follows the order.
    await expect(clients(page).locator('tr:first-child td:first-child')).toHaveText([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    // "Margin 2" orders its display texts as text: "9,500.00" comes after "80,000.00".
    await report(page)
      .locator('th', { hasText: /^Margin 2$/ })
      .click();
    // Text is compared character by character, so "8" sorts before "9" whatever the size of the
    // amount. Client 1023456, with a Margin 2 of 9,500.00, therefore comes next to last, though as
    // a number it would precede 80,000.00.
    await expect(accounts(page)).toHaveText([
      '1034567',
      '1012345',
      '1067890',
      '1078901',
      '1089012',
      '1045678',
      '1023456',
      '1056789',
    ]);
  });

  test('e-mailing three ticked clients sends all three, logs two and reloads; a refused send keeps the ticks', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/margin-call-report');
    await expect(accounts(page)).toHaveCount(6);
    await expect(report(page).locator('.notices ion-button')).toHaveCount(0);
    // The clients are ticked in the order 1023456, 1045678, 1012345, but the notices go out in
    // list order, as the check on the sent records shows.
    await client(page, '1023456').locator('input[type=checkbox]').check();
    await expect(report(page).locator('.notices ion-button')).toHaveText(['Send Email']);
    await client(page, '1045678').locator('input[type=checkbox]').check();
    await client(page, '1012345').locator('input[type=checkbox]').check();
    // The buttons offer every channel that at least one ticked client allows. 1023456 alone gave
    // only e-mail, yet with it still ticked all three buttons show.
    await expect(report(page).locator('.notices ion-button')).toHaveText([
      'Send Email',
      'Send TWQ',
      'Send SMS',
    ]);

    // First the back end refuses: the message shows, nothing is logged, the ticks stay.
    await backend.fail({
      path: 'MarginCall/SendNotif',
      json: { Success: false, Message: 'Notice service is closed until 09:00.' },
    });
    await button(page, 'Send Email').click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'EMAIL 3 record(s) for MarginCall now 現在發送追補按金通知?',
    );
    // Answering Yes closes the question and sends the request; the refusal then comes up as a
    // second alert. The title check that follows waits for that change.
    await alert(page).locator('button', { hasText: 'Yes' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Warning');
    await expect(alert(page).locator('.alert-message')).toHaveText('Notice service is closed until 09:00.');
    await alert(page).locator('button', { hasText: 'Okay' }).click();
    // The old alert must be gone before the next send, because `alert(page)` would otherwise match
    // two elements at once.
    await expect(alert(page)).toHaveCount(0);
    await expect(clients(page).locator('input[type=checkbox]:checked')).toHaveCount(3);
    let log = await backend.log();
    expect(actions(log, ACCESS_PAGE)).toEqual(['OPEN PAGE']);
    // Still only the request from opening the page, so a refusal doesn't reload the list. Reading
    // the log directly is enough, since the warning showed that the answer had been handled.
    expect(requestsTo(log, 'MarginCall/GetData')).toHaveLength(1);

    // Sent again, accepted.
    await button(page, 'Send Email').click();
    // Nothing withdraws the refusal set up earlier, yet this send is accepted: the arranged answer
    // served a single request.
    await alert(page).locator('button', { hasText: 'Yes' }).click();
    await expect(report(page).locator('.notices ion-button')).toHaveCount(0);
    // The log lives in the back end, so no page locator can wait for it and it is polled instead.
    // Two requests are the one from opening the page and the reload after sending.
    await expect.poll(async () => requestsTo(await backend.log(), 'MarginCall/GetData').length).toBe(2);
    await expect(clients(page).locator('input[type=checkbox]:checked')).toHaveCount(0);
    log = await backend.log();
    // The outer array has one entry for each accepted request and the inner one its notices, so a
    // single inner array shows that the three went out together.
    const sent = log['sentNotices'] as Record<string, unknown>[][];
    // The refused request never reached the notice service; the accepted one holds all three.
    expect(
      sent.map((notices) =>
        notices.map((notice) => [notice['ACCode'], notice['notiftype'], notice['ipaddress']]),
      ),
    ).toEqual([
      [
        ['1012345', 'EMAIL', '203.0.113.7'],
        ['1023456', 'EMAIL', '203.0.113.7'],
        ['1045678', 'EMAIL', '203.0.113.7'],
      ],
    ]);
    // The entries may reach the log after the list has reloaded, hence the polling. The comparison
    // is exact, so the space at the end of each text counts.
    await expect
      .poll(async () => actions(await backend.log(), ACCESS_PAGE))
      .toEqual([
        'OPEN PAGE',
        'Send Email to 1012345 for margin call ',
        'Send Email to 1023456 for margin call ',
      ]);
  });

  test('SMS: one account at a time, and not to a client of type "Z99"', async ({ page, backend }) => {
    await signInAndOpen(page, 'ae', '/margin-call-report');
    await client(page, '1034567').locator('input[type=checkbox]').check();
    await client(page, '1078901').locator('input[type=checkbox]').check();
    // An empty e-mail address makes no e-mail button.
    await expect(report(page).locator('.notices ion-button')).toHaveText(['Send SMS']);
    await button(page, 'Send SMS').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Warning');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Please select only 1 account for sending SMS Margin Call Notification! 請每次只選擇1位客戶以發送追補按金通知短訊',
    );
    await alert(page).locator('button', { hasText: 'Okay' }).click();
    // The warning leaves both ticks in place, so they are removed by hand before a single client
    // is tried.
    await client(page, '1034567').locator('input[type=checkbox]').uncheck();
    await client(page, '1078901').locator('input[type=checkbox]').uncheck();

    // One tick passes the limit of one account, so the warning that follows comes from the check
    // on the client's type.
    await client(page, '1056789').locator('input[type=checkbox]').check();
    await button(page, 'Send SMS').click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Please use alternatly notification before using SMS! 請先用其他途徑發送追補按金通知後才使用短訊',
    );
    await alert(page).locator('button', { hasText: 'Okay' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Neither warning led to a notice. The log is read after both alerts have closed, so it covers
    // both attempts.
    expect((await backend.log())['sentNotices']).toEqual([]);

    // The same client can still be sent an e-mail.
    await button(page, 'Send Email').click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'EMAIL 1 record(s) for MarginCall now 現在發送追補按金通知?',
    );
    // Answering No ends the action and leaves the tick, so the user can choose another channel for
    // the same client.
    await alert(page).locator('button', { hasText: 'No' }).click();
    await expect(clients(page).locator('input[type=checkbox]:checked')).toHaveCount(1);
  });

  test('a dealer: the AE code in the title; without full access no button shows', async ({ page }) => {
    await signInAndOpen(page, 'dealer', '/margin-call-report');
    await expect(report(page).locator('ion-title')).toHaveText('(新)追補按金客戶 (A123)');
    await expect(accounts(page)).toHaveCount(6);
    // These are the clients that, together with 1023456, gave the AE all three buttons. The
    // missing buttons below therefore come from the user's access, not from the choice of clients.
    for (const account of ['1012345', '1045678'])
      await client(page, account).locator('input[type=checkbox]').check();
    // Confirms the ticks first, since a list without ticks shows no buttons for anyone.
    await expect(clients(page).locator('input[type=checkbox]:checked')).toHaveCount(2);
    await expect(report(page).locator('.notices ion-button')).toHaveCount(0);
    // The footnote cell doesn't depend on that access: it stays for each of the six clients.
    await expect(report(page).locator('td.footnote')).toHaveCount(6);
  });

  test('the detail page shows the client of the list by its id; after a reload of the app it shows none', async ({
    page,
  }) => {
    await signInAndOpen(page, 'ae', '/margin-call-report');
    await expect(accounts(page)).toHaveCount(6);
    // Id 2 is the second client of the list, 1023456, whose figures appear below. The move stays
    // inside the app because the page takes its client from the list already loaded.
    await navigateInApp(page, '/margin-call-report-detail/2');
    const detail = page.locator('app-margin-call-report-detail');
    await expect(detail.locator('ion-title')).toHaveText('(新)追補按金客戶');
    const rows = detail.locator('.row');
    await expect(rows).toHaveCount(15);
    await expect(rows.locator('.label')).toHaveText([
      'Interest',
      'Fur. Purchase',
      'OutStand',
      'Principal',
      'Market1',
      'Market2',
      'R1',
      'R2',
      'Margin 1',
      'Margin 2',
      'T+2 Deposit',
      'T+0 Deposit',
      'Loan Limit',
      'LastTrade',
      'Remark',
    ]);
    // Labels and values are checked as two separate lists, so they pair up by position: the eighth
    // label, R2, belongs to the eighth value, 0.900.
    await expect(rows.locator('.value')).toHaveText([
      '$88.20',
      '$0.00',
      '$210,000.00',
      '$200,000.00',
      '$260,000.00',
      '$250,000.00',
      '0.800',
      '0.900',
      '200,000.00',
      '9,500.00',
      '$10,500.00',
      '$2,500.00 Cr',
      '$300,000.00',
      'Dec 18, 2026',
      'Deposit by cheque',
    ]);
    // The same two figures are red as in the list, but in the other order, because this page puts
    // R2 above the T+2 deposit.
    await expect(rows.locator('.value.neg')).toHaveText(['0.900', '$10,500.00']);
    // The browser reports computed colours in rgb form, so the expected values are written that
    // way. The first two rows are enough to show the alternating background.
    await expect(rows.nth(0)).toHaveCSS('background-color', 'rgb(209, 225, 255)');
    await expect(rows.nth(1)).toHaveCSS('background-color', 'rgb(224, 236, 248)');

    // A reload starts the app afresh at the same address, and the list held in memory is lost. The
    // title is checked first, so that zero rows are read from a page that has really been shown.
    await page.reload();
    await expect(page.locator('app-margin-call-report-detail ion-title')).toHaveText('(新)追補按金客戶');
    await expect(page.locator('app-margin-call-report-detail .row')).toHaveCount(0);
  });
});

test.describe('footnotes', () => {
  const notes = (page: Page) => page.locator('app-footnote');
  const history = (page: Page) => notes(page).locator('table.history tbody tr');

  // The labels join code and reason, as in "R02 - Undue (T+1)", and the whole label is what gets
  // chosen.
  const chooseType = (page: Page, label: string) =>
    chooseInPopover(notes(page).locator('ion-select[name="iFNType"]'), label);

  test('a footnote filed from the list: the form empties, the history shows it, the record names it', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, 'ae', '/margin-call-report');
    await client(page, '1034567').locator('td.footnote').click();
    // The account and the AE code travel in the route, and the form takes both fields from there.
    await expect(page).toHaveURL(/\/footnote\/1034567\/A123$/);
    await expect(notes(page).locator('ion-title')).toHaveText('FootNote');
    await expect(notes(page).locator('ion-input[name="iACCode"] input')).toHaveValue('1034567');
    await expect(notes(page).locator('ion-input[name="aecode"] input')).toHaveValue('A123');
    // Without any footnotes for the client there is no table at all, not an empty one.
    await expect(notes(page).locator('table')).toHaveCount(0);

    // Typed beforehand to show that choosing a type replaces whatever the reason field holds. The
    // new text is the label without its code: "R02 - Undue (T+1)" gives "Undue (T+1)".
    await notes(page).locator('ion-input[name="iFNReason"] input').fill('typed first');
    await chooseType(page, 'R02 - Undue (T+1)');
    await expect(notes(page).locator('ion-input[name="iFNReason"] input')).toHaveValue('Undue (T+1)');
    await expect(notes(page).locator('ion-input[name="iFNReason"] input')).toHaveAttribute(
      'autocomplete',
      'off',
    );
    // Type and reason are already filled, so the spaces alone cause the message: a remark of
    // blanks counts as empty.
    await notes(page).locator('ion-textarea[name="iFNRemark"] textarea').fill('   ');
    await notes(page).locator('ion-button', { hasText: 'Submit' }).click();
    await expect(page.locator('ion-toast')).toContainText('Please fill Type, Reason and Remark');

    await notes(page).locator('ion-textarea[name="iFNRemark"] textarea').fill('Pays on T+1 by transfer');
    await notes(page).locator('ion-button', { hasText: 'Submit' }).click();
    await expect(history(page)).toHaveCount(1);
    // The time in the last cell is compared to the second, so it has to come from a fixed clock in
    // the test set-up.
    expect((await rowTexts(history(page).first(), 'td'))[0]).toEqual([
      '1',
      '1034567',
      'R02',
      'Undue (T+1)',
      'Pays on T+1 by transfer',
      'A123',
      'A123@2026-12-24 09:30:00',
    ]);
    // `ion-select` is a custom element without a native input to read, so its `value` property is
    // checked instead. The account stays filled, ready for another footnote on the same client.
    await expect(notes(page).locator('ion-select[name="iFNType"]')).toHaveJSProperty('value', '');
    await expect(notes(page).locator('ion-input[name="iFNReason"] input')).toHaveValue('');
    await expect(notes(page).locator('ion-textarea[name="iFNRemark"] textarea')).toHaveValue('');
    await expect(notes(page).locator('ion-input[name="iACCode"] input')).toHaveValue('1034567');
    // Opening the footnote page adds no second OPEN PAGE entry. The record joins the code and the
    // reason again, in the form of the chosen label.
    await expect
      .poll(async () => actions(await backend.log(), ACCESS_PAGE))
      .toEqual(['OPEN PAGE', 'Submit FootNote 1034567, Reason: R02 - Undue (T+1)']);
    // The request carries the bare code R02, not the label. The address field is spelled
    // `ipAddress` here but `ipaddress` in the notices.
    const saved = (await backend.log())['savedFootnotes'];
    expect(saved).toEqual([
      {
        iACCode: '1034567',
        aecode: 'A123',
        iFNType: 'R02',
        iFNReason: 'Undue (T+1)',
        iFNRemark: 'Pays on T+1 by transfer',
        ipAddress: '203.0.113.7',
      },
    ]);
  });

  test('the margin footnote lines show their markup and run nothing', async ({ page }) => {
    await signInAndOpen(page, 'ae', '/margin-call-report');
    await client(page, '1012345').locator('td.footnote').click();
    await expect(history(page)).toHaveCount(2);
    // A remark that looks like markup shows as text.
    await expect(history(page).nth(1).locator('td').nth(4)).toHaveText('Cheque <b>not</b> cleared');
    const lines = notes(page).locator('.margin-footnote div');
    // Formatting tags stay real elements in these lines, unlike in the remarks of the history
    // table, where tags appear as plain text.
    await expect(lines.locator('b')).toHaveText('Margin call');
    await expect(lines.locator('br')).toHaveCount(3);
    await expect(lines.locator('script')).toHaveCount(0);
    // The attribute is checked apart from the script tag because an `onerror` handler can run code
    // without any script element.
    await expect(lines.locator('img')).not.toHaveAttribute('onerror');
    // The property stays undefined as long as no code in the lines sets it. It is read after the
    // lines are on screen, when such code would have had its chance.
    expect(
      await page.evaluate(() => (window as unknown as Record<string, unknown>)['__marginFootnoteRan']),
    ).toBeUndefined();
  });

  test('a refused save shows the reason and keeps the form; nothing is logged', async ({ page, backend }) => {
    await signInAndOpen(page, 'ae', '/margin-call-report');
    await expect(accounts(page)).toHaveCount(6);
    // The page works for the AE code of its route, here one the AE does not work for.
    await navigateInApp(page, '/footnote/2012345/B456');
    await expect(notes(page).locator('ion-input[name="aecode"] input')).toHaveValue('B456');
    // Choosing the type also fills in the reason, so only the remark is left to type before
    // submitting.
    await chooseType(page, 'M03 - Internal Transfer');
    await notes(page).locator('ion-textarea[name="iFNRemark"] textarea').fill('From the joint account');
    await notes(page).locator('ion-button', { hasText: 'Submit' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Warning');
    await expect(alert(page).locator('.alert-message')).toHaveText('You may not file footnotes for B456.');
    await alert(page).locator('button', { hasText: 'Okay' }).click();
    // The fields empty only after an accepted save. Here they keep their text, so the user can
    // correct and resend without typing it again.
    await expect(notes(page).locator('ion-input[name="iFNReason"] input')).toHaveValue('Internal Transfer');
    await expect(notes(page).locator('ion-textarea[name="iFNRemark"] textarea')).toHaveValue(
      'From the joint account',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The single entry is from opening the report. The submit record belongs to an accepted save,
    // so the refusal leaves none.
    expect(actions(await backend.log(), ACCESS_PAGE)).toEqual(['OPEN PAGE']);
  });
});
