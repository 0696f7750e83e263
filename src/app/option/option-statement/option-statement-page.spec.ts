/*
 * Runs one suite over both the daily and the monthly statement page, since they share a base class
 * and differ only in their settings. A table gives the page, its service calls, replies and
 * expected texts for each variant; the fake service maps those call names to three common ones:
 * dates, accounts and statement. The tests then follow the order a user must keep, which is date,
 * account, search, and check what is sent, shown and recorded when a step succeeds, is refused or
 * fails.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { OptionsService } from '../../services/options.service';
import {
  FakeReply,
  FrameHarness,
  ae,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { OptDailyStatementPageModule } from '../opt-daily-statement/opt-daily-statement.module';
import { OptDailyStatementPage } from '../opt-daily-statement/opt-daily-statement.page';
import { OptMonthlyStatementPageModule } from '../opt-monthly-statement/opt-monthly-statement.module';
import { OptMonthlyStatementPage } from '../opt-monthly-statement/opt-monthly-statement.page';
import { OptionStatement } from './option-statement.model';

type StatementPage = OptDailyStatementPage | OptMonthlyStatementPage;

/**
 * Holds just the fields these tests need, hence the cast. Its account is always OP10001, whichever
 * account a test asks for.
 */
const STATEMENT = {
  TDATE: '2026-12-23T00:00:00',
  clientInfo: { LACCT: 'OP10001', optMGN_I: 45200 },
  dailyTrans: [],
} as unknown as OptionStatement;

/** The two pages: their class and module, their three calls, texts and the labels their date lists show. */
interface PageCase {
  page: Type<StatementPage>;
  module: Type<unknown>;
  /**
   * Without the leading slash that the page's own settings have.
   */
  path: string;
  /**
   * Typed as keys of the service, so renaming a service method breaks the build here instead of
   * leaving a fake that is never called.
   */
  calls: { dates: keyof OptionsService; accounts: keyof OptionsService; statement: keyof OptionsService };
  title: string;
  accessPage: string;
  caption: string;
  dates: Record<string, string>[];
  /**
   * The expected option texts, in the order of dates.
   */
  labels: string[];
  /**
   * A selector for the table that only this form of the statement draws.
   */
  form: string;
}

/**
 * The lists include awkward labels on purpose. The daily page formats real dates but shows "soon"
 * unchanged; the monthly page formats nothing, so even 2026-10-01 stays as it is.
 */
const PAGES: [string, PageCase][] = [
  [
    'daily',
    {
      page: OptDailyStatementPage,
      module: OptDailyStatementPageModule,
      path: 'opt-daily-statement',
      calls: { dates: 'GetReportDate', accounts: 'GetAccode', statement: 'GetDailyStatement' },
      title: '股票期權日結單',
      accessPage: 'OPT-Daily Statement',
      caption: 'Report Date:',
      dates: [
        { reportdate: '20261223', reportdateConvert: '2026-12-23T00:00:00' },
        { reportdate: '20261222', reportdateConvert: '2026-12-22' },
        { reportdate: 'X', reportdateConvert: 'soon' },
      ],
      labels: ['23-12-2026', '22-12-2026', 'soon'],
      form: 'table.daily',
    },
  ],
  [
    'monthly',
    {
      page: OptMonthlyStatementPage,
      module: OptMonthlyStatementPageModule,
      path: 'opt-monthly-statement',
      calls: { dates: 'GetMonthOPT', accounts: 'GetAccodeMonth', statement: 'GetMonthlyStatement' },
      title: '股票期權月結單',
      accessPage: 'OPT-Monthly Statement',
      caption: 'Report Month:',
      dates: [
        { reportdate: '202611', yrmth: '2026年11月' },
        { reportdate: '202610', yrmth: '2026-10-01' },
      ],
      labels: ['2026年11月', '2026-10-01'],
      form: 'table.monthly',
    },
  ],
];

describe.each(PAGES)('the %s statement page', (_, setup) => {
  const frame = new FrameHarness<{ dates: FakeReply; accounts: FakeReply; statement: FakeReply }>({
    user: ae,
    token: 'tok-1',
    replies: {
      dates: () => of(envelope(setup.dates)),
      accounts: () => of(envelope([{ TACCT: 'OP10001' }, { TACCT: 'OP10002' }])),
      statement: () => of(envelope(STATEMENT)),
    },
  });
  const { records, toasts, overlays, steps, replies: backend } = frame;
  const sessionTimeout = frame.auth.sessionTimeout;
  /** Each request as sent: the call's name and the body at the time of the call. */
  let sent: [string, Record<string, unknown>][];

  async function open(value: SessionValue = ae): Promise<ComponentFixture<StatementPage>> {
    frame.session.next(value);
    const answer =
      (name: 'dates' | 'accounts' | 'statement') => (body: Record<string, unknown>, token: unknown) => {
        // Copied at the time of the call, because the page goes on changing its one postData
        // record. The token is stored beside the body so that one comparison covers both.
        sent.push([name, { ...JSON.parse(JSON.stringify(body)), token }]);
        steps.push(name);
        // Looked up at each call, so a test can swap a reply after the page has opened.
        return backend[name]();
      };
    return frame.openPage(setup.page, setup.module, setup.path, [
      {
        provide: OptionsService,
        useValue: {
          [setup.calls.dates]: answer('dates'),
          [setup.calls.accounts]: answer('accounts'),
          [setup.calls.statement]: answer('statement'),
        },
      },
    ]);
  }

  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const text = (node: Element | null) => node?.textContent?.trim() ?? '';
  /** The caption and placeholder an ion-select was given. */
  const captions = (node: Element | null) => {
    // A select that runs as a component carries its texts as properties; otherwise they are read
    // from the attributes.
    const select = node as unknown as { label?: string; placeholder?: string };
    return [
      select.label ?? node?.getAttribute('label'),
      select.placeholder ?? node?.getAttribute('placeholder'),
    ];
  };
  const options = (fixture: ComponentFixture<unknown>, select: string) =>
    [...el(fixture).querySelectorAll(`ion-select.${select} ion-select-option`)].map(text);

  async function pick(fixture: ComponentFixture<StatementPage>, date: string) {
    // Calls the handler with the chosen value directly, without opening the select.
    fixture.componentInstance.dateChanged(date);
    await settle(fixture);
  }

  async function search(fixture: ComponentFixture<StatementPage>) {
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  beforeEach(() => {
    frame.reset();
    sent = [];
  });

  it('opens: the chain, then the date list with the whole record; its labels in list order, nothing chosen', async () => {
    const fixture = await open();
    expect(steps).toEqual([
      'token',
      'server date',
      'address',
      'record OPEN PAGE',
      'overlay shown',
      'dates',
      'overlay closed',
    ]);
    // The date request carries the whole record, with the fields not yet chosen left empty.
    expect(sent).toEqual([['dates', { reportDate: '', aecode: 'A123', iACCode: '', token: 'tok-1' }]]);
    expect(records).toEqual([
      { loginId: 'A123', loginIp: '203.0.113.9', accessPage: setup.accessPage, actionFunction: 'OPEN PAGE' },
    ]);
    expect(text(el(fixture).querySelector('ion-title'))).toBe(setup.title);
    expect(options(fixture, 'report-date')).toEqual(setup.labels);
    expect(captions(el(fixture).querySelector('ion-select.report-date'))).toEqual([
      setup.caption,
      '-請選擇日期-',
    ]);
    expect(fixture.componentInstance.postData.reportDate).toBe('');
    expect(el(fixture).querySelector('ion-select.account')).toBeNull();
    expect(text(el(fixture).querySelector('ion-label.account'))).toBe('Accode:');
    expect(el(fixture).querySelector('app-option-statement')).toBeNull();
  });

  it('before the date list arrives the select offers one empty option; an empty list leaves the caption alone', async () => {
    // A failed OPEN PAGE record ends the opening before the dates are requested, which leaves the
    // page in its state before the list arrives.
    backend.record = () => failure(500);
    let fixture = await open();
    expect(options(fixture, 'report-date')).toEqual(['']);
    expect(sent).toEqual([]);
    await search(fixture);
    // The first toast comes from the failed record, the second from the search without a date or
    // account.
    expect(toasts).toEqual(['Network Issue.', 'Please select filter.']);

    // A second opening in the same test needs a fresh test bed. The reset also brings back the
    // working record reply, so the empty date list is set after it.
    TestBed.resetTestingModule();
    frame.reset();
    backend.dates = () => of(envelope([]));
    fixture = await open();
    expect(el(fixture).querySelector('ion-select.report-date')).toBeNull();
    expect(text(el(fixture).querySelector('ion-label.report-date'))).toBe(setup.caption);
  });

  it('a dealer works for the chosen code, and the title says so', async () => {
    const fixture = await open(dealer);
    // One code has to show up in three places: the title, the request body and the record's
    // loginId.
    expect(text(el(fixture).querySelector('ion-title'))).toBe(`${setup.title} (B456)`);
    expect(sent[0][1]).toMatchObject({ aecode: 'B456' });
    expect(records[0]).toMatchObject({ loginId: 'B456' });
  });

  it('a date, then an account, then the statement in its form; VIEW once it is shown', async () => {
    const fixture = await open();
    await pick(fixture, '20261223');
    expect(sent[1]).toEqual([
      'accounts',
      { reportDate: '20261223', aecode: 'A123', iACCode: '', token: 'tok-1' },
    ]);
    expect(options(fixture, 'account')).toEqual(['OP10001', 'OP10002']);
    expect(captions(el(fixture).querySelector('ion-select.account'))).toEqual(['Accode:', '-請選擇戶口-']);

    // Set on the record itself, which is where the search reads the account from.
    fixture.componentInstance.postData.iACCode = 'OP10002';
    await search(fixture);
    expect(sent[2]).toEqual([
      'statement',
      { reportDate: '20261223', aecode: 'A123', iACCode: 'OP10002', token: 'tok-1' },
    ]);
    expect(el(fixture).querySelector(`app-option-statement ${setup.form}`)).not.toBeNull();
    // The account shown is the one in the reply, not the chosen OP10002.
    expect(text(el(fixture).querySelector('app-option-statement strong.account'))).toBe('OP10001');
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    expect(overlays.every((overlay) => overlay.shown && overlay.closed)).toBe(true);
    // One overlay for each request: dates, accounts and statement.
    expect(overlays.length).toBe(3);
  });

  it('another date clears the account, even one its list holds again; the statement stays until the next search', async () => {
    const fixture = await open();
    await pick(fixture, '20261223');
    fixture.componentInstance.postData.iACCode = 'OP10001';
    await search(fixture);
    await pick(fixture, '20261222');
    expect(fixture.componentInstance.postData.iACCode).toBe('');
    // Index 3 follows the dates, the first accounts request and the statement.
    expect(sent[3]).toEqual([
      'accounts',
      { reportDate: '20261222', aecode: 'A123', iACCode: '', token: 'tok-1' },
    ]);
    expect(el(fixture).querySelector('app-option-statement')).not.toBeNull();
    await search(fixture);
    expect(toasts).toEqual(['Please select filter.']);
    // Still four requests: the cleared account made the last search stop before sending.
    expect(sent.length).toBe(4);
  });

  it.each([
    ['no date and no account', '', ''],
    ['a date and no account', '20261223', ''],
    ['an account and a blank date', '  ', 'OP10001'],
    ['a date and a blank account', '20261223', ' \t'],
  ])('search with %s shows "Please select filter." and sends nothing', async (__, date, account) => {
    const fixture = await open();
    // Written straight into the record, since picking a date would send an accounts request and
    // spoil the counts below. White space alone counts as nothing chosen.
    Object.assign(fixture.componentInstance.postData, { reportDate: date, iACCode: account });
    await search(fixture);
    expect(toasts).toEqual(['Please select filter.']);
    expect(sent.map(([name]) => name)).toEqual(['dates']);
    // The single overlay belongs to the date list loaded on opening.
    expect(overlays.length).toBe(1);
  });

  it.each([
    [
      'the JSON null takes the statement away and writes VIEW',
      { Success: true, Message: 'null' },
      false,
      ['OPEN PAGE', 'VIEW', 'VIEW'],
    ],
    [
      'a text that is no JSON changes nothing and writes no VIEW',
      { Success: false, Message: 'No statement.' },
      true,
      ['OPEN PAGE', 'VIEW'],
    ],
    ['a list changes nothing and writes no VIEW', envelope([STATEMENT]), true, ['OPEN PAGE', 'VIEW']],
  ])('a statement reply: %s', async (__, reply, kept, actions) => {
    const fixture = await open();
    Object.assign(fixture.componentInstance.postData, { reportDate: '20261223', iACCode: 'OP10001' });
    // A good search comes first, so there is a statement to keep or remove. It also accounts for
    // the first VIEW in each expected list.
    await search(fixture);
    backend.statement = () => of(reply);
    await search(fixture);
    expect(el(fixture).querySelector('app-option-statement') !== null).toBe(kept);
    expect(records.map((record) => record['actionFunction'])).toEqual(actions);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['fails with 401', () => failure(401), [], 1],
    ['fails otherwise', () => failure(500), ['Network Issue.'], 0],
  ])(
    'each list or statement request that %s follows the failure rule and keeps what is shown',
    async (__, failing, shown, timeouts) => {
      const fixture = await open();
      await pick(fixture, '20261223');
      fixture.componentInstance.postData.iACCode = 'OP10001';
      await search(fixture);
      // Replaced only after a full successful round, so that both lists and the statement are on
      // screen when the requests begin to fail.
      for (const name of ['dates', 'accounts', 'statement'] as const) backend[name] = failing;

      fixture.componentInstance.getReportDate();
      await pick(fixture, '20261222');
      // Picking the date has cleared the account; without a new one the search would be refused
      // and the third request never sent.
      Object.assign(fixture.componentInstance.postData, { iACCode: 'OP10002' });
      await search(fixture);
      // Three failed requests give three toasts for a 500 and none for a 401, which calls
      // sessionTimeout once per request instead.
      expect(toasts).toEqual([shown, shown, shown].flat());
      expect(sessionTimeout).toHaveBeenCalledTimes(3 * timeouts);
      expect(options(fixture, 'report-date')).toEqual(setup.labels);
      expect(options(fixture, 'account')).toEqual(['OP10001', 'OP10002']);
      expect(el(fixture).querySelector('app-option-statement')).not.toBeNull();
      expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
      expect(overlays.every((overlay) => overlay.shown && overlay.closed)).toBe(true);
    },
  );

  it.each([
    ['the server date', 'serverDate', [], ['token', 'server date']],
    [
      'the OPEN PAGE record',
      'record',
      ['Network Issue.'],
      ['token', 'server date', 'address', 'record OPEN PAGE'],
    ],
  ] as const)('a failed %s stops the opening before the date list', async (__, step, shown, done) => {
    // Both steps come before the date list. A failed server date stays silent, while a failed
    // record shows a toast.
    backend[step] = () => failure(500);
    const fixture = await open();
    expect(steps).toEqual(done);
    expect(toasts).toEqual(shown);
    // The single empty option shows that the date list was never filled.
    expect(options(fixture, 'report-date')).toEqual(['']);
  });
});
