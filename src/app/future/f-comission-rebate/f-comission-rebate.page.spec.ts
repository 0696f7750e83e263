/*
 * Checks which table a rebate report selects, then runs the page against a fake service, from
 * loading the months to showing a report. `open` mounts the page, which fetches the month list by
 * itself; `search` then sets a month on the form and asks for the report. Both service stubs log
 * their name in `steps` and their argument in `bodies`, so tests can check order and content.
 * `beforeEach` resets this shared state, and tests swap replies on `backend` before the call they
 * affect.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Observable, of } from 'rxjs';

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
import { FutureCommRebateResult, rebateTable } from './f-comission-rebate.model';
import { FComissionRebatePageModule } from './f-comission-rebate.module';
import { FComissionRebatePage } from './f-comission-rebate.page';

const MONTHS = [{ Report_Month: '2026-11' }, { Report_Month: '2026-10' }, { Report_Month: '2026-09' }];

/**
 * The values exercise the formats: a lot count of 1234 shows as 1,234 without decimals, 1234.5 as
 * 1,234.50, and a negative rebate keeps its sign.
 */
const SUMMARY_ROW = {
  Report_Month: '2026-11',
  Ae_Cd: 'A123',
  Comm_Desc: '期貨佣金 Futures Commission',
  Traded_Lot: 1234,
  Securities_Comm: 0,
  Futures_Comm: 1234.5,
  Calculate_Comm_Sum: 1234.5,
  Rebate_Comm_Sum: -20.25,
};
const GROUP_ROW = {
  Ae_Cd: 'A123',
  Client_No: 'F100201',
  Client_Name: 'CHAN TAI MAN 陳大文',
  LotSum: 6,
  GrossCommSum: 397.2,
  RebateCommSum: 158.88,
  RebateCommAdjSum: 0,
};
/**
 * The null remark and the rate of 7.8 are here for the empty cell and the four-decimal format.
 */
const TRADE_ROW = {
  Trade_Date: '26/11/2026',
  Client_No: 'F100205',
  Client_Name: 'HANG FUNG TRADING LTD',
  Ae_Cd: 'A123',
  Com_Type: 'F',
  Exch_Cd: 'CME',
  Com_Cd: 'ES',
  Traded_Qty: 1,
  Curr_Cd: 'USD',
  Exch_Rate: 7.8,
  Calculate_Comm: 97.5,
  Rebate_Comm: 39,
  Rebate_Comm_Adj: 0,
  Rebate_Comm_Remark: null,
};

/**
 * The sums deliberately do not match the rows, for example 9999 lots against 1234 per row. A total
 * row that added up the rows itself would therefore fail the test.
 */
function report(iDisplayType: string, data: unknown[]): FutureCommRebateResult {
  return { iDisplayType, data, SumLot: 9999, SumSec: 1, SumFut: 2, SumCalc: 3, SumReb: -4.5 };
}

describe('futures rebate table choice', () => {
  // Columns are the reply's layout, its rows and the expected table. An empty list gives null
  // before the layout is looked at. The layout name must match exactly, so 'summary' in lower case
  // falls to the default and shows nothing.
  it.each([
    ['Summary', [SUMMARY_ROW], 'Summary'],
    ['InGroup', [GROUP_ROW], 'InGroup'],
    ['EachTrade', [TRADE_ROW], 'EachTrade'],
    ['Summary', [], null],
    ['summary', [SUMMARY_ROW], null],
    ['ByClient', [GROUP_ROW], null],
  ])('a reply of layout %s with %j rows shows the table %s', (layout, rows, shown) => {
    expect(rebateTable(report(layout, rows))?.layout ?? null).toBe(shown);
  });

  it('no report shows no table', () => expect(rebateTable(null)).toBeNull());
});

describe('FComissionRebatePage', () => {
  const frame = new FrameHarness<{ months: FakeReply; rebate: FakeReply }>({
    user: ae,
    token: 'tok-1',
    replies: {
      months: () => of(envelope(MONTHS)),
      // Two rows by default, differing in AE code, so that the total row is the third.
      rebate: () => of(envelope(report('Summary', [SUMMARY_ROW, { ...SUMMARY_ROW, Ae_Cd: 'A124' }]))),
    },
  });
  const { records, toasts, overlays, steps, replies: backend } = frame;
  // Pairs of call name and argument, in the order the calls were made.
  let bodies: [string, unknown][];

  async function open(value: SessionValue = ae): Promise<ComponentFixture<FComissionRebatePage>> {
    frame.session.next(value);
    // Makes a stub that logs under `name` and then answers. The reply is wrapped in a function so
    // that a test's later swap on `backend` takes effect.
    const call = (name: string, reply: () => Observable<unknown>) => (body: unknown) => {
      steps.push(name);
      // Form objects are copied because the page may change them after sending; the month list's
      // argument is the plain token and is kept as it is.
      bodies.push([name, typeof body === 'object' ? JSON.parse(JSON.stringify(body)) : body]);
      return reply();
    };
    return frame.openPage(FComissionRebatePage, FComissionRebatePageModule, '/f-comission-rebate', [
      {
        provide: FutureService,
        useValue: {
          GetReportMonth: call('months', () => backend.months()),
          GetCommRebate: call('rebate', () => backend.rebate()),
        },
      },
    ]);
  }

  // Sets the month directly on the form instead of through the select, so a test can also try
  // blank values. The wait at the end is needed because the query finishes later than
  // `searchAction` returns.
  async function search(fixture: ComponentFixture<FComissionRebatePage>, month = '2026-11'): Promise<void> {
    fixture.componentInstance.postData.Report_Month = month;
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  const el = (fixture: ComponentFixture<FComissionRebatePage>) => fixture.nativeElement as HTMLElement;
  const table = (fixture: ComponentFixture<FComissionRebatePage>) =>
    el(fixture).querySelector('table.rebate');
  const texts = (row: Element) => [...row.children].map((cell) => cell.textContent?.trim());
  // Gives an empty list when no table is shown, so callers need no null check.
  const bodyRows = (fixture: ComponentFixture<FComissionRebatePage>) => [
    ...(table(fixture)?.querySelectorAll('tbody tr') ?? []),
  ];

  beforeEach(() => {
    frame.reset();
    bodies = [];
  });

  it.each([
    ['an AE', ae, 'A123', '期貨回佣記錄'],
    ['a dealer', dealer, 'B456', '期貨回佣記錄 (B456)'],
  ])('opens for %s: OPEN PAGE, then the month list under an overlay', async (_, user, code, title) => {
    const fixture = await open(user);
    // The month list is asked for only after the opening record is written, and its overlay closes
    // once the reply has come.
    expect(steps).toEqual([
      'token',
      'server date',
      'address',
      'record OPEN PAGE',
      'overlay shown',
      'months',
      'overlay closed',
    ]);
    // The month request carries nothing but the token.
    expect(bodies).toEqual([['months', 'tok-1']]);
    expect(records).toEqual([
      {
        loginId: code,
        loginIp: '203.0.113.9',
        accessPage: 'FUTURES-Commision Rebate',
        actionFunction: 'OPEN PAGE',
      },
    ]);
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe(title);
    // Placeholder and value are read as properties of the Ionic element, which the DOM types do
    // not know, hence the cast.
    const months = el(fixture).querySelector('ion-select[name="Report_Month"]') as unknown as {
      placeholder: string;
      value: unknown;
    };
    expect(months.placeholder).toBe('Select One');
    // No month is chosen in advance, so a search without a choice stops at the check.
    expect(months.value).toBe('');
    expect(
      [...el(fixture).querySelectorAll('ion-select[name="Report_Month"] ion-select-option')].map(
        (option) => option.textContent,
      ),
    ).toEqual(['2026-11', '2026-10', '2026-09']);
    expect(table(fixture)).toBeNull();
  });

  // The select itself is left out when there are no months, not just its options.
  it('an empty month list shows the label alone', async () => {
    backend.months = () => of(envelope([]));
    const fixture = await open();
    expect(el(fixture).querySelector('ion-select[name="Report_Month"]')).toBeNull();
    expect(el(fixture).querySelector('ion-label')?.textContent).toBe('月 份:');
  });

  // Blanks count as no month. The one request and the one overlay both come from loading the month
  // list, so the refused search opened no overlay of its own.
  it.each([[''], ['   ']])('a month of %j gives "Please Report Month" and sends nothing', async (month) => {
    const fixture = await open();
    await search(fixture, month);
    expect(toasts).toEqual(['Please Report Month']);
    expect(bodies.map(([name]) => name)).toEqual(['months']);
    expect(overlays).toHaveLength(1);
  });

  it('sends the filters in their order, the client number as typed, and writes VIEW', async () => {
    const fixture = await open(dealer);
    fixture.componentInstance.postData.iDisplayType = 'InGroup';
    fixture.componentInstance.postData.accode = ' F100201 ';
    await search(fixture);
    // Index 0 is the month list; the report request is the second call.
    expect(bodies[1]).toEqual([
      'rebate',
      { aecode: 'B456', Report_Month: '2026-11', iDisplayType: 'InGroup', accode: ' F100201 ' },
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(bodies[1][1] as object)).toEqual(['aecode', 'Report_Month', 'iDisplayType', 'accode']);
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
  });

  it('a Summary reply shows its rows and the back-end sums in the total row', async () => {
    const fixture = await open();
    await search(fixture);
    expect(table(fixture)?.classList).toContain('summary');
    expect([...table(fixture)!.querySelectorAll('thead th')].map((cell) => cell.textContent)).toEqual([
      '月份',
      '經紀號碼',
      '詳細內容',
      '成交量',
      '股票佣金',
      '期貨佣金',
      '計算佣金',
      '回佣金額',
    ]);
    const rows = bodyRows(fixture);
    // Two data rows and the total row, which sits in the same table body.
    expect(rows).toHaveLength(3);
    expect(texts(rows[0])).toEqual([
      '2026-11',
      'A123',
      '期貨佣金 Futures Commission',
      '1,234',
      '0.00',
      '1,234.50',
      '1,234.50',
      '-20.25',
    ]);
    // Six cells cover eight columns: the label spans the first three, and the five sums from the
    // reply follow.
    expect(texts(rows[2])).toEqual(['總 數', '9,999', '1.00', '2.00', '3.00', '-4.50']);
    expect(rows[2].querySelector('td')?.getAttribute('colspan')).toBe('3');
  });

  it('an InGroup reply shows one row per client and no total row', async () => {
    backend.rebate = () => of(envelope(report('InGroup', [GROUP_ROW])));
    const fixture = await open();
    await search(fixture);
    expect(table(fixture)?.classList).toContain('in-group');
    const rows = bodyRows(fixture);
    expect(rows.map(texts)).toEqual([
      ['A123', 'F100201', 'CHAN TAI MAN 陳大文', '6', '397.20', '158.88', '0.00'],
    ]);
    // Two cells of each row are header cells, so the count would change if the template turned
    // them into plain ones.
    expect(rows[0].querySelectorAll('th')).toHaveLength(2);
  });

  it('an EachTrade reply shows rates with four decimals and a null remark as an empty cell', async () => {
    backend.rebate = () =>
      of(
        envelope(
          report('EachTrade', [TRADE_ROW, { ...TRADE_ROW, Rebate_Comm_Remark: 12.5, Exch_Rate: 0.0524 }]),
        ),
      );
    const fixture = await open();
    await search(fixture);
    expect(table(fixture)?.classList).toContain('each-trade');
    const rows = bodyRows(fixture).map(texts);
    expect(rows[0]).toEqual([
      '26/11/2026',
      'F100205',
      'HANG FUNG TRADING LTD',
      'A123',
      'F',
      'CME',
      'ES',
      '1',
      'USD',
      '7.8000',
      '97.50',
      '39.00',
      '0.00',
      '',
    ]);
    // Index 9 is the exchange rate and index 13 the remark. With two decimals 0.0524 would shrink
    // to 0.05, which is why rates keep four.
    expect([rows[1][9], rows[1][13]]).toEqual(['0.0524', '12.50']);
  });

  it('the table follows the layout of the reply, not the select changed since', async () => {
    const fixture = await open();
    await search(fixture);
    // Only the form changes here. The table is chosen by the `iDisplayType` inside the stored
    // report, so rows are not drawn with the columns of another layout.
    fixture.componentInstance.postData.iDisplayType = 'EachTrade';
    fixture.detectChanges();
    expect(table(fixture)?.classList).toContain('summary');
  });

  it.each([
    ['an empty data list', envelope(report('Summary', []))],
    ['an unknown layout', envelope(report('Other', [SUMMARY_ROW]))],
    ['null', { Success: true, Message: 'null' }],
  ])('a reply with %s shows no table and no message', async (_, reply) => {
    const fixture = await open();
    // A first search puts a table on the page, so its absence after the second shows that the new
    // reply replaced the old report.
    await search(fixture);
    backend.rebate = () => of(reply);
    await search(fixture);
    expect(table(fixture)).toBeNull();
    expect(el(fixture).querySelector('app-empty-state')).toBeNull();
    expect(toasts).toEqual([]);
  });

  // The last two columns are the expected toasts and the number of session timeouts. A 401 goes to
  // the timeout handler and shows no toast; the other two failures show the toast and leave the
  // session alone.
  it.each([
    ['Success false', () => of({ Success: false, Message: 'No data' }), ['Network Issue.'], 0],
    ['a 500', () => failure(500), ['Network Issue.'], 0],
    ['a 401', () => failure(401), [], 1],
  ])('a query answered by %s keeps the report and writes no VIEW', async (_, reply, shown, expired) => {
    const fixture = await open();
    await search(fixture);
    backend.rebate = reply;
    // Changing the layout before the failing query makes the kept table distinguishable: it must
    // still be the summary one.
    fixture.componentInstance.postData.iDisplayType = 'EachTrade';
    await search(fixture);
    expect(table(fixture)?.classList).toContain('summary');
    expect(toasts).toEqual(shown);
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
    // The only VIEW comes from the first, successful search.
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });

  // Either failure leaves the page without months, so the form's month stays empty. A failed
  // server date shows no toast, a failed month list does.
  it.each([
    ['the server date', { serverDate: () => failure(500) }, ['token', 'server date'], []],
    ['the month list', { months: () => failure(500) }, ['months'], ['Network Issue.']],
  ])('a failing %s: no month select, a query stops at the check', async (_, replies, made, shown) => {
    // Overwrites only the named replies on the shared object and leaves the other defaults in
    // place.
    Object.assign(backend, replies);
    const fixture = await open();
    // Keeps just the steps named in the row, which proves each of them ran once and in that order.
    expect(steps.filter((step) => made.includes(step))).toEqual(made);
    expect(toasts).toEqual(shown);
    expect(frame.auth.sessionTimeout).not.toHaveBeenCalled();
    expect(el(fixture).querySelector('ion-select[name="Report_Month"]')).toBeNull();
    fixture.componentInstance.searchAction();
    await settle(fixture);
    // Looks at the last toast because the failed month list has already shown one.
    expect(toasts.at(-1)).toBe('Please Report Month');
  });
});
