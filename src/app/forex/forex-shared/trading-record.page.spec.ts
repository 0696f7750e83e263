/*
 * Tests the shared trading record screen through its bullion and forex routes, and the row
 * functions of its model directly. For each route, open builds the page over faked services and
 * waits for the account list, then query picks an account and searches. The checks read the
 * rendered tables and the harness's logs of requests, audit records, toasts and overlays. One
 * harness serves all the cases of a route, so it is reset before each, and a case must replace a
 * reply before the call that uses it.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { ForexOrderRow, ForexPositionRow, ForexTradingRecord } from '../../services/forex.model';
import { ForexService } from '../../services/forex.service';
import { inZone } from '../../shared/back-office/testing/device-zone';
import {
  FakeReply,
  FrameHarness,
  ae,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { BuTradingRecordPageModule } from '../bu-trading-record/bu-trading-record.module';
import { BuTradingRecordPage } from '../bu-trading-record/bu-trading-record.page';
import { FxTradingRecordPageModule } from '../fx-trading-record/fx-trading-record.module';
import { FxTradingRecordPage } from '../fx-trading-record/fx-trading-record.page';
import { TradingRecordPage } from './trading-record.page';
import { orderLines, positionLines } from './trading-record.model';

/**
 * Builds a buy order that is not yet executed. The given fields are spread last, so they win over
 * the defaults, an explicit null included.
 */
function order(fields: Partial<ForexOrderRow> = {}): ForexOrderRow {
  return {
    order_no: 'B7001',
    ref_no: 'REFB7001',
    FX_acno: 'BU1001',
    Currname: 'XAUUSD',
    buy: 1,
    order_qty: 5,
    price: 2635.125,
    order_typeD: '限價盤',
    statusD: '處理中',
    executed_price: null,
    executed_time: null,
    order_time: '2026-12-24T01:30:15Z',
    Noofamendedorders: 0,
    FX_ae: 'A123',
    Submitted_by: 'A123',
    withdraw_request_time: null,
    msg: '',
    ...fields,
  };
}

/**
 * Builds a previous-day position whose figures test the formats: the quantity is a fraction of
 * 10,000, the swap has seven decimals and the profit is negative.
 */
function position(fields: Partial<ForexPositionRow> = {}): ForexPositionRow {
  return {
    Client_No: 'BU1001',
    Trade_Date: '2026-12-22',
    Val_Date: '2026-12-24',
    Com_Cd: 'XAUUSD',
    buy_sellD: '買',
    Traded_Qty: 0.5,
    Traded_Strike_Price: 2630.5,
    Calc_Strike_Price: 2631.123456,
    Settlement_Price: 2628.75,
    Cummulative_Swap: -0.1234567,
    buy_sellC: -1234.5,
    Settle_Curr_Cd: 'USD',
    ...fields,
  };
}

/**
 * Holds two orders in process, one processed order, one position and one total. Between them the
 * colours cover hex, rgb and named syntax, a url value that must be dropped, and a row with no
 * colour.
 */
const RECORD: ForexTradingRecord = {
  clientOUTs: [
    order({ bgColour: '#FFFFDD' }),
    order({ order_no: 'B7002', buy: 0, bgColour: 'url(javascript:alert(1))' }),
  ],
  clientDNs: [order({ order_no: 'B6901', executed_price: 2633.8, executed_time: '2026-12-24T01:45:02Z' })],
  clientPos: [position({ bgColour: 'rgb(255, 204, 153)' })],
  positionsAdvanceds: [
    {
      Client_No: 'BU1001',
      com_cd: 'XAUUSD',
      total_buy: 5,
      total_sell: 2,
      net_qty: 3,
      avg_buy_price: 2630.5,
      avg_sell_price: 2640.25,
      avg_done_price: 2635.375,
      bgColour: 'lightblue',
    },
  ],
  totalQty: 2,
  totalQtyDN: 1,
  countPOS: 1,
};

/**
 * Both accounts and record are limited to service method names, since they key the fake service
 * and are also the names expected in the request log.
 */
interface PageCase {
  name: string;
  page: Type<TradingRecordPage>;
  module: Type<unknown>;
  path: string;
  accessPage: string;
  title: string;
  heading: string;
  accounts: 'GetAccountTradingBullion' | 'GetAccountTrading';
  record: 'GetTradingRecordBullion' | 'GetTradingRecord';
}

/**
 * The expected values are written out again instead of being read from the page classes, so a
 * change to a page's kind makes the suite fail.
 */
const PAGES: PageCase[] = [
  {
    name: 'bullion',
    page: BuTradingRecordPage,
    module: BuTradingRecordPageModule,
    path: '/bu-trading-record',
    accessPage: 'BU-Trading Record',
    title: '貴金屬交易查詢',
    heading: '貴 金 屬 交 易 狀 況',
    accounts: 'GetAccountTradingBullion',
    record: 'GetTradingRecordBullion',
  },
  {
    name: 'forex',
    page: FxTradingRecordPage,
    module: FxTradingRecordPageModule,
    path: '/fx-trading-record',
    accessPage: 'FX-Trading Record',
    title: '外匯交易查詢',
    heading: '外 匯 交 易 狀 況',
    accounts: 'GetAccountTrading',
    record: 'GetTradingRecord',
  },
];

describe.each(PAGES)('trading record: the $name page', (kind) => {
  // The default replies, with one account and the full record. Their names are the harness's own;
  // open maps the service methods of the current page onto them.
  const frame = new FrameHarness<{ accounts: FakeReply; tradingRecord: FakeReply }>({
    user: ae,
    replies: {
      accounts: () => of(envelope([{ c_acno: 'BU1001' }])),
      tradingRecord: () => of(envelope(RECORD)),
    },
  });
  const { records, overlays, toasts, sent, replies: backend } = frame;

  // Builds the page through its real module and returns once the opening steps have settled, so a
  // case can search at once.
  async function open(value: SessionValue = ae): Promise<ComponentFixture<TradingRecordPage>> {
    frame.session.next(value);
    TestBed.configureTestingModule({
      imports: [kind.module],
      providers: [
        provideIonicAngular({}),
        provideRouter([{ path: '**', children: [] }]),
        ...frame.providers(),
        {
          provide: ForexService,
          useValue: frame.service({ [kind.accounts]: 'accounts', [kind.record]: 'tradingRecord' }),
        },
      ],
    });
    // The address must be in place before the component exists, because the page compares it with
    // its own path when it opens.
    await TestBed.inject(Router).navigateByUrl(kind.path);
    const fixture = TestBed.createComponent(kind.page);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  // Calls the page's methods directly instead of driving the select popover, so a blank account
  // can be tried as well.
  async function query(fixture: ComponentFixture<TradingRecordPage>, account = 'BU1001'): Promise<void> {
    fixture.componentInstance.chooseAccount(account);
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  const el = (fixture: ComponentFixture<TradingRecordPage>) => fixture.nativeElement as HTMLElement;
  const texts = (fixture: ComponentFixture<TradingRecordPage>, selector: string) =>
    [...el(fixture).querySelectorAll(selector)].map((node) => node.textContent!.trim());
  // Both order tables carry the class orders, so their rows come back as one list in document
  // order: with RECORD, indexes 0 and 1 are in process and index 2 is processed.
  const rows = (fixture: ComponentFixture<TradingRecordPage>, table: string) => [
    ...el(fixture).querySelectorAll<HTMLElement>(`table.${table} tbody tr`),
  ];
  const cells = (row: Element) => [...row.querySelectorAll('td')].map((cell) => cell.textContent!.trim());

  // Cases overwrite replies and fill the logs of the shared harness, so each must start from the
  // defaults.
  beforeEach(() => frame.reset());

  it.each([
    ['an AE', ae, 'A123', kind.title],
    ['a dealer', dealer, 'B456', `${kind.title} (B456)`],
  ])(
    'for %s: the title, the heading, the accounts, then the record with VIEW',
    async (_, user, code, title) => {
      const fixture = await open(user);
      expect(texts(fixture, 'ion-title')).toEqual([title]);
      expect(texts(fixture, 'h2.heading')).toEqual([kind.heading]);
      expect(texts(fixture, 'app-empty-state p')).toEqual(['Please select filter', 'No record found']);
      await query(fixture);
      // The page reuses one postData object for both requests; the account is empty while the list
      // is loaded and filled only by the choice.
      expect(sent).toEqual([
        [kind.accounts, `{"reportDate":"","aecode":"${code}","iACCode":""}`],
        [kind.record, `{"reportDate":"","aecode":"${code}","iACCode":"BU1001"}`],
      ]);
      // Only code, page and action are compared here, but the exact list also proves that loading
      // the accounts wrote no VIEW.
      expect(
        records.map((record) => [record['loginId'], record['accessPage'], record['actionFunction']]),
      ).toEqual([
        [code, kind.accessPage, 'OPEN PAGE'],
        [code, kind.accessPage, 'VIEW'],
      ]);
      expect(texts(fixture, 'app-empty-state p')).toEqual([]);
    },
  );

  it('four tables under their captions, with the columns of each', async () => {
    const fixture = await open();
    await query(fixture);
    // The counts 2, 1 and 1 agree with totalQty, totalQtyDN and countPOS in RECORD; the caption of
    // the totals has no count.
    expect(texts(fixture, 'p.caption')).toEqual([
      '今日處理中交易 (總數 : 2)',
      '今日已處理交易 (總數 : 1)',
      '上日客戶持倉 (總數 : 1)',
      '客戶持倉合計',
    ]);
    const orderHeadings = texts(fixture, 'table.orders th');
    // The selector gathers the headings of both order tables, 36 in all, so the second half must
    // repeat the first 18.
    expect(orderHeadings.slice(18)).toEqual(orderHeadings.slice(0, 18));
    expect(orderHeadings.slice(0, 18)).toEqual([
      'No.',
      '交易編號',
      '參考編號',
      '賬戶號碼',
      '合約代號',
      '買/沽',
      '數量',
      '價格',
      '類別',
      '狀態',
      '成交價',
      '交易時間',
      '落盤時間',
      '更改盤數',
      '經紀編號',
      '輸入者',
      '取消時間',
      '備注',
    ]);
    expect(texts(fixture, 'table.positions th')).toEqual([
      'No.',
      '賬戶編號',
      '交易日期',
      '交收日期',
      '合約代號',
      '買/沽',
      '數量',
      '扣除利息行使價',
      '入市價',
      '收市價',
      '換匯點數(利息)',
      '盈虧',
    ]);
    expect(texts(fixture, 'table.totals th')).toEqual([
      '賬戶編號',
      '合約代號',
      '買量',
      '賣出量',
      '淨量',
      '平均買入價',
      '平均賣出價',
      '平均成交價',
    ]);
    // Traded_Qty of 0.5 is multiplied by 10,000 and shows as 5,000. Prices and swap get six
    // decimals, so -0.1234567 rounds to -0.123457, and the profit gets two decimals with its
    // currency after it.
    expect(cells(rows(fixture, 'positions')[0])).toEqual([
      '1',
      'BU1001',
      '2026-12-22',
      '2026-12-24',
      'XAUUSD',
      '買',
      '5,000',
      '2,630.500000',
      '2,631.123456',
      '2,628.750000',
      '-0.123457',
      '-1,234.50 USD',
    ]);
    // The quantities of a total appear as sent, 5, 2 and 3; the factor of 10,000 applies only to
    // the position rows.
    expect(cells(rows(fixture, 'totals')[0])).toEqual([
      'BU1001',
      'XAUUSD',
      '5',
      '2',
      '3',
      '2,630.500000',
      '2,640.250000',
      '2,635.375000',
    ]);
    // Numbers with a format are right-aligned; every other cell, the date-times too, is centred.
    const alignments = [...rows(fixture, 'positions')[0].querySelectorAll('td')].map((cell) =>
      cell.classList.contains('num'),
    );
    // The first six cells, row number and dates among them, are centred; the six from quantity to
    // profit are right-aligned.
    expect(alignments).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('an order row shows its position, side, quantity, prices and its times in the device zone', async () => {
    // Pins the zone because order times are shown in the device's zone. Hong Kong is eight hours
    // ahead of UTC, so 01:45:02Z becomes 09:45:02 on any machine.
    await inZone('Asia/Hong_Kong', async () => {
      const fixture = await open();
      await query(fixture);
      // Skips the two orders in process to reach the processed one, whose row number starts again
      // at 1.
      const [processed] = rows(fixture, 'orders').slice(2);
      expect(cells(processed)).toEqual([
        '1',
        'B6901',
        'REFB7001',
        'BU1001',
        'XAUUSD',
        '買',
        '5',
        '2,635.125000',
        '限價盤',
        '處理中',
        '2,633.800000',
        '24/12/2026 09:45:02',
        '24/12/2026 09:30:15',
        '0',
        'A123',
        'A123',
        '',
        '',
      ]);
    });
  });

  // The side is a strict comparison with the number 1; anything else, null and the text '1'
  // included, shows as a sell.
  it.each([
    [1, '買'],
    [0, '沽'],
    [2, '沽'],
    [null, '沽'],
    ['1', '沽'],
  ])('buy %j shows %s', (buy, side) => {
    expect(orderLines([order({ buy: buy as number })], 'en-US')[0].side).toBe(side);
  });

  // 0.00005 times 10,000 is 0.5, which rounds up to 1 without decimals. Null has to be caught
  // before the multiplication, since null times 10,000 is 0 in JavaScript and would show as a
  // quantity.
  it.each([
    [0.5, '5,000'],
    [2, '20,000'],
    [0.00005, '1'],
    [null, ''],
  ])('a previous-day quantity of %j shows as %s; order quantities show unscaled', (quantity, shown) => {
    expect(positionLines([position({ Traded_Qty: quantity as number })], 'en-US')[0].quantity).toBe(shown);
    expect(orderLines([order({ order_qty: 5 })], 'en-US')[0].quantity).toBe('5');
  });

  it('a null date-time shows an empty cell', () => {
    const [line] = orderLines(
      [order({ order_time: null, executed_time: null, withdraw_request_time: null })],
      'en-US',
    );
    expect([line.orderTime, line.executedTime, line.withdrawTime]).toEqual(['', '', '']);
  });

  // The colours are read back from the rendered rows, where the browser form of #FFFFDD is
  // rgb(255, 255, 221). The second order's url value fails the colour check and the third order
  // has no colour, so both come out empty.
  it('each row takes its own colour when it is colour syntax, and none otherwise', async () => {
    const fixture = await open();
    await query(fixture);
    const backgrounds = (table: string) => rows(fixture, table).map((row) => row.style.backgroundColor);
    expect(backgrounds('orders')).toEqual(['rgb(255, 255, 221)', '', '']);
    // Looks at the raw style attribute too, because an empty backgroundColor alone would not show
    // whether the url had reached the row in another property.
    expect(rows(fixture, 'orders')[1].getAttribute('style') ?? '').not.toContain('url');
    expect(backgrounds('positions')).toEqual(['rgb(255, 204, 153)']);
    expect(backgrounds('totals')).toEqual(['lightblue']);
  });

  // Null and empty lists differ: the empty state needs all four lists to be null or absent, while
  // a single empty list is enough to suppress it even though no table shows. An absent list is
  // read as null.
  it.each([
    [
      'only previous-day positions: that one table',
      { clientOUTs: [], clientDNs: [], clientPos: [position()], positionsAdvanceds: [], countPOS: 1 },
      ['上日客戶持倉 (總數 : 1)'],
      [],
    ],
    [
      'four empty lists: neither a table nor the empty state',
      { clientOUTs: [], clientDNs: [], clientPos: [], positionsAdvanceds: [] },
      [],
      [],
    ],
    [
      'four null lists: the empty state',
      { clientOUTs: null, clientDNs: null, clientPos: null, positionsAdvanceds: null },
      [],
      ['Please select filter', 'No record found'],
    ],
    [
      'a record without the lists: the empty state',
      { totalQty: 0 },
      [],
      ['Please select filter', 'No record found'],
    ],
    ['a null record: the empty state', null, [], ['Please select filter', 'No record found']],
    [
      'one list null, one empty: nothing',
      { clientOUTs: [], clientDNs: null, clientPos: null, positionsAdvanceds: null },
      [],
      [],
    ],
  ])('%s', async (_, record, captions, empty) => {
    backend.tradingRecord = () => of(envelope(record));
    const fixture = await open();
    await query(fixture);
    expect(texts(fixture, 'p.caption')).toEqual(captions);
    expect(texts(fixture, 'app-empty-state p')).toEqual(empty);
  });

  // A single blank is trimmed to nothing, so the search stops before any request; the one in the
  // log is the account list from opening.
  it('Search without an account shows "Please select filter." and sends nothing', async () => {
    const fixture = await open();
    await query(fixture, ' ');
    expect(toasts).toEqual(['Please select filter.']);
    expect(sent.map(([name]) => name)).toEqual([kind.accounts]);
  });

  // The first search fills the screen and the second one fails. In the last row a single wrong
  // list makes the whole reply unusable, so the valid lists beside it are not taken either.
  it.each([
    ['a failed record', () => failure(500), ['Network Issue.']],
    ['a Message that is not JSON', () => of({ Success: true, Message: 'not json' }), []],
    ['a list that is no list', () => of(envelope({ ...RECORD, clientPos: 'x' })), []],
  ])('%s keeps the record shown and writes no VIEW', async (_, reply, shownToasts) => {
    // Silences console.log while the case runs; mockRestore at the end gives it back to the later
    // cases.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = await open();
    await query(fixture);
    backend.tradingRecord = reply;
    await query(fixture);
    expect(rows(fixture, 'positions').length).toBe(1);
    expect(toasts).toEqual(shownToasts);
    // The single VIEW belongs to the first search.
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    logged.mockRestore();
  });

  // Here a failed VIEW record is not silent as on the summary screen: a 500 shows the toast and a
  // 401 calls sessionTimeout.
  it.each([
    [500, ['Network Issue.'], 0],
    [401, [], 1],
  ])(
    'a VIEW record failing with %s follows the failure rule; the record stays',
    async (status, shownToasts, timeouts) => {
      const fixture = await open();
      // Replaced only after opening, so that the OPEN PAGE record succeeds and the failure hits
      // VIEW.
      backend.record = () => failure(status);
      await query(fixture);
      expect(toasts).toEqual(shownToasts);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(timeouts);
      expect(rows(fixture, 'positions').length).toBe(1);
    },
  );

  // Unlike on the summary screen, a 500 on the opening record shows no toast here. The accounts
  // are never requested, since that step follows the opening record.
  it.each([
    ['the server date fails', { serverDate: () => failure(500) }, 0],
    ['the opening record fails', { record: () => failure(500) }, 0],
    ['the opening record meets a 401', { record: () => failure(401) }, 1],
  ])('when %s, no toast shows and no account list is loaded', async (_, replies, expired) => {
    Object.assign(backend, replies);
    const fixture = await open();
    expect(sent).toEqual([]);
    expect(toasts).toEqual([]);
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
    expect(el(fixture).querySelector('ion-select')).toBeNull();
  });

  // Once the opening is through, the account request reports a 500 with a toast, and its overlay
  // must still be closed.
  it('a failed account list follows the failure rule', async () => {
    backend.accounts = () => failure(500);
    await open();
    expect(toasts).toEqual(['Network Issue.']);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });
});
