/*
 * Exercises two request forms, the loan-limit change and the absence application, from input to
 * the stored submission. Both ask through the same confirmation, answered by confirmYes, and
 * report the outcome in a one-button alert, closed by acknowledge. The loan tests follow the count
 * of wrong passwords across submissions and check where a password may turn up. The absence tests
 * run with a fixed browser date and follow the day count, which the server works out again when
 * the dates or the half day change, including an answer that comes late.
 */
import type { Page } from '@playwright/test';

import { ABSENCE_SLOW_DAY } from '../server/fixtures/other';
import { STAFF, bodiesTo, expect, navigateInApp, signIn, test } from './support';

/** Closes the open alert with its one button, after checking its message. */
async function acknowledge(page: Page, message: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  // These alerts carry a message alone; the missing title sets them apart from the confirmation.
  await expect(alert.locator('.alert-title')).toHaveCount(0);
  await alert.locator('button', { hasText: button }).click();
  // The alert must be gone before the next step, since the following confirmation uses the same
  // locator.
  await expect(alert).toHaveCount(0);
}

/**
 * Accepts the question that both forms ask before sending. Yes starts the submission, so the
 * outcome, if it has an alert, is left to a later acknowledge.
 */
async function confirmYes(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Are you sure');
  await expect(alert.locator('.alert-message')).toHaveText('Submit this data?');
  await alert.locator('button', { hasText: 'Yes' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('loan-limit change request', () => {
  test('both steps, a wrong password twice, then the right one; the password stays out of console, trail and address', async ({
    page,
    backend,
  }) => {
    // Listening starts before sign-in, so the password typed there is covered by the check at the
    // end as well.
    const consoleLines: string[] = [];
    page.on('console', (line) => consoleLines.push(line.text()));
    await signIn(page, 'dealer');
    await navigateInApp(page, '/loan-limit');
    const screen = page.locator('app-loan-limit');
    // Reads the live values of the inputs, which are not part of their text. It takes what is
    // there without waiting, so callers wrap it in expect.poll.
    const existing = () =>
      screen
        .locator('.limit-row ion-input.existing input')
        .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    await expect(screen.locator('ion-title')).toHaveText('VORN限額更改申請 (A123)');

    // The checks come one at a time: first a changed type, then the account number. Later toasts
    // are taken with last() because an earlier one may still be on the screen.
    await screen.locator('ion-button.query').click();
    await expect(page.locator('ion-toast')).toContainText('Please select at least one changed type');
    await screen.locator('ion-checkbox.type-ll').click();
    await screen.locator('ion-checkbox.type-aetl').click();
    await screen.locator('ion-button.query').click();
    await expect(page.locator('ion-toast').last()).toContainText('Please enter A/C No.');

    // An unknown account: the refusal's markup shows sanitised in the band; step 1 stays.
    await screen.locator('ion-input.accode input').fill('9999999');
    await screen.locator('ion-button.query').click();
    await expect(screen.locator('.error-band b')).toHaveText('Account not found');
    await expect(screen.locator('.error-band [onerror]')).toHaveCount(0);
    // The flag on the window would be set if a script in the message had run; undefined means that
    // none did.
    expect(
      await page.evaluate(() => (window as unknown as { loanInjected?: boolean }).loanInjected),
    ).toBeUndefined();

    await screen.locator('ion-input.accode input').fill('1012345');
    await screen.locator('ion-button.query').click();
    await expect(screen.locator('.step-two')).toBeVisible();
    await expect(screen.locator('.apply-date')).toHaveText('2026-12-24');
    // One row for each ticked type, in this order; the types left unticked have none.
    await expect(screen.locator('.limit-row .limit-heading b')).toHaveText([
      '信貸額 Loan Limit',
      '每宗交易限額 (經紀) Single Trade Loan Limit (AE)',
    ]);
    await expect.poll(() => existing()).toEqual(['1500000', '2000000']);
    // This figure is typed for local stock before the switch to foreign stock and has to survive
    // it: the submission below carries both 1800000 and 350000.
    await screen.locator('.limit-row[data-field="loanLimitLS"] ion-input.requested input').fill('1800000');
    await screen.locator('ion-radio', { hasText: '外國股票 Foreign Stock' }).click();
    // The switch changes the existing loan limit from 1500000 to 300000, while the AE's single
    // trade limit doesn't depend on the market and stays at 2000000.
    await expect.poll(() => existing()).toEqual(['300000', '2000000']);
    await screen.locator('.limit-row[data-field="LoanLimitFS"] ion-input.requested input').fill('350000');

    // Nothing is sent without a reason and a password, so this click does not appear among the
    // submissions counted below.
    await screen.locator('ion-button.confirm').click();
    await expect(page.locator('ion-toast').last()).toContainText('Please enter Reason and Password.');
    await screen.locator('ion-input.reason input').fill('Client request');
    const password = screen.locator('ion-input.password input');
    await expect(password).toHaveAttribute('type', 'password');

    // Each wrong password leaves step 2 open with its entries, so only the password is typed
    // again.
    for (const wrong of ['wrong-1', 'wrong-2']) {
      await password.fill(wrong);
      await screen.locator('ion-button.confirm').click();
      await confirmYes(page);
      await acknowledge(page, '密碼錯誤 Wrong password.', 'OK');
      await expect(screen.locator('.step-two')).toBeVisible();
    }
    // The right password on the third try still goes through, and step 1 comes back with an empty
    // account number.
    await password.fill(STAFF.dealer.password);
    await screen.locator('ion-button.confirm').click();
    await confirmYes(page);
    await acknowledge(page, '申請已提交 Request submitted.', 'OK');
    await expect(screen.locator('.step-one')).toBeVisible();
    await expect(screen.locator('ion-input.accode input')).toHaveValue('');

    const submissions = bodiesTo(await backend.log(), 'Other/SubmitLoanLimit');
    // The count sent is the number of failures before this try, so the first submission has 0 and
    // the third 2.
    expect(submissions.map((body) => [body['wrongCount'], body['password']])).toEqual([
      [0, 'wrong-1'],
      [1, 'wrong-2'],
      [2, STAFF.dealer.password],
    ]);
    // Only the listed fields are compared. A ticked type whose new limit was left blank goes out
    // as 0, as with AESingleTradeLimit, and accType follows the last choice of market.
    expect(submissions[2]).toMatchObject({
      aecode: 'A123',
      iACCode: '1012345',
      reason: 'Client request',
      loanLimitLS: 1800000,
      LoanLimitFS: 350000,
      AESingleTradeLimit: 0,
      ArdexAllowanceLS: 'F',
      LL: true,
      AL: false,
      AETL: true,
      CLTL: false,
      accType: 'Foreign',
    });
    // The first query is the one for the unknown account. Its aecode differs from the 'A123' of
    // the submission, so the two must not be swapped.
    expect(bodiesTo(await backend.log(), 'Other/GetLoanLimit')[0]).toEqual({
      LL: true,
      AL: false,
      AETL: true,
      CLTL: false,
      accode: '9999999',
      aecode: 'wongml',
    });
    const log = await backend.log();
    const trail = log.actionLogs.filter((entry) => entry['accessPage'] === 'OTHER-Loan Limit');
    // Two queries and three submissions leave just two VIEW entries, all under the AE code.
    expect(trail.map((entry) => [entry['actionFunction'], entry['loginId']])).toEqual([
      ['OPEN PAGE', 'A123'],
      ['VIEW', 'A123'],
      ['VIEW', 'A123'],
    ]);
    // The whole trail is searched as one string, so a password would be found in whichever field
    // it stood. The right password is included, not only the wrong ones.
    for (const secret of ['wrong-1', 'wrong-2', STAFF.dealer.password]) {
      expect(JSON.stringify(log.actionLogs)).not.toContain(secret);
      expect(consoleLines.join('\n')).not.toContain(secret);
      expect(page.url()).not.toContain(secret);
    }
  });

  test('a third wrong password ends the request at step 1; a new query counts from 0', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'ae');
    await navigateInApp(page, '/loan-limit');
    const screen = page.locator('app-loan-limit');
    // The click toggles the checkbox, so calling this a second time works only if the form has
    // come back with its ticks cleared.
    const query = async () => {
      await screen.locator('ion-checkbox.type-cltl').click();
      await screen.locator('ion-input.accode input').fill('1023456');
      await screen.locator('ion-button.query').click();
      await expect(screen.locator('.step-two')).toBeVisible();
      await screen.locator('ion-input.reason input').fill('Raise');
    };
    await query();
    // The constant tuple keeps the index a number and the message a string. After two failures the
    // third gets another message and ends the request.
    for (const [index, message] of [
      [0, '密碼錯誤 Wrong password.'],
      [1, '密碼錯誤 Wrong password.'],
      [2, '密碼錯誤次數過多，請重新申請 Too many wrong passwords, please start again.'],
    ] as const) {
      await screen.locator('ion-input.password input').fill('bad-' + index);
      await screen.locator('ion-button.confirm').click();
      await confirmYes(page);
      await acknowledge(page, message, 'OK');
    }
    await expect(screen.locator('.step-one')).toBeVisible();
    // A fresh query has to start the count again: the fourth submission carries 0 and gets the
    // ordinary message, not the final one.
    await query();
    await screen.locator('ion-input.password input').fill('bad-again');
    await screen.locator('ion-button.confirm').click();
    await confirmYes(page);
    await acknowledge(page, '密碼錯誤 Wrong password.', 'OK');
    expect(bodiesTo(await backend.log(), 'Other/SubmitLoanLimit').map((body) => body['wrongCount'])).toEqual([
      0, 1, 2, 0,
    ]);
  });
});

test.describe('absence request', () => {
  /** Picks a day of January 2027 in the date input's calendar. */
  async function pick(page: Page, field: 'start-date' | 'end-date', day: number): Promise<void> {
    await page.locator(`app-absentation ion-input.${field}`).click();
    // Month and year are fixed in the button selector, so this helper finds days of January 2027
    // only.
    const calendar = page.locator('ion-modal.date-modal ion-datetime');
    // The month grid scrolls while it settles, so the day is tapped where it is, not where it was drawn.
    await calendar
      .locator(`button[data-day="${day}"][data-month="1"][data-year="2027"]`)
      .dispatchEvent('click');
    // The day takes effect on confirming, not on the tap. The button sits inside the component's
    // shadow root, which Playwright's selectors see through.
    await calendar.locator('#confirm-button').click();
    // The modal covers the form, so the next action has to wait until it is hidden.
    await expect(page.locator('ion-modal.date-modal')).toBeHidden();
  }

  test.beforeEach(async ({ page }) => {
    // Fixes what the page reads as the current date but leaves timers running. It has to be set
    // before the page loads, hence before sign-in in each test.
    await page.clock.setFixedTime(new Date('2027-01-02T10:00:00+08:00'));
  });

  test('from the form to the table view: counted days, deputy, reason, submission and the reloaded summary', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'ae');
    await navigateInApp(page, '/absentation');
    const screen = page.locator('app-absentation');
    await expect(screen.locator('ion-title')).toHaveText('缺席申請表');
    // The browser date is in January 2027, yet this line and the summary row read 2026, so the
    // current year must not be expected here.
    await expect(screen.locator('.year-line')).toHaveText('2026 缺席日數');
    await expect(screen.locator('.info .name')).toHaveText('陳大文');

    await screen.locator('ion-button.apply').click();
    await expect(page.locator('ion-toast')).toContainText('Please enter start date.');

    await pick(page, 'start-date', 5);
    await pick(page, 'end-date', 8);
    await expect(screen.locator('ion-input.start-date input')).toHaveValue('05-01-2027');
    await expect(screen.locator('ion-input.end-date input')).toHaveValue('08-01-2027');
    // Both ends count: 5 to 8 January is four days. Choosing the afternoon then takes off half a
    // day and gives 3.5.
    await expect(screen.locator('ion-input.total-day input')).toHaveValue('4');
    await screen.locator('ion-radio', { hasText: '下午' }).click();
    await expect(screen.locator('ion-input.total-day input')).toHaveValue('3.5');

    await screen.locator('ion-button.apply').click();
    await expect(page.locator('ion-toast').last()).toContainText('Please select authorize.');
    // This choice brings up the account input; the other authorisation used below needs none.
    await screen.locator('ion-radio', { hasText: '替代經紀' }).click();
    await screen.locator('ion-input.accode input').fill('1012345');
    await screen.locator('ion-radio', { hasText: '商務理由 / Business Reason' }).click();
    await screen.locator('ion-button.apply').click();
    await confirmYes(page);
    await acknowledge(page, '申請已提交 Application submitted.', 'OK');

    // The form is reset and the summary loaded again.
    await expect(screen.locator('ion-input.start-date input')).toHaveValue('');
    await expect(screen.locator('ion-input.total-day input')).toHaveValue('0');
    // The input shows only with the deputy choice, so its absence proves that the choice was reset
    // too.
    await expect(screen.locator('ion-input.accode')).toHaveCount(0);
    const [submitted] = bodiesTo(await backend.log(), 'Other/SubmitAbsent');
    // The radio labels go out as the codes PM, Agent and Business, and the total is sent as text,
    // not as a number.
    expect(submitted).toMatchObject({
      aecode: 'A123',
      timeSpan: 'PM',
      accode: '1012345',
      totalday: '3.5',
      reason: 'Business',
      Authorize: 'Agent',
      aename: '陳大文',
    });
    // Only the day is compared, since the time part is not fixed by this test; a shift between
    // time zones that changed the day would fail here.
    expect(String(submitted['StartDate'])).toMatch(/^2027-01-05/);
    expect(String(submitted['EndDate'])).toMatch(/^2027-01-08/);

    await screen.locator('ion-button.view').click();
    const rows = screen.locator('table.absences tbody tr');
    await expect(rows).toHaveCount(5);
    // The new entry is the fourth of five rows, before the yearly sum. The half day is shown with
    // both dates, and the fourth column is checked for its shape only.
    await expect(rows.nth(3).locator('td')).toHaveText([
      '05/01/2027 , PM',
      '08/01/2027 , PM',
      '3.5',
      /\d\d\/\d\d\/\d{4}/,
      'Agent 1012345',
      'Business',
      'App',
      '',
    ]);
    await expect(rows.nth(4).locator('td').nth(0)).toHaveText('2026 缺席日數');
    await expect(rows.nth(4).locator('td').nth(1)).toHaveText('10');
    await screen.locator('ion-button.back').click();
    await expect(screen.locator('ion-button.apply')).toBeVisible();

    const trail = (await backend.log()).actionLogs.filter(
      (entry) => entry['accessPage'] === 'OTHER-Absentation',
    );
    expect(trail.map((entry) => entry['actionFunction'])).toEqual(['VIEW']);
  });

  test('a refused count shows its alert and leaves 0; an HTTP failure of the submission keeps the form', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'ae');
    await navigateInApp(page, '/absentation');
    const screen = page.locator('app-absentation');
    // With the first day on the 6th, an end on the 5th is refused by the count, not by the
    // calendar, and the total stays at 0.
    await pick(page, 'start-date', 6);
    await pick(page, 'end-date', 5);
    await acknowledge(page, '結束日期早於開始日期 End date is before start date.', 'Okay');
    await expect(screen.locator('ion-input.total-day input')).toHaveValue('0');
    // The remaining choices are filled in so that the zero total is the one thing left to stop the
    // application.
    await screen.locator('ion-radio', { hasText: '替代 Dealer' }).click();
    await screen.locator('ion-radio', { hasText: '個人理由 / Personal Reason' }).click();
    await screen.locator('ion-button.apply').click();
    await expect(page.locator('ion-toast')).toContainText('Please enter valid start and end date.');

    await pick(page, 'end-date', 7);
    await expect(screen.locator('ion-input.total-day input')).toHaveValue('2');
    await backend.fail({ path: 'Other/SubmitAbsent', status: 500 });
    await screen.locator('ion-button.apply').click();
    await confirmYes(page);
    // Waits for the request to arrive and then for the overlay to go; checked sooner, the missing
    // alert would prove nothing.
    await expect.poll(async () => bodiesTo(await backend.log(), 'Other/SubmitAbsent').length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // After a failed submission the dates, the total and the button stay as they were, so the user
    // can send again without retyping.
    await expect(screen.locator('ion-input.start-date input')).toHaveValue('06-01-2027');
    await expect(screen.locator('ion-input.total-day input')).toHaveValue('2');
    await expect(screen.locator('ion-button.apply')).toBeEnabled();
  });

  test('a late count for a first day changed meanwhile is dropped', async ({ page }) => {
    await signIn(page, 'ae');
    await navigateInApp(page, '/absentation');
    const total = page.locator('app-absentation ion-input.total-day input');
    // The last day is set first, so that each of the two later picks completes a range and asks
    // for a count.
    await pick(page, 'end-date', 8);
    // Counts from this first day answer late; the next pick asks again before that answer.
    expect(ABSENCE_SLOW_DAY).toBe('2027-01-04');
    // Starts waiting before the pick that triggers the request and is not awaited yet, so the
    // answer can't be missed. The first day in the request body tells it apart from the count for
    // the 5th.
    const late = page.waitForResponse(
      (response) =>
        response.url().endsWith('Other/GetTotalAbsent') &&
        String(response.request().postDataJSON()?.StartDate).startsWith(ABSENCE_SLOW_DAY),
      { timeout: 15_000 },
    );
    await pick(page, 'start-date', 4);
    await pick(page, 'start-date', 5);
    // The count for 5 to 8 January is 4, and it arrives while the one for the 4th is still
    // pending.
    await expect(total).toHaveValue('4');
    // The late answer (5 days, for 4 to 8 January) arrives, and the count of the dates shown stays.
    expect((await (await late).json()).Message).toBe('5');
    // Gives the page 300 milliseconds to handle the late answer; without the pause, the last check
    // could pass before the page had a chance to overwrite the total.
    await page.evaluate(() => new Promise((settled) => setTimeout(settled, 300)));
    await expect(total).toHaveValue('4');
  });
});
