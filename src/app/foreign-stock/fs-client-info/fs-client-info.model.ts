import {
  FsCashFlowSet,
  FsClientDetails,
  FsFundSet,
  FsHolding,
  FsMarketValueSet,
} from '../../services/foreign-stock.model';
import { isRecord, parseMessage, recordOf } from '../../shared/back-office/reply';
import { figureText } from '../../shared/back-office/figures';

/** A holding's computed cells: market value, and margin ratio and value where the holding counts for margin. */
export interface HoldingLine {
  holding: FsHolding;
  market: string;
  ratio: string;
  margin: string;
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

/**
 * Market value = price × quantity. A holding flagged "M" has ratio × 100 per cent and margin value =
 * ratio × price × quantity; any other holding shows "0%" and "0.00" whatever its ratio.
 */
export function holdingLine(holding: FsHolding, locale: string): HoldingLine {
  const { MarketPrice: price, QtySum: quantity, MarginRatio: ratio } = holding;
  const priced = isNumber(price) && isNumber(quantity);
  const market = priced ? figureText(price * quantity, '1.2-2', locale) : '';
  if (holding.userAccess !== 'M') return { holding, market, ratio: '0%', margin: '0.00' };
  return {
    holding,
    market,
    ratio: isNumber(ratio) ? figureText(ratio * 100, '1.2-2', locale) + '%' : '',
    margin: priced && isNumber(ratio) ? figureText(ratio * price * quantity, '1.2-2', locale) : '',
  };
}

/** The client's particulars; a null reply is no client. */
export function clientDetails(reply: unknown): FsClientDetails | null {
  const data = parseMessage(reply);
  return data === null ? null : (recordOf(data) as unknown as FsClientDetails);
}

/**
 * One of the three sets (holdings, funds, cash flow): its rows and totals. A null reply, or a set
 * without a row list, has no rows.
 */
export function clientSet<T extends FsMarketValueSet | FsFundSet | FsCashFlowSet>(reply: unknown): T {
  const data = parseMessage(reply);
  if (data === null) return { data: [] } as unknown as T;
  const set = recordOf(data);
  const rows = Array.isArray(set['data']) ? set['data'].filter(isRecord) : [];
  return { ...set, data: rows } as unknown as T;
}
