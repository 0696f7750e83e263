/*
 * Runs the apply page through its real module against a fake rights-issue service, and checks the
 * account list, the links, a failed query and a missing code. A test sets any special reply, then
 * calls open() and search(). The fake service notes the account requests in bodies, while the
 * frame harness collects toasts and action records. Replies are functions looked up at call time,
 * so a test can swap one between two searches.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { RightsAccountRow } from '../../services/rights-issue.model';
import { RightsIssueService } from '../../services/rights-issue.service';
import {
  FakeReply,
  FrameHarness,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { RightsIssueApplyPageModule } from './rights-issue-apply.module';
import { RightsIssueApplyPage } from './rights-issue-apply.page';

/**
 * The second name holds a slash and the third is empty: one must survive as a single route
 * segment, the other must leave its line without a link.
 */
const ACCOUNTS: RightsAccountRow[] = [
  { accode: '1012345', aecode: 'C789', displayName: '陳大文 CHAN TAI MAN' },
  { accode: '1023456', aecode: 'C789', displayName: '李 嘉欣 / LEE KA YAN' },
  { accode: '1034567', aecode: 'C789', displayName: '' },
];

describe('RightsIssueApplyPage', () => {
  const frame = new FrameHarness<{ codes: FakeReply; accounts: FakeReply }>({
    user: dealer,
    replies: {
      // The second code is a number, which the page's codeOptions turns into the text "28001" for
      // the select.
      codes: () =>
        of(
          envelope([
            { rightsCode: 'R0388', rightsDesc: 'R0388 港交所供股' },
            { rightsCode: 28001, rightsDesc: '28001 新世界發展' },
          ]),
        ),
      accounts: () => of(envelope(ACCOUNTS)),
    },
  });
  const { records, toasts, replies: backend } = frame;
  let bodies: string[];

  let fixture: ComponentFixture<RightsIssueApplyPage>;
  let page: RightsIssueApplyPage;
  let router: Router;
  const el = () => fixture.nativeElement as HTMLElement;
  // Reads the DOM afresh on each call, so it has to be called after settle() to see a reply's
  // rows.
  const lines = () => [...el().querySelectorAll('p.account')];

  async function open(): Promise<void> {
    fixture = await frame.openPage(
      RightsIssueApplyPage,
      RightsIssueApplyPageModule,
      '/rights-issue-apply',
      [
        {
          provide: RightsIssueService,
          useValue: {
            GetRightsCodeApply: () => backend.codes(),
            // The body is turned into text at the moment of the call, because the page sends its
            // one postData object and changes it later; a kept reference would show the latest
            // values, not those sent.
            GetRightsIssueApply: (body: unknown) => (bodies.push(JSON.stringify(body)), backend.accounts()),
          },
        },
      ],
      {
        routes: [
          { path: 'rights-issue-apply', children: [] },
          { path: 'rights-issue-apply-detail/:iACCode/:rightsCode/:displayName', children: [] },
        ],
      },
    );
    page = fixture.componentInstance;
    router = TestBed.inject(Router);
  }

  async function search(code: string): Promise<void> {
    page.postData.rightsCode = code;
    page.searchAction();
    await settle(fixture);
  }

  beforeEach(() => {
    frame.reset();
    bodies = [];
  });

  it('lists the accounts of the code, each line the account, then its AE code and name in parentheses', async () => {
    await open();
    expect(el().querySelector('ion-title')?.textContent).toBe('供股記錄表 (B456)');
    expect(page.postData.aecode).toBe('B456');
    expect(el().querySelector('app-empty-state')?.textContent).toMatch(
      /Please select filter\s*No record found/,
    );
    await search('R0388');
    expect(bodies).toEqual(['{"rightsCode":"R0388","searchKey":"","aecode":"B456"}']);
    expect(lines().map((line) => line.textContent?.trim())).toEqual([
      '1012345(C789 - 陳大文 CHAN TAI MAN)',
      '1023456(C789 - 李 嘉欣 / LEE KA YAN)',
      '1034567(C789 - )',
    ]);
    // A name that cannot stand as a route segment shows without a link.
    expect(lines().map((line) => line.querySelector('a') !== null)).toEqual([true, true, false]);
    // Two lists were loaded but one VIEW is recorded: the code list is queried with view: false.
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
  });

  it('a link opens the detail with the code the list was queried with, whatever the select shows now', async () => {
    await open();
    await search('R0388');
    // The select moves on without a search, so queriedCode still holds R0388 and the links must
    // carry that.
    page.postData.rightsCode = '28001';
    fixture.detectChanges();
    lines()[1].querySelector('a')!.click();
    await settle(fixture);
    // Encoding turns the slash of the name into %2F; left bare, it would split the name in two and
    // the route of three parameters would not match.
    expect(router.url).toBe(
      '/rights-issue-apply-detail/1023456/R0388/' + encodeURIComponent('李 嘉欣 / LEE KA YAN'),
    );
    expect(router.routerState.snapshot.root.firstChild?.params).toEqual({
      iACCode: '1023456',
      rightsCode: 'R0388',
      displayName: '李 嘉欣 / LEE KA YAN',
    });
  });

  it('a new query keeps the old accounts until its reply, and a failed one keeps them for good', async () => {
    await open();
    await search('R0388');
    // Swapped after the first search, so only the second fails: its take step never sets the
    // accounts or queriedCode, and no second VIEW is recorded.
    backend.accounts = () => failure(500);
    await search('28001');
    expect(toasts).toEqual(['Network Issue.']);
    expect(lines()).toHaveLength(3);
    expect(lines()[0].querySelector('a')?.getAttribute('href')).toContain('/R0388/');
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
  });

  it('no code gives "Please select filter." and sends nothing', async () => {
    // Must be set before open(), since the code list is requested while the page opens.
    backend.codes = () => of(envelope([]));
    await open();
    expect(el().querySelector('ion-select')).toBeNull();
    await search('');
    expect(toasts).toEqual(['Please select filter.']);
    expect(bodies).toEqual([]);
  });
});
