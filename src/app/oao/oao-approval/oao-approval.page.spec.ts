/*
 * Exercises the approval page through its real module and template, with the back end, session and
 * in-app browser replaced by fakes. Each test opens the page with `open`, which lets the opening
 * sequence settle, and then usually calls `search` or clicks an element. The fakes write what they
 * receive into shared arrays, and the assertions read those arrays together with the rendered DOM.
 * A test swaps a reply by assigning to `backend` before the request that should receive it;
 * `beforeEach` resets the frame and the local recorders.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { SessionValue } from '../../services/api.model';
import { InAppBrowserService } from '../../services/device/in-app-browser.service';
import { OaoListItem } from '../../services/oao.model';
import { OaoService } from '../../services/oao.service';
import {
  FakeReply,
  FrameHarness,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { OaoApprovalPageModule } from './oao-approval.module';
import { OaoApprovalPage } from './oao-approval.page';

/**
 * The AE has an empty `aecode`, so the expected code is the username, A123; the dealer below
 * carries its own code, B456.
 */
const ae = { id: 1, username: 'A123', aecode: '', userAccess: 'AE' } as never;
const dealer = { id: 2, username: 'wongml', aecode: 'B456', userAccess: 'dealer' } as never;

/**
 * Builds one application; `over` replaces only the fields a test is about, so `item({ ID: '..' })`
 * still has a valid phone and e-mail.
 */
const item = (over: Partial<OaoListItem> = {}): OaoListItem => ({
  ID: '1001',
  FullName: 'CHAN TAI MING',
  MobileNo: '+852 9123-4567',
  EmailAddress: 'tm.chan@mail.test',
  NRICPassportNo: 'A123456(7)',
  StepDesc: 'Pending',
  StatusDesc: '0. RED',
  ...over,
});

describe('OaoApprovalPage', () => {
  const frame = new FrameHarness<{ period: FakeReply; list: FakeReply }>({
    user: ae,
    replies: {
      // `Message` is the later date and `Result` the earlier one: the end of the period travels in
      // `Message`, its start in `Result`.
      period: () => of({ Success: true, Message: '2026-12-24', Result: '2026-11-24' }),
      list: () => of(envelope([item()])),
    },
  });
  // These names are bound once for the whole suite, so they stay useful only while the frame keeps
  // the same arrays and reply object across resets.
  const { records, toasts, overlays, steps, sent, replies: backend } = frame;
  // Bodies are recorded as JSON text and parsed on each call, so a later change to the page's
  // `postData` cannot alter what an earlier request shows.
  const bodies = () =>
    sent.map(([path, body]) => ({ path, body: JSON.parse(body) as Record<string, unknown> }));
  let opened: string[];
  let navigations: unknown[][];

  // The session value is set before the component is created, so the opening sequence already
  // finds the user.
  async function open(value: SessionValue = ae): Promise<ComponentFixture<OaoApprovalPage>> {
    frame.session.next(value);
    TestBed.configureTestingModule({
      imports: [OaoApprovalPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...frame.providers(),
        {
          provide: OaoService,
          useValue: frame.service({ getServerDateOAO: 'period', GetList: 'list' }),
        },
        { provide: InAppBrowserService, useValue: { open: async (url: string) => void opened.push(url) } },
      ],
    });
    const router = TestBed.inject(Router);
    // No routes are provided, so the router's own URL would not be the page's; the getter is
    // mocked to satisfy the `routeCheck` in the page's settings.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/oao-approval');
    // Navigation is recorded instead of performed, as no detail route exists here. The commands
    // are copied, so the record is independent of the page's array.
    vi.spyOn(router, 'navigate').mockImplementation(async (commands) => {
      navigations.push([...commands]);
      return true;
    });
    const fixture = TestBed.createComponent(OaoApprovalPage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  async function search(fixture: ComponentFixture<OaoApprovalPage>): Promise<void> {
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  const el = (fixture: ComponentFixture<OaoApprovalPage>) => fixture.nativeElement as HTMLElement;
  const inputValue = (fixture: ComponentFixture<OaoApprovalPage>, selector: string) =>
    (el(fixture).querySelector(selector) as HTMLIonInputElement).value;

  beforeEach(() => {
    frame.reset();
    opened = [];
    navigations = [];
  });

  // Each row gives the user, the code expected in the record and request, and the title, which
  // carries the code for the dealer only.
  it.each([
    [ae, 'A123', '網上開戶審批'],
    [dealer, 'B456', '網上開戶審批 (B456)'],
  ])('opens without the server date, logs OPEN PAGE, then asks the period', async (user, code, title) => {
    const fixture = await open(user);
    expect(steps).toEqual([
      'token',
      'address',
      'record OPEN PAGE',
      'overlay shown',
      'getServerDateOAO',
      'overlay closed',
    ]);
    expect(records[0]).toEqual({
      loginId: code,
      loginIp: '203.0.113.9',
      accessPage: 'OAO-OAO Approval',
      actionFunction: 'OPEN PAGE',
    });
    // This request asks for the period, so its own dates are still empty; the other fields are the
    // filter's defaults.
    expect(bodies()[0].body).toEqual({
      aecd: code,
      ApplicationMode: '*',
      ClientName: '',
      AECode: '',
      Status: '*',
      ClientID: '',
      ClientPhoneNumber: '',
      Email: '',
      iSort: '',
      dateFrom: '',
      dateTo: '',
    });
    // Checks the mapping of the reply: `Result` fills the first input and `Message` the second.
    expect([inputValue(fixture, '.date-from'), inputValue(fixture, '.date-to')]).toEqual([
      '2026-11-24',
      '2026-12-24',
    ]);
    expect(el(fixture).querySelector('ion-title')?.textContent).toBe(title);
    expect(el(fixture).querySelector('app-empty-state')?.textContent).toMatch(
      /Please select filter\s*No record found/,
    );
  });

  // After the failure `postData` keeps its initial empty dates, and the search is not blocked by
  // them.
  it('a failed period request closes its overlay and leaves the period empty; a search then sends it empty', async () => {
    backend.period = () => failure(500);
    const fixture = await open();
    expect(toasts).toEqual(['Network Issue.']);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    await search(fixture);
    expect(bodies()[1].body).toMatchObject({ dateFrom: '', dateTo: '' });
  });

  it('offers the mode, status and sort codes of the filter', async () => {
    const fixture = await open();
    const options = (select: string) =>
      [...el(fixture).querySelectorAll(`${select} ion-select-option`)].map((option) => [
        (option as HTMLIonSelectOptionElement).value,
        option.textContent?.trim(),
      ]);
    expect(options('.mode')).toEqual([
      ['*', 'ALL'],
      ['0', 'Online'],
      ['1', 'Face To Face'],
      ['2', 'HLWE - CA'],
    ]);
    // The value sent differs from the number in the label: "0. RED" is sent as 6, while 1 to 5
    // match their labels.
    expect(options('.status').slice(0, 4)).toEqual([
      ['*', 'ALL'],
      ['6', '0. RED'],
      ['7', '0. YELLOW'],
      ['8', '0. GREEN'],
    ]);
    expect(options('.status').at(-1)).toEqual(['99', '99. Confirmed to QRB']);
    expect(options('.sort')).toEqual([
      ['', ''],
      ['0', '0. Last Login Time'],
      ['1', '1. Submit Time'],
      ['2', '2. Last Approve Time'],
      ['3', '3. Application Time'],
    ]);
  });

  it('searches with the filter as typed, the period as it came, and writes VIEW', async () => {
    const fixture = await open();
    // The object is changed in place, as the page sends this same `postData`. The spaces around
    // "chan" show that the text is not trimmed on its way out.
    Object.assign(fixture.componentInstance.postData, {
      Status: '7',
      ClientName: ' chan ',
      AECode: 'B456',
      iSort: '',
    });
    await search(fixture);
    expect(bodies()[1]).toEqual({
      path: 'GetList',
      body: expect.objectContaining({
        aecd: 'A123',
        Status: '7',
        ClientName: ' chan ',
        AECode: 'B456',
        iSort: '',
        dateFrom: '2026-11-24',
        dateTo: '2026-12-24',
      }),
    });
    // Comparing the key arrays also fixes their order, so both requests carry the same fields in
    // the same sequence.
    expect(Object.keys(bodies()[1].body)).toEqual(Object.keys(bodies()[0].body));
    // One VIEW only: the period query passes `view: false`, the search does not.
    expect(records.map((entry) => entry['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    expect(el(fixture).querySelector('.application .name')?.textContent?.trim()).toBe('CHAN TAI MING');
    expect(el(fixture).querySelector('.application .progress')?.textContent?.trim()).toBe(
      'Application Progress: Pending',
    );
    expect(el(fixture).querySelector('.application .approve-status b')?.textContent).toBe('0. RED');
  });

  // Only the first value yields a link; the other two must still be shown as plain text.
  it.each([
    ['a number', '+852 9123-4567', 'tel:+852 9123-4567'],
    ['a text', 'call after 6pm', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('a mobile number that is %s gets the link %j', async (_, mobile, href) => {
    backend.list = () => of(envelope([item({ MobileNo: mobile })]));
    const fixture = await open();
    await search(fixture);
    const phone = el(fixture).querySelector('.contact.phone')!;
    // Without an anchor the optional chain gives undefined, which `?? null` turns into the null of
    // the table above.
    expect(phone.querySelector('a')?.getAttribute('href') ?? null).toBe(href);
    expect(phone.textContent?.trim()).toBe(mobile);
  });

  // In a mailto link a question mark starts header fields such as bcc and a comma separates
  // recipients, so neither form may become a link.
  it.each([
    ['one address', 'tm.chan@mail.test', 'mailto:tm.chan@mail.test'],
    ['an address with a query', 'a@mail.test?bcc=b@mail.test', null],
    ['two addresses', 'a@mail.test,b@mail.test', null],
  ])('an e-mail that is %s gets the link %j', async (_, mail, href) => {
    backend.list = () => of(envelope([item({ EmailAddress: mail })]));
    const fixture = await open();
    await search(fixture);
    const line = el(fixture).querySelector('.contact.mail')!;
    expect(line.querySelector('a')?.getAttribute('href') ?? null).toBe(href);
    expect(line.textContent?.trim()).toBe(mail);
  });

  describe('a manual whose setting is no web address', () => {
    // The guide addresses are shared by every test in this file, so a copy is taken first and put
    // back after each case.
    const before = [...environment.oaoGuideUrls];
    afterEach(() => environment.oaoGuideUrls.splice(0, 2, ...before));

    it.each([
      ['javascript:alert(1)'],
      ['data:application/pdf;base64,JVBERi0='],
      ['file:///sdcard/guide.pdf'],
      ['intent://guide/#Intent;scheme=https;end'],
      ['guides/oao-guide-1.pdf'],
    ])('%j opens nothing', async (address) => {
      // Replacing the entries in place works because the page reads the setting when `openManual`
      // is called, not when it is built.
      environment.oaoGuideUrls.splice(0, 2, address, address);
      const fixture = await open();
      fixture.componentInstance.openManual(0);
      fixture.componentInstance.openManual(1);
      await settle(fixture);
      expect(opened).toEqual([]);
    });
  });

  it('"Detail" passes the id as one router segment; an id that cannot be one gets no button', async () => {
    // Three ids, two buttons: the slash, space and hash stay inside one segment, the number 77 is
    // passed as text, and ".." is refused because it would mean the parent path.
    backend.list = () => of(envelope([item({ ID: 'OAO/2026 #10' }), item({ ID: '..' }), item({ ID: 77 })]));
    const fixture = await open();
    await search(fixture);
    const buttons = el(fixture).querySelectorAll('ion-button.detail');
    expect(buttons.length).toBe(2);
    (buttons[0] as HTMLElement).click();
    (buttons[1] as HTMLElement).click();
    expect(navigations).toEqual([
      ['/oao-approval-detail', 'OAO/2026 #10'],
      ['/oao-approval-detail', '77'],
    ]);
  });

  // The order matters: the first search puts one card on the page, the failing one must leave it
  // there, and the empty list then replaces it with the empty state.
  it('a search that finds nothing, or fails, shows the two lines or keeps the cards', async () => {
    const fixture = await open();
    await search(fixture);
    backend.list = () => failure(500);
    await search(fixture);
    expect(el(fixture).querySelectorAll('.application').length).toBe(1);
    backend.list = () => of(envelope([]));
    await search(fixture);
    expect(el(fixture).querySelector('app-empty-state')).not.toBeNull();
  });

  it('hides and shows the filter, keeping its values and the cards; the manuals show only while it is hidden', async () => {
    const fixture = await open();
    await search(fixture);
    const page = fixture.componentInstance;
    page.postData.ClientName = 'chan';
    expect(el(fixture).querySelector('.oao-manual')).toBeNull();
    (el(fixture).querySelector('.hide-filter') as HTMLElement).click();
    fixture.detectChanges();
    expect(el(fixture).querySelector('.filter-block')).toBeNull();
    expect(el(fixture).querySelectorAll('.application').length).toBe(1);
    (el(fixture).querySelector('.oao-manual') as HTMLElement).click();
    (el(fixture).querySelector('.fao-manual') as HTMLElement).click();
    await settle(fixture);
    // The two clicks must open index 0 and then index 1, so the recorded addresses equal the
    // configured list in order.
    expect(opened).toEqual(environment.oaoGuideUrls);
    // Hiding the filter and opening the manuals send no request; these two come from the opening
    // and the search.
    expect(bodies().map((entry) => entry.path)).toEqual(['getServerDateOAO', 'GetList']);
    (el(fixture).querySelector('.show-filter') as HTMLElement).click();
    fixture.detectChanges();
    expect(el(fixture).querySelector('.filter-block')).not.toBeNull();
    expect(page.postData.ClientName).toBe('chan');
  });
});
