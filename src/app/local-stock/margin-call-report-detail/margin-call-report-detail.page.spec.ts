/*
 * Tests the margin-call detail page through its rendered rows, with the hand-over service replaced
 * by a stub that returns `stored`. A test sets `stored` if it needs another list, calls `open`
 * with a route id, and reads label, value and red mark from the page through `blocks`. The order
 * counts, because the page takes the list once, while it initialises.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { MarginCallLsService } from '../../services/margin-call-ls.service';
import { MarginCallList, MarginCallRecord } from '../../services/margin-call.model';
import { marginCallList, startRecord } from '../margin-call-report/margin-call-report.model';
import { MarginCallReportDetailPageModule } from './margin-call-report-detail.module';
import { MarginCallReportDetailPage } from './margin-call-report-detail.page';

/**
 * Lays the fields over a complete start record, so a test names only what it cares about. The cast
 * lets it pass values outside the declared types, such as null.
 */
const record = (fields: Record<string, unknown>): MarginCallRecord =>
  ({ ...startRecord(), ...fields }) as MarginCallRecord;

/**
 * Amounts come in pairs, a signed field and one without the sign, because the row prints the
 * latter and takes " Cr" from the former. Several values sit at a limit: `Deposit1` is exactly 5%
 * of 200000, and `Ratio2` prints as 0.800 although it is below 0.8. `Deposit2` is larger in size
 * than 5% of 150000, which is 7500, but is a credit and so not red.
 */
const CLIENT = record({
  id: 7,
  Interest: -1234.5,
  InterestABS: 1234.5,
  FurPurchase: '12,500.00',
  Out_Bal: -35000.75,
  OutStand: 35000.75,
  Principal_Bal: 480000,
  principal_balABS: 480000,
  Market_v1: 600000,
  Market_v2: 0,
  Ratio1: 0.8,
  Ratio2: 0.7996,
  Margin_v1: 200000,
  Margin_v2: 150000,
  Margin_v1Display: '200,000.00',
  Margin_v2Display: '150,000.00',
  Deposit1: 10000,
  Deposit1ABS: 10000,
  Deposit2: -7600,
  Deposit2ABS: 7600,
  Loan_Limit: 500000,
  Oprepaid: 0,
  LastTradeDate: '2026-12-03',
  FootNote: 'A remark longer than the fifty characters that the list shows of it, in full.',
});

describe('MarginCallReportDetailPage', () => {
  let stored: MarginCallList | undefined;

  // Needs no waiting, since the page takes its data from memory during the first change detection.
  function open(id: string): HTMLElement {
    TestBed.configureTestingModule({
      imports: [MarginCallReportDetailPageModule],
      providers: [
        provideIonicAngular({}),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
        { provide: MarginCallLsService, useValue: { getExtras: () => stored } },
      ],
    });
    const fixture = TestBed.createComponent(MarginCallReportDetailPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives one list per client block, each row as label, value and whether the value carries the
  // `neg` class that marks it red.
  const blocks = (page: HTMLElement) =>
    [...page.querySelectorAll('.client')].map((block) =>
      [...block.querySelectorAll('.row')].map((row) => [
        row.querySelector('.label')?.textContent?.trim(),
        row.querySelector('.value')?.textContent?.trim(),
        row.querySelector('.value')?.classList.contains('neg'),
      ]),
    );

  // The neighbours guard the match: an id of 70 begins with 7, so a comparison by prefix would
  // show a second block.
  beforeEach(() => {
    stored = marginCallList([record({ id: 3 }), CLIENT, record({ id: 70 })]);
  });

  it('shows the fifteen rows of the record whose id is the route id, with signs and red values', () => {
    const page = open('7');
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('(新)追補按金客戶');
    expect(blocks(page)).toEqual([
      [
        ['Interest', '$1,234.50 Cr', false],
        ['Fur. Purchase', '$12,500.00', false],
        ['OutStand', '$35,000.75 Cr', false],
        ['Principal', '$480,000.00', false],
        ['Market1', '$600,000.00', false],
        ['Market2', '$0.00', false],
        ['R1', '0.800', true],
        ['R2', '0.800', false],
        ['Margin 1', '200,000.00', false],
        ['Margin 2', '150,000.00', false],
        // Exactly 5% is not red; a credit is never above a positive margin's 5%.
        ['T+2 Deposit', '$10,000.00', false],
        ['T+0 Deposit', '$7,600.00 Cr', false],
        ['Loan Limit', '$500,000.00', false],
        ['LastTrade', 'Dec 3, 2026', false],
        ['Remark', 'A remark longer than the fifty characters that the list shows of it, in full.', false],
      ],
    ]);
  });

  // Each row changes one signed or ratio field just enough to pass its limit, for example 7500.01
  // against 5% of 150000. The printed amounts stay as they were, so the colour must come from the
  // signed field.
  it.each([
    ['a T+2 deposit above 5%', { Deposit1: 10000.01 }, 'T+2 Deposit'],
    ['a T+0 deposit above 5%', { Deposit2: 7500.01 }, 'T+0 Deposit'],
    ['R2 of 0.9', { Ratio2: 0.9 }, 'R2'],
    ['out less prepaid above the limit', { Out_Bal: 500000.01 }, 'Loan Limit'],
  ])('%s shows that row alone in red', (_, fields, label) => {
    // `Ratio1` is lowered because the client's own 0.8 is already red and would add R1 to every
    // result.
    stored = marginCallList([record({ ...CLIENT, Ratio1: 0.5, ...fields })]);
    const red = blocks(open('7'))[0].filter((row) => row[2]);
    expect(red.map((row) => row[0])).toEqual([label]);
  });

  // A text that cannot be read as a date is shown unchanged, and an empty further purchase still
  // leaves its "$".
  it.each([
    ['no date', { LastTradeDate: null }, ''],
    ['a date with a time', { LastTradeDate: '2026-12-23T00:00:00' }, 'Dec 23, 2026'],
    ['no readable date', { LastTradeDate: '23/12/2026' }, '23/12/2026'],
    ['no further purchase', { FurPurchase: '' }, '$'],
  ])('%s', (_, fields, shown) => {
    stored = marginCallList([record({ ...CLIENT, ...fields })]);
    const rows = blocks(open('7'))[0];
    // Picks the row to check from the field that the case overrides.
    const label = 'LastTradeDate' in fields ? 'LastTrade' : 'Fur. Purchase';
    expect(rows.find((row) => row[0] === label)?.[1]).toBe(shown);
  });

  it('shows two records with the same id as two blocks, in list order', () => {
    stored = marginCallList([
      record({ id: 7, FootNote: 'first' }),
      record({ id: 8 }),
      record({ id: 7, FootNote: 'second' }),
    ]);
    const shown = blocks(open('7'));
    // The last row of a block is the remark, which tells the two clients apart.
    expect(shown.map((rows) => rows.at(-1)?.[1])).toEqual(['first', 'second']);
  });

  // The last two cases hold a client with id 0 on purpose. `Number('')` is 0, so without the check
  // for a blank id that client would be shown; "abc" becomes NaN, which equals nothing.
  it.each([
    ['nothing was handed over in this run', undefined, '7'],
    ['no record has the id', marginCallList([record({ id: 8 })]), '7'],
    ['the id is no number', marginCallList([record({ id: 0 })]), 'abc'],
    ['the id is empty', marginCallList([record({ id: 0 })]), ''],
  ])('%s: the toolbar and no rows', (_, list, id) => {
    stored = list;
    const page = open(id);
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('(新)追補按金客戶');
    expect(page.querySelectorAll('.row').length).toBe(0);
  });

  // "07" becomes 7 and finds the client, which a comparison of texts would miss.
  it('compares the ids as numbers', () => {
    expect(blocks(open('07')).length).toBe(1);
  });
});
