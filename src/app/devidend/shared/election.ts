import { DividendElectionRow, ElectionMode } from '../../services/devidend.model';

type ChoiceBox = 'cashB' | 'scripB' | 'partB';

/** The box each mode names, and the two it clears. */
const BOXES: Record<ElectionMode, { box: ChoiceBox; clears: ChoiceBox[] }> = {
  cash: { box: 'cashB', clears: ['partB', 'scripB'] },
  scrip: { box: 'scripB', clears: ['partB', 'cashB'] },
  part: { box: 'partB', clears: ['scripB', 'cashB'] },
};

/** A choice box of a row: its mode and the field it holds. */
export interface ChoiceColumn {
  mode: ElectionMode;
  box: ChoiceBox;
}

/** The three boxes of a row in their column order: "現金", "股票", "自選". */
export function choiceColumns(): ChoiceColumn[] {
  return [
    { mode: 'cash', box: 'cashB' },
    { mode: 'scrip', box: 'scripB' },
    { mode: 'part', box: 'partB' },
  ];
}

/**
 * Keeps the choice boxes exclusive after one of `changed`'s boxes took its new value: on every row of
 * the same `RecId` (the changed row included) the two other boxes are cleared, ticked or not; when the
 * box was ticked, both amounts of those rows become 0. Unticking keeps the amounts.
 */
export function applyChoice(
  rows: DividendElectionRow[],
  changed: DividendElectionRow,
  mode: ElectionMode,
): void {
  const { box, clears } = BOXES[mode];
  const ticked = changed[box] === true;
  for (const row of rows) {
    if (row.RecId !== changed.RecId) continue;
    for (const other of clears) row[other] = false;
    if (ticked) {
      row.Cash = 0;
      row.Scrip = 0;
    }
  }
}

/** The two amount inputs of a row show only while neither whole-in-cash nor whole-in-scrip is ticked. */
export function showsAmounts(row: DividendElectionRow): boolean {
  return row.cashB !== true && row.scripB !== true;
}
