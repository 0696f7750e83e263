/*
 * Exercises the approval detail page through its real module, with the service, the in-app browser
 * and the route replaced by fakes. The frame harness answers requests from a table of replies and
 * notes requests, overlays, alerts, toasts and audit records, which the tests then compare. A test
 * sets the replies it wants, calls `open()` to create the page and let its opening load finish,
 * then taps and settles. Replies for the opening load have to be set before `open()`; those for a
 * decision or its reload can be swapped afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of } from 'rxjs';

import { InAppBrowserService } from '../services/device/in-app-browser.service';
import { OaoApplication, OaoApprovalState, OaoAttachment } from '../services/oao.model';
import { OaoService } from '../services/oao.service';
import {
  FakeReply,
  FrameHarness,
  envelope,
  failure,
  settle,
} from '../shared/back-office/testing/frame-harness';
import { OaoApprovalDetailPageModule } from './oao-approval-detail.module';
import { OaoApprovalDetailPage } from './oao-approval-detail.page';

/**
 * The dealer's own code, C789, differs from the application's A123, so an expected A123 in a
 * request or audit record shows that the page used the application's code.
 */
const dealer = { id: 2, username: 'wongml', aecode: 'C789', userAccess: 'dealer' } as never;

/**
 * The defaults describe an undecided application: Status '0' with a null Approver0 offers the
 * remark and both decisions. Overrides are spread last, so an explicit null replaces a default
 * too.
 */
const state = (over: Partial<OaoApprovalState> = {}): OaoApprovalState => ({
  Status: '0',
  StepDesc: 'Pending',
  StatusDesc: '0. RED',
  ApplicationModeDesc: 'Online',
  LastLoginTime: '2021-12-09T15:05:09',
  LastStatusUpdatedBy: 'ST01',
  LastStatusUpdatedTime: '2021-12-10T09:00:00',
  Approver0: null,
  AeCd: 'A123',
  QRBStatus: '0',
  FullName: 'CHAN TAI MING',
  ...over,
});

/**
 * The surname is lower case to show that the page capitalises it, one flag is false and one true,
 * and no mailing-address value is set, which gives the tests a flag that is absent.
 */
const form: OaoApplication = {
  Surname: 'chan',
  ClientName: 'Tai Ming',
  R_Status: 'Submitted',
  SubmittedByName: 'Client',
  IsInChina: false,
  PreferredAE: true,
  DateOfBirth: '1985-06-15T00:00:00',
};

/**
 * The second address is deliberately not a web address: its row must still be listed, but without
 * a link.
 */
const ATTACHMENTS: OaoAttachment[] = [
  { AttachmentType: 'HKID', UrlAttachment: 'https://files.test/id.pdf', CreateTime: '2021-12-09T15:10:00' },
  { AttachmentType: 'Signature', UrlAttachment: 'javascript:alert(1)', CreateTime: '2021-12-09T15:12:00' },
];

/**
 * Each entry is a function called to produce a reply, so a test can replace one at any time and
 * the next request gets the new answer. `open()` maps the service's method names to these keys.
 */
interface Replies {
  byId: FakeReply;
  detail: FakeReply;
  attachment: FakeReply;
  remark: FakeReply;
  approval: FakeReply;
}

describe('OaoApprovalDetailPage', () => {
  const frame = new FrameHarness<Replies>({
    user: dealer,
    replies: {
      // The reads answer with lists even for one record, because the page parses the envelope into
      // a list and takes the approval state from its first element.
      byId: () => of(envelope([form])),
      detail: () => of(envelope([state()])),
      attachment: () => of(envelope(ATTACHMENTS)),
      // The page does not parse the Message of these two: it looks at Success, and shows Message
      // only on a refusal.
      remark: () => of({ Success: true, Message: 'Remark added.' }),
      approval: () => of({ Success: true, Message: 'Submitted.' }),
    },
  });
  // These references are taken once for the whole suite, so the tests depend on `frame.reset()`
  // emptying the same objects; a replaced array would leave them looking at the old one.
  const { records, toasts, overlays, steps, alerts, auth, sent, replies: backend } = frame;
  /** The page's own requests, each with the record or id it sent. */
  const calls = () => sent.map(([path, body]) => ({ path, body: JSON.parse(body) as unknown }));
  /** The token each read of the application carried. */
  let tokens: unknown[];
  let opened: string[];
  let fixture: ComponentFixture<OaoApprovalDetailPage>;
  let page: OaoApprovalDetailPage;

  /** Notes the token that each of the service's methods is handed. */
  function withTokens(service: Record<string, (body: unknown) => Observable<unknown>>) {
    return Object.fromEntries(
      Object.entries(service).map(([method, send]) => [
        method,
        (body: unknown, token: unknown) => {
          // The token is the second argument and is noted here; only the body goes on to the
          // harness. Remark and approval calls pass through this wrapper as well, so they add
          // their token too.
          tokens.push(token);
          return send(body);
        },
      ]),
    );
  }

  async function open(id = '1001'): Promise<void> {
    TestBed.configureTestingModule({
      imports: [OaoApprovalDetailPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...frame.providers(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
        {
          provide: OaoService,
          useValue: withTokens(
            frame.service({
              GetOAOByID: 'byId',
              GetOAODetail: 'detail',
              GetAttachment: 'attachment',
              AddRemark: 'remark',
              SubmitApproval: 'approval',
            }),
          ),
        },
        { provide: InAppBrowserService, useValue: { open: async (url: string) => void opened.push(url) } },
      ],
    });
    fixture = TestBed.createComponent(OaoApprovalDetailPage);
    page = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which starts the load without waiting for it.
    // Settling afterwards is what lets a test see the finished page.
    fixture.detectChanges();
    await settle(fixture);
  }

  // A function rather than a value, since each `open()` creates a new fixture.
  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...el().querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const paths = () => calls().map((entry) => entry.path);
  // In the order the page sends them, so `slice(0, 2)` means that the load stopped after the
  // approval state.
  const reads = ['GetOAOByID', 'GetOAODetail', 'GetAttachment'];

  beforeEach(() => {
    frame.reset();
    tokens = [];
    opened = [];
  });

  describe('opening', () => {
    it('reads the token under the overlay, then the form, the state and the attachments, one after another', async () => {
      await open();
      // The token is read once although three requests carry it: `load()` keeps it in `tokenData`
      // for the two later reads.
      expect(steps).toEqual(['overlay shown', 'token', ...reads, 'overlay closed']);
      expect(calls().map((entry) => entry.body)).toEqual(['1001', '1001', '1001']);
      expect(tokens).toEqual(['token-1', 'token-1', 'token-1']);
      expect(frame.session.observed).toBe(false);
      expect(records).toEqual([]);
      expect(el().querySelector('ion-title')?.textContent).toBe('網上開戶審批');
      expect(el().querySelector('ion-back-button')).not.toBeNull();
    });

    it('shows the approval header, the form and the attachments', async () => {
      await open();
      // The header mixes both records: 'Submitted' and 'Client' come from the form, while
      // 'Pending' and '0. RED' come from the approval state.
      const header = texts('.approval .line');
      expect(header).toEqual([
        'Customer Name:CHAN TAI MING',
        'Status:Submitted',
        'Form:Client',
        'Application Mode:Online',
        'Application Progress:Pending',
        'Last Login Time:Dec 9, 2021, 3:05:09 PM',
        'Approve Status:0. RED',
        'Last Approve By:ST01',
        'Last Approve Time:Dec 10, 2021, 9:00:00 AM',
        'Remarks:',
      ]);
      const field = (label: string) => {
        const line = [...el().querySelectorAll('.line.field')].find(
          (candidate) => candidate.firstElementChild?.textContent?.trim() === label,
        );
        // Throwing here names the missing label, where a null would only fail later with a less
        // telling error.
        if (!line)
          throw new Error('no line ' + label + ' among ' + el().querySelectorAll('.line.field').length);
        return line.lastElementChild!;
      };
      // Pairs the text with the `false` class because the text alone cannot tell two cases apart:
      // a flag sent as false reads FALSE with the class, an absent one reads FALSE without it.
      const shown = (label: string) => [
        field(label).textContent?.trim(),
        field(label).classList.contains('false'),
      ];
      expect(shown('Is In China')).toEqual(['FALSE', true]);
      expect(shown('Preferred AE')).toEqual(['TRUE', false]);
      expect(shown('Same Mailing Address')).toEqual(['FALSE', false]);
      expect(shown('Date Of Birth')).toEqual(['Jun 15, 1985', false]);
      expect(shown('Surname')).toEqual(['CHAN', false]);
      expect(texts('.attachment')).toEqual(['HKIDDownloadDec 9, 2021', 'SignatureDownloadDec 9, 2021']);
    });

    it('"Download" opens a web address in the in-app browser and offers no link for any other address', async () => {
      await open();
      const links = el().querySelectorAll('.attachment a.download');
      expect(links.length).toBe(1);
      (links[0] as HTMLAnchorElement).click();
      await settle(fixture);
      expect(opened).toEqual(['https://files.test/id.pdf']);
      expect(paths()).toEqual(reads);
    });

    it('shows "No record found" without attachments', async () => {
      backend.attachment = () => of(envelope([]));
      await open();
      expect(texts('.attachments .no-record')).toEqual(['No record found']);
    });

    it('a 500 on the approval state shows "Network Issue." with no header, no decisions and no attachment request', async () => {
      // The second read fails, so `load()` short-circuits before the attachments. The form was
      // stored before that read was sent, which is why it is still on the page.
      backend.detail = () => failure(500);
      await open();
      expect(toasts).toEqual(['Network Issue.']);
      expect(paths()).toEqual(reads.slice(0, 2));
      expect(el().querySelector('.approval')).toBeNull();
      expect(el().querySelector('ion-button')).toBeNull();
      expect(el().querySelector('.application')).not.toBeNull();
      expect(overlays.map((overlay) => overlay.closed)).toEqual([true]);
    });

    it('a 401 on the form opens the session-expired alert and reads nothing more', async () => {
      backend.byId = () => failure(401);
      await open();
      expect(auth.sessionTimeout).toHaveBeenCalledTimes(1);
      expect(paths()).toEqual(reads.slice(0, 1));
    });

    it('a state reply whose Message is no JSON leaves the attachments unasked and the overlay closed', async () => {
      // Silences the console while the unparsable reply is handled.
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      backend.detail = () => of({ Success: true, Message: '<html>' });
      await open();
      expect(paths()).toEqual(reads.slice(0, 2));
      expect(overlays[0].closed).toBe(true);
      logged.mockRestore();
    });

    // The decisions need Status '0' and an Approver0 that is null; an empty string does not count.
    // Undo appears where Approver0 equals AeCd, and null with null is such a match, so the third
    // row offers everything.
    it.each([
      [{ Approver0: null }, ['Add Remark', 'Approve to Sett.', 'Reject']],
      [{ Approver0: 'A123' }, ['Undo']],
      [{ Approver0: null, AeCd: null }, ['Add Remark', 'Approve to Sett.', 'Reject', 'Undo']],
      [{ Approver0: '' }, []],
      [{ Status: '3', Approver0: null }, []],
    ] as [Partial<OaoApprovalState>, string[]][])('a state %j offers %j', async (over, buttons) => {
      backend.detail = () => of(envelope([state(over)]));
      await open();
      expect(texts('ion-button')).toEqual(buttons);
      expect(el().querySelector('ion-textarea') !== null).toBe(buttons.includes('Add Remark'));
    });
  });

  describe('decisions', () => {
    /** Taps a decision and answers its confirmation. */
    async function decide(tap: () => void, answer: 'Yes' | 'No' = 'Yes'): Promise<void> {
      // The first settle lets the confirmation appear, the second lets the request, the audit
      // record and the reload run. The newest alert is the one answered.
      tap();
      await settle(fixture);
      alerts[alerts.length - 1].press(answer);
      await settle(fixture);
    }

    // Approve sends 0, or 2 when QRBStatus is 'Q'; reject sends 5 and undo 1. The taps are
    // closures because `page` is only assigned in `open()`, after this table is built.
    it.each([
      ['approve', () => page.ApproveOAO(), 'Approve', { QRBStatus: '0' }, 0],
      ['approve', () => page.ApproveOAO(), 'Approve', { QRBStatus: 'Q' }, 2],
      ['reject', () => page.RejectOAO(), 'Reject', {}, 5],
      ['undo', () => page.UndoOAO(), 'Undo', { Approver0: 'A123' }, 1],
    ] as const)(
      '%s asks its confirmation, sends the code under the application AE code, logs it and reloads',
      async (_, tap, verb, over, code) => {
        backend.detail = () => of(envelope([state(over)]));
        await open();
        page.postData.iRemark = 'Looks fine';
        // Drops the opening load's steps by emptying the shared array in place, so the order
        // checked below starts at the tap.
        steps.length = 0;
        tap();
        await settle(fixture);
        expect(alerts[0].opts).toMatchObject({
          header: 'Confirmation',
          message: `Are you sure to ${verb} this data?`,
          backdropDismiss: false,
        });
        expect(alerts[0].opts.buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
        alerts[0].press('Yes');
        await settle(fixture);
        // The remark is still here although the page empties it later, because the harness keeps
        // each body as JSON text.
        expect(calls().find((entry) => entry.path === 'SubmitApproval')?.body).toEqual({
          aecode: 'A123',
          id: '1001',
          iRemark: 'Looks fine',
          iQRBStatus: (over as { QRBStatus?: string }).QRBStatus ?? '0',
          submitStatus: code,
        });
        expect(records).toEqual([
          {
            loginId: 'A123',
            loginIp: '203.0.113.9',
            accessPage: 'OAO-OAO Approval',
            actionFunction: `${verb} OAO for CHAN TAI MING`,
          },
        ]);
        // The overlay of the request closes before the address lookup and the audit record; the
        // second overlay belongs to the reload, which reads the token afresh.
        expect(steps).toEqual([
          'overlay shown',
          'SubmitApproval',
          'overlay closed',
          'address',
          `record ${verb} OAO for CHAN TAI MING`,
          'overlay shown',
          'token',
          ...reads,
          'overlay closed',
        ]);
        expect(page.postData.iRemark).toBe('');
        expect(toasts).toEqual([]);
      },
    );

    it('keeps every control locked from the first tap until the three reads after the reply have ended', async () => {
      await open();
      // Subjects hold back the approval reply and the reload's second read, so the lock can be
      // checked while each is pending.
      const approval = new Subject<unknown>();
      const reloaded = new Subject<unknown>();
      backend.approval = () => approval;
      page.ApproveOAO();
      await settle(fixture);
      // These taps come while the first question is still open. Each returns at its `submitting()`
      // check, so no second alert appears.
      page.ApproveOAO();
      page.RejectOAO();
      page.addRemark();
      await settle(fixture);
      expect(alerts.length).toBe(1);
      const buttons = () =>
        [...el().querySelectorAll('ion-button')].map((b) => (b as HTMLIonButtonElement).disabled);
      expect(buttons()).toEqual([true, true, true]);
      alerts[0].press('Yes');
      await settle(fixture);
      backend.detail = () => reloaded;
      approval.next({ Success: true, Message: 'Submitted.' });
      approval.complete();
      await settle(fixture);
      // The reload is under way: the decision is logged, and the controls still cannot send.
      expect(records.length).toBe(1);
      page.ApproveOAO();
      page.UndoOAO();
      page.addRemark();
      await settle(fixture);
      expect(alerts.length).toBe(1);
      expect(paths().filter((path) => !reads.includes(path))).toEqual(['SubmitApproval']);
      expect(page.submitting()).toBe(true);
      // Approver0 now equals the application's AeCd, so the reloaded page swaps the decisions for
      // Undo.
      reloaded.next(envelope([state({ Approver0: 'A123' })]));
      reloaded.complete();
      await settle(fixture);
      expect(page.submitting()).toBe(false);
      expect(texts('ion-button')).toEqual(['Undo']);
      expect(buttons()).toEqual([false]);
    });

    it.each([
      ['the address lookup fails', 'address', { loginIp: '' }, 1],
      ['the audit write fails', 'record', { loginIp: '203.0.113.9' }, 1],
    ] as const)(
      'after an accepted decision, when %s, the record is tried and the page reloads',
      async (_, step, logged, count) => {
        await open();
        // Replaced only after opening. `records` counts attempts, so the failed audit write is
        // expected in it as well.
        backend[step] = () => failure(500);
        page.postData.iRemark = 'kept?';
        await decide(() => page.RejectOAO());
        expect(records.length).toBe(count);
        expect(records[0]).toMatchObject({
          loginId: 'A123',
          actionFunction: 'Reject OAO for CHAN TAI MING',
          ...logged,
        });
        expect(paths().slice(-3)).toEqual(reads);
        expect(toasts).toEqual([]);
        expect(page.postData.iRemark).toBe('');
        expect(page.submitting()).toBe(false);
      },
    );

    // Covers the ways a decision is not accepted: the server's own message is shown if there is
    // one, otherwise the general text. `submit` then returns before logging, emptying the remark
    // or reloading.
    it.each([
      [
        'a refusal',
        () => of({ Success: false, Message: 'Locked by another approver.' }),
        'Locked by another approver.',
      ],
      ['a refusal without a message', () => of({ Success: false }), 'Network Issue.'],
      ['a failure', () => failure(500), 'Network Issue.'],
    ])('%s shows its toast, logs nothing, reloads nothing and keeps the remark', async (_, reply, shown) => {
      await open();
      backend.approval = reply;
      page.postData.iRemark = 'Typed';
      await decide(() => page.ApproveOAO());
      expect(toasts).toEqual([shown]);
      expect(records).toEqual([]);
      expect(paths()).toEqual([...reads, 'SubmitApproval']);
      expect(page.postData.iRemark).toBe('Typed');
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
      expect(page.submitting()).toBe(false);
    });

    // `decide` stores code 5 before asking, and "No" does not undo that. `addRemark` refreshes the
    // AE code, id and QRB status but leaves `submitStatus`, so the 5 is sent with the remark.
    it('"No" sends nothing, and the declined code travels with a remark that follows', async () => {
      await open();
      await decide(() => page.RejectOAO(), 'No');
      expect(paths()).toEqual(reads);
      page.addRemark();
      await settle(fixture);
      expect(alerts.length).toBe(1);
      // Index 3 is the first request after the three opening reads.
      expect(calls()[3]).toMatchObject({
        path: 'AddRemark',
        body: { aecode: 'A123', id: '1001', iRemark: '', iQRBStatus: '0', submitStatus: 5 },
      });
      // The gap after the colon is where the remark would stand; it is empty here.
      expect(records[0]['actionFunction']).toBe('Add Remark OAO:  for CHAN TAI MING');
      expect(paths().slice(-3)).toEqual(reads);
    });

    it('a refused remark shows its message and keeps the box', async () => {
      // A refused remark takes the same path through `submit` as a refused decision, so the typed
      // text survives for another try.
      backend.remark = () => of({ Success: false, Message: 'Remark too long.' });
      await open();
      page.postData.iRemark = 'x'.repeat(10);
      page.addRemark();
      await settle(fixture);
      expect(toasts).toEqual(['Remark too long.']);
      expect(page.postData.iRemark).toBe('x'.repeat(10));
      expect(records).toEqual([]);
    });
  });
});
