/*
 * Opens the margin report page through its own module against a faked FutureService and checks
 * which requests go out, in what order, and what the cards then show. The shared harness and the
 * three service stubs write into one `steps` list, so a request can be placed before or after an
 * overlay or an access record. `bodies` holds what each request carried. A test changes one reply
 * in `backend`, opens the page, searches and reads the rendered elements.
 */
import { ComponentFixture } from '@angular/core/testing';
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
import { FutureMarginCallClient } from './margin-report.model';
import { MarginReportPageModule } from './margin-report.module';
import { MarginReportPage } from './margin-report.page';

/**
 * A complete client whose single fields a test can override, since `fields` is spread last. The
 * negative amounts and the three-decimal ratio exercise sign placement and rounding.
 */
function client(fields: Partial<FutureMarginCallClient> = {}): FutureMarginCallClient {
  return {
    client_no: 'F100202',
    client_name: 'CHAN SIU FONG 陳小芳',
    ledger_cf: 98400,
    unrealised_profit_loss: -131250.6,
    Equity: -32850.6,
    im_amt: 118800,
    mm_amt: 95040,
    margin_excess: -1234.5,
    EMRatio: -0.345,
    HKOSDesc: '香港',
    FootNote: '已致電客戶',
    ...fields,
  };
}

/**
 * The second entry has plainly different figures, so a TOTAL card built from anything but the
 * first entry would fail.
 */
const SUMMARY = [
  {
    sum_Ledger_Cf: 82779.7,
    sum_unrealised_profit_loss: -133730.6,
    sum_equity: -50950.9,
    sum_margin_excess: -1234.5,
  },
  { sum_Ledger_Cf: 1, sum_unrealised_profit_loss: 2, sum_equity: 3, sum_margin_excess: 4 },
];

describe('MarginReportPage', () => {
  const frame = new FrameHarness<{ reportDate: FakeReply; clients: FakeReply; summary: FakeReply }>({
    user: ae,
    token: 'tok-1',
    replies: {
      reportDate: () => of(envelope({ ReportDate: '2026-12-23' })),
      clients: () => of(envelope([client(), client({ client_no: 'F100205' })])),
      summary: () => of(envelope(SUMMARY)),
    },
  });
  const { records, toasts, overlays, steps, replies: backend } = frame;
  let bodies: [string, unknown][];

  // The session value goes in before the page is created, so the page starts with that user's
  // code.
  async function open(value: SessionValue = ae): Promise<ComponentFixture<MarginReportPage>> {
    frame.session.next(value);
    // Builds one service stub. `reply` is called per request, so a test may swap a `backend` entry
    // even after the page is open. Bodies are stored as JSON copies because the page sends the
    // same `postData` object each time, and a kept reference would show later edits.
    const call = (name: string, reply: () => Observable<unknown>) => (body: unknown, token?: unknown) => {
      steps.push(name);
      // The report date is a GET: its one argument is the token.
      bodies.push([name, token === undefined ? body : JSON.parse(JSON.stringify(body))]);
      return reply();
    };
    return frame.openPage(MarginReportPage, MarginReportPageModule, '/margin-report', [
      {
        provide: FutureService,
        useValue: {
          GetReportDate: call('report date', () => backend.reportDate()),
          GetDataMarginReport: call('clients', () => backend.clients()),
          GetSummaryMarginReport: call('summary', () => backend.summary()),
        },
      },
    ]);
  }

  // searchAction drops the promise of its query, so the test has to wait for the page to settle
  // instead.
  async function search(fixture: ComponentFixture<MarginReportPage>): Promise<void> {
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  const el = (fixture: ComponentFixture<MarginReportPage>) => fixture.nativeElement as HTMLElement;
  // Turns a card into [label, value] pairs: the label is the `small` text, the value is the rest
  // of the item once that label is cut out.
  const items = (card: Element) =>
    [...card.querySelectorAll('.item')].map((item) => [
      item.querySelector('small')?.textContent,
      item.textContent?.replace(item.querySelector('small')?.textContent ?? '', '').trim(),
    ]);

  beforeEach(() => {
    frame.reset();
    // This list belongs to the spec and not to the harness, so it is emptied here.
    bodies = [];
  });

  it.each([
    ['an AE', ae, 'A123', '追補按金客戶'],
    ['a dealer', dealer, 'B456', '追補按金客戶 (B456)'],
  ])('opens for %s without a server date and ends with the report date', async (_, user, code, title) => {
    const fixture = await open(user);
    // No server date step appears, and the report date is asked only after the OPEN PAGE record.
    expect(steps).toEqual(['token', 'address', 'record OPEN PAGE', 'report date']);
    expect(bodies[0]).toEqual(['report date', 'tok-1']);
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(fixture.componentInstance.postData).toEqual({
      aecode: code,
      reportdate: '2026-12-23',
      iAcccode: '',
    });
    // ion-input is a custom element, so its text is read from the `value` property.
    const field = el(fixture).querySelector('ion-input[name="reportdate"]') as unknown as { value: string };
    expect(field.value).toBe('2026-12-23');
    expect(el(fixture).querySelector('app-empty-state')?.textContent?.trim()).toBe('No record found');
    expect(overlays).toEqual([]);
  });

  // The Subject holds the client reply back, which leaves time to see that no summary request has
  // gone out yet.
  it('asks the clients, only then the totals, and writes VIEW once both are in', async () => {
    const clients = new Subject<unknown>();
    backend.clients = () => clients as Observable<unknown>;
    const fixture = await open();
    // Emptied in place, because the harness writes to this same array; the opening steps drop out
    // of the comparison.
    steps.length = 0;
    // The blanks around the number must reach both requests untouched, as the page does not trim.
    fixture.componentInstance.postData.iAcccode = ' F100202 ';
    await search(fixture);
    expect(steps).toEqual(['overlay shown', 'clients']);
    clients.next(envelope([client()]));
    await settle(fixture);
    expect(steps).toEqual(['overlay shown', 'clients', 'summary', 'record VIEW', 'overlay closed']);
    const body = { aecode: 'A123', reportdate: '2026-12-23', iAcccode: ' F100202 ' };
    expect(bodies.slice(1)).toEqual([
      ['clients', body],
      ['summary', body],
    ]);
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(bodies[1][1] as object)).toEqual(['aecode', 'reportdate', 'iAcccode']);
    expect(records.at(-1)).toEqual({
      loginId: 'A123',
      loginIp: '203.0.113.9',
      accessPage: 'FUTURES-Margin Report',
      actionFunction: 'VIEW',
    });
  });

  it('shows the TOTAL card from the first summary entry and one card per client, money with "$"', async () => {
    const fixture = await open();
    await search(fixture);
    const [total, first, second] = [...el(fixture).querySelectorAll('ion-card')];
    expect(total.querySelector('ion-card-title')?.textContent).toBe('TOTAL');
    // Totals carry no dollar sign, whereas the client amounts below do: -1234.5 reads -1,234.50
    // here and $-1,234.50 there.
    expect(items(total)).toEqual([
      ['總轉下結餘 (HKD)', '82,779.70'],
      ['總浮動盈虧 (HKD)', '-133,730.60'],
      ['總資產結餘 (HKD)', '-50,950.90'],
      ['總按金虧欠 (HKD)', '-1,234.50'],
    ]);
    expect(items(first)).toEqual([
      ['客戶號碼', 'F100202'],
      ['客戶名稱', 'CHAN SIU FONG 陳小芳'],
      ['轉下結餘 (HKD)', '$98,400.00'],
      ['浮動盈虧 (HKD)', '$-131,250.60'],
      ['資產結餘 (HKD)', '$-32,850.60'],
      ['基本按金 (HKD)', '$118,800.00'],
      ['維持按金 (HKD)', '$95,040.00'],
      ['按金虧欠 (HKD)', '$-1,234.50'],
      ['E/M 比率', '-0.35'],
      ['地區', '香港'],
      ['備註', '已致電客戶'],
    ]);
    expect(items(second)[0]).toEqual(['客戶號碼', 'F100205']);
    // No figure is coloured by its sign.
    expect(el(fixture).querySelector('.neg')).toBeNull();
  });

  // `total` is null as soon as either list is empty, and that hides the client cards too. A
  // message of "null" counts as an empty list.
  it.each([
    ['no clients', envelope([]), envelope(SUMMARY)],
    ['clients of null', { Success: true, Message: 'null' }, envelope(SUMMARY)],
    ['no totals', envelope([client()]), envelope([])],
    ['totals of null', envelope([client()]), { Success: true, Message: 'null' }],
  ])('a query with %s shows "No record found"', async (_, clients, summary) => {
    backend.clients = () => of(clients);
    backend.summary = () => of(summary);
    const fixture = await open();
    await search(fixture);
    expect(el(fixture).querySelector('ion-card')).toBeNull();
    expect(el(fixture).querySelector('app-empty-state')?.textContent?.trim()).toBe('No record found');
  });

  // The summary is requested while the client reply is being taken, so without that reply it is
  // never reached.
  it('a failed client request sends no summary and writes no VIEW', async () => {
    backend.clients = () => failure(500);
    const fixture = await open();
    await search(fixture);
    expect(bodies.map(([name]) => name)).toEqual(['report date', 'clients']);
    expect(toasts).toEqual(['Network Issue.']);
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE']);
    expect(overlays).toEqual([{ shown: true, closed: true }]);
  });

  it('a failed summary keeps the new client list, writes no VIEW and closes the overlay', async () => {
    // The first search fills both lists; the second then replaces the clients but gets no totals.
    const fixture = await open();
    await search(fixture);
    backend.clients = () => of(envelope([client({ client_no: 'F999999' })]));
    backend.summary = () => failure(401);
    await search(fixture);
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.marginReportData().map((entry) => entry.client_no)).toEqual(['F999999']);
    // The totals of the first search are still in place, so the result stays visible: card 0 is
    // TOTAL and card 1 the new client.
    expect(items(el(fixture).querySelectorAll('ion-card')[1])[0]).toEqual(['客戶號碼', 'F999999']);
    // The single VIEW stems from the first search.
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });

  // Both cases leave the date empty, but only the failed request raises a toast; a reply without a
  // date is caught in the page and merely logged.
  it.each([
    ['fails', () => failure(500), ['Network Issue.']],
    ['names no date', () => of(envelope({})), []],
  ])('when the report date %s, it stays empty and a query sends it empty', async (_, reply, shown) => {
    // Keeps the page's log line for the missing date out of the test output.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.reportDate = reply;
    const fixture = await open();
    expect(toasts).toEqual(shown);
    await search(fixture);
    // Entry 0 is the report date request, so the client query is entry 1.
    expect(bodies[1]).toEqual(['clients', { aecode: 'A123', reportdate: '', iAcccode: '' }]);
    logged.mockRestore();
  });

  it('a failed OPEN PAGE record follows the failure rule and asks no report date', async () => {
    backend.record = () => failure(500);
    await open();
    expect(toasts).toEqual(['Network Issue.']);
    expect(bodies).toEqual([]);
  });
});
