/// <reference types="node" />
import { readFileSync } from 'node:fs';

import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { SessionValue, UserData } from '../../services/api.model';
import { ForexService } from '../../services/forex.service';
import {
  FakeReply,
  FrameHarness,
  ae,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { BuFinsummaryPageModule } from '../bu-finsummary/bu-finsummary.module';
import { BuFinsummaryPage } from '../bu-finsummary/bu-finsummary.page';
import { FxFinsummaryPageModule } from '../fx-finsummary/fx-finsummary.module';
import { FxFinsummaryPage } from '../fx-finsummary/fx-finsummary.page';
import { FinsummaryPage } from './finsummary.page';

/**
 * The figures are picked to test formatting: three are negative, one is zero, and Daily_Interest
 * and Exch_Rate have more decimals than the table shows.
 */
const SUMMARY = {
  client: { Client_No: 'BU1001', Client_Name: '陳大文', Client_Name2: 'CHAN TAI MAN' },
  summaries: [
    {
      Curr_Cd: 'USD',
      Ledger_Cf: 25000,
      Unrealised_Profit_Loss: -3250.75,
      Forward_Val: 0,
      Daily_Interest: -12.3456,
      Equity: 21737.25,
      Im_Amt: 12000,
      Mm_Amt: 9000,
      Margin_Excess: -2500,
      Exch_Rate: 1.23456,
    },
  ],
};

/**
 * What differs between the two routes. The accounts field is limited to the two service method
 * names, because it serves both as the key of the fake service and as the name expected in the
 * logs.
 */
interface PageCase {
  name: string;
  page: Type<FinsummaryPage>;
  module: Type<unknown>;
  path: string;
  accessPage: string;
  accounts: 'GetAccountBullion' | 'GetAccount';
}

/**
 * The paths and audit names are written out again instead of being read from the page classes, so
 * a changed kind in a page makes the suite fail.
 */
const PAGES: PageCase[] = [
  {
    name: 'bullion',
    page: BuFinsummaryPage,
    module: BuFinsummaryPageModule,
    path: '/bu-finsummary',
    accessPage: "BU-Client's Financial Summary",
    accounts: 'GetAccountBullion',
  },
  {
    name: 'forex',
    page: FxFinsummaryPage,
    module: FxFinsummaryPageModule,
    path: '/fx-finsummary',
    accessPage: "FX-Client's Financial Summary",
    accounts: 'GetAccount',
  },
];

/** The widths at which a breakpoint class of the global style sheet hides its element. */
function hidingRanges(): Map<string, { min: number; max: number }> {
  // The real style sheet is read from the working directory, so the tests must run from the
  // project root.
  const styles = readFileSync('src/global.scss', 'utf8');
  const ranges = new Map<string, { min: number; max: number }>();
  // Matches entries such as 'hidden-sm-up': '(min-width: 576px)', capturing the class name, min or
  // max, and the number of pixels.
  for (const [, name, bound, width] of styles.matchAll(
    /'(hidden-[a-z]+-(?:up|down))': '\((min|max)-width: (\d+)px\)'/g,
  )) {
    // A min-width rule hides from its width upwards and a max-width rule from 0 up to its width,
    // both bounds included. With min and 576 the range is 576 to Infinity.
    ranges.set(name, bound === 'min' ? { min: +width, max: Infinity } : { min: 0, max: +width });
  }
  return ranges;
}

// Runs the whole suite once for each page, so the bullion and forex routes must behave alike apart
// from their kind.
describe.each(PAGES)('financial summary: the $name page', (kind) => {
  // One harness serves all the cases of a page. These are the default replies; a case that needs
  // another one overwrites it in the backend object before the call it should affect.
  const frame = new FrameHarness<{ accounts: FakeReply; summary: FakeReply }>({
    user: ae,
    replies: {
      accounts: () => of(envelope([{ c_acno: 'BU1001' }, { c_acno: 'BU1002' }])),
      summary: () => of(envelope(SUMMARY)),
    },
  });
  const { steps, records, overlays, toasts, sent, replies: backend } = frame;

  // Builds the page through its real module, with faked services, and waits until the opening
  // steps have settled. The url parameter lets a case open the page at an address its route check
  // does not accept.
  async function open(value: SessionValue = ae, url = kind.path): Promise<ComponentFixture<FinsummaryPage>> {
    frame.session.next(value);
    TestBed.configureTestingModule({
      imports: [kind.module],
      providers: [
        provideIonicAngular({}),
        provideRouter([{ path: '**', children: [] }]),
        ...frame.providers(),
        {
          provide: ForexService,
          useValue: frame.service({ [kind.accounts]: 'accounts', GetSummary: 'summary' }),
        },
      ],
    });
    // Navigation comes before the component is created, because the page compares the router's
    // address with its own path when it opens. The wildcard route accepts an address without
    // loading anything.
    await TestBed.inject(Router).navigateByUrl(url);
    const fixture = TestBed.createComponent(kind.page);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  // Calls the page's own methods instead of driving the select popover. An empty or blank account
  // reaches the validation in searchAction the same way.
  async function query(fixture: ComponentFixture<FinsummaryPage>, account = 'BU1001'): Promise<void> {
    fixture.componentInstance.chooseAccount(account);
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  const el = (fixture: ComponentFixture<FinsummaryPage>) => fixture.nativeElement as HTMLElement;
  // Runs of white space become one blank, so line breaks in the template do not affect the
  // expected texts.
  const texts = (fixture: ComponentFixture<FinsummaryPage>, selector: string) =>
    [...el(fixture).querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());
  const emptyState = (fixture: ComponentFixture<FinsummaryPage>) => texts(fixture, 'app-empty-state p');

  // Cases replace replies and fill the logs of the shared harness, so without this reset one case
  // would leak into the next.
  beforeEach(() => frame.reset());

  // The title names the AE code for a dealer only. A user without access gets an empty title, yet
  // the requests and audit records still go out under the code.
  it.each([
    ['an AE', ae, 'A123', '客戶財務一覽'],
    ['a dealer', dealer, 'B456', '客戶財務一覽 (B456)'],
    ['a user without access', { ...ae, userAccess: '' }, 'A123', ''],
  ])('for %s: the frame opening, the accounts, then the summary with VIEW', async (_, user, code, title) => {
    const fixture = await open(user as UserData);
    // The order matters: the opening record is written before the accounts are requested, and the
    // overlay encloses only the account request.
    expect(steps).toEqual([
      'token',
      'server date',
      'address',
      'record OPEN PAGE',
      'overlay shown',
      kind.accounts,
      'overlay closed',
    ]);
    expect(texts(fixture, 'ion-title')).toEqual([title]);
    expect(emptyState(fixture)).toEqual(['Please select filter', 'No record found']);
    await query(fixture);
    const body = `{"reportDate":"","aecode":"${code}","iACCode":"BU1001"}`;
    // Both requests are built from the page's single postData object, so the account is still
    // empty in the first body and filled in the second. The bodies are compared as text, which
    // fixes the order of their keys too.
    expect(sent).toEqual([
      [kind.accounts, `{"reportDate":"","aecode":"${code}","iACCode":""}`],
      ['GetSummary', body],
    ]);
    // Exactly two records are expected: loading the account list writes no VIEW, because
    // getAccount passes view: false.
    expect(records).toEqual(
      ['OPEN PAGE', 'VIEW'].map((action) => ({
        loginId: code,
        loginIp: '203.0.113.9',
        accessPage: kind.accessPage,
        actionFunction: action,
      })),
    );
  });

  it('shows the client card and a line per currency, every number with two decimals in the ordinary colour', async () => {
    const fixture = await open();
    await query(fixture);
    expect(texts(fixture, 'ion-card-title')).toEqual(['Client Information', 'Financial Summary']);
    expect(texts(fixture, '.client-narrow p')).toEqual([
      'Account No.',
      'BU1001',
      'Name',
      '陳大文',
      'Name 2',
      'CHAN TAI MAN',
    ]);
    expect(texts(fixture, '.client-wide p')[0]).toBe('Account No. : BU1001');
    expect(texts(fixture, '.client-wide .pair')).toEqual(['Name : 陳大文', 'Name2 : CHAN TAI MAN']);
    expect(texts(fixture, 'table.summary th')).toEqual([
      'Curr',
      'Balance CF',
      'Unrealized P/L',
      'Forward Value',
      'Cumu. Daily Interest',
      'Equity',
      'I. Margin',
      'M. Margin',
      'Margin Excess',
      'Exch. Rate',
    ]);
    // Every figure is rounded to two decimals, the rate included: -12.3456 shows as -12.35 and
    // 1.23456 as 1.23.
    expect(texts(fixture, 'table.summary td')).toEqual([
      'USD',
      '25,000.00',
      '-3,250.75',
      '0.00',
      '-12.35',
      '21,737.25',
      '12,000.00',
      '9,000.00',
      '-2,500.00',
      '1.23',
    ]);
    // Three of the figures above are negative, yet none may carry the class neg.
    expect(el(fixture).querySelector('.neg')).toBeNull();
    expect(emptyState(fixture)).toEqual([]);
  });

  // Both layouts are in the document at once and only style classes hide one of them, so the case
  // works out visibility from the style sheet's ranges instead of from rendering.
  it('exactly one layout of the client panel shows at every width from 360 to 1280 px', async () => {
    const fixture = await open();
    await query(fixture);
    const ranges = hidingRanges();
    // Keeps only those classes of the element for which the style sheet gave a range; other
    // classes say nothing about width.
    const hidersOf = (selector: string) =>
      [...el(fixture).querySelector(selector)!.classList].filter((name) => ranges.has(name));
    const narrow = hidersOf('.client-narrow');
    const wide = hidersOf('.client-wide');
    expect([narrow, wide]).toEqual([['hidden-sm-up'], ['hidden-xs-down']]);
    // An element shows when the width lies outside the range of each of its hiding classes; with
    // no such class it would show at every width.
    const shows = (hiders: string[], width: number) =>
      hiders.every((name) => {
        const range = ranges.get(name)!;
        return width < range.min || width > range.max;
      });
    const widths = Array.from({ length: 1280 - 360 + 1 }, (_, i) => 360 + i);
    // Counts the visible layouts at each of the 921 widths: 0 would mean a gap between the
    // breakpoints and 2 an overlap.
    const layouts = widths.map((width) => [shows(narrow, width), shows(wide, width)].filter(Boolean).length);
    expect(layouts.every((count) => count === 1)).toBe(true);
    // Checks both sides of the switch at 576 px, and that nothing changes at 768 px.
    expect([575, 576, 767, 768].map((width) => (shows(narrow, width) ? 'narrow' : 'wide'))).toEqual([
      'narrow',
      'wide',
      'wide',
      'wide',
    ]);
  });

  // The client decides what shows: without one the empty state appears even if there are lines,
  // and with one the card appears even if there are none.
  it.each([
    [
      'a client without lines: the card alone',
      { client: SUMMARY.client, summaries: [] },
      ['Client Information'],
      [],
    ],
    [
      'lines without a client: the empty state',
      { client: null, summaries: SUMMARY.summaries },
      [],
      ['Please select filter', 'No record found'],
    ],
    ['a null summary: the empty state', null, [], ['Please select filter', 'No record found']],
    ['a summary without its list: the card alone', { client: SUMMARY.client }, ['Client Information'], []],
  ])('%s', async (_, summary, cards, empty) => {
    backend.summary = () => of(envelope(summary));
    const fixture = await open();
    await query(fixture);
    expect(texts(fixture, 'ion-card-title')).toEqual(cards);
    expect(emptyState(fixture)).toEqual(empty);
  });

  // Blanks count as no account because validateInputs trims before comparing. The one request in
  // the log is the account list sent at opening.
  it.each([
    ['no account chosen', ''],
    ['an account of blanks', '   '],
  ])('with %s, Search shows "Please select filter." and sends nothing', async (_, account) => {
    const fixture = await open();
    await query(fixture, account);
    expect(toasts).toEqual(['Please select filter.']);
    expect(sent.map(([name]) => name)).toEqual([kind.accounts]);
  });

  // A null list is turned into an empty one by getAccount, so both cases end in the same label,
  // and a search still asks for a filter.
  it.each([
    ['an empty list', () => of(envelope([]))],
    ['a null list', () => of(envelope(null))],
  ])('%s of accounts shows the label without a select', async (_, reply) => {
    backend.accounts = reply;
    const fixture = await open();
    expect(el(fixture).querySelector('ion-select')).toBeNull();
    expect(texts(fixture, 'ion-label')).toEqual(['戶口號碼︰']);
    await query(fixture, '');
    expect(toasts).toEqual(['Please select filter.']);
  });

  // The first search succeeds and writes the one VIEW expected; the second fails. The reply is
  // parsed before the signal is set, so a throwing parse leaves the earlier summary in place. Only
  // the failed request shows a toast.
  it.each([
    ['a failed summary', () => failure(500), ['Network Issue.'], ['OPEN PAGE', 'VIEW']],
    ['a Message that is not JSON', () => of({ Success: true, Message: '{bad' }), [], ['OPEN PAGE', 'VIEW']],
    ['a Message that is no record', () => of(envelope([1, 2])), [], ['OPEN PAGE', 'VIEW']],
  ])('%s keeps the summary shown and writes no VIEW', async (_, reply, shownToasts, actions) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = await open();
    await query(fixture);
    backend.summary = reply;
    await query(fixture);
    expect(texts(fixture, '.client-narrow p')[1]).toBe('BU1001');
    expect(toasts).toEqual(shownToasts);
    expect(records.map((record) => record['actionFunction'])).toEqual(actions);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    logged.mockRestore();
  });

  it('a failed VIEW record shows nothing and leaves the summary shown', async () => {
    const fixture = await open();
    // Replaced after opening, so OPEN PAGE has succeeded and only the VIEW record fails. The
    // screen sets viewRecordFailure to silent, hence no toast.
    backend.record = () => failure(500);
    await query(fixture);
    expect(toasts).toEqual([]);
    expect(texts(fixture, 'ion-card-title')).toEqual(['Client Information', 'Financial Summary']);
  });

  // Each row breaks one step on the way to the account list. A failed server date is silent, a 500
  // on the opening record shows a toast, and a 401 calls sessionTimeout once instead of showing
  // one.
  it.each([
    ['the server date fails', { serverDate: () => failure(500) }, [], 0],
    [
      'the earliest date is no date',
      { serverDate: () => of({ Message: '2026-12-24T09:30:00', Result: 'x' }) },
      [],
      0,
    ],
    ['the opening record fails', { record: () => failure(500) }, ['Network Issue.'], 0],
    ['the opening record meets a 401', { record: () => failure(401) }, [], 1],
    ['the account list fails', { accounts: () => failure(401) }, [], 1],
  ])('when %s, no account list is shown', async (_, replies, shownToasts, timeouts) => {
    Object.assign(backend, replies);
    const fixture = await open();
    expect(el(fixture).querySelector('ion-select')).toBeNull();
    expect(toasts).toEqual(shownToasts);
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(timeouts);
  });

  // The address is only data for the audit record, so its failure leaves loginIp empty and does
  // not stop the opening.
  it('a failed address lookup still opens, with an empty address', async () => {
    backend.address = () => failure(0);
    await open();
    expect(records).toEqual([
      { loginId: 'A123', loginIp: '', accessPage: kind.accessPage, actionFunction: 'OPEN PAGE' },
    ]);
  });

  // The route check wants the address to equal the path exactly, so '?acc=1' is enough to stop the
  // page before its first step, the token.
  it('an address with a query part fails the route check: nothing happens', async () => {
    await open(ae, kind.path + '?acc=1');
    expect(steps).toEqual([]);
  });
});
