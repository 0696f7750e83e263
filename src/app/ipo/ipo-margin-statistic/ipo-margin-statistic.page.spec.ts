/*
 * Runs the margin statistic page through its module with the shared frame harness, and with fakes
 * for the IPO service and the in-app browser. Opening the page already asks for the list of issues
 * and then for the statistic of the first one, so a test that needs another opening sets the reply
 * in `backend` before `open`. `steps` keeps the order of the calls and `queries` the bodies of the
 * statistic requests, which shows both what was asked and what was held back.
 */
import { ComponentFixture } from '@angular/core/testing';
import { of } from 'rxjs';

import { UserData } from '../../services/api.model';
import { InAppBrowserService } from '../../services/device/in-app-browser.service';
import { IpoStatistic } from '../../services/ipo.model';
import { IpoService } from '../../services/ipo.service';
import {
  FakeReply,
  FrameHarness,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { IpoMarginStatisticPageModule } from './ipo-margin-statistic.module';
import { IpoMarginStatisticPage } from './ipo-margin-statistic.page';

const ae = { id: 1, username: 'A123', aecode: '', userAccess: 'AE' } as unknown as UserData;

/**
 * A reply of one element, with the two values that the tests vary. The expiry date has a time
 * part, which must not appear on the page.
 */
const statistic = (url: string, total: number): IpoStatistic[] => [
  {
    details: [
      {
        SCTYName: 'BAOJI PHARMA',
        SCTYChiName: '寶濟藥業',
        Price: 26.38,
        LotSize: 500,
        ExpiryDate: '2026-12-29T12:00:00',
        InterestDay: 7,
        URL: url,
      },
    ],
    summary: [{ TotalAmt: total }],
  },
];

describe('IpoMarginStatisticPage', () => {
  const frame = new FrameHarness<{ issues: FakeReply; statistic: FakeReply }>({
    user: ae,
    replies: {
      // The first code is a number and the second a text with a leading zero; the page has to send
      // the first as the text "1641".
      issues: () =>
        of(
          envelope([
            { SCTYCode: 1641, SCTYCodeT: '01641', SCTYChiName: '紅星冷鏈' },
            { SCTYCode: '02659', SCTYCodeT: '02659', SCTYChiName: '寶濟藥業' },
          ]),
        ),
      statistic: () => of(envelope(statistic('https://ipo.veltmark.test/01641', 99999999))),
    },
  });
  const { steps, records, toasts, replies: backend } = frame;
  let queries: string[];
  const browser = { open: vi.fn(async () => undefined) };

  let fixture: ComponentFixture<IpoMarginStatisticPage>;
  let page: IpoMarginStatisticPage;
  const el = () => fixture.nativeElement as HTMLElement;

  async function open(): Promise<void> {
    // The kit's elements dispatch events while they first render, and zone.js runs the opening's
    // pending steps after each: the first IPO is chosen within this pass, so it is not checked twice.
    fixture = await frame.openPage(
      IpoMarginStatisticPage,
      IpoMarginStatisticPageModule,
      '/ipo-margin-statistic',
      [
        {
          provide: IpoService,
          useValue: {
            GetStatisticDDL: () => (steps.push('issues'), backend.issues()),
            GetStatisticData: (body: unknown) => {
              steps.push('statistic');
              // As JSON text the body shows the type of the code too: a number would stand there
              // without quotes.
              queries.push(JSON.stringify(body));
              return backend.statistic();
            },
          },
        },
        { provide: InAppBrowserService, useValue: browser },
      ],
      { checkFirstRender: false },
    );
    page = fixture.componentInstance;
  }

  beforeEach(() => {
    frame.reset();
    queries = [];
    // The fake is shared by the whole block; clearing it drops the counted calls but keeps its
    // implementation.
    browser.open.mockClear();
  });

  it('opens on the first IPO, its code sent as text: "OPEN PAGE", the list, "VIEW", then the statistic', async () => {
    await open();
    expect(el().querySelector('ion-title')?.textContent).toBe('IPO 孖展即時統計');
    // Two overlays follow one another: the first spans the list and the "VIEW" record, the second
    // the statistic alone. The list has to come first, as the query takes its code from there.
    expect(steps).toEqual([
      'token',
      'server date',
      'address',
      'record OPEN PAGE',
      'overlay shown',
      'issues',
      'record VIEW',
      'overlay closed',
      'overlay shown',
      'statistic',
      'overlay closed',
    ]);
    expect(queries).toEqual(['{"aecode":"A123","stkCode":"1641","iACCode":""}']);
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    // Folds plain spaces and line breaks only; `\s` would also take the full-width space that
    // belongs to the labels.
    const lines = [...el().querySelectorAll('.terms .line')].map((line) =>
      line.textContent?.replace(/[ \n]+/g, ' ').trim(),
    );
    expect(lines).toEqual([
      '英文名稱　：BAOJI PHARMA',
      '中文名稱　：寶濟藥業',
      '招股價格　：26.38',
      '每手股數　：500',
      '截數日期　：2026-12-29',
      '計息日數　：7',
      '新股簡介　：https://ipo.veltmark.test/01641',
    ]);
    expect(el().querySelector('.caption-box')?.textContent).toBe('已認購孖展總額');
    expect(el().querySelector('.total-box')?.textContent).toBe('10.00 千萬');
  });

  it.each([
    ['https://ipo.veltmark.test/01641', 1],
    ['javascript:alert(document.domain)', 0],
    ['file:///etc/passwd', 0],
  ])('the introduction %j opens outside the app %s time(s)', async (url, opened) => {
    backend.statistic = () => of(envelope(statistic(url, 1000000)));
    await open();
    const link = el().querySelector<HTMLElement>('a.introduction');
    // Only the https address becomes a link. For the other two `link` is null, so the click below
    // does nothing and the browser is never called.
    expect(link !== null).toBe(opened === 1);
    link?.click();
    // The selector leaves out the `a`, so it finds the address whether it is shown as a link or as
    // plain text.
    expect(el().querySelector('.introduction')?.textContent).toBe(url);
    expect(browser.open).toHaveBeenCalledTimes(opened);
    if (opened) expect(browser.open).toHaveBeenCalledWith(url);
  });

  it('an empty summary shows the red line and no caption; an empty reply the two empty-state lines', async () => {
    // An element with empty lists is not the same as no element: here the view exists and its
    // total is null, while the empty reply further down gives no view at all.
    backend.statistic = () => of(envelope([{ details: [], summary: [] }]));
    await open();
    expect(el().querySelector('.caption-box')).toBeNull();
    expect(el().querySelector('.no-statistic')?.textContent).toBe('沒有統計資料');
    backend.statistic = () => of(envelope([]));
    page.searchAction();
    await settle(fixture);
    expect(el().querySelector('app-empty-state')?.textContent).toMatch(
      /Please select filter\s*No record found/,
    );
  });

  it('an empty IPO list runs no query, and "Search" asks for a filter', async () => {
    backend.issues = () => of(envelope([]));
    await open();
    expect(steps).not.toContain('record VIEW');
    // With no issue to choose from, the code is still empty, so the search ends in the toast and
    // sends nothing.
    page.searchAction();
    await settle(fixture);
    expect(toasts).toEqual(['Please select Filter']);
    expect(queries).toEqual([]);
  });

  it('a failed "VIEW" record asks for no statistic and keeps the one shown', async () => {
    await open();
    // Set after `open`, whose own records have to succeed so that a statistic is on the page to be
    // kept.
    backend.record = () => failure(500);
    page.postData.stkCode = '02659';
    page.searchAction();
    await settle(fixture);
    // This one query is the opening's; none goes out for 02659. The failed record also raises no
    // toast, so the user sees no change.
    expect(queries).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(el().querySelector('.total-box')?.textContent).toBe('10.00 千萬');
  });

  it('a failed IPO list follows the failure rule and runs no query', async () => {
    backend.issues = () => failure(401);
    await open();
    // A 401 leads to the session timeout, and without a list there is no code to query with.
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(1);
    expect(queries).toEqual([]);
  });
});
