import type { StaffKey } from './support';

/**
 * The fault matrix: every back-office page with the requests of its opening, its queries and its
 * submissions, and what each request's failure must lead to. `fault-matrix.spec.ts` fails every
 * request of this table in every way of `KINDS` and checks the page against its row. A page joins the
 * matrix with a row here and nothing else; a row whose opening differs from `opening` lists its
 * opening steps itself.
 */

/**
 * The ways the stand-in's failure control makes a request fail: a status, no answer within the app's
 * time limit, the connection dropped, a body that is no JSON, a `Message` that is no JSON, and a slow
 * answer, which must be no failure. "slow" comes last: the page it leaves has gone on.
 */
export const KINDS = ['401', '500', 'no answer', 'dropped', 'not JSON', 'bad Message', 'slow'] as const;
export type Kind = (typeof KINDS)[number];

/** What the user is shown once the failed request (and what it led to) has answered. */
export type Shows =
  /** "Warning" / "Your Session Expired" / "Okay"; "Okay" signs out to an empty store. */
  | 'session alert'
  /** The toast "Network Issue." alone. */
  | 'Network Issue.'
  /** No toast and no alert. */
  | 'nothing'
  /** An alert of the page's own, holding `alert`; the test taps `button`, then checks what follows. */
  | { alert: string; button: string };

/** What a user does, in the test's terms. Selectors are CSS within the page's element (`elementOf`). */
export type Action =
  /** Types `value` into an input (the inner input of an `ion-input`); a typed input must keep its text. */
  | { type: string; value: string }
  /** Clicks the element (the first one, with the text when given). */
  | { tap: string; text?: string }
  /** Picks the option with this text of an `ion-select`, whatever its interface. */
  | { choose: string; option: string }
  /** Picks a day (`yyyy-MM-dd`) in the calendar that tapping the field opens. */
  | { pickDay: string; day: string }
  /** Taps the button of the alert that shows (a confirmation, or a reply alert). */
  | { answer: string }
  /** Waits until the element shows. */
  | { see: string };

/** What a failure of one kind leads to. */
export interface Outcome {
  shows: Shows;
  /** The requests of `chained` that still follow (all of them for a reply the page can use). */
  sends: string[];
  /** Whether the typed inputs keep their text (not where the page rightly clears its form). */
  keeps: boolean;
}

/** One request of a page, failed in every way of `KINDS`. */
export interface Step {
  /** What the request is, for the test titles: "server date", "accounts", "query" ... */
  name: string;
  /** The service path as the stand-in's failure control takes it ("Commision/GetMonth", "ip-echo/"). */
  path: string;
  /** Which request to the path fails, counted from the one the step starts with (1, the common case). */
  nth?: number;
  /** "opening": failed before the page opens. Otherwise failed once `setup` has settled, then `trigger` runs. */
  phase: 'opening' | 'query' | 'submission';
  setup?: Action[];
  trigger?: Action[];
  /**
   * How a failure is reported: "standard" (401: the session alert, else "Network Issue."), "silent"
   * (nothing, but a 401 still ends the session), "never" (the public-address lookup, which is not the
   * back end: nothing at all).
   */
  reports: 'standard' | 'silent' | 'never';
  /**
   * The requests that follow a usable answer, none of which may be sent after a failure: a path (a
   * final "*" matches by prefix), or `record(text)` for an audit record whose action starts so.
   */
  chained: string[];
  /**
   * The page goes by no `Message` of the reply (an audit record, a submission whose `Success` alone
   * decides): a `Message` that is no JSON is an answer like any other.
   */
  unread?: boolean;
  /** What is chained follows whatever becomes of the request (the address lookup). */
  goesOn?: boolean;
  /**
   * The page has moved on before the request (an answered query, a reload), so a cell leaves it
   * unfit for the next one, which opens it again.
   */
  movesOn?: boolean;
  /** False where the page rightly leaves or empties its typed inputs once the request is made. */
  keeps?: boolean;
  /** The typed inputs that must keep their text, where not all of them stay on screen; all by default. */
  kept?: string[];
  /** Where a kind departs from what `reports`, `unread` and `goesOn` give. */
  kinds?: Partial<Record<Kind, Partial<Outcome>>>;
}

/** One back-office page and its requests. */
export interface PageRow {
  /** Area and page, for the test titles. */
  name: string;
  /** The address the page opens at, by in-app navigation; its first segment names the page's element. */
  route: string;
  /** Who signs in: an AE unless given. */
  user?: StaffKey;
  steps: Step[];
}

/** The page's element: "app-" and the first segment of its route. */
export function elementOf(row: PageRow): string {
  return 'app-' + row.route.split('/')[1];
}

/** The `Message` of the "bad Message" kind: a reply whose data is no JSON text. */
export const BAD_MESSAGE = '{bad';
/** The delay of the "slow" kind, well inside the request time limit. */
export const SLOW_MS = 200;

const ADDRESS = 'ip-echo/';
const SERVER_DATE = 'Shared/getServerDate';
const RECORD = 'AuditLog/SaveActionLog';

/** What `reports`, `unread` and `goesOn` give for a kind, before the step's own departures. */
export function outcomeOf(step: Step, kind: Kind): Outcome {
  const answered = kind === 'slow' || (kind === 'bad Message' && step.unread === true);
  const failed = !answered && step.reports !== 'never';
  let shows: Shows = 'nothing';
  if (failed && kind === '401') shows = 'session alert';
  else if (failed && kind !== 'bad Message' && step.reports === 'standard') shows = 'Network Issue.';
  return {
    shows,
    sends: answered || step.goesOn ? step.chained : [],
    keeps: kind !== 'slow' && step.keeps !== false,
    ...step.kinds?.[kind],
  };
}

/** An audit record in `chained`: its action text, or the start of it. */
export function record(action: string): string {
  return RECORD + ': ' + action;
}

/** How a page opens: which steps it takes, how their failures are reported, and what follows them. */
interface Opening {
  serverDate: 'standard' | 'silent' | 'skipped';
  /** Whether the page looks up the public address (most pages do). */
  address?: boolean;
  record: 'standard' | 'silent' | 'none';
  /** The action of the opening record ("OPEN PAGE" on most pages). */
  action?: string;
  /** The requests that follow the opening record (or the last step the page takes): its first lists. */
  first: string[];
}

/** The opening steps: server date, address lookup and opening record, as the page takes them. */
function opening({ serverDate, address = true, record: log, action = 'OPEN PAGE', first }: Opening): Step[] {
  const afterAddress = [...(log === 'none' ? [] : [record(action)]), ...first];
  const steps: Step[] = [];
  if (serverDate !== 'skipped')
    steps.push({
      name: 'server date',
      path: SERVER_DATE,
      phase: 'opening',
      reports: serverDate,
      chained: [...(address ? [ADDRESS] : []), ...afterAddress],
    });
  if (address)
    steps.push({
      name: 'address',
      path: ADDRESS,
      phase: 'opening',
      reports: 'never',
      goesOn: true,
      chained: afterAddress,
    });
  if (log !== 'none')
    steps.push({
      name: 'opening record',
      path: RECORD,
      phase: 'opening',
      reports: log,
      unread: true,
      chained: first,
    });
  return steps;
}

/** A first list loaded by the opening. */
function firstList(name: string, path: string, chained: string[] = [], more: Partial<Step> = {}): Step {
  return { name, path, phase: 'opening', reports: 'standard', chained, ...more };
}

/** A query's "VIEW" record, written after its reply; `trigger` runs the query. */
function viewRecord(trigger: Action[], reports: 'standard' | 'silent' = 'silent', setup?: Action[]): Step {
  return {
    name: 'view record',
    path: RECORD,
    phase: 'query',
    setup,
    trigger,
    reports,
    unread: true,
    chained: [],
  };
}

/** The audit record a submission writes once answered; the page passes over its failures in silence. */
function submissionRecord(
  name: string,
  actions: Pick<Step, 'setup' | 'trigger'>,
  more: Partial<Step> = {},
): Step {
  return {
    name,
    path: RECORD,
    phase: 'submission',
    ...actions,
    reports: 'silent',
    unread: true,
    chained: [],
    ...more,
  };
}

/**
 * The address lookup a submission makes on its way: never reported; its reply is read for its own
 * field, not for a `Message`.
 */
function submissionAddress(
  name: string,
  actions: Pick<Step, 'setup' | 'trigger'>,
  more: Partial<Step>,
): Step {
  return {
    name,
    path: ADDRESS,
    phase: 'submission',
    ...actions,
    reports: 'never',
    unread: true,
    chained: [],
    ...more,
  };
}

/** How a query reports a failure of its "VIEW" record, or "none" where it writes none. */
type ViewRecord = 'standard' | 'silent' | 'none';

/**
 * A query: `trigger` sends its requests (`[name, path]`), each once the one before has answered, and
 * then its "VIEW" record. Every request follows the standard rule; `kinds` departs for the first.
 */
function query(
  trigger: Action[],
  requests: readonly (readonly [string, string])[],
  { view = 'silent', setup, kinds }: { view?: ViewRecord; setup?: Action[]; kinds?: Step['kinds'] } = {},
): Step[] {
  const paths = requests.map(([, path]) => path);
  const record = view === 'none' ? [] : [VIEW];
  const steps = requests.map(([name, path], index): Step => ({
    name,
    path,
    phase: 'query',
    setup,
    trigger,
    reports: 'standard',
    chained: [...paths.slice(index + 1), ...record],
    ...(index === 0 && kinds ? { kinds } : {}),
  }));
  return view === 'none' ? steps : [...steps, viewRecord(trigger, view, setup)];
}

/**
 * A statement-PDF page: the statement dates (not reported) and their accounts, then the generation
 * on "檢視 View" with its audit record, after which the viewer loads the file. `noFile` is what a
 * generation that names no file shows.
 */
function statementPage(
  area: string,
  route: string,
  [dates, accounts, generate]: readonly [string, string, string],
  account: string,
  noFile: 'Network Issue.' | 'nothing',
): PageRow {
  const setup: Action[] = [{ choose: 'ion-select.statement-account', option: account }];
  const trigger: Action[] = [{ tap: 'ion-button', text: '檢視 View' }];
  const generated = record('Generate ');
  return {
    name: area + ': statement PDF',
    route,
    steps: [
      ...opening({ serverDate: 'standard', record: 'standard', first: [dates] }),
      firstList('statement dates', dates, [accounts], { reports: 'silent' }),
      firstList('accounts', accounts),
      {
        name: 'generation',
        path: generate,
        phase: 'submission',
        setup,
        trigger,
        reports: 'standard',
        chained: [generated, 'Statement/*'],
        // A reply that names no file: the record is written, then no viewer.
        kinds: { 'bad Message': { shows: noFile, sends: [generated] } },
      },
      submissionRecord(
        'generation record',
        { setup, trigger },
        // The statement, generated, opens whatever becomes of its record, but for a session that has ended.
        { goesOn: true, chained: ['Statement/*'], kinds: { '401': { sends: [] } } },
      ),
    ],
  };
}

/** The four reads of a foreign-stock client, in their order. */
const FS_CLIENT_READS = ['GetClientInfoData', 'GetMarketValueData', 'GetFundData', 'GetCashFlowData'];

const search: Action = { tap: 'ion-button', text: '搜 尋 Search' };
const VIEW = record('VIEW');

export const FAULT_MATRIX: PageRow[] = [
  // Local stock
  {
    name: 'local stock: dual-counter conversion',
    route: '/dual-counter',
    steps: [
      ...opening({ serverDate: 'standard', record: 'standard', first: [] }),
      ...query(
        [{ type: 'ion-input.account input', value: '12345678' }, { tap: 'ion-button.search' }],
        [['query', 'AESalesReport/getAccountDualCounter']],
        { view: 'none' },
      ),
      {
        name: 'conversion',
        path: 'AESalesReport/SubmitDualCounter',
        phase: 'submission',
        setup: [
          { type: 'ion-input.account input', value: '12345678' },
          { tap: 'ion-button.search' },
          { see: 'tr.holding' },
          { type: 'tr.holding >> nth=0 >> td.to-qty input', value: '500' },
        ],
        trigger: [{ tap: 'tr.holding >> nth=0 >> button.convert' }, { answer: 'Yes' }],
        reports: 'standard',
        chained: ['AESalesReport/getAccountDualCounter'],
        kinds: {
          // The back end's message with "Okay"; without `Result` "success" nothing reloads.
          'bad Message': { shows: { alert: BAD_MESSAGE, button: 'Okay' } },
          slow: { shows: { alert: 'Conversion of 500 shares', button: 'Okay' } },
        },
      },
    ],
  },
  {
    name: 'local stock: commission report',
    route: '/commision',
    steps: [
      ...opening({ serverDate: 'standard', record: 'standard', first: ['Commision/GetMonth'] }),
      firstList('months', 'Commision/GetMonth'),
      ...query([{ choose: 'ion-select.month', option: '2026-11' }], [['query', 'Commision/GetData']]),
    ],
  },
  {
    name: 'local stock: AE sales report',
    route: '/ae-sales-report',
    steps: [
      ...opening({ serverDate: 'silent', record: 'standard', first: [] }),
      ...query(
        [{ type: 'ion-input[name="acNo"] input', value: '1012345' }, search],
        [
          ['query', 'AESalesReport/getDataAESalesReport'],
          ['rebate summary', 'AESalesReport/getRebateSummary/A123'],
        ],
        // A reply that holds no tables says so.
        { kinds: { 'bad Message': { shows: 'Network Issue.' } } },
      ),
    ],
  },
  {
    name: 'local stock: client position and balance',
    route: '/client-position-balance',
    steps: [
      ...opening({ serverDate: 'standard', record: 'standard', first: [] }),
      ...query(
        [{ type: 'ion-input[name="iACCode"] input', value: '1012345' }, search],
        [['query', 'ClientBalancePosition/GetData']],
      ),
    ],
  },
  statementPage(
    'local stock',
    '/statement-pdf',
    ['AESalesReport/getDateStatement', 'AESalesReport/GetAccount', 'AESalesReport/GenerateStatementPDF'],
    '1012345',
    'Network Issue.',
  ),
  {
    name: 'local stock: client information',
    route: '/ls-client-info/1012345',
    steps: [
      ...opening({
        serverDate: 'standard',
        address: false,
        record: 'none',
        first: ['ClientBalancePosition/GetClientInfo'],
      }),
      firstList('client', 'ClientBalancePosition/GetClientInfo'),
    ],
  },
  {
    name: 'local stock: iBond history',
    route: '/ibond-history',
    steps: [
      ...opening({ serverDate: 'silent', record: 'standard', first: ['LocalStock/GetiBondHist'] }),
      firstList('history', 'LocalStock/GetiBondHist', [VIEW]),
      ...query(
        [{ choose: 'ion-select.bond', option: '綠色債券 Green Bond 2022' }],
        [['query', 'LocalStock/GetiBondHist']],
      ),
    ],
  },

  marginCallReport(),
  footnotePage(),

  // Futures
  statementPage(
    'futures',
    '/f-pdf-statement',
    ['AESalesReport/getDateStatementKVDR', 'Future/GetAccountPDF', 'AESalesReport/GenerateStatementPDFKVDR'],
    '8800123',
    'Network Issue.',
  ),
  {
    name: 'futures: client asset',
    route: '/f-client-asset',
    steps: [
      ...opening({ serverDate: 'silent', record: 'standard', first: [] }),
      ...query([search], [['query', 'Future/GetClientAsset']]),
    ],
  },
  {
    name: 'futures: client information',
    route: '/f-client-info/F100202/acctno',
    steps: [
      ...opening({ serverDate: 'skipped', record: 'standard', first: [] }),
      // Fetched beside the address lookup and the opening record, right after the token read.
      firstList('client of the address', 'Future/GetAccount', [VIEW]),
      ...query(
        [{ type: 'ion-input[name="accode"] input', value: 'F100201' }, search],
        [['query', 'Future/GetAccount']],
      ),
    ],
  },
  {
    name: 'futures: sales report',
    route: '/f-sales-report',
    steps: [
      ...opening({ serverDate: 'silent', record: 'standard', first: [] }),
      ...query(
        [search],
        [
          ['query', 'Future/GetSalesReport'],
          ['totals', 'Future/GetSummarySalesReport'],
        ],
      ),
    ],
  },
  {
    name: 'futures: margin report',
    route: '/margin-report',
    steps: [
      ...opening({ serverDate: 'skipped', record: 'standard', first: ['Future/GetReportDate'] }),
      firstList('report date', 'Future/GetReportDate'),
      ...query(
        [{ type: 'ion-input[name="iAcccode"] input', value: 'F100205' }, search],
        [
          ['query', 'Future/GetDataMarginReport'],
          ['totals', 'Future/GetSummaryMarginReport'],
        ],
      ),
    ],
  },
  {
    name: 'futures: commission rebate',
    route: '/f-comission-rebate',
    steps: [
      ...opening({ serverDate: 'silent', record: 'standard', first: ['Future/GetReportMonth'] }),
      firstList('months', 'Future/GetReportMonth'),
      ...query(
        [
          { choose: 'ion-select[name="Report_Month"]', option: '2026-11' },
          { type: 'ion-input[name="accode"] input', value: 'F100201' },
          search,
        ],
        [['query', 'Future/GetCommRebate']],
      ),
    ],
  },

  // Options
  {
    name: 'options: commission rebate',
    route: '/opt-commision-rebate',
    steps: [
      ...opening({ serverDate: 'silent', record: 'standard', first: ['OPT/GetReportDateCommRebate'] }),
      firstList('report dates', 'OPT/GetReportDateCommRebate'),
      ...query(
        [{ choose: 'ion-select.report-date', option: '2026-12-23' }, search],
        [['query', 'OPT/GetCommRebate']],
      ),
    ],
  },
  ...(
    [
      [
        'daily statement',
        '/opt-daily-statement',
        'GetReportDate',
        'GetAccode',
        'GetDailyStatement',
        '23-12-2026',
      ],
      [
        'monthly statement',
        '/opt-monthly-statement',
        'GetMonthOPT',
        'GetAccodeMonth',
        'GetMonthlyStatement',
        '2026年11月',
      ],
    ] as const
  ).map(([name, route, dates, accounts, statement, date]): PageRow => ({
    name: 'options: ' + name,
    route,
    steps: [
      ...opening({ serverDate: 'silent', record: 'standard', first: ['OPT/' + dates] }),
      firstList('dates', 'OPT/' + dates),
      {
        name: 'accounts',
        path: 'OPT/' + accounts,
        phase: 'query',
        trigger: [{ choose: 'ion-select.report-date', option: date }],
        reports: 'standard',
        chained: [],
      },
      ...query([search], [['statement', 'OPT/' + statement]], {
        setup: [
          { choose: 'ion-select.report-date', option: date },
          { choose: 'ion-select.account', option: 'OP10001' },
        ],
      }),
    ],
  })),
  {
    name: 'options: sales report',
    route: '/opt-sales-report',
    steps: [
      ...opening({ serverDate: 'silent', record: 'standard', first: [] }),
      ...query(
        [{ type: 'ion-input[name="iACCode"] input', value: 'OP10001' }, search],
        [['query', 'OPT/GetSalesReport']],
      ),
    ],
  },
  {
    name: 'options: margin position',
    route: '/optmgn',
    steps: [
      ...opening({ serverDate: 'skipped', record: 'standard', first: ['OPT/getOPTList'] }),
      firstList('positions', 'OPT/getOPTList', [VIEW]),
      // The second record of the opening: the "VIEW" of the positions.
      { ...viewRecord([]), phase: 'opening', nth: 2 },
    ],
  },

  // Foreign stock
  {
    name: 'foreign stock: sales report',
    route: '/fs-sales-report',
    steps: [
      ...opening({ serverDate: 'standard', address: false, record: 'none', first: ['ForeignStock/getDate'] }),
      firstList('trade dates', 'ForeignStock/getDate'),
      ...query(
        [search],
        [
          ['trades', 'ForeignStock/GetFSTradeData'],
          ['totals', 'ForeignStock/GetFSTotalTradeData'],
          ['past orders', 'ForeignStock/GetFSPastOrder'],
        ],
        { view: 'none' },
      ),
    ],
  },
  {
    name: 'foreign stock: client information',
    route: '/fs-client-info/A1',
    steps: [
      ...opening({
        serverDate: 'standard',
        address: false,
        record: 'none',
        first: ['ForeignStock/GetAccode'],
      }),
      // With the account of the address chosen, the account list leads to its four reads.
      firstList(
        'accounts',
        'ForeignStock/GetAccode',
        FS_CLIENT_READS.map((read) => 'ForeignStock/' + read),
      ),
      ...query(
        [search],
        FS_CLIENT_READS.map((read) => [read, 'ForeignStock/' + read] as const),
        { view: 'none' },
      ),
    ],
  },
  statementPage(
    'foreign stock',
    '/fs-statement-pdf',
    ['AESalesReport/getDateStatement', 'ForeignStock/GetAccount', 'AESalesReport/GenerateStatementPDF'],
    '3012345',
    'nothing',
  ),
  {
    name: 'foreign stock: negative-balance list',
    route: '/fs-margin',
    steps: [
      ...opening({
        serverDate: 'standard',
        address: false,
        record: 'none',
        first: ['ForeignStock/GetMarginData'],
      }),
      firstList('list', 'ForeignStock/GetMarginData'),
    ],
  },

  // Forex and bullion
  ...(
    [
      [
        'bullion financial summary',
        '/bu-finsummary',
        'GetAccountBullion',
        'GetSummary',
        'BU1001',
        'standard',
        'silent',
      ],
      [
        'forex financial summary',
        '/fx-finsummary',
        'GetAccount',
        'GetSummary',
        'FX2001',
        'standard',
        'silent',
      ],
      [
        'bullion trading record',
        '/bu-trading-record',
        'GetAccountTradingBullion',
        'GetTradingRecordBullion',
        'BU1001',
        'silent',
        'standard',
      ],
      [
        'forex trading record',
        '/fx-trading-record',
        'GetAccountTrading',
        'GetTradingRecord',
        'FX2001',
        'silent',
        'standard',
      ],
    ] as const
  ).map(([name, route, accounts, data, account, openRecord, view]): PageRow => ({
    name: 'forex and bullion: ' + name,
    route,
    steps: [
      ...opening({ serverDate: 'silent', record: openRecord, first: ['Forex/' + accounts] }),
      firstList('accounts', 'Forex/' + accounts),
      ...query([{ choose: 'ion-select.account', option: account }, search], [['query', 'Forex/' + data]], {
        view,
      }),
    ],
  })),

  // IPO
  {
    name: 'IPO: result and e-mails',
    route: '/ipo-result',
    steps: [
      ...opening({ serverDate: 'standard', record: 'standard', first: ['IPO/GetStkNo'] }),
      firstList('issues', 'IPO/GetStkNo'),
      // The "VIEW" record goes first; the results wait for it.
      {
        ...viewRecord([{ choose: 'ion-select', option: '02659 寶濟藥業 BAOJI PHARMA' }, search]),
        chained: ['IPO/GetIPOResult'],
      },
      {
        name: 'query',
        path: 'IPO/GetIPOResult',
        phase: 'query',
        trigger: [{ choose: 'ion-select', option: '02659 寶濟藥業 BAOJI PHARMA' }, search],
        reports: 'silent',
        chained: [],
      },
      {
        name: 'e-mails',
        path: 'IPO/SendEmail',
        phase: 'submission',
        setup: [
          { choose: 'ion-select', option: '02659 寶濟藥業 BAOJI PHARMA' },
          search,
          { tap: 'tr.result input[type="checkbox"]' },
        ],
        trigger: [{ tap: 'ion-button.email' }, { answer: 'Yes' }],
        reports: 'standard',
        // "Okay" on the reply writes one record per client and reloads the results.
        chained: [record('Send Email'), 'IPO/GetIPOResult'],
        kinds: {
          // Only `Success` is read: the message shows, then the records and the reload follow.
          'bad Message': {
            shows: { alert: BAD_MESSAGE, button: 'Okay' },
            sends: [record('Send Email'), 'IPO/GetIPOResult'],
          },
          slow: { shows: { alert: '1 e-mail(s) sent.', button: 'Okay' } },
        },
      },
      submissionRecord(
        'e-mail record',
        {
          setup: [
            { choose: 'ion-select', option: '02659 寶濟藥業 BAOJI PHARMA' },
            search,
            { tap: 'tr.result input[type="checkbox"]' },
          ],
          trigger: [{ tap: 'ion-button.email' }, { answer: 'Yes' }, { answer: 'Okay' }],
        },
        // The results reload whatever becomes of the records, without the ticks.
        { movesOn: true },
      ),
    ],
  },
  {
    name: 'IPO: application record',
    route: '/ipo-apply-record',
    steps: [
      ...opening({ serverDate: 'standard', record: 'standard', first: [] }),
      ...query(
        [{ type: 'input.text-field >> nth=0', value: '1012345' }, search],
        [['query', 'IPO/GetIPOApplyRecord']],
      ),
    ],
  },
  {
    name: 'IPO: margin statistic',
    route: '/ipo-margin-statistic',
    steps: [
      ...opening({ serverDate: 'standard', record: 'standard', first: ['IPO/GetStatisticDDL'] }),
      // The list chooses its first IPO and queries it: "VIEW" first, then the statistic.
      firstList('issues', 'IPO/GetStatisticDDL', [VIEW, 'IPO/GetStatisticData']),
      { ...viewRecord([search]), chained: ['IPO/GetStatisticData'] },
      ...query([search], [['query', 'IPO/GetStatisticData']], { view: 'none' }),
    ],
  },

  // Scrip dividend
  {
    name: 'dividend: election list',
    route: '/devidend-applicationlist',
    steps: [
      ...opening({ serverDate: 'silent', record: 'silent', first: ['Devidend/GetStock'] }),
      firstList('stocks', 'Devidend/GetStock'),
      ...query(
        [{ choose: 'ion-select', option: '00005 滙豐控股 HSBC HOLDINGS' }, search],
        [['query', 'Devidend/GetDevidendList']],
        { view: 'standard' },
      ),
      {
        name: 'one row',
        path: 'Devidend/SubmitOneAction',
        phase: 'submission',
        setup: [
          { choose: 'ion-select', option: '00005 滙豐控股 HSBC HOLDINGS' },
          search,
          { see: 'tr.client' },
        ],
        trigger: [{ tap: 'tr.client >> nth=0 >> button.send-one' }, { answer: 'Yes' }],
        reports: 'silent',
        // "Okay" reloads the list when `Result` is "success".
        chained: ['Devidend/GetDevidendList'],
        kinds: {
          'bad Message': { shows: { alert: BAD_MESSAGE, button: 'Okay' } },
          slow: { shows: { alert: 'Submitted.', button: 'Okay' } },
        },
      },
      {
        name: 'all rows',
        path: 'Devidend/SubmitAllAction',
        phase: 'submission',
        setup: [
          { choose: 'ion-select', option: '00005 滙豐控股 HSBC HOLDINGS' },
          search,
          { see: 'tr.client' },
        ],
        trigger: [{ tap: 'ion-button.send-all' }, { answer: 'Yes' }],
        reports: 'silent',
        // "Okay" always reloads the list.
        chained: ['Devidend/GetDevidendList'],
        kinds: {
          'bad Message': {
            shows: { alert: BAD_MESSAGE, button: 'Okay' },
            sends: ['Devidend/GetDevidendList'],
          },
          slow: { shows: { alert: 'row(s) submitted.', button: 'Okay' } },
        },
      },
    ],
  },
  {
    name: 'dividend: stock-option list',
    route: '/devidend-soapplicationlist',
    steps: [
      ...opening({ serverDate: 'silent', record: 'silent', first: ['Devidend/GetStockSO'] }),
      firstList('stocks', 'Devidend/GetStockSO'),
      ...query(
        [{ choose: 'ion-select', option: '00700 騰訊控股 TENCENT (期權)' }, search],
        [['query', 'Devidend/GetDevidendList']],
        { view: 'standard' },
      ),
    ],
  },

  // Rights issue
  {
    name: 'rights issue: application history',
    route: '/application-history',
    steps: [
      ...opening({ serverDate: 'silent', record: 'standard', first: ['RightIssue/GetRightsCode'] }),
      firstList('rights codes', 'RightIssue/GetRightsCode'),
      ...query(
        [{ choose: 'ion-select', option: 'R0388 香港交易所供股 HKEX RIGHTS' }, search],
        [
          ['issue', 'RightIssue/GetRightsIssue'],
          ['clients', 'RightIssue/getRightIssueClientList'],
        ],
      ),
    ],
  },
  ...(
    [
      ['list of rights', '/rights-issue-apply-list', 'GetRightsCodeApplyList', 'GetRightsIssue'],
      ['rights applications', '/rights-issue-apply', 'GetRightsCodeApply', 'GetRightsIssueApply'],
    ] as const
  ).map(([name, route, codes, data]): PageRow => ({
    name: 'rights issue: ' + name,
    route,
    steps: [
      ...opening({ serverDate: 'silent', record: 'standard', first: ['RightIssue/' + codes] }),
      firstList('rights codes', 'RightIssue/' + codes),
      ...query(
        [{ choose: 'ion-select', option: 'R0388 香港交易所供股 HKEX RIGHTS' }, search],
        [['query', 'RightIssue/' + data]],
      ),
    ],
  })),
  {
    name: 'rights issue: application detail',
    route: '/rights-issue-apply-detail/1023456/R0388/LEE%20KA%20YAN',
    steps: [firstList('detail', 'RightIssue/GetRightsIssueApplyDetail')],
  },

  // Unit trust
  {
    name: 'unit trust: trading record',
    route: '/ut-trading-record',
    steps: [
      ...opening({ serverDate: 'silent', record: 'standard', first: ['UT/GetAccount'] }),
      firstList('accounts', 'UT/GetAccount'),
      ...query(
        [{ choose: 'ion-select.account', option: '1012345 陳小明 CHAN SIU MING' }, search],
        [['query', 'UT/GetTradingRecord']],
      ),
    ],
  },
  {
    name: 'unit trust: statement',
    route: '/ut-statement',
    steps: [
      ...opening({ serverDate: 'silent', record: 'standard', first: ['UT/GetAccountStatement'] }),
      firstList('accounts', 'UT/GetAccountStatement', ['UT/GetReportDate']),
      firstList('months', 'UT/GetReportDate'),
      ...query(
        [
          { choose: 'ion-select.month', option: '2026年11月' },
          { choose: 'ion-select.account', option: '1012345' },
          search,
        ],
        [['query', 'UT/GetStatement']],
      ),
    ],
  },
  {
    name: 'unit trust: commission rebate',
    route: '/ut-commision-rebate',
    steps: [
      ...opening({ serverDate: 'silent', record: 'standard', first: [] }),
      ...query([{ type: 'ion-input.month input', value: '202611' }, search], [['query', 'UT/GetRebate']]),
    ],
  },

  // Account opening
  {
    name: 'account opening: application list',
    route: '/oao-approval',
    steps: [
      ...opening({ serverDate: 'skipped', record: 'standard', first: ['Shared/getServerDateOAO'] }),
      firstList('period', 'Shared/getServerDateOAO'),
      ...query([{ type: 'ion-input.client-name input', value: 'chan' }, search], [['query', 'OAO/GetList']]),
    ],
  },
  {
    name: 'account opening: application detail',
    route: '/oao-approval-detail/1001',
    steps: [
      firstList('application', 'OAO/GetOAOByID/1001', ['OAO/GetOAODetail/1001', 'OAO/GetAttachment/1001']),
      firstList('approval state', 'OAO/GetOAODetail/1001', ['OAO/GetAttachment/1001']),
      firstList('attachments', 'OAO/GetAttachment/1001'),
      ...remarkSteps(),
      // The decisions take the remark's way after their reply: the address, the record, the reload.
      {
        name: 'decision',
        path: 'OAO/SubmitApproval',
        phase: 'submission',
        setup: [{ see: 'ion-button.approve' }],
        trigger: [{ tap: 'ion-button.approve' }, { answer: 'Yes' }],
        reports: 'standard',
        chained: [ADDRESS, record('Approve OAO'), 'OAO/GetOAOByID/1001'],
        // Only `Success` is read.
        unread: true,
      },
    ],
  },

  // Loan limit and absence
  {
    name: 'other: loan-limit change',
    route: '/loan-limit',
    user: 'dealer',
    steps: [
      ...opening({ serverDate: 'standard', record: 'standard', first: [] }),
      {
        name: 'query',
        path: 'Other/GetLoanLimit',
        phase: 'query',
        setup: [{ tap: 'ion-checkbox.type-ll' }],
        trigger: [{ type: 'ion-input.accode input', value: '1012345' }, { tap: 'ion-button.query' }],
        reports: 'standard',
        chained: [VIEW],
      },
      // The answered query moves on to its second step, away from the typed account.
      {
        ...viewRecord(
          [{ type: 'ion-input.accode input', value: '1012345' }, { tap: 'ion-button.query' }],
          'silent',
          [{ tap: 'ion-checkbox.type-ll' }],
        ),
        keeps: false,
        movesOn: true,
      },
      {
        name: 'submission',
        path: 'Other/SubmitLoanLimit',
        phase: 'submission',
        setup: [
          { tap: 'ion-checkbox.type-ll' },
          { type: 'ion-input.accode input', value: '1012345' },
          { tap: 'ion-button.query' },
          { see: '.step-two' },
        ],
        // The account was typed on the first step, which the answered query has left.
        kept: [
          '.limit-row[data-field="loanLimitLS"] ion-input.requested input',
          'ion-input.reason input',
          'ion-input.password input',
        ],
        trigger: [
          { type: '.limit-row[data-field="loanLimitLS"] ion-input.requested input', value: '1800000' },
          { type: 'ion-input.reason input', value: 'Client request' },
          { type: 'ion-input.password input', value: 'wrong-1' },
          { tap: 'ion-button.confirm' },
          { answer: 'Yes' },
        ],
        reports: 'standard',
        chained: [],
        kinds: {
          'bad Message': { shows: { alert: BAD_MESSAGE, button: 'OK' } },
          slow: { shows: { alert: 'Wrong password.', button: 'OK' } },
        },
      },
    ],
  },
  {
    name: 'other: absence request',
    route: '/absentation',
    steps: [
      ...opening({
        serverDate: 'standard',
        record: 'standard',
        action: 'VIEW',
        first: ['Other/GetAbsentData'],
      }),
      firstList('summary', 'Other/GetAbsentData'),
      {
        name: 'day count',
        path: 'Other/GetTotalAbsent',
        phase: 'query',
        setup: [{ pickDay: 'ion-input.start-date', day: '2026-12-28' }],
        trigger: [{ pickDay: 'ion-input.end-date', day: '2026-12-30' }],
        reports: 'silent',
        chained: [],
        // A count the back end does not give is its message in an alert.
        kinds: { 'bad Message': { shows: { alert: BAD_MESSAGE, button: 'Okay' } } },
      },
      {
        name: 'submission',
        path: 'Other/SubmitAbsent',
        phase: 'submission',
        setup: [
          { pickDay: 'ion-input.start-date', day: '2026-12-28' },
          { pickDay: 'ion-input.end-date', day: '2026-12-30' },
          { tap: 'ion-radio', text: '替代 Dealer' },
          { tap: 'ion-radio', text: '個人理由 / Personal Reason' },
        ],
        trigger: [{ tap: 'ion-button.apply' }, { answer: 'Yes' }],
        reports: 'silent',
        // An accepted request empties the form and reloads the summary after "OK".
        chained: ['Other/GetAbsentData'],
        kinds: {
          'bad Message': { shows: { alert: BAD_MESSAGE, button: 'OK' }, sends: ['Other/GetAbsentData'] },
          slow: { shows: { alert: 'Application submitted.', button: 'OK' } },
        },
      },
    ],
  },
];

/**
 * A remark on the account-opening detail and what follows its accepted reply: the address, the audit
 * record under the application's AE code, then the box emptied and the application read again. The
 * back end has taken the remark by then, so the page goes on whatever becomes of the address or the
 * record.
 */
function remarkSteps(): Step[] {
  const trigger: Action[] = [
    { type: 'ion-textarea.remark-box textarea', value: 'Documents checked' },
    { tap: 'ion-button.add-remark' },
  ];
  const reload = 'OAO/GetOAOByID/1001';
  return [
    {
      name: 'remark',
      path: 'OAO/AddRemark',
      phase: 'submission',
      trigger,
      reports: 'standard',
      chained: [ADDRESS, record('Add Remark OAO'), reload],
      // Only `Success` is read: the remark is taken and the box empties.
      unread: true,
      kinds: { 'bad Message': { keeps: false } },
    },
    submissionAddress(
      'remark address',
      { trigger },
      { goesOn: true, chained: [record('Add Remark OAO'), reload], keeps: false },
    ),
    submissionRecord('remark record', { trigger }, { goesOn: true, chained: [reload], keeps: false }),
  ];
}

/**
 * The margin-call report: the footnote types follow the server date, ahead of the usual address and
 * opening record; then the list. The e-mail notice to one ticked client looks the address up, sends,
 * and only an accepted send writes its record and reloads the list (without the ticks).
 */
function marginCallReport(): PageRow {
  const list = 'MarginCall/GetData';
  const types = 'MarginCall/GetFNType';
  const setup: Action[] = [{ tap: 'tbody.client >> nth=1 >> input[type="checkbox"]' }];
  const trigger: Action[] = [{ tap: '.notices ion-button', text: 'Send Email' }, { answer: 'Yes' }];
  const sent = [record('Send Email'), list];
  const [serverDate, ...afterTypes] = opening({ serverDate: 'standard', record: 'standard', first: [list] });
  return {
    name: 'local stock: margin-call report',
    route: '/margin-call-report',
    steps: [
      { ...serverDate, chained: [types, ...serverDate.chained] },
      firstList('footnote types', types, serverDate.chained),
      ...afterTypes,
      // A reply that holds no list says so, and empties the list.
      firstList('clients', list, [], { kinds: { 'bad Message': { shows: 'Network Issue.' } } }),
      submissionAddress('notice address', { setup, trigger }, { chained: ['MarginCall/SendNotif', ...sent] }),
      {
        name: 'notice',
        path: 'MarginCall/SendNotif',
        phase: 'submission',
        setup,
        trigger,
        reports: 'standard',
        chained: sent,
        // Only `Success` is read.
        unread: true,
      },
      // The list reloads beside the record, whatever becomes of it.
      submissionRecord('notice record', { setup, trigger }, { goesOn: true, movesOn: true, chained: [list] }),
    ],
  };
}

/**
 * The footnote page of a client: no opening record, the history then the margin footnote lines, both
 * passed over in silence. A save that the back end takes empties the form, then the address and the
 * audit record follow.
 */
function footnotePage(): PageRow {
  const history = 'MarginCall/GetFootNote';
  const lines = 'MarginCall/GetMarginFootNote';
  const setup: Action[] = [
    { choose: 'ion-select[name="iFNType"]', option: 'R02 - Undue (T+1)' },
    { type: 'ion-textarea[name="iFNRemark"] textarea', value: 'Pays on T+1 by transfer' },
  ];
  const trigger: Action[] = [{ tap: 'ion-button', text: 'Submit' }];
  const saved = record('Submit FootNote');
  return {
    name: 'local stock: footnotes',
    route: '/footnote/1034567/A123',
    steps: [
      ...opening({ serverDate: 'standard', record: 'none', first: [history] }),
      firstList('history', history, [lines], { reports: 'silent' }),
      firstList('margin footnote lines', lines, [], { reports: 'silent' }),
      {
        name: 'save',
        path: 'MarginCall/SaveFootNote',
        phase: 'submission',
        setup,
        trigger,
        reports: 'standard',
        chained: [ADDRESS, saved],
        // `Success` decides: the footnote is filed and the form empties; a history that is no JSON is not shown.
        unread: true,
        kinds: { 'bad Message': { keeps: false } },
      },
      submissionAddress(
        'save address',
        { setup, trigger },
        { keeps: false, movesOn: true, chained: [saved] },
      ),
      submissionRecord('save record', { setup, trigger }, { keeps: false, movesOn: true }),
    ],
  };
}

/** The matrix's size: pages × steps × kinds. */
export function matrixSize(): { pages: number; steps: number; cells: number } {
  const steps = FAULT_MATRIX.reduce((sum, row) => sum + row.steps.length, 0);
  return { pages: FAULT_MATRIX.length, steps, cells: steps * KINDS.length };
}
