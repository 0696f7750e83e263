/*
 * Tests the dual-counter page through its real module and service, with HTTP answered by hand.
 * `open` answers the requests of the opening, `search` runs one account search, and `convert`
 * builds on both to reach an unanswered submission. Each test then picks the reply and checks the
 * screen, the alerts, the toasts and the requests that follow. The helpers settle the fixture
 * after each answer, because the next request or redraw comes only afterwards.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { SessionValue, UserData } from '../../services/api.model';
import { DualCounterRow } from '../../services/dualcounter.model';
import {
  FrameHarness,
  dealer,
  settle as settleFixture,
} from '../../shared/back-office/testing/frame-harness';
import { DualCounterPageModule } from './dual-counter.module';
import { DualCounterPage } from './dual-counter.page';

const ae = { id: 1, username: 'A123', aecode: '', userAccess: 'AE' } as unknown as UserData;

/**
 * One complete holding. `over` is spread last, so a test names only the fields it wants to differ.
 */
const holding = (over: Partial<DualCounterRow> = {}): DualCounterRow => ({
  serverDate: '2024-03-05T09:30:00',
  ACCode: '12345678',
  DisplayName: 'CHAN TAI MAN',
  SCTYCode: '00388',
  AvailbleQty: 2000,
  OldCurrency: 'HKD',
  OldSCTYName: 'HONG KONG EXCHANGES AND CLEARING',
  OldSCTYShortName: 'HKEX',
  OldChineseName: '香港交易所',
  OldLotSize: 100,
  NewCounter: '80388',
  NewCurrency: 'CNY',
  NewSCTYName: 'HONG KONG EXCHANGES AND CLEARING-R',
  NewSCTYShortName: 'HKEX-R',
  NewChineseName: '香港交易所－Ｒ',
  NewLotSize: 100,
  qtyConvert: 0,
  ...over,
});

describe('DualCounterPage', () => {
  let fixture: ComponentFixture<DualCounterPage>;
  let page: DualCounterPage;
  let http: HttpTestingController;
  const frame = new FrameHarness({ user: ae });
  // These names are bound once for the whole suite while `frame.reset()` runs before each test, so
  // they stay useful only as long as the reset keeps the same objects.
  const { session, auth, toast, overlays, alerts, loadingController: loading } = frame;

  const el = () => fixture.nativeElement as HTMLElement;
  const settle = (): Promise<void> => settleFixture(fixture);
  const expectOne = (path: string): TestRequest => http.expectOne(environment.apiUrl + path);

  /** Answers the opening: the server date, the address and the "OPEN PAGE" record. */
  async function open(value: SessionValue = ae): Promise<Record<string, unknown>> {
    session.next(value);
    fixture = TestBed.createComponent(DualCounterPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    // `expectOne` fails unless exactly one matching request is waiting, so these steps also check
    // the opening itself: one server date, one address lookup and one audit record, each sent by
    // the time it is looked for.
    expectOne('Shared/getServerDate').flush({
      Success: true,
      Message: '2024-03-05T00:00:00',
      Result: '2023-01-01',
    });
    await settle();
    http.expectOne(environment.ipEchoUrl).flush({ ip: '203.0.113.7' });
    await settle();
    const record = expectOne('AuditLog/SaveActionLog');
    const body = JSON.parse(record.request.body as string);
    record.flush({ Success: true, Message: '' });
    await settle();
    return body;
  }

  async function search(accode: string, reply: object): Promise<Record<string, unknown>> {
    page.postData.accode = accode;
    page.searchAction();
    await settle();
    const request = expectOne('AESalesReport/getAccountDualCounter');
    // The request body is a JSON string, so it is parsed before a test compares its fields.
    const body = JSON.parse(request.request.body as string);
    request.flush(reply);
    await settle();
    return body;
  }

  beforeEach(() => {
    vi.clearAllMocks();
    frame.reset();
    TestBed.configureTestingModule({
      imports: [DualCounterPageModule],
      providers: [provideIonicAngular({}), provideRouter([]), ...frame.providers('over HTTP')],
    });
    // No navigation takes place in the test, so the spy supplies the URL that the page's
    // `routeCheck` setting names.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/dual-counter');
    http = TestBed.inject(HttpTestingController);
  });

  // A request left unanswered fails the test here, which is what backs up "sends nothing" where a
  // test has no explicit check.
  afterEach(() => http.verify());

  it.each([
    [ae, 'A123', '雙櫃台股票轉換'],
    [dealer, 'B456', '雙櫃台股票轉換 (B456)'],
  ])('opens for the AE code and writes only the "OPEN PAGE" record', async (user, code, title) => {
    expect(await open(user)).toEqual({
      loginId: code,
      loginIp: '203.0.113.7',
      accessPage: 'LS-Dual Counter',
      actionFunction: 'OPEN PAGE',
    });
    expect(el().querySelector('ion-title')?.textContent).toBe(title);
    expect(page.postData.aecode).toBe(code);
  });

  // '   ' trims to '', so both values fail `validateInputs` and the search returns before a query,
  // and with it an overlay, is started.
  it.each([[''], ['   ']])(
    'a search with the account %j shows "Please enter ACCode." and sends nothing',
    async (accode) => {
      await open();
      page.postData.accode = accode;
      page.searchAction();
      await settle();
      expect(toast.presentToast).toHaveBeenCalledWith('Please enter ACCode.');
      expect(loading.create).not.toHaveBeenCalled();
    },
  );

  it('sends the account as typed, blanks included, with an empty report date, and shows the holdings', async () => {
    await open();
    const body = await search(' 12345678 ', {
      Success: true,
      Message: JSON.stringify([holding(), holding({ SCTYCode: '02318' })]),
    });
    // Trimming serves only the check for an empty account; the body keeps the blanks on both
    // sides.
    expect(body).toEqual({ aecode: 'A123', reportdate: '', accode: ' 12345678 ' });
    // "[", the time, "]": no blank inside the brackets.
    expect(el().querySelector('.title-row td')?.textContent).toBe('[05/03/2024 09:30:00]');
    const cells = [...el().querySelectorAll('tr.holding')[0].querySelectorAll('td')].map((td) =>
      td.textContent?.trim(),
    );
    expect(cells).toEqual([
      '12345678',
      'CHAN TAI MAN',
      '00388',
      'HKEX 香港交易所',
      'HKD',
      '2000',
      '轉 換 Convert',
      '',
      '80388',
      'HKEX-R 香港交易所－Ｒ',
      'CNY',
    ]);
    expect(el().querySelectorAll('tr.holding').length).toBe(2);
    expect(overlays[0].closed).toBe(true);
  });

  it('a refusal shows its Message as sanitised markup in red and hides the earlier table', async () => {
    await open();
    // The first search puts a table on screen, so that the refusal has rows to clear.
    await search('12345678', { Success: true, Message: JSON.stringify([holding()]) });
    await search('99999999', { Success: false, Message: 'No record<br>找不到紀錄<script>alert(1)</script>' });
    const line = el().querySelector('.error-line')!;
    expect(line.innerHTML).toContain('No record<br>找不到紀錄');
    expect(line.querySelector('script')).toBeNull();
    expect(el().querySelector('table')).toBeNull();
  });

  // '[]' is a valid list and replaces the rows with none. The other two Messages fail while the
  // list is being read, which happens before the page sets a signal, so the one row of the first
  // search stays and no error line appears.
  it.each([
    ['an empty list', { Success: true, Message: '[]' }, 'nothing'],
    ['a Message that is no list', { Success: true, Message: 'Server busy' }, 'the earlier table'],
    ['a list with an entry that is no record', { Success: true, Message: '[null]' }, 'the earlier table'],
  ])('a reply with %s leaves %s below the button, and the overlay closes', async (_, reply, left) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    await search('12345678', { Success: true, Message: JSON.stringify([holding()]) });
    await search('12345678', reply);
    expect(el().querySelectorAll('tr.holding').length).toBe(left === 'nothing' ? 0 : 1);
    expect(el().querySelector('.error-line')).toBeNull();
    expect(overlays.every((o) => o.closed)).toBe(true);
    logged.mockRestore();
  });

  // Goes as far as confirming the question and hands back the submission unanswered. `alerts[0]`
  // is that question, so an alert showing the reply is `alerts[1]`.
  async function convert(): Promise<TestRequest> {
    await open();
    await search('12345678', { Success: true, Message: JSON.stringify([holding()]) });
    // The quantity is written on the row object held by the page, the same object that is later
    // sent whole.
    page.dualCounterds()[0].qtyConvert = 500;
    (el().querySelector('button.convert') as HTMLButtonElement).click();
    await settle();
    expect(alerts[0].opts).toMatchObject({
      header: 'Are you sure',
      message: 'Convert this data?',
      backdropDismiss: false,
    });
    alerts[0].press('confirm');
    await settle();
    return expectOne('AESalesReport/SubmitDualCounter');
  }

  it('converts the row with the address of the opening, and "Okay" of an accepted conversion reloads', async () => {
    const submission = await convert();
    expect(JSON.parse(submission.request.body as string)).toEqual({
      ...holding(),
      qtyConvert: 500,
      ipAddress: '203.0.113.7',
    });
    submission.flush({ Success: true, Message: '轉換成功 Converted', Result: 'success' });
    await settle();
    expect(alerts[1].opts).toMatchObject({ message: '轉換成功 Converted', buttons: [{ text: 'Okay' }] });
    expect(alerts[1].opts['header']).toBeUndefined();
    alerts[1].press('confirm');
    await settle();
    // Pressing "Okay" ran the search again with the account still in `postData`; this request is
    // the proof of the reload.
    expectOne('AESalesReport/getAccountDualCounter').flush({ Success: true, Message: '[]' });
    await settle();
  });

  // Success is tested before Result. With Success true and Result 'pending' the message is shown
  // but "Okay" does not reload; with Success false the toast ends it, even though Result is
  // 'success'.
  it.each([
    ['another Result', { Success: true, Message: 'Pending', Result: 'pending' }, 'alert'],
    ['Success false', { Success: false, Message: 'Refused', Result: 'success' }, 'toast'],
  ])('a conversion answered with %s reloads nothing', async (_, reply, shown) => {
    const submission = await convert();
    submission.flush(reply);
    await settle();
    if (shown === 'alert') {
      alerts[1].press('confirm');
      await settle();
    } else {
      // The one alert is the question asked before sending; no reply alert was added.
      expect(alerts.length).toBe(1);
      expect(toast.presentToast).toHaveBeenCalledWith('Network Issue.');
    }
    http.expectNone(environment.apiUrl + 'AESalesReport/getAccountDualCounter');
  });

  it('a conversion failing with 401 opens the session-expired alert', async () => {
    const submission = await convert();
    submission.flush({}, { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(auth.sessionTimeout).toHaveBeenCalledTimes(1);
    // The flag must drop after a failure too, or the convert buttons would stay disabled.
    expect(page.submitting()).toBe(false);
  });

  it('while a conversion is under way its buttons are disabled and a second tap sends nothing', async () => {
    const submission = await convert();
    const button = el().querySelector('button.convert') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // Calls the method directly, since a disabled button would swallow a click. The alert count
    // staying at 1 shows that not even the question is asked again.
    page.UpdateOneAction(page.dualCounterds()[0]);
    await settle();
    expect(alerts.length).toBe(1);
    // A Result other than 'success' keeps "Okay" from starting a search that would be left open at
    // `http.verify()`.
    submission.flush({ Success: true, Message: 'Done', Result: 'other' });
    await settle();
    expect(button.disabled).toBe(false);
    alerts[1].press('confirm');
    await settle();
  });

  it('"No" sends nothing, and the row keeps the address', async () => {
    await open();
    await search('12345678', { Success: true, Message: JSON.stringify([holding()]) });
    page.UpdateOneAction(page.dualCounterds()[0]);
    await settle();
    alerts[0].press('cancel');
    await settle();
    // The address is stamped on the row before the question opens, so declining does not take it
    // off.
    expect(page.dualCounterds()[0].ipAddress).toBe('203.0.113.7');
    http.expectNone(environment.apiUrl + 'AESalesReport/SubmitDualCounter');
  });
});
