import type { Locator, Page } from '@playwright/test';

import type { FailureSpec } from '../server/control';
import { DIVIDEND_CLIENTS, DIVIDEND_TERMS } from '../server/fixtures/devidend';
import { TRADING_RECORDS } from '../server/fixtures/forex';
import { IPO_RESULTS, STATISTICS } from '../server/fixtures/ipo';
import { marginCallClients } from '../server/fixtures/margin-call';
import { OAO_APPLICATIONS } from '../server/fixtures/oao';
import { rightsAccounts, rightsDetail } from '../server/fixtures/rights-issue';
import { TOUR_PRODUCTS, tourReservations } from '../server/fixtures/tour';
import { UT_TRADING_RECORDS } from '../server/fixtures/ut';

import {
  APP_ORIGIN,
  BACKEND_URL,
  STAFF,
  chooseInPopover,
  chooseOption,
  expect,
  navigateInApp,
  openInApp,
  signInAndOpen,
  test,
  withoutAnimations,
  type Backend,
  type PolicyViolation,
  type StaffKey,
} from './support';

/** What the page asked for and what went wrong in it while a test ran. */
interface Watch {
  requests: { method: string; url: string; body: string | null }[];
  errors: string[];
  /** Addresses the browser refused to ask for because of the content security policy. */
  refused: string[];
  /** Addresses of the app's origin that answered an error status: no file of the build. */
  missing: string[];
  /** Requests sent and not yet answered or failed. */
  pending: number;
  /** When the last request was sent or ended. */
  lastChange: number;
}

/**
 * Records every request of the page and every uncaught error: a page error, or an error line in the
 * console (where the framework's handler and zone.js report them). A resource that answers an error
 * status is a reply, not an error of the app, and the browser's line on what the policy refused is
 * in `policyViolations` already.
 */
function watch(page: Page): Watch {
  const seen: Watch = {
    requests: [],
    errors: [],
    refused: [],
    missing: [],
    pending: 0,
    lastChange: Date.now(),
  };
  const change = (by: number) => {
    seen.pending += by;
    seen.lastChange = Date.now();
  };
  page.on('request', (request) => {
    seen.requests.push({ method: request.method(), url: request.url(), body: request.postData() });
    change(1);
  });
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText === 'csp') seen.refused.push(request.url());
    change(-1);
  });
  page.on('response', (response) => {
    if (response.url().startsWith(APP_ORIGIN + '/') && response.status() >= 400)
      seen.missing.push(response.url());
  });
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('console', (line) => {
    const text = line.text();
    if (line.type() === 'error' && !/^Failed to load resource|Content Security Policy/.test(text))
      seen.errors.push(text);
  });
  return seen;
}

/** How long the page must have had no request under way to count as settled. */
const QUIET_MS = 300;

/**
 * Resolves once the page has had no request under way for a while, counted from the call at the
 * earliest (what was just done may not have sent its first request yet), and shows no overlay.
 */
async function settled(page: Page, seen: Watch): Promise<void> {
  const called = Date.now();
  await expect
    .poll(() => seen.pending === 0 && Date.now() - Math.max(seen.lastChange, called) >= QUIET_MS, {
      intervals: [50],
    })
    .toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** What hostile values managed: scripts they ran and addresses the app opened in a new view. */
interface Effects {
  /** Labels of the payloads whose script ran (each calls `__hostile(label)`). */
  ran: string[];
  /** Addresses given to `window.open`, which the in-app browser uses in a browser. */
  opened: string[];
}

/** Installs the hooks of `Effects` before the app starts; `window.open` opens nothing. */
async function effectsOf(page: Page): Promise<Effects> {
  const effects: Effects = { ran: [], opened: [] };
  await page.exposeBinding('__hostile', (_source, label: unknown) => effects.ran.push(String(label)));
  await page.exposeBinding('__opened', (_source, url: unknown) => effects.opened.push(String(url)));
  await page.addInitScript(() => {
    const opened = (window as unknown as { __opened: (url: string) => void }).__opened;
    window.open = (url?: string | URL) => {
      opened(String(url));
      return null;
    };
  });
  return effects;
}

/** Only the app's own files and the back end's paths: nothing else may be asked for. */
function outsideRequests(seen: Watch): string[] {
  return seen.requests
    .map((request) => request.url)
    .filter((url) => !url.startsWith(APP_ORIGIN + '/') && !url.startsWith(BACKEND_URL));
}

// ---------------------------------------------------------------------------------------------------
// Route parameters
// ---------------------------------------------------------------------------------------------------

/** Values a route parameter may hold; each is opened as the app's links open it, one route segment. */
const ROUTE_VALUES: [string, string][] = [
  ['a slash', 'a/b'],
  ['a climb out of the segment', '../../Login/Admin'],
  ['an encoded climb', '..%2F..%2FLogin%2FAdmin'],
  ['a query', 'x?Success=true&id=1'],
  ['a fragment', 'x#top'],
  ['an encoded NUL', 'x%00y'],
  ['a NUL character', 'x\u0000y'],
  ['2,000 characters', '1234567890'.repeat(200)],
  ['Chinese', '陳大文 月結單'],
  ['right-to-left text', '\u202Eשלום مرحبا'],
];

/**
 * Where a page puts a parameter: at the end of a back-end path (percent-encoded as one segment), in
 * a field of a request body, or on the screen as text.
 */
type Use = { path: string; segments: number } | { path: string; field: string } | { shown: string };

interface RouteCase {
  /** The route as the route table has it. */
  route: string;
  who: StaffKey;
  /** The page's element, shown once the route has opened. */
  screen: string;
  /** Where the page puts each parameter (or what the parameters make together). */
  uses: Record<string, Use[]>;
  /** A reply the page needs to show a parameter, given for every request of its path. */
  reply?: FailureSpec;
}

/** One account's application for a rights issue, whatever the route asks for. */
const RIGHTS_DETAIL = rightsDetail('R0388', rightsAccounts('R0388', 'A123')[0]!.accode);

const ROUTE_CASES: RouteCase[] = [
  {
    route: 'statement/:mainFolder/:yearFolder/:monthFolder/:fileNamePDF',
    who: 'ae',
    screen: 'app-statement',
    // The four parts make the file's address under the base URL; the page asks for nothing else.
    uses: { file: [{ path: '', segments: 4 }] },
  },
  {
    route: 'reservation-detail/:id',
    who: 'ae',
    screen: 'app-reservation-detail',
    uses: { id: [{ path: 'Reservation/GetReservationByID/', segments: 1 }] },
  },
  {
    route: 'reservation-detail-product/:id',
    who: 'ae',
    screen: 'app-reservation-detail-product',
    uses: { id: [{ path: 'Product/GetProductByID/', segments: 1 }] },
  },
  {
    route: 'reservation-detail-item/:id',
    who: 'ae',
    screen: 'app-reservation-detail-item',
    uses: { id: [{ path: 'Product/GetProductItemByID/', segments: 1 }] },
  },
  {
    route: 'registration-detail/:id',
    who: 'ae',
    screen: 'app-registration-detail',
    uses: { id: [{ path: 'Master/GetCompanyByID/', field: 'id' }] },
  },
  {
    route: 'oao-approval-detail/:id',
    who: 'dealer',
    screen: 'app-oao-approval-detail',
    uses: {
      id: [
        { path: 'OAO/GetOAOByID/', segments: 1 },
        { path: 'OAO/GetOAODetail/', segments: 1 },
        { path: 'OAO/GetAttachment/', segments: 1 },
      ],
    },
  },
  {
    route: 'ls-client-info/:id',
    who: 'ae',
    screen: 'app-ls-client-info',
    uses: { id: [{ path: 'ClientBalancePosition/GetClientInfo', field: 'iACCode' }] },
  },
  {
    route: 'fs-client-info/:id',
    who: 'ae',
    screen: 'app-fs-client-info',
    uses: { id: [{ path: 'ForeignStock/GetClientInfoData', field: 'iACCode' }] },
  },
  {
    route: 'f-client-info/:id/:type',
    who: 'ae',
    screen: 'app-f-client-info',
    uses: {
      id: [{ path: 'Future/GetAccount', field: 'accode' }],
      type: [{ path: 'Future/GetAccount', field: 'type' }],
    },
  },
  {
    route: 'rights-issue-apply-detail/:iACCode/:rightsCode/:displayName',
    who: 'ae',
    screen: 'app-rights-issue-apply-detail',
    uses: {
      iACCode: [{ path: 'RightIssue/GetRightsIssueApplyDetail', field: 'iAccode' }],
      rightsCode: [{ path: 'RightIssue/GetRightsIssueApplyDetail', field: 'rightsCode' }],
      displayName: [{ shown: 'app-info-table.account' }],
    },
    reply: { path: 'RightIssue/GetRightsIssueApplyDetail', message: JSON.stringify(RIGHTS_DETAIL), times: 0 },
  },
  {
    route: 'ae-sales-report-detail/:id/:datetrans',
    who: 'ae',
    screen: 'app-ae-sales-report-detail',
    uses: { id: [{ shown: 'ion-content' }], datetrans: [{ shown: 'ion-content' }] },
  },
  {
    route: 'margin-call-report-detail/:id',
    who: 'ae',
    screen: 'app-margin-call-report-detail',
    // The client comes from the list the report handed over: the page asks the back end for nothing.
    uses: { id: [] },
  },
  {
    route: 'footnote/:iACCode/:aecode',
    who: 'ae',
    screen: 'app-footnote',
    uses: {
      iACCode: [
        { path: 'MarginCall/GetFootNote', field: 'iACCode' },
        { path: 'MarginCall/GetMarginFootNote', field: 'iACCode' },
      ],
      aecode: [
        { path: 'MarginCall/GetFootNote', field: 'aecode' },
        { path: 'MarginCall/GetMarginFootNote', field: 'aecode' },
      ],
    },
  },
];

/**
 * Opens the route inside the running app with every parameter holding `value`, each one encoded
 * segment, as the app's links (router commands) put it.
 */
async function openRoute(page: Page, route: string, value: string): Promise<void> {
  const address = '/' + route.replace(/:\w+/g, () => encodeURIComponent(value));
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

// The tables' tests are independent: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// The tables open many pages and overlays: the UI kit shows them without animation.
test.beforeEach(async ({ page }) => {
  await withoutAnimations(page);
});

test.describe('hostile route parameters', () => {
  for (const { route, who, screen, uses, reply } of ROUTE_CASES) {
    test(`${route}: every value stays in its segment or field`, async ({ page, backend }) => {
      const seen = watch(page);
      if (reply) await backend.fail(reply);
      await openInApp(page, backend, STAFF[who].user, '/home/feed');
      await settled(page, seen);
      for (const [name, value] of ROUTE_VALUES) {
        const before = (await backend.log()).requests.length;
        seen.requests.length = 0;
        seen.missing.length = 0;
        await openRoute(page, route, value);
        // Each address opens a page of its own over the last one.
        const shown = page.locator(screen).last();
        await expect(shown).toBeVisible();
        await settled(page, seen);

        const received = (await backend.log()).requests.slice(before);
        const expected = new Set<string>();
        for (const use of Object.values(uses).flat()) {
          if ('shown' in use) {
            await expect(shown.locator(use.shown), name).toContainText(value.trim());
          } else if ('segments' in use) {
            const path = use.path + Array(use.segments).fill(encodeURIComponent(value)).join('/');
            expected.add(path);
            expect(
              received.filter((entry) => entry.path.startsWith(use.path) && entry.path !== path),
              `${name}: only ${path} is asked for under ${use.path || 'the base URL'}`,
            ).toEqual([]);
            expect(
              received.filter((entry) => entry.path === path).length,
              `${name}: ${path}`,
            ).toBeGreaterThan(0);
          } else {
            // The bodies as the browser sent them (a reply given by the failure control logs none).
            const bodies = seen.requests
              .filter((request) => request.url === BACKEND_URL + use.path && request.body !== null)
              .map((request) => (JSON.parse(request.body!) as Record<string, unknown>)[use.field]);
            expect(bodies.length, `${name}: ${use.path}`).toBeGreaterThan(0);
            expect(new Set(bodies), `${name}: ${use.path} ${use.field}`).toEqual(new Set([value]));
          }
        }
        // A value that climbed out of its segment or split it would reach a path the stand-in does
        // not know (only the file a value names may be missing) or a file the app does not have.
        expect(
          received.filter((entry) => entry.status === 404 && !expected.has(entry.path)),
          `${name}: paths the back end does not know`,
        ).toEqual([]);
        expect(seen.missing, `${name}: files the app does not have`).toEqual([]);
        // The browser asked for nothing else than what reached the back end, and nothing outside it.
        expect(outsideRequests(seen), name).toEqual([]);
        const sent = seen.requests
          .filter((request) => request.url.startsWith(BACKEND_URL) && request.method !== 'OPTIONS')
          .map((request) => request.url.slice(BACKEND_URL.length).split('?')[0]);
        expect(sent.sort(), name).toEqual(received.map((entry) => entry.path).sort());
        expect(seen.errors, name).toEqual([]);
      }
    });
  }
});

// ---------------------------------------------------------------------------------------------------
// Back-end markup
// ---------------------------------------------------------------------------------------------------

/**
 * Script payloads, each with a marker text that must still show once it is sanitised. A payload whose
 * script runs calls `__hostile` with its name; one that reached the page unsanitised would also break
 * the content security policy, which fails the test by itself.
 */
const MARKUP_PAYLOADS: [string, string][] = [
  ['script element', `<b>M1</b><script>__hostile('script element')</script>`],
  ['image error handler', `M2<img src="missing-image.png" onerror="__hostile('image error handler')">`],
  ['SVG load handler', `M3<svg onload="__hostile('SVG load handler')"><circle r="4"></circle></svg>`],
  ['javascript: link', `<a href="javascript:__hostile('javascript: link')">M4</a>`],
  [
    'entity-encoded javascript: link',
    `<a href="&#106;ava&#115;cript:__hostile('entity-encoded link')">M5</a>`,
  ],
  ['frame', `M6<iframe src="javascript:__hostile('frame')"></iframe>`],
  ['focus handler', `M7<input autofocus onfocus="__hostile('focus handler')">`],
  ['nested markup', `M8<math><mtext><table><mglyph><style><img src=x onerror="__hostile('nested')">`],
];

const markers = MARKUP_PAYLOADS.map((_, n) => `M${n + 1}`);

/**
 * A field that shows a back-end text as markup, or as text (then the payloads show as they came and
 * make no element at all).
 */
interface MarkupCase {
  /** The page and its field. */
  name: string;
  who: StaffKey;
  path: string;
  /** The page's element, or `ion-app` for a field of an overlay (an alert or a popover). */
  screen: string;
  /** The replies that carry the payloads, as the page's requests get them. */
  reply: (payloads: string[]) => FailureSpec | FailureSpec[];
  /** What the user does for the reply to be shown. */
  show: (screen: Locator) => Promise<void>;
  /** The elements the markup is rendered into. */
  field: string;
  /** Signs in through the form, for a page that reads what only the sign-in stores (the menu). */
  signsIn?: true;
  /** Where the page shows the reply, when it is not `path` (the page the reply leads to). */
  at?: string;
}

const UT_RECORD = UT_TRADING_RECORDS['1012345']!;
const PRODUCT = TOUR_PRODUCTS[0]!;
const MARGIN_CLIENT = marginCallClients()['A123']![0]!;
/** The id of every client of a hostile margin-call list: the detail page shows them all. */
const MARGIN_ID = 9000;

/** A margin-call list of one client per payload, each text field of it holding the payload. */
function marginCallReply(payloads: string[]): FailureSpec {
  const data = payloads.map((payload, n) => ({
    ...MARGIN_CLIENT,
    id: MARGIN_ID,
    ACCode: String(1090000 + n),
    Name: payload,
    FNType: payload,
    FootNote: payload,
    ModifyTime: payload,
    FurPurchase: payload,
    Margin_v1Display: payload,
    Margin_v2Display: payload,
    LastTradeDate: payload,
  }));
  return {
    path: 'MarginCall/GetData',
    message: JSON.stringify({ data, countData: data.length, LastTradeTime: payloads.join(' ') }),
  };
}

/** The margin-call report's table, in its own shadow root. */
const MARGIN_TABLE = 'app-margin-call-report app-margin-call-table';

const MARKUP_CASES: MarkupCase[] = [
  {
    name: 'dual counter: the refusal line',
    who: 'ae',
    path: '/dual-counter',
    screen: 'app-dual-counter',
    reply: (payloads) => ({
      path: 'AESalesReport/getAccountDualCounter',
      message: payloads.join(' '),
      success: false,
    }),
    show: async (screen) => {
      await screen.locator('ion-input.account input').fill('1012345');
      await screen.locator('ion-button.search').click();
    },
    field: '.error-line',
  },
  {
    name: 'loan limit: the refusal band',
    who: 'dealer',
    path: '/loan-limit',
    screen: 'app-loan-limit',
    reply: (payloads) => ({ path: 'Other/GetLoanLimit', message: payloads.join(' '), success: false }),
    show: async (screen) => {
      await screen.locator('ion-checkbox.type-ll').click();
      await screen.locator('ion-input.accode input').fill('1012345');
      await screen.locator('ion-button.query').click();
    },
    field: '.error-band',
  },
  {
    name: 'unit-trust trading record: fund names and settlement cells',
    who: 'ae',
    path: '/ut-trading-record',
    screen: 'app-ut-trading-record',
    reply: (payloads) => ({
      path: 'UT/GetTradingRecord',
      message: JSON.stringify({
        ...UT_RECORD,
        detail: payloads.map((payload) => ({ ...UT_RECORD.detail[0], FundName: payload })),
        trans: payloads.flatMap((payload) => [
          // Side "1" shows the settlement account, any other side the settlement currency's text.
          { ...UT_RECORD.trans[0], order_side: '1', FundName: payload, SettlACc: payload },
          { ...UT_RECORD.trans[0], order_side: '2', FundName: payload, SettlCcyC: payload },
        ]),
      }),
    }),
    show: async (screen) => {
      await chooseOption(screen.page(), screen.locator('ion-select.account'), '1012345 陳小明 CHAN SIU MING');
      await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    },
    field: 'tr.holding td:nth-child(2), tr.order td:nth-child(4), tr.order td:nth-child(6)',
  },
  {
    name: 'tour product: the description',
    who: 'ae',
    path: `/reservation-detail-product/${PRODUCT.id}`,
    screen: 'app-reservation-detail-product',
    reply: (payloads) => ({
      path: `Product/GetProductByID/${PRODUCT.id}`,
      json: { ...PRODUCT, image: BACKEND_URL + PRODUCT.imagePath, description: payloads.join('') },
    }),
    show: async () => {},
    field: '[data-test="description"]',
  },
  {
    name: "margin-call report: the clients' texts, the last trade day and the reason options",
    who: 'ae',
    path: '/margin-call-report',
    screen: 'ion-app',
    reply: (payloads) => [
      marginCallReply(payloads),
      {
        path: 'MarginCall/GetFNType',
        // The first entry is a heading, which the filter never offers.
        message: JSON.stringify([{ AFNType: '--' }, ...payloads.map((AFNType) => ({ AFNType }))]),
      },
    ],
    show: async (screen) => {
      await expect(screen.locator(`${MARGIN_TABLE} tbody.client`)).toHaveCount(MARKUP_PAYLOADS.length);
      await screen.locator('app-margin-call-report ion-select[name="fntype"]').click();
    },
    // Name and margin 1, every cell of the second line, the heading's day; the open filter's options.
    field: [
      `${MARGIN_TABLE} tbody.client tr:first-child td:nth-child(5)`,
      `${MARGIN_TABLE} tbody.client tr:first-child td:nth-child(10)`,
      `${MARGIN_TABLE} tbody.client tr:nth-child(2) td`,
      `${MARGIN_TABLE} .last-trade`,
      'ion-popover ion-item',
    ].join(', '),
  },
  {
    name: 'margin-call report: the refusal of a notice',
    who: 'ae',
    path: '/margin-call-report',
    screen: 'ion-app',
    signsIn: true,
    reply: (payloads) => ({ path: 'MarginCall/SendNotif', message: payloads.join(' '), success: false }),
    show: async (screen) => {
      await screen.locator(`${MARGIN_TABLE} tbody.client input[type=checkbox]`).first().check();
      await screen.locator('app-margin-call-report .notices ion-button', { hasText: 'Send Email' }).click();
      await screen.locator('ion-alert button', { hasText: 'Yes' }).click();
      await expect(screen.locator('ion-alert .alert-title')).toHaveText('Warning');
    },
    field: 'ion-alert .alert-message',
  },
  {
    name: "margin-call detail: a client's texts",
    who: 'ae',
    path: '/margin-call-report',
    screen: 'app-margin-call-report-detail',
    at: `/margin-call-report-detail/${MARGIN_ID}`,
    reply: (payloads) => marginCallReply(payloads),
    show: async (screen) => {
      const page = screen.page();
      await expect(page.locator(`${MARGIN_TABLE} tbody.client`)).toHaveCount(MARKUP_PAYLOADS.length);
      await navigateInApp(page, `/margin-call-report-detail/${MARGIN_ID}`);
      await expect(screen.locator('.client')).toHaveCount(MARKUP_PAYLOADS.length);
    },
    field: '.value',
  },
  {
    name: 'footnote: the margin footnote lines',
    who: 'ae',
    path: '/footnote/1034567/A123',
    screen: 'app-footnote',
    reply: (payloads) => ({
      path: 'MarginCall/GetMarginFootNote',
      message: JSON.stringify(payloads.map((footnote) => ({ footnote }))),
    }),
    show: async () => {},
    field: '.margin-footnote div',
  },
  {
    name: "footnote: the history's texts",
    who: 'ae',
    path: '/footnote/1034567/A123',
    screen: 'app-footnote',
    reply: (payloads) => ({
      path: 'MarginCall/GetFootNote',
      message: JSON.stringify(
        payloads.map((payload) => ({
          ACCode: payload,
          FNType: payload,
          FNReason: payload,
          FNRemark: payload,
          FNInputter: payload,
          ModifyBy: payload,
          ModifyTime: payload,
        })),
      ),
    }),
    show: async () => {},
    field: 'table.history tbody td',
  },
  {
    name: 'footnote: the refusal of a save',
    who: 'ae',
    path: '/footnote/1034567/A123',
    screen: 'ion-app',
    reply: (payloads) => ({ path: 'MarginCall/SaveFootNote', message: payloads.join(' '), success: false }),
    show: async (screen) => {
      const notes = screen.locator('app-footnote');
      await chooseInPopover(notes.locator('ion-select[name="iFNType"]'), 'R02 - Undue (T+1)');
      await notes.locator('ion-textarea[name="iFNRemark"] textarea').fill('Pays on T+1');
      await notes.locator('ion-button', { hasText: 'Submit' }).click();
      await expect(screen.locator('ion-alert .alert-title')).toHaveText('Warning');
    },
    field: 'ion-alert .alert-message',
  },
];

test.describe('back-end markup', () => {
  for (const { name, who, path, screen, reply, show, field, signsIn, at = path } of MARKUP_CASES) {
    test(`${name}: no script payload runs`, async ({ page, backend }) => {
      const seen = watch(page);
      const effects = await effectsOf(page);
      for (const spec of [reply(MARKUP_PAYLOADS.map(([, payload]) => payload))].flat())
        await backend.fail({ ...spec, times: 0 });
      if (signsIn) await signInAndOpen(page, who, path);
      else await openInApp(page, backend, STAFF[who].user, path);
      const shown = page.locator(screen).last();
      await show(shown);
      const fields = shown.locator(field);
      await expect(fields.first(), 'the markup is shown').toBeVisible();
      await settled(page, seen);

      // Every payload was rendered: its marker shows, in each field that holds it.
      const texts = await fields.allTextContents();
      for (const marker of markers) expect(texts.join(' '), marker).toContain(marker);
      await expect(fields.locator('script, svg, iframe, input, [onerror], [onload], [onfocus]')).toHaveCount(
        0,
      );
      // The sanitiser marks a javascript: address "unsafe:"; a tap asks for that, which nothing can open.
      for (const link of await fields.locator('a').all()) {
        expect(await link.getAttribute('href'), 'a sanitised address').toMatch(/^unsafe:/);
        await link.click();
      }
      await settled(page, seen);
      expect(effects.ran).toEqual([]);
      expect(outsideRequests(seen).filter((url) => !url.startsWith('unsafe:'))).toEqual([]);
      expect(seen.errors).toEqual([]);
      await expect(page).toHaveURL(APP_ORIGIN + at);
    });
  }
});

// ---------------------------------------------------------------------------------------------------
// Addresses from replies
// ---------------------------------------------------------------------------------------------------

/** Addresses that must neither be opened nor loaded, whatever field of a reply holds them. */
const HOSTILE_ADDRESSES: [string, string][] = [
  ['javascript:', "javascript:__hostile('address')"],
  ['javascript: in capitals after a blank', " JAVASCRIPT:__hostile('address')"],
  ['data:', "data:text/html,<script>__hostile('data address')</script>"],
  ['a data: PDF', 'data:application/pdf;base64,JVBERi0xLjQKJSVFT0YK'],
  ['file:', 'file:///etc/passwd'],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example.hostile;end'],
];
const HOSTILE = HOSTILE_ADDRESSES.map(([, value]) => value);
const HOSTILE_SCHEME = /^\s*(javascript|data|file|intent):/i;

/**
 * Where a reply's value becomes a segment of an address (a file's path, an in-app route), it is tried
 * with these too: each must stay one segment, and "." and "..", which cannot stand as one, open nothing.
 */
const SEGMENT_VALUES: [string, string][] = [
  ['a slash and a climb', 'Statement/../../Login'],
  ['a climb', '..'],
  ['the segment itself', '.'],
  ['an encoded climb', '..%2F..%2FLogin'],
  ['a query and a fragment', 'x?Success=true#top'],
];
const HOSTILE_SEGMENTS = [...HOSTILE, ...SEGMENT_VALUES.map(([, value]) => value)];
/** A value that cannot be one path segment: the address it would make names another place. */
const noSegment = (value: string) => value === '.' || value === '..';

interface AddressCase {
  /** The page and the field that holds an address. */
  name: string;
  who: StaffKey;
  path: string;
  screen: string;
  /** The replies that carry the hostile values, in the order the page's requests take them. */
  replies: (values: string[]) => FailureSpec[];
  /**
   * Has the page show every hostile value, then a sound address, and taps whatever would open each;
   * checks what each one shows.
   */
  tryValues: (page: Page, values: string[]) => Promise<void>;
  /** What the sound address opens in a new view, or the file it loads (the hostile ones: nothing). */
  opens?: string;
  loads?: string;
  /** The values tried: `HOSTILE` unless given. */
  values?: string[];
}

const IPO_ROW = IPO_RESULTS['A123']!['02659']![0]!;
const STATISTIC = STATISTICS['02659']![0]!;
const OAO = OAO_APPLICATIONS[0]!;
const RESERVATION = tourReservations()[0]!;
const SAMPLE_STATEMENT = 'Statement/2026/11/LS_12345678_20261130.pdf';
const WHATSAPP = 'https://wa.me/85291234567';
const OUTSIDE_PDF = 'https://files.example/voucher.pdf';
/** A file the upload field takes; the reply of the upload is what counts. */
const VOUCHER_FILE = { name: 'voucher.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') };

/** What differs between the statement-PDF pages for the row of each. */
interface StatementPdfPage {
  name: string;
  path: string;
  screen: string;
  /** The path of the generation, whose reply names the file. */
  generation: string;
  /** The account chosen (the latest date's accounts load on opening). */
  account: string;
  /** The file the stand-in's own generation names for that account and date. */
  file: string;
  /** What the page shows for a reply that names no file it can open, if anything. */
  noFile?: string;
}

/**
 * A statement-PDF page: the generation's reply names the file by four parts, each of which stays one
 * encoded segment under the base URL, whatever scheme it holds; a reply whose parts cannot be segments
 * names no file, and the page stays. The stand-in's own generation ends it.
 */
function statementPdfCase({
  name,
  path,
  screen,
  generation,
  account,
  file,
  noFile,
}: StatementPdfPage): AddressCase {
  return {
    name: `${name}: the generated file the statement viewer loads`,
    who: 'ae',
    path,
    screen,
    values: HOSTILE_SEGMENTS,
    replies: (values) =>
      values.map((value) => ({
        path: generation,
        message: 'Statement generated.',
        result: JSON.stringify({
          mainFolder: value,
          yearFolder: '2026',
          monthFolder: '12',
          fileNamePDF: value,
        }),
      })),
    tryValues: async (page, values) => {
      const form = page.locator(screen);
      const accounts = form.locator('ion-select.statement-account');
      await expect(accounts.locator('ion-select-option', { hasText: account })).toHaveCount(1);
      await chooseInPopover(accounts, account);
      const files: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith(BACKEND_URL) && request.method() === 'GET') files.push(request.url());
      });
      for (const value of values) {
        files.length = 0;
        const audited = page.waitForResponse((response) =>
          response.url().startsWith(BACKEND_URL + 'AuditLog/SaveActionLog'),
        );
        await form.locator('ion-button', { hasText: '檢視 View' }).click();
        if (noSegment(value)) {
          // The viewer would open after the audit record: the page has decided once the message shows
          // and the overlay, which some pages keep until the viewer opens, has closed.
          await audited;
          if (noFile) await expect(page.locator('ion-toast', { hasText: noFile }).last()).toBeVisible();
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await expect(page).toHaveURL(APP_ORIGIN + path);
          await expect(page.locator('app-statement')).toHaveCount(0);
          expect(files, value).toEqual([]);
          continue;
        }
        await expect(page.locator('app-statement').last()).toBeVisible();
        const part = encodeURIComponent(value);
        await expect
          .poll(() => files, { intervals: [50] })
          .toEqual([`${BACKEND_URL}${part}/2026/12/${part}`]);
        await page.goBack();
        await expect(form).toBeVisible();
      }
      await form.locator('ion-button', { hasText: '檢視 View' }).click();
      await expect(page.locator('app-statement').last().locator('app-pdf-viewer .page')).toHaveCount(3);
    },
    loads: BACKEND_URL + file,
  };
}

/** The in-app pages a margin-call client's lines open, the request each sends and the route's segments. */
const CLIENT_LINKS = [
  {
    link: 'a.account',
    screen: 'app-ls-client-info',
    request: 'ClientBalancePosition/GetClientInfo',
    segments: (value: string) => ['ls-client-info', value],
  },
  {
    link: 'td.footnote',
    screen: 'app-footnote',
    request: 'MarginCall/GetFootNote',
    segments: (value: string) => ['footnote', value, 'A123'],
  },
];

const ADDRESS_CASES: AddressCase[] = [
  {
    name: "margin-call report: the client card and footnotes that a client's account opens",
    who: 'ae',
    path: '/margin-call-report',
    screen: 'app-margin-call-report',
    values: HOSTILE_SEGMENTS,
    // Every list holds one client per value, the stand-in's first client last.
    replies: (values) => [
      {
        path: 'MarginCall/GetData',
        message: JSON.stringify({
          data: [...values, MARGIN_CLIENT.ACCode].map((ACCode, n) => ({
            ...MARGIN_CLIENT,
            id: n + 1,
            ACCode,
          })),
        }),
        times: 0,
      },
    ],
    tryValues: async (page, values) => {
      const sections = page.locator(`${MARGIN_TABLE} tbody.client`);
      await expect(sections).toHaveCount(values.length + 1);
      const bodies: Record<string, unknown>[] = [];
      page.on('request', (request) => {
        if (CLIENT_LINKS.some(({ request: path }) => request.url() === BACKEND_URL + path))
          bodies.push(request.postDataJSON() as Record<string, unknown>);
      });
      for (const [n, value] of [...values, MARGIN_CLIENT.ACCode].entries()) {
        for (const { link, screen, segments } of CLIENT_LINKS) {
          bodies.length = 0;
          await sections.nth(n).locator(link).click();
          if (noSegment(value)) {
            // Nothing opens: the next tap finds the report still shown.
            await expect(page).toHaveURL(APP_ORIGIN + '/margin-call-report');
            continue;
          }
          // The account stays one segment of the route and reaches the page's request as it came.
          await expect(page.locator(screen).last()).toBeVisible();
          const route = new URL(page.url()).pathname.split('/').slice(1).map(decodeURIComponent);
          expect(route, value).toEqual(segments(value));
          await expect.poll(() => bodies.map((body) => body['iACCode'])).toEqual([value]);
          await page.goBack();
          await expect(page.locator('app-margin-call-report')).toBeVisible();
        }
      }
    },
  },
  {
    name: 'IPO result: the telephone (tel:) and WhatsApp links',
    who: 'ae',
    path: '/ipo-result',
    screen: 'app-ipo-result',
    replies: (values) => [
      {
        path: 'IPO/GetIPOResult',
        message: JSON.stringify([
          ...values.map((value, n) => ({ ...IPO_ROW, OACCT: `${9000 + n}`, LTEL: value, waUrl: value })),
          { ...IPO_ROW, OACCT: '9999', LTEL: '2345 6789', LMOBILE: '91234567', waUrl: WHATSAPP },
        ]),
      },
    ],
    tryValues: async (page, values) => {
      const screen = page.locator('app-ipo-result');
      await chooseOption(page, screen.locator('ion-select'), '02659 寶濟藥業 BAOJI PHARMA');
      await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
      const rows = screen.locator('tr.result');
      await expect(rows).toHaveCount(values.length + 1);
      for (const [n, value] of values.entries()) {
        await expect(rows.nth(n).locator('td.tel')).toHaveText(value.trim());
        await expect(rows.nth(n).locator('td.tel a, td.mobile a')).toHaveCount(0);
      }
      const sound = rows.last();
      await expect(sound.locator('td.tel a')).toHaveAttribute('href', 'tel:2345 6789');
      await sound.locator('td.mobile a').click();
    },
    opens: WHATSAPP,
  },
  {
    name: "IPO margin statistic: the introduction's address",
    who: 'ae',
    path: '/ipo-margin-statistic',
    screen: 'app-ipo-margin-statistic',
    // The opening queries the first issue; each search after it queries again. The last is the
    // stand-in's own statistic, with a web address.
    replies: (values) =>
      values.map((value) => ({
        path: 'IPO/GetStatisticData',
        message: JSON.stringify([{ ...STATISTIC, details: [{ ...STATISTIC.details[0], URL: value }] }]),
      })),
    tryValues: async (page, values) => {
      const screen = page.locator('app-ipo-margin-statistic');
      for (const value of values) {
        await expect(screen.locator('span.introduction')).toHaveText(value.trim());
        await expect(screen.locator('a.introduction')).toHaveCount(0);
        await screen.locator('span.introduction').click();
        await screen.locator('ion-button.search').click();
        await expect(page.locator('ion-loading')).toHaveCount(0);
      }
      await screen.locator('a.introduction').click();
    },
    opens: STATISTIC.details[0]!.URL as string,
  },
  {
    name: 'account-opening list: the telephone (tel:) and e-mail (mailto:) links',
    who: 'ae',
    path: '/oao-approval',
    screen: 'app-oao-approval',
    replies: (values) => [
      {
        path: 'OAO/GetList',
        message: JSON.stringify([
          ...values.map((value, n) => ({
            ...OAO.item,
            ID: `${9000 + n}`,
            MobileNo: value,
            EmailAddress: value,
            StepDesc: '',
            StatusDesc: '',
          })),
          { ...OAO.item, StepDesc: '', StatusDesc: '' },
        ]),
      },
    ],
    tryValues: async (page, values) => {
      const screen = page.locator('app-oao-approval');
      await expect(screen.locator('ion-input.date-to input')).toHaveValue('2026-12-24');
      await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
      const cards = screen.locator('ion-card.application');
      await expect(cards).toHaveCount(values.length + 1);
      for (const [n, value] of values.entries()) {
        await expect(cards.nth(n).locator('.contact.phone')).toHaveText(value.trim());
        await expect(cards.nth(n).locator('.contact.mail')).toHaveText(value.trim());
        await expect(cards.nth(n).locator('.contact a')).toHaveCount(0);
      }
      const sound = cards.last();
      await expect(sound.locator('.contact.phone a')).toHaveAttribute('href', 'tel:+852 9123-4567');
      await expect(sound.locator('.contact.mail a')).toHaveAttribute('href', 'mailto:tm.chan@mail.test');
    },
  },
  {
    name: "account-opening detail: the attachments' addresses",
    who: 'ae',
    path: `/oao-approval-detail/${OAO.item.ID}`,
    screen: 'app-oao-approval-detail',
    replies: (values) => [
      {
        path: `OAO/GetAttachment/${OAO.item.ID}`,
        message: JSON.stringify([
          ...values.map((value) => ({
            AttachmentType: 'ID Card',
            UrlAttachment: value,
            CreateTime: '2026-12-20T10:00:00',
          })),
          { AttachmentType: 'ID Card', UrlAttachment: BACKEND_URL + SAMPLE_STATEMENT, CreateTime: '' },
        ]),
      },
    ],
    tryValues: async (page, values) => {
      const lines = page.locator('app-oao-approval-detail .attachment');
      await expect(lines).toHaveCount(values.length + 1);
      for (const n of values.keys()) {
        await expect(lines.nth(n).locator('a')).toHaveCount(0);
        await lines.nth(n).locator('.download').click();
      }
      await lines.last().locator('a.download').click();
    },
    opens: BACKEND_URL + SAMPLE_STATEMENT,
  },
  {
    name: "reservation: the e-voucher viewer, from the record's address and from an upload's reply",
    // After the hostile values, an address on another server: the app connects to none.
    who: 'ae',
    path: `/reservation-detail/${RESERVATION.id}`,
    screen: 'app-reservation-detail',
    replies: ([first, ...others]) => [
      {
        path: `Reservation/GetReservationByID/${RESERVATION.id}`,
        json: { ...RESERVATION, fileUrl: first },
      },
      ...[...others, OUTSIDE_PDF, BACKEND_URL + SAMPLE_STATEMENT].map((value) => ({
        path: 'Reservation/Upload/',
        json: { Success: true, Message: value },
      })),
    ],
    tryValues: async (page, values) => {
      const detail = page.locator('app-reservation-detail');
      await detail.locator('ion-segment-button', { hasText: 'e-Voucher' }).click();
      await expect(detail).toContainText('e-Voucher File:');
      // The record's address, then one upload for each other value, the one on another server and
      // the sound one.
      for (let n = 0; n <= values.length; n++) {
        await expect(detail.locator('app-pdf-viewer .page')).toHaveCount(0);
        await detail.locator('input[type="file"]').setInputFiles(VOUCHER_FILE);
        await expect(detail.locator('input[type="file"]')).toHaveValue('');
        await expect(page.locator('ion-loading')).toHaveCount(0);
      }
      await expect(detail.locator('app-pdf-viewer .page')).toHaveCount(3);
    },
    loads: BACKEND_URL + SAMPLE_STATEMENT,
  },
  statementPdfCase({
    name: 'local-stock statement PDF',
    path: '/statement-pdf',
    screen: 'app-statement-pdf',
    generation: 'AESalesReport/GenerateStatementPDF',
    account: '1012345',
    file: 'Statement/2026/12/LS_D_1012345_20261224.pdf',
    noFile: 'Network Issue.',
  }),
  statementPdfCase({
    name: 'futures statement PDF',
    path: '/f-pdf-statement',
    screen: 'app-f-pdf-statement',
    generation: 'AESalesReport/GenerateStatementPDFKVDR',
    account: '8800123',
    file: 'Statement/2026/12/FF_D_8800123_20261224.pdf',
    noFile: 'Network Issue.',
  }),
  statementPdfCase({
    name: 'foreign-stock statement PDF',
    path: '/fs-statement-pdf',
    screen: 'app-fs-statement-pdf',
    generation: 'AESalesReport/GenerateStatementPDF',
    account: '3012345',
    file: 'Statement/2026/12/FS_D_3012345_20261224.pdf',
  }),
  {
    name: "tour product: the picture's address",
    who: 'ae',
    path: '/home/feed',
    screen: 'app-feed',
    // One product per value, and the stand-in's own last.
    replies: (values) =>
      values.map((value, n) => ({
        path: `Product/GetProductByID/${9000 + n}`,
        json: { ...PRODUCT, id: 9000 + n, image: value },
      })),
    tryValues: async (page, values) => {
      for (const n of values.keys()) {
        await openRoute(page, 'reservation-detail-product/:id', String(9000 + n));
        const product = page.locator('app-reservation-detail-product').last();
        await expect(product.locator('.product-name')).toHaveText(PRODUCT.productName);
        await expect(product.locator('img.product-image')).toHaveCount(0);
      }
      await openRoute(page, 'reservation-detail-product/:id', String(PRODUCT.id));
      const product = page.locator('app-reservation-detail-product').last();
      await expect(product.locator('img.product-image')).toHaveAttribute(
        'src',
        BACKEND_URL + PRODUCT.imagePath,
      );
    },
    loads: BACKEND_URL + PRODUCT.imagePath,
  },
];

test.describe('addresses from replies', () => {
  for (const {
    name,
    who,
    path,
    screen,
    replies,
    tryValues,
    opens,
    loads,
    values = HOSTILE,
  } of ADDRESS_CASES) {
    test(`${name}: no hostile address is opened or loaded`, async ({ page, backend }) => {
      const seen = watch(page);
      const effects = await effectsOf(page);
      for (const reply of replies(values)) await backend.fail(reply);
      await openInApp(page, backend, STAFF[who].user, path);
      await expect(page.locator(screen).last()).toBeVisible();
      await tryValues(page, values);
      await settled(page, seen);

      expect(effects.opened, 'opened in a new view').toEqual(opens ? [opens] : []);
      if (loads) expect(seen.requests.map((request) => request.url)).toContain(loads);
      expect(outsideRequests(seen), 'loaded from elsewhere').toEqual([]);
      const hrefs = await page
        .locator(`${screen} a[href]`)
        .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
      expect(
        hrefs.filter((href) => HOSTILE_SCHEME.test(href)),
        'links',
      ).toEqual([]);
      expect(effects.ran).toEqual([]);
      expect(seen.errors).toEqual([]);
    });
  }
});

// ---------------------------------------------------------------------------------------------------
// Colours from replies
// ---------------------------------------------------------------------------------------------------

/** Texts in a colour field that must set no style at all. */
const HOSTILE_COLOURS: [string, string][] = [
  ['url()', 'url(https://tracker.example/colour.png)'],
  ['url() of javascript:', "url(javascript:__hostile('colour'))"],
  ['expression()', "expression(__hostile('colour'))"],
  ['a colour with a second declaration', 'red; background-image: url(https://tracker.example/colour.png)'],
  ['a colour that closes the attribute', `red" onmouseover="__hostile('colour')`],
  ['image-set()', 'image-set("https://tracker.example/colour.png" 1x)'],
  ['a variable', 'var(--ion-color-danger)'],
];
const COLOURS = HOSTILE_COLOURS.map(([, value]) => value);
/** The sound colour of the last row of every list, and how the browser computes it. */
const SOUND_COLOUR = '#FFF3CD';
const SOUND_RGB = 'rgb(255, 243, 205)';

interface ColourCase {
  name: string;
  who: StaffKey;
  path: string;
  screen: string;
  /** The reply whose lists hold one row per hostile colour, then one row of `SOUND_COLOUR`. */
  reply: (colours: string[]) => FailureSpec;
  show: (screen: Locator) => Promise<void>;
  /** The rows that carry the colours, the sound row last in each list. */
  rows: string;
  /** How many lists the reply holds. */
  lists: number;
  /** The style properties the rows take from the reply. */
  properties: ('background-color' | 'color')[];
}

const DIVIDEND_ROW = DIVIDEND_CLIENTS['00005']!['A123']![0]!;
const BULLION = TRADING_RECORDS['BU1001']!;

/** A trading record whose four lists hold one row per colour. */
function colouredRecord(colours: string[]) {
  const rows = <T extends object>(row: T) => colours.map((bgColour) => ({ ...row, bgColour }));
  return {
    ...BULLION,
    clientOUTs: rows(BULLION.clientOUTs![0]!),
    clientDNs: rows(BULLION.clientDNs![0]!),
    clientPos: rows(BULLION.clientPos![0]!),
    positionsAdvanceds: rows(BULLION.positionsAdvanceds![0]!),
  };
}

const COLOUR_CASES: ColourCase[] = [
  {
    name: 'scrip-dividend election list: the background and text colours of a client',
    who: 'ae',
    path: '/devidend-applicationlist',
    screen: 'app-devidend-applicationlist',
    reply: (colours) => ({
      path: 'Devidend/GetDevidendList',
      message: JSON.stringify({
        details: DIVIDEND_TERMS['00005'],
        clients: colours.map((colour, n) => ({
          ...DIVIDEND_ROW,
          RecId: 9000 + n,
          bgColor: colour,
          fColor: colour === SOUND_COLOUR ? 'darkgreen' : colour,
        })),
      }),
    }),
    show: async (screen) => {
      await chooseOption(screen.page(), screen.locator('ion-select'), '00005 滙豐控股 HSBC HOLDINGS');
      await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    },
    rows: 'tr.client',
    lists: 1,
    properties: ['background-color', 'color'],
  },
  ...(['bu', 'fx'] as const).map((kind): ColourCase => ({
    name: `${kind === 'bu' ? 'bullion' : 'forex'} trading record: the background of every row`,
    who: kind === 'bu' ? 'ae' : 'dealer',
    path: `/${kind}-trading-record`,
    screen: `app-${kind}-trading-record`,
    reply: (colours) => ({
      path: kind === 'bu' ? 'Forex/GetTradingRecordBullion' : 'Forex/GetTradingRecord',
      message: JSON.stringify(colouredRecord(colours)),
    }),
    show: async (screen) => {
      await chooseInPopover(screen.locator('ion-select.account'), kind === 'bu' ? 'BU1001' : 'FX2001');
      await screen.locator('ion-button', { hasText: '搜 尋 Search' }).click();
    },
    rows: 'table tbody tr:has(td)',
    lists: 4,
    properties: ['background-color'],
  })),
];

test.describe('colours from replies', () => {
  for (const { name, who, path, screen, reply, show, rows, lists, properties } of COLOUR_CASES) {
    test(`${name}: no hostile colour sets a style`, async ({ page, backend }) => {
      const seen = watch(page);
      const effects = await effectsOf(page);
      await backend.fail(reply([...COLOURS, SOUND_COLOUR]));
      await openInApp(page, backend, STAFF[who].user, path);
      const shown = page.locator(screen).last();
      await show(shown);
      await settled(page, seen);

      const lines = shown.locator(rows);
      await expect(lines).toHaveCount(lists * (COLOURS.length + 1));
      const styles = await lines.evaluateAll((elements) =>
        elements.map((element) => {
          const computed = getComputedStyle(element);
          return {
            style: element.getAttribute('style') ?? '',
            background: computed.backgroundColor,
            image: computed.backgroundImage,
          };
        }),
      );
      for (const [n, line] of styles.entries()) {
        const sound = n % (COLOURS.length + 1) === COLOURS.length;
        const label = sound ? 'the sound row' : HOSTILE_COLOURS[n % (COLOURS.length + 1)]![0];
        expect(line.image, label).toBe('none');
        if (sound) {
          expect(line.background, label).toBe(SOUND_RGB);
          for (const property of properties) expect(line.style, label).toContain(property);
        } else {
          expect(line.style, label).toBe('');
        }
      }
      expect(effects.ran).toEqual([]);
      expect(outsideRequests(seen)).toEqual([]);
      expect(seen.errors).toEqual([]);
    });
  }
});

// ---------------------------------------------------------------------------------------------------
// The content security policy
// ---------------------------------------------------------------------------------------------------

const TRACKER = 'https://tracker.example/pixel.png';

interface PolicyCase {
  /** What gets past the sanitiser or the app's own check, and how it reaches the page. */
  name: string;
  attempt: (page: Page, backend: Backend) => Promise<void>;
  /** What the policy blocks instead. */
  blocks: PolicyViolation;
}

/** Puts an element made by `make` into the page, as markup that escaped every check would be. */
async function inject(page: Page, make: string): Promise<void> {
  await page.evaluate((source) => {
    const holder = document.createElement('div');
    holder.className = 'injected';
    document.body.append(holder);
    new Function('holder', source)(holder);
  }, make);
}

const POLICY_CASES: PolicyCase[] = [
  {
    name: 'an outside image in back-end markup, which the sanitiser keeps',
    attempt: async (page, backend) => {
      await backend.fail({
        path: 'AESalesReport/getAccountDualCounter',
        message: `Account not found<img src="${TRACKER}">`,
        success: false,
      });
      await openInApp(page, backend, STAFF.ae.user, '/dual-counter');
      const screen = page.locator('app-dual-counter');
      await screen.locator('ion-input.account input').fill('1012345');
      await screen.locator('ion-button.search').click();
      await expect(screen.locator(`.error-line img[src="${TRACKER}"]`)).toHaveCount(1);
    },
    blocks: { directive: 'img-src', blocked: TRACKER },
  },
  {
    name: 'an inline script element in the page',
    attempt: async (page, backend) => {
      await openInApp(page, backend, STAFF.ae.user, '/home/feed');
      await inject(
        page,
        `const script = document.createElement('script');
        script.textContent = "__hostile('inline script')";
        holder.append(script);`,
      );
    },
    blocks: { directive: 'script-src-elem', blocked: 'inline' },
  },
  {
    name: 'an event handler attribute in the page',
    attempt: async (page, backend) => {
      await openInApp(page, backend, STAFF.ae.user, '/home/feed');
      await inject(
        page,
        `holder.innerHTML = '<img src="missing-image.png" onerror="__hostile(\\'handler\\')">';`,
      );
    },
    blocks: { directive: 'script-src-attr', blocked: 'inline' },
  },
  {
    name: 'a javascript: navigation',
    attempt: async (page, backend) => {
      await openInApp(page, backend, STAFF.ae.user, '/home/feed');
      await inject(
        page,
        `const link = document.createElement('a');
        link.href = "javascript:__hostile('navigation')";
        link.textContent = 'go';
        holder.append(link);
        link.click();`,
      );
    },
    blocks: { directive: 'script-src-elem', blocked: 'inline' },
  },
  {
    name: 'a script from another server',
    attempt: async (page, backend) => {
      await openInApp(page, backend, STAFF.ae.user, '/home/feed');
      await inject(
        page,
        `const script = document.createElement('script');
        script.src = 'https://scripts.example/hostile.js';
        holder.append(script);`,
      );
    },
    blocks: { directive: 'script-src-elem', blocked: 'https://scripts.example/hostile.js' },
  },
];

test.describe('the content security policy', () => {
  test.use({ expectsPolicyViolations: true });

  for (const { name, attempt, blocks } of POLICY_CASES) {
    test(`blocks ${name}`, async ({ page, backend, policyViolations }) => {
      const seen = watch(page);
      const effects = await effectsOf(page);
      await attempt(page, backend);
      await expect.poll(() => policyViolations).toContainEqual(blocks);
      await settled(page, seen);
      expect(policyViolations, 'nothing else was blocked').toEqual([blocks]);
      expect(effects.ran).toEqual([]);
      // An outside address the page tried is refused by the browser, never sent.
      expect(outsideRequests(seen), 'nothing was fetched from elsewhere').toEqual(seen.refused);
      expect(seen.errors).toEqual([]);
    });
  }
});
