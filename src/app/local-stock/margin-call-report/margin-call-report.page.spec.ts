/*
 * Drives the margin call report page through its real module and checks what it requests, shows,
 * records and hands over. The harness supplies session, storage, alerts, overlays and replies,
 * while a fake service logs its requests in the shared steps list and keeps the bodies, so that
 * the order of calls can be compared exactly. A test sets its menu and replies before opening the
 * page, then acts through the DOM or the component and waits for settle before it asserts. Replies
 * are looked up at each call, so one replaced after opening takes effect from the next request on.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { MarginCallLsService } from '../../services/margin-call-ls.service';
import { MarginCallList, MarginCallRecord } from '../../services/margin-call.model';
import {
  FakeReply,
  FrameHarness,
  ae,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { startRecord } from './margin-call-report.model';
import { MarginCallReportPageModule } from './margin-call-report.module';
import { MarginCallReportPage } from './margin-call-report.page';

/**
 * Later spreads win: startRecord fills every field, the three channel fields and notiftype then
 * become null, and the given fields go last. Null and the empty text must stay apart, because
 * auditedClients drops a null address but keeps an empty one.
 */
const client = (fields: Record<string, unknown>): MarginCallRecord =>
  ({
    ...startRecord(),
    LEMAIL: null,
    APP: null,
    LMOBILE: null,
    notiftype: null,
    ...fields,
  }) as MarginCallRecord;

/**
 * A function, so that each call builds new records: sorting works in place, and a shared array
 * would carry one test's order into the next. The first client sits on the limits of the colour
 * rules, with Ratio1 at exactly 0.8 and Deposit1 at exactly 5% of Margin_v1 (200000 * 0.05 =
 * 10000).
 */
const CLIENTS = (): MarginCallRecord[] => [
  client({
    id: 11,
    ACCode: '1012345',
    Name: '陳大文 CHAN TAI MAN',
    Interest: 88.2,
    Out_Bal: -35000.75,
    OutStand: 35000.75,
    Market_v1: 600000,
    Ratio1: 0.8,
    Margin_v1: 200000,
    Margin_v1Display: '200,000.00',
    Deposit1: 10000,
    Deposit1ABS: 10000,
    Loan_Limit: 500000,
    FNType: 'R02',
    ModifyTime: '2026-12-22 16:40:00',
    FootNote: 'Client promised to deposit HK$10,000 on T+1; confirmed by phone.',
    FurPurchase: '12,500.00',
    Principal_Bal: -42000.5,
    principal_balABS: 42000.5,
    Market_v2: 0,
    Ratio2: 0.5,
    Margin_v2: 9500,
    Margin_v2Display: '9,500.00',
    Deposit2: 475.01,
    Deposit2ABS: 475.01,
    LastTradeDate: '2026-12-23',
    LEMAIL: 'chan@example.test',
  }),
  client({
    id: 12,
    ACCode: '0999999',
    Name: 'B',
    Margin_v2Display: '12,000.00',
    LEMAIL: '',
    LMOBILE: '85291234567',
  }),
  client({ id: 13, ACCode: '1012346', Name: 'A', FNType: 'Z99', LMOBILE: '85262345678', LEMAIL: null }),
];

/**
 * The totals all differ, so two swapped footer cells would show. countData follows the given
 * clients unless the second argument overrides it, and the default clients are built anew at each
 * call.
 */
const LIST = (data: MarginCallRecord[] = CLIENTS(), more: Partial<MarginCallList> = {}): MarginCallList => ({
  data,
  countData: data.length,
  out_bal: 1234567.891,
  principal: -5,
  market1: 1,
  market2: 2,
  margin1: 3,
  margin2: 4,
  deposit1: 5,
  deposit2: 6,
  LastTradeTime: '2026-12-23',
  ...more,
});

/**
 * The grant sits in a child entry because fullAccessOf compares children only; the url of the
 * top-level entry plays no part.
 */
const FULL_MENU = [{ url: '/local-stock', children: [{ url: '/margin-call-report', isFullAccess: true }] }];

describe('MarginCallReportPage', () => {
  const frame = new FrameHarness<{
    types: FakeReply;
    list: FakeReply;
    notice: FakeReply;
    noticeAddress: FakeReply;
  }>({
    user: ae,
    token: 'tok-1',
    replies: {
      // The first entry is there to be dropped: reasonOptions cuts it off whatever it holds, so
      // HEAD must not appear in the filter.
      types: () => of(envelope([{ AFNType: 'HEAD' }, { AFNType: 'B01' }, { AFNType: 'Z99' }])),
      // Builds a new list for each request, so a reload brings unticked clients in their first
      // order, however the page changed the earlier list.
      list: () => of(envelope(LIST())),
      notice: () => of({ Success: true, Message: '3 sent.', Result: 'success' }),
      // Differs from the address in the OPEN PAGE record, so a test can tell which of the two
      // lookups a value came from.
      noticeAddress: () => of({ ip: '198.51.100.4' }),
    },
  });
  // These names hold the frame's own objects for the whole suite. A test therefore empties an
  // array with length = 0 or replaces a property of the replies.
  const { steps, records, toasts, overlays, alerts, replies: backend } = frame;
  let menu: unknown;
  let queries: Record<string, unknown>[];
  let notices: unknown[];
  let handedOver: MarginCallList[];
  let navigations: unknown[][];

  // Each request method logs its step before it asks for the reply, so a call that fails still
  // appears in steps. The hand-over through setExtras logs no step and is seen in handedOver
  // alone.
  const service = {
    getFNType: (token: unknown) => {
      steps.push('types ' + String(token));
      return backend.types();
    },
    GetList: (body: Record<string, unknown>, token: unknown) => {
      steps.push('list');
      // The token goes in last, as a key beside the body's own, which lets one comparison cover
      // both arguments and the key order.
      queries.push({ ...body, token });
      return backend.list();
    },
    SendNotif: (body: unknown) => {
      steps.push('notice');
      // A copy through JSON keeps the body as it was at the moment of sending; changes the page
      // makes to its records afterwards do not reach it.
      notices.push(JSON.parse(JSON.stringify(body)));
      return backend.notice();
    },
    getIPAddress: () => {
      steps.push('notice address');
      return backend.noticeAddress();
    },
    // Keeps the object itself, not a copy: the tests check that it is the list on screen and that
    // a later sort shows in it.
    setExtras: (list: MarginCallList) => handedOver.push(list),
  };

  // Session value and storage answers are set before the page is created, because the whole
  // opening chain runs while it opens. On return the chain has settled, so steps, queries and
  // records can be read at once.
  async function open(value: SessionValue = ae): Promise<ComponentFixture<MarginCallReportPage>> {
    frame.session.next(value);
    // Any key but userMenu is answered with the token and logged as "token". The menu is read when
    // asked for, so a test may set it up to the call of open.
    frame.storage.get.mockImplementation(async (key: string) => {
      steps.push(key === 'userMenu' ? 'menu' : 'token');
      return key === 'userMenu' ? menu : 'tok-1';
    });
    const fixture = await frame.openPage(
      MarginCallReportPage,
      MarginCallReportPageModule,
      '/margin-call-report',
      [{ provide: MarginCallLsService, useValue: service }],
    );
    // Installed once the page is open, so only navigation after the opening is recorded. It
    // answers true without changing the route, and the page under test stays in place.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (commands) => {
      navigations.push([...commands]);
      return true;
    });
    return fixture;
  }

  const el = (fixture: ComponentFixture<MarginCallReportPage>) => fixture.nativeElement as HTMLElement;
  /** The table's own shadow root. */
  const grid = (fixture: ComponentFixture<MarginCallReportPage>) =>
    el(fixture).querySelector('app-margin-call-table')!.shadowRoot!;
  // A node that is not there reads as the empty text, so a missing element fails a comparison
  // instead of throwing.
  const text = (node: Element | null | undefined) => node?.textContent?.trim() ?? '';
  // Each client is a tbody of its own holding two rows, which is why the tests count and index
  // sections, not rows.
  const clients = (fixture: ComponentFixture<MarginCallReportPage>) => [
    ...grid(fixture).querySelectorAll('tbody.client'),
  ];
  // The line is 0 for a client's upper row and 1 for the lower one; cells count from 0 within that
  // row.
  const cells = (section: Element, line: number) =>
    [...section.querySelectorAll('tr')[line].querySelectorAll('td')].map((cell) => text(cell));
  // Four cells are kept: the running number, two cells without text, and the account code at index
  // 3.
  const accounts = (fixture: ComponentFixture<MarginCallReportPage>) =>
    clients(fixture).map((section) => cells(section, 0).slice(0, 4));
  // The notice buttons are in the page's own DOM, outside the table's shadow root, so this search
  // starts from the page element.
  const buttons = (fixture: ComponentFixture<MarginCallReportPage>) =>
    [...el(fixture).querySelectorAll('.notices ion-button')].map(text);
  const header = (fixture: ComponentFixture<MarginCallReportPage>, label: string) =>
    [...grid(fixture).querySelectorAll('th')].find((cell) => text(cell) === label)!;

  // The index is the position on screen, not the id, so after a sort the same index may mean
  // another client.
  async function tick(
    fixture: ComponentFixture<MarginCallReportPage>,
    index: number,
    on = true,
  ): Promise<void> {
    const box = clients(fixture)[index].querySelector('input[type=checkbox]') as HTMLInputElement;
    box.checked = on;
    // Setting checked from script fires no event, so the change event is sent by hand; without it
    // the page would not learn of the tick.
    box.dispatchEvent(new Event('change', { bubbles: true }));
    await settle(fixture);
  }

  // Finds the button by its exact label. If the button is not on screen, the click throws and the
  // test fails there.
  async function press(fixture: ComponentFixture<MarginCallReportPage>, button: string): Promise<void> {
    const target = [...el(fixture).querySelectorAll('.notices ion-button')].find(
      (node) => text(node) === button,
    );
    (target as HTMLElement).click();
    await settle(fixture);
  }

  // The fake service reads these variables at each call, so assigning new arrays here is enough to
  // part one test from the next.
  beforeEach(() => {
    frame.reset();
    menu = FULL_MENU;
    queries = [];
    notices = [];
    handedOver = [];
    navigations = [];
  });

  describe('opening', () => {
    it.each([
      ['an AE', ae, 'A123', '(新)追補按金客戶'],
      ['a dealer', dealer, 'B456', '(新)追補按金客戶 (B456)'],
    ])(
      'for %s: server date, footnote types, menu, address, OPEN PAGE, then the list',
      async (_, user, code, title) => {
        const fixture = await open(user);
        // The whole chain in order. The list request comes after the OPEN PAGE record, and the
        // overlay spans the list request alone.
        expect(steps).toEqual([
          'token',
          'server date',
          'types tok-1',
          'menu',
          'address',
          'record OPEN PAGE',
          'overlay shown',
          'list',
          'overlay closed',
        ]);
        expect(queries).toEqual([{ aecode: code, fntype: 'ALL', deposittime: 'D2', token: 'tok-1' }]);
        // The comparison above ignores the order of keys, so the order is checked separately as a
        // list.
        expect(Object.keys(queries[0])).toEqual(['aecode', 'fntype', 'deposittime', 'token']);
        expect(records).toEqual([
          {
            loginId: code,
            loginIp: '203.0.113.9',
            accessPage: 'LS-Margin Call',
            actionFunction: 'OPEN PAGE',
          },
        ]);
        expect(text(el(fixture).querySelector('ion-title'))).toBe(title);
        // The first footnote type is never offered.
        const reasons = [...el(fixture).querySelectorAll('ion-select[name=fntype] ion-select-option')].map(
          text,
        );
        // ALL heads the options although the reply holds no such entry, and HEAD is gone.
        expect(reasons).toEqual(['ALL', 'B01', 'Z99']);
        const times = [...el(fixture).querySelectorAll('ion-select[name=deposittime] ion-select-option')];
        expect(times.map((option) => [(option as HTMLIonSelectOptionElement).value, text(option)])).toEqual([
          ['D2', 'T'],
          ['D1', 'T+2'],
          ['AL', 'ALL'],
        ]);
        // The hand-over is the very list the page shows.
        expect(handedOver).toEqual([fixture.componentInstance.marginCallData()]);
        // An equal copy would pass the comparison before this one; identity is what makes a later
        // sort visible to the receiver of the hand-over.
        expect(handedOver[0]).toBe(fixture.componentInstance.marginCallData());
      },
    );

    it('shows one empty client and zero totals before the first list arrives', async () => {
      const list = new Subject<unknown>();
      // A subject that emits nothing holds the page between its request and the reply, the only
      // time the start record is on screen.
      backend.list = () => list;
      const fixture = await open();
      expect(clients(fixture).length).toBe(1);
      // Zero shows in two ways: interest, outstanding, deposit and limit print 0.00, while market
      // value and ratio stay empty because marginCallLine shows them only above zero.
      expect(cells(clients(fixture)[0], 0)).toEqual([
        '1',
        '',
        '',
        '',
        '',
        '$0.00',
        '$0.00',
        '',
        '',
        '',
        '0.00',
        '$0.00',
      ]);
      expect([...grid(fixture).querySelectorAll('tfoot td.num')].map(text)).toEqual([
        '0',
        '$0.00',
        '$0.00',
        '$0.00',
        '$0.00',
        '$0.00',
        '$0.00',
        '$0.00',
        '$0.00',
      ]);
    });

    // The last column lists the steps reached before the chain stops. Footnote types that cannot
    // be read still let the menu step run and bring neither alert nor toast, yet the list is not
    // requested in that case either.
    it.each([
      ['the server date fails (401)', { serverDate: () => failure(401) }, 'alert', ['token', 'server date']],
      [
        'the footnote types fail (500)',
        { types: () => failure(500) },
        'toast',
        ['token', 'server date', 'types tok-1'],
      ],
      [
        'the footnote types are no list',
        { types: () => of({ Success: true, Message: '<html>' }) },
        'nothing',
        ['token', 'server date', 'types tok-1', 'menu'],
      ],
      [
        'the OPEN PAGE record fails',
        { record: () => failure(500) },
        'toast',
        ['token', 'server date', 'types tok-1', 'menu', 'address', 'record OPEN PAGE'],
      ],
    ] as const)('%s: reported by %s, and the chain ends there', async (_, replies, report, done) => {
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Replaces only the replies named in the row; the others keep answering normally, so the
      // chain stops for one reason.
      Object.assign(backend, replies);
      const fixture = await open();
      expect(steps).toEqual(done);
      expect(queries).toEqual([]);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(report === 'alert' ? 1 : 0);
      expect(toasts).toEqual(report === 'toast' ? ['Network Issue.'] : []);
      // The one client left is the start record: no list has arrived, so the table still stands
      // instead of the empty state.
      expect(clients(fixture).length).toBe(1);
      logged.mockRestore();
    });

    it('a second session value while the page is open writes OPEN PAGE again and reloads with the filters as they stand', async () => {
      const fixture = await open();
      fixture.componentInstance.onFilterChanged('fntype', 'B01');
      await settle(fixture);
      frame.session.next(ae);
      await settle(fixture);
      expect(records.map((entry) => entry['actionFunction'])).toEqual(['OPEN PAGE', 'OPEN PAGE']);
      // Three requests: the opening, the filter change, and the second session value, which keeps
      // B01 and does not fall back to ALL. The filter change alone adds no OPEN PAGE record.
      expect(queries.map((query) => query['fntype'])).toEqual(['ALL', 'B01', 'B01']);
    });
  });

  describe('the table', () => {
    it('shows two lines per client with the formats, signs and red cells of its values', async () => {
      const fixture = await open();
      const [first] = clients(fixture);
      // Outstanding takes its figure from OutStand and its sign from Out_Bal: -35000.75 is below
      // zero, so the text is the positive amount followed by " Cr".
      expect(cells(first, 0)).toEqual([
        '1',
        '',
        '',
        '1012345',
        '陳大文 CHAN TAI MAN',
        '$88.20',
        '$35,000.75 Cr',
        '$600,000.00',
        '0.800',
        '200,000.00',
        '10,000.00',
        '$500,000.00',
      ]);
      // The footnote is cut after 50 characters, in the middle of "confirmed". A principal of
      // -42000.5 is printed from principal_balABS with " Cr", and a Market_v2 of 0 leaves its cell
      // empty.
      expect(cells(first, 1)).toEqual([
        'R02',
        '2026-12-22 16:40:00',
        'Client promised to deposit HK$10,000 on T+1; confi',
        '$12,500.00',
        '$42,000.50 Cr',
        '',
        '0.500',
        '9,500.00',
        '475.01',
        '2026-12-23',
      ]);
      // Gives one flag per cell of a line; the checks below turn the flags into the indexes of the
      // red cells, so an extra red cell fails as well.
      const red = (line: number) =>
        [...first.querySelectorAll('tr')[line].querySelectorAll('td')].map((cell) =>
          cell.classList.contains('neg'),
        );
      // R1 at 0.8 is red; a T+2 deposit of exactly 5% is not; a T+0 deposit above 5% is.
      expect(
        red(0)
          .map((on, index) => (on ? index : -1))
          .filter((index) => index >= 0),
      ).toEqual([8]);
      // Index 8 of the lower line is the deposit: 475.01 is above 9500 * 0.05 = 475. The ratio
      // beside it, 0.5, stays below 0.8.
      expect(
        red(1)
          .map((on, index) => (on ? index : -1))
          .filter((index) => index >= 0),
      ).toEqual([8]);
      expect(first.querySelector('.channels')?.className).toBe('channels mail');
      // The second client's e-mail address is the empty text, which counts as no address, so only
      // the "sms" class remains.
      expect(clients(fixture)[1].querySelector('.channels')?.className).toBe('channels sms');
      expect(text(grid(fixture).querySelector('.last-trade'))).toBe('(最後交易日: 2026-12-23 )');
      // The footer runs count, balance, market, margin and deposit for the first set, then
      // principal and the second set. Totals keep their minus sign, "$-5.00", and get no " Cr".
      expect([...grid(fixture).querySelectorAll('tfoot td.num')].map(text)).toEqual([
        '3',
        '$1,234,567.89',
        '$1.00',
        '$3.00',
        '$5.00',
        '$-5.00',
        '$2.00',
        '$4.00',
        '$6.00',
      ]);
    });

    // A copy of an app style in the table's root would be kept by the framework's style host, and
    // with it the page, for the rest of the session.
    it('holds its own style sheet only', async () => {
      const fixture = await open();
      const sheets = [...grid(fixture).querySelectorAll('style, link[rel=stylesheet]')];
      // Comparing the mapped list also fixes the number of sheets: a second one would add an
      // element and fail.
      expect(sheets.map((sheet) => sheet.textContent?.includes('table.margin-call'))).toEqual([true]);
    });

    it('a null LastTradeTime shows "--"', async () => {
      backend.list = () => of(envelope(LIST(CLIENTS(), { LastTradeTime: null })));
      const fixture = await open();
      expect(text(grid(fixture).querySelector('.last-trade'))).toBe('(最後交易日: -- )');
    });

    // All three forms end as an empty array in marginCallListOf, so page and hand-over need not
    // tell null, missing and empty apart.
    it.each([
      ['an empty data', { ...LIST([]) }],
      ['a null data', { ...LIST(), data: null }],
      ['a missing data', { countData: 0 }],
    ])('%s shows only "Please select filter" and "No record found"', async (_, list) => {
      backend.list = () => of(envelope(list));
      const fixture = await open();
      expect(el(fixture).querySelector('app-margin-call-table')).toBeNull();
      expect([...el(fixture).querySelectorAll('.empty-state p')].map(text)).toEqual([
        'Please select filter',
        'No record found',
      ]);
      expect(handedOver.at(-1)?.data).toEqual([]);
    });

    it('a filter change reloads at once with both filters, hiding the notice buttons', async () => {
      const fixture = await open();
      await tick(fixture, 0);
      // The button must be seen first, or its absence after the reload would prove nothing.
      expect(buttons(fixture)).toEqual(['Send Email']);
      fixture.componentInstance.onFilterChanged('deposittime', 'AL');
      await settle(fixture);
      fixture.componentInstance.onFilterChanged('fntype', 'Z99');
      await settle(fixture);
      // The third request still carries AL from the earlier change: each filter keeps its value
      // while the other one moves.
      expect(queries.map(({ fntype, deposittime }) => [fntype, deposittime])).toEqual([
        ['ALL', 'D2'],
        ['ALL', 'AL'],
        ['Z99', 'AL'],
      ]);
      expect(buttons(fixture)).toEqual([]);
      expect(
        clients(fixture).every((section) => !(section.querySelector('input') as HTMLInputElement).checked),
      ).toBe(true);
    });

    // The last three replies arrive without an HTTP error and fail only when read: no JSON, an
    // array in place of a record, and a client that is a text. They are reported like a failed
    // request.
    it.each([
      ['fails with 401', () => failure(401), 'alert'],
      ['fails with 500', () => failure(500), 'toast'],
      ['fails without an answer', () => failure(0), 'toast'],
      ['answers a Message that is no JSON', () => of({ Success: false, Message: 'Service closed' }), 'toast'],
      ['answers a list that is no record', () => of(envelope([1, 2])), 'toast'],
      ['answers clients that are no records', () => of(envelope({ data: ['x'] })), 'toast'],
    ])(
      'a reload that %s is reported and empties the list on screen and in the hand-over',
      async (_, reply, report) => {
        const fixture = await open();
        expect(clients(fixture).length).toBe(3);
        // Changed after the opening, so the first load succeeds and there are three clients to
        // lose.
        backend.list = reply;
        fixture.componentInstance.onFilterChanged('fntype', 'B01');
        await settle(fixture);
        expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(report === 'alert' ? 1 : 0);
        expect(toasts).toEqual(report === 'toast' ? ['Network Issue.'] : []);
        expect(el(fixture).querySelector('app-margin-call-table')).toBeNull();
        expect(text(el(fixture).querySelector('.empty-state'))).toContain('No record found');
        // The failed reload hands over a second time, with an empty list, so the receiver does not
        // keep clients that are no longer on screen.
        expect(handedOver.length).toBe(2);
        expect(handedOver[1].data).toEqual([]);
        expect(handedOver[1]).toBe(fixture.componentInstance.marginCallData());
        expect(overlays.every((overlay) => overlay.closed)).toBe(true);
      },
    );
  });

  describe('sorting', () => {
    it('A/C tapped three times sorts ascending, descending, ascending; # follows the order', async () => {
      const fixture = await open();
      // Joins the running number to the account, which shows that the number comes from the
      // position and does not travel with the client.
      const order = () => accounts(fixture).map((row) => row[0] + ' ' + row[3]);
      header(fixture, 'A/C').click();
      await settle(fixture);
      expect(order()).toEqual(['1 0999999', '2 1012345', '3 1012346']);
      header(fixture, 'A/C').click();
      await settle(fixture);
      expect(order()).toEqual(['1 1012346', '2 1012345', '3 0999999']);
      header(fixture, 'A/C').click();
      await settle(fixture);
      expect(order()).toEqual(['1 0999999', '2 1012345', '3 1012346']);
      // The hand-over shares the sorted list.
      expect(handedOver[0].data.map((entry) => entry.ACCode)).toEqual(['0999999', '1012345', '1012346']);
    });

    it('another column starts ascending; after a reload the list shows in the back end order and the next tap flips', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;
      page.orderAct('ACCode');
      page.orderAct('Name');
      await settle(fixture);
      // Names compare by UTF-16 code unit, so "A" and "B" come before the name that starts with a
      // Chinese character.
      expect(accounts(fixture).map((row) => row[3])).toEqual(['1012346', '0999999', '1012345']);
      expect([page.cSort, page.iSort]).toEqual(['Name', 'ASC']);
      page.onFilterChanged('deposittime', 'D1');
      await settle(fixture);
      // The reload does not sort again, though cSort and iSort still hold Name and ASC from
      // before.
      expect(accounts(fixture).map((row) => row[3])).toEqual(['1012345', '0999999', '1012346']);
      header(fixture, 'Client Name').click();
      await settle(fixture);
      // This check carries the proof: descending by name happens to equal the back end order, so
      // the rows look the same before and after the tap.
      expect(page.iSort).toBe('DESC');
      expect(accounts(fixture).map((row) => row[3])).toEqual(['1012345', '0999999', '1012346']);
    });

    it('keeps the check marks and the totals through a sort', async () => {
      const fixture = await open();
      await tick(fixture, 0);
      header(fixture, 'A/C').click();
      await settle(fixture);
      const ticked = clients(fixture).map(
        (section) => (section.querySelector('input') as HTMLInputElement).checked,
      );
      // The tick belongs to the record, not to the row: account 1012345 moves from the first place
      // to the second and takes it along.
      expect(ticked).toEqual([false, true, false]);
      expect(text(grid(fixture).querySelector('tfoot td.num'))).toBe('3');
    });
  });

  describe('links', () => {
    it('the information icon opens the footnotes for the page AE code; the account opens the client card', async () => {
      const fixture = await open(dealer);
      const [first] = clients(fixture);
      (first.querySelector('td.footnote') as HTMLElement).click();
      (first.querySelector('a.account') as HTMLElement).click();
      // The footnote route takes the page's AE code as a further segment, here the dealer's; the
      // client card needs the account alone.
      expect(navigations).toEqual([
        ['/footnote', '1012345', 'B456'],
        ['/ls-client-info', '1012345'],
      ]);
    });

    // In a URL path "." and ".." are relative steps and the empty text is no segment, so such an
    // account cannot name a client's page.
    it.each(['..', '.', ''])('an account %j opens nothing', async (account) => {
      backend.list = () => of(envelope(LIST([client({ id: 1, ACCode: account })])));
      const fixture = await open();
      (clients(fixture)[0].querySelector('td.footnote') as HTMLElement).click();
      (clients(fixture)[0].querySelector('a.account') as HTMLElement).click();
      expect(navigations).toEqual([]);
    });
  });

  describe('notice buttons', () => {
    it.each([
      ['no stored menu', false],
      ['a menu without the page', [{ url: '/x', children: [{ url: '/commision', isFullAccess: true }] }]],
      [
        'the page without full access',
        [{ url: '/x', children: [{ url: '/margin-call-report', isFullAccess: false }] }],
      ],
    ])('%s: no button shows, whatever is ticked; the list and links still work', async (_, stored) => {
      menu = stored;
      const fixture = await open();
      // Ticking all three brings in both e-mail and mobile addresses, so missing access is the
      // only reason left for the buttons to stay away.
      for (const index of [0, 1, 2]) await tick(fixture, index);
      expect(buttons(fixture)).toEqual([]);
      expect(grid(fixture).querySelectorAll('td.footnote').length).toBe(3);
    });

    it('with full access each button shows while a ticked client has its channel', async () => {
      const fixture = await open();
      await tick(fixture, 0);
      expect(buttons(fixture)).toEqual(['Send Email']);
      await tick(fixture, 1);
      // The second client adds SMS only. Send Email is still there because of the first client,
      // since one ticked address is enough for a channel.
      expect(buttons(fixture)).toEqual(['Send Email', 'Send SMS']);
      await tick(fixture, 0, false);
      await tick(fixture, 1, false);
      expect(buttons(fixture)).toEqual([]);
    });
  });

  describe('sending', () => {
    async function confirm(
      fixture: ComponentFixture<MarginCallReportPage>,
      answer: 'Yes' | 'No',
    ): Promise<void> {
      // Answers the alert opened last, so the question must already be on screen when this is
      // called.
      alerts.at(-1)!.press(answer);
      await settle(fixture);
    }

    it('e-mails three ticked clients: all three sent, two audit records, then a reload with no ticks', async () => {
      const fixture = await open();
      for (const index of [0, 1, 2]) await tick(fixture, index);
      // Drops the opening's entries so that the audit comparison below sees only what the send
      // writes.
      records.length = 0;
      steps.length = 0;
      await press(fixture, 'Send Email');
      expect(alerts[0].opts).toEqual({
        header: 'Are you sure',
        message: 'EMAIL 3 record(s) for MarginCall now 現在發送追補按金通知?',
        backdropDismiss: false,
        buttons: [
          { text: 'Yes', role: 'confirm' },
          { text: 'No', role: 'cancel' },
        ],
      });
      await confirm(fixture, 'Yes');
      expect(notices.length).toBe(1);
      const sent = notices[0] as Record<string, unknown>[];
      // The count in the question and the notices sent cover all ticked clients, including the
      // third, whose e-mail address is null; only the audit records are narrowed by address.
      expect(
        sent.map((notice) => [notice['ACCode'], notice['notiftype'], notice['ipaddress'], notice['chkItem']]),
      ).toEqual([
        ['1012345', 'EMAIL', '198.51.100.4', true],
        ['0999999', 'EMAIL', '198.51.100.4', true],
        ['1012346', 'EMAIL', '198.51.100.4', true],
      ]);
      // Every delivered field goes back.
      expect(Object.keys(sent[0])).toEqual([...Object.keys(CLIENTS()[0]), 'ipaddress']);
      // The client with a null e-mail address gets no audit record, the one with an empty one does;
      // the records carry the address of the opening.
      expect(records).toEqual([
        {
          loginId: 'A123',
          loginIp: '203.0.113.9',
          accessPage: 'LS-Margin Call',
          actionFunction: 'Send Email to 1012345 for margin call ',
        },
        {
          loginId: 'A123',
          loginIp: '203.0.113.9',
          accessPage: 'LS-Margin Call',
          actionFunction: 'Send Email to 0999999 for margin call ',
        },
      ]);
      // One request from the opening and one from the reload after the accepted send.
      expect(queries.length).toBe(2);
      expect(buttons(fixture)).toEqual([]);
      expect(
        clients(fixture).some((section) => (section.querySelector('input') as HTMLInputElement).checked),
      ).toBe(false);
    });

    it('an accepted send still writes its audit records when the page is left before the reply', async () => {
      const reply = new Subject<unknown>();
      backend.notice = () => reply;
      const fixture = await open();
      await tick(fixture, 0);
      const posted: string[] = [];
      // A record counts as written once its request is made, not merely built.
      backend.record = () =>
        new Observable((subscriber) => {
          // Runs on subscription, so a record that was built but not requested leaves posted
          // empty.
          posted.push(String(records.at(-1)?.['actionFunction']));
          subscriber.next({ Success: true, Message: '' });
          subscriber.complete();
        });
      await press(fixture, 'Send Email');
      await confirm(fixture, 'Yes');
      // The page goes while the send is still waiting. The audit record must outlive it, whereas
      // the reload must not happen: queries stays at the one request of the opening.
      fixture.destroy();
      reply.next({ Success: true, Message: '1 sent.' });
      reply.complete();
      await settle();
      expect(posted).toEqual(['Send Email to 1012345 for margin call ']);
      expect(queries.length).toBe(1);
    });

    it.each([
      [
        'refused',
        () => of({ Success: false, Message: 'Notice service is closed.' }),
        'Notice service is closed.',
      ],
      ['refused without a message', () => of({ Success: false, Message: '' }), 'Network Issue.'],
      ['answered with no envelope', () => of(null), 'Network Issue.'],
    ])(
      'a send %s shows "Warning" with the message; no record, no reload, the ticks stay',
      async (_, reply, shown) => {
        backend.notice = reply;
        const fixture = await open();
        await tick(fixture, 0);
        records.length = 0;
        await press(fixture, 'Send Email');
        await confirm(fixture, 'Yes');
        // The alert at index 0 is the confirmation, so the warning is the second one. An empty
        // message and a null reply both fall back to the general text.
        expect(alerts[1].opts).toEqual({
          header: 'Warning',
          message: shown,
          backdropDismiss: false,
          buttons: [{ text: 'Okay', role: 'confirm' }],
        });
        alerts[1].press('Okay');
        await settle(fixture);
        expect(records).toEqual([]);
        expect(queries.length).toBe(1);
        // Ticks and button survive the refusal, so the user can try again without choosing the
        // clients anew.
        expect((clients(fixture)[0].querySelector('input') as HTMLInputElement).checked).toBe(true);
        expect(buttons(fixture)).toEqual(['Send Email']);
      },
    );

    it.each([
      [401, 'alert'],
      [500, 'toast'],
    ] as const)(
      'a send failing with %s follows the failure rule: no record, no reload',
      async (status, report) => {
        backend.notice = () => failure(status);
        const fixture = await open();
        await tick(fixture, 0);
        records.length = 0;
        await press(fixture, 'Send Email');
        await confirm(fixture, 'Yes');
        // A 401 goes to the session timeout and shows no toast; the 500 gives the toast and leaves
        // the session alone.
        expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(report === 'alert' ? 1 : 0);
        expect(toasts).toEqual(report === 'toast' ? ['Network Issue.'] : []);
        expect(records).toEqual([]);
        expect(queries.length).toBe(1);
        expect(buttons(fixture)).toEqual(['Send Email']);
      },
    );

    it.each([
      ['"No" on the confirmation', 'No' as const, () => of({ ip: '198.51.100.4' })],
      ['a failed address lookup', 'Yes' as const, () => failure(0)],
    ])('%s sends nothing and shows nothing', async (_, answer, address) => {
      backend.noticeAddress = address;
      const fixture = await open();
      await tick(fixture, 0);
      await press(fixture, 'Send Email');
      await confirm(fixture, answer);
      expect(notices).toEqual([]);
      // The single alert is the confirmation itself. The failed lookup therefore stops the send
      // without a warning, although the user answered Yes.
      expect(alerts.length).toBe(1);
      expect(toasts).toEqual([]);
      expect(buttons(fixture)).toEqual(['Send Email']);
    });

    it('TWQ goes to the clients with an app, by its own word and sentence', async () => {
      // Only APP is filled, so the TWQ button is the one this client can bring up.
      backend.list = () => of(envelope(LIST([client({ id: 1, ACCode: '1045678', APP: 'TWQ-1' })])));
      const fixture = await open();
      await tick(fixture, 0);
      records.length = 0;
      await press(fixture, 'Send TWQ');
      expect(alerts[0].opts.message).toBe('TWQ 1 record(s) for MarginCall now 現在發送追補按金通知?');
      await confirm(fixture, 'Yes');
      expect((notices[0] as Record<string, unknown>[])[0]['notiftype']).toBe('TWQ');
      expect(records.map((entry) => entry['actionFunction'])).toEqual([
        'Send TWQ to 1045678 for margin call ',
      ]);
    });

    // The first row also contains the "Z99" client, yet expects the warning about one account: the
    // number of clients is tested before the type.
    it.each([
      [
        'two ticked clients',
        [1, 2],
        'Please select only 1 account for sending SMS Margin Call Notification! 請每次只選擇1位客戶以發送追補按金通知短訊',
      ],
      [
        'a client of type "Z99"',
        [2],
        'Please use alternatly notification before using SMS! 請先用其他途徑發送追補按金通知後才使用短訊',
      ],
    ])('SMS to %s gives the warning and sends nothing', async (_, ticked, warning) => {
      const fixture = await open();
      for (const index of ticked) await tick(fixture, index);
      await press(fixture, 'Send SMS');
      // Comparing all alerts shows that the warning takes the place of the confirmation and is not
      // added to it.
      expect(alerts.map((alert) => alert.opts)).toEqual([
        {
          header: 'Warning',
          message: warning,
          backdropDismiss: false,
          buttons: [{ text: 'Okay', role: 'confirm' }],
        },
      ]);
      alerts[0].press('Okay');
      await settle(fixture);
      expect(notices).toEqual([]);
      expect(steps).not.toContain('notice address');
    });

    it('SMS to one client asks for 1 record and sends it', async () => {
      const fixture = await open();
      // The second client has a mobile number and an empty FNType, so neither SMS rule holds it
      // back.
      await tick(fixture, 1);
      records.length = 0;
      await press(fixture, 'Send SMS');
      expect(alerts[0].opts.message).toBe('SMS 1 record(s) for MarginCall now 現在發送追補按金通知?');
      await confirm(fixture, 'Yes');
      expect((notices[0] as Record<string, unknown>[]).map((notice) => notice['notiftype'])).toEqual(['SMS']);
      expect(records.map((entry) => entry['actionFunction'])).toEqual([
        'Send SMS to 0999999 for margin call ',
      ]);
    });

    it('the "Z99" client can still be e-mailed when it has an address', async () => {
      // The client has both an address and a mobile number, which shows that the "Z99" rule limits
      // SMS and not the client as such.
      backend.list = () =>
        of(
          envelope(
            LIST([client({ id: 1, ACCode: '1056789', FNType: 'Z99', LEMAIL: 'h@o.test', LMOBILE: '852' })]),
          ),
        );
      const fixture = await open();
      await tick(fixture, 0);
      await press(fixture, 'Send Email');
      await confirm(fixture, 'Yes');
      expect(notices.length).toBe(1);
    });
  });
});
