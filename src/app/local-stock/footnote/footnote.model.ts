/** A footnote type: its code, the select's label and the reason that choosing it fills in. */
export interface FootNoteType {
  code: string;
  label: string;
  reason: string;
}

const type = (code: string, reason: string): FootNoteType => ({ code, label: code + ' - ' + reason, reason });

/** The fixed footnote types, in the select's order. */
export const FOOTNOTE_TYPES: readonly FootNoteType[] = [
  type('B01', 'Bad Debt'),
  type('B02', 'By Instalment'),
  type('B03', 'Debt Collector'),
  type('B04', 'Bankruptcy'),
  type('B05', 'Long-term Unsettled Debt'),
  type('M01', 'Sell'),
  type('M02', 'Deposit'),
  type('M03', 'Internal Transfer'),
  type('M04', 'Other Way'),
  type('R01', 'Day Trade (Trades everyday) with 20% deposit'),
  type('R02', 'Undue (T+1)'),
  type('R03', 'Sufficient Fund In Other Account'),
  type('R04', 'Other Reason'),
];

/** The default reason of a type code; empty for anything outside the list. */
export function defaultReason(code: unknown): string {
  return FOOTNOTE_TYPES.find((entry) => entry.code === code)?.reason ?? '';
}

/** The audit sentence of a saved footnote, from the values as sent. */
export function footnoteSentence(account: string, code: string, reason: string): string {
  return 'Submit FootNote ' + account + ', Reason: ' + code + ' - ' + reason;
}
