/*
 * Tests the footnote page against a fake margin-call service. The page takes its account and AE
 * code from the route, reads the footnote history and then the margin lines, and saves a new
 * footnote from the form. Replies are functions held in `backend`, which a test swaps before the
 * call it wants to influence. `steps` keeps the order of events and `bodies` what each service
 * call was given, while the harness collects toasts, alerts, overlays and audit records.
 */
import { ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { MarginCallLsService } from '../../services/margin-call-ls.service';
import { FootNoteEntry } from '../../services/margin-call.model';
import {
  FakeReply,
  FrameHarness,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { FOOTNOTE_TYPES, defaultReason } from './footnote.model';
import { FootnotePageModule } from './footnote.module';
import { FootnotePage } from './footnote.page';

const entry = (fields: Partial<FootNoteEntry> = {}): FootNoteEntry => ({
  ACCode: '1012345',
  FNType: 'R02',
  FNReason: 'Undue (T+1)',
  FNRemark: 'Pays tomorrow',
  FNInputter: 'A123',
  ModifyBy: 'wongml',
  ModifyTime: '2026-12-22 16:40:00',
  ...fields,
});

describe('FootnotePage', () => {
  const frame = new FrameHarness<{ history: FakeReply; lines: FakeReply; save: FakeReply }>({
    user: dealer,
    token: 'tok-1',
    replies: {
      history: () => of(envelope([entry()])),
      lines: () => of(envelope([{ footnote: '<b>Margin call</b> issued' }, { footnote: 'Second line' }])),
      // The save answers with two entries and the history read with one, so the number of rows on
      // screen tells which reply the table came from.
      save: () => of(envelope([entry({ FNRemark: 'New' }), entry()])),
    },
  });
  const { steps, records, toasts, overlays, alerts, replies: backend } = frame;
  let bodies: Record<string, unknown>[];

  // `reply` is called at request time and looks the answer up in `backend`, so a reply swapped
  // after the page has opened still takes effect. The spread copies the fields as they were when
  // sent; emptying the form later does not change the recorded body.
  const post = (name: string, reply: () => FakeReply) => (body: Record<string, unknown>, token: unknown) => {
    steps.push(name);
    bodies.push({ path: name, ...body, token });
    return reply()();
  };

  async function open(value: SessionValue = dealer): Promise<ComponentFixture<FootnotePage>> {
    // The session value is set before the page is created, so the page opens with that user.
    frame.session.next(value);
    return frame.openPage(FootnotePage, FootnotePageModule, '/footnote/1012345/A123', [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ iACCode: '1012345', aecode: 'A123' }) } },
      },
      {
        provide: MarginCallLsService,
        useValue: {
          GetFootNote: post('history', () => backend.history),
          GetMarginFootNote: post('lines', () => backend.lines),
          SaveFootNote: post('save', () => backend.save),
        },
      },
    ]);
  }

  const el = (fixture: ComponentFixture<FootnotePage>) => fixture.nativeElement as HTMLElement;
  const history = (fixture: ComponentFixture<FootnotePage>) =>
    [...el(fixture).querySelectorAll('table.history tbody tr')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim()),
    );

  // The order matters: choosing a type overwrites the reason with its default, so the typed reason
  // has to be set afterwards.
  function fill(page: FootnotePage, code: string, reason: string, remark: string): void {
    page.onFilterChanged(code);
    page.postData.iFNReason = reason;
    page.postData.iFNRemark = remark;
  }

  // `searchAction` is the method that saves on this page, whatever its name suggests.
  async function submit(fixture: ComponentFixture<FootnotePage>): Promise<void> {
    fixture.componentInstance.searchAction();
    await settle(fixture);
  }

  beforeEach(() => {
    frame.reset();
    // A fresh array for each test; `post` reads the variable when it is called, so it writes to
    // the new one.
    bodies = [];
  });

  describe('opening', () => {
    // The user must not influence the request. The dealer has another code and the second case has
    // no user at all, yet both must send the route's '1012345' and 'A123'.
    it.each([
      ['a dealer working for another code', dealer],
      ['no user record at all', [] as SessionValue],
    ])('for %s: works for the route account and AE code, and writes no record', async (_, user) => {
      const fixture = await open(user);
      // The history is read before the lines, both under one overlay that closes only after the
      // second.
      expect(steps).toEqual([
        'token',
        'server date',
        'address',
        'overlay shown',
        'history',
        'lines',
        'overlay closed',
      ]);
      const request = {
        iACCode: '1012345',
        aecode: 'A123',
        iFNType: '',
        iFNReason: '',
        iFNRemark: '',
        ipAddress: '203.0.113.9',
        token: 'tok-1',
      };
      expect(bodies).toEqual([
        { path: 'history', ...request },
        { path: 'lines', ...request },
      ]);
      expect(records).toEqual([]);
      expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('FootNote');
      const readOnly = [...el(fixture).querySelectorAll('ion-input[readonly]')].map(
        (input) => (input as HTMLIonInputElement).value,
      );
      expect(readOnly).toEqual(['1012345', 'A123']);
      // The first cell is the row number, and the last joins `ModifyBy` and `ModifyTime` with '@'.
      expect(history(fixture)).toEqual([
        ['1', '1012345', 'R02', 'Undue (T+1)', 'Pays tomorrow', 'A123', 'wongml@2026-12-22 16:40:00'],
      ]);
    });

    it('renders the margin footnote lines as sanitised markup, one per line', async () => {
      backend.lines = () =>
        of(
          envelope([
            { footnote: '<b>Margin call</b> issued' },
            { footnote: 'Shortfall<img src="x" onerror="window.__ran = 1">' },
            { footnote: '<script>window.__ran = 2</script>Call before 11:00' },
          ]),
        );
      const fixture = await open();
      const shown = el(fixture).querySelector('.margin-footnote div') as HTMLElement;
      expect(shown.querySelector('b')?.textContent).toBe('Margin call');
      // Three lines give three breaks, so a break follows the last line too.
      expect(shown.querySelectorAll('br').length).toBe(3);
      expect(shown.querySelector('script')).toBeNull();
      // Sanitising keeps the image but drops its handler, whereas the script disappears together
      // with its text, as the `textContent` check below shows.
      expect(shown.querySelector('img')?.getAttribute('onerror')).toBeNull();
      expect(shown.textContent).toBe('Margin call issuedShortfallCall before 11:00');
    });

    it('an empty history shows no table, and no lines an empty item', async () => {
      backend.history = () => of(envelope([]));
      backend.lines = () => of(envelope([]));
      const fixture = await open();
      expect(el(fixture).querySelector('table')).toBeNull();
      // The item for the margin lines stays in place with no text, unlike the table, which is not
      // rendered at all.
      expect(el(fixture).querySelector('.margin-footnote')?.textContent?.trim()).toBe('');
    });

    // Each case gives the replies to swap, the reads expected to have started and the number of
    // session timeouts. The reads form a chain: a failed server date allows neither, a failed or
    // unreadable history keeps the lines from being read, and only a 401 ends the session.
    it.each([
      ['the server date fails', { serverDate: () => failure(401) }, [], 1],
      ['the history read fails', { history: () => failure(500) }, ['history'], 0],
      ['the history is no list', { history: () => of({ Message: '<html>' }) }, ['history'], 0],
      ['the lines read fails', { lines: () => failure(500) }, ['history', 'lines'], 0],
      // A 401 ends the session on a read that reports nothing else, too.
      ['the history read answers 401', { history: () => failure(401) }, ['history'], 1],
      ['the lines read answers 401', { lines: () => failure(401) }, ['history', 'lines'], 1],
    ] as const)('%s: the reads stop there, with no toast', async (_, replies, done, timeouts) => {
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      Object.assign(backend, replies);
      await open();
      expect(steps.filter((step) => step === 'history' || step === 'lines')).toEqual(done);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(timeouts);
      expect(toasts).toEqual([]);
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
      logged.mockRestore();
    });
  });

  describe('the form', () => {
    // Runs once per entry of the list; the first case is 'B01', 'B01 - Bad Debt', 'Bad Debt'.
    it.each(FOOTNOTE_TYPES.map((type) => [type.code, type.label, type.reason]))(
      'the type %s is offered as "%s" and fills the reason "%s"',
      (code, label, reason) => {
        expect(label).toBe(code + ' - ' + reason);
        expect(defaultReason(code)).toBe(reason);
      },
    );

    it('choosing a type replaces a typed reason, and any other value empties it', async () => {
      const page = (await open()).componentInstance;
      page.postData.iFNReason = 'typed';
      page.onFilterChanged('R01');
      expect(page.postData.iFNReason).toBe('Day Trade (Trades everyday) with 20% deposit');
      page.onFilterChanged('M04');
      expect(page.postData.iFNReason).toBe('Other Way');
      // An undefined choice must end as '' in both fields, so that no reason is left behind
      // without a type.
      page.onFilterChanged(undefined);
      expect([page.postData.iFNType, page.postData.iFNReason]).toEqual(['', '']);
    });

    // Each case leaves exactly one field blank and fills the other two, so each of the three
    // checks is tested on its own. Blanks and line breaks count as empty.
    it.each([
      ['no type', '', 'Sell', 'x'],
      ['a blank reason', 'M01', '  ', 'x'],
      ['a remark of spaces', 'M01', 'Sell', '   \n'],
    ])('%s: the toast, nothing sent', async (_, code, reason, remark) => {
      const fixture = await open();
      // Drops the two reads of the opening, so that what is in `bodies` afterwards comes from the
      // submit alone.
      bodies.length = 0;
      fill(fixture.componentInstance, code, reason, remark);
      fixture.componentInstance.postData.iFNType = code;
      await submit(fixture);
      expect(toasts).toEqual(['Please fill Type, Reason and Remark']);
      expect(bodies).toEqual([]);
    });
  });

  describe('saving', () => {
    it('saves the form as typed; the form empties, the history shows the reply, and the record names it', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;
      bodies.length = 0;
      // The blanks around the reason are deliberate: they must reach both the request and the
      // audit sentence untrimmed.
      fill(page, 'R02', ' Undue (T+1) ', 'Pays tomorrow');
      await submit(fixture);
      expect(bodies).toEqual([
        {
          path: 'save',
          iACCode: '1012345',
          aecode: 'A123',
          iFNType: 'R02',
          iFNReason: ' Undue (T+1) ',
          iFNRemark: 'Pays tomorrow',
          ipAddress: '203.0.113.9',
          token: 'tok-1',
        },
      ]);
      // The sentence adds ' - ' before a reason that itself starts with a blank, hence two blanks
      // after the dash and one at the end. It must use the values as sent, although the form is
      // emptied by the save.
      expect(records).toEqual([
        {
          loginId: 'A123',
          loginIp: '203.0.113.9',
          accessPage: 'LS-Margin Call',
          actionFunction: 'Submit FootNote 1012345, Reason: R02 -  Undue (T+1) ',
        },
      ]);
      // Only the three typed fields are emptied; the account and AE code stay for the next
      // footnote.
      expect(page.postData).toMatchObject({
        iACCode: '1012345',
        aecode: 'A123',
        iFNType: '',
        iFNReason: '',
        iFNRemark: '',
      });
      // Index 4 is the remark column. The rows keep the order of the reply.
      expect(history(fixture).map((row) => row[4])).toEqual(['New', 'Pays tomorrow']);
      expect(overlays.at(-1)).toEqual({ shown: true, closed: true });
    });

    it.each([
      ['the address lookup', { address: () => failure(0) }],
      ['the audit write', { record: () => failure(500) }],
    ])('a saved footnote empties the form and shows the history whatever %s does', async (_, replies) => {
      const fixture = await open();
      // Swapped after the opening, so the page opens normally and only what follows the save meets
      // the failure. Neither failure may be reported, because the footnote itself is already
      // stored.
      Object.assign(backend, replies);
      fill(fixture.componentInstance, 'M02', 'Deposit', 'Cheque');
      await submit(fixture);
      expect(fixture.componentInstance.postData).toMatchObject({ iFNType: '', iFNReason: '', iFNRemark: '' });
      expect(history(fixture).length).toBe(2);
      expect(toasts).toEqual([]);
      expect(alerts).toEqual([]);
    });

    it('the overlay closes with the save, before the audit record has answered', async () => {
      const fixture = await open();
      // A subject stays silent until `next` is called, which holds the audit write open while the
      // checks run.
      const record = new Subject<unknown>();
      backend.record = () => record;
      fill(fixture.componentInstance, 'M02', 'Deposit', 'Cheque');
      await submit(fixture);
      expect(overlays.at(-1)?.closed).toBe(true);
      expect(fixture.componentInstance.postData.iFNType).toBe('');
      record.next({ Success: true });
    });

    // The second case has no Message to show, so the alert falls back to 'Network Issue.' under
    // the same header.
    it.each([
      [
        'a refusal',
        () => of({ Success: false, Message: 'Account 1012345 is not a client of A123.' }),
        'Account 1012345 is not a client of A123.',
      ],
      ['a refusal without a message', () => of({ Success: false }), 'Network Issue.'],
    ])(
      '%s shows "Warning" with the message; the form keeps its values; no record',
      async (_, save, shown) => {
        backend.save = save;
        const fixture = await open();
        fill(fixture.componentInstance, 'R02', 'Undue (T+1)', 'Pays tomorrow');
        await submit(fixture);
        expect(alerts.map((alert) => alert.opts)).toEqual([
          {
            header: 'Warning',
            message: shown,
            backdropDismiss: false,
            buttons: [{ text: 'Okay', role: 'confirm' }],
          },
        ]);
        alerts[0].press('Okay');
        await settle(fixture);
        expect(fixture.componentInstance.postData).toMatchObject({
          iFNType: 'R02',
          iFNReason: 'Undue (T+1)',
          iFNRemark: 'Pays tomorrow',
        });
        expect(records).toEqual([]);
        // The single row is the one read at opening; a refused save must not touch the table.
        expect(history(fixture).length).toBe(1);
      },
    );

    // A 401 opens the session alert without a toast, and a 500 does the reverse. The typed values
    // survive both, so the user can send them again.
    it.each([
      [401, 'alert'],
      [500, 'toast'],
    ] as const)(
      'a save failing with %s follows the failure rule and keeps the form',
      async (status, report) => {
        backend.save = () => failure(status);
        const fixture = await open();
        fill(fixture.componentInstance, 'R02', 'Undue (T+1)', 'Pays tomorrow');
        await submit(fixture);
        expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(report === 'alert' ? 1 : 0);
        expect(toasts).toEqual(report === 'toast' ? ['Network Issue.'] : []);
        expect(fixture.componentInstance.postData.iFNRemark).toBe('Pays tomorrow');
        expect(records).toEqual([]);
        expect(overlays.at(-1)?.closed).toBe(true);
      },
    );

    it('a second tap while the save is under way sends nothing more', async () => {
      const fixture = await open();
      const save = new Subject<unknown>();
      backend.save = () => save;
      bodies.length = 0;
      fill(fixture.componentInstance, 'R02', 'Undue (T+1)', 'Pays tomorrow');
      // There is no settling between the two calls, so the page has to mark the save as under way
      // within the first call itself.
      fixture.componentInstance.searchAction();
      fixture.componentInstance.searchAction();
      await settle(fixture);
      // The save is answered only now, after both taps, so the second one really fell within the
      // pending save.
      save.next(envelope([entry()]));
      await settle(fixture);
      expect(bodies.length).toBe(1);
    });
  });
});
