import { MenuEntry } from '../../services/api.model';
import { FNTypeEntry, MarginCallList, MarginCallRecord } from '../../services/margin-call.model';
import { FigureFormat, numeric } from '../../shared/back-office/figures';
import { UnusableReplyError, parseMessage, recordListOf, recordOf } from '../../shared/back-office/reply';

/** The route whose menu entry grants the notice buttons. */
const MARGIN_CALL_URL = '/margin-call-report';

/** The one client the table shows before the first list arrives: empty texts, zero amounts. */
export function startRecord(): MarginCallRecord {
  return {
    id: 0,
    ACCode: '',
    Name: '',
    Interest: 0,
    InterestABS: 0,
    Out_Bal: 0,
    OutStand: 0,
    Oprepaid: 0,
    Loan_Limit: 0,
    Principal_Bal: 0,
    principal_balABS: 0,
    Market_v1: 0,
    Market_v2: 0,
    Margin_v1: 0,
    Margin_v2: 0,
    Margin_v1Display: '',
    Margin_v2Display: '',
    Ratio1: 0,
    Ratio2: 0,
    Deposit1: 0,
    Deposit2: 0,
    Deposit1ABS: 0,
    Deposit2ABS: 0,
    FNType: '',
    FootNote: '',
    ModifyTime: '',
    FurPurchase: '',
    LastTradeDate: '',
    LEMAIL: '',
    APP: '',
    LMOBILE: '',
    chkItem: false,
    notiftype: '',
  };
}

/** A list with the given clients and zero totals. */
export function marginCallList(data: MarginCallRecord[], LastTradeTime: string | null = ''): MarginCallList {
  return {
    data,
    countData: 0,
    out_bal: 0,
    principal: 0,
    market1: 0,
    market2: 0,
    margin1: 0,
    margin2: 0,
    deposit1: 0,
    deposit2: 0,
    LastTradeTime,
  };
}

/**
 * The `MarginCallList` of a `MarginCall/GetData` reply, the parsed object itself (the page shows it and
 * hands it over). A `data` of null or missing is an empty list; anything else that is no list of
 * records makes the reply unusable.
 */
export function marginCallListOf(reply: unknown): MarginCallList {
  const list = recordOf(parseMessage(reply));
  const data = list['data'];
  list['data'] = data === null || data === undefined ? [] : recordListOf<MarginCallRecord>(data);
  return list as unknown as MarginCallList;
}

/** The footnote types of the reason filter: the reply's list without its first entry, whatever it holds. */
export function reasonOptions(reply: unknown): FNTypeEntry[] {
  const entries = recordListOf<FNTypeEntry>(parseMessage(reply)).slice(1);
  if (!entries.every((entry) => typeof entry.AFNType === 'string'))
    throw new UnusableReplyError('A footnote type has no code');
  return entries;
}

/**
 * The access flag after reading the stored menu: each child entry for the margin-call report sets it
 * to its `isFullAccess`, a later one over an earlier one; top-level entries are not compared. Without
 * a menu, or without such a child, the flag keeps its value.
 */
export function fullAccessOf(menu: unknown, current: boolean): boolean {
  if (!Array.isArray(menu)) return current;
  let flag = current;
  for (const entry of menu as (MenuEntry | null)[]) {
    if (!Array.isArray(entry?.children)) continue;
    for (const child of entry.children) {
      if (child?.url === MARGIN_CALL_URL) flag = child.isFullAccess === true;
    }
  }
  return flag;
}

// ---------------------------------------------------------------------------------------------
// Colour and sign rules, on the values as received. An amount that holds no number counts as 0.

/** An amount as the rules read it. */
export function amountOf(value: unknown): number {
  return numeric(value) ?? 0;
}

/** A ratio is red from 0.8 on. */
export function ratioRed(ratio: unknown): boolean {
  return amountOf(ratio) >= 0.8;
}

/** A deposit is red above 5% of its margin; exactly 5% is not. */
export function depositRed(deposit: unknown, margin: unknown): boolean {
  return amountOf(deposit) > amountOf(margin) * 0.05;
}

/** The loan limit is red when the outstanding balance less the prepaid amount is above it. */
export function loanLimitRed(record: MarginCallRecord): boolean {
  return amountOf(record.Out_Bal) - amountOf(record.Oprepaid) > amountOf(record.Loan_Limit);
}

/** " Cr" after an amount whose signed value is below zero. */
export function creditMark(signed: unknown): string {
  return amountOf(signed) < 0 ? ' Cr' : '';
}

// ---------------------------------------------------------------------------------------------
// Sorting.

export type SortDirection = 'ASC' | 'DESC';

/** The fields the headers sort by. */
export type SortField =
  | 'ACCode'
  | 'Name'
  | 'Interest'
  | 'OutStand'
  | 'Market_v1'
  | 'Ratio1'
  | 'Margin_v1'
  | 'Deposit1'
  | 'Loan_Limit'
  | 'FNType'
  | 'ModifyTime'
  | 'FootNote'
  | 'FurPurchase'
  | 'Principal_Bal'
  | 'Market_v2'
  | 'Ratio2'
  | 'Margin_v2Display'
  | 'Deposit2'
  | 'LastTradeDate';

/**
 * Two sort values: numbers numerically, texts by UTF-16 code unit (no locale, no case folding, no
 * number sense). A null or missing value is the empty text, which counts as 0 against a number; a
 * number against any other text compares as its text.
 */
export function compareValues(a: unknown, b: unknown): number {
  const x = a ?? '';
  const y = b ?? '';
  if (typeof x === 'number' && typeof y === 'number') return x < y ? -1 : x > y ? 1 : 0;
  if (typeof x === 'number' && y === '') return x < 0 ? -1 : x > 0 ? 1 : 0;
  if (x === '' && typeof y === 'number') return y > 0 ? -1 : y < 0 ? 1 : 0;
  const s = String(x);
  const t = String(y);
  return s < t ? -1 : s > t ? 1 : 0;
}

/** The direction of a tap: the column sorted last flips ("ASC" to "DESC", anything else to "ASC"); another starts ascending. */
export function nextDirection(field: string, cSort: string, iSort: string): SortDirection {
  if (field !== cSort) return 'ASC';
  return iSort === 'ASC' ? 'DESC' : 'ASC';
}

/** Sorts the clients in place, stably in both directions. */
export function sortRecords(data: MarginCallRecord[], field: SortField, direction: SortDirection): void {
  if (direction === 'ASC') data.sort((a, b) => compareValues(a[field], b[field]));
  else data.sort((a, b) => compareValues(b[field], a[field]));
}

// ---------------------------------------------------------------------------------------------
// Notices.

export type NoticeChannel = 'EMAIL' | 'TWQ' | 'SMS';

export interface ChannelSetting {
  /** The record field that holds the client's address on this channel. */
  field: 'LEMAIL' | 'APP' | 'LMOBILE';
  /** The word that begins the confirmation. */
  word: string;
  /** The audit sentence for one client. */
  sentence: (account: string) => string;
}

export const CHANNELS: Record<NoticeChannel, ChannelSetting> = {
  EMAIL: { field: 'LEMAIL', word: 'EMAIL ', sentence: (ac) => 'Send Email to ' + ac + ' for margin call ' },
  TWQ: { field: 'APP', word: 'TWQ ', sentence: (ac) => 'Send TWQ to ' + ac + ' for margin call ' },
  SMS: { field: 'LMOBILE', word: 'SMS ', sentence: (ac) => 'Send SMS to ' + ac + ' for margin call ' },
};

/** True for a channel address that is there: neither null, missing nor the empty text. */
const filledText = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Which buttons the ticked clients call for: a channel with an address in at least one of them. */
export function availableChannels(ticked: MarginCallRecord[]): Record<NoticeChannel, boolean> {
  const has = (channel: NoticeChannel) =>
    ticked.some((record) => filledText(record[CHANNELS[channel].field]));
  return { EMAIL: has('EMAIL'), TWQ: has('TWQ'), SMS: has('SMS') };
}

/** The clients that get an audit record for a sent notice: those whose channel field is not null. */
export function auditedClients(ticked: MarginCallRecord[], channel: NoticeChannel): MarginCallRecord[] {
  const field = CHANNELS[channel].field;
  return ticked.filter((record) => record[field] !== null && record[field] !== undefined);
}

export const CONFIRM_TAIL = ' record(s) for MarginCall now 現在發送追補按金通知?';
export const SMS_ONE_ACCOUNT =
  'Please select only 1 account for sending SMS Margin Call Notification! 請每次只選擇1位客戶以發送追補按金通知短訊';
export const SMS_Z99 =
  'Please use alternatly notification before using SMS! 請先用其他途徑發送追補按金通知後才使用短訊';

// ---------------------------------------------------------------------------------------------
// What the table shows of a client, worked out once per list, not on every check.

export interface MarginCallLine {
  record: MarginCallRecord;
  interest: string;
  outstand: string;
  market1: string;
  ratio1: string;
  ratio1Red: boolean;
  deposit1: string;
  deposit1Red: boolean;
  loanLimit: string;
  loanLimitRed: boolean;
  remark: string;
  furPurchase: string;
  principal: string;
  market2: string;
  ratio2: string;
  ratio2Red: boolean;
  deposit2: string;
  deposit2Red: boolean;
  /** The classes that show the channel icons: "mail", "app" and "sms", as present. */
  channels: string;
}

/** The report's two number formats: amounts with two decimals, ratios with three. */
export class Figures {
  private readonly two: FigureFormat;
  private readonly three: FigureFormat;

  constructor(locale: string) {
    this.two = new FigureFormat('1.2-2', locale);
    this.three = new FigureFormat('1.3-3', locale);
  }

  amount(value: unknown): string {
    return this.two.text(value);
  }

  ratio(value: unknown): string {
    return this.three.text(value);
  }
}

/** The first 50 characters of a text (by code point, so no character is cut in two). */
function first50(text: unknown): string {
  if (typeof text !== 'string') return text === null || text === undefined ? '' : String(text);
  return text.length <= 50 ? text : Array.from(text).slice(0, 50).join('');
}

export function marginCallLine(record: MarginCallRecord, figures: Figures): MarginCallLine {
  const [email, app, mobile] = [
    filledText(record.LEMAIL),
    filledText(record.APP),
    filledText(record.LMOBILE),
  ];
  const positive = (value: unknown, text: string) => (amountOf(value) > 0 ? text : '');
  const principal =
    amountOf(record.Principal_Bal) < 0
      ? '$' + figures.amount(record.principal_balABS) + ' Cr'
      : '$' + figures.amount(record.Principal_Bal);
  return {
    record,
    interest: '$' + figures.amount(record.Interest),
    outstand: '$' + figures.amount(record.OutStand) + creditMark(record.Out_Bal),
    market1: positive(record.Market_v1, '$' + figures.amount(record.Market_v1)),
    ratio1: positive(record.Ratio1, figures.ratio(record.Ratio1)),
    ratio1Red: ratioRed(record.Ratio1),
    deposit1: figures.amount(record.Deposit1ABS) + creditMark(record.Deposit1),
    deposit1Red: depositRed(record.Deposit1, record.Margin_v1),
    loanLimit: '$' + figures.amount(record.Loan_Limit),
    loanLimitRed: loanLimitRed(record),
    remark: first50(record.FootNote),
    furPurchase:
      record.FurPurchase === null || record.FurPurchase === undefined ? '' : '$' + record.FurPurchase,
    principal,
    market2: positive(record.Market_v2, '$' + figures.amount(record.Market_v2)),
    ratio2: positive(record.Ratio2, figures.ratio(record.Ratio2)),
    ratio2Red: ratioRed(record.Ratio2),
    deposit2: figures.amount(record.Deposit2ABS) + creditMark(record.Deposit2),
    deposit2Red: depositRed(record.Deposit2, record.Margin_v2),
    channels: [email && 'mail', app && 'app', mobile && 'sms'].filter(Boolean).join(' '),
  };
}

const TOTAL_FIELDS = [
  'out_bal',
  'principal',
  'market1',
  'market2',
  'margin1',
  'margin2',
  'deposit1',
  'deposit2',
] as const;

export type TotalField = (typeof TOTAL_FIELDS)[number];

/** The totals lines: each amount "$" and two decimals, as the back end computed it. */
export function totalTexts(list: MarginCallList, figures: Figures): Record<TotalField, string> {
  return Object.fromEntries(
    TOTAL_FIELDS.map((field) => [field, '$' + figures.amount(list[field])]),
  ) as Record<TotalField, string>;
}
