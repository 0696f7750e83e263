/*
 * Drives the futures statement page, loaded through its own module, against scripted replies and
 * checks what it requests, displays and records. The harness maps the dates, accounts and generate
 * steps to service methods, and logs requests, audit records, toasts and overlays in shared
 * arrays. Each test overrides a reply before the request it affects, acts on the page, then reads
 * those arrays and the router address.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { UserData } from '../../services/api.model';
import { FakeReply, failure } from '../../shared/back-office/testing/frame-harness';
import { StatementHarness, generated } from '../../shared/statement-pdf/testing/statement-harness';
import { FPdfStatementPageModule } from './f-pdf-statement.module';
import { FPdfStatementPage } from './f-pdf-statement.page';

/**
 * The two codes differ on purpose: the tests expect an AE to be sent as the username A123, not
 * X999, while the dealer is sent as the aecode B456.
 */
const ae = { id: 1, username: 'A123', aecode: 'X999', userAccess: 'AE' } as UserData;
const dealer = { id: 2, username: 'wongml', aecode: 'B456', userAccess: 'dealer' } as UserData;

/**
 * The newest day stands in the middle, so taking the first or last entry would not give the
 * expected preselection, 2024-03-04.
 */
const DATES = [{ RptDate: '2024-03-01' }, { RptDate: '2024-03-04' }, { RptDate: '2024-02-29' }];
/** The futures list names its accounts `Client_No`; the names are never shown. */
const ACCOUNTS = [
  { Client_No: 'F1', Client_Name: 'CHAN TAI MAN' },
  { Client_No: 'F2', Client_Name: 'LEE KA YAN' },
];
const FILE = { mainFolder: 'Statement', yearFolder: '2024', monthFolder: '03', fileNamePDF: 'FF_F1.pdf' };
/**
 * The four parts of FILE joined in order under the viewer's route.
 */
const VIEWER = '/statement/Statement/2024/03/FF_F1.pdf';

describe('FPdfStatementPage', () => {
  const harness = new StatementHarness(
    {
      page: FPdfStatementPage,
      module: FPdfStatementPageModule,
      path: '/f-pdf-statement',
      methods: {
        dates: 'getDateStatementKVDR',
        accounts: 'GetAccountFuture',
        generate: 'GenerateStatementPDFKVDR',
      },
    },
    { user: ae, dates: DATES, accounts: ACCOUNTS, file: FILE },
  );
  // These names are bound once for the whole suite, so they show a later test's data only while
  // the harness keeps using the same objects.
  const { frame, calls, bodies, field, accountOptions, picker, act } = harness;
  const { steps, records, toasts, overlays, replies: backend } = frame;
  const actions = () => records.map((record) => record['actionFunction']);

  /** Opens the page and chooses the account F1 for the preselected day. */
  async function openWithAccount(): Promise<ComponentFixture<FPdfStatementPage>> {
    const fixture = await harness.open();
    fixture.componentInstance.accountChanged('F1');
    // Empties the shared log in place, so step assertions start at the search. The audit records
    // are not cleared and still hold the OPEN PAGE entry.
    steps.length = 0;
    return fixture;
  }

  beforeEach(() => {
    harness.reset();
    // Only Date is faked; timers stay real, so asynchronous work the tests wait for can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here, so this is 5 March 2024, one day after the newest statement
    // date.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['an AE', ae, 'A123', 'PDF成交日月結單'],
    ['a dealer', dealer, 'B456', 'PDF成交日月結單 (B456)'],
  ])('opens for %s with the futures requests, texts and Client_No accounts', async (_, user, code, title) => {
    const fixture = await harness.open(user);
    // The dates request goes out with no report date; the accounts request repeats the same body
    // with the preselected day filled in.
    const opening = { iACCode: '', iReportDate: '', iProduct: 'FF', iStatement: 'D', accode: code };
    expect(calls).toEqual([
      { path: 'dates', body: opening, token: 'tok-1' },
      { path: 'accounts', body: { ...opening, iReportDate: '2024-03-04' }, token: 'tok-1' },
    ]);
    // toEqual ignores key order, so the order of the fields in the body is checked separately.
    expect(Object.keys(calls[0].body)).toEqual([
      'iACCode',
      'iReportDate',
      'iProduct',
      'iStatement',
      'accode',
    ]);
    expect(records).toEqual([
      {
        loginId: code,
        loginIp: '203.0.113.9',
        accessPage: 'FUTURES-PDF Statement',
        actionFunction: 'OPEN PAGE',
      },
    ]);
    expect(harness.title(fixture)).toBe(title);
    expect(harness.heading(fixture)).toEqual([
      '朗晴期貨綜合日/月成交單及結單',
      'KVDR Combined Daily/Monthly Statement of Account & Contract Notes v3.0',
    ]);
    expect(harness.typeOptions(fixture)).toEqual([
      ['D', '日結單 Daily'],
      ['M', '月結單 Monthly'],
    ]);
    expect(field(fixture).value).toBe('2024-03-04');
    expect(accountOptions(fixture)).toEqual(['F1', 'F2']);
    // It opens daily, so the shared pop-up shows its day grid whatever another page left.
    expect(picker().monthOnly?.()).toBe(false);
  });

  it('offers one empty account until the first list arrives', async () => {
    // A Subject that never emits keeps the dates request pending, so no account request can
    // replace the empty placeholder account.
    backend.dates = () => new Subject<never>();
    const fixture = await harness.open();
    expect(accountOptions(fixture)).toEqual(['']);
  });

  it('a daily statement: the overlay closes, the audit record, then the viewer', async () => {
    const fixture = await openWithAccount();
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(bodies('generate')).toEqual([
      { iACCode: 'F1', iReportDate: '2024-03-04', iProduct: 'FF', iStatement: 'D', accode: 'A123' },
    ]);
    // The order matters: the audit record is written while the overlay is still up, and the viewer
    // opens only after the overlay has closed.
    expect(steps).toEqual([
      'overlay shown',
      'generate',
      'record Generate PDF - Accode: F1, Type: D, Date: 04-03-2024',
      'overlay closed',
      'viewer',
    ]);
    expect(harness.router.url).toBe(VIEWER);
  });

  it('a monthly statement chosen in month mode for April 2023 carries the first of the month', async () => {
    const fixture = await openWithAccount();
    const page = fixture.componentInstance;
    await act(fixture, () => page.dateChanged('M'));
    // In month mode the year and month decide and the day passed beside them is ignored: 2023 and
    // 4 become 2023-04-01, so the month counts from one.
    await act(fixture, () => picker().onClose?.('2024-03-04', { year: 2023, month: 4 }));
    expect(bodies('accounts').at(-1)).toEqual({
      iACCode: '',
      iReportDate: '2023-04-01',
      iProduct: 'FF',
      iStatement: 'M',
      accode: 'A123',
    });
    page.accountChanged('F2');
    await act(fixture, () => page.searchAction());
    expect(bodies('generate')).toEqual([
      { iACCode: 'F2', iReportDate: '2023-04-01', iProduct: 'FF', iStatement: 'M', accode: 'A123' },
    ]);
    // The monthly audit text leaves out the day, 04-2023, where a daily one reads 04-03-2024.
    expect(actions().at(-1)).toBe('Generate PDF - Accode: F2, Type: M, Date: 04-2023');
    expect(harness.router.url).toBe(VIEWER);
  });

  it('an audit record that fails still opens the viewer, with no message', async () => {
    const fixture = await openWithAccount();
    backend.record = () => failure(500);
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(harness.router.url).toBe(VIEWER);
    expect(toasts).toEqual([]);
  });

  // The last three columns are the toasts expected, the number of session timeouts, and the audit
  // records written beyond OPEN PAGE. The unreadable file Result still counts one record, because
  // the reply itself reported success and the audit comes before the file is opened.
  it.each<[string, FakeReply, string[], number, number]>([
    ['Success false', () => of({ Success: false, Message: 'Refused.' }), ['Network Issue.'], 0, 0],
    ['a Result that names no file', () => of(generated('{bad')), ['Network Issue.'], 0, 1],
    ['a failure', () => failure(500), ['Network Issue.'], 0, 0],
    ['an expired session', () => failure(401), [], 1, 0],
  ])('%s: the page stays, its overlay closed', async (_, reply, shown, expired, written) => {
    const fixture = await openWithAccount();
    backend.generate = reply;
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(toasts).toEqual(shown);
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
    // The 1 is the OPEN PAGE record left from opening.
    expect(records).toHaveLength(1 + written);
    expect(harness.router.url).toBe('/f-pdf-statement');
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });

  it('a date list that fails says nothing and loads no accounts', async () => {
    // Accounts are requested for a chosen day, so without a date list there is nothing to ask for.
    backend.dates = () => failure(500);
    const fixture = await harness.open();
    expect(toasts).toEqual([]);
    expect(bodies('accounts')).toEqual([]);
    expect(field(fixture).value).toBe('');
    expect(overlays).toEqual([{ shown: true, closed: true }]);
  });

  it('an account list that fails follows the failure rule and keeps the accounts', async () => {
    const fixture = await harness.open();
    backend.accounts = () => failure(500);
    // Choosing another day asks for the accounts again; this time the request fails, and the
    // options from the first load must survive.
    await act(fixture, () => picker().onSelect?.('2024-03-01'));
    expect(toasts).toEqual(['Network Issue.']);
    expect(accountOptions(fixture)).toEqual(['F1', 'F2']);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });
});
