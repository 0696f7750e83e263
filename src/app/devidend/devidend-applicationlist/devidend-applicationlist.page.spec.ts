/*
 * Tests the dividend application list page through its real module, with the back end replaced by
 * reply functions. The harness opens the page and collects the steps, activity records, toasts,
 * alerts and overlays, while this suite's own service fake keeps the queries and submissions.
 * Tests follow the user's path: open, search for a stock, edit or tick rows, submit, answer the
 * alerts. They then compare what was sent with what the table shows. A reply has to be replaced
 * before the step that asks for it.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { DividendElectionRow, DividendInfo } from '../../services/devidend.model';
import { DevidendService } from '../../services/devidend.service';
import {
  FakeReply,
  FrameHarness,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { DevidendApplicationlistPageModule } from './devidend-applicationlist.module';
import { DevidendApplicationlistPage } from './devidend-applicationlist.page';

/**
 * The dates are at midnight where the page shows a bare date, and have a time of day where it
 * shows the time too.
 */
const TERMS: DividendInfo = {
  StockCode: '00005',
  StockName: '滙豐控股 HSBC HOLDINGS',
  Currency: 'USD',
  EX_Date: '2026-12-10T00:00:00',
  StartDate: '2026-12-15T09:00:00',
  EndDate: '2026-12-31T16:00:00',
  PaymentDate: '2027-01-20T00:00:00',
  DividendPrice: 0.36,
  SubPrice: 12.5873,
};

/**
 * `RecId` may repeat and ties rows together; `SeqNo` tells them apart. The account number is text
 * joined from both parts, so 5001 gives '105001'. `over` is spread last and therefore wins over
 * the defaults.
 */
const client = (
  RecId: number,
  SeqNo: number,
  over: Partial<DividendElectionRow> = {},
): DividendElectionRow => ({
  RecId,
  SeqNo,
  QACCT: '10' + RecId,
  QRNER: 'B456',
  QName: 'CLIENT ' + SeqNo,
  LMOBILE: '91234567',
  QBCQTY: 4000,
  InputBy: '',
  cashB: false,
  scripB: false,
  partB: false,
  Cash: null,
  Scrip: null,
  Remark: '',
  bgColor: '#FFF3CD',
  fColor: 'darkgreen',
  StockCode: '00005',
  ...over,
});

describe('DevidendApplicationlistPage', () => {
  const frame = new FrameHarness<{ stocks: FakeReply; list: FakeReply; one: FakeReply; all: FakeReply }>({
    user: dealer,
    replies: {
      stocks: () => of(envelope([{ StockCode: '00005', StockDesc: '00005 滙豐控股' }])),
      // Three rows under two `RecId` values: the first two belong together, the third stands
      // alone.
      list: () =>
        of(envelope({ details: [TERMS], clients: [client(5001, 1), client(5001, 2), client(5002, 3)] })),
      one: () => of({ Success: true, Result: 'success', Message: '資料已送出 Submitted.' }),
      all: () => of({ Success: true, Message: '已送出 3 項' }),
    },
  });
  // Taken from the harness once, so these names stay valid as long as it keeps using the same
  // arrays and reply table.
  const { steps, records, toasts, alerts, overlays, replies: backend } = frame;
  let sent: { path: string; body: unknown }[];
  let queries: string[];

  let fixture: ComponentFixture<DevidendApplicationlistPage>;
  let page: DevidendApplicationlistPage;
  // Looked up on each call because `open` puts a new fixture in place for each test.
  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...el().querySelectorAll<HTMLElement>('tr.client')];
  const box = (row: number, name: string) => rows()[row].querySelector<HTMLInputElement>('input.' + name)!;
  // An empty string means the cell is there without an inputter; a row lacking the cell would give
  // undefined.
  const inputBy = () => rows().map((row) => row.querySelector('td.input-by')?.textContent?.trim());
  const sendOne = (row: number) => rows()[row].querySelector<HTMLButtonElement>('button.send-one')!;

  async function open(): Promise<void> {
    fixture = await frame.openPage(
      DevidendApplicationlistPage,
      DevidendApplicationlistPageModule,
      '/devidend-applicationlist',
      [
        {
          provide: DevidendService,
          useValue: {
            // The comma expression notes the step and then returns the reply.
            GetStock: (body: unknown) => (steps.push('stocks ' + JSON.stringify(body)), backend.stocks()),
            GetDevidendList: (body: unknown) => {
              steps.push('list');
              queries.push(JSON.stringify(body));
              return backend.list();
            },
            SubmitOneAction: (body: unknown) => {
              // Copied at the time of the call, so later edits to the page's rows can't change
              // what counts as sent.
              sent.push({ path: 'one', body: JSON.parse(JSON.stringify(body)) });
              return backend.one();
            },
            SubmitAllAction: (body: unknown) => {
              sent.push({ path: 'all', body: JSON.parse(JSON.stringify(body)) });
              return backend.all();
            },
          },
        },
      ],
    );
    page = fixture.componentInstance;
  }

  // Sets the code directly on the page, runs the search and waits until its replies have been
  // drawn.
  async function search(code = '00005'): Promise<void> {
    page.postData.stockCode = code;
    page.searchAction();
    await settle(fixture);
  }

  // Answers the newest alert unless told otherwise; the default index is worked out at each call.
  async function press(button: string, alert = alerts.length - 1): Promise<void> {
    alerts[alert].press(button);
    await settle(fixture);
  }

  beforeEach(() => {
    frame.reset();
    sent = [];
    queries = [];
  });

  it('opens silently to its stock list and queries the chosen stock', async () => {
    await open();
    expect(el().querySelector('ion-title')?.textContent).toBe('以股代息申請清單 (B456)');
    // The stock list is asked for with an empty code and the dealer's own AE code.
    expect(steps).toContain('stocks {"stockCode":"","aecode":"B456"}');
    await search();
    expect(queries).toEqual(['{"stockCode":"00005","aecode":"B456"}']);
    // One record for opening and one for the search, in that order.
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    expect(el().querySelector('.caption')?.textContent).toBe('以股代息申請清單');
    expect(rows()).toHaveLength(3);
  });

  // The last column is the expected number of session time-outs: a 401 on the record causes one, a
  // 500 none.
  it.each([
    ['the server date', 'serverDate' as const, 500, 0],
    ['the "OPEN PAGE" record', 'record' as const, 500, 0],
    ['the "OPEN PAGE" record', 'record' as const, 401, 1],
  ])('a failed %s (%i) shows no toast and loads no stock', async (_, step, status, expired) => {
    backend[step] = () => failure(status);
    await open();
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
    expect(toasts).toEqual([]);
    expect(steps.some((entry) => entry.startsWith('stocks'))).toBe(false);
  });

  it('no stock chosen gives "Please select filter." and sends nothing', async () => {
    backend.stocks = () => of(envelope([]));
    await open();
    expect(el().querySelector('ion-select')).toBeNull();
    // A code of blanks is treated as no choice at all.
    await search('  ');
    expect(toasts).toEqual(['Please select filter.']);
    expect(queries).toEqual([]);
  });

  it('a failed "VIEW" record follows the failure rule and keeps the rows shown', async () => {
    await open();
    // Replaced after opening, so it is the search's record that fails and not the one for the
    // page.
    backend.record = () => failure(500);
    await search();
    expect(toasts).toEqual(['Network Issue.']);
    // The toast reports the failed record, yet the list query still fills the table.
    expect(rows()).toHaveLength(3);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });

  it('draws each row in its colours, a value that is no colour left unset', async () => {
    backend.list = () =>
      of(
        envelope({
          details: [],
          clients: [
            client(1, 1),
            client(2, 2, { bgColor: 'red; background: url(x)', fColor: 'expression(1)' }),
          ],
        }),
      );
    await open();
    await search();
    expect([rows()[0].style.backgroundColor, rows()[0].style.color]).toEqual([
      'rgb(255, 243, 205)',
      'darkgreen',
    ]);
    // Neither text is a plain colour, so the row ends up with no inline style instead of part of
    // one.
    expect(rows()[1].getAttribute('style') ?? '').toBe('');
  });

  // Rows 0 and 1 share `RecId` 5001 and row 2 has its own. Ticking cash on row 0 clears the split
  // and the amounts 300 and 500 on row 1, but sets no box there. Row 2 keeps its split of 1 and 2.
  it('a tick applies the rule to every row of its RecId: the other boxes cleared, both amounts zeroed', async () => {
    backend.list = () =>
      of(
        envelope({
          details: [TERMS],
          clients: [
            client(5001, 1),
            client(5001, 2, { partB: true, Cash: 300, Scrip: 500 }),
            client(5002, 3, { partB: true, Cash: 1, Scrip: 2 }),
          ],
        }),
      );
    await open();
    await search();
    box(0, 'cash').click();
    await settle(fixture);
    expect(page.clientListds().map((row) => [row.cashB, row.scripB, row.partB, row.Cash, row.Scrip])).toEqual(
      [
        [true, false, false, 0, 0],
        [false, false, false, 0, 0],
        [false, false, true, 1, 2],
      ],
    );
    expect(box(1, 'part').checked).toBe(false);
    // The ticked row loses its cash amount field, while its sibling, now without any tick, still
    // has one.
    expect(rows()[0].querySelector('input.cash-amount')).toBeNull();
    expect(rows()[1].querySelector('input.cash-amount')).not.toBeNull();
  });

  describe('one row', () => {
    it('shows the AE code as its inputter at the tap, even when "No" is answered', async () => {
      await open();
      await search();
      sendOne(2).click();
      await settle(fixture);
      expect(alerts[0].opts).toEqual({
        header: 'Are you sure',
        message: 'Submit this data?',
        backdropDismiss: false,
        buttons: [
          { text: 'Yes', role: 'confirm' },
          { text: 'No', role: 'cancel' },
        ],
      });
      await press('No');
      // The inputter is written at the tap, before the question is answered, so "No" stops the
      // sending but does not take it back.
      expect(inputBy()).toEqual(['', '', 'B456']);
      expect(sent).toEqual([]);
    });

    it('is sent once, whole with its edits; the buttons stay disabled until the reply', async () => {
      // A subject holds the reply open, which lets the test look at the page while the request is
      // under way.
      const reply = new Subject<unknown>();
      backend.one = () => reply;
      await open();
      await search();
      page.clientListds()[2].Remark = '電話指示';
      sendOne(2).click();
      await settle(fixture);
      await press('Yes');
      expect(sendOne(0).disabled).toBe(true);
      // Called directly because a disabled button ignores clicks: the methods themselves must
      // refuse a second submission. The alert count staying at 1 shows that they do.
      page.UpdateOneAction(page.clientListds()[0]);
      page.UpdateAllAction();
      await settle(fixture);
      expect(alerts).toHaveLength(1);
      // The whole row goes out, with the remark typed into it and the inputter set at the tap.
      expect(sent).toEqual([
        { path: 'one', body: { ...client(5002, 3), InputBy: 'B456', Remark: '電話指示' } },
      ]);
      expect(overlays).toHaveLength(2);

      reply.next({ Success: true, Result: 'success', Message: '資料已送出 Submitted.' });
      reply.complete();
      await settle(fixture);
      expect(sendOne(0).disabled).toBe(false);
      expect(alerts[1].opts).toEqual({
        message: '資料已送出 Submitted.',
        backdropDismiss: false,
        buttons: [{ text: 'Okay', role: 'confirm' }],
      });
      await press('Okay');
      // The second query is the reload that follows "Okay" on a successful reply.
      expect(queries).toHaveLength(2);
    });

    // The columns after the reply are the toasts expected and the number of alerts beyond the
    // confirm question. A reply with another `Result` shows its message in an alert, `Success:
    // false` gives a toast, and a failed request shows neither.
    it.each([
      [
        'another Result',
        () => of({ Success: true, Result: 'fail', Message: 'The split must add up.' }),
        [],
        1,
      ],
      ['Success false', () => of({ Success: false, Message: 'Refused' }), ['Network Issue.'], 0],
      ['a failed request', () => failure(401), [], 0],
    ])('%s leaves the edited rows as they are', async (_, reply, shown, replyAlerts) => {
      backend.one = reply;
      await open();
      await search();
      box(2, 'scrip').click();
      sendOne(2).click();
      await settle(fixture);
      await press('Yes');
      expect(toasts).toEqual(shown);
      // Unlike a 401 while the page opens, one on a submission does not end the session.
      expect(frame.auth.sessionTimeout).not.toHaveBeenCalled();
      expect(alerts).toHaveLength(1 + replyAlerts);
      if (replyAlerts) await press('Okay');
      // Still the first query: with no reload, the tick made before sending is not lost, even
      // after "Okay".
      expect(queries).toHaveLength(1);
      expect(box(2, 'scrip').checked).toBe(true);
      expect(sendOne(2).disabled).toBe(false);
    });
  });

  describe('all rows', () => {
    it('"No" leaves the inputters; "Yes" sets them all and sends the rows as one list; "Okay" reloads', async () => {
      // For the whole list the `Result` text does not matter: 'partly' still leads to the alert
      // and the reload, where a single row would need 'success'.
      backend.all = () => of({ Success: true, Result: 'partly', Message: '已送出 3 項' });
      await open();
      await search();
      page.UpdateAllAction();
      await settle(fixture);
      await press('No');
      // Here the inputters are set after "Yes", so a refusal leaves all three cells empty.
      expect(inputBy()).toEqual(['', '', '']);

      page.UpdateAllAction();
      await settle(fixture);
      await press('Yes');
      expect(sent).toHaveLength(1);
      expect(sent[0].path).toBe('all');
      // The body is the bare array of rows, not an object wrapped around it.
      expect(Array.isArray(sent[0].body)).toBe(true);
      expect(
        (sent[0].body as DividendElectionRow[]).map((row) => [row.RecId, row.SeqNo, row.InputBy]),
      ).toEqual([
        [5001, 1, 'B456'],
        [5001, 2, 'B456'],
        [5002, 3, 'B456'],
      ]);
      await press('Okay');
      expect(queries).toHaveLength(2);
    });
  });

  it('terms without clients: the note, the terms, the caption and "沒有資料", no "全部送出"', async () => {
    backend.list = () => of(envelope({ details: [TERMS], clients: [] }));
    await open();
    // The caption belongs to a search result and is absent until one has arrived.
    expect(el().querySelector('.caption')).toBeNull();
    await search();
    expect(el().querySelector('app-dividend-terms .note')?.textContent?.trim()).toBe(
      '* 代表經紀曾經作出 "選擇股息或股票" 之決定',
    );
    const cells = [...el().querySelectorAll('tr.terms-first td, tr.terms-second td')].map(
      (cell) => cell.textContent,
    );
    // Text order follows the two term rows of the table: '2026-12-10T00:00:00' reads 10/12/2026,
    // while the start and end keep their times, as in 15/12/2026 09:00:00.
    expect(cells).toEqual([
      '00005',
      '滙豐控股 HSBC HOLDINGS (貨幣: USD)',
      '10/12/2026',
      '15/12/2026 09:00:00',
      '0.36',
      '12.5873',
      '20/01/2027',
      '31/12/2026 16:00:00',
    ]);
    expect(el().querySelector('.no-data')?.textContent).toBe('沒有資料');
    // With no rows to submit, the button for sending them all is left out.
    expect(el().querySelector('ion-button.send-all')).toBeNull();
  });

  it('clients without terms: the two empty-state lines above the caption and the table', async () => {
    // The reply has no `details` field at all, which must work like an empty list of terms.
    backend.list = () => of(envelope({ clients: [client(1, 1)] }));
    await open();
    await search();
    expect(el().querySelector('app-empty-state')?.textContent).toMatch(
      /Please select filter\s*No record found/,
    );
    expect(el().querySelector('.note')).toBeNull();
    expect(rows()).toHaveLength(1);
  });
});
