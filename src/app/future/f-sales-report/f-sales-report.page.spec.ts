/*
 * Checks the sales report's pure rules first, then the page itself, rendered through its module
 * with a fake FutureService. Opening a page publishes the user, then installs service methods that
 * log a step, keep a copy of the body and answer from replaceable replies. Tests pick dates or
 * search, wait for the page to settle, and read the table, totals, toasts, overlays and audit
 * records. The logs are shared and refilled for each test, so a test that checks only its search
 * empties the steps after opening.
 */
import { ComponentFixture } from '@angular/core/testing';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { Observable, Subject, of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { FutureService } from '../../services/future.service';
import {
  FakeReply,
  FrameHarness,
  ae,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { inZone } from '../../shared/back-office/testing/device-zone';
import {
  FutureSalesGroup,
  FutureSalesTrade,
  callPutText,
  dayMonthYear,
  fromAfterRule,
  salesGroupLines,
} from './f-sales-report.model';
import { FSalesReportPageModule } from './f-sales-report.module';
import { FSalesReportPage } from './f-sales-report.page';

/**
 * Builds a plain futures trade, neither call nor put and with no premium. The given fields are
 * spread last, so they win over the defaults, an explicit null included.
 */
function trade(fields: Partial<FutureSalesTrade> = {}): FutureSalesTrade {
  return {
    Report_DateDesc: '01/12/2026',
    Client_No: 'F100201',
    Client_Name: 'CHAN TAI MAN 陳大文',
    Traded_Qty: 2,
    Exch_Cd: 'HKFE',
    Com_Cd: 'HSI',
    Contract_Mth: 'DEC26',
    Call_Put: '',
    Call: 'CALL',
    Put: 'PUT',
    Traded_Strike_Price: 19850,
    Traded_Premium: null,
    Commission: 120,
    Comm_Curr_Cd: 'HKD',
    Ae_Comm_Amt: 48,
    Exch_Fee: 20,
    Levy: 1.08,
    ...fields,
  };
}

/**
 * The count and sums deliberately disagree with the single trade inside, so a test can tell the
 * back end's subtotals from figures added up on the page.
 */
function group(fields: Partial<FutureSalesGroup> = {}): FutureSalesGroup {
  return {
    Product_Type: '恒指期貨 HSI Futures',
    Client_No: 'F100201',
    Client_Name: 'CHAN TAI MAN 陳大文',
    countData: 3,
    SumCommission: 180,
    SumAe_Comm_Amt: 72,
    SumExch_Fee: 30,
    SumLevy: 1.62,
    salesData: [trade()],
    ...fields,
  };
}

/**
 * The yen AE commission of 0 must still be shown as 0.00, not left empty.
 */
const TOTALS = [
  { Comm_Curr_Cd: 'HKD', TotalComm: 460, TotalAEComm: 184 },
  { Comm_Curr_Cd: 'JPY', TotalComm: 1500, TotalAEComm: 0 },
];

describe('futures sales report rules', () => {
  it.each([
    ['To a day before From', '2026-12-24T09:30:00.000Z', '2026-12-10T09:30:00', '2026-12-10T09:30:00'],
    ['To a day after From', '2026-12-01', '2026-12-24T09:30:00.000Z', '2026-12-01'],
    // As texts the day alone sorts before the server's date-time, though both name the same day.
    [
      'To the same day in a shorter form',
      '2026-12-24T09:30:00.000Z',
      '2026-12-24',
      '2026-12-24T09:30:00.000Z',
    ],
    ['To the same day with a zone', '2026-12-24', '2026-12-24T00:00:00+08:00', '2026-12-24'],
    [
      'To a day before in another form',
      '2026-12-24T09:30:00.000Z',
      '2026-12-23T23:59:59',
      '2026-12-23T23:59:59',
    ],
    ['To empty', '2026-12-24T09:30:00.000Z', '', '2026-12-24T09:30:00.000Z'],
    ['From empty', '', '2026-12-10', ''],
  ])('%s: From %j, To %j leaves From %j', (_, from, to, after) => {
    // The zoned case falls on 23 December in UTC, yet names the 24th. Since the rule compares the
    // day as written, it is not earlier than From and From stays.
    expect(fromAfterRule(from, to)).toBe(after);
  });

  // Text that names no day, such as "soon", gives an empty string just as an empty field does.
  it.each([
    ['2026-12-24T09:30:00.000Z', '24-12-2026'],
    ['2026-01-05', '05-01-2026'],
    ['', ''],
    ['soon', ''],
  ])('a date field holding %j shows %j', (text, shown) => expect(dayMonthYear(text)).toBe(shown));

  it.each([
    [['A'], [true]],
    [
      ['A', 'A', 'B', 'A'],
      [true, false, true, true],
    ],
    [
      ['A', 'B', 'B', 'C'],
      [true, true, false, true],
    ],
    [
      ['A', 'A', 'A'],
      [true, false, false],
    ],
  ])('product types %j get bands %j', (types, bands) => {
    // Only the group just before counts: in A, A, B, A the last A gets a band again although that
    // type was seen earlier.
    const lines = salesGroupLines(types.map((type) => group({ Product_Type: type })));
    expect(lines.map((line) => line.band)).toEqual(bands);
  });

  // The match is exact, so a lower-case "c" shows nothing.
  it.each([
    ['C', 'CALL'],
    ['P', 'PUT'],
    ['', ''],
    ['c', ''],
    ['F', ''],
  ])('Call_Put %j shows %j', (callPut, shown) => {
    expect(callPutText({ Call_Put: callPut, Call: 'CALL', Put: 'PUT' })).toBe(shown);
  });
});

// Each test renders the kit's two calendars in jsdom: on a busy machine that outlasts the default 5 s.
describe('FSalesReportPage', { timeout: 20_000 }, () => {
  // The replies are functions looked up at each call, so a test can replace one even after the
  // page has opened.
  const frame = new FrameHarness<{ groups: FakeReply; totals: FakeReply }>({
    user: ae,
    token: 'tok-1',
    replies: {
      // Message is the server's current time, which fills both dates and caps the pickers; Result
      // gives their earliest day, 2025-01-01.
      serverDate: () => of({ Success: true, Message: '2026-12-24T09:30:00', Result: '2025-01-01T00:00:00' }),
      groups: () => of(envelope([group()])),
      totals: () => of(envelope(TOTALS)),
    },
  });
  const { records, toasts, overlays, steps, replies: backend } = frame;
  let bodies: [string, Record<string, unknown>][];

  // The kit's date picker watches its own visibility; jsdom has no intersection observer.
  beforeAll(() => {
    // Fills the gap only where no observer exists. The stub never reports an intersection, which
    // is enough for the calendars to be created.
    globalThis.IntersectionObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): [] {
        return [];
      }
    } as unknown as typeof IntersectionObserver;
  });

  async function open(value: SessionValue = ae): Promise<ComponentFixture<FSalesReportPage>> {
    // The user has to be in the session before the page is created, since opening already uses the
    // AE code for the title and the audit record.
    frame.session.next(value);
    const call = (path: string, reply: () => Observable<unknown>) => (body: Record<string, unknown>) => {
      steps.push(path);
      // The body is copied through JSON at the moment of the call, so later changes to the page's
      // postData cannot alter what was logged. Fields that are undefined drop out of the copy.
      bodies.push([path, JSON.parse(JSON.stringify(body))]);
      return reply();
    };
    return frame.openPage(FSalesReportPage, FSalesReportPageModule, '/f-sales-report', [
      {
        provide: FutureService,
        useValue: {
          GetSalesReport: call('groups', () => backend.groups()),
          GetSummarySalesReport: call('totals', () => backend.totals()),
        },
      },
    ]);
  }

  async function search(fixture: ComponentFixture<FSalesReportPage>): Promise<void> {
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  const el = (fixture: ComponentFixture<FSalesReportPage>) => fixture.nativeElement as HTMLElement;
  // Body rows only; the head row is left out, so the first entry is the first band.
  const rows = (fixture: ComponentFixture<FSalesReportPage>) => [
    ...el(fixture).querySelectorAll('table.sales tbody tr'),
  ];
  const cells = (row: Element) => [...row.children].map((cell) => cell.textContent?.trim());
  const picker = (fixture: ComponentFixture<FSalesReportPage>, name: 'from' | 'to') =>
    el(fixture).querySelector(`ion-datetime[data-field="${name}"]`) as HTMLElement & {
      min?: string;
      max?: string;
      value?: string | null;
    };
  const pick = async (fixture: ComponentFixture<FSalesReportPage>, name: 'from' | 'to', value: string) => {
    // Calls the handler directly with the one part of the event given here, detail.value, instead
    // of operating the calendar.
    fixture.componentInstance.datePicked(name, { detail: { value } } as DatetimeCustomEvent);
    await settle(fixture);
  };
  // Reads the field texts from the page rather than the DOM, so it also works without looking for
  // the date buttons.
  const shown = (fixture: ComponentFixture<FSalesReportPage>) =>
    fixture.componentInstance.dateFields().map((field) => field.shown);

  beforeEach(() => {
    frame.reset();
    // A fresh array for each test; the fake methods read the variable when called, so they write
    // to the new one.
    bodies = [];
  });

  it('opens with the server date in From and To, shown DD-MM-YYYY, and no query', async () => {
    const fixture = await open(dealer);
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('期貨營業報告 (B456)');
    // The server's text has no zone. Its clock time is kept and only given the .000Z ending, so
    // 09:30 stays 09:30 whatever zone the machine is in.
    expect(fixture.componentInstance.reportDateFrom()).toBe('2026-12-24T09:30:00.000Z');
    expect(fixture.componentInstance.reportDateTo()).toBe('2026-12-24T09:30:00.000Z');
    expect(
      [...el(fixture).querySelectorAll('ion-datetime-button [slot="date-target"]')].map(
        (span) => span.textContent,
      ),
    ).toEqual(['24-12-2026', '24-12-2026']);
    // From and To share the server's day as upper limit for now; From's limit follows To once To
    // is moved.
    expect(picker(fixture, 'from').min).toBe('2025-01-01');
    expect(picker(fixture, 'from').max).toBe('2026-12-24');
    expect(picker(fixture, 'to').max).toBe('2026-12-24');
    // The pickers hold the server's day itself, not its date-time.
    expect([picker(fixture, 'from').value, picker(fixture, 'to').value]).toEqual([
      '2026-12-24',
      '2026-12-24',
    ]);
    expect(records).toEqual([
      {
        loginId: 'B456',
        loginIp: '203.0.113.9',
        accessPage: 'FUTURES-Sales Report',
        actionFunction: 'OPEN PAGE',
      },
    ]);
    // Opening fills the dates but asks for no report; that waits for a search.
    expect(bodies).toEqual([]);
    expect(el(fixture).querySelector('app-empty-state')?.textContent?.trim()).toBe('No record found');
    expect(el(fixture).querySelector('.totals')).toBeNull();
  });

  it('at UTC+8 a server midnight keeps its own day as the default of both fields', async () => {
    // Midnight at UTC+8 is 16:00 on the 23rd in UTC. Reading the text as local time and converting
    // it would therefore send the wrong day.
    await inZone('Asia/Hong_Kong', async () => {
      backend.serverDate = () =>
        of({ Success: true, Message: '2026-12-24T00:00:00', Result: '2025-01-01T00:00:00' });
      const fixture = await open();
      await search(fixture);
      expect(bodies[0][1]).toMatchObject({
        reportDateFrom: '2026-12-24T00:00:00.000Z',
        reportDateTo: '2026-12-24T00:00:00.000Z',
      });
      expect(shown(fixture)).toEqual(['24-12-2026', '24-12-2026']);
    });
  });

  it('moving To before From moves From to it, a later To leaves From, and From never bounds past To', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    // The server's day picked again in the picker's own form: the same day, so From stays.
    await pick(fixture, 'to', '2026-12-24');
    expect(page.reportDateFrom()).toBe('2026-12-24T09:30:00.000Z');
    await pick(fixture, 'to', '2026-12-10T09:30:00');
    expect(page.reportDateFrom()).toBe('2026-12-10T09:30:00');
    // From can go no later than To, so its upper limit drops from the 24th to the 10th along with
    // To.
    expect(picker(fixture, 'from').max).toBe('2026-12-10');
    await pick(fixture, 'from', '2026-12-01T09:30:00');
    await pick(fixture, 'to', '2026-12-20T09:30:00');
    // With From on the 1st, moving To from the 10th to the 20th keeps the two in order, so From is
    // not touched.
    expect(page.reportDateFrom()).toBe('2026-12-01T09:30:00');
    expect(shown(fixture)).toEqual(['01-12-2026', '20-12-2026']);
  });

  it('asks the groups, then the totals with the same record, under one overlay, and writes VIEW after both', async () => {
    // A Subject holds the totals reply back, which lets the test look at the page between the two
    // requests.
    const totals = new Subject<unknown>();
    backend.totals = () => totals as Observable<unknown>;
    const fixture = await open();
    steps.length = 0;
    // Set straight on postData to show that a filter value reaches both requests.
    fixture.componentInstance.postData.loos = 'local';
    await search(fixture);
    expect(steps).toEqual(['overlay shown', 'groups', 'totals']);
    // The groups have arrived, but the overlay belongs to the whole search and stays up until the
    // totals are in.
    expect(overlays.at(-1)?.closed).toBe(false);
    totals.next(envelope(TOTALS));
    await settle(fixture);
    // VIEW is written once both replies are in, and before the overlay closes.
    expect(steps).toEqual(['overlay shown', 'groups', 'totals', 'record VIEW', 'overlay closed']);
    const body = {
      reportDateFrom: '2026-12-24T09:30:00.000Z',
      reportDateTo: '2026-12-24T09:30:00.000Z',
      loos: 'local',
      aecode: 'A123',
    };
    expect(bodies).toEqual([
      ['groups', body],
      ['totals', body],
    ]);
    // Key order is checked on its own because toEqual does not see it.
    expect(Object.keys(bodies[0][1])).toEqual(['reportDateFrom', 'reportDateTo', 'loos', 'aecode']);
  });

  it('shows bands, trade rows and subtotals with their formats; null figures are empty, zeros 0.00', async () => {
    backend.groups = () =>
      of(
        envelope([
          group({
            salesData: [
              trade(),
              trade({
                Call_Put: 'C',
                Traded_Premium: 312.5,
                Traded_Strike_Price: 20400.6,
                Exch_Fee: 0,
                Levy: null,
              }),
            ],
          }),
          group({ Client_No: 'F100205', countData: '1', salesData: [] }),
          group({
            Product_Type: '日經期貨 Nikkei Futures',
            salesData: [
              trade({
                Call_Put: 'P',
                Traded_Strike_Price: null,
                Traded_Premium: 0,
                Commission: null,
                Ae_Comm_Amt: 0,
                Comm_Curr_Cd: 'JPY',
              }),
            ],
          }),
        ]),
      );
    const fixture = await open();
    await search(fixture);
    // The second group has no trades but keeps its subtotal row, and gets no band because its
    // product type repeats the first group's.
    expect(rows(fixture).map((row) => row.className)).toEqual([
      'band',
      'trade',
      'trade',
      'subtotal',
      'subtotal',
      'band',
      'trade',
      'subtotal',
    ]);
    // The gap in the pattern skips the second band, so the last name lands on the yen trade at
    // index 6.
    const [band, first, option, subtotal, emptyGroup, , nikkei] = rows(fixture);
    expect(cells(band)).toEqual(['恒指期貨 HSI Futures', '']);
    expect(cells(first)).toEqual([
      '01/12/2026',
      'F100201',
      'CHAN TAI MAN 陳大文',
      '2',
      'HKFE',
      'HSI',
      'DEC26',
      '',
      '19,850',
      '',
      '120.00 HKD',
      '48.00 HKD',
      '20.00',
      '1.08',
    ]);
    // Columns 7 to 13 run from call/put to levy. The strike is rounded to a whole number, 20400.6
    // to 20,401, while the premium keeps two decimals. A fee of 0 reads 0.00 and a null levy stays
    // empty.
    expect(cells(option).slice(7, 14)).toEqual([
      'CALL',
      '20,401',
      '312.50',
      '120.00 HKD',
      '48.00 HKD',
      '0.00',
      '',
    ]);
    // The group's two trades carry 120 commission each, 240 together, yet 180.00 is expected: the
    // row shows the back end's sum, and likewise its count of 3 for two trades.
    expect(cells(subtotal)).toEqual([
      'Subtotal',
      'F100201',
      'CHAN TAI MAN 陳大文',
      '3',
      '',
      '',
      '',
      '',
      '',
      '',
      '180.00',
      '72.00',
      '30.00',
      '1.62',
    ]);
    // A count that arrives as the text "1" is shown just like a number.
    expect(cells(emptyGroup).slice(0, 4)).toEqual(['Subtotal', 'F100205', 'CHAN TAI MAN 陳大文', '1']);
    // A null commission leaves out the currency too, giving an empty cell, while an AE commission
    // of 0 reads 0.00 JPY.
    expect(cells(nikkei).slice(7, 12)).toEqual(['PUT', '', '0.00', '', '0.00 JPY']);
    expect(el(fixture).textContent).not.toContain('NaN');
    // The pinned cells are the header cells: two in the head row, the band's first and two of every other row.
    expect([...el(fixture).querySelectorAll('thead th.pin')].map((cell) => cell.textContent)).toEqual([
      '交易日期',
      '戶口號碼',
    ]);
    expect(band.querySelectorAll('th.pin')).toHaveLength(1);
    expect(first.querySelectorAll('th.pin')).toHaveLength(2);
    expect(subtotal.querySelectorAll('th.pin')).toHaveLength(2);
  });

  it('shows one totals block per currency', async () => {
    const fixture = await open();
    await search(fixture);
    const blocks = [...el(fixture).querySelectorAll('.totals')].map((block) =>
      [...block.querySelectorAll('.total-line')].map((line) => cells(line)),
    );
    // Blocks follow reply order, and amounts in different currencies are never added together.
    expect(blocks).toEqual([
      [
        ['總佣金:', '460.00 HKD'],
        ['總經紀佣金:', '184.00 HKD'],
      ],
      [
        ['總佣金:', '1,500.00 JPY'],
        ['總經紀佣金:', '0.00 JPY'],
      ],
    ]);
  });

  // Message carries the list as JSON text. The text "null" parses to null and must look the same
  // as an empty list.
  it.each([
    ['an empty list', envelope([])],
    ['null', { Success: true, Message: 'null' }],
  ])('groups of %s show "No record found" above the totals', async (_, reply) => {
    backend.groups = () => of(reply);
    const fixture = await open();
    await search(fixture);
    expect(el(fixture).querySelector('table.sales')).toBeNull();
    expect(el(fixture).querySelector('app-empty-state')?.textContent?.trim()).toBe('No record found');
    // An empty group list does not stop the search: the totals are still requested, one block for
    // each of the two currencies.
    expect(el(fixture).querySelectorAll('.totals')).toHaveLength(2);
  });

  it('a failed group request keeps both, asks no totals and writes no VIEW', async () => {
    const fixture = await open();
    await search(fixture);
    // The first search succeeded, so there is a table and totals on screen for the failure to
    // leave alone.
    backend.groups = () => failure(500);
    await search(fixture);
    expect(toasts).toEqual(['Network Issue.']);
    // The second search ends at its groups request; no totals request follows it.
    expect(bodies.map(([path]) => path)).toEqual(['groups', 'totals', 'groups']);
    // One band, one trade and one subtotal, as the first search left them.
    expect(rows(fixture)).toHaveLength(3);
    expect(el(fixture).querySelectorAll('.totals')).toHaveLength(2);
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });

  // The last two columns are the toasts expected and the number of session timeouts: a 401 ends
  // the session without a message, a 500 only shows one.
  it.each([
    ['a 401', () => failure(401), [], 1],
    ['a 500', () => failure(500), ['Network Issue.'], 0],
  ])(
    'totals failing with %s show the new groups and keep the old totals',
    async (_, reply, shown, expired) => {
      const fixture = await open();
      await search(fixture);
      // A second client makes the new groups recognisable, as two subtotals instead of one.
      backend.groups = () => of(envelope([group(), group({ Client_No: 'F100205' })]));
      backend.totals = reply;
      await search(fixture);
      expect(rows(fixture).filter((row) => row.className === 'subtotal')).toHaveLength(2);
      expect(el(fixture).querySelectorAll('.totals')).toHaveLength(2);
      expect(toasts).toEqual(shown);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
      // The single VIEW comes from the first search; one whose totals fail writes none, although
      // its groups are shown.
      expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    },
  );

  it('without a server date the page reports nothing and a query sends both dates empty', async () => {
    backend.serverDate = () => failure(500);
    const fixture = await open();
    expect(toasts).toEqual([]);
    // Opening goes no further than the failed date request, so not even the OPEN PAGE record
    // follows.
    expect(steps).toEqual(['token', 'server date']);
    await search(fixture);
    // The search is not blocked by missing dates; both go out as empty strings.
    expect(bodies[0][1]).toMatchObject({ reportDateFrom: '', reportDateTo: '' });
    expect(shown(fixture)).toEqual(['', '']);
  });

  it('hiding the filter keeps the table, the totals and the filters', async () => {
    const fixture = await open();
    await pick(fixture, 'from', '2026-12-01T09:30:00');
    await search(fixture);
    fixture.componentInstance.hideFilterAction();
    fixture.detectChanges();
    // The calendars leave the DOM altogether, so the dates must live in the page for the filter to
    // come back unchanged.
    expect(el(fixture).querySelector('ion-datetime')).toBeNull();
    expect(rows(fixture)).toHaveLength(3);
    fixture.componentInstance.showFilterAction();
    await settle(fixture);
    expect(shown(fixture)[0]).toBe('01-12-2026');
    // The calendar is created anew and takes the kept value, cut down to its day, 2026-12-01.
    expect(picker(fixture, 'from').value).toBe('2026-12-01');
  });
});
