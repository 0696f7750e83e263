import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, input } from '@angular/core';

import { environment } from '../../../environments/environment';
import { DayPipe, FigurePipe } from '../../shared/back-office/figures';
import { isRecord, recordsIn } from '../../shared/back-office/reply';
import { webAddress } from '../../shared/links/links';
import {
  ChargeLine,
  FillLine,
  OptionFootnoteLine,
  OptionOpenPositionRow,
  OptionPortfolioRow,
  OptionStatement,
  OptionStatementClient,
  OptionTransactionRow,
  StatementForm,
  aboveZero,
  belowZero,
  chargeLines,
  fillLines,
  isZero,
  zeroOrAbove,
} from './option-statement.model';

/** A daily transaction with what its lines show, worked out once per statement. */
interface TransactionLine {
  row: OptionTransactionRow;
  receipt: boolean;
  /** The option line's colour class, or null when the row has no option line. */
  option: 'call' | 'put' | null;
  fills: FillLine[];
  charges: ChargeLine[];
}

/** The position column of an option line, by `OOCTYPE`: Chinese over English. */
const POSITION_CAPTIONS = new Map<unknown, [string, string]>([
  ['O', ['新倉', 'Open']],
  ['C', ['平倉', 'Close']],
  ['A', ['分配', 'Assign']],
  ['E', ['行使', 'Exercise']],
]);

/** The column widths (per cent) of the statement's tables; the monthly header is wider than its lines. */
const WIDTHS = {
  daily: [7, 6, 7, 4, 5, 29, 13, 7, 11, 11],
  monthlyHead: [7, 7, 8, 45, 11, 11, 11],
  monthly: [7, 7, 10, 43, 11, 11, 11],
  fills: [33, 36, 30],
  charges: [65, 35],
  positions: [20, 14, 8, 3, 9, 8, 4, 4, 6, 6, 6, 12],
  portfolio: [29, 10, 10, 10, 9, 12, 7, 13],
};

const POSITION_HEADS: [string, string][] = [
  ['期權', 'OPTION NO & CODE'],
  ['到期日', 'EXPIRY DATE'],
  ['行使價', 'EX. PRICE'],
  ['', ''],
  ['期權價', 'PREMIUM PRICE'],
  ['買賣單位', 'LOT SIZE'],
  ['長倉', 'LONG'],
  ['短倉', 'SHORT'],
  ['行使', 'EXERCISE'],
  ['分配', 'ASSIGN'],
  ['備兌', 'COVERED'],
  ['保證金', 'SM MARGIN'],
];

const PORTFOLIO_HEADS: [string, string][] = [
  ['股票', 'Stock On Hand'],
  ['上日存貨', 'Stock B/F'],
  ['買入日期', 'Last Bought On'],
  ['是日存貨', 'Stock C/F'],
  ['收市價', 'Closing Price'],
  ['市值', 'Market Value'],
  ['按倉率', 'Margin Ratio'],
  ['按倉值', 'Margin Value'],
];

/** Two ideographic spaces with a no-break space on either side: the gap between the underlying's details. */
const WIDE_GAP = '\u00a0\u3000\u3000\u00a0';

/**
 * The combined statement of an options client, in its daily or monthly form: letterhead, client card,
 * transactions with the balances, open positions, portfolio, margin block, interest note, footnotes.
 * Every figure comes from the back end except the quantity of a fill (contracts × lot size); the view
 * chooses lines by comparing figures with 0 and formats them.
 */
@Component({
  selector: 'app-option-statement',
  imports: [NgTemplateOutlet, DayPipe, FigurePipe],
  templateUrl: './option-statement.component.html',
  styleUrls: ['./option-statement.component.scss'],
})
export class OptionStatementComponent {
  readonly statement = input.required<OptionStatement>();
  readonly form = input.required<StatementForm>();

  readonly letterhead = environment.statementLetterhead;
  readonly website = webAddress(environment.statementLetterhead.websiteUrl);
  readonly widths = WIDTHS;
  readonly positionHeads = POSITION_HEADS;
  readonly portfolioHeads = PORTFOLIO_HEADS;

  readonly isZero = isZero;
  readonly aboveZero = aboveZero;
  readonly zeroOrAbove = zeroOrAbove;
  readonly belowZero = belowZero;

  /** The client record; a statement without one shows its captions with empty values. */
  readonly client = computed(
    () => (isRecord(this.statement().clientInfo) ? this.statement().clientInfo : {}) as OptionStatementClient,
  );

  readonly transactions = computed<TransactionLine[]>(() =>
    recordsIn<OptionTransactionRow>(this.statement().dailyTrans).map((row) => ({
      row,
      receipt: row.TTYPE === 'R',
      option: row.OCPTYPE === 'C' ? 'call' : row.OCPTYPE === 'P' ? 'put' : null,
      fills: fillLines(row),
      charges: chargeLines(row),
    })),
  );

  /** The open positions, or null when the statement has none (a line says so in place of the table). */
  readonly openPositions = computed(() =>
    this.listOrNull<OptionOpenPositionRow>(this.statement().openPosition),
  );
  readonly portfolio = computed(() => this.listOrNull<OptionPortfolioRow>(this.statement().portfolio));
  readonly footnotes = computed(() => this.listOrNull<OptionFootnoteLine>(this.statement().footnote));

  positionCaption(code: unknown): [string, string] | undefined {
    return POSITION_CAPTIONS.get(code);
  }

  /** The underlying's details of an option line, with wide gaps between them. */
  underlying(row: OptionTransactionRow, expiry: string): string {
    return [row.OULSTKNO, row.OULSTK, row.OLOT, expiry, row.OEXPRICE]
      .map((part) => (part === null || part === undefined ? '' : String(part)))
      .join(WIDE_GAP);
  }

  /** A contract count of an open position: "-" for 0 (`zero` gives "" for the covered column). */
  contracts(value: unknown, zero = '-'): unknown {
    return isZero(value) ? zero : value;
  }

  private listOrNull<T>(value: unknown): T[] | null {
    return Array.isArray(value) ? recordsIn<T>(value) : null;
  }
}
