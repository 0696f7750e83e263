/*
 * Tests the commission page against a fake HTTP backend, so each request has to be answered by
 * hand and in the page's order. `open` answers the server date, the address lookup, the OPEN PAGE
 * record and the month list; `choose` then picks a month and answers its data. The VIEW record is
 * normally left pending for the test to answer, because the overlay waits for it. After each test
 * `verify` fails on any request left open, which also proves that a failed query wrote no record.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  FrameHarness,
  dealer,
  settle as settleFixture,
} from '../../shared/back-office/testing/frame-harness';
import { MarketTradeTable, SalesTradeRow } from '../market-trade.model';
import { CommisionPageModule } from './commision.module';
import { CommisionPage } from './commision.page';

/**
 * A trade without a `Market`. Tests that look at table titles give one, because the title is
 * derived from it.
 */
const trade = (over: Partial<SalesTradeRow> = {}): SalesTradeRow =>
  ({
    TradeDate: '2024-03-05',
    CREF: 'R0001',
    CACCT: '12345678',
    CCLNAME: 'CHAN TAI MAN',
    CSTKNO: '00700',
    CSTK: 'TENCENT 騰訊控股',
    CTYPE: 'B',
    Curcy: 'HKD',
    CPRICE1: 301.2,
    CQTY1: 12000,
    Total: 1234567.891,
    Comm: 3086.42,
    Rebate: -308.64,
    COMM_RATE: 0.25,
    NAmt: 1237654.31,
    ...over,
  }) as SalesTradeRow;

/**
 * Only `data` and `count` follow the rows. The totals are fixed and not zero even for an empty
 * list, so a table can be left out only because it has no rows.
 */
const table = (rows: SalesTradeRow[]): MarketTradeTable => ({
  data: rows,
  count: rows.length,
  total: 1234567.891,
  totalComm: 3086.42,
  totalRebate: -308.64,
  totalNAmt: 1237654.31,
});

describe('CommisionPage', () => {
  let fixture: ComponentFixture<CommisionPage>;
  let page: CommisionPage;
  let http: HttpTestingController;
  const frame = new FrameHarness({ user: dealer });
  const { toast, overlays } = frame;

  const el = () => fixture.nativeElement as HTMLElement;
  const settle = (): Promise<void> => settleFixture(fixture);
  // Throws unless exactly one matching request is pending, and takes that one off the pending
  // list.
  const expectOne = (path: string): TestRequest => http.expectOne(environment.apiUrl + path);
  // The bodies are sent as JSON text, so they are parsed before a comparison.
  const bodyOf = (request: TestRequest) => JSON.parse(request.request.body as string);

  // Brings the page to the point where a month can be chosen. Each `settle` lets the page handle
  // one reply before the next request is looked for.
  async function open(months = [{ MonthStr: '2024-03' }, { MonthStr: '2024-02' }]): Promise<void> {
    fixture = TestBed.createComponent(CommisionPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    expectOne('Shared/getServerDate').flush({ Success: true, Message: '2024-03-05T00:00:00' });
    await settle();
    http.expectOne(environment.ipEchoUrl).flush({ ip: '203.0.113.7' });
    await settle();
    expectOne('AuditLog/SaveActionLog').flush({ Success: true });
    await settle();
    const monthList = expectOne('Commision/GetMonth');
    // The month list goes out with an empty `reportdate`, since no month is chosen yet.
    expect(bodyOf(monthList)).toEqual({ aecode: 'B456', reportdate: '' });
    monthList.flush({ Success: true, Message: JSON.stringify(months) });
    await settle();
  }

  /** Chooses a month and answers its data; the "VIEW" record is answered by `view`. */
  async function choose(
    month: string,
    tables: unknown,
    view = new Subject<void>(),
  ): Promise<Record<string, unknown>> {
    page.onFilterChanged(month);
    await settle();
    const data = expectOne('Commision/GetData');
    const body = bodyOf(data);
    // A string is sent as it stands, so that a test can give a message that is not valid JSON;
    // anything else is encoded first.
    data.flush({ Success: true, Message: typeof tables === 'string' ? tables : JSON.stringify(tables) });
    await settle();
    // The default subject does not emit, so the VIEW record stays pending and the calling test has
    // to answer it.
    view.subscribe(() => expectOne('AuditLog/SaveActionLog').flush({ Success: true }));
    return body;
  }

  const titles = () =>
    [...el().querySelectorAll('table.trades tr.title-row')].map((row) => row.textContent?.trim());

  beforeEach(() => {
    vi.clearAllMocks();
    frame.reset();
    TestBed.configureTestingModule({
      imports: [CommisionPageModule],
      providers: [provideIonicAngular({}), provideRouter([]), ...frame.providers('over HTTP')],
    });
    // The test router has no routes, so the address the page would have is supplied here.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/commision');
    http = TestBed.inject(HttpTestingController);
  });

  // Any request that a test has not answered makes it fail here.
  afterEach(() => http.verify());

  it('opens with its title, the month list and the two empty-state lines', async () => {
    await open();
    expect(el().querySelector('ion-title')?.textContent).toBe('回佣詳情 (B456)');
    expect(page.ReportMonth().map((m) => m.MonthStr)).toEqual(['2024-03', '2024-02']);
    expect([...el().querySelectorAll('app-empty-state p')].map((p) => p.textContent)).toEqual([
      'Please select filter',
      'No record found',
    ]);
    expect(overlays.map((o) => o.closed)).toEqual([true]);
  });

  it('queries the chosen month, shows the tables and closes the overlay only after the VIEW record', async () => {
    await open();
    const view = new Subject<void>();
    const body = await choose(
      '2024-03',
      {
        commisionHKD: table([trade()]),
        commisionCNY: table([trade({ Market: 'SAS', Curcy: 'CNY' })]),
        commisionSZMK: table([trade({ Market: 'SZMK', Curcy: 'CNY' })]),
      },
      view,
    );
    expect(body).toEqual({ aecode: 'B456', reportdate: '2024-03' });
    // Titles follow the `Market` of the rows; the first table's trade has none and is shown as
    // HKEX.
    expect(titles()).toEqual(['[ 香港交易所 HKEX ]', '[ 上海交易所 SAS ]', '[ 香港交易所 SZMK ]']);
    const record = expectOne('AuditLog/SaveActionLog');
    expect(bodyOf(record)).toEqual({
      loginId: 'B456',
      loginIp: '203.0.113.7',
      accessPage: 'LS-Commision',
      actionFunction: 'VIEW',
    });
    // The data has arrived, but the record is still pending. Index 1 is this query's overlay;
    // index 0 belonged to the month list.
    expect(overlays[1].closed).toBe(false);
    // A failed record also ends the wait, and it does so without a toast.
    record.flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(overlays[1].closed).toBe(true);
    expect(toast.presentToast).not.toHaveBeenCalled();
  });

  it('formats the cells and the totals row with the sign of each table', async () => {
    await open();
    await choose('2024-03', {
      commisionHKD: table([trade()]),
      commisionCNY: table([trade({ Market: 'SAS' })]),
      commisionSZMK: table([]),
    });
    expectOne('AuditLog/SaveActionLog').flush({});
    await settle();
    const [hkd, cny] = [...el().querySelectorAll('table.trades')];
    // The first two rows of a table are not trades, so index 2 is the first one.
    const cells = [...hkd.querySelectorAll('tr')[2].querySelectorAll('td')].map((td) =>
      td.textContent?.trim(),
    );
    expect(cells.slice(8)).toEqual(['12,000', '1,234,567.89', '3,086.42', '-308.64', '0.25', '1,237,654.31']);
    // Cell 11 is the rebate: the slice above starts at 8, and -308.64 is its fourth value.
    expect(hkd.querySelectorAll('tr')[2].querySelectorAll('td')[11].classList).toContain('neg');
    const totals = (t: Element) =>
      [...t.querySelector('tr.total-row')!.querySelectorAll('td')].map((td) => td.textContent?.trim());
    expect(totals(hkd)).toEqual([
      '合 計 Total:',
      '1',
      'HKD',
      '',
      '$1,234,567.89',
      '$3,086.42',
      '$-308.64',
      '',
      '$1,237,654.31',
    ]);
    // The trade itself says HKD, so CNY and the yen sign come from the table it was sent in, not
    // from its row.
    expect(totals(cny).slice(2, 5)).toEqual(['CNY', '', '¥1,234,567.89']);
  });

  // The second case swaps the markets to show that the key does not set the title. The third
  // passes over a table without a list and gives an unknown market an empty title.
  it.each([
    [
      'only the CNY table',
      { commisionHKD: table([]), commisionCNY: table([trade({ Market: 'SAS' })]), commisionSZMK: table([]) },
      ['[ 上海交易所 SAS ]'],
    ],
    [
      'a missing HKD table',
      { commisionCNY: table([trade({ Market: 'SZMK' })]), commisionSZMK: table([trade({ Market: 'SAS' })]) },
      ['[ 香港交易所 SZMK ]', '[ 上海交易所 SAS ]'],
    ],
    [
      'a table without its data list',
      { commisionHKD: { count: 3 }, commisionSZMK: table([trade({ Market: 'KRX' })]) },
      [''],
    ],
  ])('a reply with %s shows the other tables', async (_, tables, expected) => {
    await open();
    await choose('2024-03', tables);
    expectOne('AuditLog/SaveActionLog').flush({});
    await settle();
    expect(titles()).toEqual(expected);
  });

  it('a month whose tables are all empty brings back the two lines', async () => {
    await open();
    // The first month fills a table, so the second one has something to remove.
    await choose('2024-03', {
      commisionHKD: table([trade()]),
      commisionCNY: table([]),
      commisionSZMK: table([]),
    });
    expectOne('AuditLog/SaveActionLog').flush({});
    await choose('2024-02', { commisionHKD: table([]), commisionCNY: table([]), commisionSZMK: table([]) });
    expectOne('AuditLog/SaveActionLog').flush({});
    await settle();
    expect(el().querySelector('table')).toBeNull();
    expect(el().querySelector('app-empty-state')).not.toBeNull();
  });

  // Broken JSON, a plain text and a list: none of them is an object that could hold the tables.
  it.each([['{"commisionHKD":'], ['"No data"'], ['[]']])(
    'a Message of %j keeps the tables shown, writes no VIEW and closes the overlay',
    async (message) => {
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await open();
      await choose('2024-03', { commisionHKD: table([trade()]) });
      expectOne('AuditLog/SaveActionLog').flush({});
      // Nothing is answered after this call. If a VIEW record had been sent, the closing `verify`
      // would fail.
      await choose('2024-02', message);
      await settle();
      expect(titles()).toEqual(['[ 香港交易所 HKEX ]']);
      expect(overlays.every((o) => o.closed)).toBe(true);
      logged.mockRestore();
    },
  );

  it('when the address lookup fails the month list still loads; a failed month list keeps the select empty', async () => {
    // The opening is written out here because `open` answers the address lookup and the month list
    // with success.
    fixture = TestBed.createComponent(CommisionPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    expectOne('Shared/getServerDate').flush({ Message: '2024-03-05T00:00:00' });
    await settle();
    http.expectOne(environment.ipEchoUrl).flush({}, { status: 503, statusText: 'Down' });
    await settle();
    const record = expectOne('AuditLog/SaveActionLog');
    // The record is still written, with an empty address.
    expect(bodyOf(record)).toEqual({
      loginId: 'B456',
      loginIp: '',
      accessPage: 'LS-Commision',
      actionFunction: 'OPEN PAGE',
    });
    record.flush({});
    await settle();
    expectOne('Commision/GetMonth').flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(toast.presentToast).toHaveBeenCalledWith('Network Issue.');
    expect(page.ReportMonth()).toEqual([]);
    // The month list's overlay closes after a failure too.
    expect(overlays.map((o) => o.closed)).toEqual([true]);
  });
});
