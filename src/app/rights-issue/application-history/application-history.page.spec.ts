/*
 * Runs the application history page against the frame harness and a fake RightsIssueService, and
 * checks the order of its requests, what it sends and what it renders. The fake requests log a
 * step and their body, so a case can compare the whole sequence from overlay to "VIEW" record. A
 * case sets any special reply first, then opens the page, then searches, because searching clears
 * what the opening logged.
 */
import { ComponentFixture } from '@angular/core/testing';
import { of } from 'rxjs';

import { UserData } from '../../services/api.model';
import { RightsClientList, RightsClientRow, RightsIssueInfo } from '../../services/rights-issue.model';
import { RightsIssueService } from '../../services/rights-issue.service';
import {
  FakeReply,
  FrameHarness,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { ApplicationHistoryPageModule } from './application-history.module';
import { ApplicationHistoryPage } from './application-history.page';

const ae = { id: 1, username: 'A123', aecode: '', userAccess: 'AE' } as unknown as UserData;

const ISSUE: RightsIssueInfo = {
  RightsCode: 'R0388',
  RightsName: '香港交易所供股',
  SubPrice: 215.5,
  LotSize: 100,
  StartDate: '2026-12-01T09:00:00',
  EndDate: '2026-12-15T16:00:00',
  PaymentDate: '2026-12-16T00:00:00',
};

/**
 * seqNo also ends the account number, so client(1) has account 101 and client(9) has 109, which
 * tells the rows apart.
 */
const client = (seqNo: number): RightsClientRow => ({
  seqNo,
  QACCT: '10' + seqNo,
  QRNER: 'A123',
  QName: '陳大文',
  LMOBILE: '91234567',
  QQTYOH: 12000,
  Ordianry: 6000,
  Excess: 2000,
  Total: 8000,
  grandTotal: 1724000,
  Margin: 'N',
  InputBy: 'A123',
  Remark: '',
});

/** Totals that differ from the rows on purpose: the page shows the back end's. */
const clients = (details: RightsClientRow[]): RightsClientList[] => [
  { details, Total_Ordianry: 99999, Total_Excess: 1, grandTotal: 123456 },
  { details: [client(9)], Total_Ordianry: 5, Total_Excess: 5, grandTotal: 5 },
];

describe('ApplicationHistoryPage', () => {
  const frame = new FrameHarness<{ codes: FakeReply; issue: FakeReply; clients: FakeReply }>({
    user: ae,
    replies: {
      codes: () => of(envelope([{ rightsCode: 28001, rightsDesc: '28001 新世界發展' }])),
      issue: () => of(envelope([ISSUE])),
      clients: () => of(envelope(clients([client(1), client(2)]))),
    },
  });
  const { steps, records, toasts, overlays, replies: backend } = frame;
  let bodies: string[];

  let fixture: ComponentFixture<ApplicationHistoryPage>;
  let page: ApplicationHistoryPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim();

  async function open(): Promise<void> {
    // The reply is looked up when the request is made, not when the page opens, so a case can
    // replace it at any time before the request. The body is kept as text because the page passes
    // its own postData, and a kept reference would show later changes.
    const request = (name: string, reply: () => FakeReply) => (body: unknown) => {
      steps.push(name);
      bodies.push(JSON.stringify(body));
      return reply()();
    };
    fixture = await frame.openPage(
      ApplicationHistoryPage,
      ApplicationHistoryPageModule,
      '/application-history',
      [
        {
          provide: RightsIssueService,
          useValue: {
            GetRightsCode: request('codes', () => backend.codes),
            GetRightsIssue: request('issue', () => backend.issue),
            getRightIssueClientList: request('clients', () => backend.clients),
          },
        },
      ],
    );
    page = fixture.componentInstance;
  }

  async function search(code = '28001'): Promise<void> {
    page.postData.rightsCode = code;
    // Emptied in place, since the harness writes its overlay and record steps into this same
    // array. What remains afterwards belongs to the search alone.
    steps.length = 0;
    bodies.length = 0;
    page.searchAction();
    await settle(fixture);
  }

  beforeEach(() => {
    frame.reset();
    bodies = [];
  });

  it('opens with the empty state only, its codes offered as text', async () => {
    await open();
    expect(el().querySelector('ion-title')?.textContent).toBe('供股記錄表');
    // The back end sends the code as the number 28001, while the option must carry the string
    // '28001'.
    expect(page.codeOptions()).toEqual([{ value: '28001', label: '28001 新世界發展' }]);
    expect(text('app-empty-state')).toMatch(/Please select filter\s*No record found/);
    expect(el().querySelector('.caption')).toBeNull();
    expect(el().querySelector('.not-found')).toBeNull();
  });

  it('the issue, then the client list, under one overlay; "VIEW" after both; the back end totals of the first element', async () => {
    await open();
    await search();
    // The client request starts only from the issue reply, and "VIEW" is written before the
    // overlay closes.
    expect(steps).toEqual(['overlay shown', 'issue', 'clients', 'record VIEW', 'overlay closed']);
    expect(bodies).toEqual([
      '{"rightsCode":"28001","searchKey":"","aecode":"A123"}',
      '{"rightsCode":"28001","searchKey":"","aecode":"A123"}',
    ]);
    expect(text('app-rights-issue-block')).toContain('$ 215.500');
    expect(text('.caption')).toBe('供股/公開發售記錄表');
    expect(el().querySelectorAll('tr.client')).toHaveLength(2);
    const totals = [...el().querySelectorAll('tr.totals th')].map((cell) => cell.textContent?.trim());
    // The two rows would add up to 12,000, 4,000 and 3,448,000, and the second element holds
    // fives, so these figures can come only from the total fields of the first element.
    expect(totals).toEqual(['', '99,999', '1', '123,456', '']);
    // The amount fits the row's own numbers: 8,000 at 215.5 is 1,724,000.
    expect(el().querySelector('tr.client td:nth-child(10)')?.textContent?.trim()).toBe('$ 1,724,000.00');
  });

  // An empty first element still counts as the result; the row of client(9) in the second element
  // must not take its place.
  it('a first element without rows shows the header and the totals', async () => {
    backend.clients = () => of(envelope(clients([])));
    await open();
    await search();
    expect(el().querySelectorAll('tr.client')).toHaveLength(0);
    expect(el().querySelectorAll('tr.totals')).toHaveLength(1);
  });

  // showResult turns true even for an empty client list, which is why the heading appears here but
  // not when the page has just opened.
  it('empty lists: both empty-state lines, the second heading and "Record Not Found"', async () => {
    backend.issue = () => of(envelope([]));
    backend.clients = () => of(envelope([]));
    await open();
    await search();
    expect(text('app-empty-state')).toMatch(/Please select filter\s*No record found/);
    expect(text('.caption')).toBe('供股/公開發售記錄表');
    expect(text('.not-found')).toBe('Record Not Found');
  });

  // Three spaces count as no code, just like the empty string. The steps stay empty, so not even
  // an overlay is shown.
  it.each([[''], ['   ']])('the code %j gives "Please select filter." and sends nothing', async (code) => {
    await open();
    await search(code);
    expect(toasts).toEqual(['Please select filter.']);
    expect(steps).toEqual([]);
  });

  // The issue is stored before the client request goes out, so the later failure cannot undo it,
  // and showResult stays false.
  it('a failed client list keeps the new issue, shows no heading, writes no "VIEW" and closes the overlay', async () => {
    backend.clients = () => failure(500);
    await open();
    await search();
    expect(toasts).toEqual(['Network Issue.']);
    expect(text('app-rights-issue-block')).toContain('R0388 (香港交易所供股)');
    expect(el().querySelector('.caption')).toBeNull();
    // A search clears the steps but not the records, so the opening record is still here and a
    // "VIEW" would be a second entry.
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE']);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
  });

  // The client request is made while the issue reply is taken in, so a 401 on the issue ends the
  // search there.
  it('a failed issue asks for no client list', async () => {
    backend.issue = () => failure(401);
    await open();
    await search();
    expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(1);
    expect(steps).not.toContain('clients');
  });

  // The codes are requested only after the opening record has succeeded, so a 500 there leaves
  // nothing to choose from.
  it('a failed "OPEN PAGE" record follows the failure rule and loads no code', async () => {
    backend.record = () => failure(500);
    await open();
    expect(toasts).toEqual(['Network Issue.']);
    expect(steps).not.toContain('codes');
    expect(el().querySelector('ion-select')).toBeNull();
  });
});
