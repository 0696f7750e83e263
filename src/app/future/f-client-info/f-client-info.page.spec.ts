/*
 * Checks the paging rule by itself, then the whole futures client page, template included, against
 * a fake back end. `open` publishes a session value and mounts the page with a stubbed route and
 * service. The service stub notes each fetch in `steps` and copies its form into `bodies`, while
 * the harness collects access records, toasts and overlays. A test that needs another answer
 * replaces `backend.account` before the action that fetches. The collected state is shared between
 * tests, so `beforeEach` has to reset it first.
 */
import { ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';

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
import { FutureClientAccount, blankClientAccount, pagingButtons } from './f-client-info.model';
import { FClientInfoPageModule } from './f-client-info.module';
import { FClientInfoPage } from './f-client-info.page';

/**
 * Builds a full match that tests vary by a few fields. `fields` is spread last and shallowly, so a
 * given `summary` replaces the whole list instead of adding to it.
 */
function account(fields: Partial<FutureClientAccount> = {}): FutureClientAccount {
  return {
    ...blankClientAccount(),
    countData: 1,
    Client_Type: 'IN',
    Client_No: 'F100201',
    Client_Name: 'CHAN TAI MAN 陳大文',
    Client_Name2: 'LEE WING KEI',
    Ae_Cd: 'A123',
    Mail_Addr1: 'FLAT 12B, 88 NATHAN ROAD',
    Mail_Addr2: 'TSIM SHA TSUI',
    Mail_Addr3: 'KOWLOON',
    Created_Datetime: '2018-05-14T00:00:00',
    Last_Trade_Date: '2026-12-23T00:00:00',
    Closing_Date: '31/12/2026',
    telno: '2712 3456',
    summary: [
      {
        Curr_Cd: 'BASE_HKD',
        Ledger_Cf: 486250.4,
        Unrealised_Profit_Loss: -12840,
        Equity: 473410.4,
        Im_Amt: 186400,
        Mm_Amt: 149120,
        Margin_Excess: -287010.4,
        Exch_Rate: 7.8125,
      },
    ],
    ...fields,
  };
}

describe('futures client paging buttons', () => {
  // Columns are offset, match count, back shown, next shown. Next needs `skip < count - 1`: offset
  // 1 of 3 gives 1 < 2 and shows it, offset 2 gives 2 < 2 and hides it. With no matches the test
  // is 0 < -1, so nothing shows. An offset past the end, 5 of 3, still offers the way back.
  it.each([
    [0, 1, false, false],
    [0, 0, false, false],
    [0, 3, false, true],
    [1, 3, true, true],
    [2, 3, true, false],
    [5, 3, true, false],
  ])('at offset %d of %d matches: "前一個" %s, "後一個" %s', (skip, count, back, next) => {
    expect(pagingButtons({ countData: count }, skip)).toEqual({ showBack: back, showNext: next });
  });

  // Offset 2 would show the back button for a real record, so this proves that null is decided
  // before the offset is looked at.
  it('a null record shows neither button', () => {
    expect(pagingButtons(null, 2)).toEqual({ showBack: false, showNext: false });
  });
});

describe('FClientInfoPage', () => {
  // The default reply is a function, so each fetch gets a freshly built record with one match.
  const frame = new FrameHarness<{ account: FakeReply }>({
    user: ae,
    token: 'tok-1',
    replies: { account: () => of(envelope(account())) },
  });
  // These references are taken once for all tests, so they must stay the same objects that the
  // harness fills.
  const { records, toasts, overlays, steps, replies: backend } = frame;
  let bodies: Record<string, unknown>[];

  // The url and the params are passed separately because the stubbed snapshot does not parse the
  // url: a test that names a client must give both, the params already decoded. Without params
  // both `get` calls of the page return null, which is the plain route.
  async function open(
    url = '/f-client-info',
    params: Record<string, string> = {},
    value: SessionValue = ae,
  ): Promise<ComponentFixture<FClientInfoPage>> {
    // The session value is published before the page is created, so the page starts with the right
    // user.
    frame.session.next(value);
    return frame.openPage(FClientInfoPage, FClientInfoPageModule, url, [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      {
        provide: FutureService,
        useValue: {
          GetAccount: (body: Record<string, unknown>, token: unknown) => {
            steps.push('client');
            // The page sends the same `postData` object each time and changes it between fetches.
            // Without this copy every entry would show the latest offset and input instead of what
            // was sent. The token is stored beside the form fields so one comparison covers both
            // arguments.
            bodies.push({ ...JSON.parse(JSON.stringify(body)), token });
            // Looked up at call time, so a test may swap the reply after the page is open.
            return backend.account();
          },
        },
      },
    ]);
  }

  // The page's actions start their fetch without returning its promise, so there is nothing to
  // await directly; `settle` lets the work finish and the view update before the test goes on.
  async function act(fixture: ComponentFixture<FClientInfoPage>, action: () => void): Promise<void> {
    action();
    await settle(fixture);
  }

  const el = (fixture: ComponentFixture<FClientInfoPage>) => fixture.nativeElement as HTMLElement;
  // Reads the paging buttons from the rendered page in their order, so a test covers the signals
  // and the template together.
  const buttons = (fixture: ComponentFixture<FClientInfoPage>) =>
    [...el(fixture).querySelectorAll('.paging ion-button')].map((button) => button.textContent?.trim());
  /** The label and value of each item of the client card. */
  const clientItems = (fixture: ComponentFixture<FClientInfoPage>) =>
    [...el(fixture).querySelectorAll('ion-card.client .item')].map((item) =>
      [...item.children].map((child) => child.textContent?.trim()),
    );

  // `bodies` belongs to this file and not to the harness, so it needs its own fresh array.
  beforeEach(() => {
    frame.reset();
    bodies = [];
  });

  // With no `id` or `type` in the route, `loadFirstLists` returns before any fetch. The blank
  // record has an empty `Client_No`, which keeps the client card hidden, and a null summary, which
  // gives no fund cards.
  it('opens empty on f-client-info: no server date, OPEN PAGE, no fetch, no card, no button', async () => {
    const fixture = await open();
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('期貨客戶資料');
    // No "server date" step appears because the page's settings skip it.
    expect(steps).toEqual(['token', 'address', 'record OPEN PAGE']);
    expect(records).toEqual([
      {
        loginId: 'A123',
        loginIp: '203.0.113.9',
        accessPage: 'FUTURES-Client Info',
        actionFunction: 'OPEN PAGE',
      },
    ]);
    expect(bodies).toEqual([]);
    expect(el(fixture).querySelector('ion-card')).toBeNull();
    expect(buttons(fixture)).toEqual([]);
    expect(el(fixture).querySelector('.band')?.textContent).toBe('客戶資料');
  });

  it('on f-client-info/:id/:type fetches the named client right after the token, beside the address', async () => {
    // This subject emits only when the test says so, which holds back the opening record and shows
    // that the client fetch does not wait for it.
    const address = new Subject<unknown>();
    backend.address = () => address as Observable<unknown>;
    const fixture = await open('/f-client-info/F1%2F02/acctno', { id: 'F1/02', type: 'acctno' }, dealer);
    // Only the first four steps are pinned; this is the order up to the fetch.
    expect(steps.slice(0, 4)).toEqual(['token', 'address', 'overlay shown', 'client']);
    // The account number contains a slash, encoded as %2F in the url and sent as a plain slash.
    // The offset is 0 from the form's initial value, since this path does not go through
    // `searchAction`.
    expect(bodies).toEqual([
      { aecode: 'B456', accode: 'F1/02', type: 'acctno', skipData: 0, token: 'tok-1' },
    ]);
    // The address has not come yet: the VIEW record goes with empty login fields.
    expect(records).toEqual([
      { loginId: '', loginIp: '', accessPage: 'FUTURES-Client Info', actionFunction: 'VIEW' },
    ]);
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('期貨客戶資料 (B456)');
    // The form keeps the client from the address, so later paging asks for the same one.
    expect(fixture.componentInstance.postData).toMatchObject({ accode: 'F1/02', type: 'acctno' });
    // Once the address arrives the held record is written. It comes last in the list because VIEW
    // was already there.
    address.next({ ip: '198.51.100.4' });
    await settle(fixture);
    expect(records.at(-1)).toMatchObject({
      loginId: 'B456',
      loginIp: '198.51.100.4',
      actionFunction: 'OPEN PAGE',
    });
  });

  it('shows the client card and one fund card per currency, all figures with two decimals', async () => {
    // The second fund row mixes a zero with a null, to tell a figure of nothing from a missing
    // figure.
    backend.account = () =>
      of(
        envelope(
          account({
            summary: [
              ...account().summary!,
              {
                Curr_Cd: 'USD',
                Ledger_Cf: 0,
                Unrealised_Profit_Loss: null as unknown as number,
                Equity: 1,
                Im_Amt: 2,
                Mm_Amt: 3,
                Margin_Excess: 4,
                Exch_Rate: 7.8,
              },
            ],
          }),
        ),
      );
    const fixture = await open('/f-client-info/F100201/acctno', { id: 'F100201', type: 'acctno' });
    // Each entry is a label followed by its values, so the address has four parts. The opening
    // date is turned from 2018-05-14T00:00:00 into 14/05/2018, while the last trade date appears
    // exactly as it came. Empty fields keep their label with an empty value.
    expect(clientItems(fixture)).toEqual([
      ['戶口號碼', 'F100201'],
      ['經紀號碼', 'A123'],
      ['姓名', 'CHAN TAI MAN 陳大文'],
      ['地址', 'FLAT 12B, 88 NATHAN ROAD', 'TSIM SHA TSUI', 'KOWLOON'],
      ['開戶日期', '14/05/2018'],
      ['最後交易日', '2026-12-23T00:00:00'],
      ['取消戶口日期', '31/12/2026'],
      ['家宅電話', '2712 3456'],
      ['公司電話', ''],
      ['手提電話', ''],
      ['傳呼機', ''],
      ['傳真機', ''],
      ['銀行名稱', ''],
      ['銀行戶口名稱', ''],
      ['銀行戶口', ''],
      ['日結單類型', ''],
      ['電郵', ''],
    ]);
    const funds = [...el(fixture).querySelectorAll('ion-card.fund')];
    expect(funds).toHaveLength(2);
    expect([...funds[0].querySelectorAll('.subtitle')].map((title) => title.textContent)).toEqual([
      '資 金 總 結',
      '現 有 持 倉 ( 期 貨 )',
      '現 有 持 倉 ( 期 權 )',
      '現 有 持 倉 ( 外 匯 )',
    ]);
    // The currency code comes first, then the seven figures in template order. The exchange rate
    // is rounded like the rest: 7.8125 becomes 7.81.
    expect([...funds[0].querySelectorAll('u')].map((figure) => figure.textContent)).toEqual([
      'BASE_HKD',
      '486,250.40',
      '-12,840.00',
      '473,410.40',
      '186,400.00',
      '149,120.00',
      '-287,010.40',
      '7.81',
    ]);
    // Picks the second and third entries, ledger and unrealised profit: 0 shows as 0.00, null as
    // an empty text.
    expect([...funds[1].querySelectorAll('u')].map((figure) => figure.textContent).slice(1, 3)).toEqual([
      '0.00',
      '',
    ]);
  });

  // The record holds a second name in both cases, so the type alone decides whether it shows.
  it.each([
    ['JN', ['CHAN TAI MAN 陳大文', 'LEE WING KEI']],
    ['IN', ['CHAN TAI MAN 陳大文']],
  ])('a client of type %s shows the names %j', async (type, names) => {
    backend.account = () => of(envelope(account({ Client_Type: type })));
    const fixture = await open('/f-client-info/F100201/acctno', { id: 'F100201', type: 'acctno' });
    // Index 2 is the name item, after the account and AE numbers.
    expect(clientItems(fixture)[2]).toEqual(['姓名', ...names]);
  });

  // The two numbers are client cards and fund cards. They depend on different fields: a blank or
  // null `Client_No` hides the client card while the funds still show, and a null or empty summary
  // does the reverse. A Message of 'null' means no record, so both are gone.
  it.each([
    ['null', 0, 0, { Success: true, Message: 'null' }],
    ['an empty account number', 0, 1, envelope(account({ Client_No: '' }))],
    ['a null account number', 0, 1, envelope(account({ Client_No: null }))],
    ['a null summary', 1, 0, envelope(account({ summary: null }))],
    ['an empty summary', 1, 0, envelope(account({ summary: [] }))],
  ])('a record of %s shows %d client cards and %d fund cards', async (_, clients, funds, reply) => {
    backend.account = () => of(reply);
    const fixture = await open('/f-client-info/F100201/acctno', { id: 'F100201', type: 'acctno' });
    expect(el(fixture).querySelectorAll('ion-card.client')).toHaveLength(clients);
    expect(el(fixture).querySelectorAll('ion-card.fund')).toHaveLength(funds);
    // An empty result is still a successful query and is logged as VIEW.
    expect(records.map((record) => record['actionFunction'])).toContain('VIEW');
  });

  // Trimming serves only the check. Three blanks trim to nothing and stop the search, while the
  // padded number passes and is sent with its blanks. The single entry in `bodies` at the end also
  // proves the first search sent none.
  it('a search of blanks gives the toast and sends nothing; a padded number goes with its blanks', async () => {
    const fixture = await open();
    fixture.componentInstance.postData.accode = '   ';
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(toasts).toEqual(['Please enter Accode or Name.']);
    expect(bodies).toEqual([]);
    fixture.componentInstance.postData.accode = ' F100201 ';
    await act(fixture, () => fixture.componentInstance.searchAction());
    expect(bodies.map((body) => body['accode'])).toEqual([' F100201 ']);
  });

  it('pages through three matches, sending the form as it stands at each tap', async () => {
    // The stand-in answers the match at the offset asked for.
    backend.account = () => {
      // The service stub pushes the body before it asks for the reply, so the last entry is the
      // current request.
      const offset = bodies.at(-1)!['skipData'] as number;
      return of(envelope(account({ countData: 3, Client_No: `F10020${offset}` })));
    };
    const fixture = await open();
    const page = fixture.componentInstance;
    page.postData.type = 'name';
    page.postData.accode = 'CHAN';
    await act(fixture, () => page.searchAction());
    // Offset 0 of 3: 0 > 0 is false and 0 < 2 is true, so only next shows.
    expect(buttons(fixture)).toEqual(['後一個']);
    await act(fixture, () => page.nextAction());
    expect(buttons(fixture)).toEqual(['前一個', '後一個']);
    // There is one form object for search and paging, so text changed between taps goes out with
    // the next fetch, at the offset already reached and not from the start.
    page.postData.accode = 'CHAN T';
    await act(fixture, () => page.nextAction());
    expect(buttons(fixture)).toEqual(['前一個']);
    await act(fixture, () => page.backAction());
    expect(buttons(fixture)).toEqual(['前一個', '後一個']);
    // Back moves the offset from 2 to 1, and the reply for offset 1 is numbered F100201.
    expect(clientItems(fixture)[0]).toEqual(['戶口號碼', 'F100201']);
    expect(bodies.map((body) => [body['accode'], body['type'], body['skipData']])).toEqual([
      ['CHAN', 'name', 0],
      ['CHAN', 'name', 1],
      ['CHAN T', 'name', 2],
      ['CHAN T', 'name', 1],
    ]);
    // A new search starts at the first match again.
    await act(fixture, () => page.searchAction());
    // The offset stood at 1 before this search, so the 0 comes from the reset in `searchAction`.
    expect(bodies.at(-1)?.['skipData']).toBe(0);
  });

  it('a next tap at the last match hides "後一個" and fetches nothing', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    page.postData.accode = 'F100201';
    await act(fixture, () => page.searchAction());
    // With one match the button is hidden, so it is forced on here to reach the guard inside
    // `nextAction`.
    page.showNext.set(true);
    await act(fixture, () => page.nextAction());
    // The offset is raised before the guard compares it: 0 becomes 1, 1 >= 1 hides the button and
    // returns. Only the search's own fetch is in `bodies`.
    expect(page.postData.skipData).toBe(1);
    expect(page.showNext()).toBe(false);
    expect(bodies).toHaveLength(1);
  });

  it('a failed fetch keeps the cards and buttons, keeps the asked offset and writes no VIEW', async () => {
    backend.account = () => of(envelope(account({ countData: 3 })));
    const fixture = await open();
    const page = fixture.componentInstance;
    page.postData.accode = 'CHAN';
    await act(fixture, () => page.searchAction());
    // Swapped only after the first search, so there is a shown record for the failure to leave
    // alone.
    backend.account = () => failure(500);
    await act(fixture, () => page.nextAction());
    expect(toasts).toEqual(['Network Issue.']);
    // `nextAction` raises the offset before it fetches, and the failure does not lower it. The
    // buttons are set only when a reply is taken, so they still describe offset 0 of 3.
    expect(page.postData.skipData).toBe(1);
    expect(buttons(fixture)).toEqual(['後一個']);
    expect(el(fixture).querySelectorAll('ion-card.client')).toHaveLength(1);
    // The one VIEW belongs to the successful search.
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });

  // The route's type is copied into the form as it is, without a comparison to the known search
  // types.
  it('a route type other than acctno or name is sent unchanged', async () => {
    await open('/f-client-info/F100201/passport', { id: 'F100201', type: 'passport' });
    expect(bodies[0]).toMatchObject({ accode: 'F100201', type: 'passport' });
  });

  it('a failed address lookup still writes OPEN PAGE with an empty address, and the route fetch goes on', async () => {
    backend.address = () => failure(0);
    await open('/f-client-info/F100201/acctno', { id: 'F100201', type: 'acctno' });
    expect(bodies).toHaveLength(1);
    // The two records run side by side: either may be written first.
    expect(records.map((record) => [record['loginIp'], record['actionFunction']]).sort()).toEqual([
      ['', 'OPEN PAGE'],
      ['', 'VIEW'],
    ]);
    // The lookup failure stays silent for the user; it shows only as an empty `loginIp` in the
    // records.
    expect(toasts).toEqual([]);
  });
});
