/*
 * Drives the client information page through its real module against a fake backend. A test sets
 * the session and the route, opens the page, lets it settle, and then compares the requests sent,
 * in order, with the DOM that was rendered. One harness serves the whole suite and holds the
 * recorded requests, overlays and toasts as well as the replies, which a test may replace before
 * or after opening the page. The expected texts are worked out from the fixture figures below, so
 * changing a fixture changes the results of several tests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { FsHolding } from '../../services/foreign-stock.model';
import { ForeignStockService } from '../../services/foreign-stock.service';
import {
  FakeReply,
  FrameHarness,
  ae,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { holdingLine } from './fs-client-info.model';
import { FsClientInfoPageModule } from './fs-client-info.module';
import { FsClientInfoPage } from './fs-client-info.page';

/**
 * In the order the page asks them. Expected requests are built from this list, and the failure
 * test cuts it by index, so a reordering here must go with one in the page's searchAction.
 */
const READS = ['GetClientInfoData', 'GetMarketValueData', 'GetFundData', 'GetCashFlowData'] as const;
type Read = (typeof READS)[number];

/**
 * The defaults give a market value of 200 × 10 = 2,000.00 and, at ratio 0.5 with the flag "M", a
 * margin value of 1,000.00; the exchange rate does not enter either. The given fields are spread
 * last, so they win over the defaults.
 */
function holding(fields: Partial<FsHolding> = {}): FsHolding {
  return {
    CompanyCode: 'AAPL',
    MSTK: 'APPLE INC',
    CurrCd: 'USD',
    ExchangeRate: 7.7812,
    QtySum: 200,
    MarketPrice: 10,
    MarginRatio: 0.5,
    userAccess: 'M',
    ...fields,
  };
}

const DETAILS = {
  activated: 'Y',
  LACCT: 'A1',
  LRNER: 'A123',
  LNAME: '陳大文',
  LADDR1: 'Line 1',
  LADDR2: 'Line 2',
  LADDR3: 'Line 3',
  LTEL: '2123 4567',
  LFAX: '2123 4568',
  LEMAIL: 'a1@client.test',
  LEMSTMT: 'Y',
};

describe('FsClientInfoPage', () => {
  const frame = new FrameHarness<Record<'GetAccode' | Read, FakeReply>>({
    user: ae,
    replies: {
      GetAccode: () => of(envelope([{ Accode: 'A1' }, { Accode: 'A2' }])),
      GetClientInfoData: () => of(envelope(DETAILS)),
      // The totals agree with the rows: 2,000 + 2,000 = 4,000 in market value, but only 1,000 + 0
      // in margin value, because the second holding does not carry the flag "M".
      GetMarketValueData: () =>
        of(
          envelope({
            data: [holding(), holding({ CompanyCode: '7203', userAccess: 'N' })],
            MarketValue: 4000,
            MarginValue: 1000,
          }),
        ),
      GetFundData: () =>
        of(
          envelope({
            data: [{ CurrCd: 'USD', ExchangeRate: 7.7812, Balance: 12500.5, FundTransfer: -2000 }],
            PrevBalance: 97268.39,
            FundTransfer: -15562.4,
          }),
        ),
      // The totals are the rows at their exchange rate: -1,895 × 7.7812 = -14,745.37 for the row
      // with status S, and 1,312.5 × 7.7812 = 10,212.83 for the one with status O.
      GetCashFlowData: () =>
        of(
          envelope({
            data: [
              { CurrCd: 'USD', ExchangeRate: 7.7812, Status: 'S', TotalAmount: -1895 },
              { CurrCd: 'USD', ExchangeRate: 7.7812, Status: 'O', TotalAmount: 1312.5 },
            ],
            CashFlow: -14745.37,
            OutBid: 0,
            OutAsk: 10212.83,
          }),
        ),
    },
  });
  // Taken once for the whole suite, so these have to stay the same objects across resets. A test
  // interested only in later requests empties sent in place with length = 0, and assigning to a
  // property of backend changes what the page receives from then on.
  const { steps, records, overlays, toasts, sent, replies: backend } = frame;

  // The session is set before the page is created, so its first load runs with that user's code.
  // An id of null leaves the parameter out of the map altogether. The first load has settled when
  // this returns, so a reply meant for that load must be replaced before the call.
  async function open(
    id: string | null,
    value: SessionValue = ae,
  ): Promise<ComponentFixture<FsClientInfoPage>> {
    frame.session.next(value);
    TestBed.configureTestingModule({
      imports: [FsClientInfoPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...frame.providers(),
        { provide: ForeignStockService, useValue: frame.service(['GetAccode', ...READS]) },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { id }) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(FsClientInfoPage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  const el = (fixture: ComponentFixture<FsClientInfoPage>) => fixture.nativeElement as HTMLElement;
  const texts = (fixture: ComponentFixture<FsClientInfoPage>, selector: string) =>
    [...el(fixture).querySelectorAll(selector)].map((node) => node.textContent!.trim());
  // Only td cells count: a row made up of th cells gives an empty array, which the tests of the
  // account table filter out.
  const rowCells = (fixture: ComponentFixture<FsClientInfoPage>, selector: string) =>
    [...el(fixture).querySelectorAll(selector)].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent!.trim()),
    );
  // Found by its text; undefined means the button is not rendered, which is how the tests tell
  // that searching is not offered.
  const searchButton = (fixture: ComponentFixture<FsClientInfoPage>) =>
    [...el(fixture).querySelectorAll('ion-button')].find((button) =>
      button.textContent?.includes('搜 尋 Search'),
    );

  // Tests replace replies without putting them back and push into shared records, so each one
  // depends on this reset.
  beforeEach(() => frame.reset());

  it.each([
    ['an AE', ae, 'A123', '外國股票客戶'],
    ['a dealer', dealer, 'B456', '外國股票客戶 (B456)'],
  ])(
    'opened with an account, for %s: the accounts of all types, then the four reads at once',
    async (_, user, code, title) => {
      const fixture = await open('A1', user);
      // Compared as text, so the key order of postData counts too: iType, iACCode, aecode.
      const body = `{"iType":"All","iACCode":"A1","aecode":"${code}"}`;
      // The list goes out with an empty iACCode because the route account enters postData only
      // once that list has arrived. The page changes one and the same postData object between
      // requests, so the comparison needs each body recorded as text when it is sent.
      expect(sent).toEqual([
        ['GetAccode', `{"iType":"All","iACCode":"","aecode":"${code}"}`],
        ...READS.map((name) => [name, body]),
      ]);
      expect(steps.slice(0, 2)).toEqual(['token', 'server date']);
      expect(records).toEqual([]);
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
      expect(texts(fixture, 'ion-title')).toEqual([title]);
    },
  );

  // The fake list holds only A1 and A2. The page takes the route account over without looking it
  // up there; the arrival of the list merely starts the reads.
  it('queries the route account also when it is not in the list', async () => {
    await open('Z9');
    expect(sent.map(([name, body]) => [name, JSON.parse(body).iACCode])).toEqual([
      ['GetAccode', ''],
      ...READS.map((name) => [name, 'Z9']),
    ]);
  });

  it('shows the notice, the particulars, the holdings with their values, the funds and the cash flow', async () => {
    const fixture = await open('A1');
    expect(texts(fixture, '.w8')).toEqual(['本客戶已經簽妥W8表格']);
    expect(rowCells(fixture, 'table.particulars tr')).toEqual([
      [':', 'A1', ':', 'A123'],
      [':', '陳大文', ':', 'Line 1'],
      [':', '2123 4567', '', 'Line 2'],
      [':', '2123 4568', '', 'Line 3'],
      [':', 'a1@client.test', ':', 'Y'],
    ]);
    // The second and third address lines have no heading of their own, so blank ones are dropped
    // before comparing: ten places less two leave eight.
    expect(texts(fixture, 'table.particulars th').filter(Boolean)).toEqual([
      '戶口號碼',
      '經紀號碼',
      '客戶姓名',
      '通訊地址',
      '聯絡電話',
      '傳真號碼',
      '電子郵件',
      '電子帳單',
    ]);
    expect(texts(fixture, 'table.holdings th')).toEqual([
      '編號',
      '股票名稱',
      '貨幣',
      '匯率',
      '數量',
      '前收市價',
      '市值',
      '按貨比例',
      '按貨值',
    ]);
    // The second holding has the same MarginRatio of 0.5, yet its flag "N" turns the ratio into 0%
    // and the margin value into 0.00, while its market value is unaffected. The last row holds the
    // totals.
    expect(rowCells(fixture, 'table.holdings tbody tr')).toEqual([
      ['AAPL', 'APPLE INC', 'USD', '7.7812', '200', '10.00', '2,000.00', '50.00%', '1,000.00'],
      ['7203', 'APPLE INC', 'USD', '7.7812', '200', '10.00', '2,000.00', '0%', '0.00'],
      ['', '總 市 值', '4,000.00', '總 按 值', '1,000.00'],
    ]);
    expect(texts(fixture, 'table.account caption')).toEqual(['我的外國股票戶口情況']);
    expect(rowCells(fixture, 'table.account tbody.funds tr').filter((cells) => cells.length > 0)).toEqual([
      ['USD', '7.7812', '12,500.50', '-2,000.00'],
      ['總 前 結 餘', '97,268.39', '總 轉 錢', '-15,562.40'],
    ]);
    expect(rowCells(fixture, 'table.account tbody.cash-flow tr').filter((cells) => cells.length > 0)).toEqual(
      [
        ['USD', '7.7812', '已成交', '-1,895.00'],
        ['USD', '7.7812', '掛牌中', '1,312.50'],
        ['即 日 收 支', '-14,745.37'],
        ['掛 牌 中 買 入 額', '0.00'],
        ['掛 牌 中 沽 出 額', '10,212.83'],
      ],
    );
  });

  it.each([
    ['"N"', 'N'],
    ['empty', ''],
    ['absent', undefined],
  ])('a client whose activated is %s has not signed the W8 form: the blue notice', async (_, activated) => {
    // With undefined the spread still overwrites the "Y" of DETAILS; leaving the key out would
    // keep the client signed.
    backend.GetClientInfoData = () => of(envelope({ ...DETAILS, activated }));
    const fixture = await open('A1');
    const notice = el(fixture).querySelector('.w8')!;
    expect(notice.textContent?.trim()).toBe('本客戶並沒有簽妥W8表格, 不能參與美國股票買賣');
    expect(notice.classList).toContain('unsigned');
  });

  // Worked directly on holdingLine, without a page. 35 × 131.25 = 4,593.75, and 35 per cent of
  // that is 1,607.8125, shown as 1,607.81. A missing price leaves both values blank instead of
  // 0.00, while the ratio still shows.
  it.each([
    ['"M"', { userAccess: 'M' }, ['2,000.00', '50.00%', '1,000.00']],
    ['another flag', { userAccess: 'N' }, ['2,000.00', '0%', '0.00']],
    ['an empty flag', { userAccess: '' }, ['2,000.00', '0%', '0.00']],
    [
      '"M" at 35 per cent',
      { MarginRatio: 0.35, MarketPrice: 131.25, QtySum: 35 },
      ['4,593.75', '35.00%', '1,607.81'],
    ],
    ['"M" without a price', { MarketPrice: null as unknown as number }, ['', '50.00%', '']],
  ])('a holding flagged %s: market value, ratio and margin value', (_, fields, shown) => {
    const line = holdingLine(holding(fields), 'en-US');
    expect([line.market, line.ratio, line.margin]).toEqual(shown);
  });

  it('opened without an account: only the filters, no Search until an account is chosen, no empty-state text', async () => {
    const fixture = await open(null);
    expect(sent.map(([name]) => name)).toEqual(['GetAccode']);
    expect(searchButton(fixture)).toBeUndefined();
    expect(el(fixture).querySelector('ion-card')).toBeNull();
    expect(el(fixture).querySelector('app-empty-state')).toBeNull();
    // Called on the component instead of through the select. It writes both the signal and
    // postData, so the choice reaches the view as well as the bodies of the next requests.
    fixture.componentInstance.chooseAccount('A2');
    fixture.detectChanges();
    expect(searchButton(fixture)).toBeDefined();
    fixture.componentInstance.searchAction();
    await settle(fixture);
    expect(sent.slice(1).map(([name, body]) => [name, JSON.parse(body).iACCode])).toEqual(
      READS.map((name) => [name, 'A2']),
    );
  });

  it('a change of client type on a page opened with an account reloads that type and queries the account again', async () => {
    const fixture = await open('A1');
    sent.length = 0;
    fixture.componentInstance.onFilterChanged('HaveStock');
    await settle(fixture);
    // The filter change first empties the choice, hence the blank account in the list request.
    // When the list arrives, the account kept from the route is chosen again, hence A1 in the
    // reads.
    expect(sent.map(([name, body]) => [name, JSON.parse(body).iType, JSON.parse(body).iACCode])).toEqual([
      ['GetAccode', 'HaveStock', ''],
      ...READS.map((name) => [name, 'HaveStock', 'A1']),
    ]);
  });

  it('a change of client type without a route account empties the choice and keeps the result shown', async () => {
    const fixture = await open(null);
    fixture.componentInstance.chooseAccount('A1');
    fixture.componentInstance.searchAction();
    await settle(fixture);
    fixture.componentInstance.onFilterChanged('HaveMoney');
    await settle(fixture);
    // Nothing clears the details on a filter change, so the notice for A1 stays although no
    // account is chosen any more.
    expect(fixture.componentInstance.postData).toEqual({ iType: 'HaveMoney', iACCode: '', aecode: 'A123' });
    expect(searchButton(fixture)).toBeUndefined();
    expect(texts(fixture, '.w8')).toEqual(['本客戶已經簽妥W8表格']);
  });

  it.each([
    ['an empty list', () => of(envelope([]))],
    ['a null list', () => of(envelope(null))],
  ])('%s hides the account select and the Search button', async (_, reply) => {
    backend.GetAccode = reply;
    const fixture = await open(null);
    expect(el(fixture).querySelector('ion-select.account')).toBeNull();
    // An account is chosen by hand here to show that the button depends on a filled list too, not
    // on the choice alone.
    fixture.componentInstance.chooseAccount('A1');
    fixture.detectChanges();
    expect(searchButton(fixture)).toBeUndefined();
  });

  it.each(READS.map((name, index) => [name, index] as const))(
    'a failure of %s leaves the reads behind it unasked and the parts before it shown',
    async (name, index) => {
      backend[name] = () => failure(500);
      const fixture = await open('A1');
      // The first request is GetAccode, so slice(1) leaves the reads. The failing read has itself
      // been asked, hence index + 1: a failure of GetFundData, at index 2, expects three names.
      expect(sent.slice(1).map(([read]) => read)).toEqual(READS.slice(0, index + 1));
      expect(toasts).toEqual(['Network Issue.']);
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
      // The card needs the client details, so only a failure of the first read, at index 0, leaves
      // the page without one.
      expect(el(fixture).querySelector('ion-card') !== null).toBe(index > 0);
    },
  );

  it('a Message that is not JSON changes nothing shown and asks nothing further', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = await open('A1');
    sent.length = 0;
    // The request itself succeeds and only its Message cannot be parsed. That ends the chain as an
    // HTTP failure does, but without a toast, and the holdings of the first load stay in place.
    backend.GetMarketValueData = () => of({ Success: true, Message: 'Internal error' });
    fixture.componentInstance.searchAction();
    await settle(fixture);
    expect(sent.map(([name]) => name)).toEqual(['GetClientInfoData', 'GetMarketValueData']);
    expect(rowCells(fixture, 'table.holdings tbody tr')[0][6]).toBe('2,000.00');
    expect(toasts).toEqual([]);
    logged.mockRestore();
  });

  it('a 401 of the server date opens the session alert and loads no accounts', async () => {
    // The lists wait for the server date, so its failure stops even the account request.
    backend.serverDate = () => failure(401);
    await open('A1');
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('each part shows as soon as its reply has arrived', async () => {
    // A Subject gives no reply until next() is called, which holds the chain at the second read
    // while the page can already be inspected.
    const market = new Subject<unknown>();
    backend.GetMarketValueData = () => market;
    const fixture = await open('A1');
    expect(texts(fixture, '.w8')).toEqual(['本客戶已經簽妥W8表格']);
    // The total row stands even before the reply; its amounts are blank because the initial set
    // has no totals.
    expect(rowCells(fixture, 'table.holdings tbody tr')).toEqual([['', '總 市 值', '', '總 按 值', '']]);
    // The Subject is never completed, so the later reads going out shows that the first value
    // alone lets the chain continue.
    market.next(envelope({ data: [holding()], MarketValue: 2000, MarginValue: 1000 }));
    await settle(fixture);
    expect(rowCells(fixture, 'table.holdings tbody tr')[0][6]).toBe('2,000.00');
    expect(sent.at(-1)?.[0]).toBe('GetCashFlowData');
  });
});
