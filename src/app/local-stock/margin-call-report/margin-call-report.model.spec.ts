/*
 * Tests the rules behind the margin-call table without rendering it: colours, cell texts, sorting,
 * notice channels and the access flag. Most tests lay a few fields over the start record, pass it
 * to one function and compare the result. Colours are judged on the raw values while cell texts
 * come from `Figures`, so the two can seem to disagree, as with a ratio that prints as 0.800 and
 * is not red.
 */
import { MarginCallRecord } from '../../services/margin-call.model';
import {
  Figures,
  SortField,
  auditedClients,
  availableChannels,
  compareValues,
  depositRed,
  fullAccessOf,
  loanLimitRed,
  marginCallLine,
  nextDirection,
  ratioRed,
  sortRecords,
  startRecord,
} from './margin-call-report.model';

/** A client with the given fields over the empty record; any field may come as null. */
const record = (fields: Record<string, unknown>): MarginCallRecord =>
  ({ ...startRecord(), ...fields }) as MarginCallRecord;
/**
 * The locale is fixed so that the expected texts can rely on its comma and point.
 */
const figures = new Figures('en-US');

describe('margin-call colour rules, on the values as received', () => {
  // The limit of 0.8 is itself red. 0.7996 would round to 0.800 but stays below the limit, so
  // rounding before the comparison would break this case. Null and negative ratios are not red.
  it.each([
    [0.8, true],
    [0.8000001, true],
    [1.25, true],
    [0.7996, false],
    [0.79999, false],
    [0, false],
    [-0.9, false],
    [null, false],
  ])('a ratio of %s is red: %s', (ratio, red) => expect(ratioRed(ratio)).toBe(red));

  // Red means strictly above 5% of the margin, and null counts as 0 on either side. In floating
  // point 7 * 0.05 gives 0.35000000000000003, so that deposit equals its limit and is not red.
  // With a margin of -100 the limit is -5, and a deposit of -1 lies above it.
  it.each([
    ['exactly 5%', 10000, 200000, false],
    ['a cent above 5%', 10000.01, 200000, true],
    ['5% of a margin whose product is inexact', 0.35000000000000003, 7, false],
    ['below 5%', 9999.99, 200000, false],
    ['a credit', -2500, 9500, false],
    ['any deposit against a null margin', 1, null, true],
    ['a null deposit against a margin', null, 100, false],
    ['a deposit above a negative margin', -1, -100, true],
  ])('a deposit %s: red %s', (_, deposit, margin, red) => expect(depositRed(deposit, margin)).toBe(red));

  // The test is balance less prepaid, strictly above the limit: 520000 - 20000 equals 500000 and
  // is not red, while 305000 - 4000 = 301000 exceeds 300000. Nulls count as 0, so three nulls
  // compare 0 with 0.
  it.each([
    ['equal to the limit', 520000, 20000, 500000, false],
    ['above the limit', 305000, 4000, 300000, true],
    ['below the limit', 100, 0, 101, false],
    ['null prepaid counts as 0', 301, null, 300, true],
    ['null balance and limit', null, null, null, false],
  ])('out less prepaid %s: red %s', (_, Out_Bal, Oprepaid, Loan_Limit, red) =>
    expect(loanLimitRed(record({ Out_Bal, Oprepaid, Loan_Limit }))).toBe(red),
  );
});

describe('a client as the table shows it', () => {
  // Each row names the fields set, the cell read and its text. For outstanding, principal and
  // deposits the size comes from one field and " Cr" from the sign of another, whereas interest
  // keeps its minus after the "$". Market values and ratios of zero or less leave the cell blank.
  // A null further purchase gives an empty cell, but an empty text gives a bare "$". The long
  // footnote has 52 characters and keeps 49 plus the first of the last three.
  it.each([
    ['a credit outstanding', { OutStand: 35000.75, Out_Bal: -35000.75 }, 'outstand', '$35,000.75 Cr'],
    ['a debit outstanding', { OutStand: 1200, Out_Bal: 1200 }, 'outstand', '$1,200.00'],
    [
      'a credit principal',
      { Principal_Bal: -42000.5, principal_balABS: 42000.5 },
      'principal',
      '$42,000.50 Cr',
    ],
    ['a debit principal', { Principal_Bal: 480000, principal_balABS: 480000 }, 'principal', '$480,000.00'],
    ['a credit deposit, no "$"', { Deposit1: -2500, Deposit1ABS: 2500 }, 'deposit1', '2,500.00 Cr'],
    ['a T+0 deposit', { Deposit2: 9000, Deposit2ABS: 9000 }, 'deposit2', '9,000.00'],
    ['a negative interest keeps its sign', { Interest: -1234.5 }, 'interest', '$-1,234.50'],
    ['a market value of 0', { Market_v1: 0 }, 'market1', ''],
    ['a negative market value', { Market_v2: -50 }, 'market2', ''],
    ['a market value', { Market_v1: 600000 }, 'market1', '$600,000.00'],
    ['a ratio rounds to three decimals', { Ratio1: 0.7996 }, 'ratio1', '0.800'],
    ['a ratio of 0', { Ratio2: 0 }, 'ratio2', ''],
    ['a negative ratio', { Ratio1: -0.2 }, 'ratio1', ''],
    ['a null ratio', { Ratio1: null }, 'ratio1', ''],
    ['a null further purchase', { FurPurchase: null }, 'furPurchase', ''],
    ['an empty further purchase', { FurPurchase: '' }, 'furPurchase', '$'],
    ['a further purchase as delivered', { FurPurchase: '12,500.00' }, 'furPurchase', '$12,500.00'],
    ['a null footnote', { FootNote: null }, 'remark', ''],
    ['a footnote of 50 characters', { FootNote: 'x'.repeat(50) }, 'remark', 'x'.repeat(50)],
    [
      'a longer footnote, cut after the 50th',
      { FootNote: 'y'.repeat(49) + '陳大文' },
      'remark',
      'y'.repeat(49) + '陳',
    ],
    ['a null limit', { Loan_Limit: null }, 'loanLimit', '$'],
  ] as [string, Record<string, unknown>, keyof ReturnType<typeof marginCallLine>, string][])(
    '%s',
    (_, fields, cell, shown) => expect(marginCallLine(record(fields), figures)[cell]).toBe(shown),
  );

  // Names are joined by a space, and null, undefined and empty text all count as no address.
  it.each([
    [{ LEMAIL: 'a@b.test', APP: '', LMOBILE: null }, 'mail'],
    [{ LEMAIL: null, APP: 'TWQ-1', LMOBILE: '852' }, 'app sms'],
    [{ LEMAIL: '', APP: null, LMOBILE: undefined }, ''],
  ])('shows the icons of the channels that hold an address: %j gives %j', (fields, channels) => {
    expect(marginCallLine(record(fields), figures).channels).toBe(channels);
  });
});

describe('margin-call sorting', () => {
  // A null takes the kind of the other value: 0 beside a number, empty text beside a text. Texts
  // compare character by character, so "10" comes before "9", and year-month-day dates fall into
  // order without being parsed.
  it.each([
    ['two numbers', 2, 10, -1],
    ['texts by code unit, not by number sense', '10', '9', -1],
    ['texts by code unit, upper case first', 'Z', 'a', -1],
    ['year-month-day texts by date', '2026-09-30', '2026-12-01', -1],
    ['null against a number, as 0', null, 5, -1],
    ['null against a negative number, as 0', null, -5, 1],
    ['null against 0', null, 0, 0],
    ['two nulls', null, undefined, 0],
    ['null against a text, as the empty text', null, 'A', -1],
    ['equal texts', 'B01', 'B01', 0],
  ])('%s', (_, a, b, sign) => {
    expect(Math.sign(compareValues(a, b))).toBe(sign);
    // Swapping the arguments must flip the sign, or a sort could give inconsistent orders. `|| 0`
    // is needed because negating 0 gives -0, which `toBe` treats as different from 0.
    expect(Math.sign(compareValues(b, a))).toBe(-sign || 0);
  });

  // A new column starts ascending whatever the old direction was. On the same column only "ASC"
  // turns to "DESC"; an empty direction counts as not yet ascending.
  it.each([
    ['another column', 'Name', 'ACCode', 'DESC', 'ASC'],
    ['the same column, ascending', 'ACCode', 'ACCode', 'ASC', 'DESC'],
    ['the same column, descending', 'ACCode', 'ACCode', 'DESC', 'ASC'],
    ['the same column, no direction yet', 'ACCode', 'ACCode', '', 'ASC'],
  ])('a tap on %s sorts %s', (_, field, cSort, iSort, next) =>
    expect(nextDirection(field, cSort, iSort)).toBe(next),
  );

  const ids = (data: MarginCallRecord[]) => data.map((entry) => entry.id);

  // Descending is not the ascending list reversed: reversing [2, 1, 3, 4] would put 4 before 3,
  // but clients 3 and 4 share an account number and must keep their order.
  it.each([
    // Two equal accounts keep their order in both directions.
    ['ACCode', 'ASC', [2, 1, 3, 4]],
    ['ACCode', 'DESC', [3, 4, 1, 2]],
    // Nulls count as 0 and keep their order among themselves, in both directions.
    ['Interest', 'ASC', [3, 1, 4, 2]],
    ['Interest', 'DESC', [2, 1, 4, 3]],
    // "Margin 2" orders the display texts as text: "12,000.00" before "9,500.00".
    ['Margin_v2Display', 'ASC', [2, 3, 1, 4]],
  ] as [SortField, 'ASC' | 'DESC', number[]][])('%s %s, stable', (field, direction, order) => {
    // Built anew for each case because `sortRecords` reorders the array it is given; the check
    // below reads that same array.
    const data = [
      record({
        id: 1,
        ACCode: '1012345',
        Interest: null,
        Margin_v2Display: '9,500.00',
      }),
      record({ id: 2, ACCode: '0999999', Interest: 12, Margin_v2Display: '12,000.00' }),
      record({ id: 3, ACCode: '1012346', Interest: -3, Margin_v2Display: '12,000.00' }),
      record({
        id: 4,
        ACCode: '1012346',
        Interest: null,
        Margin_v2Display: '9,500.01',
      }),
    ];
    sortRecords(data, field, direction);
    expect(ids(data)).toEqual(order);
  });
});

describe('the notice buttons', () => {
  const email = { LEMAIL: 'a@b.test' };
  const app = { APP: 'TWQ-1' };
  const sms = { LMOBILE: '85291234567' };

  // A button shows as soon as one ticked client has an address for it, so an e-mail on one client
  // and a mobile number on another light both. The ticked clients need not share a channel.
  it.each([
    ['no tick', [], [false, false, false]],
    ['an e-mail address alone', [email], [true, false, false]],
    ['e-mail and a mobile number', [email, sms], [true, false, true]],
    ['one client with all three', [{ ...email, ...app, ...sms }], [true, true, true]],
    ['an empty address is none', [{ LEMAIL: '', APP: '', LMOBILE: '' }], [false, false, false]],
    ['nulls', [{ LEMAIL: null, APP: null, LMOBILE: null }], [false, false, false]],
  ] as [string, Record<string, unknown>[], boolean[]][])('%s: Email, TWQ, SMS %j', (_, ticked, shown) => {
    const channels = availableChannels(ticked.map(record));
    // The `APP` field of a client feeds the `TWQ` button, and this array fixes the order in which
    // the cases list their flags.
    expect([channels.EMAIL, channels.TWQ, channels.SMS]).toEqual(shown);
  });

  const ids = (data: MarginCallRecord[]) => data.map((entry) => entry.id);

  // Only null leaves a client out here, so client 3 with an empty address is kept, although the
  // same empty address does not light a button.
  it('writes an audit record for each sent client whose channel field is not null, an empty one included', () => {
    const ticked = [
      record({ id: 1, LEMAIL: 'a@b.test' }),
      record({ id: 2, LEMAIL: null }),
      record({ id: 3, LEMAIL: '' }),
    ];
    expect(ids(auditedClients(ticked, 'EMAIL'))).toEqual([1, 3]);
  });

  // The flag is typed as unknown so that a case can pass the text "true", which must not count as
  // access.
  const child = (url: string, isFullAccess: unknown) => ({ url, isFullAccess });
  // The second argument of `fullAccessOf` is the flag held so far, false in all these cases, so a
  // menu without a match also gives false. Only entries under `children` are compared, by their
  // whole url, and when two match the later one wins.
  it.each([
    ['no stored menu', false, false],
    ['an empty menu', [], false],
    ['a child with full access', [{ url: '/ls', children: [child('/margin-call-report', true)] }], true],
    ['a child without full access', [{ children: [child('/margin-call-report', false)] }], false],
    [
      'a later match over an earlier one',
      [
        { children: [child('/margin-call-report', true)] },
        { children: [child('/margin-call-report', false)] },
      ],
      false,
    ],
    [
      'a top-level entry is not compared',
      [{ url: '/margin-call-report', isFullAccess: true, children: null }],
      false,
    ],
    ['another page', [{ children: [child('/margin-call-report-detail', true)] }], false],
    ['a url with a query', [{ children: [child('/margin-call-report?x=1', true)] }], false],
    ['a flag that is no boolean', [{ children: [child('/margin-call-report', 'true')] }], false],
  ])('%s: full access %s', (_, menu, flag) => expect(fullAccessOf(menu, false)).toBe(flag));

  // Starting from true shows what the cases above cannot: without a matching entry the flag is
  // handed back and not reset. The second menu denies access to another page, which must have no
  // effect here.
  it('keeps the earlier flag when the menu has no entry for the page', () => {
    expect(fullAccessOf(false, true)).toBe(true);
    expect(fullAccessOf([{ children: [child('/other', false)] }], true)).toBe(true);
  });
});
