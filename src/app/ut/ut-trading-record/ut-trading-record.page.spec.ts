/*
 * Drives the trading-record page through its real module and template while a harness stands in
 * for the session and the back end. Each test may swap a reply, opens the page, possibly searches,
 * and then checks the rendered text or what the harness noted: steps, request bodies, access
 * records, toasts and overlays. Replies are functions read at call time, so a swap must come
 * before the request it is meant for. The harness is shared by all tests and is reset before each
 * one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { UtService } from '../../services/ut.service';
import {
  FakeReply,
  FrameHarness,
  ae,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { UtHoldingRow, UtOrderRow, UtTradingRecordData } from '../ut.model';
import { UtTradingRecordPageModule } from './ut-trading-record.module';
import { UtTradingRecordPage } from './ut-trading-record.page';

const ACCOUNTS = [
  { Accode: '1012345', DisplayName: '1012345 陳小明' },
  { Accode: '1023456', DisplayName: '1023456 李美華' },
];

/**
 * The name mixes harmless markup with a script and an event handler, so one row can show which
 * parts survive rendering. The figures have more decimals than the page displays, which makes the
 * rounding visible.
 */
const holding: UtHoldingRow = {
  FundCode: 'AB01',
  FundName: 'Asia <b>Bond</b><script>window.injected = true</script><img src="x" onerror="alert(1)">',
  Curr: 'USD',
  Units: 1234.5678,
  bid: 10.1235,
  MarketVl: 12498.005,
  MarketVl_base: 97484.439,
};

const order: UtOrderRow = {
  Ref_no: 'UT1',
  OrderDate: '2026-12-01',
  FundCode: 'AB01',
  FundName: 'Asia Bond',
  orderSideC: '認購',
  order_side: '1',
  SettlACc: '1012345<br>HKD',
  SettlCcyC: '港幣',
  SettlCcy: 'HKD',
  order_amt: 50000,
  salesAmt: 1.25,
  order_status: 'DN',
  DoneUnits: 4321.5678,
  order_unit: 0,
  DoneUnitPrice: 11.5702,
  Curr: 'USD',
  orderStatusC: '已完成',
};

/**
 * The total is deliberately not the sum of the holdings: 1 against 97484.439. A page that added up
 * the rows itself would fail the check on the total row.
 */
const record = (over: Partial<UtTradingRecordData> = {}): UtTradingRecordData => ({
  detail: [holding],
  trans: [order],
  SumMarketVl_base: 1,
  ...over,
});

describe('UtTradingRecordPage', () => {
  const frame = new FrameHarness<{ accounts: FakeReply; trading: FakeReply }>({
    user: ae,
    replies: {
      accounts: () => of(envelope(ACCOUNTS)),
      trading: () => of(envelope(record())),
    },
  });
  const { records, toasts, overlays, steps, sent, replies: backend } = frame;
  // Bodies are compared as parsed objects, so the order of their keys does not matter.
  const bodies = () =>
    sent.map(([path, body]) => ({ path, body: JSON.parse(body) as Record<string, unknown> }));

  async function open(value: SessionValue = ae): Promise<ComponentFixture<UtTradingRecordPage>> {
    frame.session.next(value);
    TestBed.configureTestingModule({
      imports: [UtTradingRecordPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...frame.providers(),
        {
          provide: UtService,
          useValue: frame.service({ GetAccount: 'accounts', GetTradingRecord: 'trading' }),
        },
      ],
    });
    // The page's route check expects this exact address, and no navigation takes place in the
    // test, so the router has to report it.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/ut-trading-record');
    const fixture = TestBed.createComponent(UtTradingRecordPage);
    fixture.detectChanges();
    // The opening runs through several asynchronous steps; without this wait the tests would look
    // at the page before its account list has arrived.
    await settle(fixture);
    return fixture;
  }

  async function search(fixture: ComponentFixture<UtTradingRecordPage>, account = '1012345'): Promise<void> {
    // Writes the choice straight into postData, bypassing the select, so a test can also search
    // for an account that the list does not offer.
    fixture.componentInstance.postData.iACCode = account;
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  const el = (fixture: ComponentFixture<UtTradingRecordPage>) => fixture.nativeElement as HTMLElement;
  // Reads text only, so tags vanish: a cell holding "1012345<br>HKD" comes out as "1012345HKD".
  const cells = (row: Element) => [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim());

  beforeEach(() => {
    frame.reset();
  });

  it.each([
    [ae, 'A123', '基金交易狀況'],
    [dealer, 'B456', '基金交易狀況 (B456)'],
  ])('opens for the AE code, then lists the accounts; a query writes VIEW', async (user, code, title) => {
    // The dealer case checks that the session's own code reaches both requests and the records,
    // and that it is also added to the title.
    const fixture = await open(user);
    expect(steps).toEqual([
      'token',
      'server date',
      'address',
      'record OPEN PAGE',
      'overlay shown',
      'GetAccount',
      'overlay closed',
    ]);
    expect(el(fixture).querySelector('ion-title')?.textContent).toBe(title);
    expect(el(fixture).querySelectorAll('ion-select-option').length).toBe(2);
    await search(fixture);
    expect(bodies()).toEqual([
      { path: 'GetAccount', body: { reportDate: '', aecode: code, iACCode: '' } },
      { path: 'GetTradingRecord', body: { reportDate: '', aecode: code, iACCode: '1012345' } },
    ]);
    expect(records.map((entry) => [entry['accessPage'], entry['actionFunction'], entry['loginId']])).toEqual([
      ['UT-Trading Record', 'OPEN PAGE', code],
      ['UT-Trading Record', 'VIEW', code],
    ]);
  });

  it.each([[''], ['   ']])(
    'a query for the account %j shows "Please select filter." and sends nothing',
    async (account) => {
      const fixture = await open();
      await search(fixture, account);
      expect(toasts).toEqual(['Please select filter.']);
      // The one request left is the account list from the opening, which proves that the rejected
      // search sent nothing.
      expect(bodies().map((entry) => entry.path)).toEqual(['GetAccount']);
    },
  );

  it('an empty account list shows the label without a select', async () => {
    // Set before opening, because the page asks for its accounts while it opens.
    backend.accounts = () => of(envelope([]));
    const fixture = await open();
    expect(el(fixture).querySelector('.filter')?.textContent).toContain('客戶號碼︰');
    expect(el(fixture).querySelector('ion-select')).toBeNull();
  });

  it('shows the heading line, the holdings with the back end total and the orders; markup is sanitised', async () => {
    const fixture = await open();
    // Before any search both lists are empty, so the empty state stands where the tables will
    // appear.
    expect(el(fixture).querySelector('app-empty-state')?.textContent).toMatch(
      /Please select filter\s*No record found/,
    );
    await search(fixture);
    expect(el(fixture).querySelector('.heading-line')?.textContent?.trim()).toBe('1012345 - 1012345 陳小明');
    // One holding gives two body rows, the second being the total.
    const [row, total] = [...el(fixture).querySelectorAll('table.holdings tbody tr')];
    expect(cells(row)).toEqual([
      'AB01',
      'Asia Bond',
      'USD',
      '1,234.568',
      'USD 10.124',
      'USD 12,498.01',
      'HKD 97,484.44',
    ]);
    expect(cells(total)).toEqual(['總 市 值 ( 港 幣 )', 'HKD 1.00']);
    const name = row.querySelectorAll('td')[1];
    expect(name.querySelector('b')?.textContent).toBe('Bond');
    expect(name.innerHTML).not.toContain('script');
    expect(name.innerHTML).not.toContain('onerror');
    // Side "1" brings the settlement account and the charge, where 1.25 rounds to 1.3%. The done
    // price keeps its four decimals because it is not formatted.
    expect(cells(el(fixture).querySelector('tr.order')!)).toEqual([
      'UT1',
      '2026-12-01',
      'AB01',
      'Asia Bond',
      '認購',
      '1012345HKD',
      'HKD 50,000.00',
      '1.3%',
      '4,321.568',
      'USD 11.5702',
      '已完成',
    ]);
    // The text comparison cannot see the line break, so it is looked up as an element.
    expect(el(fixture).querySelector('tr.order td:nth-child(6) br')).not.toBeNull();
    expect(el(fixture).querySelector('app-empty-state')).toBeNull();
  });

  it.each([
    ['holdings only', { trans: [] }, ['table.holdings'], false],
    ['orders only', { detail: [] }, ['table.orders'], false],
    ['neither', { detail: [], trans: [] }, [], true],
  ])('a reply with %s shows what it holds', async (_, over, tables, empty) => {
    backend.trading = () => of(envelope(record(over)));
    const fixture = await open();
    await search(fixture);
    // The second class of each table tells holdings from orders, and comparing the whole list also
    // catches a table that should be absent.
    expect([...el(fixture).querySelectorAll('table')].map((t) => 'table.' + t.classList[1])).toEqual(tables);
    expect(el(fixture).querySelector('app-empty-state') !== null).toBe(empty);
  });

  it.each([
    ['fails', () => failure(500), ['Network Issue.']],
    ['holds no JSON', () => of({ Success: true, Message: '<html>' }), []],
  ])('a query that %s keeps the record and the heading shown', async (_, reply, shown) => {
    // Keeps the expected failures out of the test output; the spy is restored at the end of the
    // test.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = await open();
    await search(fixture);
    // Swapped after a successful search, so there is a record on screen that the second query
    // could wrongly clear.
    backend.trading = reply;
    await search(fixture, '1023456');
    expect(toasts).toEqual(shown);
    // postData already names 1023456 here, so the heading must come from the last successful reply
    // and not from the current choice.
    expect(el(fixture).querySelector('.heading-line')?.textContent).toContain('1012345');
    expect(el(fixture).querySelectorAll('tr.order').length).toBe(1);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    // Two searches leave a single VIEW entry: the query that brought no usable reply writes none.
    expect(records.map((entry) => entry['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    logged.mockRestore();
  });

  // Each step must succeed before the next is made, so neither case reaches GetAccount. The
  // constant assertion keeps the step names literal, which the indexed assignment to the replies
  // needs.
  it.each([
    ['the server date', 'serverDate', [], ['token', 'server date']],
    [
      'the OPEN PAGE record',
      'record',
      ['Network Issue.'],
      ['token', 'server date', 'address', 'record OPEN PAGE'],
    ],
  ] as const)('a failure of %s stops the opening before the account list', async (_, step, shown, made) => {
    backend[step] = () => failure(500);
    await open();
    expect(toasts).toEqual(shown);
    expect(steps).toEqual(made);
  });
});
