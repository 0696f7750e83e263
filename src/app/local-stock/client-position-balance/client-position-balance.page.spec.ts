/*
 * Drives the client position page through its real module and template, while the backend is a set
 * of functions a test can swap before the next query. `open` sets the session and renders the
 * page, `search` sends the filters, `choose` switches the view, and small readers then pick
 * headings and cells from the DOM. Requests, navigations, action records, toasts and overlays are
 * collected in arrays and mostly compared whole, so a surplus call fails a test just as a missing
 * one does.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { SessionValue, UserData } from '../../services/api.model';
import { ClientBalancePositionService } from '../../services/client-balance-position.service';
import {
  FakeReply,
  FrameHarness,
  ae,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import {
  ClientPositionRow,
  ClientPositionSet,
  PositionView,
  currencySign,
  exchangeLabel,
} from './client-position-balance.model';
import { ClientPositionBalancePageModule } from './client-position-balance.module';
import { ClientPositionBalancePage } from './client-position-balance.page';

/**
 * For this user the page title ends in the code in brackets; for the AE it does not.
 */
const dealer = { id: 2, username: 'wongml', aecode: 'C789', userAccess: 'dealer' } as UserData;

/**
 * Builds a complete row from which a test overrides only the fields it is about.
 */
function position(fields: Partial<ClientPositionRow> = {}): ClientPositionRow {
  // The spread of `fields` stands last so that a given value wins over the default, null and empty
  // text included.
  return {
    AcctNo: '1012345',
    AcctExecutiveCd: null,
    DisplayName: '陳大文 CHAN TAI MAN',
    CompanyName: '',
    CurrCd: 'HKD',
    CashBalance: 152340.5,
    TotalMktValue: 669120,
    TotalMarginValue: 401472,
    ListedExchCd: null,
    InstrumentCd: null,
    TSListedExchCd: 'XHKG',
    TSInstrumentCd: '00700',
    LastBoughtOn: '2026-12-23',
    QtyCF: 1600,
    ClosingPrice: 418.2,
    ...fields,
  };
}

/**
 * Returns its argument unchanged; it is there so that the compiler checks the keys and rows of a
 * partial reply.
 */
const lists = (fields: Partial<ClientPositionSet>): Partial<ClientPositionSet> => fields;

describe('ClientPositionBalancePage', () => {
  const frame = new FrameHarness<{ data: FakeReply }>({
    user: ae,
    token: 'tok-1',
    replies: {
      // Only two of the six lists are given; the page has to read the four missing keys as empty
      // lists.
      data: () => of(envelope(lists({ data1: [position()], data2: [position()] }))),
      record: () => of({ Success: true, Message: 'Saved.' }),
      serverDate: () => of({ Success: true, Message: '2026-12-24T09:30:00', Result: '2025-01-01T00:00:00' }),
    },
  });
  // These references are taken once for all tests, so they stay valid only while the frame keeps
  // using the same arrays and reply object. A test changes an answer by assigning to a field of
  // `backend`.
  const { records, toasts, overlays, replies: backend } = frame;
  const sessionTimeout = frame.auth.sessionTimeout;
  let bodies: Record<string, unknown>[];
  let navigations: (readonly unknown[])[];

  // The segment bar scrolls its active button into view; jsdom has no scrolling.
  beforeAll(() => {
    // `??=` only fills the gap: an environment that has its own `scrollTo` keeps it.
    Element.prototype.scrollTo ??= () => undefined;
  });

  // Renders the page for one session value. The order matters: the session is set and the router
  // placed before the component exists, because its opening steps start with the first change
  // detection.
  async function open(value: SessionValue = ae): Promise<ComponentFixture<ClientPositionBalancePage>> {
    frame.session.next(value);
    TestBed.configureTestingModule({
      imports: [ClientPositionBalancePageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([{ path: 'client-position-balance', children: [] }]),
        ...frame.providers(),
        {
          provide: ClientBalancePositionService,
          useValue: {
            GetData: (body: Record<string, unknown>, token: unknown) => {
              // The page passes its own `postData`, which it later changes in place, so an entry
              // has to be a copy or it would change along with the filters. The token is added to
              // it so that one comparison covers both arguments.
              bodies.push({ ...JSON.parse(JSON.stringify(body)), token });
              return backend.data();
            },
          },
        },
      ],
    });
    // The page's settings name this address in their route check, so the router goes there before
    // the page is created.
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/client-position-balance');
    // Replaced only after the real navigation above. From here on a navigation is noted and not
    // carried out, since this test router has no route for the client page.
    vi.spyOn(router, 'navigate').mockImplementation(async (commands) => {
      navigations.push(commands);
      return true;
    });
    const fixture = TestBed.createComponent(ClientPositionBalancePage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  // Runs a query to its end, including the VIEW record; checks made without the wait could still
  // see the old rows.
  async function search(fixture: ComponentFixture<ClientPositionBalancePage>): Promise<void> {
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  // Hands the page the event a segment button would cause. One change detection is enough, because
  // switching the view only sets a signal and requests nothing.
  function choose(fixture: ComponentFixture<ClientPositionBalancePage>, view: PositionView): void {
    fixture.componentInstance.segmentChanged(new CustomEvent('ionChange', { detail: { value: view } }));
    fixture.detectChanges();
  }

  const el = (fixture: ComponentFixture<ClientPositionBalancePage>) => fixture.nativeElement as HTMLElement;
  const text = (cell: Element) => cell.textContent?.trim() ?? '';
  // A heading parts its Chinese and English text with a line break, which `textContent` would
  // drop; it is turned into a slash here. The pattern allows for attributes that Angular may add
  // to the tag.
  const heads = (fixture: ComponentFixture<ClientPositionBalancePage>) =>
    [...el(fixture).querySelectorAll('table.position th')].map((cell) =>
      cell.innerHTML.replace(/<br[^>]*>/, ' / '),
    );
  // Cells by row. Index 0 is the running number, 1 the account, 2 the name, 4 to 6 the three
  // amounts, and 7 onwards the stock columns when they are shown.
  const rows = (fixture: ComponentFixture<ClientPositionBalancePage>) =>
    [...el(fixture).querySelectorAll('table.position tbody tr')].map((row) => [
      ...row.querySelectorAll('td'),
    ]);

  // New arrays are enough for these two, because the stubs look the variables up at each call.
  beforeEach(() => {
    frame.reset();
    bodies = [];
    navigations = [];
  });

  describe('request records', () => {
    it.each([
      ['an AE', ae, 'A123', '客戶資料及現有持倉'],
      ['a dealer', dealer, 'C789', '客戶資料及現有持倉 (C789)'],
    ])('for %s: an empty filter asks for everything; OPEN PAGE, then VIEW', async (_, user, code, title) => {
      const fixture = await open(user);
      // Opening the page requests no positions; the first query waits for Search.
      expect(bodies).toEqual([]);
      expect(el(fixture).querySelector('app-empty-state')?.textContent).toMatch(
        /Please select filter\s*No record found/,
      );
      await search(fixture);
      expect(bodies).toEqual([
        {
          aecode: code,
          iCurrency: 'ALL',
          iCashFrom: '',
          iCashTo: '',
          iMktFrom: '',
          iMktTo: '',
          iACCode: '',
          iMkt: '',
          iStock: '',
          token: 'tok-1',
        },
      ]);
      // The order is part of the check: the opening is recorded first, and VIEW follows once the
      // query has brought its lists.
      expect(records).toEqual([
        {
          loginId: code,
          loginIp: '203.0.113.9',
          accessPage: 'LS-Client Position Balance',
          actionFunction: 'OPEN PAGE',
        },
        {
          loginId: code,
          loginIp: '203.0.113.9',
          accessPage: 'LS-Client Position Balance',
          actionFunction: 'VIEW',
        },
      ]);
      expect(text(el(fixture).querySelector('ion-title')!)).toBe(title);
      // One overlay in all: the opening shows none, and each search shows one of its own.
      expect(overlays).toEqual([{ shown: true, closed: true }]);
    });

    // An emptied number field can report null or undefined, and `setBound` turns both into empty
    // text.
    it.each([
      [12.5, 12.5],
      [null, ''],
      [undefined, ''],
    ])('a typed bound %s is sent as %j', async (typed, sent) => {
      const fixture = await open();
      fixture.componentInstance.setBound('iCashFrom', typed);
      fixture.componentInstance.setBound('iMktTo', typed);
      await search(fixture);
      // In the JSON copy an undefined bound would be gone and a null would still be null, so
      // finding empty text proves the conversion. The two bounds not typed keep their empty text.
      expect(bodies[0]).toMatchObject({ iCashFrom: sent, iMktTo: sent, iCashTo: '', iMktFrom: '' });
    });

    it('Clear empties every filter but the AE code; the rows and the view stay; nothing is sent', async () => {
      const fixture = await open();
      await search(fixture);
      const page = fixture.componentInstance;
      // Changes the page's own object in place, as typing does, so that Clear has something to
      // undo in most of the filters.
      Object.assign(page.postData, {
        iCurrency: 'USD',
        iCashFrom: 1,
        iCashTo: 2,
        iACCode: '1',
        iMkt: 'SAS',
        iStock: '700',
      });
      choose(fixture, 'tab2');
      page.clearAction();
      fixture.detectChanges();
      // The AE code survives because `NO_FILTERS` has no such key; if it were lost, the next
      // search would go out without it.
      expect(page.postData).toEqual({
        aecode: 'A123',
        iCurrency: 'ALL',
        iCashFrom: '',
        iCashTo: '',
        iMktFrom: '',
        iMktTo: '',
        iACCode: '',
        iMkt: '',
        iStock: '',
      });
      expect(page.category()).toBe('tab2');
      expect(rows(fixture).length).toBe(1);
      // Seven headings mean that the stock columns are gone again: they depend on the filter
      // `iStock`, which Clear has just emptied.
      expect(heads(fixture).length).toBe(7);
      expect(bodies.length).toBe(1);
    });
  });

  describe('views', () => {
    it('shows all six segment buttons when some list has rows; an empty view shows no table and no message', async () => {
      const fixture = await open();
      await search(fixture);
      const labels = [...el(fixture).querySelectorAll('ion-segment-button')].map(text);
      expect(labels).toEqual(['所有客戶', '持有股票', '持有現金', '沒有資產', '負結餘客', '餘款寶客']);
      // The reply had no `data4`, so this view is empty while the page as a whole still has rows.
      // The empty state appears only when all six lists are empty.
      choose(fixture, 'tab4');
      expect(el(fixture).querySelector('table.position')).toBeNull();
      expect(el(fixture).querySelector('app-empty-state')).toBeNull();
    });

    // `as const` keeps the view names as literals, which `choose` needs for its parameter type.
    it.each([
      ['data1', 'tab1'],
      ['data2', 'tab2'],
      ['data3', 'tab3'],
      ['data4', 'tab4'],
      ['data5', 'tab5'],
      ['data6', 'tab6'],
    ] as const)('the list %s shows in the view %s, in the order received', async (key, view) => {
      // Only one list is filled, so a row in the view can come from nowhere else. B2 stands before
      // A1 so that a sort by account would show.
      backend.data = () => of(envelope({ [key]: [position({ AcctNo: 'B2' }), position({ AcctNo: 'A1' })] }));
      const fixture = await open();
      await search(fixture);
      choose(fixture, view);
      expect(rows(fixture).map((cells) => [text(cells[0]), text(cells[1])])).toEqual([
        ['1', 'B2'],
        ['2', 'A1'],
      ]);
    });

    it('keeps the chosen view across queries and shows its new list', async () => {
      const fixture = await open();
      await search(fixture);
      choose(fixture, 'tab2');
      // This reply has no `data1`. Had the page gone back to the first view, no row would be there
      // to read.
      backend.data = () => of(envelope({ data2: [position({ AcctNo: 'NEW' })] }));
      await search(fixture);
      expect(fixture.componentInstance.category()).toBe('tab2');
      expect(text(rows(fixture)[0][1])).toBe('NEW');
    });

    it('a reply whose lists are all empty (or missing) brings back the two lines', async () => {
      const fixture = await open();
      await search(fixture);
      // An empty list and a missing key count alike. Both replace the earlier rows, `hasRows`
      // turns false, and the segment bar makes way for the empty state.
      backend.data = () => of(envelope({ data1: [], data3: [] }));
      await search(fixture);
      expect(el(fixture).querySelector('ion-segment')).toBeNull();
      expect(el(fixture).querySelector('app-empty-state')).not.toBeNull();
      // An empty result is a valid answer, not an error, so nothing is reported.
      expect(toasts).toEqual([]);
    });
  });

  describe('amount cells', () => {
    // Three codes take the yen sign; any other code falls back to the dollar sign, as EUR shows.
    it.each([
      ['HKD', '$'],
      ['USD', '$'],
      ['EUR', '$'],
      ['CNY', '¥'],
      ['RMB', '¥'],
      ['JPY', '¥'],
    ])('%s shows %s before each amount', async (currency, sign) => {
      expect(currencySign(currency)).toBe(sign);
      backend.data = () => of(envelope({ data1: [position({ CurrCd: currency })] }));
      const fixture = await open();
      await search(fixture);
      // The format asks for exactly two decimals, so 152340.5 becomes 152,340.50 after the sign
      // and a blank.
      expect(rows(fixture)[0].slice(4, 7).map(text)).toEqual([
        `${sign} 152,340.50`,
        `${sign} 669,120.00`,
        `${sign} 401,472.00`,
      ]);
    });

    // The same row is read in two views. The first blanks a zero amount, the third shows it as $
    // 0.00, and in both the sign stands before the minus.
    it.each([
      ['tab1', ['', '$ -48,210.75', '']],
      ['tab3', ['$ 0.00', '$ -48,210.75', '$ 0.00']],
    ] as const)('in the view %s a zero amount shows as %j; negatives are red', async (view, shown) => {
      const row = position({ CashBalance: 0, TotalMktValue: -48210.75, TotalMarginValue: 0 });
      backend.data = () => of(envelope({ data1: [row], data3: [row] }));
      const fixture = await open();
      await search(fixture);
      choose(fixture, view);
      const cells = rows(fixture)[0].slice(4, 7);
      expect(cells.map(text)).toEqual(shown);
      // The red class marks amounts below zero; a zero does not get it, whether its cell is blank
      // or not.
      expect(cells.map((cell) => cell.classList.contains('neg'))).toEqual([false, true, false]);
    });

    // `DisplayName` wins when both names are filled. Empty text and null both fall through to
    // `CompanyName`, which is why the page uses `||` and not `??`.
    it.each([
      [{ DisplayName: '李嘉欣 LEE KA YAN', CompanyName: 'X LTD' }, '李嘉欣 LEE KA YAN'],
      [
        { DisplayName: '', CompanyName: '恒豐貿易有限公司 HANG FUNG TRADING LTD' },
        '恒豐貿易有限公司 HANG FUNG TRADING LTD',
      ],
      [{ DisplayName: null, CompanyName: 'SEASIDE LTD' }, 'SEASIDE LTD'],
    ])('the client name of %j is %s', async (names, shown) => {
      backend.data = () => of(envelope({ data1: [position(names)] }));
      const fixture = await open();
      await search(fixture);
      expect(text(rows(fixture)[0][2])).toBe(shown);
    });
  });

  describe('stock columns', () => {
    it.each([
      ['XHKG', '香港'],
      ['XSSC', '上海'],
      ['XSEC', '深圳'],
      ['OTCU', '場外'],
      ['XNAS', 'XNAS'],
      [null, ''],
    ])('show while a stock code is typed; exchange %s shows %j', async (exchange, label) => {
      expect(exchangeLabel(exchange)).toBe(label);
      backend.data = () =>
        of(envelope({ data1: [position({ TSListedExchCd: exchange, QtyCF: 12000, ClosingPrice: 1.5 })] }));
      const fixture = await open();
      await search(fixture);
      // The reply already holds the stock fields, yet the columns stay hidden until a stock code
      // is in the filter.
      expect(heads(fixture).length).toBe(7);
      fixture.componentInstance.postData.iStock = '700';
      // No second search is made: the columns follow the filter text and show rows that are
      // already loaded.
      fixture.detectChanges();
      expect(heads(fixture).slice(7)).toEqual([
        '股票市場 / Market',
        '股票號碼 / Stock Code',
        '股票數量 / Stock Qty',
        '前收市價 / Prv. Price',
        '最後買入 / Last Bought',
      ]);
      expect(rows(fixture)[0].slice(7).map(text)).toEqual([label, '00700', '12,000', '1.50', '2026-12-23']);
      fixture.componentInstance.postData.iStock = '';
      fixture.detectChanges();
      expect(rows(fixture)[0].length).toBe(7);
    });
  });

  // The link lies inside the account cell, so a tap on either must open the page once and not
  // twice. The name cell has no `account-cell` above it, so the listener finds no row.
  it.each([
    ['its link', 'a.account', [['/ls-client-info', '../admin']]],
    ['its cell beside the link', 'td.account-cell', [['/ls-client-info', '../admin']]],
    ['the name cell', 'td:nth-child(3)', []],
  ])(
    'a tap on %s navigates to %j: the client page, with the account as one route segment',
    async (_, target, opened) => {
      // The router splits only the first command into path parts. A later one stays a single
      // segment, so the slash and the dots remain part of the account.
      backend.data = () => of(envelope({ data1: [position({ AcctNo: '../admin' })] }));
      const fixture = await open();
      await search(fixture);
      el(fixture).querySelector<HTMLElement>(`tbody tr ${target}`)!.click();
      expect(navigations).toEqual(opened);
    },
  );

  // `pathSegment` gives null for these, and `openClientInfo` returns before it reaches the router.
  it.each([[''], ['.'], ['..'], [null]])('the cell of an account %j opens nothing', async (account) => {
    backend.data = () => of(envelope({ data1: [position({ AcctNo: account as string })] }));
    const fixture = await open();
    await search(fixture);
    el(fixture).querySelector<HTMLElement>('tbody tr td.account-cell')!.click();
    expect(navigations).toEqual([]);
  });

  describe('failures', () => {
    // The last two columns are the expected toasts and session timeouts. A 401 ends the session
    // without a toast, a 500 only gives the toast, and an unreadable message gives neither.
    it.each([
      ['fails', () => failure(500), ['Network Issue.'], 0],
      ['fails with 401', () => failure(401), [], 1],
      ['holds no JSON', () => of({ Success: false, Message: 'Invalid filter.' }), [], 0],
    ])(
      'a query that %s keeps the rows, writes no VIEW and closes the overlay',
      async (_, data, shown, expired) => {
        const fixture = await open();
        await search(fixture);
        // Emptied in place, because the frame writes to this same array. What the check then sees
        // can only come from the second query.
        records.length = 0;
        backend.data = data;
        await search(fixture);
        expect(rows(fixture).length).toBe(1);
        expect(records).toEqual([]);
        expect(toasts).toEqual(shown);
        expect(sessionTimeout).toHaveBeenCalledTimes(expired);
        expect(overlays.map((overlay) => overlay.closed)).toEqual([true, true]);
      },
    );

    it('a failing VIEW record still shows the new rows and closes the overlay', async () => {
      const fixture = await open();
      // Swapped after the opening, so OPEN PAGE has already been recorded and only the VIEW record
      // fails.
      backend.record = () => failure(500);
      await search(fixture);
      expect(rows(fixture).length).toBe(1);
      expect(toasts).toEqual([]);
      expect(overlays).toEqual([{ shown: true, closed: true }]);
    });

    // The last column holds the login id and address that a later VIEW record carries. A failed
    // server date stops the opening before either is set; a failed address lookup leaves only the
    // address empty.
    it.each([
      ['the server date fails', { serverDate: () => failure(500) }, ['Network Issue.'], [], ['', '']],
      [
        'the address lookup fails',
        { address: () => failure(0) },
        [],
        [['A123', '', 'OPEN PAGE']],
        ['A123', ''],
      ],
    ])('when %s the opening reports as the rule says', async (_, change, shown, written, view) => {
      // Has to come before `open`, since both replies are used up while the page opens.
      Object.assign(backend, change);
      const fixture = await open();
      expect(toasts).toEqual(shown);
      expect(
        records.map((record) => [record['loginId'], record['loginIp'], record['actionFunction']]),
      ).toEqual(written);
      await search(fixture);
      const last = records.at(-1)!;
      expect([last['loginId'], last['loginIp'], last['actionFunction']]).toEqual([...view, 'VIEW']);
    });
  });

  it('Hide Filter leaves only Show Filter above the results', async () => {
    const fixture = await open();
    // A function and not a value, because the buttons are read again after the filter is hidden.
    const buttons = () => [...el(fixture).querySelectorAll('ion-button')].map(text);
    expect(buttons()).toEqual(['搜 尋 Search', '取 消 Clear', 'Hide Filter']);
    fixture.componentInstance.hideFilterAction();
    fixture.detectChanges();
    expect(buttons()).toEqual(['Show Filter']);
    expect(el(fixture).querySelector('ion-input')).toBeNull();
  });
});
