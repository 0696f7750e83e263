/*
 * Checks the asset rules as plain functions, then the page as rendered through its own module. The
 * page tests share one FrameHarness: they replace its replies to steer the back end and read its
 * records, toasts, overlays and steps afterwards. A page test runs open, which publishes the
 * session value before the page is created, then usually search, and then looks at the DOM and the
 * captured calls. The harness and the two local lists are reset before each test, and tests that
 * set no reply of their own count on the default of one asset row.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';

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
import { FutureClientAssetRow, assetLines, assetTint, reportDateLine } from './f-client-asset.model';
import { FClientAssetPageModule } from './f-client-asset.module';
import { FClientAssetPage } from './f-client-asset.page';

/**
 * A complete base currency row in which a test changes just the fields it is about. The spread
 * stands last so that the given fields win, even one given as null or undefined.
 */
function asset(fields: Partial<FutureClientAssetRow> = {}): FutureClientAssetRow {
  return {
    Report_Date: '20261223',
    Client_No: 'F100201',
    Client_Name: 'CHAN TAI MAN 陳大文',
    Curr_Cd: 'BASE_HKD',
    Ledger_Cf: 486250.4,
    Unrealised_Profit_Loss: -12840,
    Im_Amt: 186400,
    Mm_Amt: 149120,
    Margin_Excess: 287010.4,
    Open_Pos_Limit: 500000,
    Exch_Rate: 1,
    ...fields,
  };
}

describe('futures client asset rules', () => {
  // A margin excess of 0 is not yet short: the tint changes below 0, as -0.01 shows. The currency
  // must match exactly, so both 'HKD' and the lower-case 'base_hkd' count as non-base.
  it.each([
    ['BASE_HKD', 10, 'classBaseHKD'],
    ['BASE_HKD', 0, 'classBaseHKD'],
    ['BASE_HKD', -0.01, 'classBaseHKDMin'],
    ['USD', 0, 'classNonBaseHKD'],
    ['HKD', 5, 'classNonBaseHKD'],
    ['base_hkd', -1, 'classNonBaseHKDMin'],
    ['JPY', -250000, 'classNonBaseHKDMin'],
  ])('%s with a margin excess of %d is tinted %s', (currency, excess, tint) => {
    expect(assetTint({ Curr_Cd: currency, Margin_Excess: excess })).toBe(tint);
  });

  // A row is compared with its neighbour above, not with all clients seen so far. In A, B, A the
  // second A is therefore separated again, and the first row never is.
  it.each([
    [['A'], [false]],
    [
      ['A', 'A', 'B'],
      [false, false, true],
    ],
    [
      ['A', 'B', 'A'],
      [false, true, true],
    ],
    [
      ['A', 'A', 'A'],
      [false, false, false],
    ],
  ])('clients %j are separated before %j', (clients, separated) => {
    const lines = assetLines(clients.map((no) => asset({ Client_No: no })));
    expect(lines.map((line) => line.separated)).toEqual(separated);
  });

  // A missing part has to give null, not a sum: in JavaScript null + 10 is 10 and 10 + undefined
  // is NaN, and both would look like a result.
  it.each([
    [100, 25.5, 125.5],
    [1000, -2500.25, -1500.25],
    [null, 10, null],
    [10, undefined, null],
  ])(
    'a balance of %j with a floating result of %j gives an asset balance of %j',
    (ledger, floating, balance) => {
      const row = asset({ Ledger_Cf: ledger as number, Unrealised_Profit_Loss: floating as number });
      expect(assetLines([row])[0].balance).toBe(balance);
    },
  );

  // The date is cut, not parsed, so leading zeros stay: 20260105 splits into 2026, 01 and 05. A
  // value that is not a string gives an empty line.
  it.each([
    ['20261223', '2026年12月23日'],
    ['20260105', '2026年01月05日'],
    [null, ''],
  ])('the report date %j reads %j', (date, line) => expect(reportDateLine(date)).toBe(line));
});

describe('FClientAssetPage', () => {
  const frame = new FrameHarness<{ assets: FakeReply }>({
    user: ae,
    token: 'tok-1',
    replies: { assets: () => of(envelope([asset()])) },
  });
  // The stub below looks up backend.assets at each call, so a test can change the reply even after
  // the page is open.
  const { records, toasts, overlays, steps, replies: backend } = frame;
  let bodies: Record<string, unknown>[];
  let navigations: (readonly unknown[])[];

  async function open(value: SessionValue = ae): Promise<ComponentFixture<FClientAssetPage>> {
    frame.session.next(value);
    const fixture = await frame.openPage(FClientAssetPage, FClientAssetPageModule, '/f-client-asset', [
      {
        provide: FutureService,
        useValue: {
          GetClientAsset: (body: Record<string, unknown>, token: unknown) => {
            // The page passes its live postData, so the JSON round trip keeps a copy as it was at
            // the moment of the call. The token is added last, which the key order check below
            // relies on.
            bodies.push({ ...JSON.parse(JSON.stringify(body)), token });
            return backend.assets();
          },
        },
      },
    ]);
    // Put in place after the page has opened, so navigations holds what is requested from then on.
    // Nothing really moves, and the page under test stays mounted.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (commands) => {
      navigations.push(commands);
      return true;
    });
    return fixture;
  }

  // searchAction returns nothing to wait for, so settling is what lets the query finish before a
  // test reads the page.
  async function search(fixture: ComponentFixture<FClientAssetPage>): Promise<void> {
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  const el = (fixture: ComponentFixture<FClientAssetPage>) => fixture.nativeElement as HTMLElement;
  // Grey separator rows are included, so an index counts rendered rows and not assets.
  const bodyRows = (fixture: ComponentFixture<FClientAssetPage>) => [
    ...el(fixture).querySelectorAll('table.assets tbody tr'),
  ];
  const cells = (row: Element) => [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim());

  beforeEach(() => {
    frame.reset();
    bodies = [];
    navigations = [];
  });

  it.each([
    ['an AE', ae, 'A123', '期貨客戶資產'],
    ['a dealer', dealer, 'B456', '期貨客戶資產 (B456)'],
  ])('opens for %s: title, OPEN PAGE, nothing queried, "No record found"', async (_, user, code, title) => {
    const fixture = await open(user);
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(el(fixture).querySelector('.report-heading')?.textContent).toBe('期 貨 客 戶 資 產');
    // The audit record comes last because it carries the login code and the address. No query
    // belongs to the opening; the table stays empty until the first search.
    expect(steps).toEqual(['token', 'server date', 'address', 'record OPEN PAGE']);
    expect(records).toEqual([
      {
        loginId: code,
        loginIp: '203.0.113.9',
        accessPage: 'FUTURES-Client Asset',
        actionFunction: 'OPEN PAGE',
      },
    ]);
    expect(bodies).toEqual([]);
    expect(el(fixture).querySelector('app-empty-state')?.textContent?.trim()).toBe('No record found');
    expect(el(fixture).querySelector('.report-date')).toBeNull();
  });

  it('sends the filters in their order, then shows the date line, the rows and the VIEW record', async () => {
    const fixture = await open(dealer);
    fixture.componentInstance.postData.loos = 'oversea';
    fixture.componentInstance.postData.equity = 'margincall';
    await search(fixture);
    expect(bodies).toEqual([{ aecode: 'B456', loos: 'oversea', equity: 'margincall', token: 'tok-1' }]);
    // toEqual ignores the order of keys, so the order of the filters needs this check of its own.
    expect(Object.keys(bodies[0])).toEqual(['aecode', 'loos', 'equity', 'token']);
    expect(el(fixture).querySelector('.report-date')?.textContent).toBe('2026年12月23日');
    // The sixth cell is in no field of the row: it is 486250.4 + (-12840) = 473410.4, shown with
    // two decimals. The exchange rate in the last cell has six.
    expect(cells(bodyRows(fixture)[0])).toEqual([
      'F100201',
      'CHAN TAI MAN 陳大文',
      'BASE_HKD',
      '486,250.40',
      '-12,840.00',
      '473,410.40',
      '186,400.00',
      '149,120.00',
      '287,010.40',
      '500,000.00',
      '1.000000',
    ]);
    expect(records.map((record) => [record['loginId'], record['actionFunction']])).toEqual([
      ['B456', 'OPEN PAGE'],
      ['B456', 'VIEW'],
    ]);
    expect(overlays).toEqual([{ shown: true, closed: true }]);
  });

  it('tints each row, separates clients by a grey row and leaves missing figures empty', async () => {
    backend.assets = () =>
      of(
        envelope([
          asset(),
          asset({ Curr_Cd: 'USD', Margin_Excess: -45.1, Exch_Rate: 7.8125 }),
          asset({
            Client_No: 'F100202',
            Margin_Excess: -33120.6,
            Ledger_Cf: 98400,
            Unrealised_Profit_Loss: -131250.6,
          }),
          asset({
            Client_No: 'F100202',
            Curr_Cd: 'HKD',
            Im_Amt: null as unknown as number,
            Exch_Rate: null as unknown as number,
          }),
        ]),
      );
    const fixture = await open();
    await search(fixture);
    const rows = bodyRows(fixture);
    // Four assets give five rows, as the separator stands before the first F100202 row. The USD
    // row is short by 45.1 and the third asset by 33120.6; the other two keep the default positive
    // excess and so the plain tints.
    expect(rows.map((row) => row.className)).toEqual([
      'classBaseHKD',
      'classNonBaseHKDMin',
      'separator',
      'classBaseHKDMin',
      'classNonBaseHKD',
    ]);
    expect(rows[2].querySelector('td')?.getAttribute('colspan')).toBe('11');
    expect(cells(rows[1])[10]).toBe('7.812500');
    // The separator takes index 2, so this is the third asset: 98400 + (-131250.6) = -32850.6.
    expect(cells(rows[3])[5]).toBe('-32,850.60');
    // Null amounts show as empty cells; a 0 here would read as a real figure.
    expect([cells(rows[4])[6], cells(rows[4])[10]]).toEqual(['', '']);
    expect(el(fixture).textContent).not.toContain('NaN');
  });

  it('opens the information page with the account as one route segment and "acctno"', async () => {
    backend.assets = () =>
      of(
        envelope([
          asset({ Client_No: 'F1/02?x' }),
          asset({ Client_No: '..' }),
          asset({ Client_No: 'F100203' }),
        ]),
      );
    const fixture = await open();
    await search(fixture);
    const links = [...el(fixture).querySelectorAll<HTMLElement>('td.account a')];
    // '..' gets no link because it cannot stand as a route segment: in a URL it means the parent
    // level. A slash or question mark is acceptable, since the router escapes it inside a segment.
    expect(links.map((link) => link.textContent)).toEqual(['F1/02?x', 'F100203']);
    links[0].click();
    expect(navigations).toEqual([['/f-client-info', 'F1/02?x', 'acctno']]);
    // The page hands over the raw account number and the router encodes it, so F1/02?x becomes
    // F1%2F02%3Fx. Encoding it beforehand would escape the percent signs a second time.
    const router = TestBed.inject(Router);
    expect(router.serializeUrl(router.createUrlTree([...navigations[0]]))).toBe(
      '/f-client-info/F1%2F02%3Fx/acctno',
    );
    // The unusable account shows as text, without a link.
    expect(cells(bodyRows(fixture)[2])[0]).toBe('..');
  });

  it('hides and shows the filter block without losing the filters or the table', async () => {
    const fixture = await open();
    fixture.componentInstance.postData.equity = 'have';
    await search(fixture);
    fixture.componentInstance.hideFilterAction();
    fixture.detectChanges();
    expect(el(fixture).querySelector('ion-select')).toBeNull();
    expect(el(fixture).textContent).toContain('Show Filter');
    expect(bodyRows(fixture)).toHaveLength(1);
    fixture.componentInstance.showFilterAction();
    fixture.detectChanges();
    // The selects are built anew when the filter block returns. Settling gives them time to bind,
    // so the next check shows that this did not overwrite the chosen filter.
    await settle(fixture);
    expect(fixture.componentInstance.postData.equity).toBe('have');
    expect(el(fixture).querySelectorAll('ion-select')).toHaveLength(2);
  });

  // Each case gives the second reply, the toasts expected and the number of sessionTimeout calls.
  // The first search succeeds, so there is a row to keep. An unreadable Message in a successful
  // reply raises no toast, unlike the 500.
  it.each([
    ['a 500', () => failure(500), ['Network Issue.'], 0],
    ['a 401', () => failure(401), [], 1],
    ['a Message that is no JSON', () => of({ Success: true, Message: '{bad' }), [], 0],
    ['a Message that is no list', () => of(envelope({ rows: [] })), [], 0],
  ])(
    'a query answered by %s keeps the rows, writes no VIEW and closes its overlay',
    async (_, reply, shown, expired) => {
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const fixture = await open();
      await search(fixture);
      backend.assets = reply;
      await search(fixture);
      expect(bodyRows(fixture)).toHaveLength(1);
      expect(toasts).toEqual(shown);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
      // The one VIEW belongs to the first search; the failed second one adds none.
      expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
      logged.mockRestore();
    },
  );

  it('a Message of null or an empty list shows "No record found" and no date line', async () => {
    const fixture = await open();
    await search(fixture);
    // Message is itself JSON text, so 'null' parses to null. The page takes that as an empty list
    // and replaces its rows, whereas an object that is no list leaves them as they were.
    backend.assets = () => of({ Success: true, Message: 'null' });
    await search(fixture);
    expect(el(fixture).querySelector('table')).toBeNull();
    expect(el(fixture).querySelector('.report-date')).toBeNull();
    expect(el(fixture).querySelector('app-empty-state')?.textContent?.trim()).toBe('No record found');
  });

  it('a failed server date stops the opening silently; the query still works with an empty audit record', async () => {
    backend.serverDate = () => failure(500);
    const fixture = await open();
    // The opening ends before the address and OPEN PAGE steps. The query does not depend on them,
    // so it still runs, but its VIEW record has no code or address to carry.
    expect(steps).toEqual(['token', 'server date']);
    expect(toasts).toEqual([]);
    expect(frame.auth.sessionTimeout).not.toHaveBeenCalled();
    await search(fixture);
    expect(bodies).toHaveLength(1);
    expect(records).toEqual([
      { loginId: '', loginIp: '', accessPage: 'FUTURES-Client Asset', actionFunction: 'VIEW' },
    ]);
  });

  it('a failed OPEN PAGE record follows the failure rule', async () => {
    // Unlike the server date, whose failure stays silent, a failed audit record is reported to the
    // user.
    backend.record = () => failure(500);
    await open();
    expect(toasts).toEqual(['Network Issue.']);
  });
});
