/*
 * Drives the absence page through its real module and template, with the back end, session,
 * alerts, toasts and overlays replaced by one FrameHarness. A test may swap a canned reply on the
 * backend object, then opens the page, calls its methods as the template would, and settles the
 * fixture before checking. Checks read the request bodies, the audit records, the ordered steps
 * and the rendered DOM. Much of the suite guards the day count: it has to belong to the current
 * dates and time span, or be 0.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { AbsenceSummary } from '../../services/other.model';
import { OtherService } from '../../services/other.service';
import {
  FakeReply,
  FrameHarness,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { AbsentationPageModule } from './absentation.module';
import { AbsentationPage } from './absentation.page';

/**
 * With an empty aecode the username serves as the AE code, so requests carry A123. The cast to
 * never lets a partial user stand where a full session value is required.
 */
const ae = { id: 1, username: 'A123', aecode: '', userAccess: 'AE', cname1: '陳大文' } as never;
/**
 * This user has a separate aecode, so the page has to use B456 and not the login name, and shows
 * it in the title.
 */
const dealer = { id: 2, username: 'wongml', aecode: 'B456', userAccess: 'dealer', cname1: '黃美玲' } as never;

/**
 * The sum of 6.5 deliberately differs from the 3 days of the single row: the total line must come
 * from daysSum and not from adding up the rows.
 */
const SUMMARY: AbsenceSummary = {
  yearCode: 2026,
  daysSum: 6.5,
  details: [
    {
      hstart: '2026-03-02T00:00:00',
      hend: '2026-03-04T00:00:00',
      timespan: 'Full',
      totalDays: 3,
      appDate: '2026-02-20T10:15:00',
      AuthorizedBy: 'Dealer',
      Reason: 'Personal',
      AppType: 'App',
      ApprovedBy: 'Lam',
    },
  ],
};

/**
 * The back end puts the day count in Message as text. A counted total is therefore the string '2',
 * while the uncounted state is the number 0, and the strict checks below tell the two apart.
 */
const counted = (days: string) => of({ Success: true, Message: days, Result: 'success' });

describe('AbsentationPage', () => {
  // These are the default replies, all successful; a test replaces one by assigning a new function
  // to the matching backend key.
  const frame = new FrameHarness<{ summary: FakeReply; count: FakeReply; submit: FakeReply }>({
    user: ae,
    replies: {
      summary: () => of(envelope(SUMMARY)),
      count: () => counted('2'),
      submit: () => of({ Success: true, Message: 'Submitted.' }),
    },
  });
  const { records, toasts, overlays, steps, alerts, sent, replies: backend } = frame;
  // Each body was stored as JSON text, so it shows postData as it was when sent, although the page
  // goes on changing that same object.
  const bodies = () =>
    sent.map(([path, body]) => ({ path, body: JSON.parse(body) as Record<string, unknown> }));
  let fixture: ComponentFixture<AbsentationPage>;
  let page: AbsentationPage;

  async function open(value: SessionValue = ae): Promise<void> {
    // The session value is set before the component is created, so the page starts with this user.
    frame.session.next(value);
    TestBed.configureTestingModule({
      imports: [AbsentationPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...frame.providers(),
        {
          provide: OtherService,
          useValue: frame.service({
            GetAbsentData: 'summary',
            GetTotalAbsent: 'count',
            SubmitAbsent: 'submit',
          }),
        },
      ],
    });
    // The component is created without navigation, so the router would not report the page's own
    // path; the page settings require the URL to equal '/absentation'.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/absentation');
    fixture = TestBed.createComponent(AbsentationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle(fixture);
  }

  /** Fills a valid form: two dates (each counted), a dealer deputy and a personal reason. */
  async function fill(): Promise<void> {
    // The first date sends no request, because dateCalc returns while EndDate is empty. The second
    // one does, so fill asks for exactly one count, in round 2.
    page.dateChanged('StartDate', '2027-01-04T10:00:00');
    page.dateChanged('EndDate', '2027-01-05T10:00:00');
    // The deputy and the reason are not counted inputs: they go into signals and reach postData
    // when submitAction copies them.
    page.radioGroupChangeAuth('Dealer');
    page.radioGroupChangeReason('Personal');
    await settle(fixture);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const counts = () => bodies().filter((entry) => entry.path === 'GetTotalAbsent');

  beforeEach(() => {
    frame.reset();
  });

  it.each([
    [ae, 'A123', '陳大文', '缺席申請表'],
    [dealer, 'B456', '黃美玲', '缺席申請表 (B456)'],
  ])(
    'opens with a VIEW record, then loads the summary with the AE code and the name',
    async (user, code, name, title) => {
      await open(user);
      // The order matters: the VIEW record is written before the summary is requested, and the
      // overlay spans that request alone.
      expect(steps).toEqual([
        'token',
        'server date',
        'address',
        'record VIEW',
        'overlay shown',
        'GetAbsentData',
        'overlay closed',
      ]);
      expect(records).toEqual([
        { loginId: code, loginIp: '203.0.113.9', accessPage: 'OTHER-Absentation', actionFunction: 'VIEW' },
      ]);
      // The summary request sends the whole form record, so an untouched form goes out with its
      // defaults next to the code and name.
      expect(bodies()[0].body).toEqual({
        aecode: code,
        EndDate: '',
        StartDate: '',
        timeSpan: 'Full',
        accode: '',
        totalday: 0,
        reason: '',
        Authorize: '',
        aename: name,
      });
      expect(el().querySelector('.year-line')?.textContent?.trim()).toBe('2026 缺席日數');
      expect(el().querySelector('.info .name')?.textContent).toBe(name);
      expect(el().querySelector('ion-title')?.textContent).toBe(title);
    },
  );

  it('a failed VIEW record loads no summary; before a summary the headings read 0', async () => {
    // The reply has to be replaced before open(), since the record is written while the page
    // opens.
    backend.record = () => failure(500);
    await open();
    expect(toasts).toEqual(['Network Issue.']);
    expect(bodies()).toEqual([]);
    expect(el().querySelector('.year-line')?.textContent?.trim()).toBe('0 缺席日數');
    // viewAction just flips a signal and needs no data, so the table can be shown while the
    // summary still holds its initial zeros.
    page.viewAction();
    fixture.detectChanges();
    // With no details the total row stands alone. Its text is the year 0 with the heading,
    // followed directly by the sum 0 of the next cell.
    expect(
      [...el().querySelectorAll('table.absences tbody tr')].map((row) => row.textContent?.trim()),
    ).toEqual(['0 缺席日數0']);
  });

  it('counts once both dates are set, and again on each change of a date or of the time span', async () => {
    await open();
    // The time span changes first, with no dates set, to show that it triggers no request by
    // itself yet is remembered for the first count.
    page.radioGroupChange('AM');
    page.dateChanged('StartDate', '2027-01-04T10:00:00');
    await settle(fixture);
    expect(counts()).toEqual([]);
    page.dateChanged('EndDate', '2027-01-05T10:00:00');
    await settle(fixture);
    page.radioGroupChange('PM');
    await settle(fixture);
    // Two requests result: one when the end date completes the inputs, still with AM, and one for
    // the switch to PM.
    expect(
      counts().map((entry) => [entry.body['StartDate'], entry.body['EndDate'], entry.body['timeSpan']]),
    ).toEqual([
      ['2027-01-04T10:00:00', '2027-01-05T10:00:00', 'AM'],
      ['2027-01-04T10:00:00', '2027-01-05T10:00:00', 'PM'],
    ]);
    expect(page.postData.totalday).toBe('2');
    // The single overlay belongs to the summary; counting runs in the background and shows none.
    expect(overlays.length).toBe(1);
  });

  it('a change sets the count to 0 until the count of the new inputs arrives; a late count of older inputs is dropped', async () => {
    await open();
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    const answers = [first, second];
    // Each request takes the next Subject, so the test decides in which order the two counts are
    // answered.
    backend.count = () => answers.shift()!;
    await fill();
    // The request is still open, so submitting now would meet a count of 0.
    expect(page.postData.totalday).toBe(0);
    page.dateChanged('EndDate', '2027-01-08T10:00:00');
    await settle(fixture);
    // The newer request, round 3, is answered first and its round matches, so 5 is taken. The
    // older one carries round 2 and no longer matches countRound.
    second.next({ Success: true, Message: '5', Result: 'success' });
    second.complete();
    await settle(fixture);
    expect(page.postData.totalday).toBe('5');
    // The count asked for the earlier end date arrives last, and changes nothing.
    first.next({ Success: true, Message: '2', Result: 'success' });
    first.complete();
    await settle(fixture);
    expect(page.postData.totalday).toBe('5');
    expect((el().querySelector('ion-input.total-day') as HTMLIonInputElement).value).toBe('5');
  });

  // Only a reply with Success true and a Result other than 'success' raises the alert. Success
  // false and an HTTP failure end silently; the third value tells which case applies.
  it.each([
    ['a refused count', () => of({ Success: true, Message: 'End before start.', Result: 'fail' }), true],
    ['a count with Success false', () => of({ Success: false, Message: 'x' }), false],
    ['a failed count', () => failure(500), false],
  ])('%s after a good one leaves 0, so the submission is refused', async (_, reply, alerted) => {
    await open();
    await fill();
    // A good count is in place first, so the later 0 proves that the old value was cleared and not
    // merely never set.
    expect(page.postData.totalday).toBe('2');
    backend.count = reply;
    page.dateChanged('StartDate', '2027-01-09T10:00:00');
    await settle(fixture);
    expect(page.postData.totalday).toBe(0);
    expect(alerts.length).toBe(alerted ? 1 : 0);
    if (alerted) {
      expect(alerts[0].opts).toMatchObject({
        message: 'End before start.',
        backdropDismiss: false,
        buttons: [{ text: 'Okay' }],
      });
      expect(alerts[0].opts.header).toBeUndefined();
      // The page waits for this alert to be closed before dateCalc ends.
      alerts[0].press('Okay');
    }
    // The form is otherwise complete, so the refusal comes from the count of 0.
    page.submitAction();
    await settle(fixture);
    expect(toasts).toEqual(['Please enter valid start and end date.']);
    expect(toasts.length).toBe(1);
  });

  it('a refused count of inputs changed since it was asked shows no alert', async () => {
    await open();
    const late = new Subject<unknown>();
    backend.count = () => late;
    await fill();
    // The late request has already taken its Subject, so replacing the reply affects just the
    // recount that the time span triggers.
    backend.count = () => counted('1');
    page.radioGroupChange('AM');
    await settle(fixture);
    // The round is compared before the result is looked at, so an outdated refusal neither alerts
    // nor disturbs the newer count of 1.
    late.next({ Success: true, Message: 'Old refusal.', Result: 'fail' });
    late.complete();
    await settle(fixture);
    expect(alerts).toEqual([]);
    expect(page.postData.totalday).toBe('1');
  });

  it('"Dealer" empties the A/C code, and the form is submitted after "Yes" with the copied choices', async () => {
    await open();
    await fill();
    page.radioGroupChangeAuth('Agent');
    fixture.detectChanges();
    expect(el().querySelector('ion-input.accode')).not.toBeNull();
    // A code is typed while the deputy is an agent, so the empty accode in the submitted body
    // shows that choosing the dealer removed it and did not just hide the input.
    page.postData.accode = '1012345';
    page.radioGroupChangeAuth('Dealer');
    fixture.detectChanges();
    expect(el().querySelector('ion-input.accode')).toBeNull();
    page.submitAction();
    await settle(fixture);
    expect(alerts[0].opts).toMatchObject({
      header: 'Are you sure',
      message: 'Submit this data?',
      backdropDismiss: false,
    });
    expect(alerts[0].opts.buttons.map((button) => button.text)).toEqual(['Yes', 'No']);
    alerts[0].press('Yes');
    await settle(fixture);
    // Authorize and reason are filled here although fill() never wrote them to postData:
    // submitAction copies them from their signals before the check.
    expect(bodies().at(-1)).toEqual({
      path: 'SubmitAbsent',
      body: {
        aecode: 'A123',
        EndDate: '2027-01-05T10:00:00',
        StartDate: '2027-01-04T10:00:00',
        timeSpan: 'Full',
        accode: '',
        totalday: '2',
        reason: 'Personal',
        Authorize: 'Dealer',
        aename: '陳大文',
      },
    });
    expect(alerts[1].opts).toMatchObject({ message: 'Submitted.', buttons: [{ text: 'OK' }] });
    // The reset and the reload wait for this button, because the page awaits the reply alert
    // before it goes on.
    alerts[1].press('OK');
    await settle(fixture);
    // Reset, then the summary again; the submission wrote nothing to the audit trail.
    expect(page.postData).toMatchObject({
      StartDate: '',
      EndDate: '',
      timeSpan: 'Full',
      totalday: 0,
      Authorize: '',
      reason: '',
    });
    // The signal is checked as well as postData, since the next submission copies from the signal
    // and a leftover choice would return.
    expect(page.rdAuthorize()).toBe('');
    expect(bodies().at(-1)?.path).toBe('GetAbsentData');
    expect(records.length).toBe(1);
  });

  it.each([
    ['an HTTP failure', () => failure(500), false],
    ['a refusal', () => of({ Success: false, Message: 'Invalid A/C code.' }), true],
  ])('%s keeps the form as filled in', async (_, reply, alerted) => {
    await open();
    await fill();
    backend.submit = reply;
    page.submitAction();
    await settle(fixture);
    alerts[0].press('Yes');
    await settle(fixture);
    // The first alert is the confirmation. A refusal adds a second with its message, while an HTTP
    // failure adds none.
    expect(alerts.length).toBe(alerted ? 2 : 1);
    if (alerted) {
      alerts[1].press('OK');
      await settle(fixture);
    }
    // The failure is reported as silent, so no network toast appears either.
    expect(toasts).toEqual([]);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    expect(page.postData).toMatchObject({
      StartDate: '2027-01-04T10:00:00',
      totalday: '2',
      Authorize: 'Dealer',
      reason: 'Personal',
    });
    // The one summary request dates from opening the page; only an accepted submission reloads it.
    expect(bodies().filter((entry) => entry.path === 'GetAbsentData').length).toBe(1);
    expect(page.submitting()).toBe(false);
  });

  it('"重設" empties the form without recounting or reloading; a count asked before it is dropped', async () => {
    await open();
    const late = new Subject<unknown>();
    backend.count = () => late;
    await fill();
    // The reset raises countRound from 2 to 3, so the answer still awaited for round 2 is dropped
    // and cannot put a count into the emptied form.
    page.resetAction();
    late.next({ Success: true, Message: '2', Result: 'success' });
    late.complete();
    await settle(fixture);
    // The code and name survive because resetAction leaves them out of the fields it assigns;
    // without them the next request would not identify the user.
    expect(page.postData).toMatchObject({
      StartDate: '',
      EndDate: '',
      accode: '',
      timeSpan: 'Full',
      totalday: 0,
      aecode: 'A123',
      aename: '陳大文',
    });
    expect(counts().length).toBe(1);
    expect(bodies().filter((entry) => entry.path === 'GetAbsentData').length).toBe(1);
  });

  it('shows the table view with the dates, the time spans and the total row, and goes back to the form as it was', async () => {
    await open();
    await fill();
    page.viewAction();
    fixture.detectChanges();
    const rows = [...el().querySelectorAll('table.absences tbody tr')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim()),
    );
    // The first two cells join the day with the time span, 2026-03-02 becoming '02/03/2026 ,
    // Full'. The last row has one cell fewer than the row above it.
    expect(rows).toEqual([
      ['02/03/2026 , Full', '04/03/2026 , Full', '3', '20/02/2026', 'Dealer', 'Personal', 'App', 'Lam'],
      ['2026 缺席日數', '6.5', '', '', '', '', ''],
    ]);
    page.backAction();
    fixture.detectChanges();
    expect(page.postData.totalday).toBe('2');
    // The input shows day-month-year with dashes, while postData keeps the ISO text that is sent.
    expect((el().querySelector('ion-input.start-date') as HTMLIonInputElement).value).toBe('04-01-2027');
  });
});
