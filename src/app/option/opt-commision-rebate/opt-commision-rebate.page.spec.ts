/*
 * Checks the rebate page from its opening to the rendered report, with the options service
 * replaced by two stubs. `open` lets the date list load, `search` optionally picks a date and runs
 * the query, and the helpers turn the resulting table into arrays of cell texts. The stubs log to
 * a local `sent` list, while records, toasts, overlays and steps come from the shared frame. The
 * later tests replace single replies to cover empty, unreadable and failing answers.
 */
import { ComponentFixture } from '@angular/core/testing';
import { of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { OptionsService } from '../../services/options.service';
import {
  FakeReply,
  FrameHarness,
  ae,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { OptionRebateDetailRow, OptionRebateReport } from './opt-commision-rebate.model';
import { OptCommisionRebatePageModule } from './opt-commision-rebate.module';
import { OptCommisionRebatePage } from './opt-commision-rebate.page';

/**
 * The figures agree with each other: 0.25 per cent of 9,900 is 24.75, and 9,900 less 24.75 gives
 * the 9,875.25 on the sold side.
 */
const row = (fields: Partial<OptionRebateDetailRow> = {}): OptionRebateDetailRow => ({
  TransDate: '23/12/2026',
  TransDocID: 'OS7',
  AccNo: 'OP10001',
  ClientName: 'CHAN TAI MAN',
  CntSecRefNo: 'TCH.C.JAN27 420',
  TradPx: 1.5,
  QtyNoSec: 1200,
  GrossAmtSetl: 9900,
  Brokerage: 24.75,
  AERebate: -7.43,
  CommRate: 0.25,
  NetAmtSetlB: 0,
  NetAmtSetlS: 9875.25,
  ...fields,
});

const report = (detail: OptionRebateDetailRow[]): OptionRebateReport => ({
  SysTradDate: '23/12/2026',
  OptSetlDate: '24/12/2026',
  SecSetlDate: '28/12/2026',
  AeName: 'CHAN TAI MAN',
  detail,
  // The back end's totals, whatever the rows add up to.
  sumTurnOver: 123456.785,
  sumBrokerage: 1,
  sumAERebate: -2.5,
});

describe('OptCommisionRebatePage', () => {
  const frame = new FrameHarness<{ dates: FakeReply; rebate: FakeReply }>({
    user: ae,
    token: 'tok-1',
    replies: {
      dates: () => of(envelope([{ reportdate: '2026-12-23' }, { reportdate: '2026-11-30' }])),
      // The rows differ only in `TransDocID`, which lets a test check their order by that one
      // cell.
      rebate: () => of(envelope(report([row(), row({ TransDocID: 'OB12' }), row({ TransDocID: 'OB15' })]))),
    },
  });
  const { records, toasts, overlays, steps, replies: backend } = frame;
  const sessionTimeout = frame.auth.sessionTimeout;
  let sent: [string, Record<string, unknown>][];

  async function open(value: SessionValue = ae): Promise<ComponentFixture<OptCommisionRebatePage>> {
    frame.session.next(value);
    // Makes the stub for one service method: it logs the request and answers with the current
    // reply.
    const answer = (name: 'dates' | 'rebate') => (body: Record<string, unknown>) => {
      // The page reuses one `postData` object, so a deep copy is logged; otherwise the first entry
      // would later show the date chosen for the search.
      sent.push([name, JSON.parse(JSON.stringify(body))]);
      // The reply is looked up at call time, so a test can replace it after the page has opened.
      return backend[name]();
    };
    return frame.openPage(OptCommisionRebatePage, OptCommisionRebatePageModule, 'opt-commision-rebate', [
      {
        provide: OptionsService,
        useValue: { GetReportDateCommRebate: answer('dates'), GetCommRebate: answer('rebate') },
      },
    ]);
  }

  async function search(fixture: ComponentFixture<OptCommisionRebatePage>, date?: string): Promise<void> {
    // Without a date the previous choice stays, which lets a test repeat the same search; an empty
    // string would overwrite it.
    if (date !== undefined) fixture.componentInstance.postData.reportDate = date;
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  /** What an element reads, a line break as " / ". */
  const reads = (node: Node): string =>
    [...node.childNodes]
      .map((child) =>
        child.nodeName === 'BR'
          ? ' / '
          : child.nodeType === Node.ELEMENT_NODE
            ? reads(child)
            : child.nodeType === Node.TEXT_NODE
              ? child.textContent
              : '',
      )
      .join('');
  // Runs of white space shrink to one space, so the template's indentation does not matter; a
  // missing element reads as an empty string.
  const text = (node: Element | null) => (node ? reads(node).replace(/\s+/g, ' ').trim() : '');
  // Gives one array per table row with one text per cell, header and data cells alike.
  const rows = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...el(fixture).querySelectorAll(`table.rebate ${selector}`)].map((tr) => [...tr.children].map(text));

  beforeEach(() => {
    frame.reset();
    sent = [];
  });

  it('opens: the date list with an empty date, the AE code and an empty account; the dates in order, none chosen', async () => {
    const fixture = await open();
    // The date request is missing from these steps because its stub writes to `sent`; only its
    // overlay shows here.
    expect(steps).toEqual([
      'token',
      'server date',
      'address',
      'record OPEN PAGE',
      'overlay shown',
      'overlay closed',
    ]);
    expect(sent).toEqual([['dates', { reportDate: '', aecode: 'A123', iACCode: '' }]]);
    expect(text(el(fixture).querySelector('ion-title'))).toBe('回佣詳情 (新)');
    expect([...el(fixture).querySelectorAll('ion-select-option')].map(text)).toEqual([
      '2026-12-23',
      '2026-11-30',
    ]);
    expect(el(fixture).querySelector('ion-select')?.getAttribute('placeholder')).toBe('-請選擇日期-');
    expect(fixture.componentInstance.postData.reportDate).toBe('');
    expect(el(fixture).querySelector('.band, table')).toBeNull();
  });

  // Opening sends the one request and shows the one overlay counted below; neither search may add
  // to them.
  it('an empty date list leaves the label alone, and a search stops at the check', async () => {
    backend.dates = () => of(envelope([]));
    const fixture = await open();
    expect(el(fixture).querySelector('ion-select')).toBeNull();
    expect(text(el(fixture).querySelector('ion-label.report-date'))).toBe('Report Date:');
    await search(fixture);
    // A single space counts as no date, since the check trims the text first.
    await search(fixture, ' ');
    expect(toasts).toEqual(['Please select filter.', 'Please select filter.']);
    expect(sent.length).toBe(1);
    expect(overlays.length).toBe(1);
  });

  it.each([
    ['an AE', ae, 'A123', '回佣詳情 (新)'],
    ['a dealer', dealer, 'B456', '回佣詳情 (新) (B456)'],
  ])(
    'for %s: the query, the head with the runner, three rows, the spacer and the TOTAL row',
    async (_, user, code, title) => {
      const fixture = await open(user);
      await search(fixture, '2026-12-23');
      expect(sent[1]).toEqual(['rebate', { reportDate: '2026-12-23', aecode: code, iACCode: '' }]);
      expect(text(el(fixture).querySelector('ion-title'))).toBe(title);
      expect(text(el(fixture).querySelector('.band'))).toBe('Monthly Rebate Report');
      // The settlement line joins two fields, the option date and then the security date; the
      // runner line puts the AE code before the name from the report.
      expect([...el(fixture).querySelectorAll('.pairs ion-col')].map(text)).toEqual([
        'Trans Date:',
        '23/12/2026',
        'Setl Date:',
        '24/12/2026, 28/12/2026',
        'Runner:',
        `${code} CHAN TAI MAN`,
      ]);
      expect(rows(fixture, 'thead tr')).toEqual([
        [
          'Tran Date',
          'Ref. No.',
          'Client / A/C No.',
          'Name',
          'Contract / Code',
          'U.Price',
          'Quantity',
          'Turnover',
          'Brokerage / Amount',
          'Rebate / Amount',
          'Comm / Rate%',
          'Bought',
          'Sold',
        ],
      ]);
      const body = rows(fixture, 'tbody tr');
      // Three trades in the order received, then the spacer and the TOTAL row, both with an empty
      // second cell.
      expect(body.map((cells) => cells[1])).toEqual(['OS7', 'OB12', 'OB15', '', '']);
      // Price and rate have four decimals, the quantity none and the amounts two, with commas
      // between thousands.
      expect(body[0]).toEqual([
        '23/12/2026',
        'OS7',
        'OP10001',
        'CHAN TAI MAN',
        'TCH.C.JAN27 420',
        '1.5000',
        '1,200',
        '9,900.00',
        '24.75',
        '-7.43',
        '0.2500',
        '0.00',
        '9,875.25',
      ]);
      // The spacer and the TOTAL row have eight cells where a trade has thirteen, so positions
      // after the first few do not match the trade columns.
      expect(body[3]).toEqual(['', '', '', '', '', '', '', '']);
      // The totals are the reply's own: 123456.785 is rounded to 123,456.79, and the brokerage
      // stays 1.00 although the three rows add up to 74.25.
      expect(body[4]).toEqual(['', '', '', 'TOTAL', '123,456.79', '1.00', '-2.50', '']);
      expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    },
  );

  it('the first three cells of every row are pinned row headers; the six amount columns are right-aligned', async () => {
    const fixture = await open();
    await search(fixture, '2026-12-23');
    // The loop covers the head, the spacer and the TOTAL row as well as the trades, so each of
    // them needs the three pinned cells.
    for (const tr of el(fixture).querySelectorAll('table.rebate tr')) {
      const cells = [...tr.children];
      expect(cells.slice(0, 3).map((cell) => `${cell.tagName} ${cell.className}`)).toEqual([
        'TH pin',
        'TH pin',
        'TH pin',
      ]);
      expect(cells.slice(3).some((cell) => cell.classList.contains('pin'))).toBe(false);
    }
    const head = [...el(fixture).querySelectorAll('table.rebate thead th')];
    // Seven columns up to the quantity are without `num`; the six from the turnover onwards have
    // it.
    expect(head.map((cell) => cell.classList.contains('num'))).toEqual([
      ...Array(7).fill(false),
      ...Array(6).fill(true),
    ]);
  });

  // The fourth cell is enough to tell the two remaining rows apart: empty in the spacer, "TOTAL"
  // in the last.
  it('a report without detail rows shows its head, the spacer and the TOTAL row with the back-end totals', async () => {
    backend.rebate = () => of(envelope(report([])));
    const fixture = await open();
    await search(fixture, '2026-11-30');
    expect(rows(fixture, 'tbody tr').map((cells) => cells[3])).toEqual(['', 'TOTAL']);
    expect(rows(fixture, 'thead tr').length).toBe(1);
  });

  // The columns are the reply (null stands for a failed request), whether the table remains, and
  // the full list of actions recorded.
  it.each([
    [
      'the JSON null takes the report away',
      { Success: true, Message: 'null' },
      false,
      ['OPEN PAGE', 'VIEW', 'VIEW'],
    ],
    [
      'a text that is no JSON keeps it, with no VIEW',
      { Success: false, Message: 'No data' },
      true,
      ['OPEN PAGE', 'VIEW'],
    ],
    ['a failure keeps it, with no VIEW', null, true, ['OPEN PAGE', 'VIEW']],
  ])('a later reply: %s', async (_, reply, kept, actions) => {
    const fixture = await open();
    await search(fixture, '2026-12-23');
    // The swap comes after a first successful search, so there is a report on the page to keep or
    // to remove.
    backend.rebate = reply === null ? () => failure(500) : () => of(reply);
    await search(fixture);
    expect(el(fixture).querySelector('table.rebate') !== null).toBe(kept);
    expect(records.map((record) => record['actionFunction'])).toEqual(actions);
    // Only the failed request raises a toast; the text that is no JSON leaves the page unchanged
    // without one.
    expect(toasts).toEqual(reply === null ? ['Network Issue.'] : []);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });

  // `as const` keeps the step names as literal types, so they can index the replies.
  it.each([
    ['date list', 'dates', false],
    ['OPEN PAGE record', 'record', false],
    ['query', 'rebate', true],
  ] as const)('a 401 on the %s opens the session-expired alert', async (_, step, searching) => {
    // The date list and the record belong to the opening, so their failure is set before `open`;
    // the query's is set after it.
    if (!searching) backend[step] = () => failure(401);
    const fixture = await open();
    if (searching) {
      backend[step] = () => failure(401);
      await search(fixture, '2026-12-23');
    }
    expect(sessionTimeout).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  // Each row pairs the status with the expected number of session-expired calls: none for 500, one
  // for 401.
  it.each([
    [500, 0],
    [401, 1],
  ])(
    'a server date failing with %i stops the opening with no toast (a 401 ends the session)',
    async (status, expired) => {
      backend.serverDate = () => failure(status);
      const fixture = await open();
      // Nothing follows the server date: no address, no OPEN PAGE record and no date list, hence
      // no select on the page.
      expect(steps).toEqual(['token', 'server date']);
      expect([sessionTimeout.mock.calls.length, toasts.length, sent.length]).toEqual([expired, 0, 0]);
      expect(el(fixture).querySelector('ion-select')).toBeNull();
    },
  );
});
