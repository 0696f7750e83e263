/*
 * Tests the rebate page through its real module and template, with `UtService` replaced by
 * recorded fake replies. `open` builds the page and waits for its opening requests; `search` then
 * sets the month and runs the query. The tests compare what was sent, which toasts appeared and
 * what the table shows. The choice between report, "no data" and empty is also tested alone,
 * without a page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { UtService } from '../../services/ut.service';
import { FakeReply, FrameHarness, envelope, settle } from '../../shared/back-office/testing/frame-harness';
import { UtRebateData, UtRebateRow } from '../ut.model';
import { UtCommisionRebatePageModule } from './ut-commision-rebate.module';
import { UtCommisionRebatePage, rebateView } from './ut-commision-rebate.page';

/**
 * `aecode` is the code the search bodies are expected to carry. The cast to `never` lets this
 * partial user stand where the full type is asked for.
 */
const dealer = { id: 2, username: 'wongml', aecode: 'B456', userAccess: 'dealer' } as never;

/**
 * The amounts agree with each other: 40 % of 625.50 is 250.20, and at the rate of 7.8 that is
 * 1,951.56; 10 % is 62.55, or 487.89. A change to one of them means changing the expected cells
 * too.
 */
const row = (over: Partial<UtRebateRow> = {}): UtRebateRow => ({
  RecDate: '2026-11-05',
  SettlCcy: 'USD',
  commission: 625.5,
  fundcode: 'AB01',
  fundname: 'Asia Bond',
  accode: '1012345',
  DisplayName: 'CHAN',
  aecode: 'B456',
  AEName: 'Lee',
  commissionAE: 40,
  AERebate: 250.2,
  commissionAEHKD: 1951.56,
  AECodeOR: 'C789',
  AENameOR: 'Ho',
  commissionAEOR: 10,
  AERebateOR: 62.55,
  commissionAEORHKD: 487.89,
  ...over,
});

/**
 * The totals are deliberately not the sums of the rows: two rows of 1,951.56 would make 3,903.12,
 * not 2,131.56. The totals test therefore proves that the page shows the reply's own figures.
 */
const report = (over: Partial<UtRebateData> = {}): UtRebateData => ({
  USDRate: 7.8,
  summaries: [row(), row({ AECodeOR: null, AENameOR: null, commissionAEOR: 0, AERebateOR: 1.5 })],
  GrossComm: 5278.9,
  TotalAEComm: 2131.56,
  TotalAEORComm: 487.89,
  AECode: 'B456',
  AEName: 'Lee',
  Summ: 2131.56,
  ...over,
});

describe('rebateView', () => {
  // Rows and rate must both be there for a report; one without the other is "no data". A rate of 0
  // counts as present, since the function tests for undefined and null, not for a falsy value.
  it.each([
    [{ summaries: [] }, 'empty'],
    [{ summaries: [], USDRate: null }, 'empty'],
    [{ summaries: [row()] }, 'no data'],
    [{ summaries: [], USDRate: 7.8 }, 'no data'],
    [{ summaries: [row()], USDRate: 0 }, 'report'],
  ] as [UtRebateData, string][])('%j shows %s', (data, view) => {
    expect(rebateView(data)).toBe(view);
  });
});

describe('UtCommisionRebatePage', () => {
  const frame = new FrameHarness<{ rebate: FakeReply }>({
    user: dealer,
    replies: { rebate: () => of(envelope(report())) },
  });
  // Bound once for all tests, so these names hold good only while the frame keeps using the same
  // arrays from test to test.
  const { records, toasts, steps, sent } = frame;
  const bodies = () => sent.map(([, body]) => JSON.parse(body) as unknown);

  async function open(): Promise<ComponentFixture<UtCommisionRebatePage>> {
    TestBed.configureTestingModule({
      imports: [UtCommisionRebatePageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...frame.providers(),
        {
          provide: UtService,
          useValue: frame.service({ GetRebate: 'rebate' }),
        },
      ],
    });
    // The router has no routes here, so its `url` is made to answer the path that the page's
    // `routeCheck` expects. This has to happen before the component is created.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/ut-commision-rebate');
    const fixture = TestBed.createComponent(UtCommisionRebatePage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  // Writes the month straight into `postData`, passing by the input element, so a test can also
  // try values that a user could hardly type.
  async function search(fixture: ComponentFixture<UtCommisionRebatePage>, month: string): Promise<void> {
    fixture.componentInstance.postData.reportDate = month;
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  const el = (fixture: ComponentFixture<UtCommisionRebatePage>) => fixture.nativeElement as HTMLElement;
  const texts = (row: Element) => [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim());
  // Counts table columns, not cells: a cell without `colspan` counts as 1. This lets the heading
  // and totals rows be compared with the twenty cells of a data row.
  const width = (row: Element) =>
    [...row.querySelectorAll('td, th')].reduce(
      (sum, cell) => sum + Number(cell.getAttribute('colspan') ?? 1),
      0,
    );

  beforeEach(() => {
    frame.reset();
  });

  it('opens without a list and offers the three types, "基金" first', async () => {
    const fixture = await open();
    expect(steps).toEqual(['token', 'server date', 'address', 'record OPEN PAGE']);
    expect([...el(fixture).querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      '基金',
      '月供儲蓄計劃',
      'ELI',
    ]);
    expect(fixture.componentInstance.postData.commType).toBe('UT');
  });

  // The check looks at length alone: at least six characters once outer blanks are trimmed.
  // "abcdef" passes, "20261" has five, and six blanks trim to none. Trimming serves the check
  // only, so '  202611  ' is sent with its blanks.
  it.each([
    ['202611', true],
    ['2026-11', true],
    ['abcdef', true],
    ['  202611  ', true],
    ['20261', false],
    ['      ', false],
    ['', false],
  ])('the month %j is %s sent as typed', async (month, sent) => {
    const fixture = await open();
    await search(fixture, month);
    expect(bodies()).toEqual(
      sent ? [{ reportDate: month, aecode: 'B456', iACCode: '', commType: 'UT' }] : [],
    );
    expect(toasts).toEqual(sent ? [] : ['Please select filter.']);
  });

  it('an empty type is refused', async () => {
    const fixture = await open();
    fixture.componentInstance.postData.commType = '';
    await search(fixture, '202611');
    expect(toasts).toEqual(['Please select filter.']);
  });

  it('shows twenty columns, blank O/R cells for a row without an overriding AE, the totals and the summary', async () => {
    const fixture = await open();
    await search(fixture, '202611');
    const table = el(fixture).querySelector('table.rebates')!;
    const [withOverride, without] = [...table.querySelectorAll('tr.rebate')];
    expect(width(table.querySelector('tr.heading-row')!)).toBe(20);
    expect(texts(withOverride)).toEqual([
      '2026-11-05',
      'USD 625.50',
      'AB01',
      'Asia Bond',
      '1012345',
      'CHAN',
      'B456',
      'Lee',
      '40.00',
      'USD',
      '250.200',
      'HKD',
      '1,951.56',
      'C789',
      'Ho',
      '10.00',
      'USD',
      '62.550',
      'HKD',
      '487.89',
    ]);
    // Cells 13 to 19 belong to the overriding AE. Without one, the code, name, currencies and HKD
    // amount are blank, while the rate and the rebate still show their numbers, 0.00 and 1.500.
    expect(texts(without).slice(13)).toEqual(['', '', '0.00', '', '1.500', '', '']);
    const totals = table.querySelector('tr.totals-row')!;
    expect(width(totals)).toBe(20);
    expect(texts(totals)).toEqual(['Total', 'HKD 5,278.90', '', 'HKD', '2,131.56', '', 'HKD', '487.89']);
    expect(texts(el(fixture).querySelector('table.summary tbody tr')!)).toEqual([
      'B456',
      'Lee',
      'HKD 2,131.56',
    ]);
    expect(records.map((entry) => entry['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
  });

  it.each([
    ['rows without a rate', report({ USDRate: undefined }), '沒有資料'],
    ['a rate without rows', report({ summaries: [] }), '沒有資料'],
    ['neither', { summaries: [] }, 'Please select filterNo record found'],
  ])('a reply with %s shows %j', async (_, data, shown) => {
    // Replaces the default reply, which would show a full report; the page asks for it when
    // `search` runs.
    frame.replies.rebate = () => of(envelope(data));
    const fixture = await open();
    await search(fixture, '202611');
    expect(el(fixture).querySelector('table')).toBeNull();
    // Blanks are taken out of both texts, so line breaks in the template cannot make the
    // comparison fail.
    expect(el(fixture).querySelector('ion-content')?.textContent?.replace(/\s/g, '')).toContain(
      shown.replace(/\s/g, ''),
    );
  });
});
