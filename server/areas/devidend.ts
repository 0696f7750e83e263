import type { DividendElectionRow, DividendListRequest } from '../../src/app/services/devidend.model';
import {
  DIVIDEND_CLIENTS,
  DIVIDEND_STOCKS,
  DIVIDEND_TERMS,
  OPTION_DIVIDEND_STOCKS,
} from '../fixtures/devidend';
import { bodyOf, envelope, listOf, message, record, state, type Area } from '../lib';

/** The elections as the back end keeps them, per scope; a submission updates its rows. */
const elections = state('devidend.clients', () => structuredClone(DIVIDEND_CLIENTS));
/** Every submission received, one entry per request, for the tests. */
const dividendSubmissions = record<{ kind: 'one' | 'all'; rows: DividendElectionRow[] }>(
  'dividendSubmissions',
);

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : String(value ?? ''));
const isOptionStock = (code: string) =>
  OPTION_DIVIDEND_STOCKS.some((stock) => String(stock.StockCode) === code);

/** Only an own split has to add up: its cash and scrip parts must make the entitlement. */
function refusal(row: DividendElectionRow): string | null {
  if (row.partB !== true) return null;
  const sum = Number(row.Cash ?? 0) + Number(row.Scrip ?? 0);
  return sum === Number(row.QBCQTY)
    ? null
    : '自選部份總數必須等於股息數量 The split must add up to the entitlement.';
}

const devidend: Area = (app) => {
  app.post('/Devidend/GetStock', async () => envelope(DIVIDEND_STOCKS));

  app.post('/Devidend/GetStockSO', async () => envelope(OPTION_DIVIDEND_STOCKS));

  // The stock-option list reads a bare list of terms; the election list an object with the clients.
  app.post('/Devidend/GetDevidendList', async (request) => {
    const query = bodyOf<DividendListRequest>(request);
    const code = text(query.stockCode);
    const details = DIVIDEND_TERMS[code] ?? [];
    if (isOptionStock(code)) return envelope(details);
    return envelope({ details, clients: elections.get(request)[code]?.[text(query.aecode)] ?? [] });
  });

  app.post('/Devidend/SubmitOneAction', async (request) => {
    const row = bodyOf<DividendElectionRow>(request) as DividendElectionRow;
    dividendSubmissions.add(request, { kind: 'one', rows: [row] });
    const refused = refusal(row);
    if (refused !== null) return message(refused, true, 'fail');
    store(request, [row]);
    return message('資料已送出 Submitted.', true, 'success');
  });

  app.post('/Devidend/SubmitAllAction', async (request) => {
    const rows = listOf<DividendElectionRow>(request);
    dividendSubmissions.add(request, { kind: 'all', rows });
    const accepted = rows.filter((row) => refusal(row) === null);
    store(request, accepted);
    return message(`已送出 ${accepted.length} 項 ${accepted.length} row(s) submitted.`, true, 'success');
  });

  /** Writes the submitted rows over the kept ones of the same stock, AE code, `RecId` and `SeqNo`. */
  function store(request: Parameters<typeof elections.get>[0], rows: DividendElectionRow[]): void {
    const kept = elections.get(request);
    for (const row of rows) {
      const list = kept[text(row['StockCode'])]?.[text(row.QRNER)] ?? [];
      const index = list.findIndex((entry) => entry.RecId === row.RecId && entry.SeqNo === row.SeqNo);
      if (index >= 0) list[index] = { ...list[index], ...row };
    }
  }
};

export default devidend;
