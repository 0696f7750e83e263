/*
 * Tests the pure helpers for the status word and telephone lines, then the page itself against
 * stubbed back-end replies. A page test may first replace a reply function, then calls `open`,
 * which sets the session value, builds the page and waits for it to settle. The stubbed service
 * writes into `bodies` and `steps`, so a test can check both what was sent and in which order.
 * These recorders are shared by the page tests, so `beforeEach` has to reset them before each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { ClientBalancePositionService } from '../../services/client-balance-position.service';
import {
  FakeReply,
  FrameHarness,
  ae,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { ClientInfoRecord, accountStatus, contactLines } from './ls-client-info.model';
import { LsClientInfoPageModule } from './ls-client-info.module';
import { LsClientInfoPage } from './ls-client-info.page';

/**
 * The values are picked for their edge cases: the empty mobile number must drop its line, the
 * markup in the remarks must show as plain text, the number 0.25 and the text "0.250" must both
 * stay as they are, and the null minimum must leave only its currency.
 */
const CLIENT: ClientInfoRecord = {
  AcctNo: '1012345',
  AcctExecutiveCd: 'A123',
  ClientName: '陳大文 CHAN TAI MAN',
  AcctStatus: 'S',
  Address1: 'FLAT 12B',
  Address2: 'HARBOUR VIEW',
  Address3: 'HONG KONG',
  CountryCd: 'HK',
  Nationality: 'CHINESE',
  HomeContactNo: '25551234',
  MobileContactNo: '',
  OfficeContactNo: '28887777',
  Email: 'tm.chan@example.test',
  AcctStatusRemarks: '<b>VIP</b>',
  statement: 'Y',
  product: 'Cash',
  HKDComm: 0.25,
  HKDCommMin: 100,
  CNYComm: '0.250',
  CNYCommMin: null,
};

describe('the account status word', () => {
  // Codes match by exact case, so "a" shows nothing. "constructor" is a name that object literals
  // inherit, so a lookup without the own-property check would return a function instead of
  // undefined.
  it.each([
    ['A', { word: '正常', colour: 'green' }],
    ['R', { word: '郵寄/電郵失敗', colour: 'green' }],
    ['S', { word: '凍結', colour: 'red' }],
    ['a', undefined],
    ['C', undefined],
    ['', undefined],
    [null, undefined],
    ['constructor', undefined],
  ])('%j shows %j', (code, status) => {
    expect(accountStatus(code)).toEqual(status);
  });
});

describe('the telephone lines', () => {
  // A missing field is dropped just like a null or empty one. A single space is not empty, so its
  // line stays and reads as the mark "(H) " followed by that space. A numeric 91234567 is turned
  // into text.
  it.each([
    [{ HomeContactNo: '1', MobileContactNo: '2', OfficeContactNo: '3' }, ['(H) 1', '(M) 2', '(O) 3']],
    [{ HomeContactNo: '1', MobileContactNo: '', OfficeContactNo: '3' }, ['(H) 1', '(O) 3']],
    [{ HomeContactNo: null, MobileContactNo: 91234567 }, ['(M) 91234567']],
    [{ HomeContactNo: ' ' }, ['(H)  ']],
    [{}, []],
  ])('%j gives %j', (record, lines) => {
    expect(contactLines(record)).toEqual(lines);
  });
});

describe('LsClientInfoPage', () => {
  // The reply is a function, not a value, so a test can swap it between two queries of the same
  // open page.
  const frame = new FrameHarness<{ info: FakeReply }>({
    user: ae,
    token: 'tok-1',
    replies: { info: () => of(envelope(CLIENT)) },
  });
  // Taken once when the suite is set up, so these names keep pointing at the same objects through
  // all the tests.
  const { steps, records, toasts, overlays, replies: backend } = frame;
  let bodies: Record<string, unknown>[];

  // Sets the session value before the component exists, so the page starts with that user. The
  // route is a plain snapshot holding only `id`, which is all the page reads from it.
  async function open(value: SessionValue = ae, id = '1012345'): Promise<ComponentFixture<LsClientInfoPage>> {
    frame.session.next(value);
    TestBed.configureTestingModule({
      imports: [LsClientInfoPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...frame.providers(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
        {
          provide: ClientBalancePositionService,
          useValue: {
            GetClientInfo: (body: object, token: unknown) => {
              // The JSON round trip copies the body at the moment of the call. The page keeps one
              // `postData` object and changes it for each session value, so storing the reference
              // would make earlier entries show the latest code. It also drops keys whose value is
              // undefined.
              bodies.push({ ...(JSON.parse(JSON.stringify(body)) as object), token });
              steps.push('client info');
              return backend.info();
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(LsClientInfoPage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  const el = (fixture: ComponentFixture<LsClientInfoPage>) => fixture.nativeElement as HTMLElement;
  const card = (fixture: ComponentFixture<LsClientInfoPage>) => el(fixture).querySelector('.card');
  const values = (fixture: ComponentFixture<LsClientInfoPage>) =>
    [...el(fixture).querySelectorAll('.card .value')].map((value) => value.textContent?.trim());

  beforeEach(() => {
    frame.reset();
    bodies = [];
  });

  // Each row gives the user and the part of the body that depends on it. Without a session record
  // the body must carry no `aecode` at all, not the empty text that `postData` starts with.
  it.each([
    ['an AE', ae, { aecode: 'A123' }],
    ['a dealer', dealer, { aecode: 'B456' }],
    ['no session record', [] as SessionValue, {}],
  ])(
    'for %s: the server date, then the query for the route account; no address, no record',
    async (_, user, code) => {
      const fixture = await open(user);
      // The order matters: the page loads its data only once the server date has answered, and the
      // overlay must enclose the query.
      expect(steps).toEqual(['token', 'server date', 'overlay shown', 'client info', 'overlay closed']);
      expect(bodies).toEqual([{ iType: 'All', iACCode: '1012345', ...code, token: 'tok-1' }]);
      expect(records).toEqual([]);
      expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('Client Info');
      expect(el(fixture).querySelector('ion-back-button')).not.toBeNull();
    },
  );

  it('shows every field as received, the status word in its colour and the filled telephone lines', async () => {
    const fixture = await open();
    // There are two telephone lines, not three, because the mobile number is empty. The last entry
    // is a bare "CNY", since the null minimum adds nothing after the currency.
    expect(values(fixture)).toEqual([
      '1012345',
      'A123',
      '陳大文 CHAN TAI MAN',
      '凍結',
      'FLAT 12B',
      'HARBOUR VIEW',
      'HONG KONG',
      'HK',
      'CHINESE',
      '(H) 25551234',
      '(O) 28887777',
      'tm.chan@example.test',
      '<b>VIP</b>',
      'Y',
      'Cash',
      'HKD 0.25',
      'HKD 100',
      'CNY 0.250',
      'CNY',
    ]);
    // A `b` element here would mean that the remarks had been rendered as HTML and not as text.
    expect(el(fixture).querySelector('.card b')).toBeNull();
    expect(el(fixture).querySelector('.status')?.classList.contains('red')).toBe(true);
  });

  it('shows the card empty until the reply, and hides it for the JSON text null', async () => {
    // A subject that has not emitted holds the query open, so the card can be checked in its
    // starting state, where the signal is still an empty list and `info` gives an empty record.
    const reply = new Subject<unknown>();
    backend.info = () => reply;
    const fixture = await open();
    expect(card(fixture)).not.toBeNull();
    expect(el(fixture).querySelectorAll('.card .contact')).toHaveLength(0);
    expect(
      [...el(fixture).querySelectorAll('.card .commission')].map((line) => line.textContent?.trim()),
    ).toEqual(['HKD', 'HKD', 'CNY', 'CNY']);
    // The message is the four-letter JSON text, which parses to null; that value hides the card,
    // while the empty list before it did not.
    reply.next({ Success: true, Message: 'null' });
    await settle(fixture);
    expect(card(fixture)).toBeNull();
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('Client Info');
  });

  // The page is opened once, for the AE, and the dealer arrives while it is open. Two bodies with
  // different codes show that the code is renewed before the second query goes out.
  it('queries again on every session value while open, whatever the route', async () => {
    const fixture = await open();
    frame.session.next(dealer);
    await settle(fixture);
    expect(bodies.map((body) => body['aecode'])).toEqual(['A123', 'B456']);
  });

  // The columns are the failing status, the toasts expected and the number of session time-outs. A
  // 401 ends the session without a toast; a 500 shows the toast and leaves the session alone.
  it.each([
    [401, [], 1],
    [500, ['Network Issue.'], 0],
  ])(
    'a query failing with %i follows the failure rule; the card keeps what it showed',
    async (status, shown, expired) => {
      const fixture = await open();
      // Replaced only after opening, so the first query fills the card and the second one fails.
      // The account number checked below therefore comes from the first reply.
      backend.info = () => failure(status);
      frame.session.next(ae);
      await settle(fixture);
      expect(toasts).toEqual(shown);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
      expect(values(fixture)[0]).toBe('1012345');
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    },
  );

  // The first message cannot be parsed; the second is valid JSON but a list where a record is
  // expected. Neither may be taken for the null that hides the card.
  it.each([
    ['no JSON', { Success: true, Message: '{bad' }],
    ['a list', { Success: true, Message: '[]' }],
  ])('a Message of %s keeps the card as it was', async (_, reply) => {
    // Set before opening, so no good reply ever arrives: the card stays visible with an empty
    // first value, which is its starting state.
    backend.info = () => of(reply);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = await open();
    expect(card(fixture)).not.toBeNull();
    expect(values(fixture)[0]).toBe('');
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    log.mockRestore();
  });

  // The query is started from the server date's answer, so when that answer fails no body may be
  // recorded.
  it('a failed server date follows the failure rule and queries nothing', async () => {
    backend.serverDate = () => failure(401);
    await open();
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(1);
    expect(bodies).toEqual([]);
  });
});
