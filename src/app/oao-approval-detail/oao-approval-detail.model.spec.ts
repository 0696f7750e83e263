/*
 * Pins the pure functions behind the account-opening approval page with tables of inputs and
 * results. They cover which controls a row offers, the code and audit text of a decision, the
 * header lines, and the form groups with the way each value shows. The edge rows matter most:
 * absent, empty and zero are three different cases here.
 */
import { OaoApprovalState } from '../services/oao.model';
import {
  FORM_GROUPS,
  customerName,
  decisionAudit,
  fieldShown,
  mediumDate,
  offersDecisions,
  offersUndo,
  pairLines,
  remarkAudit,
  remarkLines,
  submitStatus,
} from './oao-approval-detail.model';

/**
 * The overrides are spread last, so an explicit undefined really replaces the default AE code.
 */
const row = (over: Partial<OaoApprovalState>): OaoApprovalState => ({ Status: '0', AeCd: 'A123', ...over });

describe('account-opening controls', () => {
  // An empty approver text counts as an approver and so blocks the decisions, while null and
  // undefined do not. Undo needs approver and AE code to match, and two absent values match. The
  // status is compared exactly, so "00" is not "0".
  it.each([
    ['status "0", no approver', { Approver0: null }, true, false],
    ['status 0 as a number, approver missing', { Status: 0, Approver0: undefined }, true, false],
    ['status "0", approver is the AE code', { Approver0: 'A123' }, false, true],
    ['status "0", another approver', { Approver0: 'B456' }, false, false],
    ['status "0", empty approver', { Approver0: '' }, false, false],
    ['status "0", empty approver and empty AE code', { Approver0: '', AeCd: '' }, false, true],
    ['status "0", approver and AE code both absent', { Approver0: null, AeCd: undefined }, true, true],
    ['status "0", no approver, empty AE code', { Approver0: null, AeCd: '' }, true, false],
    ['status "1", no approver', { Status: '1', Approver0: null }, false, false],
    ['status "1", approver is the AE code', { Status: '1', Approver0: 'A123' }, false, false],
    ['status "00"', { Status: '00', Approver0: null }, false, false],
  ])('%s: decisions %s, undo %s', (_, over, decisions, undo) => {
    const state = row(over as Partial<OaoApprovalState>);
    expect(offersDecisions(state)).toBe(decisions);
    expect(offersUndo(state, state)).toBe(undo);
  });

  it("undo compares with the first row's AE code", () => {
    // The row's own code Z is ignored; A123 from the first row decides.
    expect(offersUndo(row({ Approver0: 'A123', AeCd: 'Z' }), row({ AeCd: 'A123' }))).toBe(true);
    expect(offersUndo(row({ Approver0: 'A123' }), undefined)).toBe(false);
  });

  // Only "0" and 0 give an approval code 0. The text is not trimmed, so " 0" gives 2, as do empty
  // and null. Reject and undo ignore the QRB state.
  it.each([
    ['approve', '0', 0],
    ['approve', 0, 0],
    ['approve', '2', 2],
    ['approve', '', 2],
    ['approve', null, 2],
    ['approve', ' 0', 2],
    ['reject', '0', 5],
    ['reject', '3', 5],
    ['undo', '0', 1],
    ['undo', '', 1],
  ] as const)('%s with QRB state %j sends submitStatus %i', (decision, qrb, code) => {
    expect(submitStatus(decision, qrb)).toBe(code);
  });

  it.each([
    [0, 'Approve OAO for CHAN TAI MING'],
    [2, 'Approve OAO for CHAN TAI MING'],
    [5, 'Reject OAO for CHAN TAI MING'],
    [1, 'Undo OAO for CHAN TAI MING'],
  ])('the audit text of code %i is %j', (code, text) => {
    expect(decisionAudit(code, 'CHAN TAI MING')).toBe(text);
  });

  // An empty remark keeps its place, which leaves two blanks before "for".
  it.each([
    ['Docs OK', 'Add Remark OAO: Docs OK for CHAN TAI MING'],
    ['', 'Add Remark OAO:  for CHAN TAI MING'],
  ])('the audit text of the remark %j is %j', (remark, text) => {
    expect(remarkAudit(remark, 'CHAN TAI MING')).toBe(text);
  });
});

describe('account-opening approval header', () => {
  it('lists the remarks of the stages that have an approver; the ST line ends with the account number', () => {
    // The third stage is left out because its approver is empty, even though it has a remark. On
    // the ST line the empty remark leaves two blanks before the account number.
    expect(
      remarkLines(
        row({
          Approver0: 'A123',
          Approver0_Remarks: 'Known client',
          Approver1: 'ST01',
          Approver1_Remarks: '',
          AddInfo_AcctNo: '1056789',
          Approver2: '',
          Approver2_Remarks: 'hidden',
          Approver3: 'CPL01',
          Approver3_Remarks: null,
        }),
      ),
    ).toEqual(['- A123 (DL/AE): Known client', '- ST01 (ST):  1056789', '- CPL01 (CPL): ']);
    expect(remarkLines(row({}))).toEqual([]);
  });

  // The blank between the names stays even when one or both are absent.
  it.each([
    [{ Surname: 'chan', ClientName: 'Tai Ming' }, 'CHAN TAI MING'],
    [{ Surname: 'Ho' }, 'HO '],
    [undefined, ' '],
  ])('the customer name of %j is %j', (form, name) => {
    expect(customerName(form)).toBe(name);
  });

  // A date without a time counts as midnight, and a text that is no date comes back unchanged.
  it.each([
    ['2021-12-09T15:05:09', true, 'Dec 9, 2021, 3:05:09 PM'],
    ['2021-12-09T00:00:00', false, 'Dec 9, 2021'],
    ['2021-01-31', true, 'Jan 31, 2021, 12:00:00 AM'],
    ['next week', false, 'next week'],
    [null, true, ''],
  ])('%j in the medium form (time: %s) is %j', (value, withTime, shown) => {
    expect(mediumDate(value, withTime)).toBe(shown);
  });
});

describe('account-opening form', () => {
  // Red needs the boolean false: an absent value and the text "false" both show FALSE in black. A
  // zero shows as "0", not as empty.
  it.each([
    ['yes/no', true, 'TRUE', false],
    ['yes/no', false, 'FALSE', true],
    ['yes/no', undefined, 'FALSE', false],
    ['yes/no', 'false', 'FALSE', false],
    ['upper', 'mr', 'MR', false],
    ['upper', undefined, '', false],
    ['date', '1985-06-15T00:00:00', 'Jun 15, 1985', false],
    ['text', 0, '0', false],
    ['text', null, '', false],
  ] as const)('a %s value %j shows %j (red: %s)', (form, value, text, red) => {
    expect(fieldShown({ Probe: value }, { label: 'Probe', field: 'Probe', form })).toEqual({ text, red });
  });

  it('has thirteen groups with the bars and sub-headings in order', () => {
    expect(FORM_GROUPS.length).toBe(13);
    // Six of the thirteen groups have no bar and are filtered out, leaving seven.
    expect(FORM_GROUPS.map((group) => group.bar).filter(Boolean)).toEqual([
      'Client Info 1',
      'RPQ',
      'DK',
      'Investment Objective',
      'W8BEN',
      'Foreign Stock Trading Access Right',
      'Margin Question Declaration',
    ]);
    expect(FORM_GROUPS.map((group) => group.fields.length)).toEqual([
      4, 12, 5, 10, 9, 27, 7, 9, 3, 8, 28, 5, 4,
    ]);
    // Index 10 is the W8BEN group; of its 28 fields only the birth date shows as a date.
    expect(FORM_GROUPS[10].fields.filter((field) => field.form === 'date').map((f) => f.field)).toEqual([
      'W8DateOfBirth',
    ]);
  });

  it('puts two RPQ pairs on a line and fills the last line with an empty pair', () => {
    // Nine fields make five lines; the ninth has no partner, so null fills the place.
    const lines = pairLines(FORM_GROUPS[7].fields);
    expect(lines.map((line) => line.map((field) => field?.label ?? null))).toEqual([
      ['Q1', 'Q2'],
      ['Q3', 'Q4'],
      ['Q5', 'Q6'],
      ['Q7', 'Q8'],
      ['RPQ Result', null],
    ]);
  });
});
