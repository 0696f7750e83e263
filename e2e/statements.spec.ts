import type { Page } from '@playwright/test';

import {
  chooseInPopover,
  expect,
  navigateInApp,
  signIn,
  test,
  type Backend,
  type BackendLog,
  type StaffKey,
} from './support';

/** The device clock: the morning of the stand-in's server date (2026-12-24), in Hong Kong. */
const DEVICE_NOW = new Date('2026-12-24T10:00:00+08:00');

const screen = (page: Page) => page.locator('app-statement-pdf');
const dateField = (page: Page) => screen(page).locator('input.date-field');
const accountSelect = (page: Page) => screen(page).locator('ion-select.statement-account');
const viewButton = (page: Page) => screen(page).locator('ion-button', { hasText: '檢視 View' });
const picker = (page: Page) => page.locator('#ui-datepicker-div');
const pickableDays = (page: Page) =>
  picker(page).locator('td:not(.ui-datepicker-unselectable) a').allTextContents();
const overlay = (page: Page) => page.locator('ion-loading');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const viewerPages = (page: Page) => page.locator('app-pdf-viewer .pdf-viewer-page');

/** Signs in through the form and opens the statement page inside the app, once it has its accounts. */
async function openStatements(page: Page, who: StaffKey = 'ae'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The clock runs on from there: the picker's animations need time that moves.
  await page.clock.install({ time: DEVICE_NOW });
  await signIn(page, who);
  await navigateInApp(page, '/statement-pdf');
  return errors;
}

const chooseType = (page: Page, label: '日結單 Daily' | '月結單 Monthly') =>
  chooseInPopover(screen(page).locator('ion-select.statement-type'), label);

/** The options the account select offers (their popover shows the same texts). */
async function accountOptions(page: Page): Promise<string[]> {
  return (await accountSelect(page).locator('ion-select-option').allTextContents()).map((text) =>
    text.trim(),
  );
}

const bodiesTo = (log: BackendLog, path: string) =>
  log.requests.filter((entry) => entry.path === path).map((entry) => entry.body as Record<string, unknown>);
const statementActions = (log: BackendLog) =>
  log.actionLogs
    .filter((entry) => entry['accessPage'] === 'LS-Statement PDF')
    .map((entry) => entry['actionFunction']);

/** Waits until the opening has loaded the date list and the accounts of its latest date. */
async function accountsLoaded(page: Page, backend: Backend, count = 1): Promise<void> {
  await expect.poll(async () => bodiesTo(await backend.log(), 'AESalesReport/GetAccount').length).toBe(count);
  await expect(overlay(page)).toHaveCount(0);
}

test.describe('local-stock statement PDF', () => {
  test('a daily statement: the latest date preselected, only listed past days offered, a pick, the viewer', async ({
    page,
    backend,
  }) => {
    const errors = await openStatements(page);
    await expect(screen(page).locator('ion-title')).toHaveText('PDF成交日月結單');
    await expect(screen(page).locator('.heading')).toContainText('朗晴股票綜合日/月成交單及結單');
    await expect(screen(page).locator('.heading')).toContainText(
      'KVTN LS Combined Daily/Monthly Statement of Account & Contract Notes v3.0',
    );
    // The list holds today (2026-12-24) last: it shows, though the picker never offers it.
    await expect(dateField(page)).toHaveValue('2026-12-24');
    await accountsLoaded(page, backend);
    expect(await accountOptions(page)).toEqual(['1012345', '1023456']);

    await dateField(page).click();
    await expect(picker(page).locator('.ui-datepicker-calendar')).toBeVisible();
    expect(await pickableDays(page)).toEqual(['18', '21', '22', '23']);
    await picker(page).locator('select.ui-datepicker-month').selectOption({ label: 'Nov' });
    expect(await pickableDays(page)).toEqual(['30']);
    await picker(page).locator('select.ui-datepicker-month').selectOption({ label: 'Dec' });
    await picker(page).locator('td:not(.ui-datepicker-unselectable) a', { hasText: /^22$/ }).click();
    await expect(picker(page)).toBeHidden();
    await expect(dateField(page)).toHaveValue('2026-12-22');
    await accountsLoaded(page, backend, 2);
    expect(await accountOptions(page)).toEqual(['1023456']);

    await chooseInPopover(accountSelect(page), '1023456');
    await viewButton(page).click();
    await expect(page).toHaveURL(/\/statement\/Statement\/2026\/12\/LS_D_1023456_20261222\.pdf$/);
    await expect(viewerPages(page)).toHaveCount(3);
    await expect(overlay(page)).toHaveCount(0);

    const log = await backend.log();
    const opening = { iACCode: '', iReportDate: '', iProduct: 'LS', iStatement: 'D', accode: 'A123' };
    expect(bodiesTo(log, 'AESalesReport/getDateStatement')).toEqual([opening]);
    // The fields go in the record's order.
    expect(Object.keys(bodiesTo(log, 'AESalesReport/GetAccount')[0])).toEqual(Object.keys(opening));
    expect(bodiesTo(log, 'AESalesReport/GetAccount')).toEqual([
      { ...opening, iReportDate: '2026-12-24' },
      { ...opening, iReportDate: '2026-12-22' },
    ]);
    expect(bodiesTo(log, 'AESalesReport/GenerateStatementPDF')).toEqual([
      { ...opening, iACCode: '1023456', iReportDate: '2026-12-22' },
    ]);
    expect(statementActions(log)).toEqual([
      'OPEN PAGE',
      'Generate PDF - Accode: 1023456, Type: D, Date: 22-12-2026',
    ]);
    expect(log.actionLogs.at(-1)).toMatchObject({ loginId: 'A123', loginIp: '203.0.113.7' });
    expect(errors).toEqual([]);
  });

  test('a monthly statement for a dealer, then the day grid is back on the AE sales report', async ({
    page,
    backend,
  }) => {
    const errors = await openStatements(page, 'dealer');
    await expect(screen(page).locator('ion-title')).toHaveText('PDF成交日月結單 (A123)');
    await accountsLoaded(page, backend);
    await chooseInPopover(accountSelect(page), '1023456');

    // Monthly clears the account and reloads nothing: "檢視 View" asks for the filter.
    await chooseType(page, '月結單 Monthly');
    await viewButton(page).click();
    await expect(toast(page, 'Please fill Type, Date and Accode')).toBeVisible();
    expect(bodiesTo(await backend.log(), 'AESalesReport/GetAccount')).toHaveLength(1);

    await dateField(page).click();
    await expect(picker(page)).toHaveClass(/\bhide-calendar\b/);
    await expect(picker(page).locator('.ui-datepicker-calendar')).toBeHidden();
    await picker(page).locator('select.ui-datepicker-month').selectOption({ label: 'Nov' });
    await picker(page).locator('button.ui-datepicker-close').click();
    await expect(dateField(page)).toHaveValue('2026-11-01');
    await accountsLoaded(page, backend, 2);
    expect(await accountOptions(page)).toEqual(['1012345', '1023456', '1034567', '1045678']);

    await chooseInPopover(accountSelect(page), '1034567');
    await viewButton(page).click();
    await expect(page).toHaveURL(/\/statement\/Statement\/2026\/11\/LS_M_1034567_202611\.pdf$/);
    await expect(viewerPages(page)).toHaveCount(3);

    const log = await backend.log();
    expect(bodiesTo(log, 'AESalesReport/GetAccount')[1]).toEqual({
      iACCode: '',
      iReportDate: '2026-11-01',
      iProduct: 'LS',
      iStatement: 'M',
      accode: 'A123',
    });
    expect(bodiesTo(log, 'AESalesReport/GenerateStatementPDF')).toEqual([
      { iACCode: '1034567', iReportDate: '2026-11-01', iProduct: 'LS', iStatement: 'M', accode: 'A123' },
    ]);
    expect(statementActions(log)).toEqual([
      'OPEN PAGE',
      'Generate PDF - Accode: 1034567, Type: M, Date: 11-2026',
    ]);

    // The pop-up is shared: another page's field opens it with its day grid.
    await navigateInApp(page, '/ae-sales-report');
    await page.locator('app-ae-sales-report input.date-field').first().click();
    await expect(picker(page)).not.toHaveClass(/\bhide-calendar\b/);
    await expect(picker(page).locator('.ui-datepicker-calendar')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('month mode keeps the first day within the earliest date; daily brings back the grid and the latest date', async ({
    page,
    backend,
  }) => {
    await backend.fail({
      path: 'Shared/getServerDate',
      json: { Success: true, Message: '2026-12-24T09:30:00', Result: '2025-01-15T00:00:00' },
    });
    const errors = await openStatements(page);
    await accountsLoaded(page, backend);
    await chooseType(page, '月結單 Monthly');

    await dateField(page).click();
    await picker(page).locator('select.ui-datepicker-year').selectOption('2025');
    await picker(page).locator('select.ui-datepicker-month').selectOption({ label: 'Jan' });
    await page.mouse.click(5, 400);
    await expect(dateField(page)).toHaveValue('2025-01-15');
    await accountsLoaded(page, backend, 2);
    expect(await accountOptions(page)).toEqual(['1034567']);

    // Closing again reloads once more.
    await dateField(page).click();
    await picker(page).locator('button.ui-datepicker-close').click();
    await accountsLoaded(page, backend, 3);

    await chooseInPopover(accountSelect(page), '1034567');
    await chooseType(page, '日結單 Daily');
    await expect(dateField(page)).toHaveValue('2026-12-24');
    await accountsLoaded(page, backend, 4);
    const log = await backend.log();
    expect(bodiesTo(log, 'AESalesReport/getDateStatement')).toHaveLength(2);
    // The account chosen before the switch is not cleared first.
    expect(
      bodiesTo(log, 'AESalesReport/GetAccount').map((body) => [body['iACCode'], body['iReportDate']]),
    ).toEqual([
      ['', '2026-12-24'],
      ['', '2025-01-15'],
      ['', '2025-01-15'],
      ['1034567', '2026-12-24'],
    ]);
    await dateField(page).click();
    await expect(picker(page).locator('.ui-datepicker-calendar')).toBeVisible();
    // The earliest date and yesterday bound the years offered.
    await expect(picker(page).locator('select.ui-datepicker-year option')).toHaveText(['2025', '2026']);
    expect(errors).toEqual([]);
  });
});

test.describe('local-stock statement PDF on failures', () => {
  const unusableDates = [
    { name: 'fails', spec: { status: 500 } },
    { name: 'is not JSON', spec: { message: '{bad' } },
  ];
  for (const { name, spec } of unusableDates) {
    test(`a date list that ${name} says nothing and loads no accounts; View asks for the filter`, async ({
      page,
      backend,
    }) => {
      await backend.fail({ path: 'AESalesReport/getDateStatement', ...spec });
      const errors = await openStatements(page);
      await expect
        .poll(async () => bodiesTo(await backend.log(), 'AESalesReport/getDateStatement').length)
        .toBe(1);
      await expect(overlay(page)).toHaveCount(0);
      await expect(dateField(page)).toHaveValue('');
      await viewButton(page).click();
      await expect(toast(page, 'Please fill Type, Date and Accode')).toBeVisible();
      await expect(page.locator('ion-toast', { hasText: 'Network Issue.' })).toHaveCount(0);
      const log = await backend.log();
      expect(bodiesTo(log, 'AESalesReport/GetAccount')).toEqual([]);
      expect(bodiesTo(log, 'AESalesReport/GenerateStatementPDF')).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('an empty date list leaves the field empty; an unusable account list hides the select', async ({
    page,
    backend,
  }) => {
    await backend.fail({ path: 'AESalesReport/getDateStatement', message: '[]' });
    await backend.fail({ path: 'AESalesReport/GetAccount', message: 'no list' });
    const errors = await openStatements(page);
    await accountsLoaded(page, backend);
    await expect(dateField(page)).toHaveValue('');
    await expect(accountSelect(page)).toHaveCount(0);
    await viewButton(page).click();
    await expect(toast(page, 'Please fill Type, Date and Accode')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an expired session on the account list asks to sign in again', async ({ page, backend }) => {
    await backend.fail({ path: 'AESalesReport/GetAccount', status: 401 });
    await openStatements(page);
    await expect(page.locator('ion-alert')).toContainText('Your Session Expired');
    await expect(overlay(page)).toHaveCount(0);
  });

  const refusals = [
    { name: 'a refusal', spec: { json: { Success: false, Message: 'Refused.' } } },
    { name: 'a failure', spec: { status: 500 } },
    { name: 'a reply naming no file', spec: { json: { Success: true, Message: 'ok', Result: '{bad' } } },
  ];
  for (const { name, spec } of refusals) {
    test(`${name} of the generation shows "Network Issue." and stays`, async ({ page, backend }) => {
      const errors = await openStatements(page);
      await accountsLoaded(page, backend);
      await chooseInPopover(accountSelect(page), '1012345');
      await backend.fail({ path: 'AESalesReport/GenerateStatementPDF', ...spec });
      await viewButton(page).click();
      await expect(toast(page, 'Network Issue.')).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/statement-pdf$/);
      expect(errors).toEqual([]);
    });
  }

  test('a failed audit write after the generation still opens the viewer, without a message', async ({
    page,
    backend,
  }) => {
    const errors = await openStatements(page);
    await accountsLoaded(page, backend);
    await chooseInPopover(accountSelect(page), '1012345');
    await backend.fail({ path: 'AuditLog/SaveActionLog', status: 500 });
    await viewButton(page).click();
    await expect(page).toHaveURL(/\/statement\/Statement\/2026\/12\/LS_D_1012345_20261224\.pdf$/);
    await expect(viewerPages(page)).toHaveCount(3);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('monthly-statement placeholder', () => {
  test('shows its fixed title to a dealer and asks for nothing', async ({ page, backend }) => {
    await signIn(page, 'dealer');
    await navigateInApp(page, '/statement-monthly');
    const placeholder = page.locator('app-statement-monthly');
    await expect(placeholder.locator('ion-title')).toHaveText('綜合成交月結單');
    await expect(placeholder.locator('ion-item h2')).toHaveText('綜合成交月結單');
    const log = await backend.log();
    expect(log.requests.filter((entry) => /^(Shared|AuditLog|AESalesReport)\//.test(entry.path))).toEqual([]);
  });
});
