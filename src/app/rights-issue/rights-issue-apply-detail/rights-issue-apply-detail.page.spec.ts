/*
 * Opens the apply detail page with fixed route parameters and a fake detail request, and checks
 * the request body, both tables and the life of the single overlay. The steps give the order of
 * overlay, token and request, while the closed flag of an overlay tells whether it was released.
 * The cases cover a good reply, a later session value, failures, a reply without a stock and a
 * page destroyed while it waits.
 */
import { ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';

import { RightsApplicationDetail } from '../../services/rights-issue.model';
import { RightsIssueService } from '../../services/rights-issue.service';
import {
  FakeReply,
  FrameHarness,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { RightsIssueApplyDetailPageModule } from './rights-issue-apply-detail.module';
import { RightsIssueApplyDetailPage } from './rights-issue-apply-detail.page';

/**
 * Status "O" makes the excess row appear, so a case that wants the row gone needs to change this
 * field only.
 */
const DETAIL: RightsApplicationDetail = {
  StockCode: '00388',
  RightsCode: 'R0388',
  SubPrice: 215.5,
  LotSize: 100,
  StartDate: '2026-12-01T09:00:00',
  EndDate: '2026-12-15T16:00:00',
  Positions: 2000,
  Ordianry: 1000,
  Excess: 500,
  Status: 'O',
};

describe('RightsIssueApplyDetailPage', () => {
  const frame = new FrameHarness<{ detail: FakeReply }>({
    user: dealer,
    replies: { detail: () => of(envelope(DETAIL)) },
  });
  const { steps, records, toasts, overlays, replies: backend } = frame;
  let bodies: string[];

  let fixture: ComponentFixture<RightsIssueApplyDetailPage>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Turns each table row into its trimmed cells, so a heading row gives one entry and a blank
  // leading cell gives ''.
  const rows = (table: string) =>
    [...el().querySelectorAll(`app-info-table.${table} tr`)].map((row) =>
      [...row.querySelectorAll('th, td')].map((cell) => cell.textContent?.trim()),
    );

  async function open(): Promise<void> {
    fixture = await frame.openPage(
      RightsIssueApplyDetailPage,
      RightsIssueApplyDetailPageModule,
      '/rights-issue-apply-detail',
      [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({
                iACCode: '1023456',
                rightsCode: 'R0388',
                displayName: '李 嘉欣 / LEE KA YAN',
              }),
            },
          },
        },
        {
          provide: RightsIssueService,
          useValue: {
            // Runs again for a later session value, so bodies can hold several entries. The text
            // is taken at once because the page changes the AE code inside the same postData
            // object.
            GetRightsIssueApplyDetail: (body: unknown) => {
              steps.push('detail');
              bodies.push(JSON.stringify(body));
              return backend.detail();
            },
          },
        },
      ],
    );
  }

  beforeEach(() => {
    frame.reset();
    bodies = [];
  });

  it('shows one overlay from the opening, before the session value, until the reply; no date, address or record', async () => {
    await open();
    // The token comes second because the page starts its session work only once the overlay is up.
    expect(steps).toEqual(['overlay shown', 'token', 'detail', 'overlay closed']);
    expect(records).toEqual([]);
    // The rights code and the account come from the route, the AE code from the session user.
    expect(bodies).toEqual(['{"rightsCode":"R0388","searchKey":"","aecode":"B456","iAccode":"1023456"}']);
    expect(el().querySelector('ion-title')?.textContent).toBe('供股記錄表');
    expect(el().querySelector('ion-back-button')).not.toBeNull();
  });

  it('shows the issue and the account, with the excess row for status "O" and the route name unchanged', async () => {
    await open();
    // The price shows four decimals here, 215.5 as 215.5000, and the last row repeats the day of
    // EndDate without its time.
    expect(rows('issue')).toEqual([
      ['供股/供開發售資料'],
      ['股票代號', '00388', '供股/公開發售代號', 'R0388'],
      ['供股價', '$ 215.5000', '交易單位', '100'],
      ['開始日期', '01/12/2026 09:00:00', '結束日期', '15/12/2026 16:00:00'],
      ['', '扣數日期', '15/12/2026'],
    ]);
    expect(rows('account')).toEqual([
      ['帳戶申請表'],
      ['帳戶號碼', '1023456', '經紀號碼', 'B456'],
      ['客戶名稱', '李 嘉欣 / LEE KA YAN'],
      ['持股量', '2000', '申請數量', '1000'],
      ['', '額外行駛', '500'],
    ]);
  });

  it('a later session value asks again without an overlay, and its reply replaces the detail', async () => {
    await open();
    // Replaced after the opening, so only the second request gets status "C". That drops the
    // excess row and leaves the holding row last.
    backend.detail = () => of(envelope({ ...DETAIL, Status: 'C' }));
    frame.session.next({ ...dealer, aecode: 'C789' });
    await settle(fixture);
    expect(overlays).toHaveLength(1);
    expect(JSON.parse(bodies[1])).toMatchObject({ aecode: 'C789' });
    expect(rows('account').at(-1)).toEqual(['持股量', '2000', '申請數量', '1000']);
  });

  // The columns are the status, the expected toasts and the number of session timeouts: a 401
  // calls the timeout without a toast, a 500 does the reverse.
  it.each([
    [401, [], 1],
    [500, ['Network Issue.'], 0],
  ])(
    'a failed request (%s) follows the failure rule and closes the overlay',
    async (status, shown, timeouts) => {
      backend.detail = () => failure(status);
      await open();
      expect(toasts).toEqual(shown);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(timeouts);
      expect(overlays.map((overlay) => overlay.closed)).toEqual([true]);
      // A failure leaves the detail at its initial value with a null stock, so neither table is
      // drawn.
      expect(el().querySelector('app-info-table')).toBeNull();
    },
  );

  it('a reply without a stock shows neither table but "No record found"', async () => {
    backend.detail = () => of(envelope({ StockCode: null }));
    await open();
    expect(el().querySelector('app-info-table')).toBeNull();
    expect(el().querySelector('app-empty-state')?.textContent?.trim()).toBe('No record found');
  });

  // The Subject never emits, so no answer can close the overlay; destroying the page has to do it.
  it('the page left before the first reply still closes its overlay', async () => {
    const reply = new Subject<unknown>();
    backend.detail = () => reply;
    await open();
    expect(overlays.map((overlay) => overlay.closed)).toEqual([false]);
    fixture.destroy();
    await settle();
    expect(overlays.map((overlay) => overlay.closed)).toEqual([true]);
  });
});
