/*
 * Drives StatementPdfPage through a shared harness that plays the back end and logs what the page
 * does: ordered steps, request bodies, audit records, toasts and overlays. Most tests open the
 * page first, which loads the dates, puts the latest one in the field and loads its accounts. They
 * then call the picker's callbacks or the page's own methods and read the logs again. Because
 * opening already adds one dates request, one accounts request and one audit record, later checks
 * count from there. A reply changed after opening affects only the requests that follow.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { envelope, failure, settle } from '../../shared/back-office/testing/frame-harness';
import {
  DEVICE_NOW,
  StatementHarness,
  ae,
  dealer,
  generated,
  limit,
} from '../../shared/statement-pdf/testing/statement-harness';
import { StatementPdfPageModule } from './statement-pdf.module';
import { StatementPdfPage } from './statement-pdf.page';

/** The listed dates, unsorted; the last in date order is the device's today. */
const DATES = [
  { RptDate: '2024-03-01' },
  { RptDate: '2024-02-28' },
  { RptDate: '2024-03-05' },
  { RptDate: '2024-03-04' },
];
/**
 * The two account numbers are the expected select options, in this order.
 */
const ACCOUNTS = [
  { AcctNo: '1012345', ChequeName: 'CHAN TAI MAN' },
  { AcctNo: '1023456', ChequeName: 'LEE KA YAN' },
];
/**
 * These four parts become the last four segments of the viewer route, giving
 * /statement/Statement/2024/03/LS_1012345.pdf.
 */
const FILE = {
  mainFolder: 'Statement',
  yearFolder: '2024',
  monthFolder: '03',
  fileNamePDF: 'LS_1012345.pdf',
};

/**
 * Takes the month as people write it and shifts it to the zero-based month of Date: day(2024, 3,
 * 4) is new Date(2024, 2, 4), the 4th of March, at local midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('StatementPdfPage', () => {
  // The methods entry ties each request name used in the tests to the service method the page
  // calls for it. The second argument holds the session user and the default replies.
  const harness = new StatementHarness(
    {
      page: StatementPdfPage,
      module: StatementPdfPageModule,
      path: '/statement-pdf',
      methods: { dates: 'getDateStatement', accounts: 'GetAccount', generate: 'generatePDF' },
    },
    { user: ae, dates: DATES, accounts: ACCOUNTS, file: FILE },
  );
  const { frame, calls, attached, detached, bodies, el, field, accountOptions, picker, act } = harness;
  const { title, heading, typeOptions } = harness;
  // These names are bound once for the whole suite, so tests empty a log in place and replace
  // single replies on the object instead of assigning new ones.
  const { steps, records, toasts, overlays, replies: backend } = frame;
  const open = (value: SessionValue = ae): Promise<ComponentFixture<StatementPdfPage>> => harness.open(value);

  // The device's today is the latest listed date.
  beforeEach(() => harness.reset(DEVICE_NOW));

  // Some tests move the system time, so the real clock is put back before anything else runs.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('opening', () => {
    // Both users take the same path. They differ in the code sent and recorded, and only the
    // dealer's title carries the code in brackets.
    it.each([
      ['an AE', ae, 'A123', 'PDF成交日月結單'],
      ['a dealer', dealer, 'B456', 'PDF成交日月結單 (B456)'],
    ])(
      'for %s: OPEN PAGE, the dates, the latest date into the field, its accounts',
      async (_, user, code, shown) => {
        const fixture = await open(user);
        // The accounts request starts while the overlay of the dates is still up. That is why two
        // overlays are shown before the first one closes, and both close at the end.
        expect(steps).toEqual([
          'token',
          'server date',
          'address',
          'record OPEN PAGE',
          'overlay shown',
          'dates',
          'overlay shown',
          'accounts',
          'overlay closed',
          'overlay closed',
        ]);
        // The dates are asked for with an empty report date. The accounts request repeats the same
        // body with the latest listed date, 2024-03-05, filled in.
        const opening = { iACCode: '', iReportDate: '', iProduct: 'LS', iStatement: 'D', accode: code };
        expect(calls).toEqual([
          { path: 'dates', body: opening, token: 'tok-1' },
          { path: 'accounts', body: { ...opening, iReportDate: '2024-03-05' }, token: 'tok-1' },
        ]);
        // toEqual ignores the order of keys, so the order in the request body is pinned separately
        // here.
        expect(Object.keys(calls[0].body)).toEqual([
          'iACCode',
          'iReportDate',
          'iProduct',
          'iStatement',
          'accode',
        ]);
        expect(records).toEqual([
          {
            loginId: code,
            loginIp: '203.0.113.9',
            accessPage: 'LS-Statement PDF',
            actionFunction: 'OPEN PAGE',
          },
        ]);
        expect(title(fixture)).toBe(shown);
        expect(field(fixture).value).toBe('2024-03-05');
        // A read-only field takes no typing, so its date has to come from the page or the picker.
        expect(field(fixture).readOnly).toBe(true);
        expect(accountOptions(fixture)).toEqual(['1012345', '1023456']);
        // every is true for an empty list as well; the steps above are what show that two overlays
        // were opened.
        expect(overlays.every((overlay) => overlay.closed)).toBe(true);
      },
    );

    it('before a session record: no title, and the requests carry no AE code', async () => {
      // An empty session value gives no user code. toEqual treats an undefined accode like a
      // missing key, so either form of the body passes.
      const fixture = await open([]);
      expect(title(fixture)).toBe('');
      expect(bodies('dates')).toEqual([{ iACCode: '', iReportDate: '', iProduct: 'LS', iStatement: 'D' }]);
    });

    it('shows the heading, the type options and one empty account before the first list', async () => {
      // A Subject that emits nothing keeps the dates request pending, which holds the page in its
      // state before any list has arrived. The single empty option is then the page's noAccount
      // entry.
      backend.dates = () => new Subject<never>();
      const fixture = await open();
      expect(heading(fixture)).toEqual([
        '朗晴股票綜合日/月成交單及結單',
        'KVTN LS Combined Daily/Monthly Statement of Account & Contract Notes v3.0',
      ]);
      expect(typeOptions(fixture)).toEqual([
        ['D', '日結單 Daily'],
        ['M', '月結單 Monthly'],
      ]);
      expect(accountOptions(fixture)).toEqual(['']);
      expect(field(fixture).placeholder).toBe('YYYY-MM-DD');
    });
  });

  describe('the date picker', () => {
    it('is attached once, to the field, with drop-downs and the button panel', async () => {
      const fixture = await open();
      // A second session value makes the page ask for the dates again, hence two requests, but it
      // must not attach a second picker to the same field.
      frame.session.next(ae);
      await settle(fixture);
      expect(bodies('dates')).toHaveLength(2);
      expect(attached).toHaveLength(1);
      expect(attached[0].input).toBe(field(fixture));
      expect(picker()).toMatchObject({ changeMonth: true, changeYear: true, showButtonPanel: true });
    });

    it('offers only listed days from the earliest date to yesterday, in the day grid', async () => {
      await open();
      const options = picker();
      // The lower limit is a fixed 2 January 2023 and does not follow the list, whose oldest date
      // is 28 February 2024. The upper limit is the day before the device's today, 5 March.
      expect(limit(options.minDate)).toEqual(day(2023, 1, 2));
      expect(limit(options.maxDate)).toEqual(day(2024, 3, 4));
      expect(options.monthOnly?.()).toBe(false);
      const pickable = (date: Date) => options.pickable?.(date);
      // A day must pass two tests to be pickable: it is in the list and it lies within the limits.
      // These three pass both.
      expect([day(2024, 2, 28), day(2024, 3, 1), day(2024, 3, 4)].map(pickable)).toEqual([true, true, true]);
      // Today is listed but after yesterday; the 2nd is not listed.
      expect([day(2024, 3, 5), day(2024, 3, 2)].map(pickable)).toEqual([false, false]);
    });

    it('reads yesterday when it opens, so a page left open past midnight offers the new day', async () => {
      await open();
      // The clock moves to five past midnight on 6 March after the picker was attached. The limit
      // has to be worked out at each call: a value stored at opening would still say 4 March and
      // keep the listed 5 March out.
      vi.setSystemTime(new Date(2024, 2, 6, 0, 5));
      expect(limit(picker().maxDate)).toEqual(day(2024, 3, 5));
      expect(picker().pickable?.(day(2024, 3, 5))).toBe(true);
    });

    it('that cannot be loaded still leaves the latest date in the field and its accounts', async () => {
      // The failing attach is set before the page opens, since the picker is attached during
      // opening. The failure must stay inside the picker: the date, the accounts and the overlays
      // go on as usual.
      harness.attach = async () => {
        throw new Error('The date picker could not be loaded: ui/datepicker.js');
      };
      // The spy keeps the expected message out of the test output and lets the test check its
      // text.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const fixture = await open();
      expect(field(fixture).value).toBe('2024-03-05');
      expect(bodies('accounts')).toHaveLength(1);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Date picker not available'));
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
      log.mockRestore();
    });

    it('is removed from the field when the page ends', async () => {
      const fixture = await open();
      // The element is read while the page still exists, because the detach log has to be compared
      // with the field the picker was attached to.
      const input = field(fixture);
      fixture.destroy();
      expect(detached).toEqual([input]);
    });
  });

  describe('taking a date', () => {
    it('a daily pick clears the account and reloads the accounts for it; a close without pick changes nothing', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;
      // An account is chosen first so that the empty iACCode in the next request proves that the
      // pick cleared it.
      page.accountChanged('1023456');
      await act(fixture, () => picker().onSelect?.('2024-03-01'));
      expect(field(fixture).value).toBe('2024-03-01');
      // Index 0 is the accounts request made at opening; index 1 is the one caused by the pick.
      expect(bodies('accounts')[1]).toEqual({
        iACCode: '',
        iReportDate: '2024-03-01',
        iProduct: 'LS',
        iStatement: 'D',
        accode: 'A123',
      });
      // In daily mode the pick has already done the work, so the close that follows it must not
      // load the accounts a second time.
      await act(fixture, () => picker().onClose?.('2024-03-01', { year: 2024, month: 3 }));
      expect(bodies('accounts')).toHaveLength(2);
    });

    it('monthly hides the day grid and clears the account; each close sets the first of the month and reloads', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;
      page.accountChanged('1012345');
      await act(fixture, () => page.dateChanged('M'));
      // The two calls are those of opening. Switching to monthly sends nothing by itself; the
      // reload waits for the picker to close.
      expect(calls).toHaveLength(2);
      // The body is built from the current filter: the type is already M and the account is
      // cleared, while the date is still the day from daily mode.
      expect(page.postDataPDF()).toMatchObject({ iACCode: '', iStatement: 'M', iReportDate: '2024-03-05' });
      expect(picker().monthOnly?.()).toBe(true);
      expect(field(fixture).value).toBe('2024-03-05');
      expect(accountOptions(fixture)).toEqual(['1012345', '1023456']);

      // The month comes from the second argument, not from the text: the text says March 2024, yet
      // year 2023 and month 3 give 2023-03-01.
      await act(fixture, () => picker().onClose?.('2024-03-05', { year: 2023, month: 3 }));
      expect(field(fixture).value).toBe('2023-03-01');
      await act(fixture, () => picker().onClose?.('2023-03-01', { year: 2023, month: 1 }));
      // The earliest date is 2023-01-02: the first of its month is kept to it.
      expect(field(fixture).value).toBe('2023-01-02');
      // The first accounts request belongs to opening and is skipped. Each of the two closes adds
      // one, with the date as it stands after the limit was applied.
      expect(bodies('accounts').slice(1)).toEqual([
        { iACCode: '', iReportDate: '2023-03-01', iProduct: 'LS', iStatement: 'M', accode: 'A123' },
        { iACCode: '', iReportDate: '2023-01-02', iProduct: 'LS', iStatement: 'M', accode: 'A123' },
      ]);
    });

    it('a day taken in month mode does not count: the close that follows sets the field', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;
      await act(fixture, () => page.dateChanged('M'));
      // The text is put into the field by hand, as if the widget had written the clicked day
      // there. The close must then replace it with the first of June.
      field(fixture).value = '2023-06-17';
      await act(fixture, () => picker().onSelect?.('2023-06-17'));
      // Still only the request of opening: in month mode a selected day starts no reload.
      expect(bodies('accounts')).toHaveLength(1);
      await act(fixture, () => picker().onClose?.('2023-06-17', { year: 2023, month: 6 }));
      expect(field(fixture).value).toBe('2023-06-01');
      expect(bodies('accounts')).toHaveLength(2);
    });

    it('daily again shows the day grid, puts the latest date back and reloads with the account as chosen', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;
      await act(fixture, () => page.dateChanged('M'));
      await act(fixture, () => picker().onClose?.('', { year: 2023, month: 3 }));
      // The account is chosen before the switch. Going back to daily keeps it, whereas going to
      // monthly clears it.
      page.accountChanged('1023456');
      await act(fixture, () => page.dateChanged('D'));
      expect(picker().monthOnly?.()).toBe(false);
      expect(field(fixture).value).toBe('2024-03-05');
      // The dates request goes out before the field is reset, so it carries the new type D
      // together with the old monthly date 2023-03-01. The accounts request after it has the
      // latest date again.
      expect(bodies('dates').at(-1)).toEqual({
        iACCode: '1023456',
        iReportDate: '2023-03-01',
        iProduct: 'LS',
        iStatement: 'D',
        accode: 'A123',
      });
      expect(bodies('accounts').at(-1)).toMatchObject({ iACCode: '1023456', iReportDate: '2024-03-05' });
    });
  });

  describe('the check', () => {
    it('monthly at once asks for the filter; then the monthly request carries the day the field still holds', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;
      page.accountChanged('1012345');
      await act(fixture, () => page.dateChanged('M'));
      // The switch to monthly has just cleared the account, so this search fails on the account
      // although it was chosen a moment earlier.
      await act(fixture, () => page.searchAction());
      expect(toasts).toEqual(['Please fill Type, Date and Accode']);
      expect(bodies('generate')).toEqual([]);
      page.accountChanged('1012345');
      await act(fixture, () => page.searchAction());
      // The picker was not closed after the switch, so no first of the month was set and the
      // monthly request goes out with 2024-03-05.
      expect(bodies('generate')).toEqual([
        { iACCode: '1012345', iReportDate: '2024-03-05', iProduct: 'LS', iStatement: 'M', accode: 'A123' },
      ]);
    });

    // Each row leaves one part of the filter unusable: the first has an account but no date, the
    // second a date but an account of blanks only, which counts as empty.
    it.each([
      ['an empty date list', () => of(envelope([])), '1012345'],
      ['an account of blanks', () => of(envelope(DATES)), '  '],
    ])('%s: "Please fill Type, Date and Accode" and nothing is sent', async (_, dates, account) => {
      backend.dates = dates;
      const fixture = await open();
      const page = fixture.componentInstance;
      page.accountChanged(account);
      await act(fixture, () => page.searchAction());
      expect(toasts).toEqual(['Please fill Type, Date and Accode']);
      expect(bodies('generate')).toEqual([]);
    });

    it('an empty date list leaves the field empty and asks the accounts for the empty date', async () => {
      // An empty list is still an answer, so the accounts are asked for with an empty date. A date
      // list that fails stops before that request.
      backend.dates = () => of(envelope([]));
      const fixture = await open();
      expect(field(fixture).value).toBe('');
      expect(bodies('accounts')).toEqual([
        { iACCode: '', iReportDate: '', iProduct: 'LS', iStatement: 'D', accode: 'A123' },
      ]);
    });
  });

  describe('generation', () => {
    // Opens the page, chooses an account and searches. The steps of opening are dropped in
    // between, so that a test sees only those of the generation; the audit records are not dropped
    // and still begin with OPEN PAGE.
    async function generate(): Promise<ComponentFixture<StatementPdfPage>> {
      const fixture = await open();
      fixture.componentInstance.accountChanged('1012345');
      steps.length = 0;
      await act(fixture, () => fixture.componentInstance.searchAction());
      return fixture;
    }

    it('closes the overlay, writes the audit record, then opens the viewer on the four parts', async () => {
      await generate();
      // The viewer comes last, after the audit record and after the overlay has closed. The audit
      // text writes the date day first, 05-03-2024, while the request keeps 2024-03-05.
      expect(steps).toEqual([
        'overlay shown',
        'generate',
        'record Generate PDF - Accode: 1012345, Type: D, Date: 05-03-2024',
        'overlay closed',
        'viewer',
      ]);
      expect(bodies('generate')).toEqual([
        { iACCode: '1012345', iReportDate: '2024-03-05', iProduct: 'LS', iStatement: 'D', accode: 'A123' },
      ]);
      expect(records.at(-1)).toEqual({
        loginId: 'A123',
        loginIp: '203.0.113.9',
        accessPage: 'LS-Statement PDF',
        actionFunction: 'Generate PDF - Accode: 1012345, Type: D, Date: 05-03-2024',
      });
      expect(harness.router.url).toBe('/statement/Statement/2024/03/LS_1012345.pdf');
    });

    it('waits for the audit record; one that fails still opens the viewer, with no message', async () => {
      const record = new Subject<never>();
      backend.record = () => of({ Success: true, Message: '' });
      const fixture = await open();
      // The pending reply is set after opening, so OPEN PAGE is answered at once and only the
      // record of the generation is held back.
      backend.record = () => record;
      fixture.componentInstance.accountChanged('1012345');
      await act(fixture, () => fixture.componentInstance.searchAction());
      expect(harness.router.url).toBe('/statement-pdf');
      // The overlay does not wait for the audit record: it is closed while the page is still on
      // its own route.
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
      record.error({ status: 500 });
      await settle(fixture);
      expect(harness.router.url).toBe('/statement/Statement/2024/03/LS_1012345.pdf');
      expect(toasts).toEqual([]);
    });

    it('a record refused for the session ends it and opens nothing', async () => {
      const fixture = await open();
      // A 401 is the exception to the rule that a failed record still opens the viewer: it ends
      // the session once, and the navigation is dropped.
      backend.record = () => failure(401);
      fixture.componentInstance.accountChanged('1012345');
      await act(fixture, () => fixture.componentInstance.searchAction());
      await settle(fixture);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(1);
      expect(harness.router.url).toBe('/statement-pdf');
      expect(toasts).toEqual([]);
    });

    it('opens nothing when the page ends before the audit record answers', async () => {
      const record = new Subject<never>();
      const fixture = await open();
      backend.record = () => record;
      fixture.componentInstance.accountChanged('1012345');
      await act(fixture, () => fixture.componentInstance.searchAction());
      // The same late 500 opens the viewer while the page is alive, so here it is the destroy that
      // has to stop the navigation.
      fixture.destroy();
      record.error({ status: 500 });
      await settle();
      expect(harness.router.url).toBe('/statement-pdf');
    });

    it('puts each part into the route as one segment', async () => {
      // The slash and the question mark would otherwise split the path or start a query. Encoded
      // as %2F and %3F they stay inside their segment, so the route keeps its four parts.
      backend.generate = () =>
        of(generated(JSON.stringify({ ...FILE, monthFolder: '03/..', fileNamePDF: '月結單 A1?.pdf' })));
      await generate();
      expect(harness.router.url).toBe(
        '/statement/Statement/2024/03%2F..' + '/' + encodeURIComponent('月結單 A1') + '%3F.pdf',
      );
    });

    it.each([
      ['Success false', () => of({ Success: false, Message: 'Refused.' })],
      ['no record', () => of(null)],
    ])('%s: "Network Issue.", no record, the page stays', async (_, reply) => {
      backend.generate = reply;
      await generate();
      expect(toasts).toEqual(['Network Issue.']);
      // Only the record of opening exists: a generation that was not accepted leaves no audit
      // record.
      expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE']);
      expect(harness.router.url).toBe('/statement-pdf');
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    });

    it.each([
      ['no JSON', '{bad'],
      [
        'parts that climb out of their folders',
        JSON.stringify({ ...FILE, mainFolder: '..', fileNamePDF: '.' }),
      ],
    ])(
      'a Result that names no file (%s): the record, then "Network Issue.", and the page stays',
      async (_, result) => {
        backend.generate = () => of(generated(result));
        await generate();
        // The reply itself was a success, so the generation is recorded next to OPEN PAGE before
        // its Result turns out to be unusable.
        expect(records).toHaveLength(2);
        expect(toasts).toEqual(['Network Issue.']);
        expect(harness.router.url).toBe('/statement-pdf');
      },
    );

    // The last column is the number of session timeouts. A 401 ends the session without a toast; a
    // 500 shows the toast and leaves the session alone.
    it.each([
      [401, [], 1],
      [500, ['Network Issue.'], 0],
    ])('a failure with status %i follows the failure rule', async (status, shown, expired) => {
      backend.generate = () => failure(status);
      await generate();
      expect(toasts).toEqual(shown);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
      expect(records).toHaveLength(1);
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    });

    it('a monthly statement: the audit text ends with the month', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;
      await act(fixture, () => page.dateChanged('M'));
      // The close sets 2023-05-01, and the audit text of a monthly statement drops the day,
      // leaving 05-2023.
      await act(fixture, () => picker().onClose?.('', { year: 2023, month: 5 }));
      page.accountChanged('1023456');
      await act(fixture, () => page.searchAction());
      expect(records.at(-1)?.['actionFunction']).toBe(
        'Generate PDF - Accode: 1023456, Type: M, Date: 05-2023',
      );
    });
  });

  describe('failing lists', () => {
    // Unlike a failing account list, a failing date list is silent even for a 500. The third row
    // is a success whose Message cannot be parsed.
    it.each([
      ['fails', () => failure(500), 0],
      ['expires (which still ends the session)', () => failure(401), 1],
      ['is no JSON', () => of({ Success: true, Message: '{bad' }), 0],
    ])(
      'a date list that %s shows no toast, loads no accounts and closes its overlay',
      async (_, reply, expired) => {
        backend.dates = reply;
        const fixture = await open();
        expect(toasts).toEqual([]);
        expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
        expect(bodies('accounts')).toEqual([]);
        expect(field(fixture).value).toBe('');
        // Exactly one overlay, that of the dates: the accounts request, which would open a second
        // one, does not start.
        expect(overlays).toEqual([{ shown: true, closed: true }]);
      },
    );

    it.each([
      [401, [], 1],
      [500, ['Network Issue.'], 0],
    ])(
      'an account list failing with %i follows the failure rule and keeps the list',
      async (status, shown, expired) => {
        const fixture = await open();
        // Set after opening, so a first list is already in the select and the test can show that
        // it survives the failure.
        backend.accounts = () => failure(status);
        await act(fixture, () => picker().onSelect?.('2024-03-01'));
        expect(toasts).toEqual(shown);
        expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
        expect(accountOptions(fixture)).toEqual(['1012345', '1023456']);
        expect(overlays.every((overlay) => overlay.closed)).toBe(true);
      },
    );

    it('an account list that is no list empties the select: its accounts were of another date', async () => {
      const fixture = await open();
      backend.accounts = () => of({ Success: true, Message: 'no list' });
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await act(fixture, () => picker().onSelect?.('2024-03-01'));
      // The whole select disappears when there are no accounts, so the test looks for the element
      // and not for its options.
      expect(el(fixture).querySelector('ion-select.statement-account')).toBeNull();
      expect(toasts).toEqual([]);
      log.mockRestore();
    });
  });
});
