/*
 * Runs the sales report page through its real module and template, with the report service, the
 * date picker and the session frame replaced by fakes. `open` feeds in a session value, goes to
 * the page's address and waits for the opening to finish; `search` starts a search and waits
 * likewise. A test swaps a reply in `backend` before the request that should get it, then reads
 * the DOM and the logs of bodies, summary codes, records, toasts and overlays. The tests share
 * those logs and replies, so `beforeEach` resets them before `open` runs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { AESalesReportService } from '../../services/ae-sales-report.service';
import {
  FakeDatepicker,
  FakeReply,
  FrameHarness,
  ae,
  dayLimit,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { MarketTradeTable, SalesTradeRow } from '../market-trade.model';
import { RebateSummaryGroup } from './ae-sales-report.model';
import { AeSalesReportPageModule } from './ae-sales-report.module';
import { AeSalesReportPage } from './ae-sales-report.page';

/**
 * A Hong Kong trade whose figures agree: 412400 + 1031 + 413 + 8.25 + 11.13 + 23.3 = 413886.68,
 * its `NAmt`. `fields` is spread last and wins, but nothing is worked out again from it. There is
 * no `Market`, so a row for a mainland table must bring its own or that table's title stays empty.
 */
function trade(fields: Partial<SalesTradeRow> = {}): SalesTradeRow {
  return {
    TradeDate: '01/12/2026',
    CREF: 'HK202612010001',
    CACCT: '1012345',
    CCLNAME: '陳大文 CHAN TAI MAN',
    CSTKNO: '00700',
    CSTK: '騰訊控股 TENCENT',
    CTYPE: 'B',
    Curcy: 'HKD',
    CPRICE1: 412.4,
    CQTY1: 1000,
    Total: 412400,
    Comm: 1031,
    Stamp: 413,
    NAmt: 413886.68,
    Rebate: 309.3,
    Ccass: 8.25,
    Levy: 11.13,
    SLevy: 23.3,
    ...fields,
  };
}

/**
 * The totals 1 to 9 are all different and have nothing to do with the rows, so a total shown in
 * the wrong column or summed by the page is noticed. Only `count` follows the rows, unless
 * `totals` overrides it.
 */
function table(rows: SalesTradeRow[], totals: Partial<MarketTradeTable> = {}): MarketTradeTable {
  return {
    data: rows,
    count: rows.length,
    total: 1,
    totalComm: 2,
    totalStamp: 3,
    totalCCAS: 4,
    totalLevy: 5,
    totalSLevy: 6,
    totalNAmt: 7,
    totalRebate: 8,
    totalNetComm: 9,
    ...totals,
  };
}

/**
 * `MonthDate` stops before the 月 that the screen shows after it. One commission is below zero, to
 * give the summary a single red cell.
 */
const SUMMARY: RebateSummaryGroup[] = [
  {
    RCurcy: '港幣 HKD',
    data: [
      { MonthDate: '2026年11', SumTurnover: 2917368.2, SumComm: 7293.42 },
      { MonthDate: '2026年12', SumTurnover: 2471623.85, SumComm: -318.75 },
    ],
  },
];

describe('AeSalesReportPage', () => {
  const frame = new FrameHarness<{ data: FakeReply; summary: FakeReply }>({
    user: ae,
    token: 'tok-1',
    replies: {
      // `Message` gives the day both fields start at, `Result` the earliest day the pickers allow.
      serverDate: () => of({ Success: true, Message: '2026-12-24T09:30:00', Result: '2025-01-01T00:00:00' }),
      data: () => of(envelope({ HKEX: table([trade()]), SAS: table([]), SZMK: table([]) })),
      summary: () => of(envelope(SUMMARY)),
      record: () => of({ Success: true, Message: 'Saved.' }),
    },
  });
  // These names are bound once to the harness's own objects. Assigning `backend.data` in a test
  // therefore changes what the next request gets, even after the page has opened.
  const { records, toasts, overlays, replies: backend } = frame;
  const sessionTimeout = frame.auth.sessionTimeout;
  let bodies: Record<string, unknown>[];
  let summaryCodes: unknown[];
  const datepicker = new FakeDatepicker();
  const { attached } = datepicker;

  async function open(value: SessionValue = ae): Promise<ComponentFixture<AeSalesReportPage>> {
    frame.session.next(value);
    TestBed.configureTestingModule({
      imports: [AeSalesReportPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([{ path: 'ae-sales-report', children: [] }]),
        ...frame.providers(),
        {
          provide: AESalesReportService,
          useValue: {
            getDataAESalesReport: (body: Record<string, unknown>, token: unknown) => {
              // The page sends the same `postData` object on each search, so the body is copied at
              // the moment of the call; a kept reference would show later changes. The trip
              // through JSON also drops keys whose value is undefined, as a real request body
              // would.
              bodies.push({ ...JSON.parse(JSON.stringify(body)), token });
              return backend.data();
            },
            getRebateSummary: (code: unknown) => {
              summaryCodes.push(code);
              return backend.summary();
            },
          },
        },
        datepicker.provider(),
      ],
    });
    // The page's settings tie it to the address `/ae-sales-report`, so the router has to be there
    // before the component is created.
    await TestBed.inject(Router).navigateByUrl('/ae-sales-report');
    const fixture = TestBed.createComponent(AeSalesReportPage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  async function search(fixture: ComponentFixture<AeSalesReportPage>): Promise<void> {
    // `searchAction` returns nothing to wait for; `settle` lets the chain of requests finish and
    // the view catch up.
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  const limit = dayLimit;
  const el = (fixture: ComponentFixture<AeSalesReportPage>) => fixture.nativeElement as HTMLElement;
  const titles = (fixture: ComponentFixture<AeSalesReportPage>) =>
    [...el(fixture).querySelectorAll('table.sales .title-row td')].map((cell) => cell.textContent?.trim());
  const cells = (row: Element) =>
    [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim() ?? '');
  // Index 0 is the From field, 1 the To field.
  const field = (fixture: ComponentFixture<AeSalesReportPage>, index: number) =>
    el(fixture).querySelectorAll<HTMLInputElement>('input.date-field')[index];

  beforeEach(() => {
    frame.reset();
    bodies = [];
    summaryCodes = [];
    datepicker.reset();
  });

  describe('opening', () => {
    it('puts the server day into both fields, sets up both pickers and writes the OPEN PAGE record', async () => {
      const fixture = await open();
      expect([field(fixture, 0).value, field(fixture, 1).value]).toEqual(['2026-12-24', '2026-12-24']);
      expect(attached.map((entry) => entry.input)).toEqual([field(fixture, 0), field(fixture, 1)]);
      // The upper limit comes from the clock of the machine, not from the server's day, so the
      // expected value is worked out from the clock too. On the first of a month, day 0 rolls
      // back: 1 March gives the last day of February.
      const now = new Date();
      for (const { options } of attached) {
        expect(limit(options.minDate)).toEqual(new Date(2025, 0, 1));
        expect(limit(options.maxDate)).toEqual(
          new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1),
        );
        expect(options.showButtonPanel).toBe(true);
        expect(options.monthOnly).toBeUndefined();
      }
      expect(records).toEqual([
        {
          loginId: 'A123',
          loginIp: '203.0.113.9',
          accessPage: 'LS-Sales Report',
          actionFunction: 'OPEN PAGE',
        },
      ]);
    });

    // The fields, the pickers and the OPEN PAGE record all wait for a usable server date. Both
    // halves are needed: a good day with `Result` null stops the opening just as a failed request
    // does.
    it.each([
      ['fails with 401', () => failure(401), 1],
      ['fails otherwise', () => failure(500), 0],
      ['answers no date-time', () => of({ Success: true, Message: 'soon', Result: '2025-01-01' }), 0],
      [
        'answers no earliest date',
        () => of({ Success: true, Message: '2026-12-24T09:30:00', Result: null }),
        0,
      ],
    ])(
      'when the server date %s, the opening stops there with no toast (a 401 ends the session)',
      async (_, serverDate, expired) => {
        backend.serverDate = serverDate;
        const fixture = await open();
        expect([field(fixture, 0).value, field(fixture, 1).value]).toEqual(['', '']);
        expect(attached).toEqual([]);
        expect(records).toEqual([]);
        expect(toasts).toEqual([]);
        expect(sessionTimeout).toHaveBeenCalledTimes(expired);
      },
    );

    it('links the two limits: a picked From is the earliest To, a picked To the latest From', async () => {
      const fixture = await open();
      const [from, to] = attached;
      // Stands in for a click on a day in each picker. A missing `onSelect` would be skipped
      // silently here, but the limits checked below would then not move.
      from.options.onSelect?.('2026-12-01');
      to.options.onSelect?.('2026-12-10');
      await settle(fixture);
      // Months count from 0 in `Date`, so 11 is December.
      expect(limit(to.options.minDate)).toEqual(new Date(2026, 11, 1));
      expect(limit(from.options.maxDate)).toEqual(new Date(2026, 11, 10));
      expect([field(fixture, 0).value, field(fixture, 1).value]).toEqual(['2026-12-01', '2026-12-10']);
      await search(fixture);
      expect(bodies[0]).toMatchObject({ dateFrom: '2026-12-01', dateTo: '2026-12-10' });

      // A new opening writes the server day into both fields again: the old picks bound nothing then.
      frame.session.next(ae);
      await settle(fixture);
      expect([field(fixture, 0).value, field(fixture, 1).value]).toEqual(['2026-12-24', '2026-12-24']);
      const now = new Date();
      // `from` and `to` are still the entries of the first opening, so the limits must return to
      // their start through the options handed over then.
      expect(limit(to.options.minDate)).toEqual(new Date(2025, 0, 1));
      expect(limit(from.options.maxDate)).toEqual(
        new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1),
      );
    });
  });

  describe('request records', () => {
    // The AE code has to be the same in four places: `CID` in the body, the summary request, and
    // `loginId` in both records. Only the dealer's title carries the code in brackets.
    it.each([
      ['an AE', ae, 'A123', '經紀營業報告'],
      ['a dealer', dealer, 'B456', '經紀營業報告 (B456)'],
    ])('for %s: the body, the summary code, the VIEW record and the title', async (_, user, code, title) => {
      const fixture = await open(user);
      // Account and stock are plain fields of `postData` and can be set directly. The dates
      // cannot: `searchAction` overwrites them from the `dateFrom` and `dateTo` signals just
      // before sending.
      fixture.componentInstance.postData.acNo = '1012345';
      fixture.componentInstance.postData.stkNo = '700';
      await search(fixture);
      expect(bodies).toEqual([
        {
          dateFrom: '2026-12-24',
          dateTo: '2026-12-24',
          acNo: '1012345',
          stkNo: '700',
          CID: code,
          token: 'tok-1',
        },
      ]);
      expect(summaryCodes).toEqual([code]);
      expect(records.map((record) => [record['loginId'], record['actionFunction']])).toEqual([
        [code, 'OPEN PAGE'],
        [code, 'VIEW'],
      ]);
      expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe(title);
      // One overlay spans the data request, the summary and the VIEW record; a second entry here
      // would mean it flickered between them.
      expect(overlays).toEqual([{ shown: true, closed: true }]);
    });

    it('sends a date typed by hand exactly as typed', async () => {
      const fixture = await open();
      const from = field(fixture, 0);
      // Month 13 and day 40 do not exist, which shows that the text is neither parsed nor
      // corrected on its way to the body. Setting `value` from code raises no event, so the
      // `input` event is sent by hand.
      from.value = '2024-13-40';
      from.dispatchEvent(new Event('input'));
      await search(fixture);
      expect(bodies[0]).toMatchObject({ dateFrom: '2024-13-40', dateTo: '2026-12-24' });
    });

    it('without a session record sends no AE code and asks for no summary', async () => {
      const fixture = await open([]);
      await search(fixture);
      // The keys are compared, not the values, because `toEqual` treats a key holding undefined as
      // absent. They keep the order of the `postData` literal, with the token added last by the
      // fake.
      expect(Object.keys(bodies[0])).toEqual(['dateFrom', 'dateTo', 'acNo', 'stkNo', 'token']);
      expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('');
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    });
  });

  describe('sums', () => {
    // The rows cover a rebate above the commission (10 - 12.5 = -2.5, red), a binary rounding
    // error (0.3 - 0.1 is 0.19999999999999998, shown as 0.20) and exactly zero, which is not red
    // because the test is "below zero".
    it.each([
      [10, 12.5, '-2.50', true],
      [1031, 309.3, '721.70', false],
      [0.3, 0.1, '0.20', false],
      [250, 250, '0.00', false],
    ])('Comm %d less Rebate %d shows Net Comm %s (red: %s)', async (comm, rebate, shown, red) => {
      backend.data = () =>
        of(envelope({ HKEX: table([trade({ Comm: comm, Rebate: rebate })]), SAS: table([]) }));
      const fixture = await open();
      await search(fixture);
      const net = el(fixture).querySelector('tr.trade td.net')!;
      expect(net.textContent?.trim()).toBe(shown);
      expect(net.classList.contains('neg')).toBe(red);
    });

    it('shows the totals as the back end sent them, behind the market currency sign', async () => {
      // The net commissions of these rows add up to 9 + 18 = 27, yet 999.50 must show: the page
      // passes the totals on and adds nothing up. In the expected cells the minus sign stands
      // after the currency sign.
      const rows = [trade({ Comm: 10, Rebate: 1 }), trade({ Comm: 20, Rebate: 2 })];
      backend.data = () =>
        of(
          envelope({
            HKEX: table(rows, { count: 2, totalNetComm: 999.5, total: -12.345 }),
            SAS: table([trade({ Market: 'SAS', Curcy: 'CNY' })], { totalNetComm: 1 }),
            SZMK: table([]),
          }),
        );
      const fixture = await open();
      await search(fixture);
      const [hkex, sas] = [...el(fixture).querySelectorAll('table.sales tr.total-row')].map(cells);
      expect(hkex).toEqual([
        '',
        '合 計 Total:',
        '2',
        'HKD',
        '',
        '$-12.35',
        '$2.00',
        '$3.00',
        '$4.00',
        '$5.00',
        '$6.00',
        '$7.00',
        '$8.00',
        '$999.50',
      ]);
      expect(sas.slice(2, 4)).toEqual(['1', 'CNY']);
      expect(sas.at(-1)).toBe('¥1.00');
    });

    it.each([
      [
        'HKEX',
        { Ccass: 1.5, Levy: -2, SLevy: 3 },
        ['中 央 結 算CCASS', '交 易 徵 費Levy', '交 易 費Tra. Fee'],
      ],
      [
        'SAS',
        { aHandFee: 1.5, aSecMgtFee: -2, aTrfFee: 3, Market: 'SAS' },
        ['經 手 費Hand. Fee', '證 管 費Mgt. Fee', '交 易 費Tra. Fee'],
      ],
    ])('the %s table shows its own fees in columns 13 to 15', async (market, fees, labels) => {
      // The row carries the fees of both kinds of market, with 7 and 8 as decoys under the three
      // being tested. A table reading the wrong set would show 7.00 or 8.00.
      const row = trade({ Ccass: 7, Levy: 7, SLevy: 7, aHandFee: 8, aSecMgtFee: 8, aTrfFee: 8, ...fees });
      backend.data = () => of(envelope({ [market]: table([row]) }));
      const fixture = await open();
      await search(fixture);
      // Counting from 0, `slice(12, 15)` takes columns 13 to 15: "#" and the eleven shared labels
      // come first.
      const cellsShown = [...el(fixture).querySelectorAll('tr.trade td')].slice(12, 15);
      expect(cellsShown.map((cell) => cell.textContent?.trim())).toEqual(['1.50', '-2.00', '3.00']);
      expect(cellsShown.map((cell) => cell.classList.contains('neg'))).toEqual([false, true, false]);
      // Row 0 of the table is its title, so the labels are in row 1. The 18 are "#", eleven shared
      // labels, two fee labels of the market and four closing ones.
      const header = [...el(fixture).querySelectorAll('table.sales tr')[1].querySelectorAll('th')];
      expect(header.slice(12, 15).map((cell) => cell.textContent?.trim())).toEqual(labels);
      expect(header.length).toBe(18);
    });

    it('formats price, value and quantity', async () => {
      backend.data = () =>
        of(envelope({ HKEX: table([trade({ CPRICE1: 1.5, Total: 1234567.891, CQTY1: 12000 })]) }));
      const fixture = await open();
      await search(fixture);
      const row = cells(el(fixture).querySelector('tr.trade')!);
      // The quantity has no thousands separator, unlike the value beside it, and the price is
      // padded to four decimals.
      expect(row.slice(7, 10)).toEqual(['1.5000', '12000', '1,234,567.89']);
      // Account and name are separate pieces of one cell, so `textContent` joins them without a
      // space.
      expect(row[3]).toBe('1012345陳大文 CHAN TAI MAN');
      expect(el(fixture).querySelector('tr.trade i')?.textContent).toBe('陳大文 CHAN TAI MAN');
    });
  });

  describe('the lacking-table case', () => {
    // A market that is missing, or has no `data`, reads as an empty table and is not drawn; its
    // `count` of 3 does not matter. The mainland titles come from `Market` in the first row, not
    // from the key, so "XX" gives a table with an empty title rather than none.
    it.each([
      ['HKEX only', { HKEX: table([trade()]) }, ['[ 香港交易所 HKEX ]']],
      ['SAS only', { SAS: table([trade({ Market: 'SAS' })]) }, ['[ 上海交易所 SAS ]']],
      [
        'no HKEX key',
        { SAS: table([trade({ Market: 'SAS' })]), SZMK: table([trade({ Market: 'SZMK' })]) },
        ['[ 上海交易所 SAS ]', '[ 香港交易所 SZMK ]'],
      ],
      [
        'a table without data',
        { HKEX: { count: 3 }, SZMK: table([trade({ Market: 'SZMK' })]) },
        ['[ 香港交易所 SZMK ]'],
      ],
      ['a mainland market of another name', { SAS: table([trade({ Market: 'XX' })]) }, ['']],
    ])('%s: shows the tables present, no error, and writes VIEW', async (_, data, expected) => {
      backend.data = () => of(envelope(data));
      const fixture = await open();
      await search(fixture);
      expect(titles(fixture)).toEqual(expected);
      expect(toasts).toEqual([]);
      expect(records.at(-1)?.['actionFunction']).toBe('VIEW');
      expect(el(fixture).querySelector('app-empty-state')).toBeNull();
    });

    it('with no trade at all shows the two lines and still the summary', async () => {
      // An empty record is still an accepted reply, unlike a `Message` that is no JSON. The search
      // goes on to the summary, which does not depend on there being trades.
      backend.data = () => of(envelope({}));
      const fixture = await open();
      await search(fixture);
      expect(el(fixture).querySelector('app-empty-state')?.textContent).toMatch(
        /Please select filter\s*No record found/,
      );
      expect(el(fixture).querySelectorAll('table.summary').length).toBe(1);
    });
  });

  describe('rebate summary', () => {
    it('shows each group heading, then all its turnover rows, then all its commission rows', async () => {
      const fixture = await open();
      await search(fixture);
      const rows = [...el(fixture).querySelectorAll('table.summary tr')].map((row) =>
        [...row.querySelectorAll('th, td')].map((cell) => cell.textContent?.trim()),
      );
      // The rows are grouped by kind, not by month: both turnovers come first, then both
      // commissions in the same month order, without naming the month again.
      expect(rows).toEqual([
        ['港幣 HKD'],
        ['2026年11月營業額:', '2,917,368.20'],
        ['2026年12月營業額:', '2,471,623.85'],
        ['佣金:', '7,293.42'],
        ['佣金:', '-318.75'],
      ]);
      expect(el(fixture).querySelectorAll('table.summary td.neg').length).toBe(1);
    });
  });

  describe('failures', () => {
    // The first search succeeds and fills the screen, so that the second can show what a failure
    // leaves standing. `records` is emptied in place because the harness writes to that same
    // array; `summaryCodes` is not, so one entry later means the failing search asked for no
    // summary.
    async function shownThenFailing(change: () => void) {
      const fixture = await open();
      await search(fixture);
      change();
      records.length = 0;
      await search(fixture);
      return fixture;
    }

    // The three cases reach the same toast by different ways. A failed request arrives as an
    // error, while `Success` false and unreadable JSON both make `reportTables` return null, and
    // the page then hands its own error to the failure rule.
    it.each([
      [
        'the data request answers Success false',
        () => (backend.data = () => of({ Success: false, Message: 'x' })),
      ],
      ['the data request fails', () => (backend.data = () => failure(500))],
      [
        'the data request holds no JSON',
        () => (backend.data = () => of({ Success: true, Message: '<html>' })),
      ],
    ])('%s: "Network Issue.", the screen stays, no summary, no VIEW', async (_, change) => {
      const fixture = await shownThenFailing(change);
      expect(toasts).toEqual(['Network Issue.']);
      expect(summaryCodes.length).toBe(1);
      expect(records).toEqual([]);
      // The table signals are set after the reply has been accepted, so a refused one leaves the
      // earlier tables in place.
      expect(titles(fixture)).toEqual(['[ 香港交易所 HKEX ]']);
      expect(el(fixture).querySelectorAll('table.summary').length).toBe(1);
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    });

    it('a 401 on the data request opens the session-expired alert', async () => {
      await shownThenFailing(() => (backend.data = () => failure(401)));
      expect(sessionTimeout).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([]);
    });

    // The tables are set before the summary is requested, so a bad summary cannot hold them back.
    // It does stop the VIEW record in both cases, but only the failed request shows a toast.
    it.each([
      ['fails', () => failure(500), ['Network Issue.']],
      ['holds no list', () => of({ Success: true, Message: '{"a":1}' }), []],
    ])('a summary request that %s keeps the old summary under the new tables', async (_, summary, shown) => {
      const fixture = await shownThenFailing(() => {
        backend.data = () => of(envelope({ SAS: table([trade({ Market: 'SAS' })]) }));
        backend.summary = summary;
      });
      expect(titles(fixture)).toEqual(['[ 上海交易所 SAS ]']);
      expect(el(fixture).querySelector('table.summary th')?.textContent).toBe('港幣 HKD');
      expect(toasts).toEqual(shown);
      expect(records).toEqual([]);
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    });

    // The overlay closes after the VIEW record, so a failing record must not leave it open. By
    // then the tables are on screen and the user is told nothing, except that a 401 still ends the
    // session.
    it.each([
      [500, 0],
      [401, 1],
    ])(
      'a VIEW record failing with %i shows no toast and still closes the overlay',
      async (status, expired) => {
        const fixture = await open();
        backend.record = () => failure(status);
        await search(fixture);
        expect(titles(fixture)).toEqual(['[ 香港交易所 HKEX ]']);
        expect(toasts).toEqual([]);
        expect(sessionTimeout).toHaveBeenCalledTimes(expired);
        expect(overlays).toEqual([{ shown: true, closed: true }]);
      },
    );

    it('a failed address lookup still writes OPEN PAGE, with an empty address', async () => {
      // Unlike the server date, the address is not needed to go on: the record is written with
      // `loginIp` empty.
      backend.address = () => failure(0);
      await open();
      expect(records).toEqual([
        { loginId: 'A123', loginIp: '', accessPage: 'LS-Sales Report', actionFunction: 'OPEN PAGE' },
      ]);
    });
  });

  it('Hide Filter hides the block with its Search button; Show Filter brings it back', async () => {
    const fixture = await open();
    const buttons = () =>
      [...el(fixture).querySelectorAll('ion-button')]
        .filter((button) => !button.closest('[hidden]'))
        .map((button) => button.textContent?.trim());
    expect(buttons()).toEqual(['搜 尋 Search', 'Hide Filter']);
    fixture.componentInstance.hideFilterAction();
    fixture.detectChanges();
    expect(buttons()).toEqual(['Show Filter']);
    fixture.componentInstance.showFilterAction();
    fixture.detectChanges();
    expect(buttons()).toEqual(['搜 尋 Search', 'Hide Filter']);
  });
});
