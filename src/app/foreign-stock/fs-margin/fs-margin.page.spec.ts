/*
 * Tests the list of negative balances in two ways: through the rendered page, with a fake service
 * whose reply can be replaced, and directly through marginLines for the arithmetic of ratios and
 * calls. For the page tests, open() sets the session before creating the page, which then loads by
 * itself. Token, server date, overlay and list request are all noted in one shared sequence, so
 * the order of a load can be compared as a whole.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { FsMarginRow } from '../../services/foreign-stock.model';
import { ForeignStockService } from '../../services/foreign-stock.service';
import {
  FakeReply,
  FrameHarness,
  ae,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { marginLines } from './fs-margin.model';
import { FsMarginPageModule } from './fs-margin.module';
import { FsMarginPage } from './fs-margin.page';

/**
 * By default R1 is -1000 / 4000 = -0.250 and R2 is -1500 / 3000 = -0.500. Call 1 is -1000 - 2000 =
 * -3,000 and Call 2 is -1500 - 1000 = -2,500: with a negative balance, the margin value adds to
 * the amount.
 */
function client(fields: Partial<FsMarginRow> = {}): FsMarginRow {
  return {
    Accode: 'A1',
    DisplayName: '陳大文 CHAN TAI MAN',
    Balance: -1000,
    MarketVal: 4000,
    MarginVal: 2000,
    SetBal: -1500,
    SetMarket: 3000,
    SetMargin: 1000,
    ...fields,
  };
}

describe('FsMarginPage', () => {
  // Three clients, so that the third shows the band colours starting over; at two rows each they
  // make the six rows counted below.
  const frame = new FrameHarness<{ margin: FakeReply }>({
    user: ae,
    replies: { margin: () => of(envelope([client(), client({ Accode: 'A2' }), client({ Accode: 'A3' })])) },
  });
  const { steps, records, overlays, toasts, replies: backend } = frame;
  let bodies: unknown[];

  async function open(value: SessionValue = ae): Promise<ComponentFixture<FsMarginPage>> {
    frame.session.next(value);
    TestBed.configureTestingModule({
      imports: [FsMarginPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...frame.providers(),
        {
          provide: ForeignStockService,
          useValue: {
            GetMarginData: (body: unknown, token: unknown) => {
              // Kept as text because the page holds on to one postData object; a stored reference
              // would show later changes to it.
              bodies.push([JSON.stringify(body), token]);
              steps.push('margin');
              // Looked up at each call, so a reply replaced after opening applies to the next
              // load.
              return backend.margin();
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(FsMarginPage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  const el = (fixture: ComponentFixture<FsMarginPage>) => fixture.nativeElement as HTMLElement;
  const cells = (row: Element) => [...row.querySelectorAll('td')].map((cell) => cell.textContent!.trim());

  beforeEach(() => {
    frame.reset();
    // This list belongs to the suite and not to the harness, so it needs emptying on its own.
    bodies = [];
  });

  it.each([
    ['an AE', ae, 'A123', '負結餘客戶'],
    ['a dealer', dealer, 'B456', '負結餘客戶 (B456)'],
  ])(
    'for %s: the server date, then the list itself, with no address and no audit record',
    async (_, user, code, title) => {
      const fixture = await open(user);
      // The overlay spans the list request only; it is not yet shown while the server date is
      // being fetched.
      expect(steps).toEqual(['token', 'server date', 'overlay shown', 'margin', 'overlay closed']);
      expect(bodies).toEqual([[`{"iType":"All","iACCode":"","aecode":"${code}"}`, 'token-1']]);
      expect(records).toEqual([]);
      expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe(title);
      expect(el(fixture).querySelector('.heading')?.textContent).toBe('外國股票負結餘客戶名單');
    },
  );

  it('two header rows, two rows a client, banded by client', async () => {
    const fixture = await open();
    const heads = [...el(fixture).querySelectorAll('thead tr')].map((row) =>
      [...row.querySelectorAll('th')].map((cell) => cell.textContent!.trim()),
    );
    expect(heads).toEqual([
      ['AC Code', 'Client Name', 'Out Balance', 'Out Market', 'R1', 'Out Margin', 'Call 1'],
      ['Set. Balance', 'Set. Market', 'R2', 'Set. Margin', 'Call 2'],
    ]);
    const rows = [...el(fixture).querySelectorAll('tbody tr')] as HTMLElement[];
    // The DOM gives #FFFFDD back as rgb(255, 255, 221) and #FFCC99 as rgb(255, 204, 153). The
    // colour follows the client's position modulo 2, not the row's, so both rows of a client
    // match.
    expect(rows.map((row) => row.style.backgroundColor)).toEqual([
      'rgb(255, 255, 221)',
      'rgb(255, 255, 221)',
      'rgb(255, 204, 153)',
      'rgb(255, 204, 153)',
      'rgb(255, 255, 221)',
      'rgb(255, 255, 221)',
    ]);
    expect(cells(rows[0])).toEqual([
      'A1',
      '陳大文 CHAN TAI MAN',
      '-1,000.00',
      '4,000.00',
      '-0.250',
      '2,000.00',
      '-3,000.00',
    ]);
    expect(cells(rows[1])).toEqual(['-1,500.00', '3,000.00', '-0.500', '1,000.00', '-2,500.00']);
    expect(rows[0].querySelector('td[rowspan="2"]')).not.toBeNull();
    expect(el(fixture).querySelector('.neg')).toBeNull();
  });

  // Each ratio looks at its own market value: -2500 / 5000 still gives -0.500 beside an R1 of
  // "N/A". A market value of exactly 0 gives "N/A", a balance of 0 gives 0.000, and a balance that
  // is no number gives a blank.
  it.each([
    ['no market value', { MarketVal: 0, SetMarket: 5000, SetBal: -2500 }, ['N/A', '-0.500']],
    ['no settled market value', { MarketVal: 4000, SetMarket: 0 }, ['-0.250', 'N/A']],
    ['neither', { MarketVal: 0, SetMarket: 0 }, ['N/A', 'N/A']],
    ['a balance of zero', { Balance: 0, MarketVal: 4000 }, ['0.000', '-0.500']],
    ['an amount that is no number', { Balance: null as unknown as number }, ['', '-0.500']],
  ])('R1 and R2 are worked out each on its own: %s', (_, fields, ratios) => {
    const [line] = marginLines([client({ SetBal: -1500, SetMarket: 3000, ...fields })], 'en-US');
    expect([line.r1, line.r2]).toEqual(ratios);
  });

  // A positive balance is reduced in the same way, 500.5 - 0.25 = 500.25, and -0.005 rounds away
  // from zero to -0.01.
  it.each([
    [{ Balance: -1000, MarginVal: 2000 }, '-3,000.00'],
    [{ Balance: 500.5, MarginVal: 0.25 }, '500.25'],
    [{ Balance: -0.005, MarginVal: 0 }, '-0.01'],
  ])('Call 1 of %j is %s', (fields, call) => {
    expect(marginLines([client(fields)], 'en-US')[0].call1).toBe(call);
  });

  it.each([
    ['an empty list', () => of(envelope([]))],
    ['a null list', () => of(envelope(null))],
  ])('%s shows the one line "No record found" and no table', async (_, reply) => {
    backend.margin = reply;
    const fixture = await open();
    expect(el(fixture).querySelector('table')).toBeNull();
    expect(el(fixture).querySelector('app-empty-state')?.textContent?.trim()).toBe('No record found');
  });

  // A null Message empties the list, but an object that is no list counts as a failed reply and
  // leaves the rows alone. Only the 500 raises a toast; the 401 goes to the session timeout
  // instead.
  it.each([
    ['a 401', () => failure(401), [], 1],
    ['another failure', () => failure(500), ['Network Issue.'], 0],
    ['a Message that is not JSON', () => of({ Success: true, Message: '<html>' }), [], 0],
    ['a Message that is no list', () => of(envelope({ rows: [] })), [], 0],
  ])('%s keeps the list shown and closes the overlay', async (_, reply, shownToasts, timeouts) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = await open();
    backend.margin = reply;
    // Sending the session again makes the open page load a second time, now with the replaced
    // reply; the six rows expected below are those of the first load.
    frame.session.next(ae);
    await settle(fixture);
    expect(el(fixture).querySelectorAll('tbody tr').length).toBe(6);
    expect(toasts).toEqual(shownToasts);
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(timeouts);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    logged.mockRestore();
  });

  it('a failed server date loads no list', async () => {
    backend.serverDate = () => failure(500);
    const fixture = await open();
    expect(steps).toEqual(['token', 'server date']);
    expect(toasts).toEqual(['Network Issue.']);
    // The list starts out empty, so the empty state shows although no list was ever asked for.
    expect(el(fixture).querySelector('app-empty-state')?.textContent?.trim()).toBe('No record found');
  });
});
