/*
 * Tests the statement page through its real module and template, with three fake requests:
 * accounts, months and the statement itself. Opening the page loads the two lists one after the
 * other; a search then sends the chosen month and account. `open` and `search` each wait until the
 * page has settled, so the tests can read the screen and the recorded requests at once. A test
 * that needs another answer swaps it in `backend` before the step that asks for it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { UtService } from '../../services/ut.service';
import {
  FakeReply,
  FrameHarness,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { UtStatementData } from '../ut.model';
import { UtStatementPageModule } from './ut-statement.module';
import { UtStatementPage } from './ut-statement.page';

/**
 * The requests are expected to carry "A123", which is this user's `username`.
 */
const ae = { id: 1, username: 'A123', aecode: '', userAccess: 'AE' } as never;

/**
 * A complete statement whose fields a test can replace one by one. `marketval` and `marketval1`
 * differ so that a mix-up shows: the first belongs in the account panels, the second in the total
 * row of the holdings. `OrderSide` comes once as text and once as a number, so both forms are
 * drawn.
 */
const statement = (over: Partial<UtStatementData> = {}): UtStatementData => ({
  account: {
    ACCode: '1012345',
    accountDesc: '(Cash)',
    AECode: 'A123',
    DisplayName: 'CHAN SIU MING',
    ADDR1: 'Line 1',
    ADDR2: 'Line 2',
    ADDR3: 'Line 3',
    riskDesc: 'Moderate',
  },
  balance: 15234.5,
  UTFSBalances: [
    { currCd: 'USD', balance: 1200.25 },
    { currCd: 'CNY', balance: -88.5 },
    { currCd: 'EUR', balance: 0 },
  ],
  marketval: 110234.48,
  marketval1: 999,
  dateVal: '30/11/2026',
  monthVal: 'November 2026',
  trans: [
    {
      OrderSide: '1',
      ReportDate: '02/11',
      RefNo: 'R1',
      OrderDesc: 'Buy',
      Curr: 'HKD',
      isMinus: false,
      AmountABS: 50000,
    },
    {
      OrderSide: 2,
      ReportDate: '15/11',
      RefNo: 'R2',
      OrderDesc: 'Sell',
      Curr: 'HKD',
      isMinus: true,
      AmountABS: 12.345,
    },
  ],
  holdings: [
    {
      FundCode: 'AB01',
      LongFundName: 'Asia Bond Long',
      FundName: 'Asia Bond',
      Units: 10,
      Curr: 'USD',
      AvgPrice: 9.8765,
      MarketPrice: 2.5,
      CurrRate: 7.8,
    },
  ],
  ...over,
});

describe('UtStatementPage', () => {
  const frame = new FrameHarness<{ accounts: FakeReply; months: FakeReply; statement: FakeReply }>({
    user: ae,
    replies: {
      accounts: () => of(envelope([{ Accode: '1012345' }, { Accode: '1023456' }])),
      // `MONTHR` is the form of the month that a search sends, `MONTHRDisplay` the text the option
      // shows.
      months: () => of(envelope([{ MONTHR: '202611', MONTHRDisplay: '2026年11月' }])),
      // Builds a new record for each request, so one query cannot change what the next one gets.
      statement: () => of(envelope(statement())),
    },
  });
  const { records, toasts, overlays, steps, sent, replies: backend } = frame;
  // Here `path` is the name of the service method called. Bodies were recorded as JSON text, so
  // later changes to `postData` do not reach them.
  const bodies = () =>
    sent.map(([path, body]) => ({ path, body: JSON.parse(body) as Record<string, unknown> }));

  async function open(): Promise<ComponentFixture<UtStatementPage>> {
    TestBed.configureTestingModule({
      imports: [UtStatementPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...frame.providers(),
        {
          provide: UtService,
          useValue: frame.service({
            GetAccountStatement: 'accounts',
            GetReportDate: 'months',
            GetStatement: 'statement',
          }),
        },
      ],
    });
    // The router has no routes here, so the page's path is given to it by hand before the
    // component is created.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/ut-statement');
    const fixture = TestBed.createComponent(UtStatementPage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  // Sets month and account on the existing `postData`, leaving the `aecode` the page has put
  // there. The defaults match the first entries of the two lists, so a plain call is a valid
  // search.
  async function search(fixture: ComponentFixture<UtStatementPage>, month = '202611', account = '1012345') {
    Object.assign(fixture.componentInstance.postData, { reportDate: month, iACCode: account });
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  const el = (fixture: ComponentFixture<UtStatementPage>) => fixture.nativeElement as HTMLElement;
  const texts = (elements: NodeListOf<Element>) => [...elements].map((e) => e.textContent?.trim() ?? '');

  beforeEach(() => {
    frame.reset();
  });

  it('loads the accounts, then the months, under one overlay, and queries with both', async () => {
    const fixture = await open();
    // The first four steps come before the lists and are left out. The overlay has to close after
    // the second list, not between the two.
    expect(steps.slice(4)).toEqual([
      'overlay shown',
      'GetAccountStatement',
      'GetReportDate',
      'overlay closed',
    ]);
    // The options are read in document order, so the month select comes before the account select,
    // although the accounts are fetched first.
    expect(texts(el(fixture).querySelectorAll('ion-select-option'))).toEqual([
      '2026年11月',
      '1012345',
      '1023456',
    ]);
    await search(fixture);
    const empty = { reportDate: '', aecode: 'A123', iACCode: '' };
    expect(bodies()).toEqual([
      { path: 'GetAccountStatement', body: empty },
      { path: 'GetReportDate', body: empty },
      { path: 'GetStatement', body: { reportDate: '202611', aecode: 'A123', iACCode: '1012345' } },
    ]);
    expect(records.map((entry) => entry['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    expect(records[1]['accessPage']).toBe('UT-Statement');
  });

  // The lists load in sequence, so a failed account list means the months are not asked for and no
  // option is left. When the months fail, the two accounts already fetched stay, which gives 2.
  it.each([
    ['a failed account list', 'accounts', ['GetAccountStatement'], 0],
    ['a failed month list', 'months', ['GetAccountStatement', 'GetReportDate'], 2],
  ] as const)(
    '%s: "Network Issue.", the overlay closes, the lists fetched stay',
    async (_, list, asked, kept) => {
      // Has to be set before `open`, because the lists are requested while the page opens.
      backend[list] = () => failure(500);
      const fixture = await open();
      expect(bodies().map((entry) => entry.path)).toEqual(asked);
      expect(toasts).toEqual(['Network Issue.']);
      expect(overlays.map((overlay) => overlay.closed)).toEqual([true]);
      expect(el(fixture).querySelectorAll('ion-select-option').length).toBe(kept);
      expect(fixture.componentInstance.reportDateds()).toEqual([]);
    },
  );

  // Both month and account are needed, and a value made up of blanks counts as missing.
  it.each([
    ['a month and no account', '202611', ''],
    ['an account and no month', '', '1012345'],
    ['blanks', '  ', '  '],
  ])('%s: "Please select filter." and nothing is sent', async (_, month, account) => {
    const fixture = await open();
    await search(fixture, month, account);
    expect(toasts).toEqual(['Please select filter.']);
    // Looks for `GetStatement` alone, since the two list requests of the opening are recorded here
    // as well.
    expect(bodies().some((entry) => entry.path === 'GetStatement')).toBe(false);
  });

  it('shows debit and credit by isMinus, the order-side styles, and holdings worked out on the screen', async () => {
    const fixture = await open();
    await search(fixture);
    const rows = [...el(fixture).querySelectorAll('tr.transaction')];
    // The amount goes into the fifth cell when `isMinus` is false and into the sixth when it is
    // true, leaving the other blank. The sign comes from the column, as `AmountABS` has none;
    // 12.345 is shown as 12.35.
    expect(rows.map((row) => texts(row.querySelectorAll('td')))).toEqual([
      ['02/11', 'R1', 'Buy', 'HKD', '$50,000.00', ''],
      ['15/11', 'R2', 'Sell', 'HKD', '', '$12.35'],
    ]);
    expect([...rows[0].querySelectorAll('td')].every((cell) => cell.classList.contains('side-one'))).toBe(
      true,
    );
    expect([...rows[1].querySelectorAll('td')].every((cell) => cell.classList.contains('side-other'))).toBe(
      true,
    );
    const [holding, total] = [...el(fixture).querySelectorAll('table.holdings tbody tr')];
    // The last two cells are worked out by the page: 10 units at 2.5 make 25.00, and at the rate
    // of 7.8 that is 195.00. The two fund names run together because `textContent` puts nothing
    // between elements.
    expect(texts(holding.querySelectorAll('td'))).toEqual([
      'AB01',
      'Asia Bond LongAsia Bond',
      '10.0000',
      'USD',
      '9.877',
      '2.500',
      '25.00',
      '195.00',
    ]);
    // This is `marketval1` from the reply, not the sum of the rows, which would be 195.00.
    expect(texts(total.querySelectorAll('td'))).toEqual(['合共', 'HKD 999.00']);
    expect(el(fixture).querySelector('.month-heading')?.textContent?.trim()).toBe('November 2026');
  });

  it('has two account panels on complementary breakpoint classes, each with the balance block', async () => {
    const fixture = await open();
    await search(fixture);
    const narrow = el(fixture).querySelector('.panel.narrow')!;
    const wide = el(fixture).querySelector('.panel.wide')!;
    // Hidden from 768 px up, and hidden up to 767 px: one of them shows at every width.
    expect(narrow.classList).toContain('hidden-md-up');
    expect(wide.classList).toContain('hidden-sm-down');
    // Both panels must show the same block: the HKD balance first, then one line for each further
    // currency. A negative balance keeps its sign, and a zero balance still gets its line.
    for (const panel of [narrow, wide]) {
      expect(texts(panel.querySelectorAll('.balance-line'))).toEqual([
        'HKD 15,234.50',
        'USD 1,200.25',
        'CNY -88.50',
        'EUR 0.00',
      ]);
      expect(panel.textContent).toContain('HKD 110,234.48');
      expect(panel.textContent).toContain('1012345 (Cash)');
    }
    expect(texts(wide.querySelectorAll('th'))).toEqual([
      '賬戶號碼',
      '經紀號碼',
      '客戶名稱',
      '賬戶結單日期',
      '地址',
      '上日港股戶口結餘',
      '基金市值',
      '風險問卷調查',
    ]);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('further balances %s: the HKD balance stands alone', async (_, balances) => {
    // An explicit undefined also replaces the default, because spreading `over` copies the key
    // with its value; the first case thus really has no further balances.
    backend.statement = () => of(envelope(statement({ UTFSBalances: balances })));
    const fixture = await open();
    await search(fixture);
    expect(texts(el(fixture).querySelectorAll('.panel.wide .balance-line'))).toEqual(['HKD 15,234.50']);
  });

  it('empty lists show the heading rows (and the total row); an empty account code shows the two lines', async () => {
    backend.statement = () => of(envelope(statement({ trans: [], holdings: [] })));
    const fixture = await open();
    // Before the first search the page holds no statement, so the empty state is expected already
    // here.
    expect(el(fixture).querySelector('app-empty-state')).not.toBeNull();
    await search(fixture);
    // One row is the heading alone; the holdings table below has two because its total row stays
    // even without holdings.
    expect(el(fixture).querySelectorAll('table.transactions tr').length).toBe(1);
    expect(el(fixture).querySelectorAll('table.holdings tr').length).toBe(2);
    // The second search runs on the same page, so this reply also has to clear away the statement
    // shown before it.
    backend.statement = () => of(envelope({ account: { ACCode: '' }, trans: [], holdings: [] }));
    await search(fixture);
    expect(el(fixture).querySelector('app-empty-state')?.textContent).toMatch(
      /Please select filter\s*No record found/,
    );
  });

  it('a failed query keeps the statement shown', async () => {
    const fixture = await open();
    await search(fixture);
    // Fails only the second search, so that there is a statement to keep; the two rows counted
    // below are those of the first reply.
    backend.statement = () => failure(0);
    await search(fixture);
    expect(toasts).toEqual(['Network Issue.']);
    expect(el(fixture).querySelectorAll('tr.transaction').length).toBe(2);
  });
});
