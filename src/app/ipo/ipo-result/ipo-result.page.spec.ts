/*
 * Runs the result page through its real module and template, with the IPO service, the browser and
 * the back-office frame replaced by fakes. The fakes and the frame write into one shared `steps`
 * list, which lets a test check the order of records, overlays and requests across them. A test
 * may swap a reply in `backend`, then opens the page, searches, ticks rows and answers alerts,
 * each action followed by `settle` so that the pending work and the view catch up before anything
 * is checked.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { InAppBrowserService } from '../../services/device/in-app-browser.service';
import { IpoResultRow } from '../../services/ipo.model';
import { IpoService } from '../../services/ipo.service';
import {
  FakeReply,
  FrameHarness,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { IpoResultPageModule } from './ipo-result.module';
import { IpoResultPage } from './ipo-result.page';

/**
 * The account is 1070000 plus `n`, so a row can be told from its neighbours: `result(2)` has
 * account 1070002. By default a row can be e-mailed and is not ticked.
 */
const result = (n: number, over: Partial<IpoResultRow> = {}): IpoResultRow =>
  ({
    ORNER: 'B456',
    OSTKNO: '02659',
    SCTYChiName: '寶濟藥業',
    SCTYShortName: 'BAOJI PHARMA',
    OIPRICE: 26.38,
    OACCT: String(1070000 + n),
    OCLNAME: 'CLIENT ' + n,
    OAQTY: 1000,
    OISQTY: 500,
    OCMAMT: 133.23,
    Rebate: 39.97,
    Refund: 13323.18,
    LTEL: '2501 3100',
    LMOBILE: '91234567',
    waUrl: 'https://wa.me/85291234567',
    isEmail: true,
    LEMAIL: `client${n}@mail.veltmark.test`,
    chkItem: false,
    OLOANAMT: 0,
    ...over,
  }) as IpoResultRow;

/**
 * Builds new, unticked objects at each call. The page writes ticks onto its own rows, so lists
 * made here for comparison stay unticked.
 */
const rows = (count: number) => Array.from({ length: count }, (_, n) => result(n));

describe('IpoResultPage', () => {
  // Replies are functions called at each request, so a test can replace one between two steps, for
  // example after the page has opened.
  const frame = new FrameHarness<{ stocks: FakeReply; result: FakeReply; email: FakeReply }>({
    user: dealer,
    replies: {
      stocks: () => of(envelope([{ SCTYCode: '02659', SCTYDesc: '02659 寶濟藥業 BAOJI PHARMA' }])),
      result: () => of(envelope(rows(3))),
      email: () => of({ Success: true, Message: '3 e-mail(s) sent.' }),
    },
  });
  const { steps, records, toasts, overlays, alerts, replies: backend } = frame;
  let queries: string[];
  let emailed: IpoResultRow[][];
  const browser = { open: vi.fn(async () => undefined) };

  let fixture: ComponentFixture<IpoResultPage>;
  let page: IpoResultPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const boxes = () => [...el().querySelectorAll<HTMLInputElement>('tr.result input[type="checkbox"]')];
  const emailButton = () => el().querySelector('ion-button.email');
  const actions = () => records.map((record) => record['actionFunction']);

  async function open(): Promise<void> {
    fixture = await frame.openPage(IpoResultPage, IpoResultPageModule, '/ipo-result', [
      {
        provide: IpoService,
        useValue: {
          // The comma expression notes the step first and then returns the reply.
          GetStkNo: () => (steps.push('issues'), backend.stocks()),
          GetIPOResult: (body: unknown) => {
            steps.push('results');
            // Kept as text because the page passes its live `postData`, which a later search would
            // change.
            queries.push(JSON.stringify(body));
            return backend.result();
          },
          SendEmail: (list: IpoResultRow[]) => {
            steps.push('e-mail');
            // A deep copy, because the page sends its own row objects and a later tick would alter
            // them; the copy keeps `chkItem` as it was at sending.
            emailed.push(JSON.parse(JSON.stringify(list)));
            return backend.email();
          },
        },
      },
      { provide: InAppBrowserService, useValue: browser },
    ]);
    page = fixture.componentInstance;
  }

  // Sets the request fields directly instead of going through the form controls. `searchAction`
  // returns nothing to await, so `settle` has to wait for the record and the query behind it.
  async function search(stkCode = '02659', iACCode = ''): Promise<void> {
    page.postData.stkCode = stkCode;
    page.postData.iACCode = iACCode;
    page.searchAction();
    await settle(fixture);
  }

  // Clicks the real boxes, so the template's binding to `onCheck` is covered as well. Rows without
  // a box are not counted.
  async function tick(count: number): Promise<void> {
    for (const box of boxes().slice(0, count)) box.click();
    await settle(fixture);
  }

  /** Opens the page, shows the results, ticks `count` rows and taps "電 郵 Email". */
  async function email(count: number, answer?: 'Yes' | 'No'): Promise<void> {
    await open();
    await search();
    await tick(count);
    page.emailAction();
    await settle(fixture);
    // Without an answer the first alert stays open for the test to inspect or press; above the
    // limit that alert is the warning, not the question.
    if (answer === undefined) return;
    alerts[0].press(answer);
    await settle(fixture);
  }

  beforeEach(() => {
    frame.reset();
    queries = [];
    emailed = [];
    browser.open.mockClear();
  });

  it('opens with its title and loads the issues under one overlay after the "OPEN PAGE" record', async () => {
    await open();
    expect(el().querySelector('ion-title')?.textContent).toBe('新股認購結果 (B456)');
    // The whole list is compared, so an extra or reordered step fails the test. Loading the issues
    // passes `view: false`, hence no "VIEW" record here.
    expect(steps).toEqual([
      'token',
      'server date',
      'address',
      'record OPEN PAGE',
      'overlay shown',
      'issues',
      'overlay closed',
    ]);
    expect(page.options()).toEqual([{ value: '02659', label: '02659 寶濟藥業 BAOJI PHARMA' }]);
    expect(el().querySelector('app-empty-state')?.textContent).toMatch(
      /Please select filter\s*No record found/,
    );
  });

  // Both steps come before the issue list in the opening order, so a lost session at either one
  // must stop the opening there.
  it.each([
    ['the server date', 'serverDate' as const],
    ['the "OPEN PAGE" record', 'record' as const],
  ])('a 401 on %s logs out and loads no issue', async (_, step) => {
    backend[step] = () => failure(401);
    await open();
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(1);
    expect(steps).not.toContain('issues');
  });

  it.each([[''], ['   ']])(
    'no issue (%j) gives "Please select Filter", even with an account typed',
    async (code) => {
      await open();
      // Empties the shared list in place, since the fakes go on pushing into this same array; from
      // here on it holds only what the search does.
      steps.length = 0;
      await search(code, '1070001');
      expect(toasts).toEqual(['Please select Filter']);
      // The check comes before the "VIEW" record, so not even that is written.
      expect(steps).toEqual([]);
    },
  );

  it('writes "VIEW" first, then asks for the results with the account untrimmed, and shows them', async () => {
    await open();
    steps.length = 0;
    await search('02659', ' 1070001 ');
    expect(steps).toEqual(['record VIEW', 'overlay shown', 'results', 'overlay closed']);
    // Compared as text, so the key order counts too; the blanks around the account must survive,
    // while the code check trims only for its own test.
    expect(queries).toEqual(['{"aecode":"B456","stkCode":"02659","iACCode":" 1070001 "}']);
    expect(el().querySelector('.title-row')?.textContent?.trim()).toBe(
      '[02659] 寶濟藥業 BAOJI PHARMA - @$26.38',
    );
    const totals = [...el().querySelectorAll('tr.total-row td')].map((cell) => cell.textContent?.trim());
    // Three equal rows: 3 × 133.23 = 399.69, 3 × 39.97 = 119.91 and 3 × 13323.18 = 39,969.54.
    expect(totals).toEqual(['總數 Total', '$ 399.69', '$ 119.91', '$ 39,969.54', '']);
  });

  it('a failed "VIEW" record asks for nothing and shows nothing', async () => {
    await open();
    // Replaced only after opening, so that "OPEN PAGE" succeeds and just the "VIEW" record fails.
    backend.record = () => failure(500);
    steps.length = 0;
    await search();
    expect(steps).toEqual(['record VIEW']);
    expect(toasts).toEqual([]);
    expect(el().querySelector('table')).toBeNull();
  });

  it('a row that cannot be e-mailed has no box; a missing mobile and a link that is no web address open nothing', async () => {
    backend.result = () =>
      of(
        envelope([
          result(0),
          result(1, { isEmail: false, LMOBILE: null }),
          result(2, { waUrl: 'javascript:alert(1)', LTEL: '2345 6789 ext. 12' }),
        ]),
      );
    await open();
    await search();
    const resultRows = [...el().querySelectorAll('tr.result')];
    const cells = (row: number, name: string) => resultRows[row].querySelector('td.' + name)!;
    // Three rows but two boxes: the second has `isEmail` false.
    expect(boxes()).toHaveLength(2);
    expect(cells(1, 'mobile').textContent?.trim()).toBe('');
    expect(cells(2, 'mobile').querySelector('a')).toBeNull();
    expect(cells(2, 'tel').querySelector('a')).toBeNull();
    expect(cells(0, 'tel').querySelector('a')?.getAttribute('href')).toBe('tel:2501 3100');
    (cells(0, 'mobile').querySelector('a') as HTMLElement).click();
    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://wa.me/85291234567');
  });

  describe('e-mail', () => {
    it('fifty-one ticked rows are refused under "Warning"; nothing is sent and the ticks stay', async () => {
      backend.result = () => of(envelope(rows(51)));
      await email(51);
      expect(el().querySelector('.limit-note')?.textContent).toContain('Maximum sending 50 emails only');
      // Comparing the full list of alerts also shows that the confirmation question was never
      // asked.
      expect(alerts.map((alert) => alert.opts)).toEqual([
        {
          header: 'Warning',
          message: '每 次 最 多 只 會 發 送 50 封 電 郵 Maximum sending 50 emails only',
          backdropDismiss: false,
          buttons: [{ text: 'Okay', role: 'confirm' }],
        },
      ]);
      expect(emailed).toEqual([]);
      expect(page.dataDetail()).toHaveLength(51);
    });

    it('fifty are sent whole after "Yes"; only "Okay" on "Success" writes a record per client and reloads without "VIEW"', async () => {
      // Two rows more than are ticked, so sending the whole table instead of the ticked rows would
      // be noticed.
      backend.result = () => of(envelope(rows(52)));
      await email(50);
      expect(alerts[0].opts).toMatchObject({
        header: 'Are you sure',
        message: '確定電郵分配結果給所選客戶 Confirm email IPO result to selected client(s)?',
        buttons: [
          { text: 'Yes', role: 'confirm' },
          { text: 'No', role: 'cancel' },
        ],
      });
      alerts[0].press('Yes');
      await settle(fixture);
      expect(emailed).toHaveLength(1);
      expect(emailed[0].map((row) => row.OACCT)).toEqual(rows(50).map((row) => row.OACCT));
      expect(emailed[0][0]).toEqual({ ...result(0), chkItem: true });
      expect(overlays.at(-1)?.closed).toBe(true);
      // The server's message is shown word for word; its "3" comes from the fake reply and has no
      // link to the fifty rows sent.
      expect(alerts[1].opts).toMatchObject({ header: 'Success', message: '3 e-mail(s) sent.' });
      // Still no e-mail record at this point: they wait for "Okay".
      expect(actions()).toEqual(['OPEN PAGE', 'VIEW']);

      steps.length = 0;
      alerts[1].press('Okay');
      await settle(fixture);
      // Skips "OPEN PAGE" and "VIEW", leaving one record per client in table order.
      expect(actions().slice(2)).toEqual(rows(50).map((row) => `Send Email to ${row.OACCT} for IPO Result `));
      expect(steps).toContain('results');
      expect(steps).not.toContain('record VIEW');
      expect(emailButton()).toBeNull();
      // The reload brought new rows with `chkItem` false, which is what clears the ticks.
      expect(boxes().some((box) => box.checked)).toBe(false);
    });

    it('"No" sends nothing', async () => {
      await email(1, 'No');
      expect(emailed).toEqual([]);
    });

    it('a refused run shows its message under "Warning": no record, no reload, the ticks kept', async () => {
      backend.email = () => of({ Success: false, Message: 'The e-mail service is closed.' });
      await email(2, 'Yes');
      // `alerts[0]` was the question answered with "Yes"; `alerts[1]` is the reply to the run.
      expect(alerts[1].opts).toEqual({
        header: 'Warning',
        message: 'The e-mail service is closed.',
        backdropDismiss: false,
        buttons: [{ text: 'Okay', role: 'confirm' }],
      });
      steps.length = 0;
      alerts[1].press('Okay');
      await settle(fixture);
      expect(steps).toEqual([]);
      expect(actions()).toEqual(['OPEN PAGE', 'VIEW']);
      expect(boxes().filter((box) => box.checked)).toHaveLength(2);
    });

    // Each case gives the status, the toasts expected and the number of logouts: a 401 logs out
    // without a toast, a 500 shows one and keeps the session.
    it.each([
      [401, [], 1],
      [500, ['Network Issue.'], 0],
    ])('a failed run (%s) follows the failure rule and writes nothing', async (status, shown, timeouts) => {
      backend.email = () => failure(status);
      await email(1, 'Yes');
      expect(toasts).toEqual(shown);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(timeouts);
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
      // Only the question was shown, so a failure raises no "Warning" or "Success" alert.
      expect(alerts).toHaveLength(1);
      expect(actions()).toEqual(['OPEN PAGE', 'VIEW']);
    });

    it('one run at a time: a second tap while the first is under way asks nothing', async () => {
      // A subject answers only when told to, which holds the first run open while the second tap
      // is made.
      const reply = new Subject<unknown>();
      backend.email = () => reply;
      await email(1, 'Yes');
      page.emailAction();
      await settle(fixture);
      expect(alerts).toHaveLength(1);
      reply.next({ Success: true, Message: 'sent' });
      reply.complete();
      await settle(fixture);
      expect(emailed).toHaveLength(1);
    });
  });
});
