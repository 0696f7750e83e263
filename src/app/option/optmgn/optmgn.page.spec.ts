/*
 * Checks the margin position page, from the rule that formats one amount up to the rendered table.
 * The page tests run in a shared frame harness whose replies a test can swap. A fake OaoService
 * adds its call to the harness's own step list, so the order of records, overlay and request can
 * be asserted together. Each page test opens the page through one helper and then reads the DOM as
 * trimmed texts or the harness's logs.
 */
import { ComponentFixture } from '@angular/core/testing';
import { of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { OaoService } from '../../services/oao.service';
import {
  FakeReply,
  FrameHarness,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { OptionMarginPositionReport, OptionMarginPositionRow, signedAmount } from './optmgn.model';
import { OptmgnPageModule } from './optmgn.module';
import { OptmgnPage } from './optmgn.page';

/**
 * PrincipalBal is a numeric text although its type says number, so the page tests cover figures
 * sent as text too: '-110000' must show as '-110,000.00 Dr'. The overrides are spread last and win
 * over these defaults.
 */
const client = (fields: Partial<OptionMarginPositionRow>): OptionMarginPositionRow => ({
  SysTradDate: '23/12/2026',
  OptSetlDate: '24/12/2026',
  SecSetlDate: '28/12/2026',
  Aecd: 'B456',
  AccNo: 'OP1',
  ClientName: 'CHAN TAI MAN',
  AEName: 'LEE SIU YIN',
  OSBal: 1234.5,
  Interest: -1234.5,
  MMargin: -45200,
  StockVal: 0,
  CallForDeposit: 3820.5,
  PrincipalBal: '-110000' as unknown as number,
  FurPurAllowed: 1500,
  ...fields,
});

/**
 * The totals are deliberately independent of the rows: the two clients' calls for deposit add up
 * to 7,641.00, but the net total is 8,520.50. A page that summed rows instead of showing the
 * totals as sent would fail.
 */
const REPORT: OptionMarginPositionReport = {
  OPT: [client({}), client({ AccNo: 'OP2', OSBal: 0, Interest: 12.3, StockVal: -5600 })],
  OPTDebitTotal: {
    TotalOSBal: -152340.5,
    TotalInterest: -1234.5,
    TotalStockVal: -5600,
    TotalPrincipalBal: -110000,
  },
  OPTCreditTotal: { TotalOSBal: 1234.5, TotalInterest: 12.3, TotalStockVal: 0, TotalPrincipalBal: 0 },
  OPTTotal: {
    TotalOSBal: -151106,
    TotalInterest: 0,
    TotalStockVal: 270375,
    TotalPrincipalBal: -113200,
    TotalMMargin: -66000,
    TotalCallForDeposit: 8520.5,
    TotalFurPurAllowed: 0,
  },
};

describe('the signed-amount rule', () => {
  // The side follows the unrounded number, so 0.001 rounds to '0.00' yet keeps its Cr, while an
  // exact 0 has no side. Values that hold no number give empty text, not '0.00'.
  it.each([
    [1234.5, '1,234.50 Cr'],
    [-1234.5, '-1,234.50 Dr'],
    [0, '0.00'],
    [0.001, '0.00 Cr'],
    ['1234.5', '1,234.50 Cr'],
    ['-7', '-7.00 Dr'],
    ['0', '0.00'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['n/a', ''],
  ])('%j shows %j', (value, shown) => expect(signedAmount(value, 'en-US')).toBe(shown));
});

describe('OptmgnPage', () => {
  const frame = new FrameHarness<{ list: FakeReply }>({
    user: dealer,
    token: 'tok-1',
    replies: { list: () => of(envelope(REPORT)) },
  });
  const { records, toasts, overlays, steps, replies: backend } = frame;
  const sessionTimeout = frame.auth.sessionTimeout;
  let bodies: unknown[];

  async function open(value: SessionValue = dealer): Promise<ComponentFixture<OptmgnPage>> {
    frame.session.next(value);
    return frame.openPage(OptmgnPage, OptmgnPageModule, 'optmgn', [
      {
        provide: OaoService,
        useValue: {
          // The body is copied through JSON because the page sends the same postData object on
          // each call, and a kept reference would show later changes in earlier entries. The reply
          // is looked up at call time, so a test can swap it after the page has opened.
          GetListOPT: (body: unknown, token: unknown) => {
            bodies.push([JSON.parse(JSON.stringify(body)), token]);
            steps.push('list');
            return backend.list();
          },
        },
      },
    ]);
  }

  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // Gives one text per cell, not per column: a total row yields eight texts against the nine of a
  // client row.
  const rows = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...el(fixture).querySelectorAll(`table.positions ${selector}`)].map((tr) => [...tr.children].map(text));
  const info = (fixture: ComponentFixture<unknown>) => [...el(fixture).querySelectorAll('.info p')].map(text);

  beforeEach(() => {
    frame.reset();
    bodies = [];
  });

  it('opens without a server date: the address, OPEN PAGE, then the report under the overlay, then VIEW', async () => {
    const fixture = await open();
    // The address has to come before the first record, since both records carry it as loginIp.
    // VIEW follows the list call because it is written only once a report has been read.
    expect(steps).toEqual([
      'token',
      'address',
      'record OPEN PAGE',
      'overlay shown',
      'list',
      'record VIEW',
      'overlay closed',
    ]);
    expect(bodies).toEqual([[{ aecode: 'B456' }, 'tok-1']]);
    expect(records).toEqual([
      {
        loginId: 'B456',
        loginIp: '203.0.113.9',
        accessPage: 'OPT-Margin Position',
        actionFunction: 'OPEN PAGE',
      },
      { loginId: 'B456', loginIp: '203.0.113.9', accessPage: 'OPT-Margin Position', actionFunction: 'VIEW' },
    ]);
    expect(text(el(fixture).querySelector('ion-title'))).toBe('追補按金客戶 (B456)');
    expect([...el(fixture).querySelectorAll('.band div')].map(text)).toEqual([
      'Margin Position Report',
      '"Call For Deposit" Clients Only',
    ]);
  });

  it('shows each client with the signed rule on four columns, and the totals: debit and credit plain, net signed', async () => {
    const fixture = await open();
    expect(info(fixture)).toEqual([
      'Trans Date: 23/12/2026',
      'Setl Date: 24/12/2026, 28/12/2026',
      'Runner: B456 LEE SIU YIN',
    ]);
    expect(rows(fixture, 'thead tr')).toEqual([
      [
        'Client A/C No',
        'Name',
        'OutStandingBalance',
        'Interest',
        'MarginRequirment',
        'StockValue',
        'Call forDeposit',
        'PrincipalBalance',
        'Further PurchaseAllowed',
      ],
    ]);
    // Margin requirement, call for deposit and further purchase stay plain, so -45200 keeps its
    // minus but gets no Dr. The debit and credit rows are blank in those three columns because
    // their totals have no such fields.
    expect(rows(fixture, 'tbody tr')).toEqual([
      [
        'OP1',
        'CHAN TAI MAN',
        '1,234.50 Cr',
        '-1,234.50 Dr',
        '-45,200.00',
        '0.00',
        '3,820.50',
        '-110,000.00 Dr',
        '1,500.00',
      ],
      [
        'OP2',
        'CHAN TAI MAN',
        '0.00',
        '12.30 Cr',
        '-45,200.00',
        '-5,600.00 Dr',
        '3,820.50',
        '-110,000.00 Dr',
        '1,500.00',
      ],
      [''],
      ['Debit Total:', '-152,340.50', '-1,234.50', '', '-5,600.00', '', '-110,000.00', ''],
      ['Credit Total:', '1,234.50', '12.30', '', '0.00', '', '0.00', ''],
      [
        'Runner Net Total:',
        '-151,106.00 Dr',
        '0.00',
        '-66,000.00',
        '270,375.00 Cr',
        '8,520.50',
        '-113,200.00 Dr',
        '0.00',
      ],
    ]);
  });

  it('before the first reply: the placeholder client, every total 0.00, the info lines without values', async () => {
    // With the list call failing, nothing replaces the placeholder, whose one empty client
    // accounts for the first row of zeros. The overlay must close on this path as well.
    backend.list = () => failure(500);
    const fixture = await open();
    expect(toasts).toEqual(['Network Issue.']);
    expect(info(fixture)).toEqual(['Trans Date:', 'Setl Date: ,', 'Runner:']);
    expect(rows(fixture, 'tbody tr')).toEqual([
      ['', '', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00'],
      [''],
      ['Debit Total:', '0.00', '0.00', '', '0.00', '', '0.00', ''],
      ['Credit Total:', '0.00', '0.00', '', '0.00', '', '0.00', ''],
      ['Runner Net Total:', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00'],
    ]);
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE']);
    expect(overlays).toEqual([{ shown: true, closed: true }]);
  });

  // Without a first client the head is undefined, so the info lines lose their values, while the
  // totals don't depend on the clients. The first empty text below is the separator row.
  it('a report without clients shows no client rows, empty info lines and its totals', async () => {
    backend.list = () => of(envelope({ ...REPORT, OPT: [] }));
    const fixture = await open();
    expect(info(fixture)).toEqual(['Trans Date:', 'Setl Date: ,', 'Runner:']);
    expect(rows(fixture, 'tbody tr').map((cells) => cells[0])).toEqual([
      '',
      'Debit Total:',
      'Credit Total:',
      'Runner Net Total:',
    ]);
  });

  // 'null' parses to a null report, which the page replaces with the placeholder, hence one row
  // with an empty account. 'No data' can't be parsed, so the earlier report is never overwritten.
  it.each([
    [
      'the JSON null: the placeholder again',
      { Success: true, Message: 'null' },
      '',
      ['OPEN PAGE', 'VIEW', 'OPEN PAGE', 'VIEW'],
    ],
    [
      'a text that is no JSON: the report stays, no VIEW',
      { Success: false, Message: 'No data' },
      'OP1',
      ['OPEN PAGE', 'VIEW', 'OPEN PAGE'],
    ],
    ['a 500: the report stays, no VIEW', null, 'OP1', ['OPEN PAGE', 'VIEW', 'OPEN PAGE']],
  ])('a later opening whose reply is %s', async (_, reply, first, actions) => {
    const fixture = await open();
    backend.list = reply === null ? () => failure(500) : () => of(reply);
    // The spread makes a new object for the same user, and emitting it sets off the second
    // opening.
    frame.session.next({ ...dealer });
    await settle(fixture);
    expect(rows(fixture, 'tbody tr.client').map((cells) => cells[0])).toEqual([
      first,
      ...(first ? ['OP2'] : []),
    ]);
    expect(records.map((record) => record['actionFunction'])).toEqual(actions);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });

  it.each([
    ['OPEN PAGE record', 'record'],
    ['report', 'list'],
  ] as const)('a 401 on the %s opens the session-expired alert', async (_, step) => {
    backend[step] = () => failure(401);
    await open();
    expect(sessionTimeout).toHaveBeenCalledTimes(1);
    // A 401 on the record ends the opening before the report is requested, so no body is noted; on
    // the report itself the one request has already gone out.
    expect(bodies.length).toBe(step === 'record' ? 0 : 1);
  });
});
