/** One client in one currency on the report date. */
export interface FutureClientAssetRow {
  /** yyyyMMdd. */
  Report_Date: string;
  Client_No: string;
  Client_Name: string;
  /** "BASE_HKD" marks the client's row in the base currency. */
  Curr_Cd: string;
  Ledger_Cf: number;
  Unrealised_Profit_Loss: number;
  Im_Amt: number;
  Mm_Amt: number;
  Margin_Excess: number;
  Open_Pos_Limit: number;
  Exch_Rate: number;
}

/** The four row tints: the base currency stronger than the others, red below a margin excess of 0. */
export type AssetTint = 'classBaseHKD' | 'classBaseHKDMin' | 'classNonBaseHKD' | 'classNonBaseHKDMin';

export function assetTint(row: Pick<FutureClientAssetRow, 'Curr_Cd' | 'Margin_Excess'>): AssetTint {
  const base = row.Curr_Cd === 'BASE_HKD';
  const short = row.Margin_Excess < 0;
  if (base) return short ? 'classBaseHKDMin' : 'classBaseHKD';
  return short ? 'classNonBaseHKDMin' : 'classNonBaseHKD';
}

/** A row as the table shows it. */
export interface AssetLine {
  row: FutureClientAssetRow;
  tint: AssetTint;
  /** The grey row that stands before the row: its client number differs from the row's before it. */
  separated: boolean;
  /** 資產結餘: balance carried forward plus floating profit or loss; none when either is missing. */
  balance: number | null;
}

export function assetLines(rows: FutureClientAssetRow[]): AssetLine[] {
  return rows.map((row, index) => ({
    row,
    tint: assetTint(row),
    separated: index > 0 && row.Client_No !== rows[index - 1].Client_No,
    balance: assetBalance(row),
  }));
}

function assetBalance(row: FutureClientAssetRow): number | null {
  const { Ledger_Cf: ledger, Unrealised_Profit_Loss: floating } = row;
  return typeof ledger === 'number' && typeof floating === 'number' ? ledger + floating : null;
}

/** "20261223" as "2026年12月23日": the year, the characters up to the last two, then those two. */
export function reportDateLine(date: unknown): string {
  if (typeof date !== 'string') return '';
  return date.slice(0, 4) + '年' + date.slice(4, -2) + '月' + date.slice(-2) + '日';
}
