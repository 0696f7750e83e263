/*
 * Pins the rules that keep a row's choice boxes exclusive and decide when its amount inputs show.
 * The rows are plain objects that applyChoice changes in place, so each test builds its own and
 * reads them again afterwards through state, as boxes, cash and scrip.
 */
import { DividendElectionRow, ElectionMode } from '../../services/devidend.model';
import { applyChoice, showsAmounts } from './election';

type Boxes = [boolean, boolean, boolean];

const row = (RecId: number, [cashB, scripB, partB]: Boxes, Cash: number | null, Scrip: number | null) =>
  ({ RecId, SeqNo: 1, cashB, scripB, partB, Cash, Scrip }) as DividendElectionRow;

const state = (r: DividendElectionRow) => [[r.cashB, r.scripB, r.partB], r.Cash, r.Scrip];

describe('the choice boxes', () => {
  // The changed row's box already holds its new value when the rule runs.
  it.each<[string, ElectionMode, Boxes, Boxes, number | null, number | null]>([
    [
      'ticking 現金 clears the others and zeroes both amounts',
      'cash',
      [true, false, true],
      [true, false, false],
      0,
      0,
    ],
    [
      'ticking 股票 clears the others and zeroes both amounts',
      'scrip',
      [true, true, false],
      [false, true, false],
      0,
      0,
    ],
    ['ticking 自選 zeroes amounts typed before', 'part', [false, true, true], [false, false, true], 0, 0],
    [
      'unticking 自選 leaves no box and keeps the amounts',
      'part',
      [false, false, false],
      [false, false, false],
      300,
      500,
    ],
    ['unticking 現金 keeps the amounts', 'cash', [false, false, false], [false, false, false], 300, 500],
  ])('%s', (_, mode, before, after, cash, scrip) => {
    // Both amounts start above zero, so a result of 0 can only come from the rule. The row is also
    // put in the list, because applyChoice writes only to rows it finds there.
    const changed = row(1, before, 300, 500);
    applyChoice([changed], changed, mode);
    expect(state(changed)).toEqual([after, cash, scrip]);
  });

  it('applies to every row of the changed RecId and to no other', () => {
    const first = row(5001, [true, false, false], null, null);
    // This row ends with no box ticked: "cash" clears its partB, but the tick itself is not copied
    // from the first row to others of the same RecId.
    const second = row(5001, [false, false, true], 300, 500);
    const other = row(5002, [false, false, true], 100, 200);
    applyChoice([first, second, other], first, 'cash');
    expect([first, second, other].map(state)).toEqual([
      [[true, false, false], 0, 0],
      [[false, false, false], 0, 0],
      [[false, false, true], 100, 200],
    ]);
  });

  it.each<[Boxes, boolean]>([
    [[false, false, false], true],
    [[false, false, true], true],
    [[true, false, false], false],
    [[false, true, false], false],
  ])('with the boxes %j the amount inputs show: %s', (boxes, shown) =>
    expect(showsAmounts(row(1, boxes, 0, 0))).toBe(shown),
  );
});
