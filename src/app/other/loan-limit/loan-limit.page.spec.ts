/*
 * Runs the two-step loan-limit page in its real module against a FrameHarness that fakes the back
 * end, session, alerts, toasts and overlays. Step 1 ticks change types and queries an account;
 * step 2 shows the existing limits and submits the requested ones with a reason and password. The
 * query and submit helpers walk through these steps, and submit relies on a successful query
 * before it. Checks cover the bodies sent, the audit records, what is on screen, and that the
 * password goes nowhere but into the submission.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { LoanLimitProfile } from '../../services/other.model';
import { OtherService } from '../../services/other.service';
import {
  FakeReply,
  FrameHarness,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { NO_ACCOUNT_TOAST, NO_TYPE_TOAST } from './loan-limit.model';
import { LoanLimitPageModule } from './loan-limit.module';
import { LoanLimitPage } from './loan-limit.page';

const ae = { id: 1, username: 'A123', aecode: '', userAccess: 'AE' } as never;
/**
 * Username and aecode differ here, which separates the two uses: queries carry wongml, audit
 * records carry B456.
 */
const dealer = { id: 2, username: 'wongml', aecode: 'B456', userAccess: 'dealer' } as never;
/**
 * The password that submit() types unless a test passes its own.
 */
const SECRET = 'S3cret-pass!';

/**
 * The three single-trade limits differ (2000000 for the AE, 1000000 local, 800000 foreign), so a
 * row reading the wrong one shows up. The cid A999 matches neither test user, which reveals where
 * the submitted aecode comes from.
 */
const PROFILE: LoanLimitProfile = {
  applyDate: '2026-12-24T09:30:00',
  clientProfile: { LNAME: 'CHAN SIU MING', LACCT: '1012345' },
  aeProfile: { cid: 'A999', cname1: '陳大文', type: 'AE' },
  tradeProfile: { SingleTradeLimit: 2000000 },
  accountInfoFS: { Allowance: 50000, LoanLimit: 300000, TradeLimit: 800000 },
  accountInfoLS: {
    Allowance: 100000,
    LoanLimit: 1500000,
    SingleTradeLimit: 1000000,
    ArdexAllowance: 'T',
    AllowanceRatio: 0.15,
    MaxAllowance: 200000,
    MinAllowance: 10000,
  },
};

describe('LoanLimitPage', () => {
  // Both default replies succeed; tests assign another function to backend.profile or
  // backend.submit for refusals and failures.
  const frame = new FrameHarness<{ profile: FakeReply; submit: FakeReply }>({
    user: ae,
    replies: {
      profile: () => of(envelope(PROFILE)),
      submit: () => of({ Success: true, Message: 'Submitted.', Result: 'success' }),
    },
  });
  const { records, toasts, overlays, steps, alerts, sent, replies: backend } = frame;
  // Bodies are parsed from the JSON text recorded at sending, so later edits to the form do not
  // alter them.
  const bodies = () =>
    sent.map(([path, body]) => ({ path, body: JSON.parse(body) as Record<string, unknown> }));
  let fixture: ComponentFixture<LoanLimitPage>;
  let page: LoanLimitPage;

  async function open(value: SessionValue = ae): Promise<void> {
    frame.session.next(value);
    TestBed.configureTestingModule({
      imports: [LoanLimitPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...frame.providers(),
        {
          provide: OtherService,
          useValue: frame.service({ GetLoanLimit: 'profile', SubmitLoanLimit: 'submit' }),
        },
      ],
    });
    // The component is created without navigation, so the router is made to report the page's own
    // path.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/loan-limit');
    fixture = TestBed.createComponent(LoanLimitPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle(fixture);
  }

  async function query(ticks: Partial<Record<'LL' | 'AL' | 'AETL' | 'CLTL', boolean>>, accode = '1012345') {
    // The ticks are merged into the existing filter: a type left out keeps its current state, and
    // an account left out becomes 1012345.
    Object.assign(page.filterPage, ticks, { accode });
    page.searchAction();
    await settle(fixture);
  }

  /** Fills reason and password, confirms with "Yes" and answers the alert of the reply. */
  async function submit(password = SECRET): Promise<Record<string, unknown>> {
    page.postData.reason = 'Client request';
    page.postData.password = password;
    page.submitLimit();
    await settle(fixture);
    // The newest alert is the confirmation at this point. After "Yes" the reply adds its own,
    // which is why the last alert is looked up again below.
    alerts[alerts.length - 1].press('Yes');
    await settle(fixture);
    const body = bodies()[bodies().length - 1].body;
    // This needs a reply that raises an alert. After an HTTP failure the last alert would still be
    // the confirmation, so the failure test presses its buttons itself.
    alerts[alerts.length - 1].press('OK');
    await settle(fixture);
    return body;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const headings = () => [...el().querySelectorAll('.limit-row .limit-heading b')].map((b) => b.textContent);

  beforeEach(() => {
    frame.reset();
  });

  // The columns are the user, the code in the query, the code in the audit records and the title.
  it.each([
    [ae, 'A123', 'A123', 'VORN限額更改申請'],
    [dealer, 'wongml', 'B456', 'VORN限額更改申請 (B456)'],
  ])('opens with OPEN PAGE and no list; the query carries username', async (user, queried, logged, title) => {
    await open(user);
    // No overlay step follows the record, which shows that opening the page loads nothing from the
    // back end.
    expect(steps).toEqual(['token', 'server date', 'address', 'record OPEN PAGE']);
    await query({ LL: true });
    expect(bodies()[0].body).toEqual({
      LL: true,
      AL: false,
      AETL: false,
      CLTL: false,
      accode: '1012345',
      aecode: queried,
    });
    // The query adds a VIEW record to the OPEN PAGE one, both under the audit code and not the
    // queried username.
    expect(records.map((entry) => [entry['actionFunction'], entry['loginId']])).toEqual([
      ['OPEN PAGE', logged],
      ['VIEW', logged],
    ]);
    expect(el().querySelector('ion-title')?.textContent).toBe(title);
  });

  it.each([
    ['no type ticked and no account', {}, '', NO_TYPE_TOAST],
    ['a type and no account', { AL: true }, '', NO_ACCOUNT_TOAST],
  ])('%s: the overlay shows, then only its toast, and nothing is sent', async (_, ticks, accode, toast) => {
    await open();
    // The array is emptied in place because the harness keeps writing to this same one; only the
    // steps of the query remain to compare.
    steps.length = 0;
    await query(ticks, accode);
    expect(toasts).toEqual([toast]);
    expect(steps).toEqual(['overlay shown', 'overlay closed']);
    // The one record is OPEN PAGE, so a query refused by the checks leaves no VIEW in the audit
    // trail.
    expect(records.length).toBe(1);
  });

  it('a refused query writes VIEW, keeps step 1 and shows the message as sanitised markup in the band', async () => {
    // The message mixes plain markup with an event handler and a script element, to see which
    // parts reach the page.
    backend.profile = () =>
      of({
        Success: false,
        Message: 'Not found <b>here</b><img src="x" onerror="alert(1)"><script>x()</script>',
      });
    await open();
    await query({ LL: true }, '9999999');
    const band = el().querySelector('.error-band')!;
    // The bold element is kept, so the message is rendered as markup and not shown as escaped
    // text, while the handler and the script are gone.
    expect(band.querySelector('b')?.textContent).toBe('here');
    expect(band.innerHTML).not.toContain('onerror');
    expect(band.innerHTML).not.toContain('script');
    expect(page.showLoanApply()).toBe(false);
    // The inputs stay as typed, so the account can be corrected without ticking the types again.
    expect(page.filterPage).toMatchObject({ LL: true, accode: '9999999' });
    expect(records.map((entry) => entry['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    // The same page then gets a good reply, to show that the band of the earlier refusal
    // disappears.
    backend.profile = () => of(envelope(PROFILE));
    await query({ LL: true });
    expect(el().querySelector('.error-band')).toBeNull();
  });

  it('a failed query shows "Network Issue." and leaves the screen as it was', async () => {
    backend.profile = () => failure(500);
    await open();
    await query({ LL: true });
    expect(toasts).toEqual(['Network Issue.']);
    expect(page.showLoanApply()).toBe(false);
    // The overlay has to close on a failure too, or it would keep covering the page.
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });

  // Each case gives the market, the ticked types, the expected headings in order and the existing
  // values. With AETL alone both markets show the same row and the same 2000000, as the AE limit
  // does not depend on the market.
  it.each([
    [
      'Local',
      { LL: true, AL: true, AETL: true, CLTL: true },
      [
        '信貸額 Loan Limit',
        'Ardex Allowance',
        '寬限比率 Allowance Ratio',
        '最高寬限額 Max Allowance',
        '最低寬限額 Min Allowance',
        '每宗交易限額 (經紀) Single Trade Loan Limit (AE)',
        '每宗交易限額 (客戶) Single Trade Loan Limit (Client)',
      ],
      ['1500000', 'T', '0.15', '200000', '10000', '2000000', '1000000'],
    ],
    [
      'Foreign',
      { LL: true, AL: true, AETL: true, CLTL: true },
      [
        '信貸額 Loan Limit',
        '寬限額 Allowance',
        '每宗交易限額 (經紀) Single Trade Loan Limit (AE)',
        '每宗交易限額 (客戶) Single Trade Loan Limit (Client)',
      ],
      ['300000', '50000', '2000000', '800000'],
    ],
    ['Local', { AETL: true }, ['每宗交易限額 (經紀) Single Trade Loan Limit (AE)'], ['2000000']],
    ['Foreign', { AETL: true }, ['每宗交易限額 (經紀) Single Trade Loan Limit (AE)'], ['2000000']],
  ] as const)(
    'the %s market with %j shows its rows with the existing values',
    async (market, ticks, rows, values) => {
      await open();
      await query(ticks);
      // The market is chosen after the query, so the rows follow the choice without another
      // request.
      page.radioGroupChange(market);
      fixture.detectChanges();
      // The order is that of LIMIT_ROWS, filtered by the ticked types.
      expect(headings()).toEqual(rows);
      expect(
        [...el().querySelectorAll('.limit-row ion-input.existing')].map(
          (input) => (input as HTMLIonInputElement).value,
        ),
      ).toEqual(values);
      // Only the date part of applyDate is shown; the time 09:30 is cut off.
      expect(el().querySelector('.apply-date')?.textContent).toBe('2026-12-24');
    },
  );

  it('submits both markets, the untouched values as 0 and "F", the ticks, the market and the whole profile', async () => {
    await open(dealer);
    await query({ LL: true, AETL: true });
    page.postData.loanLimitLS = 2000000;
    // Switching the market between the two inputs shows that the local amount is kept, and that
    // accType is the market selected last.
    page.radioGroupChange('Foreign');
    page.postData.LoanLimitFS = 400000;
    page.postData.AESingleTradeLimit = 3000000;
    const body = await submit();
    expect(alerts[0].opts).toMatchObject({
      header: 'Are you sure',
      message: 'Submit this data?',
      backdropDismiss: false,
    });
    // The aecode is A999, the AE of the queried profile, and not the dealer who submits. Fields
    // never touched go out with the values of startRequest, and the whole profile travels along as
    // loanLimitds.
    expect(body).toEqual({
      aecode: 'A999',
      stkCode: '',
      iACCode: '1012345',
      reason: 'Client request',
      password: SECRET,
      loanLimitLS: 2000000,
      ArdexAllowanceLS: 'F',
      AllowanceRatioLS: 0,
      MaxAllowanceLS: 0,
      MinAllowanceLS: 0,
      AESingleTradeLimit: 3000000,
      SingleTradeLimitLS: 0,
      product: '',
      LoanLimitFS: 400000,
      AllowanceFS: 0,
      TradeLimitFS: 0,
      LL: true,
      AL: false,
      AETL: true,
      CLTL: false,
      accType: 'Foreign',
      wrongCount: 0,
      loanLimitds: PROFILE,
    });
    expect(alerts[1].opts).toMatchObject({ message: 'Submitted.', buttons: [{ text: 'OK' }] });
    // Having no header tells the reply alert apart from the confirmation, which has one.
    expect(alerts[1].opts.header).toBeUndefined();
    expect(page.showLoanApply()).toBe(false);
    // An accepted submission returns to an empty step 1, so the next query starts without old
    // ticks or account.
    expect(page.filterPage).toMatchObject({ LL: false, AL: false, AETL: false, CLTL: false, accode: '' });
  });

  it('counts wrong passwords, sends the count, ends at "wrongpwdlimit", and a new query starts at 0', async () => {
    // The spy is set before the page opens, so anything logged from the start is caught.
    const logged = vi.spyOn(console, 'log');
    await open();
    await query({ CLTL: true });
    backend.submit = () => of({ Success: false, Message: 'Wrong password.', Result: 'wrongpwd' });
    // The count sent is the number of wrong answers before this attempt: 0, then 1, then 2. It
    // goes up only after the reply.
    expect((await submit('bad-1'))['wrongCount']).toBe(0);
    expect(page.showLoanApply()).toBe(true);
    expect((await submit('bad-2'))['wrongCount']).toBe(1);
    // Reason and password stay as typed after a wrong password, so the user can correct them in
    // place.
    expect(page.postData).toMatchObject({ reason: 'Client request', password: 'bad-2', wrongCount: 2 });
    backend.submit = () => of({ Success: false, Message: 'Too many.', Result: 'wrongpwdlimit' });
    expect((await submit('bad-3'))['wrongCount']).toBe(2);
    // Reaching the limit closes step 2 although nothing was accepted.
    expect(page.showLoanApply()).toBe(false);
    await query({ CLTL: true });
    // Each answered query starts a fresh request record, so neither the count nor the password
    // carries over.
    expect(page.postData).toMatchObject({ wrongCount: 0, password: '', reason: '' });
    // The password reaches the submission only: not the console, not the audit trail.
    const written = JSON.stringify([logged.mock.calls, records]);
    for (const password of ['bad-1', 'bad-2', 'bad-3']) expect(written).not.toContain(password);
    // The spy is removed so that later tests get the plain console back.
    logged.mockRestore();
  });

  it.each([
    ['another refusal', () => of({ Success: false, Message: 'Limit too high.', Result: 'fail' }), 'alert'],
    ['a failure', () => failure(500), 'Network Issue.'],
  ])('%s keeps step 2 with the inputs as typed', async (_, reply, shown) => {
    await open();
    await query({ LL: true });
    // An amount is typed first, so the check at the end can tell a kept form from a rebuilt one.
    page.postData.loanLimitLS = 5;
    backend.submit = reply;
    page.postData.reason = 'r';
    page.postData.password = SECRET;
    page.submitLimit();
    await settle(fixture);
    alerts[0].press('Yes');
    await settle(fixture);
    // A refusal raises a second alert that has to be closed; a failure gives just the toast and
    // leaves the confirmation as the only alert.
    if (shown === 'alert') {
      alerts[1].press('OK');
      await settle(fixture);
    } else expect(toasts).toEqual([shown]);
    expect(page.showLoanApply()).toBe(true);
    // The wrong-password count stays 0, since only the result 'wrongpwd' raises it.
    expect(page.postData).toMatchObject({ loanLimitLS: 5, reason: 'r', password: SECRET, wrongCount: 0 });
  });

  // The cases leave the reason empty, the reason blank and the password blank in turn; each alone
  // is enough to refuse.
  it.each([
    ['', SECRET],
    ['   ', SECRET],
    ['r', ' '],
  ])('reason %j and a password of %j give "Please enter Reason and Password."', async (reason, password) => {
    await open();
    await query({ LL: true });
    Object.assign(page.postData, { reason, password });
    page.submitLimit();
    await settle(fixture);
    expect(toasts).toEqual(['Please enter Reason and Password.']);
    // The check comes before the confirmation, so the user is not asked about a form that cannot
    // be sent.
    expect(alerts).toEqual([]);
  });

  it('masks the password input, and a second tap while a submission is under way sends nothing', async () => {
    await open();
    await query({ LL: true });
    expect(el().querySelector('ion-input.password')?.getAttribute('type')).toBe('password');
    // An unanswered Subject holds the first submission open while the second tap happens.
    const reply = new Subject<unknown>();
    backend.submit = () => reply;
    Object.assign(page.postData, { reason: 'r', password: SECRET });
    page.submitLimit();
    await settle(fixture);
    alerts[0].press('Yes');
    await settle(fixture);
    page.submitLimit();
    await settle(fixture);
    // The second tap does not even ask again: the one alert is the confirmation of the first.
    expect(alerts.length).toBe(1);
    expect(bodies().filter((entry) => entry.path === 'SubmitLoanLimit').length).toBe(1);
    // Success alone marks the reply as accepted; it carries no Result. Answering and closing the
    // alert lets the pending submission finish within the test.
    reply.next({ Success: true, Message: 'Submitted.' });
    reply.complete();
    await settle(fixture);
    alerts[1].press('OK');
    await settle(fixture);
  });

  // Going back discards the query as well, so ticks and account have to be entered again.
  it('"返回 Back" unticks the boxes, empties the account and shows step 1', async () => {
    await open();
    await query({ AL: true, CLTL: true });
    page.backAction();
    fixture.detectChanges();
    expect(page.filterPage).toMatchObject({ AL: false, CLTL: false, accode: '' });
    expect(el().querySelector('.step-one')).not.toBeNull();
  });
});
