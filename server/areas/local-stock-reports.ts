/*
 * Computes the sales report and the client position from fixture trades and holdings. Both read
 * loosely typed criteria, turn them into bounds where empty means open, filter the rows and then
 * split them into the tables the answer needs. The sales report splits by market, whereas
 * clientPosition makes overlapping views of one filtered list. No state is kept, so the answer
 * depends only on the request and the fixtures.
 */
import type { SalesReportQuery } from '../../src/app/services/ae-sales-report.model';
import type { ClientPositionQuery } from '../../src/app/services/client-balance-position.model';
import type {
  ClientPositionRow,
  ClientPositionSet,
} from '../../src/app/local-stock/client-position-balance/client-position-balance.model';
import {
  marketTable,
  positionRows,
  positionsOf,
  REBATE_SUMMARY,
  sameCode,
  TRADES,
  type ClientFixture,
  type SalesMarket,
} from '../fixtures/local-stock-reports';
import { bodyOf, envelope, type Area } from '../lib';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A yyyy-MM-dd text naming a real day; anything else (typed by hand, such as 2024-13-40) is none. */
function validDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const match = DAY.exec(text);
  if (!match) return null;
  // Date.UTC rolls an impossible day over instead of failing: 2024-02-30 becomes 2024-03-01, which
  // no longer equals the text and is refused. Using UTC throughout keeps the server's time zone
  // from shifting the day.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text ? text : null;
}

/** An amount bound as the app may send it: a number or a numeric text; empty means no bound. */
function bound(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The test for blank text is needed because Number('') is 0, which would turn an empty field
  // into a bound of 0.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const MARKET_EXCHANGE: Record<string, string> = { HK: 'XHKG', SAS: 'XSSC', SZMK: 'XSEC' };

function inRange(value: number, from: number | null, to: number | null): boolean {
  return (from === null || value >= from) && (to === null || value <= to);
}

/** The six views of the client position: the filtered rows, then the back end's own groupings. */
function clientPosition(query: Partial<ClientPositionQuery>): ClientPositionSet {
  const stockCode = text(query.iStock) || null;
  const account = text(query.iACCode);
  const currency = text(query.iCurrency);
  // A market that is not in the table gives null, which heldOn takes as no restriction by
  // exchange.
  const exchange = MARKET_EXCHANGE[text(query.iMkt)] ?? null;
  const [cashFrom, cashTo] = [bound(query.iCashFrom), bound(query.iCashTo)];
  const [mktFrom, mktTo] = [bound(query.iMktFrom), bound(query.iMktTo)];

  // When an exchange is set, one single holding must match both the exchange and the stock;
  // holding the stock on one exchange and something else on the chosen one is not enough. Without
  // an exchange each client passes, and the stock code is left to positionRows.
  const heldOn = (client: ClientFixture) =>
    exchange === null ||
    client.holdings.some(
      (entry) => entry.exch === exchange && (stockCode === null || sameCode(entry.code, stockCode)),
    );

  const mmf = new Set<string>();
  const rows: ClientPositionRow[] = [];
  for (const client of positionsOf(text(query.aecode))) {
    if (account !== '' && client.acct !== account) continue;
    if (!heldOn(client)) continue;
    if (client.mmf) mmf.add(client.acct);
    for (const row of positionRows(client, stockCode)) {
      if (currency !== '' && currency !== 'ALL' && row.CurrCd !== currency) continue;
      // Both ranges are inclusive and must hold for the same row, so a client can keep its row in
      // one currency and lose another.
      if (!inRange(row.CashBalance, cashFrom, cashTo) || !inRange(row.TotalMktValue, mktFrom, mktTo))
        continue;
      rows.push(row);
    }
  }
  // The views overlap: a row with cash -50 and market value 500 is in data1, data2 and data5.
  // data6 goes by account, so it holds each remaining row of a client flagged mmf, whatever its
  // amounts.
  return {
    data1: rows,
    data2: rows.filter((row) => row.TotalMktValue > 0),
    data3: rows.filter((row) => row.CashBalance > 0),
    data4: rows.filter((row) => row.CashBalance === 0 && row.TotalMktValue === 0),
    data5: rows.filter((row) => row.CashBalance < 0),
    data6: rows.filter((row) => mmf.has(row.AcctNo)),
  };
}

/** The local-stock sales report with its rebate summary, and the client position and balance. */
const localStockReports: Area = (app) => {
  app.post('/AESalesReport/getDataAESalesReport', async (request) => {
    const query = bodyOf<SalesReportQuery>(request);
    const from = text(query.dateFrom);
    const to = text(query.dateTo);
    // An empty start stays an empty text, which sorts before any day, and an empty end becomes a
    // far-off day. Only a filled but invalid date gives null, and that drops all trades instead of
    // widening the period.
    const fromDay = from === '' ? '' : validDay(from);
    const toDay = to === '' ? '9999-12-31' : validDay(to);
    const account = text(query.acNo);
    const stockNo = text(query.stkNo);

    const trades = (TRADES[text(query.CID)] ?? []).filter(
      (trade) =>
        fromDay !== null &&
        toDay !== null &&
        trade.day >= fromDay &&
        trade.day <= toDay &&
        (account === '' || trade.row.CACCT === account) &&
        (stockNo === '' || sameCode(trade.row.CSTKNO, stockNo)),
    );
    // All three markets are built even when no trade is left, so marketTable must accept an empty
    // list.
    const of = (market: SalesMarket) =>
      marketTable(trades.filter((trade) => trade.market === market).map((trade) => trade.row));
    return envelope({ HKEX: of('HKEX'), SAS: of('SAS'), SZMK: of('SZMK') });
  });

  app.get<{ Params: { aecode: string } }>('/AESalesReport/getRebateSummary/:aecode', async (request) =>
    envelope(REBATE_SUMMARY[request.params.aecode] ?? []),
  );

  app.post('/ClientBalancePosition/GetData', async (request) =>
    envelope(clientPosition(bodyOf<ClientPositionQuery>(request))),
  );
};

export default localStockReports;
