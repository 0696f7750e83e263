/*
 * Renders the statement component with literal records and compares the text a reader would see
 * with literal lines. The factories build complete records that each case overrides where it
 * matters, and a table of selectors names the parts of the layout. A case lists the parts it cares
 * about; the reader turns each into strings, and the comparison covers just those. Further tests
 * pin the parts that both forms share, and the link in the letterhead. That link comes from the
 * shared `environment` object, which its tests change and have to restore.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { webAddress } from '../../shared/links/links';
import { OptionStatementComponent } from './option-statement.component';
import {
  OptionOpenPositionRow,
  OptionStatement,
  OptionStatementClient,
  OptionTransactionRow,
  StatementForm,
} from './option-statement.model';

/**
 * The overrides are spread last, so a case can replace a default even with null. An `unsettleAmt`
 * of 0 keeps the unsettled and available lines out of the daily form, also when `AvailableBal` is
 * 5000. `value_remained` is left out on purpose: its absence shows the initial margin alone, so a
 * case has to add it to get the remaining value or the call for deposit.
 */
const client = (fields: Partial<OptionStatementClient> = {}): OptionStatementClient => ({
  LACCT: 'OP1',
  LNAME: '陳大文',
  LNAME2: 'CHAN TAI MAN',
  LADDR1: 'FLAT 1',
  LADDR2: '8 EXAMPLE ROAD',
  LADDR3: 'KOWLOON',
  LRNER: 'A123',
  bal_BF_debit: '',
  bal_BF_credit: '100.00',
  bal_CF_debit: '',
  bal_CF_credit: '200.00',
  unsettleAmt: 0,
  AvailableBal: 0,
  optMGN_I: 45200,
  Further_Purchase_Allowed: 16000,
  Call_For_Deposit: 3820.5,
  Call_For_Deposit_Percentage: 8.46,
  ...fields,
});

/**
 * All premiums and quantities start at 0, so the fills table has no rows until a case sets some. A
 * premium of 0 drops its fill even with a quantity (`OQTY3: 4`), except on an assignment
 * (`OOCTYPE: 'A'`), which shows "-" as the price. The third figure of a fill is quantity times
 * `OLOT`: 3 × 100 reads 300.00, and 3 × 500 reads 1,500.00. Charges of 0 are left out too, but a
 * tariff of 0 still gets its line.
 */
const trade = (fields: Partial<OptionTransactionRow>): OptionTransactionRow => ({
  TTYPE: 'S',
  TDATE: '2026-12-23T00:00:00',
  TSDATE: '2026-12-24T00:00:00',
  TREF: 'OS7',
  debit: '',
  credit: '4,074.66',
  OCPTYPE: 'C',
  OOCTYPE: 'O',
  OULSTKNO: '00700',
  OULSTK: 'TENCENT',
  OLOT: 100,
  OEXDATE: '2027-01-29T00:00:00',
  OEXPRICE: '420.00',
  OPREMIUM1: 0,
  OPREMIUM2: 0,
  OPREMIUM3: 0,
  OPREMIUM4: 0,
  OQTY1: 0,
  OQTY2: 0,
  OQTY3: 0,
  OQTY4: 0,
  consideration: 4135,
  OCOMM: 0,
  OTARIFF: 0,
  OSTAMP: 0,
  OLEVY: 0,
  OSLEVY: 0,
  OCCASS: 0,
  ...fields,
});

/**
 * `duplicateMULSTKNO: false` gives the row a group heading; with true or null the row continues
 * the group above it. The total line takes `MOPTMMGN` from the first row and does not add rows up:
 * three rows of 38650.4 still total 38,650.40, and a first row of 0 removes the line although the
 * second holds 5000. Zero long, short, exercised and assigned counts read "-", while a zero
 * `MSCOVER` reads blank.
 */
const position = (fields: Partial<OptionOpenPositionRow>): OptionOpenPositionRow => ({
  duplicateMULSTKNO: false,
  MSTKNO: '10543',
  MSTK: 'TCH.C.JAN27 420',
  MULSTKNO: '00700',
  MULSTK: 'TENCENT',
  MPRICE: 418.2,
  MCPTYPE: 'C',
  MEXDATE: '2027-01-29T00:00:00',
  MEXPRICE: 420,
  premium_price: 8.3,
  MLOT: 100,
  MLONG: 0,
  MSHORT: 5,
  MEXERCISE: 0,
  MASSIGN: 2,
  MSCOVER: 0,
  MOPTMMGN: 38650.4,
  ...fields,
});

/**
 * Null and an empty list are different inputs here. A null `openPosition` prints the "no open
 * position" line, while an empty list prints neither that line nor any rows. A null `portfolio`
 * prints its own line in the daily form only, while an empty list still gives a total row without
 * a figure. Cases that depend on this have to set the field explicitly.
 */
const statement = (fields: Partial<OptionStatement> = {}): OptionStatement => ({
  TDATE: '2026-12-23T00:00:00',
  clientInfo: client(),
  dailyTrans: [],
  openPosition: null,
  portfolio: null,
  footnote: null,
  ...fields,
});

/** What a case looks at: rows (cells joined by " | ") or lines of one part of the layout. */
const PROBES = {
  balances: 'tr.balance',
  receipts: 'tr.receipt',
  options: 'tr.option',
  underlying: 'tr.option .underlying',
  fills: 'tr.option table.fills',
  charges: 'tr.option table.charges',
  groups: 'tr.group',
  series: 'tr.series',
  positionTotal: 'table.positions tr.total',
  stocks: 'tr.stock',
  stockTotal: 'table.portfolio tr.total',
  entries: 'tr.entry',
  none: 'p.none-line',
  margin: '.margin-block p',
  footnotes: 'p.footnote',
} as const;
/**
 * Taken from the keys of `PROBES`, so a new selector is at once usable in a case, and a misspelt
 * probe name is a type error.
 */
type Probe = keyof typeof PROBES;

/** An element's text as it reads: a line break as a blank, runs of ASCII white space as one blank. */
function text(node: Element): string {
  // Works on a copy because the next step replaces nodes, and the same rendered element is read
  // again by other probes and by the class checks.
  const copy = node.cloneNode(true) as Element;
  // `textContent` gives nothing for a line break, so without this step the words on either side of
  // it would run together.
  copy.querySelectorAll('br').forEach((br) => br.replaceWith(' '));
  // The class is spelled out instead of `\s`, which would also match the no-break space and the
  // ideographic space. Captions such as the market price one contain an ideographic space, and the
  // expected lines keep it. `trim` does remove both kinds at the ends.
  return (copy.textContent ?? '').replace(/[ \t\n\r]+/g, ' ').trim();
}
/** A row's cells joined by " | "; a cell holding a table of its own (fills, charges) reads "[…]". */
const cells = (row: Element) =>
  [...row.children].map((cell) => (cell.querySelector('table') ? '[…]' : text(cell))).join(' | ');

/** A probe's lines: a nested table gives one list of its rows per option line, joined by " / ". */
function read(host: HTMLElement, probe: Probe): string[] {
  // Matches come in document order, so the expected lists also pin the order of the rows. No match
  // gives an empty list, which is how a case states that a part is absent.
  const found = [...host.querySelectorAll(PROBES[probe])];
  // These probes match whole tables, so the result has one string per option line, whatever number
  // of rows its table has. A table with just its header gives an empty string, not a missing
  // entry, which keeps the list aligned with the option lines.
  if (probe === 'fills' || probe === 'charges')
    return found.map((table) =>
      [...table.querySelectorAll('tr.fill, tr.consideration, tr.charge')].map(cells).join(' / '),
    );
  // Read raw, without collapsing or trimming, because the exact run of no-break and ideographic
  // spaces between the fields is what this probe checks.
  if (probe === 'underlying') return found.map((line) => line.textContent ?? '');
  // These are paragraphs, not rows. `cells` looks at child elements only, so it would lose text
  // that stands directly in the paragraph.
  if (probe === 'margin' || probe === 'footnotes' || probe === 'none') return found.map(text);
  return found.map(cells);
}

/**
 * One rendering and what it should show; the name beside it in `CASES` becomes the test's title.
 */
interface Case {
  form: StatementForm;
  statement: OptionStatement;
  /**
   * A probe left out is not checked at all, while one given an empty list asserts that nothing
   * matches. Leave a probe out only when the case has nothing to say about it.
   */
  expected: Partial<Record<Probe, string[]>>;
  /** Row classes of the option and series lines, when the case is about colours. */
  colours?: { options?: string[]; series?: string[] };
}

/**
 * Several expected figures show which field decides. The stock total comes from the first row's
 * `total_MarketValue` (264,775.00); the second row's 1 is ignored. A deposit percentage of 8.46
 * reads 8.5, and one of 0 is dropped. `value_remained` of -1, as number or text, leads to the call
 * for deposit; 0 shows 0.00 with the further purchase figure, and null shows the same captions
 * with no remaining value. A record with `TTYPE: 'R'` that is also a call appears twice, as a
 * receipt and as an option line.
 */
const CASES: [string, Case][] = [
  [
    'daily: receipt, option lines with fills and charges, every balance line, groups, portfolio, call for deposit',
    {
      form: 'daily',
      statement: statement({
        clientInfo: client({
          unsettleAmt: -12500,
          unsettleAmt_debit: '12,500.00',
          unsettleAmt_credit: '',
          AvailableBal: '233933.7',
          AvailableBal_debit: '',
          AvailableBal_credit: '233,933.70',
          value_remained: -1,
        }),
        dailyTrans: [
          {
            TTYPE: 'R',
            TDATE: '2026-12-23T00:00:00',
            TSDATE: '2026-12-23',
            TREF: 'RC1',
            TDESC: 'CHEQUE DEPOSIT',
            debit: '',
            credit: '50,000.00',
            OCPTYPE: '',
          },
          trade({
            OPREMIUM1: 8.25,
            OQTY1: 3,
            OPREMIUM2: 8.3,
            OQTY2: 2,
            OCOMM: 60,
            OLEVY: 0.11,
            OSLEVY: 0.23,
          }),
          trade({
            TTYPE: 'B',
            TREF: 'OA2',
            OCPTYPE: 'P',
            OOCTYPE: 'A',
            OLOT: 500,
            OQTY1: 3,
            consideration: 105000,
            OCOMM: 262.5,
            OTARIFF: 'E',
            OSTAMP: 105,
            OCCASS: 21,
            debit: '104,602.73',
            credit: '',
          }),
        ],
        openPosition: [
          position({}),
          position({ duplicateMULSTKNO: true, MCPTYPE: 'P', MLONG: 2, MSHORT: 0, MASSIGN: 0, MSCOVER: 1 }),
          position({
            MSTKNO: '20311',
            MSTK: 'HKB.P',
            MULSTKNO: '00005',
            MULSTK: 'HSBC',
            MPRICE: 78.35,
            MCPTYPE: 'P',
          }),
        ],
        portfolio: [
          {
            FSTKNOS: '00941',
            FSTK: 'CHINA MOBILE',
            Stock_BF: 0,
            LastBoughtOn: '2026-12-23T00:00:00',
            Stock_CF: 1500,
            MPRICE: 72.05,
            Market_Value: 108075,
            total_MarketValue: 264775,
          },
          {
            FSTKNOS: '00005',
            FSTK: 'HSBC',
            Stock_BF: 2000,
            LastBoughtOn: '2026-11-18',
            Stock_CF: 2000,
            MPRICE: 78.35,
            Market_Value: 156700,
            total_MarketValue: 1,
          },
        ],
        footnote: [{ FootNote: '1. Report any discrepancy.' }, { FootNote: '2. <b>Risk</b> warning.' }],
      }),
      expected: {
        balances: [
          ' | 承上日結餘 BALANCE B/F:- |  | 100.00',
          ' | 本日結餘 BALANCE C/F:- |  | 200.00',
          ' | 未交收金額 UNSETTLED BALANCE:- | 12,500.00 | ',
          ' | 淨結餘 AVAILABLE BALANCE:- |  | 233,933.70',
        ],
        receipts: ['23/12/2026 | 23/12 | 收入 Receipt RC1 |  |  | CHEQUE DEPOSIT |  | 50,000.00'],
        fills: ['8.250 | 3 | 300.00 / 8.300 | 2 | 200.00', '- | 3 | 1,500.00'],
        charges: [
          '4,135.00 |  / 佣金 Brokerage | 60 / 結算徵費 Tariff | 0 / 交易徵費 Levy | 0.11 / 交易費 Trd Fee | 0.23',
          '105,000.00 |  / 佣金 Brokerage | 262.5 / 印花稅 Stamp | 105 / 中央結算費 CCASS | 21 / 行使費 Exe Fee | E',
        ],
        groups: [
          '10543 TCH.C.JAN27 420 | 指定正股 UL. STOCK: 00700 TENCENT | 收市價　MKT PRICE: 418.20',
          '20311 HKB.P | 指定正股 UL. STOCK: 00005 HSBC | 收市價　MKT PRICE: 78.35',
        ],
        series: [
          'TENCENT | 29/01/2027 | 420.00 | C | 8.300 | 100 | - | 5 | - | 2 |  | ',
          'TENCENT | 29/01/2027 | 420.00 | P | 8.300 | 100 | 2 | - | - | - | 1 | ',
          'HSBC | 29/01/2027 | 420.00 | P | 8.300 | 100 | - | 5 | - | 2 |  | ',
        ],
        positionTotal: [' | 維持按金 MAINTENANCE MARGIN | 合計 TOTAL : | 38,650.40'],
        stocks: [
          '00941 CHINA MOBILE | 0 | 23/12/2026 | 1,500 | 72.05 | 108,075.00 |  | ',
          '00005 HSBC | 2,000 | 18/11/2026 | 2,000 | 78.35 | 156,700.00 |  | ',
        ],
        stockTotal: ['合計 TOTAL: | 264,775.00 | '],
        none: [],
        margin: ['基本按金 INITIAL MARGIN :', '45,200.00', '補倉金額 CALL FOR DEPOSIT:', '3,820.50', '8.5'],
        footnotes: ['1. Report any discrepancy.', '2. <b>Risk</b> warning.'],
      },
      colours: {
        options: ['option call', 'option put'],
        series: ['series call', 'series put', 'series put'],
      },
    },
  ],
  [
    'daily: nothing to show: no transactions, no open position, no stock, nothing unsettled, value remained 0',
    {
      form: 'daily',
      statement: statement({
        clientInfo: client({ unsettleAmt: 0, AvailableBal: 5000, value_remained: 0 }),
        dailyTrans: [],
        openPosition: null,
        portfolio: null,
        footnote: null,
      }),
      expected: {
        balances: [' | 承上日結餘 BALANCE B/F:- |  | 100.00', ' | 本日結餘 BALANCE C/F:- |  | 200.00'],
        receipts: [],
        options: [],
        none: [
          '** 並無未平倉記錄 THERE IS NO OPEN POSITION **',
          '** 並無持股紀錄 THERE IS NO STOCK ON HAND **',
        ],
        margin: [
          '基本按金 INITIAL MARGIN :',
          '45,200.00',
          '尚餘金額 VALUE REMAINED:',
          '0.00',
          '可再買貨值 FURTHER PURCHASE ALLOWED:',
          '16,000.00',
        ],
        footnotes: [],
      },
    },
  ],
  [
    'daily: transactions null, empty open positions and portfolio, value remained null, no footnote field',
    {
      form: 'daily',
      statement: (({ footnote: _, ...rest }) => rest)(
        statement({
          clientInfo: client({ unsettleAmt: '', AvailableBal: 1, value_remained: null }),
          dailyTrans: null,
          openPosition: [],
          portfolio: [],
        }),
      ),
      expected: {
        balances: [' | 承上日結餘 BALANCE B/F:- |  | 100.00', ' | 本日結餘 BALANCE C/F:- |  | 200.00'],
        groups: [],
        series: [],
        positionTotal: [],
        stocks: [],
        stockTotal: ['合計 TOTAL: |  | '],
        none: [],
        margin: [
          '基本按金 INITIAL MARGIN :',
          '45,200.00',
          '尚餘金額 VALUE REMAINED:',
          '',
          '可再買貨值 FURTHER PURCHASE ALLOWED:',
          '16,000.00',
        ],
        footnotes: [],
      },
    },
  ],
  [
    'daily: value remained missing, a first margin of 0, a receipt that is a call, an entry of no kind, fills',
    {
      form: 'daily',
      statement: statement({
        clientInfo: client({ unsettleAmt: null, unsettleAmt_debit: '9.00', AvailableBal: 0 }),
        dailyTrans: [
          trade({
            TTYPE: 'R',
            TDESC: 'REFUND',
            TREF: 'RC4',
            OPREMIUM1: 7.9,
            OQTY1: 1,
            OPREMIUM3: 0,
            OQTY3: 4,
          }),
          trade({ TTYPE: 'S', OCPTYPE: '', TREF: 'XX1' }),
          // Four premiums of 0 and no assignment: the fills header alone.
          trade({ TTYPE: 'B', OCPTYPE: 'P', OOCTYPE: 'E', OTARIFF: 'E', OCOMM: '', OSTAMP: '62' }),
        ],
        openPosition: [position({ MOPTMMGN: 0 }), position({ duplicateMULSTKNO: null, MOPTMMGN: 5000 })],
      }),
      expected: {
        balances: [
          ' | 承上日結餘 BALANCE B/F:- |  | 100.00',
          ' | 本日結餘 BALANCE C/F:- |  | 200.00',
          ' | 未交收金額 UNSETTLED BALANCE:- | 9.00 | ',
        ],
        receipts: ['23/12/2026 | 24/12 | 收入 Receipt RC4 |  |  | REFUND |  | 4,074.66'],
        options: [
          '23/12/2026 | 24/12 |  | 認購 Call | 新倉 Open | […] | […] |  | 4,074.66',
          '23/12/2026 | 24/12 | 買入 Bought OS7 | 認沽 Put | 行使 Exercise | […] | […] |  | 4,074.66',
        ],
        underlying: [
          '00700\u00a0\u3000\u3000\u00a0TENCENT\u00a0\u3000\u3000\u00a0100\u00a0\u3000\u3000\u00a029/01/2027\u00a0\u3000\u3000\u00a0420.00',
          '00700\u00a0\u3000\u3000\u00a0TENCENT\u00a0\u3000\u3000\u00a0100\u00a0\u3000\u3000\u00a029/01/2027\u00a0\u3000\u3000\u00a0420.00',
        ],
        fills: ['7.900 | 1 | 100.00', ''],
        charges: [
          '4,135.00 |  / 結算徵費 Tariff | 0',
          '4,135.00 |  / 印花稅 Stamp | 62 / 行使費 Exe Fee | E',
        ],
        groups: ['10543 TCH.C.JAN27 420 | 指定正股 UL. STOCK: 00700 TENCENT | 收市價　MKT PRICE: 418.20'],
        positionTotal: [],
        margin: ['基本按金 INITIAL MARGIN :', '45,200.00'],
      },
      colours: { options: ['option call', 'option put'] },
    },
  ],
  [
    'monthly: running balance, unsettled and available balances as single figures, no portfolio',
    {
      form: 'monthly',
      statement: statement({
        clientInfo: client({
          balance: 102340.5,
          lastbalance: '152340.5',
          UnsettleAmt: -8200,
          AvailableBal: 144140.5,
        }),
        dailyTrans: [
          {
            TDATE: '2026-11-03T00:00:00',
            TSDATES: '04/11',
            TREF: 'OS2',
            TDESC: 'SOLD TCH.C',
            debit: '',
            credit: '2,461.20',
            balance: 104801.7,
          },
          {
            TDATE: '2026-11-27',
            TSDATES: '28/11',
            TREF: 'OB5',
            TDESC: 'BOUGHT HKB.P',
            debit: '2,461.20',
            credit: '',
            balance: -0.5,
          },
        ],
        openPosition: [position({})],
        portfolio: null,
      }),
      expected: {
        balances: [
          ' | 承上月結餘 BALANCE B/F:- |  | 100.00 | 102,340.50',
          ' | 本月結餘 BALANCE C/F:- |  | 200.00 | 152,340.50',
          ' | 未交收金額 UNSETTLED BALANCE:- |  |  | -8,200.00',
          ' | 淨結餘 AVAILABLE BALANCE:- |  |  | 144,140.50',
        ],
        entries: [
          '03/11/2026 | 04/11 | OS2 | SOLD TCH.C |  | 2,461.20 | 104,801.70',
          '27/11/2026 | 28/11 | OB5 | BOUGHT HKB.P | 2,461.20 |  | -0.50',
        ],
        receipts: [],
        options: [],
        groups: ['10543 TCH.C.JAN27 420 | 指定正股 UL. STOCK: 00700 TENCENT | 收市價　MKT PRICE: 418.20'],
        positionTotal: [' | 維持按金 MAINTENANCE MARGIN | 合計 TOTAL : | 38,650.40'],
        none: [],
        stocks: [],
      },
    },
  ],
  [
    'monthly: nothing unsettled, an empty portfolio, a call for deposit without a percentage, no open position',
    {
      form: 'monthly',
      statement: statement({
        clientInfo: client({
          balance: -500,
          lastbalance: -500,
          UnsettleAmt: 0,
          AvailableBal: 3000,
          value_remained: '-1',
          Call_For_Deposit_Percentage: 0,
        }),
        portfolio: [],
      }),
      expected: {
        balances: [
          ' | 承上月結餘 BALANCE B/F:- |  | 100.00 | -500.00',
          ' | 本月結餘 BALANCE C/F:- |  | 200.00 | -500.00',
        ],
        entries: [],
        none: ['** 並無未平倉記錄 THERE IS NO OPEN POSITION **'],
        stockTotal: ['合計 TOTAL: |  | '],
        margin: ['基本按金 INITIAL MARGIN :', '45,200.00', '補倉金額 CALL FOR DEPOSIT:', '3,820.50'],
      },
    },
  ],
  [
    'monthly: no portfolio and no client record: only the heading, and captions without values',
    {
      form: 'monthly',
      statement: { TDATE: 'not a date', dailyTrans: null } as unknown as OptionStatement,
      expected: {
        // Missing figures count as not 0: the unsettled and available lines show, without values.
        balances: [
          ' | 承上月結餘 BALANCE B/F:- |  |  | ',
          ' | 本月結餘 BALANCE C/F:- |  |  | ',
          ' | 未交收金額 UNSETTLED BALANCE:- |  |  | ',
          ' | 淨結餘 AVAILABLE BALANCE:- |  |  | ',
        ],
        none: ['** 並無未平倉記錄 THERE IS NO OPEN POSITION **'],
        stocks: [],
        stockTotal: [],
        margin: ['基本按金 INITIAL MARGIN :', ''],
      },
    },
  ],
];

describe('OptionStatementComponent', () => {
  // Creates a new component on every call, so nothing carries over between renderings. Both inputs
  // go in before the first change detection, so the template never runs with just one of them.
  function render(form: StatementForm, value: OptionStatement): ComponentFixture<OptionStatementComponent> {
    const fixture = TestBed.createComponent(OptionStatementComponent);
    fixture.componentRef.setInput('statement', value);
    fixture.componentRef.setInput('form', form);
    // Bindings are not evaluated until this runs; before it the host holds none of the statement's
    // values.
    fixture.detectChanges();
    return fixture;
  }
  // `nativeElement` is typed `any`; the cast restores type checking for the queries made on it.
  const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

  // `it.each` spreads each pair into the arguments; the name is used by the `%s` of the title and
  // ignored in the body.
  it.each(CASES)('%s', (_, { form, statement: value, expected, colours }) => {
    const el = host(render(form, value));
    // Builds an object with the same keys as `expected`, so a single comparison reports every
    // differing part of the layout at once, not just the first.
    const seen = Object.fromEntries(Object.keys(expected).map((probe) => [probe, read(el, probe as Probe)]));
    expect(seen).toEqual(expected);
    // Compares the whole class attribute, so an extra class fails as well. The colour follows
    // `OCPTYPE`: C gives "option call" and P gives "option put".
    if (colours?.options)
      expect([...el.querySelectorAll('tr.option')].map((row) => row.className)).toEqual(colours.options);
    // The same check for the position rows, where `MCPTYPE` decides. The first daily case has C,
    // P, P and so expects one call row followed by two put rows.
    if (colours?.series)
      expect([...el.querySelectorAll('tr.series')].map((row) => row.className)).toEqual(colours.series);
  });

  // `as const` keeps the form names as literal types; as plain strings they would not be accepted
  // by `render`.
  it.each([
    ['daily', 'table.daily'],
    ['monthly', 'table.monthly'],
  ] as const)(
    'the %s form: its transaction table, the letterhead, titles, client card and notes',
    (form, table) => {
      // The default statement has no transactions, positions or stock, so what is checked below
      // has to appear even when there is nothing to list.
      const el = host(render(form, statement()));
      expect(el.querySelector(table)).not.toBeNull();
      // Together with the check above, this shows that the other form's table is absent, not
      // merely that the right one is present.
      expect(el.querySelectorAll('table.daily, table.monthly').length).toBe(1);
      // Reads the attribute as written; the `src` property would return it resolved against the
      // document's address.
      expect(el.querySelector('img.logo')?.getAttribute('src')).toBe('assets/images/kvtn_logo_L.jpg');
      // The lines come from the environment, but the website line is spelled out, so it has to
      // agree with the `websiteUrl` the tests run with. It also relies on the website tests
      // putting that setting back.
      expect([...el.querySelectorAll('.letterhead p')].map(text)).toEqual([
        ...environment.statementLetterhead.lines,
        'Website 網址 : https://www.ardex.example/',
      ]);
      expect([...el.querySelectorAll('.titles p')].map(text)).toEqual([
        '股票期權交易確認書及綜合成交單',
        'Combined Statement of Account & Stock Options Transaction Confirmation',
      ]);
      const card = el.querySelector('.client-card')!;
      // Captions are in `small` and values in `strong`. The two lists are read separately and
      // correspond by position, so a field added to the card needs an entry in both.
      expect([...card.querySelectorAll('small')].map(text)).toEqual([
        '客戶編號 A/C No',
        '帳戶類別 Type',
        '戶名 Name',
        '經紀\u3000A/E Code',
        '日期\u3000Issue Date',
      ]);
      // The name entry joins both names and the three address lines, with line breaks read as
      // blanks. The account type matches no field of `client()`, so it does not depend on the
      // record. The issue date is the statement's `TDATE`, 2026-12-23, written day first.
      expect([...card.querySelectorAll('strong')].map(text)).toEqual([
        'OP1',
        'Margin A/C',
        '陳大文 CHAN TAI MAN FLAT 1 8 EXAMPLE ROAD KOWLOON',
        'A123',
        '23/12/2026',
      ]);
      // All three headings are expected in both forms, although `portfolio` is null here; a
      // missing list does not remove its section's heading.
      expect([...el.querySelectorAll('h3.heading')].map(text)).toEqual([
        '交易記錄 Transaction Details',
        '未平倉記錄 Open Position',
        '股票持倉記錄 Securities Portfolio',
      ]);
      expect(text(el.querySelector('.interest-note')!)).toBe(
        '** 本結單並未計算本月利息 INTEREST HAS NOT YET BEEN INCLUDED IN THIS STATEMENT **',
      );
    },
  );

  describe('the website of the letterhead', () => {
    // A reference to the shared object, not a copy, so an assignment to `websiteUrl` below is seen
    // by the component.
    const setting = environment.statementLetterhead;
    let before: string;
    beforeEach(() => (before = setting.websiteUrl));
    // Runs after a failing case too, so a changed address cannot reach the tests that follow.
    afterEach(() => (setting.websiteUrl = before));

    // Full http and https addresses come back unchanged; other schemes, and a host name without a
    // scheme, give null. `%j` prints the values as JSON, which keeps null and quoted text distinct
    // in the titles.
    it.each([
      ['https://www.ardex.example/', 'https://www.ardex.example/'],
      ['http://ardex.example/trade', 'http://ardex.example/trade'],
      ['javascript:alert(1)', null],
      ['data:text/html,<b>x</b>', null],
      ['file:///sdcard/ardex.html', null],
      ['intent://ardex/#Intent;scheme=https;end', null],
      ['ftp://ardex.example/', null],
      ['www.ardex.example', null],
      ['', null],
    ])('%j is linked as %j', (address, link) => {
      // The function is checked on its own first, so a failure here points to the address rule and
      // one further down to the template.
      expect(webAddress(address)).toBe(link);
      // Set before the component is created, so it holds at whatever moment the component reads
      // it.
      setting.websiteUrl = address;
      const anchor = host(render('daily', statement())).querySelector('.website a');
      // `?? null` turns the undefined of a missing anchor into null, so no anchor and an anchor
      // without `href` both count as not linked.
      expect(anchor?.getAttribute('href') ?? null).toBe(link);
      // Guarded because an address that is not linked may leave no anchor to look at; where there
      // is one, its `rel` has to match exactly, including the order of the two words.
      if (anchor) expect(anchor.getAttribute('rel')).toBe('noopener noreferrer');
    });
  });
});
