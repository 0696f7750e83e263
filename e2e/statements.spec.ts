/*
 * Runs the statement-PDF pages for three products in a browser against a back end that records
 * requests, and compares what the user sees with what was sent. A `StatementSite` record holds
 * what differs between the pages; `statementScreen` turns it into locators and steps, and
 * `openStatements` signs in and opens the page. Opening leads to a date request and then an
 * account request, each new date leads to another account request, and View leads to the
 * generation and an audit record. The back end's log grows through a test, so the list counts
 * passed to the steps are running totals. A failure has to be set before the request it is meant
 * for. A last test covers a placeholder page that sends none of these requests.
 */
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

/** A statement-PDF page: where it lives, its audit name, the paths of its three requests. */
interface StatementSite {
  /** `iProduct` of its requests. */
  product: string;
  /**
   * Tag name that scopes the locators of `statementScreen`, so fields of another page in the same
   * document are not matched.
   */
  element: string;
  path: string;
  /**
   * Compared exactly with the audit records to pick out this page's own; the failure tests also
   * take their titles from it.
   */
  accessPage: string;
  /**
   * Requested once on opening, and again when the type goes from monthly back to daily.
   */
  dates: string;
  /**
   * Requested whenever a date is set, so the number of requests to it tells how many lists have
   * been loaded.
   */
  accounts: string;
  generate: string;
  /** What an accepted generation that names no file shows. */
  noFileShows: 'Network Issue.' | 'nothing';
}

/**
 * Shares its `dates` and `generate` paths with `FS`. On those two paths only `iProduct` in the
 * body tells the products apart, while `accounts` is a path of its own.
 */
const LS: StatementSite = {
  product: 'LS',
  element: 'app-statement-pdf',
  path: '/statement-pdf',
  accessPage: 'LS-Statement PDF',
  dates: 'AESalesReport/getDateStatement',
  accounts: 'AESalesReport/GetAccount',
  generate: 'AESalesReport/GenerateStatementPDF',
  noFileShows: 'Network Issue.',
};
/**
 * Has none of its three paths in common with the other sites, which is what lets the daily futures
 * test assert that no local-stock path was requested.
 */
const FF: StatementSite = {
  product: 'FF',
  element: 'app-f-pdf-statement',
  path: '/f-pdf-statement',
  accessPage: 'FUTURES-PDF Statement',
  dates: 'AESalesReport/getDateStatementKVDR',
  accounts: 'Future/GetAccountPDF',
  generate: 'AESalesReport/GenerateStatementPDFKVDR',
  noFileShows: 'Network Issue.',
};
/**
 * The only site where a generation that names no file passes without a message; `noFileShows`
 * sends the failure test down its other branch.
 */
const FS: StatementSite = {
  product: 'FS',
  element: 'app-fs-statement-pdf',
  path: '/fs-statement-pdf',
  accessPage: 'FS-Statement PDF',
  dates: 'AESalesReport/getDateStatement',
  accounts: 'ForeignStock/GetAccount',
  generate: 'AESalesReport/GenerateStatementPDF',
  noFileShows: 'nothing',
};

/**
 * Looked up on the whole page and not inside a statement page's element, because the pages share
 * this one pop-up.
 */
const picker = (page: Page) => page.locator('#ui-datepicker-div');
/**
 * Reads the days as they stand at that moment, without retrying: a grid not drawn yet would give
 * an empty array. Days that cannot be selected are left out.
 */
const pickableDays = (page: Page) =>
  picker(page).locator('td:not(.ui-datepicker-unselectable) a').allTextContents();
/** The shared pop-up is open with its day grid (no page left it in month mode). */
async function expectDayGrid(page: Page): Promise<void> {
  // The missing class would not prove that the pop-up is open, so the grid's visibility is checked
  // as well.
  await expect(picker(page)).not.toHaveClass(/\bhide-calendar\b/);
  await expect(picker(page).locator('.ui-datepicker-calendar')).toBeVisible();
}
/**
 * Used with a count of 0 to tell that the page has finished loading. That also holds before
 * loading starts, so callers first wait for a sign that the request was made.
 */
const overlay = (page: Page) => page.locator('ion-loading');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const viewerPages = (page: Page) => page.locator('app-pdf-viewer .page');

/**
 * Takes the whole path, not a prefix, and keeps the order of arrival, so index 1 is the second
 * request to that path.
 */
const bodiesTo = (log: BackendLog, path: string) =>
  log.requests.filter((entry) => entry.path === path).map((entry) => entry.body as Record<string, unknown>);

/** The statement page of `site` as the user sees it. */
function statementScreen(page: Page, site: StatementSite) {
  // Locators are looked up when used, so a screen can be built before its page has been opened.
  const screen = page.locator(site.element);
  const typeSelect = screen.locator('ion-select.statement-type');
  const accountSelect = screen.locator('ion-select.statement-account');
  const dateField = screen.locator('input.date-field');
  const viewButton = screen.locator('ion-button', { hasText: '檢視 View' });
  // The order matters. The overlay is also absent before loading begins, so checking it first
  // could pass too early. The log shows that the request arrived, and the overlay's end shows that
  // the page is done with the answer. `count` is the total since the test began: 1 after opening,
  // 2 after one pick.
  const accountsLoaded = async (backend: Backend, count = 1) => {
    await expect.poll(async () => bodiesTo(await backend.log(), site.accounts).length).toBe(count);
    await expect(overlay(page)).toHaveCount(0);
  };
  return {
    screen,
    title: screen.locator('ion-title'),
    heading: screen.locator('.heading'),
    typeSelect,
    dateField,
    accountSelect,
    viewButton,
    chooseType: (label: '日結單 Daily' | '月結單 Monthly') => chooseInPopover(typeSelect, label),
    chooseAccount: (code: string) => chooseInPopover(accountSelect, code),
    /** The options the account select offers (their popover shows the same texts). */
    accountOptions: async () =>
      (await accountSelect.locator('ion-select-option').allTextContents()).map((text) => text.trim()),
    /** The audit texts the page wrote. */
    actions: (log: BackendLog) =>
      log.actionLogs
        .filter((entry) => entry['accessPage'] === site.accessPage)
        .map((entry) => entry['actionFunction']),
    /** Waits until `count` account lists have been asked for and the overlay is gone. */
    accountsLoaded,
    /** Picks `day` (yyyy-MM-dd) in the month the pop-up shows; its accounts, the `lists`th list, load. */
    pick: async (backend: Backend, day: string, lists: number) => {
      // `Number` drops a leading zero, as the grid shows none: "2026-12-02" gives `^2$`. The
      // anchors keep that 2 from matching 12 or 22.
      const date = new RegExp(`^${Number(day.slice(8))}$`);
      await picker(page).locator('td:not(.ui-datepicker-unselectable) a', { hasText: date }).click();
      // The click used the day number alone; comparing the full date here catches a pop-up that
      // stood at another month or year.
      await expect(dateField).toHaveValue(day);
      await accountsLoaded(backend, lists);
    },
    /**
     * In month mode: opens the pop-up without its day grid, chooses `month` and closes it; the field
     * shows `first`, and its accounts, the `lists`th list, load.
     */
    chooseMonth: async (backend: Backend, month: string, first: string, lists: number) => {
      // The year is not chosen, so the month is taken in the year the pop-up opens with.
      await dateField.click();
      await expect(picker(page)).toHaveClass(/\bhide-calendar\b/);
      await expect(picker(page).locator('.ui-datepicker-calendar')).toBeHidden();
      await picker(page).locator('select.ui-datepicker-month').selectOption({ label: month });
      // Closing is what takes over the month: the field's new value and the account request are
      // expected only after it.
      await picker(page).locator('button.ui-datepicker-close').click();
      await expect(dateField).toHaveValue(first);
      await accountsLoaded(backend, lists);
    },
    /** Chooses `account` and presses "檢視 View": the viewer shows `file` (folders and name under the base URL). */
    viewStatement: async (account: string, file: string) => {
      await chooseInPopover(accountSelect, account);
      await viewButton.click();
      // Compares the pathname alone, so the origin and port of the run do not matter.
      await expect(page).toHaveURL((url) => url.pathname === '/statement/' + file);
      // Waits until the document is drawn and not merely addressed. Each statement opened through
      // this step is expected to have three pages.
      await expect(viewerPages(page)).toHaveCount(3);
      await expect(overlay(page)).toHaveCount(0);
    },
  };
}

/** The request of a statement page as it opens. */
const openingRequest = (iProduct: string) => ({
  iACCode: '',
  iReportDate: '',
  iProduct,
  iStatement: 'D',
  accode: 'A123',
});

/** Signs in through the form and opens the statement page inside the app; answers the page's errors. */
async function openStatements(page: Page, site: StatementSite, who: StaffKey = 'ae'): Promise<string[]> {
  // The listener keeps adding to this same array after the function has returned, so tests compare
  // it with `[]` as their last step.
  const errors: string[] = [];
  // Catches uncaught exceptions only. Requests that a test makes fail do not land here by
  // themselves, so the failure tests can still expect an empty list.
  page.on('pageerror', (error) => errors.push(error.message));
  // The clock runs on from there: the picker's animations need time that moves.
  await page.clock.install({ time: DEVICE_NOW });
  // Signing in loads the app's first document. The clock has to be installed by then, or the app
  // would start with the real date.
  await signIn(page, who);
  await navigateInApp(page, site.path);
  return errors;
}

test.describe('local-stock statement PDF', () => {
  test('a daily statement: the latest date preselected, only listed past days offered, a pick, the viewer', async ({
    page,
    backend,
  }) => {
    const s = statementScreen(page, LS);
    const errors = await openStatements(page, LS);
    await expect(s.title).toHaveText('PDF成交日月結單');
    await expect(s.heading).toContainText('朗晴股票綜合日/月成交單及結單');
    await expect(s.heading).toContainText(
      'KVTN LS Combined Daily/Monthly Statement of Account & Contract Notes v3.0',
    );
    // The list holds today (2026-12-24) last: it shows, though the picker never offers it.
    await expect(s.dateField).toHaveValue('2026-12-24');
    // The preselected date alone brings the first account list; the user has picked nothing yet.
    await s.accountsLoaded(backend);
    expect(await s.accountOptions()).toEqual(['1012345', '1023456']);

    await s.dateField.click();
    await expect(picker(page).locator('.ui-datepicker-calendar')).toBeVisible();
    // Days without an entry in the list, such as the 19th and 20th, cannot be selected.
    expect(await pickableDays(page)).toEqual(['18', '21', '22', '23']);
    await picker(page).locator('select.ui-datepicker-month').selectOption({ label: 'Nov' });
    expect(await pickableDays(page)).toEqual(['30']);
    // December has to be shown again before the pick: `pick` looks for a 22 in the displayed
    // month, and November offers only the 30th.
    await picker(page).locator('select.ui-datepicker-month').selectOption({ label: 'Dec' });
    await s.pick(backend, '2026-12-22', 2);
    await expect(picker(page)).toBeHidden();
    // The list follows the date: 1012345 was offered for the 24th but is not for the 22nd.
    expect(await s.accountOptions()).toEqual(['1023456']);

    // A daily file lies under year and month, and its name joins product, type, account and full
    // date: LS, D, 1023456 and 2026-12-22 give `LS_D_1023456_20261222.pdf`.
    await s.viewStatement('1023456', 'Statement/2026/12/LS_D_1023456_20261222.pdf');

    const log = await backend.log();
    const opening = openingRequest('LS');
    // One request in the whole test: neither turning the months nor picking a day asks for the
    // dates again.
    expect(bodiesTo(log, LS.dates)).toEqual([opening]);
    // The fields go in the record's order.
    expect(Object.keys(bodiesTo(log, LS.accounts)[0])).toEqual(Object.keys(opening));
    // `toEqual` ignores the order of keys, which is why that order has a check of its own. The
    // account code stays empty in both requests, since no account had been chosen.
    expect(bodiesTo(log, LS.accounts)).toEqual([
      { ...opening, iReportDate: '2026-12-24' },
      { ...opening, iReportDate: '2026-12-22' },
    ]);
    expect(bodiesTo(log, LS.generate)).toEqual([
      { ...opening, iACCode: '1023456', iReportDate: '2026-12-22' },
    ]);
    // The audit text writes the date day first, 22-12-2026, while the request carries 2026-12-22.
    expect(s.actions(log)).toEqual([
      'OPEN PAGE',
      'Generate PDF - Accode: 1023456, Type: D, Date: 22-12-2026',
    ]);
    // `toMatchObject` looks at these two fields and lets the record hold others.
    expect(log.actionLogs.at(-1)).toMatchObject({ loginId: 'A123', loginIp: '203.0.113.7' });
    expect(errors).toEqual([]);
  });

  test('a monthly statement for a dealer, then the day grid is back on the AE sales report', async ({
    page,
    backend,
  }) => {
    const s = statementScreen(page, LS);
    const errors = await openStatements(page, LS, 'dealer');
    // For a dealer the title also shows the code that the requests carry as `accode`.
    await expect(s.title).toHaveText('PDF成交日月結單 (A123)');
    await s.accountsLoaded(backend);
    // An account is chosen first so that its clearing can be noticed: without the clearing, View
    // would have all it needs and no message would appear.
    await s.chooseAccount('1023456');

    // Monthly clears the account and reloads nothing: "檢視 View" asks for the filter.
    await s.chooseType('月結單 Monthly');
    await s.viewButton.click();
    await expect(toast(page, 'Please fill Type, Date and Accode')).toBeVisible();
    // Read after the message has appeared, so a reload set off by the change of type would have
    // had time to be recorded.
    expect(bodiesTo(await backend.log(), LS.accounts)).toHaveLength(1);

    // The second list comes only with the month chosen in the pop-up, not with the change of type
    // before it.
    await s.chooseMonth(backend, 'Nov', '2026-11-01', 2);
    expect(await s.accountOptions()).toEqual(['1012345', '1023456', '1034567', '1045678']);

    // A monthly file name ends in year and month without a day: November 2026 gives `202611`,
    // still inside the folder `2026/11`.
    await s.viewStatement('1034567', 'Statement/2026/11/LS_M_1034567_202611.pdf');

    const log = await backend.log();
    // Index 1 is the request made on closing the pop-up. A month is sent as its first day, with
    // type `M`.
    expect(bodiesTo(log, LS.accounts)[1]).toEqual({
      iACCode: '',
      iReportDate: '2026-11-01',
      iProduct: 'LS',
      iStatement: 'M',
      accode: 'A123',
    });
    expect(bodiesTo(log, LS.generate)).toEqual([
      { iACCode: '1034567', iReportDate: '2026-11-01', iProduct: 'LS', iStatement: 'M', accode: 'A123' },
    ]);
    // Monthly audit texts shorten the date to month and year. The earlier press of View without an
    // account left no record, or the list would hold three.
    expect(s.actions(log)).toEqual(['OPEN PAGE', 'Generate PDF - Accode: 1034567, Type: M, Date: 11-2026']);

    // The pop-up is shared: another page's field opens it with its day grid.
    await navigateInApp(page, '/ae-sales-report');
    await page.locator('app-ae-sales-report input.date-field').first().click();
    await expectDayGrid(page);
    expect(errors).toEqual([]);
  });

  test('month mode keeps the first day within the earliest date; daily brings back the grid and the latest date', async ({
    page,
    backend,
  }) => {
    // `fail` serves here to replace an answer, not to break it: `Success` stays true. `Result`
    // puts the earliest date in the middle of a month, which the limit on the first day needs. It
    // is set before the page opens so that the page meets it.
    await backend.fail({
      path: 'Shared/getServerDate',
      json: { Success: true, Message: '2026-12-24T09:30:00', Result: '2025-01-15T00:00:00' },
    });
    const s = statementScreen(page, LS);
    const errors = await openStatements(page, LS);
    await s.accountsLoaded(backend);
    await s.chooseType('月結單 Monthly');

    await s.dateField.click();
    await picker(page).locator('select.ui-datepicker-year').selectOption('2025');
    await picker(page).locator('select.ui-datepicker-month').selectOption({ label: 'Jan' });
    // A click outside the pop-up is the other way to close it and has to take over the month just
    // as the button does.
    await page.mouse.click(5, 400);
    // The first of January 2025 lies before the earliest date, so the field takes the later of
    // 2025-01-01 and 2025-01-15.
    await expect(s.dateField).toHaveValue('2025-01-15');
    await s.accountsLoaded(backend, 2);
    expect(await s.accountOptions()).toEqual(['1034567']);

    // Closing again reloads once more.
    await s.dateField.click();
    await picker(page).locator('button.ui-datepicker-close').click();
    await s.accountsLoaded(backend, 3);

    // Chosen just before the switch so that the fourth account request shows whether the code is
    // still sent along.
    await s.chooseAccount('1034567');
    await s.chooseType('日結單 Daily');
    await expect(s.dateField).toHaveValue('2026-12-24');
    await s.accountsLoaded(backend, 4);
    const log = await backend.log();
    // One request from opening and one from the return to daily, which fetches the dates anew to
    // find the latest.
    expect(bodiesTo(log, LS.dates)).toHaveLength(2);
    // The account chosen before the switch is not cleared first.
    expect(bodiesTo(log, LS.accounts).map((body) => [body['iACCode'], body['iReportDate']])).toEqual([
      ['', '2026-12-24'],
      ['', '2025-01-15'],
      ['', '2025-01-15'],
      ['1034567', '2026-12-24'],
    ]);
    await s.dateField.click();
    await expect(picker(page).locator('.ui-datepicker-calendar')).toBeVisible();
    // The earliest date and yesterday bound the years offered.
    await expect(picker(page).locator('select.ui-datepicker-year option')).toHaveText(['2025', '2026']);
    expect(errors).toEqual([]);
  });
});

test.describe('futures statement PDF', () => {
  test('a daily statement for an AE: the futures lists, a pick, the viewer', async ({ page, backend }) => {
    const s = statementScreen(page, FF);
    const errors = await openStatements(page, FF);
    await expect(s.title).toHaveText('PDF成交日月結單');
    await expect(s.heading).toContainText('朗晴期貨綜合日/月成交單及結單');
    await expect(s.heading).toContainText(
      'KVDR Combined Daily/Monthly Statement of Account & Contract Notes v3.0',
    );
    await expect(s.dateField).toHaveValue('2026-12-24');
    await s.accountsLoaded(backend);
    // The same preselected date as on the local-stock page, but the futures list has one account
    // for it.
    expect(await s.accountOptions()).toEqual(['8800123']);

    await s.dateField.click();
    expect(await pickableDays(page)).toEqual(['17', '22', '23']);
    await s.pick(backend, '2026-12-22', 2);
    // The account codes alone, not the holders' names.
    expect(await s.accountOptions()).toEqual(['8800456', '8800789']);

    await s.viewStatement('8800789', 'Statement/2026/12/FF_D_8800789_20261222.pdf');

    const log = await backend.log();
    const opening = openingRequest('FF');
    // The opening request has the same shape on each statement page; only `iProduct` and the path
    // change.
    expect(bodiesTo(log, FF.dates)).toEqual([opening]);
    expect(bodiesTo(log, FF.accounts)).toEqual([
      { ...opening, iReportDate: '2026-12-24' },
      { ...opening, iReportDate: '2026-12-22' },
    ]);
    expect(bodiesTo(log, FF.generate)).toEqual([
      { ...opening, iACCode: '8800789', iReportDate: '2026-12-22' },
    ]);
    // None of the local-stock paths.
    expect(log.requests.filter((entry) => [LS.dates, LS.accounts, LS.generate].includes(entry.path))).toEqual(
      [],
    );
    expect(s.actions(log)).toEqual([
      'OPEN PAGE',
      'Generate PDF - Accode: 8800789, Type: D, Date: 22-12-2026',
    ]);
    expect(errors).toEqual([]);
  });

  test('a monthly statement for a dealer; then the foreign-stock picker shows its day grid', async ({
    page,
    backend,
  }) => {
    const s = statementScreen(page, FF);
    const errors = await openStatements(page, FF, 'dealer');
    await expect(s.title).toHaveText('PDF成交日月結單 (A123)');
    await s.accountsLoaded(backend);
    await s.chooseType('月結單 Monthly');
    await s.chooseMonth(backend, 'Nov', '2026-11-01', 2);
    // The month offers all three accounts, whereas the daily test finds one for the 24th and two
    // others for the 22nd.
    expect(await s.accountOptions()).toEqual(['8800123', '8800456', '8800789']);

    await s.viewStatement('8800456', 'Statement/2026/11/FF_M_8800456_202611.pdf');
    const log = await backend.log();
    expect(bodiesTo(log, FF.generate)).toEqual([
      { iACCode: '8800456', iReportDate: '2026-11-01', iProduct: 'FF', iStatement: 'M', accode: 'A123' },
    ]);
    expect(s.actions(log)).toEqual(['OPEN PAGE', 'Generate PDF - Accode: 8800456, Type: M, Date: 11-2026']);

    // The foreign-stock page has an account path of its own, so its count starts at 1 although the
    // futures page has already loaded two lists.
    const fs = statementScreen(page, FS);
    await navigateInApp(page, FS.path);
    await fs.accountsLoaded(backend);
    await fs.dateField.click();
    // The futures page was left in month mode, so this fails if the next page does not set the
    // shared pop-up back.
    await expectDayGrid(page);
    expect(errors).toEqual([]);
  });

  test('after month mode on the local-stock page, it opens daily with its day grid', async ({
    page,
    backend,
  }) => {
    const ls = statementScreen(page, LS);
    const errors = await openStatements(page, LS);
    await ls.accountsLoaded(backend);
    await ls.chooseType('月結單 Monthly');
    await ls.dateField.click();
    await expect(picker(page)).toHaveClass(/\bhide-calendar\b/);
    // Closed without choosing another month: the point is to leave the shared pop-up in month
    // mode. The waits below count futures requests and are not disturbed by what this page still
    // loads.
    await picker(page).locator('button.ui-datepicker-close').click();

    const s = statementScreen(page, FF);
    await navigateInApp(page, FF.path);
    await s.accountsLoaded(backend);
    // The choice of an `ion-select` is held in a property of the element, so the property is read
    // and not an attribute.
    await expect(s.typeSelect).toHaveJSProperty('value', 'D');
    await s.dateField.click();
    await expectDayGrid(page);
    // The futures dates, not the 18, 21, 22 and 23 of the local-stock page: the pop-up must also
    // take over the new page's list of days.
    expect(await pickableDays(page)).toEqual(['17', '22', '23']);
    expect(errors).toEqual([]);
  });
});

test.describe('foreign-stock statement PDF', () => {
  test('a daily statement for a dealer to the viewer and back: the page as it was left, no new request', async ({
    page,
    backend,
  }) => {
    const s = statementScreen(page, FS);
    const errors = await openStatements(page, FS, 'dealer');
    await expect(s.title).toHaveText('PDF成交日結單 (A123)');
    await expect(s.heading).toContainText('朗晴外國股票綜合日/月成交單及結單');
    await expect(s.heading).toContainText(
      'KVTN FS Combined Daily/Monthly Statement of Account & Contract Notes v3.0',
    );
    // Daily is the only type here, so `chooseMonth` has no use on this page.
    await expect(s.typeSelect.locator('ion-select-option')).toHaveText(['日結單 Daily']);
    await expect(s.dateField).toHaveValue('2026-12-24');
    await s.accountsLoaded(backend);
    expect(await s.accountOptions()).toEqual(['3012345']);

    // The earliest day is the server's own (2025-01-01), in Hong Kong too: the listed 2024-12-31 is never offered.
    await s.dateField.click();
    await expect(picker(page).locator('select.ui-datepicker-year option')).toHaveText(['2025', '2026']);
    await picker(page).locator('select.ui-datepicker-year').selectOption('2025');
    await picker(page).locator('select.ui-datepicker-month').selectOption({ label: 'Jan' });
    // The limit includes the earliest day itself: the first of January 2025 can be picked.
    expect(await pickableDays(page)).toEqual(['1']);
    // `pick` needs December 2026 on display, so both year and month are set back.
    await picker(page).locator('select.ui-datepicker-year').selectOption('2026');
    await picker(page).locator('select.ui-datepicker-month').selectOption({ label: 'Dec' });
    expect(await pickableDays(page)).toEqual(['22', '23']);
    await s.pick(backend, '2026-12-22', 2);
    expect(await s.accountOptions()).toEqual(['3023456', '3034567']);

    await s.viewStatement('3034567', 'Statement/2026/12/FS_D_3034567_20261222.pdf');
    // Taken before going back because its number of requests is the mark from which later ones are
    // counted.
    const atViewer = await backend.log();
    const opening = openingRequest('FS');
    expect(bodiesTo(atViewer, FS.dates)).toEqual([opening]);
    expect(bodiesTo(atViewer, FS.generate)).toEqual([
      { ...opening, iACCode: '3034567', iReportDate: '2026-12-22' },
    ]);
    // The wording differs from the other two pages, which write "Generate PDF" without "FS".
    expect(s.actions(atViewer)).toEqual([
      'OPEN PAGE',
      'Generate FS PDF - Accode: 3034567, Type: D, Date: 22-12-2026',
    ]);

    await page.locator('app-statement ion-back-button').click();
    await expect(page).toHaveURL((url) => url.pathname === FS.path);
    await expect(s.screen).toBeVisible();
    // Date, account and options are those left behind. A page opened afresh would show 2026-12-24
    // and no account.
    await expect(s.dateField).toHaveValue('2026-12-22');
    await expect(s.accountSelect).toHaveJSProperty('value', '3034567');
    expect(await s.accountOptions()).toEqual(['3023456', '3034567']);

    // The next request the back end sees is the one this pick makes: going back asked for nothing.
    await s.dateField.click();
    // Opening and the earlier pick made two lists, so this pick makes the third. Any request sent
    // by going back would be recorded before it.
    await s.pick(backend, '2026-12-23', 3);
    // Requests are recorded in order, so cutting off as many as there were at the viewer leaves
    // exactly the later ones.
    const after = (await backend.log()).requests.slice(atViewer.requests.length);
    expect(after.map((entry) => entry.path)).toEqual([FS.accounts]);
    expect(errors).toEqual([]);
  });
});
test.describe('statement PDF on failures', () => {
  // The loop declares the tests inside it once for each site, with the audit name in the title to
  // keep the titles distinct.
  for (const site of [LS, FF, FS]) {
    const name = site.accessPage;
    test(`${name}: a date list that fails says nothing and loads no accounts; View asks for the filter`, async ({
      page,
      backend,
    }) => {
      // Set before the page opens, because the dates are requested during opening.
      await backend.fail({ path: site.dates, status: 500 });
      const s = statementScreen(page, site);
      const errors = await openStatements(page, site);
      await expect.poll(async () => bodiesTo(await backend.log(), site.dates).length).toBe(1);
      await expect(overlay(page)).toHaveCount(0);
      await expect(s.dateField).toHaveValue('');
      await s.viewButton.click();
      await expect(toast(page, 'Please fill Type, Date and Accode')).toBeVisible();
      // A count of 0 passes at once when nothing is there, so it comes after the other message has
      // appeared and a late one has had time to show.
      await expect(toast(page, 'Network Issue.')).toHaveCount(0);
      const log = await backend.log();
      // Without a date list there is no date, and without a date neither accounts nor a file are
      // requested.
      expect(bodiesTo(log, site.accounts)).toEqual([]);
      expect(bodiesTo(log, site.generate)).toEqual([]);
      expect(errors).toEqual([]);
    });

    // Stands inside the site loop because the last case takes its outcome from the site. In that
    // case the reply claims success, but its `Result` is not valid JSON and so names no file.
    const refusals = [
      { what: 'a refusal', spec: { json: { Success: false, Message: 'Refused.' } }, shows: 'Network Issue.' },
      { what: 'a failure', spec: { status: 500 }, shows: 'Network Issue.' },
      {
        what: 'a reply naming no file',
        spec: { json: { Success: true, Message: 'ok', Result: '{bad' } },
        shows: site.noFileShows,
      },
    ];
    for (const { what, spec, shows } of refusals) {
      test(`${name}: ${what} of the generation shows ${shows === 'nothing' ? 'nothing' : `"${shows}"`} and stays`, async ({
        page,
        backend,
      }) => {
        const s = statementScreen(page, site);
        const errors = await openStatements(page, site);
        await s.accountsLoaded(backend);
        // Taking the first account on offer keeps the test free of codes that belong to a single
        // site.
        const [account] = await s.accountOptions();
        await s.chooseAccount(account);
        // Has to stand before View is pressed. It names the generation path alone, so the other
        // requests of the page are answered as usual.
        await backend.fail({ path: site.generate, ...spec });
        await s.viewButton.click();
        // Makes sure the generation was really requested; otherwise the checks for no overlay and
        // no change of address could pass before anything happened.
        await expect.poll(async () => bodiesTo(await backend.log(), site.generate).length).toBe(1);
        if (shows === 'nothing') {
          // The audit record is written first; then the page stays without a word.
          await expect.poll(async () => s.actions(await backend.log()).length).toBe(2);
        } else {
          await expect(toast(page, shows)).toBeVisible();
        }
        await expect(overlay(page)).toHaveCount(0);
        await expect(page).toHaveURL((url) => url.pathname === site.path);
        // Checked last, once the audit record and the overlay's end show that the page has
        // finished.
        if (shows === 'nothing') await expect(page.locator('ion-toast')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }

    test(`${name}: a failed audit write after the generation still opens the viewer, without a message`, async ({
      page,
      backend,
    }) => {
      const s = statementScreen(page, site);
      const errors = await openStatements(page, site);
      await s.accountsLoaded(backend);
      const [account] = await s.accountOptions();
      // Set after the page has opened, so that it is meant for the write that follows the
      // generation and not for a record of the opening.
      await backend.fail({ path: 'AuditLog/SaveActionLog', status: 500 });
      // No date is picked, so the file carries the preselected one. For the local-stock page the
      // first account, 1012345, gives `LS_D_1012345_20261224.pdf`.
      await s.viewStatement(account, `Statement/2026/12/${site.product}_D_${account}_20261224.pdf`);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  // Chosen pairs and not every combination: only the foreign-stock page is tried with both
  // statuses.
  const accountFailures = [
    { site: LS, spec: { status: 401 } },
    { site: FF, spec: { status: 500 } },
    { site: FS, spec: { status: 401 } },
    { site: FS, spec: { status: 500 } },
  ];
  for (const { site, spec } of accountFailures) {
    test(`${site.accessPage}: an account list failing with ${spec.status} follows the failure rule`, async ({
      page,
      backend,
    }) => {
      await backend.fail({ path: site.accounts, ...spec });
      const s = statementScreen(page, site);
      const errors = await openStatements(page, site);
      // A 401 counts as an ended session and brings an alert; the other status tried, 500, brings
      // the short network message.
      if (spec.status === 401) await expect(page.locator('ion-alert')).toContainText('Your Session Expired');
      else await expect(toast(page, 'Network Issue.')).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      // The field keeps its date; the select keeps its one empty choice.
      await expect(s.dateField).toHaveValue('2026-12-24');
      expect(await s.accountOptions()).toEqual(['']);
      expect(errors).toEqual([]);
    });
  }

  test('local-stock: a date list that is not JSON says nothing and loads no accounts', async ({
    page,
    backend,
  }) => {
    // The request itself is answered, but the text given for the list cannot be parsed as JSON.
    // The outcome has to equal that of a failed request.
    await backend.fail({ path: LS.dates, message: '{bad' });
    const s = statementScreen(page, LS);
    const errors = await openStatements(page, LS);
    await expect.poll(async () => bodiesTo(await backend.log(), LS.dates).length).toBe(1);
    await expect(overlay(page)).toHaveCount(0);
    await expect(s.dateField).toHaveValue('');
    expect(bodiesTo(await backend.log(), LS.accounts)).toEqual([]);
    await expect(toast(page, 'Network Issue.')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an empty date list leaves the field empty; an unusable account list hides the select', async ({
    page,
    backend,
  }) => {
    await backend.fail({ path: LS.dates, message: '[]' });
    await backend.fail({ path: LS.accounts, message: 'no list' });
    const s = statementScreen(page, LS);
    const errors = await openStatements(page, LS);
    // An empty list is still a valid one: the accounts are requested once even though no date
    // could be preselected, unlike after a list that cannot be parsed.
    await s.accountsLoaded(backend);
    await expect(s.dateField).toHaveValue('');
    // The select is gone altogether here, whereas after a failed account request it stays with one
    // empty choice.
    await expect(s.accountSelect).toHaveCount(0);
    await s.viewButton.click();
    await expect(toast(page, 'Please fill Type, Date and Accode')).toBeVisible();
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
    // Signing in and the home tabs may send requests of their own, so the log is not expected to
    // be empty; only paths that begin with these three prefixes are ruled out.
    expect(log.requests.filter((entry) => /^(Shared|AuditLog|AESalesReport)\//.test(entry.path))).toEqual([]);
  });
});
