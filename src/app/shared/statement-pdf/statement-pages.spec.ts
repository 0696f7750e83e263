/*
 * Drives the two real page modules through a harness that answers their requests with fake replies
 * and records calls, audit records, toasts, overlays and the order of steps. A table runs the
 * common tests once per settings row; the two later blocks reuse the same harness objects for
 * behaviour that differs. Because that state is shared, it is reset before each test, and a reply
 * has to be replaced before the action that asks for it. Expected texts and addresses come from
 * the settings row, so a changed setting is mirrored there.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { FsStatementPdfPageModule } from '../../foreign-stock/fs-statement-pdf/fs-statement-pdf.module';
import { FsStatementPdfPage } from '../../foreign-stock/fs-statement-pdf/fs-statement-pdf.page';
import { FPdfStatementPageModule } from '../../future/f-pdf-statement/f-pdf-statement.module';
import { FPdfStatementPage } from '../../future/f-pdf-statement/f-pdf-statement.page';
import { UserData } from '../../services/api.model';
import { inZone } from '../back-office/testing/device-zone';
import { FakeReply, envelope, failure, settle } from '../back-office/testing/frame-harness';
import { StatementPdfScreen } from './statement-pdf-form.component';
import {
  DEVICE_NOW,
  LISTED_DATES,
  StatementHarness,
  ae,
  dealer,
  generated,
  limit,
} from './testing/statement-harness';

// The futures and foreign-stock statement pages: what each sets over the common statement page (a
// table), then what each does its own way.

/** A page's settings as the user meets them, and the replies it is tested with. */
const FUTURES = {
  name: 'the futures statement page',
  harness: new StatementHarness<StatementPdfScreen>(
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
    {
      user: ae,
      dates: LISTED_DATES,
      // The futures list names its accounts `Client_No`; the names are never shown.
      accounts: [
        { Client_No: 'F1', Client_Name: 'CHAN TAI MAN' },
        { Client_No: 'F2', Client_Name: 'LEE KA YAN' },
      ],
      file: { mainFolder: 'Statement', yearFolder: '2024', monthFolder: '03', fileNamePDF: 'FF_F1.pdf' },
    },
  ),
  product: 'FF' as const,
  accessPage: 'FUTURES-PDF Statement',
  title: 'PDF成交日月結單',
  heading: [
    '朗晴期貨綜合日/月成交單及結單',
    'KVDR Combined Daily/Monthly Statement of Account & Contract Notes v3.0',
  ],
  types: [
    ['D', '日結單 Daily'],
    ['M', '月結單 Monthly'],
  ],
  codes: ['F1', 'F2'],
  auditPrefix: 'Generate PDF - Accode: ',
  noFileShows: ['Network Issue.'],
};
/**
 * Offers the daily type only, so its own tests stay in day mode. Account codes are read from
 * `AcctNo`, where the futures row uses `Client_No`.
 */
const FOREIGN_STOCK = {
  name: 'the foreign-stock statement page',
  harness: new StatementHarness<StatementPdfScreen>(
    {
      page: FsStatementPdfPage,
      module: FsStatementPdfPageModule,
      path: '/fs-statement-pdf',
      methods: { dates: 'getDateStatement', accounts: 'GetAccountFS', generate: 'generatePDF' },
    },
    {
      user: ae,
      dates: LISTED_DATES,
      accounts: [
        { AcctNo: '3012345', ChequeName: 'CHAN TAI MAN' },
        { AcctNo: '3023456', ChequeName: 'LEE KA YAN' },
      ],
      file: {
        mainFolder: 'Statement',
        yearFolder: '2024',
        monthFolder: '03',
        fileNamePDF: 'FS_3012345.pdf',
      },
    },
  ),
  product: 'FS' as const,
  accessPage: 'FS-Statement PDF',
  title: 'PDF成交日結單',
  heading: [
    '朗晴外國股票綜合日/月成交單及結單',
    'KVTN FS Combined Daily/Monthly Statement of Account & Contract Notes v3.0',
  ],
  types: [['D', '日結單 Daily']],
  codes: ['3012345', '3023456'],
  auditPrefix: 'Generate FS PDF - Accode: ',
  // The page stays without a word.
  noFileShows: [],
};
/** A file reference whose folder and name would make the viewer's address name another place. */
const CLIMBING_FILE = JSON.stringify({
  mainFolder: '..',
  yearFolder: '2024',
  monthFolder: '03',
  fileNamePDF: '..',
});

/**
 * The viewer's address is "/statement" followed by the four parts of the reply's file reference,
 * in the order main folder, year, month, name. Keyed by product, so a table row finds its address
 * through `row.product`.
 */
const VIEWER = {
  FF: '/statement/Statement/2024/03/FF_F1.pdf',
  FS: '/statement/Statement/2024/03/FS_3012345.pdf',
};

describe.each([FUTURES, FOREIGN_STOCK])('$name', (row) => {
  const { harness, codes } = row;
  // Taken once, while the tests are collected. The helpers are therefore called without their
  // object, and the recording arrays must be emptied in place by a reset: a replaced array would
  // leave these names pointing at the old one.
  const { frame, calls, bodies, field, accountOptions, picker, act } = harness;
  const { records, toasts, overlays, replies: backend } = frame;
  const path = harness.path;

  /** Opens the page and chooses its first account for the preselected day. */
  async function openWithAccount(): Promise<ComponentFixture<StatementPdfScreen>> {
    // The account can be chosen only after opening. Without it `iACCode` stays empty, and
    // `searchAction` ends at its "Please fill" toast without a generation request.
    const fixture = await harness.open();
    fixture.componentInstance.accountChanged(codes[0]);
    return fixture;
  }

  beforeEach(() => harness.reset(DEVICE_NOW));
  afterEach(() => vi.useRealTimers());

  // The columns are the user, the code expected in `accode` and the audit record, and what follows
  // the page title: a dealer's title ends in " (B456)", an AE's has no addition.
  it.each([
    ['an AE', ae, 'A123', ''],
    ['a dealer', dealer, 'B456', ' (B456)'],
  ])('opens for %s with its own requests, texts and accounts', async (_, user: UserData, code, suffix) => {
    const fixture = await harness.open(user);
    const opening = { iACCode: '', iReportDate: '', iProduct: row.product, iStatement: 'D', accode: code };
    // The date list is asked for before any date is known, so its `iReportDate` is empty. The
    // accounts follow with 2024-03-04, the latest listed date. The first body still shows the
    // empty date because the page replaces its request object instead of changing it.
    expect(calls).toEqual([
      { path: 'dates', body: opening, token: 'tok-1' },
      { path: 'accounts', body: { ...opening, iReportDate: '2024-03-04' }, token: 'tok-1' },
    ]);
    // `toEqual` ignores the order of properties, so the field order of the body is checked apart.
    // Spreading new values over the old request keeps the order in which the page first declared
    // the fields.
    expect(Object.keys(calls[1].body)).toEqual([
      'iACCode',
      'iReportDate',
      'iProduct',
      'iStatement',
      'accode',
    ]);
    expect(records).toEqual([
      { loginId: code, loginIp: '203.0.113.9', accessPage: row.accessPage, actionFunction: 'OPEN PAGE' },
    ]);
    expect(harness.title(fixture)).toBe(row.title + suffix);
    expect(harness.heading(fixture)).toEqual(row.heading);
    expect(harness.typeOptions(fixture)).toEqual(row.types);
    expect(field(fixture).value).toBe('2024-03-04');
    expect(accountOptions(fixture)).toEqual(codes);
    // It opens daily, so the shared pop-up shows its day grid whatever another page left.
    expect(picker().monthOnly?.()).toBe(false);
  });

  it('offers one empty account until the first list arrives', async () => {
    // A subject that does not emit leaves the date request pending, so the select still shows the
    // page's initial `noAccount` entry, whose code is an empty text.
    backend.dates = () => new Subject<never>();
    const fixture = await harness.open();
    expect(accountOptions(fixture)).toEqual(['']);
  });

  it('a generated statement: the audit text with its prefix, then the viewer', async () => {
    const fixture = await openWithAccount();
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(bodies('generate')).toEqual([
      {
        iACCode: codes[0],
        iReportDate: '2024-03-04',
        iProduct: row.product,
        iStatement: 'D',
        accode: 'A123',
      },
    ]);
    // The opening record comes first, so the generation's record is the last one. Its date is
    // written day first: 2024-03-04 in the request becomes 04-03-2024 in the audit text.
    expect(records.at(-1)).toEqual({
      loginId: 'A123',
      loginIp: '203.0.113.9',
      accessPage: row.accessPage,
      actionFunction: `${row.auditPrefix}${codes[0]}, Type: D, Date: 04-03-2024`,
    });
    expect(harness.router.url).toBe(VIEWER[row.product]);
  });

  it.each([
    [500, 0],
    [401, 1],
  ])(
    'an audit record that fails with %s opens the viewer without a message, but for an ended session',
    async (status, expired) => {
      const fixture = await openWithAccount();
      backend.record = () => failure(status);
      await act(fixture, () => fixture.componentInstance.searchAction());
      // `expired` is both the expected number of `sessionTimeout` calls and the switch for the
      // address: with 1 (status 401) the page stays, with 0 (status 500) the viewer opens despite
      // the lost record.
      expect(harness.router.url).toBe(expired ? path : VIEWER[row.product]);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
      expect(toasts).toEqual([]);
    },
  );

  // After the reply come the expected toasts ("by page" takes the row's `noFileShows`), the number
  // of session time-outs and the audit records written beyond the opening one. An accepted
  // generation counts 1 there even when its `Result` is unusable, because the record is sent
  // before the file reference is read.
  it.each<[string, FakeReply, string[] | 'by page', number, number]>([
    ['Success false', () => of({ Success: false, Message: 'Refused.' }), ['Network Issue.'], 0, 0],
    ['a Result that names no file', () => of(generated('{bad')), 'by page', 0, 1],
    ['a Result whose parts climb out of their folders', () => of(generated(CLIMBING_FILE)), 'by page', 0, 1],
    ['a failure', () => failure(500), ['Network Issue.'], 0, 0],
    ['an expired session', () => failure(401), [], 1, 0],
  ])('%s: the page stays, its overlay closed', async (_, reply, shown, expired, written) => {
    const fixture = await openWithAccount();
    backend.generate = reply;
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(toasts).toEqual(shown === 'by page' ? row.noFileShows : shown);
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
    expect(records).toHaveLength(1 + written);
    expect(harness.router.url).toBe(path);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });

  it.each([
    ['fails', () => failure(500)],
    ['is no JSON', () => of({ Success: true, Message: '{bad' })],
  ])('a date list that %s says nothing and loads no accounts', async (_, reply) => {
    backend.dates = reply;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = await harness.open();
    expect(toasts).toEqual([]);
    // The accounts are requested as the last step of taking a date list. A list that cannot be
    // read ends that work earlier, before the field is filled, so the field stays empty too.
    expect(bodies('accounts')).toEqual([]);
    expect(field(fixture).value).toBe('');
    expect(overlays).toEqual([{ shown: true, closed: true }]);
    log.mockRestore();
  });

  it.each([
    [401, [], 1],
    [500, ['Network Issue.'], 0],
  ])(
    'an account list failing with %i follows the failure rule and keeps the list',
    async (status, shown, expired) => {
      const fixture = await harness.open();
      // Replaced only after opening, so that the first account list loads normally and there is
      // something to keep.
      backend.accounts = () => failure(status);
      // In day mode a pick fills the field, clears the account and requests the accounts again,
      // which is the request that fails here.
      await act(fixture, () => picker().onSelect?.('2024-03-01'));
      expect(toasts).toEqual(shown);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
      // A failed request does not reach the code that sets the list, so the old codes remain. A
      // reply that arrives but holds no list would empty the select instead.
      expect(accountOptions(fixture)).toEqual(codes);
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    },
  );
});

describe('FPdfStatementPage', () => {
  const { harness } = FUTURES;
  const { bodies, picker, act } = harness;
  const { steps, records } = harness.frame;

  async function openWithAccount(): Promise<ComponentFixture<StatementPdfScreen>> {
    const fixture = await harness.open();
    fixture.componentInstance.accountChanged('F1');
    // Drops the steps of opening, so that a test sees the sequence from its own action onwards.
    // The array is emptied in place because the harness goes on writing to it.
    steps.length = 0;
    return fixture;
  }

  beforeEach(() => harness.reset(DEVICE_NOW));
  afterEach(() => vi.useRealTimers());

  it('the overlay closes with the generation; the viewer opens once the audit record has answered', async () => {
    const fixture = await openWithAccount();
    await act(fixture, () => fixture.componentInstance.searchAction());
    // The record is sent before the overlay closes because opening the statement starts while the
    // reply is being handled. The query does not wait for it to finish, so the viewer comes last.
    expect(steps).toEqual([
      'overlay shown',
      'generate',
      'record Generate PDF - Accode: F1, Type: D, Date: 04-03-2024',
      'overlay closed',
      'viewer',
    ]);
  });

  it('a monthly statement chosen in month mode for April 2023 carries the first of the month', async () => {
    const fixture = await openWithAccount();
    const page = fixture.componentInstance;
    // Switching to monthly clears the account but sends no request; the next one follows when the
    // pop-up closes.
    await act(fixture, () => page.dateChanged('M'));
    expect(picker().monthOnly?.()).toBe(true);
    // In month mode the text of the close is ignored and the shown month counts, with months
    // numbered from 1: year 2023 and month 4 give 2023-04-01.
    await act(fixture, () => picker().onClose?.('2024-03-04', { year: 2023, month: 4 }));
    const monthly = {
      iACCode: '',
      iReportDate: '2023-04-01',
      iProduct: 'FF',
      iStatement: 'M',
      accode: 'A123',
    };
    expect(bodies('accounts').at(-1)).toEqual(monthly);
    // The account has to be chosen after the month, since taking a date into the field clears the
    // earlier choice.
    page.accountChanged('F2');
    await act(fixture, () => page.searchAction());
    expect(bodies('generate')).toEqual([{ ...monthly, iACCode: 'F2' }]);
    // A monthly audit text leaves out the day: 2023-04-01 is written as 04-2023.
    expect(records.at(-1)?.['actionFunction']).toBe('Generate PDF - Accode: F2, Type: M, Date: 04-2023');
    // The address ends in FF_F1.pdf although F2 was requested, because it is built from the file
    // reference in the fake reply and not from the request.
    expect(harness.router.url).toBe(VIEWER.FF);
  });
});

describe('FsStatementPdfPage', () => {
  const { harness } = FOREIGN_STOCK;
  const { calls, bodies, field, accountOptions, picker, act } = harness;
  const { steps, records, toasts, overlays, replies: backend } = harness.frame;

  async function openWithAccount(): Promise<ComponentFixture<StatementPdfScreen>> {
    const fixture = await harness.open();
    fixture.componentInstance.accountChanged('3023456');
    steps.length = 0;
    return fixture;
  }

  beforeEach(() => harness.reset(DEVICE_NOW));
  afterEach(() => vi.useRealTimers());

  it.each(['Asia/Hong_Kong', 'UTC', 'America/New_York'])(
    'in %s, the earliest pickable day is the day the server names',
    async (zone) => {
      // The zone has to hold both while the page computes its limits and while the expected dates
      // are built, as `new Date(2023, 0, 2)` means local midnight.
      await inZone(zone, async () => {
        backend.dates = () => of(envelope([{ RptDate: '2023-01-01' }, { RptDate: '2023-01-02' }]));
        await harness.open();
        // Reading the day text as UTC would fail in New York, where midnight UTC on 2 January is
        // still 19:00 on 1 January.
        expect(limit(picker().minDate)).toEqual(new Date(2023, 0, 2));
        // 1 January is in the date list and is still refused, because a day must be listed and
        // also lie within the limits.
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
    expect(bodies('accounts').at(-1)).toMatchObject({ iACCode: '', iReportDate: '2024-03-01' });
    // Picking the day cleared the account, so it is chosen again; otherwise the search would stop
    // at the input check.
    fixture.componentInstance.accountChanged('3023456');
    steps.length = 0;
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(bodies('generate')).toEqual([
      { iACCode: '3023456', iReportDate: '2024-03-01', iProduct: 'FS', iStatement: 'D', accode: 'A123' },
    ]);
    // Unlike on the futures page, the query waits here until the viewer has opened, so the overlay
    // closes last.
    expect(steps).toEqual([
      'overlay shown',
      'generate',
      'record Generate FS PDF - Accode: 3023456, Type: D, Date: 01-03-2024',
      'viewer',
      'overlay closed',
    ]);
  });

  it('the overlay stays while the audit record is under way; one that fails still opens the viewer', async () => {
    const fixture = await openWithAccount();
    // A subject keeps the record unanswered until the test ends it, which makes the waiting state
    // visible between the two halves.
    const record = new Subject<never>();
    backend.record = () => record;
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(harness.router.url).toBe('/fs-statement-pdf');
    expect(overlays.at(-1)?.closed).toBe(false);
    // Any failure other than a 401 counts as an answer, so the navigation goes ahead and the
    // overlay closes after it.
    record.error({ status: 500 });
    await settle(fixture);
    expect(steps.slice(-2)).toEqual(['viewer', 'overlay closed']);
    expect(harness.router.url).toBe(VIEWER.FS);
    expect(toasts).toEqual([]);
  });

  it('back from the viewer shows the page as it was left and asks for nothing', async () => {
    const fixture = await openWithAccount();
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(harness.router.url).toBe(VIEWER.FS);
    // Counted before going back, so that any request sent on return would show as a longer list.
    const sent = calls.length;
    await harness.router.navigateByUrl('/fs-statement-pdf');
    await settle(fixture);
    expect(calls).toHaveLength(sent);
    // A single "OPEN PAGE" shows that the return does not run the page's opening again.
    expect(records.map((entry) => entry['actionFunction'])).toEqual([
      'OPEN PAGE',
      'Generate FS PDF - Accode: 3023456, Type: D, Date: 04-03-2024',
    ]);
    expect(field(fixture).value).toBe('2024-03-04');
    expect(fixture.componentInstance.postDataPDF().iACCode).toBe('3023456');
    expect(accountOptions(fixture)).toEqual(['3012345', '3023456']);
  });
});
