/*
 * Tests the foreign-stock statement page through the shared statement harness, which opens it in a
 * router and records its requests, audit entries, messages and overlays. Opening loads the dates,
 * preselects the latest and loads the accounts of that day; a search then generates the file,
 * writes an audit record and opens the viewer. The tests follow that path and break it at each
 * request in turn. The clock is fixed before each test, since the pickable days depend on it.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { UserData } from '../../services/api.model';
import { FakeReply, envelope, failure, settle } from '../../shared/back-office/testing/frame-harness';
import { inZone } from '../../shared/back-office/testing/device-zone';
import { StatementHarness, generated, limit } from '../../shared/statement-pdf/testing/statement-harness';
import { FsStatementPdfPageModule } from './fs-statement-pdf.module';
import { FsStatementPdfPage } from './fs-statement-pdf.page';

/**
 * The two users show where the code comes from: an AE goes by the username, so X999 must never
 * appear in a request, while a dealer goes by the aecode, B456.
 */
const ae = { id: 1, username: 'A123', aecode: 'X999', userAccess: 'AE' } as UserData;
const dealer = { id: 2, username: 'wongml', aecode: 'B456', userAccess: 'dealer' } as UserData;

/**
 * The latest date stands in the middle, so taking the first or last entry unsorted would preselect
 * the wrong day.
 */
const DATES = [{ RptDate: '2024-03-01' }, { RptDate: '2024-03-04' }, { RptDate: '2024-02-29' }];
const ACCOUNTS = [
  { AcctNo: '3012345', ChequeName: 'CHAN TAI MAN' },
  { AcctNo: '3023456', ChequeName: 'LEE KA YAN' },
];
const FILE = {
  mainFolder: 'Statement',
  yearFolder: '2024',
  monthFolder: '03',
  fileNamePDF: 'FS_3012345.pdf',
};
/**
 * The viewer's address is built from the four parts of FILE, in their order.
 */
const VIEWER = '/statement/Statement/2024/03/FS_3012345.pdf';

describe('FsStatementPdfPage', () => {
  const harness = new StatementHarness(
    {
      page: FsStatementPdfPage,
      module: FsStatementPdfPageModule,
      path: '/fs-statement-pdf',
      methods: { dates: 'getDateStatement', accounts: 'GetAccountFS', generate: 'generatePDF' },
    },
    { user: ae, dates: DATES, accounts: ACCOUNTS, file: FILE },
  );
  const { frame, calls, bodies, field, accountOptions, picker, act } = harness;
  const { steps, records, toasts, overlays, replies: backend } = frame;
  const lastOverlayClosed = () => overlays.at(-1)?.closed;

  /** Opens the page and chooses the first account for the preselected day. */
  async function openWithAccount(): Promise<ComponentFixture<FsStatementPdfPage>> {
    const fixture = await harness.open();
    fixture.componentInstance.accountChanged('3012345');
    // Clears the steps of the opening, so a test sees only those of its own actions.
    steps.length = 0;
    return fixture;
  }

  beforeEach(() => {
    harness.reset();
    // Only Date is faked, so real timers still run while the page settles. Month 2 is March: on 5
    // March 2024, the latest listed day, 4 March, is yesterday.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['an AE', ae, 'A123', 'PDF成交日結單'],
    ['a dealer', dealer, 'B456', 'PDF成交日結單 (B456)'],
  ])('opens for %s with the foreign-stock requests and texts, daily only', async (_, user, code, title) => {
    const fixture = await harness.open(user);
    const opening = { iACCode: '', iReportDate: '', iProduct: 'FS', iStatement: 'D', accode: code };
    expect(calls).toEqual([
      { path: 'dates', body: opening, token: 'tok-1' },
      { path: 'accounts', body: { ...opening, iReportDate: '2024-03-04' }, token: 'tok-1' },
    ]);
    // toEqual ignores the order of keys, so the order in which the body is written is checked on
    // its own.
    expect(Object.keys(calls[1].body)).toEqual([
      'iACCode',
      'iReportDate',
      'iProduct',
      'iStatement',
      'accode',
    ]);
    expect(records).toEqual([
      { loginId: code, loginIp: '203.0.113.9', accessPage: 'FS-Statement PDF', actionFunction: 'OPEN PAGE' },
    ]);
    expect(harness.title(fixture)).toBe(title);
    expect(harness.heading(fixture)).toEqual([
      '朗晴外國股票綜合日/月成交單及結單',
      'KVTN FS Combined Daily/Monthly Statement of Account & Contract Notes v3.0',
    ]);
    expect(harness.typeOptions(fixture)).toEqual([['D', '日結單 Daily']]);
    expect(field(fixture).value).toBe('2024-03-04');
    expect(accountOptions(fixture)).toEqual(['3012345', '3023456']);
    expect(picker().monthOnly?.()).toBe(false);
  });

  // A date-only text read as UTC midnight falls on the evening before in New York, so 2023-01-02
  // would turn into 1 January there. The zones on both sides of UTC catch such a shift.
  it.each(['Asia/Hong_Kong', 'UTC', 'America/New_York'])(
    'in %s, the earliest pickable day is the day the server names',
    async (zone) => {
      await inZone(zone, async () => {
        backend.dates = () => of(envelope([{ RptDate: '2023-01-01' }, { RptDate: '2023-01-02' }]));
        await harness.open();
        expect(limit(picker().minDate)).toEqual(new Date(2023, 0, 2));
        expect([new Date(2023, 0, 1), new Date(2023, 0, 2)].map((day) => picker().pickable?.(day))).toEqual([
          false,
          true,
        ]);
      });
    },
  );

  it('a picked day: its accounts, then the statement; the overlay closes once the viewer has opened', async () => {
    const fixture = await openWithAccount();
    await act(fixture, () => picker().onSelect?.('2024-03-01'));
    // The account chosen for the earlier day is gone: a picked day clears it, and a new one must
    // be chosen before the search.
    expect(bodies('accounts').at(-1)).toMatchObject({ iACCode: '', iReportDate: '2024-03-01' });
    fixture.componentInstance.accountChanged('3023456');
    steps.length = 0;
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(bodies('generate')).toEqual([
      { iACCode: '3023456', iReportDate: '2024-03-01', iProduct: 'FS', iStatement: 'D', accode: 'A123' },
    ]);
    // The audit record comes before the viewer, and the overlay closes last. The record writes the
    // day first, 01-03-2024, unlike the request's 2024-03-01.
    expect(steps).toEqual([
      'overlay shown',
      'generate',
      'record Generate FS PDF - Accode: 3023456, Type: D, Date: 01-03-2024',
      'viewer',
      'overlay closed',
    ]);
    expect(records.at(-1)).toMatchObject({ loginId: 'A123', loginIp: '203.0.113.9' });
    expect(harness.router.url).toBe(VIEWER);
  });

  it('the overlay stays while the audit record is under way; one that fails still opens the viewer', async () => {
    const fixture = await openWithAccount();
    // A reply that stays open until the test ends it, which holds the page between the generated
    // file and the viewer.
    const record = new Subject<never>();
    backend.record = () => record;
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(harness.router.url).toBe('/fs-statement-pdf');
    expect(lastOverlayClosed()).toBe(false);
    record.error({ status: 500 });
    await settle(fixture);
    expect(steps.slice(-2)).toEqual(['viewer', 'overlay closed']);
    expect(harness.router.url).toBe(VIEWER);
    expect(toasts).toEqual([]);
  });

  // The last three columns are the messages shown, the session alerts and the audit records added.
  // A reply that names no file still adds a record, because the request itself succeeded.
  it.each<[string, FakeReply, string[], number, number]>([
    ['Success false', () => of({ Success: false, Message: 'Refused.' }), ['Network Issue.'], 0, 0],
    ['a Result that names no file', () => of(generated('{bad')), [], 0, 1],
    ['a failure', () => failure(500), ['Network Issue.'], 0, 0],
    ['an expired session', () => failure(401), [], 1, 0],
  ])('%s: the page stays, its overlay closed', async (_, reply, shown, expired, written) => {
    const fixture = await openWithAccount();
    backend.generate = reply;
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(toasts).toEqual(shown);
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
    // The 1 is the OPEN PAGE record of the opening.
    expect(records).toHaveLength(1 + written);
    expect(harness.router.url).toBe('/fs-statement-pdf');
    expect(lastOverlayClosed()).toBe(true);
  });

  // Returning must not run the opening again: no new request and no second OPEN PAGE record, with
  // the day, account and list still in place.
  it('back from the viewer shows the page as it was left and asks for nothing', async () => {
    const fixture = await openWithAccount();
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(harness.router.url).toBe(VIEWER);
    const sent = calls.length;
    await harness.router.navigateByUrl('/fs-statement-pdf');
    await settle(fixture);
    expect(calls).toHaveLength(sent);
    expect(records.map((entry) => entry['actionFunction'])).toEqual([
      'OPEN PAGE',
      'Generate FS PDF - Accode: 3012345, Type: D, Date: 04-03-2024',
    ]);
    expect(field(fixture).value).toBe('2024-03-04');
    expect(fixture.componentInstance.postDataPDF().iACCode).toBe('3012345');
    expect(accountOptions(fixture)).toEqual(['3012345', '3023456']);
  });

  // A failed date list stays silent, unlike a failed account list, which shows a message on a 500.
  // Without a date there is no day to load accounts for.
  it.each([
    ['fails', () => failure(500)],
    ['is no JSON', () => of({ Success: true, Message: '{bad' })],
  ])('a date list that %s says nothing and loads no accounts', async (_, reply) => {
    backend.dates = reply;
    const fixture = await harness.open();
    expect(toasts).toEqual([]);
    expect(bodies('accounts')).toEqual([]);
    expect(field(fixture).value).toBe('');
    expect(overlays).toEqual([{ shown: true, closed: true }]);
  });

  it.each([
    [401, [], 1],
    [500, ['Network Issue.'], 0],
  ])(
    'an account list failing with %i follows the failure rule and keeps the list',
    async (status, shown, expired) => {
      const fixture = await harness.open();
      // Set only after the opening, so that a first account list is there to be kept.
      backend.accounts = () => failure(status);
      await act(fixture, () => picker().onSelect?.('2024-03-01'));
      expect(toasts).toEqual(shown);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
      expect(accountOptions(fixture)).toEqual(['3012345', '3023456']);
      expect(lastOverlayClosed()).toBe(true);
    },
  );
});
