/*
 * Tests the sales report in two layers. The first calls the pure functions that turn a deal's four
 * price and quantity pairs into table lines. The second opens the real page through a shared
 * harness, with the service and the date picker replaced by fakes, and follows it from the server
 * date through picking and searching to the table drawn. Request bodies, toasts, records and
 * overlays are collected in arrays that must start empty in each test, which is the task of
 * beforeEach.
 */
import { ComponentFixture } from '@angular/core/testing';
import { of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { OptionsService } from '../../services/options.service';
import {
  FakeDatepicker,
  FakeReply,
  FrameHarness,
  ae,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { OptionSalesReport, OptionSalesRow, priceLines, salesDeals } from './opt-sales-report.model';
import { OptSalesReportPageModule } from './opt-sales-report.module';
import { OptSalesReportPage, pickedIso } from './opt-sales-report.page';

/**
 * A deal with one price line. The given fields are spread last, so a test can also pass undefined
 * to take a default figure away.
 */
function deal(fields: Partial<OptionSalesRow> = {}): OptionSalesRow {
  return {
    noOfrow: 1,
    RRDate: '24/12/2026',
    RREF: 'OP2612240006',
    RACCT: 'OP10001',
    RRCLName: 'CHAN TAI MAN',
    RSTK: 'TCH.C.JAN27 420',
    RPrice1: 8.3,
    RPrice2: 0,
    RPrice3: 0,
    RPrice4: 0,
    RQty1: 2,
    RQty2: 0,
    RQty3: 0,
    RQty4: 0,
    RRTotal: 1660,
    RComm: 50,
    RRPayment: 7,
    RNetAmt: 1717,
    RAmt: -12.5,
    ...fields,
  };
}

/**
 * The sums are fixed and do not match the deals: two deals of 1660 make 3320, yet sumRRTotal is
 * 5860. A page that added up the deals itself would therefore fail. The loose parameter type lets
 * null through as data.
 */
const report = (data: unknown): OptionSalesReport =>
  ({
    data,
    sumRRTotal: 5860,
    sumRComm: 100,
    sumRRPayment: 24.5,
    sumRNetAmt: -5984.5,
    sumRAmt: 2.5,
  }) as OptionSalesReport;

describe('the price-line rule', () => {
  // The optional fourth column changes the first price pair, which the other cases leave at 8.3
  // and 2.
  it.each([
    ['the first line always, even at 0', {}, [[0, 0]], { RPrice1: 0, RQty1: 0 }],
    ['a second price with no contracts gives no line', { RPrice2: 1.1, RQty2: 0 }, [[8.3, 2]]],
    ['contracts with no price give no line', { RPrice2: 0, RQty2: 5 }, [[8.3, 2]]],
    [
      'an empty second pair and a filled third: the first and the third',
      { RPrice3: 6.2, RQty3: 3 },
      [
        [8.3, 2],
        [6.2, 3],
      ],
    ],
    [
      'four filled pairs, in order',
      { RPrice2: 8.35, RQty2: 1, RPrice3: 8.4, RQty3: 3, RPrice4: 8.45, RQty4: 1 },
      [
        [8.3, 2],
        [8.35, 1],
        [8.4, 3],
        [8.45, 1],
      ],
    ],
    [
      'numeric texts count by their value',
      { RPrice2: '1.5', RQty2: '2' },
      [
        [8.3, 2],
        ['1.5', '2'],
      ],
    ],
    [
      'negative, empty or missing figures give no line',
      { RPrice2: -1, RQty2: 2, RPrice3: '', RQty3: 1, RPrice4: undefined, RQty4: 1 },
      [[8.3, 2]],
    ],
  ] as [string, Record<string, unknown>, unknown[][], Record<string, unknown>?][])(
    '%s',
    (_, fields, lines, first = {}) => {
      // Spread order matters: fields wins over first, and both win over the defaults of deal().
      const row = deal({ ...first, ...fields } as Partial<OptionSalesRow>);
      expect(priceLines(row).map((line) => [line.price, line.qty])).toEqual(lines);
    },
  );

  // The third pair is filled, so there are two real lines. A noOfrow of 4 gives max(2, min(4, 4))
  // = 4, while 1 or undefined gives max(2, 1) or max(2, 0), both 2.
  it.each([
    ['matches the lines', 2, 2],
    ['is larger: empty lines fill the span', 4, 4],
    ['is smaller', 1, 2],
    ['is missing', undefined, 2],
  ])('the merged cells span noOfrow when it %s', (_, noOfrow, span) => {
    const [shown] = salesDeals([deal({ noOfrow, RPrice3: 6.2, RQty3: 3 } as Partial<OptionSalesRow>)]);
    expect(shown.lines.length).toBe(span);
    // With a span of 2 the slice is empty and every() is true; only the span of 4 has padding
    // lines to look at.
    expect(shown.lines.slice(2).every((line) => line === null)).toBe(true);
  });
});

describe('OptSalesReportPage', () => {
  const frame = new FrameHarness<{ sales: FakeReply }>({
    user: ae,
    token: 'tok-1',
    replies: {
      // Message becomes the page's today, and Result the earliest date that can be picked.
      serverDate: () => of({ Success: true, Message: '2026-12-24T09:30:00', Result: '2025-01-01T00:00:00' }),
      // The first deal fills all four pairs and the second has only its first line, at 0, so the
      // table has 4 + 1 = 5 lines.
      sales: () =>
        of(
          envelope(
            report([
              deal({ noOfrow: 4, RPrice2: 8.35, RQty2: 1, RPrice3: 8.4, RQty3: 3, RPrice4: 8.45, RQty4: 1 }),
              deal({ RREF: 'OP2612240007', RPrice1: 0, RQty1: 0 }),
            ]),
          ),
        ),
    },
  });
  // These are read from the harness once for the whole block, so the tests count on reset()
  // clearing the same objects, not replacing them. Assigning to a member of backend changes the
  // reply for later requests.
  const { records, toasts, overlays, steps, replies: backend } = frame;
  let bodies: Record<string, unknown>[];
  const datepicker = new FakeDatepicker();
  // In the order of attachment: the page lists From before To, so index 0 is From and 1 is To.
  const pickers = datepicker.attached;

  async function open(value: SessionValue = ae): Promise<ComponentFixture<OptSalesReportPage>> {
    frame.session.next(value);
    return frame.openPage(OptSalesReportPage, OptSalesReportPageModule, 'opt-sales-report', [
      {
        provide: OptionsService,
        useValue: {
          GetSalesReport: (body: Record<string, unknown>) => {
            // The page sends the same postData object with each query and changes it in between.
            // The JSON copy keeps the values as they were at the time of the call.
            bodies.push(JSON.parse(JSON.stringify(body)));
            return backend.sales();
          },
        },
      },
      datepicker.provider(),
    ]);
  }

  async function search(fixture: ComponentFixture<OptSalesReportPage>): Promise<void> {
    // The page does not hand back a promise for the query, so the helper settles the fixture
    // before a test looks at the result.
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  /** A day picked in the From (0) or To (1) picker, as the pop-up reports it. */
  async function pickDay(fixture: ComponentFixture<OptSalesReportPage>, field: 0 | 1, text: string) {
    pickers[field].options.onSelect?.(text);
    await settle(fixture);
  }

  /** Which of the days (yyyy-MM-dd) the From (0) or To (1) picker offers. */
  const pickable = (field: 0 | 1, days: string[]) =>
    days.filter((day) =>
      pickers[field].options.pickable?.(new Date(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8))),
    );
  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Runs of white space shrink to one space, so line breaks in the template do not affect the
  // comparison.
  const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const dateFields = (fixture: ComponentFixture<unknown>) =>
    [...el(fixture).querySelectorAll<HTMLInputElement>('input.date-field')].map((input) => input.value);
  // Each table line as its cell texts, with the row span added when it is above 1: "OP10001 ^4" is
  // a cell merged over four lines. Later lines of a deal hold just price and quantity, because the
  // merged cells already cover their other columns.
  const lines = (fixture: ComponentFixture<unknown>) =>
    [...el(fixture).querySelectorAll('table.sales tbody tr.line')].map((tr) =>
      [...tr.children].map(
        (cell) =>
          `${text(cell)}${(cell as HTMLTableCellElement).rowSpan > 1 ? ' ^' + (cell as HTMLTableCellElement).rowSpan : ''}`,
      ),
    );

  beforeEach(() => {
    frame.reset();
    bodies = [];
    datepicker.reset();
  });

  it('opens with the server day in From and To, the AE code shown, the filter and "No record found"; no list loads', async () => {
    const fixture = await open();
    expect(steps).toEqual(['token', 'server date', 'address', 'record OPEN PAGE']);
    expect(text(el(fixture).querySelector('ion-title'))).toBe('經紀營業報告');
    expect(text(el(fixture).querySelector('p.firm'))).toBe('朗晴証券(香港)有限公司 - 股票期權經紀營業報告');
    expect((el(fixture).querySelector('ion-input.ae-code') as unknown as { value: string }).value).toBe(
      'A123',
    );
    expect(dateFields(fixture)).toEqual(['24-12-2026', '24-12-2026']);
    // In the picker's format yy is the four-digit year; pickedIso accepts nothing shorter.
    expect(pickers.map((picker) => picker.options.dateFormat)).toEqual(['dd-mm-yy', 'dd-mm-yy']);
    // From: the earliest date to To; To: the earliest date to the server's today.
    const days = ['2024-12-31', '2025-01-01', '2026-12-24', '2026-12-25'];
    // Both ranges agree here only because To starts at the server's today, which is also the upper
    // limit of the To picker.
    expect([pickable(0, days), pickable(1, days)]).toEqual([
      ['2025-01-01', '2026-12-24'],
      ['2025-01-01', '2026-12-24'],
    ]);
    expect(text(el(fixture).querySelector('app-empty-state'))).toBe('No record found');
    expect(el(fixture).querySelector('table.sales')).toBeNull();
  });

  it.each([
    ['To before From moves From to it', '24-12-2026', '10-12-2026', ['10-12-2026', '10-12-2026']],
    ['To after From leaves From', '01-12-2026', '20-12-2026', ['01-12-2026', '20-12-2026']],
  ])('the date rule: %s; the query sends both ISO texts', async (_, from, to, shown) => {
    const fixture = await open();
    await pickDay(fixture, 0, from);
    // From is picked first. In the first case To then becomes the 10th, which is before the 24th,
    // so dateChanged() pulls From back to the 10th.
    await pickDay(fixture, 1, to);
    expect(dateFields(fixture)).toEqual(shown);
    // From now ends at the picked To; To still ends at the server's today.
    const toDay = `${to.slice(6)}-${to.slice(3, 5)}-${to.slice(0, 2)}`;
    // The next day is made by adding 1 to the day number, which holds as long as no case picks the
    // last day of a month: 10 gives 11 and 20 gives 21.
    const after = `${toDay.slice(0, 8)}${String(+toDay.slice(8) + 1).padStart(2, '0')}`;
    expect(pickable(0, [toDay, after])).toEqual([toDay]);
    // Picking a day does not narrow the To picker: the day after it is still offered, up to the
    // server's today.
    expect(pickable(1, [toDay, after, '2026-12-24', '2026-12-25'])).toEqual([toDay, after, '2026-12-24']);
    await search(fixture);
    const iso = (day: string) => `${day.slice(6)}-${day.slice(3, 5)}-${day.slice(0, 2)}T00:00:00.000Z`;
    expect(bodies).toEqual([
      { reportDateFrom: iso(shown[0]), reportDateTo: iso(shown[1]), aecode: 'A123', iACCode: '' },
    ]);
  });

  // With From empty and To set, nothing is less than the empty text, so From stays empty. In the
  // last case both texts name the same day, but T00:00 sorts before T09:30, so From takes over
  // To's text.
  it.each([
    ['From set and To empty: nothing changes', '2026-12-20T00:00:00.000Z', '', '2026-12-20T00:00:00.000Z'],
    ['both empty', '', '', ''],
    ['From empty and To set', '', '2026-12-20T00:00:00.000Z', ''],
    [
      'To earlier, compared as text',
      '2026-12-24T09:30:00.000Z',
      '2026-12-24T00:00:00.000Z',
      '2026-12-24T00:00:00.000Z',
    ],
  ])('dateChanged with %s', async (_, from, to, after) => {
    const fixture = await open();
    // Setting the signals directly reaches states that the pickers cannot produce, such as an
    // empty To or a time of day.
    fixture.componentInstance.reportDateFrom.set(from);
    fixture.componentInstance.reportDateTo.set(to);
    fixture.componentInstance.dateChanged();
    expect([fixture.componentInstance.reportDateFrom(), fixture.componentInstance.reportDateTo()]).toEqual([
      after,
      to,
    ]);
  });

  // The pattern takes day, month and year in that order, so a text that starts with the year gives
  // an empty result, not a wrong date.
  it.each([
    ['25-12-2026', '2026-12-25T00:00:00.000Z'],
    ['2026-12-25', ''],
    ['', ''],
  ])('a picked %j is the ISO text %j', (picked, iso) => expect(pickedIso(picked)).toBe(iso));

  it('without a server date the query sends empty dates; a typed account goes as typed', async () => {
    // The page asks for the server date silently, so its failure shows no toast and ends the
    // opening before the address step. Searching still works, because getData() checks nothing
    // first.
    backend.serverDate = () => failure(500);
    const fixture = await open();
    expect(toasts).toEqual([]);
    expect(steps).toEqual(['token', 'server date']);
    fixture.componentInstance.postData.iACCode = ' OP10001 ';
    await search(fixture);
    // The spaces around the account stay: the page does not trim what was typed.
    expect(bodies).toEqual([{ reportDateFrom: '', reportDateTo: '', aecode: 'A123', iACCode: ' OP10001 ' }]);
  });

  it('the deals: numbered, a line per price, merged cells over the lines, then the sums with their tooltips', async () => {
    const fixture = await open();
    await search(fixture);
    expect(lines(fixture)).toEqual([
      [
        '1 ^4',
        '24/12/2026 ^4',
        'OP2612240006 ^4',
        'OP10001 ^4',
        'CHAN TAI MAN ^4',
        'TCH.C.JAN27 420 ^4',
        '$8.300',
        '2',
        '$1,660.00 ^4',
        '$50.00 ^4',
        '$7.00 ^4',
        '$1,717.00 ^4',
        '$-12.50 ^4',
      ],
      ['$8.350', '1'],
      ['$8.400', '3'],
      ['$8.450', '1'],
      [
        '2',
        '24/12/2026',
        'OP2612240007',
        'OP10001',
        'CHAN TAI MAN',
        'TCH.C.JAN27 420',
        '$0.000',
        '0',
        '$1,660.00',
        '$50.00',
        '$7.00',
        '$1,717.00',
        '$-12.50',
      ],
    ]);
    const sums = [...el(fixture).querySelectorAll('tr.sums td')];
    // The caption spans the eight columns from # to 張數, which puts each sum under its own column.
    // The sign of a negative sum follows the dollar sign.
    expect(
      sums.map((cell) => [text(cell), cell.getAttribute('title'), (cell as HTMLTableCellElement).colSpan]),
    ).toEqual([
      ['總數', null, 8],
      ['$5,860.00', '期權金總值', 1],
      ['$100.00', '佣金', 1],
      ['$24.50', '交易費', 1],
      ['$-5,984.50', '總數', 1],
      ['$2.50', '回佣', 1],
    ]);
    expect([...el(fixture).querySelectorAll('table.sales thead th')].map(text)).toEqual([
      '#',
      '日期',
      '編號',
      '賬號',
      '名稱',
      '期權代號及名稱',
      '價格',
      '張數',
      '期權金總值',
      '佣金',
      '交易費',
      '總數',
      '回佣',
    ]);
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    expect(overlays).toEqual([{ shown: true, closed: true }]);
  });

  it('pins the first four header cells and the first four cells of each deal, as row headers', async () => {
    const fixture = await open();
    await search(fixture);
    // Writes each row as one word per cell: the tag name if the cell is pinned, a dash if not. One
    // comparison thus checks the class, the header tag and the position.
    const pinned = (selector: string) =>
      [...el(fixture).querySelectorAll(selector)].map((row) =>
        [...row.children].map((cell) => (cell.classList.contains('pin') ? cell.tagName : '-')).join(' '),
      );
    expect(pinned('table.sales thead tr')).toEqual(['TH TH TH TH - - - - - - - - -']);
    // Each deal has one tr.deal, its first line, so two deals give two rows although the table has
    // five lines.
    expect(pinned('table.sales tr.deal')).toEqual([
      'TH TH TH TH - - - - - - - - -',
      'TH TH TH TH - - - - - - - - -',
    ]);
  });

  it.each([
    ['data null', report(null)],
    ['data missing', (({ data: _, ...rest }) => rest)(report([]))],
    ['data empty', report([])],
    ['the JSON null', null],
  ])('a reply with %s shows "No record found" and no sums', async (_, reply) => {
    const fixture = await open();
    // The first search fills the table, so that the empty reply has something to remove.
    await search(fixture);
    backend.sales = () => of(envelope(reply));
    await search(fixture);
    expect(text(el(fixture).querySelector('app-empty-state'))).toBe('No record found');
    expect(el(fixture).querySelector('tr.sums')).toBeNull();
  });

  it.each([
    ['a failure', () => failure(500), ['Network Issue.'], ['OPEN PAGE', 'VIEW']],
    ['a text that is no JSON', () => of({ Success: false, Message: 'No data' }), [], ['OPEN PAGE', 'VIEW']],
  ])('%s keeps the table, writes no VIEW and closes the overlay', async (_, reply, shown, actions) => {
    // The VIEW in the expected records comes from this first, successful search. The second one
    // must add none.
    const fixture = await open();
    await search(fixture);
    backend.sales = reply;
    await search(fixture);
    expect(lines(fixture).length).toBe(5);
    expect(toasts).toEqual(shown);
    expect(records.map((record) => record['actionFunction'])).toEqual(actions);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });

  it('Hide Filter leaves one Show Filter button and the table; Show Filter brings the block back', async () => {
    const fixture = await open();
    await search(fixture);
    const filter = () => el(fixture).querySelector<HTMLElement>('.filter')!;
    const buttons = () => [...el(fixture).querySelectorAll('ion-button')].map(text);
    fixture.componentInstance.hideFilterAction();
    fixture.detectChanges();
    expect(filter().hidden).toBe(true);
    // The filter block is hidden but stays in the document, so its own buttons are still in this
    // list and only the last one is compared.
    expect(buttons().at(-1)).toBe('Show Filter');
    expect(lines(fixture).length).toBe(5);
    fixture.componentInstance.showFilterAction();
    fixture.detectChanges();
    expect(filter().hidden).toBe(false);
    expect(buttons()).toEqual(['搜 尋 Search', 'Hide Filter']);
  });

  it('a later opening sets From and To back to the server date, keeping the account and the table', async () => {
    const fixture = await open();
    await pickDay(fixture, 0, '01-12-2026');
    fixture.componentInstance.postData.iACCode = 'OP10001';
    await search(fixture);
    // Another session value runs the opening again on the same page instance, as a return to the
    // page would. From goes from the 1st back to the 24th.
    frame.session.next({ ...ae });
    await settle(fixture);
    expect(dateFields(fixture)).toEqual(['24-12-2026', '24-12-2026']);
    expect(fixture.componentInstance.postData.iACCode).toBe('OP10001');
    expect(lines(fixture).length).toBe(5);
    // Still one picker per field: the second opening must not attach them again.
    expect(pickers.length).toBe(2);
  });
});
