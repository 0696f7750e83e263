import { FsTradeRow } from '../../services/foreign-stock.model';
import { pathSegment } from '../../services/path-segment';
import { parseMessage, recordListOrNull } from '../../shared/back-office/reply';

/** The headings of the trade table after "#", in the order of its cells. */
export const TRADE_HEADINGS = [
  '交易日期',
  '客戶號碼',
  '客戶名稱',
  '經紀號碼',
  '股票編號',
  '股票名稱',
  '買沽',
  '貨幣',
  '數量',
  '價格',
  '金額',
  '佣金',
  '交收貨幣',
  '兌換率',
  '交收金額',
  '交收日期',
];

/**
 * The headings of the order table. The AE code has no heading of its own in the report, so it takes
 * the trade table's; the settlement currency, for which the orders carry no field, is left out.
 */
export const ORDER_HEADINGS = [
  '編號',
  '參考',
  '市場',
  '客戶',
  '經紀號碼',
  '買沽',
  '公司',
  '交易種類',
  '限制價',
  '停止價',
  '執行價',
  '數量',
  '進展',
  '狀態',
  '呈交時間',
  '接受時間',
  '執行時間',
  '輸入者',
  '取消者',
  '貨幣',
  '原因',
];

/** Commission and settlement amount show only for a trade with a price (not absent, null, empty or 0). */
export function hasPrice(row: Pick<FsTradeRow, 'CPRICE'>): boolean {
  const price = row.CPRICE as unknown;
  return price !== undefined && price !== null && price !== '' && price !== 0;
}

/** The router commands of a client's information page; none for an account that cannot stand as one segment. */
export function clientInfoLink(account: unknown): string[] | null {
  return pathSegment(account) === null ? null : ['/fs-client-info', String(account)];
}

/** A list of the report; a null list is empty. */
export function reportList<T>(reply: unknown): T[] {
  return recordListOrNull<T>(parseMessage(reply)) ?? [];
}
