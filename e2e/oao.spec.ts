/*
 * Drives the account-opening approval screens in a browser against a test backend that keeps a log
 * of requests and action records. Each test starts from openList, which signs in and leaves a
 * filled result list; most then open one application's detail from its card and act there. Checks
 * run on two sides: what the page shows, and what the backend received, read through requestsTo
 * and oaoRecords. Failures are set up after the list has loaded and before the step they should
 * hit, because the steps share one backend.
 */
import type { Page } from '@playwright/test';

import { BACKEND_URL, expect, navigateInApp, signIn, test, type Backend } from './support';

/**
 * Matching is by prefix, so 'OAO/Get' gathers the list, header, state and attachment requests in
 * log order, while a longer prefix narrows to one endpoint. Each call reads the log afresh and
 * gives a snapshot; wrap it in expect.poll where a request may still be on its way.
 */
const requestsTo = async (backend: Backend, prefix: string) =>
  (await backend.log()).requests.filter((entry) => entry.path.startsWith(prefix));
/**
 * The filter on the access page keeps records of other screens out, so tests can compare the whole
 * trail in order or take the last entry.
 */
const oaoRecords = async (backend: Backend) =>
  (await backend.log()).actionLogs.filter((entry) => entry['accessPage'] === 'OAO-OAO Approval');

/** Signs in as the AE, opens the list and searches with the filter as it stands. */
async function openList(page: Page): Promise<void> {
  await signIn(page, 'ae');
  await navigateInApp(page, '/oao-approval');
  const list = page.locator('app-oao-approval');
  // Waiting for both dates makes sure the form is filled before the search goes out. The range is
  // one month, 24 November to 24 December 2026, and the filter test expects the same two values in
  // its request body.
  await expect(list.locator('ion-input.date-from input')).toHaveValue('2026-11-24');
  await expect(list.locator('ion-input.date-to input')).toHaveValue('2026-12-24');
  await list.locator('ion-button', { hasText: '搜 尋 Search' }).click();
  // A visible card means the answer has been drawn, so callers can count or open cards at once.
  await expect(list.locator('ion-card.application').first()).toBeVisible();
}

/**
 * The text match is by substring, so the name has to occur in one card only; Playwright refuses to
 * click a locator that matches several elements.
 */
const card = (page: Page, name: string) =>
  page.locator('app-oao-approval ion-card.application', { hasText: name });
const detail = (page: Page) => page.locator('app-oao-approval-detail');

/** Answers the open confirmation. */
async function answer(page: Page, button: 'Yes' | 'No'): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('button', { hasText: button }).click();
  // Waits until the alert is gone, so that it neither covers the next button nor is mistaken for
  // the next confirmation.
  await expect(alert).toHaveCount(0);
}

test.describe('account-opening approval', () => {
  test('the list to a detail, an approval on a double tap, an undo and a remark', async ({
    page,
    backend,
  }) => {
    // The listener is attached before sign-in so that script errors from the first page load
    // onwards are caught; the list is compared with an empty one at the end.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openList(page);
    await expect(page.locator('app-oao-approval ion-card.application')).toHaveCount(11);
    const first = card(page, 'CHAN TAI MING');
    await expect(first.locator('.contact.phone a')).toHaveAttribute('href', 'tel:+852 9123-4567');
    await expect(first.locator('.contact.mail a')).toHaveAttribute('href', 'mailto:tm.chan@mail.test');
    // An address with a query and a number that is text show as plain text.
    await expect(card(page, 'LEE MEI WAH').locator('.contact.mail a')).toHaveCount(0);
    await expect(card(page, 'CHEUNG CHI KEUNG').locator('.contact.phone a')).toHaveCount(0);

    await first.locator('ion-button.detail').click();
    await expect(page).toHaveURL(/\/oao-approval-detail\/1001$/);
    const screen = detail(page);
    await expect(screen.locator('ion-title')).toHaveText('網上開戶審批');
    await expect(screen.locator('.approval .line').first()).toHaveText('Customer Name:CHAN TAI MING');
    await expect(screen.locator('.attachment')).toHaveCount(3);
    // Three attachments but two links: one entry is listed without a download.
    await expect(screen.locator('.attachment a.download')).toHaveCount(2);

    // Two quick taps ask once and send once.
    await screen.locator('ion-button.approve').dblclick();
    // A locator is looked up anew at each use, so this constant also serves for the Undo question
    // further down.
    const confirm = page.locator('ion-alert');
    await expect(confirm).toHaveCount(1);
    await expect(confirm.locator('.alert-title')).toHaveText('Confirmation');
    await expect(confirm.locator('.alert-message')).toHaveText('Are you sure to Approve this data?');
    await expect(confirm.locator('button')).toHaveText(['No', 'Yes']);
    // The second tap lands while the alert is closing and must not send again; the comparison of
    // the full list of decisions below proves that one request went out.
    await confirm.locator('button', { hasText: 'Yes' }).dblclick();
    await expect(screen.locator('ion-button.undo')).toBeVisible();
    await expect(screen.locator('ion-button.approve')).toHaveCount(0);
    // An approval without a remark still leaves a line, with nothing after the colon. The array
    // form also demands that there is exactly one.
    await expect(screen.locator('.remark')).toHaveText(['- A123 (DL/AE):']);
    const decisions = async () =>
      (await requestsTo(backend, 'OAO/SubmitApproval')).map((entry) => entry.body as Record<string, unknown>);
    expect(await decisions()).toEqual([
      { aecode: 'A123', id: '1001', iRemark: '', iQRBStatus: '0', submitStatus: 0 },
    ]);

    await screen.locator('ion-button.undo').click();
    await expect(confirm.locator('.alert-message')).toHaveText('Are you sure to Undo this data?');
    await answer(page, 'Yes');
    await expect(screen.locator('ion-button.approve')).toBeVisible();

    await screen.locator('ion-textarea.remark-box textarea').fill('Documents checked');
    await screen.locator('ion-button.add-remark').click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The box is emptied once the remark has been sent, so a second tap can't repeat the old text.
    await expect(screen.locator('ion-textarea.remark-box textarea')).toHaveValue('');
    expect((await requestsTo(backend, 'OAO/AddRemark')).map((entry) => entry.body)).toEqual([
      { aecode: 'A123', id: '1001', iRemark: 'Documents checked', iQRBStatus: '0', submitStatus: 1 },
    ]);
    // Polled because the last record may reach the backend after the screen has settled. Searching
    // and opening the detail leave one VIEW between them, and each submission adds a record that
    // carries the customer's name.
    await expect
      .poll(async () =>
        (await oaoRecords(backend)).map((entry) => [entry['actionFunction'], entry['loginId']]),
      )
      .toEqual([
        ['OPEN PAGE', 'A123'],
        ['VIEW', 'A123'],
        ['Approve OAO for CHAN TAI MING', 'A123'],
        ['Undo OAO for CHAN TAI MING', 'A123'],
        ['Add Remark OAO: Documents checked for CHAN TAI MING', 'A123'],
      ]);
    // The state is read at opening and again after each of the three submissions.
    await expect.poll(async () => (await requestsTo(backend, 'OAO/GetOAODetail/')).length).toBe(4);
    // The loading overlay would catch the click on the back button, so it has to be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Back on the list the card keeps its old state until the next search.
    await screen.locator('ion-back-button').click();
    await expect(card(page, 'CHAN TAI MING').locator('.progress')).toContainText(
      'Pending for DL/AE approval',
    );
    expect(errors).toEqual([]);
  });

  test('a decision whose address lookup fails is still logged, with an empty address, and the page reloads', async ({
    page,
    backend,
  }) => {
    await openList(page);
    await card(page, 'CHAN TAI MING').locator('ion-button.detail').click();
    await expect(detail(page).locator('ion-button.reject')).toBeVisible();
    // Set only once the detail is open, so that the records of the earlier steps still get their
    // address.
    await backend.fail({ path: 'ip-echo/', status: 500 });
    await detail(page).locator('ion-button.reject').click();
    await answer(page, 'Yes');
    // This line comes from the state read again after the decision, so its text shows that the
    // reload took place.
    await expect(detail(page).locator('.approval .line', { hasText: 'Approve Status:' })).toHaveText(
      'Approve Status:5. Reject account opening',
    );
    await expect(detail(page).locator('ion-button')).toHaveCount(0);
    const records = await oaoRecords(backend);
    // The log is read once without polling, so the record has to be stored by the time the new
    // status shows. The address must be an empty string; a missing field would fail the
    // comparison.
    expect(records.at(-1)).toEqual({
      loginId: 'A123',
      loginIp: '',
      accessPage: 'OAO-OAO Approval',
      actionFunction: 'Reject OAO for CHAN TAI MING',
    });
  });

  test('an id that needs encoding is one router segment and one percent-encoded path segment', async ({
    page,
    backend,
  }) => {
    await openList(page);
    await card(page, 'WONG SIU LAN').locator('ion-button.detail').click();
    // The id is 'OAO/2026 #10': the slash becomes %2F, the space %20 and the hash %23. Unencoded,
    // the slash would split the segment and the hash would start a fragment.
    await expect(page).toHaveURL(/\/oao-approval-detail\/OAO%2F2026%20%2310$/);
    await expect(detail(page).locator('.approval .line').first()).toHaveText('Customer Name:WONG SIU LAN');
    // No AE code and no first-stage approver: the decisions and the undo both show.
    await expect(detail(page).locator('ion-button')).toHaveText([
      'Add Remark',
      'Approve to Sett.',
      'Reject',
      'Undo',
    ]);
    await expect(detail(page).locator('.attachments .no-record')).toHaveText('No record found');
    // The order matters as well: list, header, approval state, then attachments. The next test
    // relies on the attachments coming after the state.
    expect((await requestsTo(backend, 'OAO/Get')).map((entry) => entry.path)).toEqual([
      'OAO/GetList',
      'OAO/GetOAOByID/OAO%2F2026%20%2310',
      'OAO/GetOAODetail/OAO%2F2026%20%2310',
      'OAO/GetAttachment/OAO%2F2026%20%2310',
    ]);
  });

  test('a 500 on the approval state shows "Network Issue." with no header, no decisions and no attachment request', async ({
    page,
    backend,
  }) => {
    await openList(page);
    await backend.fail({ path: 'OAO/GetOAODetail/1001', status: 500 });
    await card(page, 'CHAN TAI MING').locator('ion-button.detail').click();
    await expect(page.locator('ion-toast')).toContainText('Network Issue.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(detail(page).locator('.application').first()).toBeVisible();
    await expect(detail(page).locator('.approval')).toHaveCount(0);
    await expect(detail(page).locator('ion-button')).toHaveCount(0);
    // The overlay has gone by now, so an empty list means the attachment request was skipped, not
    // that it is still to come.
    expect(await requestsTo(backend, 'OAO/GetAttachment/')).toEqual([]);
  });

  test('a refused decision shows its message and logs nothing', async ({ page, backend }) => {
    await openList(page);
    await card(page, 'NG CHUN HEI').locator('ion-button.detail').click();
    await detail(page).locator('ion-button.approve').click();
    await answer(page, 'Yes');
    await expect(page.locator('ion-toast')).toContainText(
      'Application is being processed by another approver.',
    );
    // The button stays usable after a refusal, so the user can try again.
    await expect(detail(page).locator('ion-button.approve')).toBeEnabled();
    expect((await oaoRecords(backend)).map((entry) => entry['actionFunction'])).toEqual([
      'OPEN PAGE',
      'VIEW',
    ]);
  });

  test('the manuals and an attachment open their web addresses in a new view', async ({ page }) => {
    await openList(page);
    const list = page.locator('app-oao-approval');
    // The manual buttons exist only while the filter is hidden, which is why it is hidden before
    // the loop and shown again after it.
    await expect(list.locator('ion-button.oao-manual')).toHaveCount(0);
    await list.locator('ion-button.hide-filter').click();
    for (const [button, file] of [
      ['oao-manual', 'guides/oao-guide-1.pdf'],
      ['fao-manual', 'guides/oao-guide-2.pdf'],
    ]) {
      // The wait for the popup starts together with the click; started afterwards, it could miss a
      // view that opens at once.
      const [view] = await Promise.all([
        page.waitForEvent('popup'),
        list.locator(`ion-button.${button}`).click(),
      ]);
      expect(view.url()).toBe(BACKEND_URL + file);
      await view.close();
    }
    await list.locator('ion-button.show-filter').click();
    await expect(list.locator('ion-select.status')).toBeVisible();

    await card(page, 'CHAN TAI MING').locator('ion-button.detail').click();
    const [view] = await Promise.all([
      page.waitForEvent('popup'),
      detail(page).locator('.attachment a.download').first().click(),
    ]);
    expect(view.url()).toBe(BACKEND_URL + 'guides/oao-guide-1.pdf');
  });

  test('the filter sends its codes', async ({ page, backend }) => {
    await openList(page);
    const list = page.locator('app-oao-approval');
    await list.locator('ion-select.status').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: '0. YELLOW' }).click();
    // The radio choice takes effect on OK, not on the tap itself.
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await list.locator('ion-input.client-name input').fill('lee');
    await list.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    // The first search gave more than one card, so a count of 1 also waits for the second answer
    // before the log is read.
    await expect(list.locator('ion-card.application')).toHaveCount(1);
    await expect(list.locator('ion-card.application .name')).toHaveText('LEE MEI WAH');
    // Skips the body of the search made by openList. The label '0. YELLOW' goes out as '7', so the
    // number in a label is not its code, and criteria left blank are sent as empty strings.
    const [, second] = (await requestsTo(backend, 'OAO/GetList')).map((entry) => entry.body);
    expect(second).toEqual({
      aecd: 'A123',
      ApplicationMode: '*',
      ClientName: 'lee',
      AECode: '',
      Status: '7',
      ClientID: '',
      ClientPhoneNumber: '',
      Email: '',
      iSort: '',
      dateFrom: '2026-11-24',
      dateTo: '2026-12-24',
    });
  });
});
