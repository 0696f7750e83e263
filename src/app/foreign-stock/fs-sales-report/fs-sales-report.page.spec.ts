/*
 * Tests the sales report page through its own module, with a fake frame, service and date picker
 * around it. open() puts a session value in place and creates the page, which loads the trade
 * dates; search() then runs the three report requests. The tests read the rendered tables, the
 * requests sent and the order of the steps. The harness and the fake picker are shared, so both
 * are reset before each test, and a test that needs another reply sets it before the action that
 * asks for it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { FsPastOrderRow, FsTradeRow } from '../../services/foreign-stock.model';
import { ForeignStockService } from '../../services/foreign-stock.service';
import {
  FakeDatepicker,
  FakeReply,
  FrameHarness,
  ae,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { FsSalesReportPageModule } from './fs-sales-report.module';
import { FsSalesReportPage } from './fs-sales-report.page';

/**
 * Kept in the order in which Search sends them: the failure test cuts this list at the failing
 * request to get the requests it expects.
 */
const REQUESTS = ['GetFSTradeData', 'GetFSTradeDataTotal', 'GetFSPastOrder'] as const;
type Request = 'getDate' | (typeof REQUESTS)[number];

/**
 * The given fields are spread last, so even an explicit undefined replaces its default; the test
 * of the absent price depends on that.
 */
function trade(fields: Partial<FsTradeRow> = {}): FsTradeRow {
  return {
    CTDATE: '2026-12-23T00:00:00',
    CACCT: 'A1',
    CNAME: '陳大文 CHAN TAI MAN',
    CRNER: 'A123',
    MNAME: 'AAPL',
    CSTK: 'APPLE INC',
    CTYPEConvert: '買入',
    CCURCY: 'USD',
    CQTY: 1200,
    CPRICE: 189.5,
    CNAMT: 18950,
    CCOMAMT: 28.43,
    CSTLCUR: 'HKD',
    CEXRATE: 7.7812,
    CFNAMT: 147676.01,
    CSDATE: '2026-12-28T00:00:00',
    ...fields,
  };
}

/**
 * A partly filled order, 1,000 of 1,500. The null stop price and execution time must come out as
 * blank cells.
 */
function order(fields: Partial<FsPastOrderRow> = {}): FsPastOrderRow {
  return {
    order_no: '900101',
    ref_no: 'R900101',
    market: 'US',
    acct_no: 'A1',
    remisier_code: 'A123',
    SideDesc: '買入',
    company_code: 'AAPL',
    OrdTypeDesc: '限價盤',
    Price: 188.9,
    StopPx: null,
    executed_price: 188.9,
    OrderQty: 1500,
    PartQty: 1000,
    statusDesc: '部分成交',
    order_time: '2026-12-22T21:31:05',
    TransmissionTime: '2026-12-22T21:31:06',
    executed_time: null,
    submitted_by: 'A123',
    withdrawn_by: '',
    currency_code: 'USD',
    msg: '',
    ...fields,
  };
}

describe('FsSalesReportPage', () => {
  const frame = new FrameHarness<Record<Request, FakeReply>>({
    user: ae,
    replies: {
      getDate: () =>
        of(envelope([{ RptDate: '2026-12-22' }, { RptDate: '2026-12-18' }, { RptDate: '2026-12-23' }])),
      // Two rows, and the failure test counts on both still being shown. The second has a price of
      // 0, so its commission and settlement amount stay blank.
      GetFSTradeData: () => of(envelope([trade(), trade({ CACCT: 'A2', CCURCY: 'JPY', CPRICE: 0 })])),
      GetFSTradeDataTotal: () =>
        of(
          envelope([
            { CCURCY: 'USD', TotalNum: 1, TotalAmount: 18950, TotalComm: 28.43 },
            { CCURCY: 'JPY', TotalNum: 1, TotalAmount: 560000, TotalComm: 840 },
          ]),
        ),
      GetFSPastOrder: () => of(envelope([order()])),
    },
  });
  // These lists are taken from the harness once, so they must stay the same arrays from test to
  // test: emptying one is fine, replacing it would leave the tests reading an old one.
  const { steps, records, overlays, toasts, sent, replies: backend } = frame;
  const datepicker = new FakeDatepicker();
  /** The settings of the attached fields, in order. */
  const attached = () => datepicker.attached.map((entry) => entry.options);
  let navigations: unknown[][];

  async function open(value: SessionValue = ae): Promise<ComponentFixture<FsSalesReportPage>> {
    // The session value comes first, so that the page finds the wanted user as soon as it is
    // created.
    frame.session.next(value);
    TestBed.configureTestingModule({
      imports: [FsSalesReportPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...frame.providers(),
        { provide: ForeignStockService, useValue: frame.service(['getDate', ...REQUESTS]) },
        datepicker.provider(),
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (commands) => {
      navigations.push([...commands]);
      return true;
    });
    const fixture = TestBed.createComponent(FsSalesReportPage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  // searchAction returns nothing to await, so settling the fixture is what lets the chain of three
  // requests finish before a test looks at the page.
  async function search(fixture: ComponentFixture<FsSalesReportPage>): Promise<void> {
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  const el = (fixture: ComponentFixture<FsSalesReportPage>) => fixture.nativeElement as HTMLElement;
  const field = (fixture: ComponentFixture<FsSalesReportPage>) =>
    el(fixture).querySelector<HTMLInputElement>('input.date-field')!;
  const rowCells = (fixture: ComponentFixture<FsSalesReportPage>, selector: string) =>
    [...el(fixture).querySelectorAll(selector)].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent!.trim()),
    );
  const emptyLine = (fixture: ComponentFixture<FsSalesReportPage>) =>
    el(fixture).querySelector('app-empty-state')?.textContent?.trim();

  beforeEach(() => {
    frame.reset();
    datepicker.reset();
    navigations = [];
  });

  // The trade dates are asked for with an empty tradedate, because the field is filled only from
  // their reply. The audit list stays empty since the page's settings turn off both the opening
  // and the viewing record.
  it.each([
    ['an AE', ae, 'A123', '經紀營業報告'],
    ['a dealer', dealer, 'B456', '經紀營業報告 (B456)'],
  ])(
    'for %s: the server date, then the trade dates with the latest preselected; no address, no audit',
    async (_, user, code, title) => {
      const fixture = await open(user);
      expect(steps).toEqual(['token', 'server date', 'overlay shown', 'getDate', 'overlay closed']);
      expect(sent).toEqual([['getDate', `{"aecode":"${code}","trademonth":"","tradedate":""}`]]);
      expect(records).toEqual([]);
      expect(field(fixture).value).toBe('2026-12-23');
      expect(field(fixture).readOnly).toBe(true);
      expect(field(fixture).placeholder).toBe('YYYY-MM-DD');
      expect(fixture.componentInstance.postData.tradedate).toBe('2026-12-23');
      expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe(title);
      expect(el(fixture).querySelector('.heading')?.textContent).toBe('即月外國股票營業報告');
      expect(emptyLine(fixture)).toBe('No record found');
    },
  );

  it('attaches the one date picker once, with the day grid (no month mode), no earliest day and yesterday as the latest', async () => {
    // Only Date is faked, so the timers that settling may need keep running. Month 11 is December:
    // the clock stands at 24 December 2026, which makes 23 December the latest day.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 24, 10, 0) });
    try {
      const fixture = await open();
      // A second session value loads the dates again; the count of one below shows that this does
      // not attach a second picker.
      frame.session.next(ae);
      await settle(fixture);
      expect(attached().length).toBe(1);
      const [options] = attached();
      expect(options.monthOnly).toBeUndefined();
      expect(options.minDate).toBeNull();
      expect(typeof options.maxDate === 'function' ? options.maxDate() : options.maxDate).toEqual(
        new Date(2026, 11, 23),
      );
      // The 19th and the 24th drop out because the server did not list them.
      const pickable = [18, 19, 22, 23, 24].filter((day) => options.pickable!(new Date(2026, 11, day)));
      expect(pickable).toEqual([18, 22, 23]);
    } finally {
      // Restored even when an expectation fails, or the fixed clock would carry over into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('a pick sets the trade date and loads nothing; a later session value resets the field to the latest date', async () => {
    const fixture = await open();
    attached()[0].onSelect!('2026-12-18');
    fixture.detectChanges();
    expect(fixture.componentInstance.postData.tradedate).toBe('2026-12-18');
    expect(field(fixture).value).toBe('2026-12-18');
    // The one request is the getDate of the opening, so the pick itself sent nothing.
    expect(sent.length).toBe(1);
    // The new session value runs getDate again, and its reply puts the latest listed date over the
    // picked 2026-12-18.
    frame.session.next(ae);
    await settle(fixture);
    expect(field(fixture).value).toBe('2026-12-23');
  });

  // With no dates there is no last entry, so the page falls back to the empty text. Search is not
  // held back by that: the three empty strings are the tradedate of its three requests, once
  // getDate is cut off the front.
  it.each([
    ['an empty list', () => of(envelope([]))],
    ['a null list', () => of(envelope(null))],
  ])('%s leaves the field empty, and Search sends an empty trade date', async (_, reply) => {
    backend.getDate = reply;
    const fixture = await open();
    expect(field(fixture).value).toBe('');
    await search(fixture);
    expect(sent.slice(1).map(([, body]) => JSON.parse(body).tradedate)).toEqual(['', '', '']);
  });

  // The page opens with a good list first, so there is a date to keep. An unreadable list differs
  // from an empty one, which would have cleared the field.
  it('a trade-date list that is not JSON keeps the field and shows nothing', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = await open();
    backend.getDate = () => of({ Success: true, Message: 'oops' });
    frame.session.next(ae);
    await settle(fixture);
    expect(field(fixture).value).toBe('2026-12-23');
    expect(toasts).toEqual([]);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    logged.mockRestore();
  });

  it('Search: trades, totals and past orders in turn, each with the same record, under one overlay', async () => {
    const fixture = await open();
    // Drops the overlay of the opening, so that the single entry expected below proves the two
    // follow-up requests run under the overlay of the first.
    overlays.length = 0;
    await search(fixture);
    const body = '{"aecode":"A123","trademonth":"","tradedate":"2026-12-23"}';
    expect(sent.slice(1)).toEqual(REQUESTS.map((name) => [name, body]));
    expect(overlays).toEqual([{ shown: true, closed: true }]);
    expect(records).toEqual([]);
    expect(el(fixture).querySelectorAll('p.bold-line')[0].textContent).toBe(
      '資料為上一個工作天記錄，每天上午六時更新',
    );
    expect(el(fixture).querySelectorAll('p.bold-line')[1].textContent).toBe('客戶上個交易日成交記錄');
  });

  it('the trade table: 17 headings, the rows, a total row per currency, and the headings again', async () => {
    const fixture = await open();
    await search(fixture);
    // The table mixes heading, trade and total rows, so heading rows are told apart by having a th
    // cell. Two of them are expected, with the same texts.
    const headingRows = [...el(fixture).querySelectorAll('table.trades tr')]
      .filter((row) => row.querySelector('th'))
      .map((row) => [...row.querySelectorAll('th')].map((cell) => cell.textContent!.trim()));
    const headings = [
      '#',
      '交易日期',
      '客戶號碼',
      '客戶名稱',
      '經紀號碼',
      '股票編號',
      '股票名稱',
      '買沽',
      '貨幣',
      '數量',
      '價格',
      '金額',
      '佣金',
      '交收貨幣',
      '兌換率',
      '交收金額',
      '交收日期',
    ];
    expect(headingRows).toEqual([headings, headings]);
    expect(rowCells(fixture, 'table.trades tr.trade')[0]).toEqual([
      '1',
      '2026/12/23',
      'A1',
      '陳大文 CHAN TAI MAN',
      'A123',
      'AAPL',
      'APPLE INC',
      '買入',
      'USD',
      '1,200',
      '189.5',
      '18,950.00',
      '28.43',
      'HKD',
      '7.7812',
      '147,676.01',
      '2026/12/28',
    ]);
    const totals = [...el(fixture).querySelectorAll('table.trades tr.total-row')];
    // The spans add up to the 17 columns: 6 + 2 + 1 + 2 + 1 + 1 + 4. That puts the currency in
    // column 9, the amount in column 12 and the commission in column 13, under their own headings.
    // A new column in the table means changing a span here too.
    expect(
      totals.map((row) =>
        [...row.querySelectorAll('td')].map((cell) => [cell.colSpan, cell.textContent!.trim()]),
      ),
    ).toEqual(
      ['USD', 'JPY'].map((currency, index) => [
        [6, ''],
        [2, '合 計 Total:'],
        [1, currency],
        [2, '成交：1'],
        [1, ['18,950.00', '560,000.00'][index]],
        [1, ['28.43', '840.00'][index]],
        [4, ''],
      ]),
    );
  });

  // A price of 0 counts as no price, just like a missing one. Only the commission and the
  // settlement amount depend on it; the trade amount shows either way.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['the empty text', ''],
    ['0', 0],
  ])(
    'a trade whose price is %s shows blank commission and settlement amount, and its amount',
    async (_, price) => {
      backend.GetFSTradeData = () => of(envelope([trade({ CPRICE: price as number })]));
      const fixture = await open();
      await search(fixture);
      const [cells] = rowCells(fixture, 'table.trades tr.trade');
      // Cells 10, 11, 12 and 15 are the price, amount, commission and settlement amount. A price
      // of 0 still shows as "0", while null and undefined show as blank.
      expect([cells[10], cells[11], cells[12], cells[15]]).toEqual([
        String(price ?? ''),
        '18,950.00',
        '',
        '',
      ]);
    },
  );

  it('the order table: its headings and one row per order with the times as dd/MM HH:mm:ss', async () => {
    const fixture = await open();
    await search(fixture);
    expect(
      [...el(fixture).querySelectorAll('table.orders th')].map((cell) => cell.textContent!.trim()),
    ).toEqual([
      '編號',
      '參考',
      '市場',
      '客戶',
      '經紀號碼',
      '買沽',
      '公司',
      '交易種類',
      '限制價',
      '停止價',
      '執行價',
      '數量',
      '進展',
      '狀態',
      '呈交時間',
      '接受時間',
      '執行時間',
      '輸入者',
      '取消者',
      '貨幣',
      '原因',
    ]);
    // The times lose their year: 2026-12-22T21:31:05 becomes 22/12 21:31:05. A null time or price
    // gives an empty cell, not a zero.
    expect(rowCells(fixture, 'table.orders tr.order')).toEqual([
      [
        '900101',
        'R900101',
        'US',
        'A1',
        'A123',
        '買入',
        'AAPL',
        '限價盤',
        '188.9',
        '',
        '188.9',
        '1,500',
        '1,000',
        '部分成交',
        '22/12 21:31:05',
        '22/12 21:31:06',
        '',
        'A123',
        '',
        'USD',
        '',
      ],
    ]);
  });

  // An empty order list and a null one are different cases: the empty one still counts as a reply
  // and shows its headings, while null hides the whole report, trades included. Without trades,
  // the orders are not shown either.
  it.each([
    ['trades and no orders: both tables, the orders with their headings only', [trade()], [], true],
    ['orders and no trades: "No record found"', [], [order()], false],
    ['trades and a null order list: "No record found"', [trade()], null, false],
  ])('%s', async (_, trades, orders, shown) => {
    backend.GetFSTradeData = () => of(envelope(trades));
    backend.GetFSPastOrder = () => of(envelope(orders));
    const fixture = await open();
    await search(fixture);
    expect(el(fixture).querySelector('table.orders') !== null).toBe(shown);
    expect(el(fixture).querySelectorAll('table.orders tr.order').length).toBe(0);
    expect(emptyLine(fixture)).toBe(shown ? undefined : 'No record found');
  });

  // With GetFSTradeDataTotal failing, at index 1, the first two requests are expected and
  // GetFSPastOrder is not: each follow-up runs only if the one before it succeeded.
  it.each(REQUESTS.map((name, index) => [name, index] as const))(
    'a failure of %s leaves the requests behind it unasked and what was shown before',
    async (name, index) => {
      const fixture = await open();
      await search(fixture);
      // Forgets the requests of the first, successful search, whose rows are the ones that must
      // still be on the page afterwards.
      sent.length = 0;
      backend[name] = () => failure(500);
      await search(fixture);
      expect(sent.map(([request]) => request)).toEqual(REQUESTS.slice(0, index + 1));
      expect(toasts).toEqual(['Network Issue.']);
      expect(rowCells(fixture, 'table.trades tr.trade').length).toBe(2);
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    },
  );

  it('a tap on an account, or anywhere in its cell, opens its client page with the account as one route segment', async () => {
    // The first account holds characters that would split an address into path and query; the
    // second would climb a level as a route segment.
    backend.GetFSTradeData = () => of(envelope([trade({ CACCT: 'A/1?x' }), trade({ CACCT: '..' })]));
    const fixture = await open();
    await search(fixture);
    const links = el(fixture).querySelectorAll<HTMLElement>('table.trades a.account');
    // Only the first account gets a link; ".." is left as plain text.
    expect(links.length).toBe(1);
    links[0].click();
    el(fixture).querySelector<HTMLElement>('table.trades td.account-cell')!.click();
    // Two taps, two navigations: a tap on the link lies inside the cell as well, yet must not
    // navigate twice.
    expect(navigations).toEqual([
      ['/fs-client-info', 'A/1?x'],
      ['/fs-client-info', 'A/1?x'],
    ]);
    expect(rowCells(fixture, 'table.trades tr.trade')[1][2]).toBe('..');
  });

  // The server date comes before the trade dates, so its failure ends the opening. The sent list
  // holds only the foreign-stock requests, which is why it is empty here.
  it('a 401 of the server date opens the session alert and loads no trade dates', async () => {
    backend.serverDate = () => failure(401);
    await open();
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  // The reply succeeds and its Message is a proper time, but "soon" cannot be read as the earliest
  // date, so getDate is never sent.
  it('keeps a server date whose earliest date is no date from going on', async () => {
    backend.serverDate = () => of({ Success: true, Message: '2026-12-24T09:30:00', Result: 'soon' });
    await open();
    expect(sent).toEqual([]);
  });
});
