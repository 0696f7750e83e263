/*
 * Answers the futures requests by filtering fixture rows on the AE code and the other criteria in
 * the body, then grouping or summing what is left. The sales list and its currency summary share
 * salesTrades, and the margin list and its summary share marginClients, so a summary covers the
 * same rows as its list when the query is the same. Nothing is kept between requests, and a query
 * that matches nothing gets an empty list, a null or zero sums rather than an error.
 */
import type {
  FutureSalesGroup,
  FutureSalesSummary,
} from '../../src/app/future/f-sales-report/f-sales-report.model';
import type { FutureMarginSummary } from '../../src/app/future/margin-report/margin-report.model';
import type {
  FutureAssetQuery,
  FutureClientQuery,
  FutureMarginQuery,
  FutureRebateQuery,
  FutureSalesQuery,
} from '../../src/app/services/future.model';
import {
  CLIENT_ASSETS,
  FUTURE_CLIENTS,
  MARGIN_CLIENTS,
  MARGIN_REPORT_DATE,
  REBATE_MONTHS,
  REBATE_TRADES,
  SALES_TRADES,
  rebateGroupRows,
  rebateSummaryRows,
  round2,
  type SalesTradeFixture,
} from '../fixtures/future';
import { bodyOf, envelope, type Area } from '../lib';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The day a date text of the app names (its first ten characters), or null for none. */
function dayOf(value: unknown): string | null {
  // Cutting to ten characters drops a time part, so 2024-05-31T00:00:00 becomes 2024-05-31. The
  // pattern checks the shape only, which is enough here because the result is just compared as
  // text.
  const day = text(value).slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
}

/** The client-type filter: "local" or "oversea" narrows, anything else ("all") keeps every client. */
function inRegion(region: string, loos: unknown): boolean {
  return loos !== 'local' && loos !== 'oversea' ? true : region === loos;
}

/** The sales groups: each run of one client's trades within one product type, with its subtotals. */
function salesGroups(trades: SalesTradeFixture[]): FutureSalesGroup[] {
  const groups: FutureSalesGroup[] = [];
  for (const { productType, trade } of trades) {
    // Only the latest group is compared, so the order of the trades decides the grouping: within
    // one product type, clients A, A, B, A give three groups, the last one a second group for A. A
    // total per client regardless of order would need a lookup by key instead.
    let group = groups.at(-1);
    if (!group || group.Product_Type !== productType || group.Client_No !== trade.Client_No) {
      group = {
        Product_Type: productType,
        Client_No: trade.Client_No,
        Client_Name: trade.Client_Name,
        countData: 0,
        SumCommission: 0,
        SumAe_Comm_Amt: 0,
        SumExch_Fee: 0,
        SumLevy: 0,
        salesData: [],
      };
      groups.push(group);
    }
    group.salesData.push(trade);
    // Quantities count by size whatever their sign, so 3 and -2 add 5 to countData. Number() keeps
    // this an addition even if a value arrives as text, where + would join the digits.
    group.countData = Number(group.countData) + Math.abs(Number(trade.Traded_Qty));
    group.SumCommission = round2(group.SumCommission + (trade.Commission ?? 0));
    group.SumAe_Comm_Amt = round2(group.SumAe_Comm_Amt + (trade.Ae_Comm_Amt ?? 0));
    group.SumExch_Fee = round2(group.SumExch_Fee + (trade.Exch_Fee ?? 0));
    group.SumLevy = round2(group.SumLevy + (trade.Levy ?? 0));
  }
  return groups;
}

function salesTotals(trades: SalesTradeFixture[]): FutureSalesSummary[] {
  // Unlike salesGroups, this collects by key, so trades in one currency need not be adjacent. The
  // result lists the currencies in the order they first occur.
  const totals = new Map<string, FutureSalesSummary>();
  for (const { trade } of trades) {
    const total = totals.get(trade.Comm_Curr_Cd) ?? {
      Comm_Curr_Cd: trade.Comm_Curr_Cd,
      TotalComm: 0,
      TotalAEComm: 0,
    };
    total.TotalComm = round2(total.TotalComm + (trade.Commission ?? 0));
    total.TotalAEComm = round2(total.TotalAEComm + (trade.Ae_Comm_Amt ?? 0));
    totals.set(trade.Comm_Curr_Cd, total);
  }
  return [...totals.values()];
}

/** The trades of the query's AE, client type and period; an empty or unreadable date bounds nothing. */
function salesTrades(query: Partial<FutureSalesQuery>): SalesTradeFixture[] {
  // The fallbacks sort before and after ordinary four-digit-year days, so the comparisons below
  // need no separate case for a missing bound. Both ends are inclusive, and yyyy-mm-dd texts
  // compare in date order.
  const from = dayOf(query.reportDateFrom) ?? '0000-01-01';
  const to = dayOf(query.reportDateTo) ?? '9999-12-31';
  return SALES_TRADES.filter(
    (entry) =>
      entry.aecode === text(query.aecode) &&
      inRegion(entry.region, query.loos) &&
      entry.day >= from &&
      entry.day <= to,
  );
}

/** The clients in margin call of the query's AE on the report date, narrowed to one client when given. */
function marginClients(query: Partial<FutureMarginQuery>) {
  // The date must equal the report date exactly, without trimming or cutting as in dayOf; a
  // missing or differently written date gives an empty list.
  if (query.reportdate !== MARGIN_REPORT_DATE) return [];
  // Upper-casing lets an account typed in lower case match, which relies on the fixture numbers
  // being in upper case.
  const account = text(query.iAcccode).toUpperCase();
  return MARGIN_CLIENTS.filter(
    (entry) => entry.aecode === text(query.aecode) && (account === '' || entry.client.client_no === account),
  ).map((entry) => entry.client);
}

/** The futures back office: client assets and information, sales, margin and commission rebate. */
const future: Area = (app) => {
  app.post('/Future/GetClientAsset', async (request) => {
    const query = bodyOf<FutureAssetQuery>(request);
    const rows = CLIENT_ASSETS.filter(
      (entry) => entry.aecode === text(query.aecode) && inRegion(entry.region, query.loos),
    ).map((entry) => entry.row);
    // The asset filter picks clients by their base-currency row and keeps all their rows.
    const base = rows.filter((row) => row.Curr_Cd === 'BASE_HKD');
    // With margincall, a client whose BASE_HKD row has a Margin_Excess of -500 is picked, and the
    // rows in its other currencies are returned too, even where their own excess is positive. A
    // client without a BASE_HKD row is never picked, not even when no equity filter is set.
    const picked = new Set(
      base
        .filter((row) => {
          // All three comparisons are strict: an equity of exactly 0, a margin excess of 0 or an
          // amount equal to the limit does not pick the client.
          if (query.equity === 'have') return row.Ledger_Cf + row.Unrealised_Profit_Loss > 0;
          if (query.equity === 'margincall') return row.Margin_Excess < 0;
          if (query.equity === 'overlimit') return row.Im_Amt > row.Open_Pos_Limit;
          return true;
        })
        .map((row) => row.Client_No),
    );
    return envelope(rows.filter((row) => picked.has(row.Client_No)));
  });

  app.post('/Future/GetAccount', async (request) => {
    const query = bodyOf<FutureClientQuery>(request);
    const wanted = text(query.accode).toUpperCase();
    // An empty search has to be stopped here, because includes('') is true for any name and a
    // search by name would return each client of the AE.
    const matches =
      wanted === ''
        ? []
        : FUTURE_CLIENTS.filter((entry) => {
            if (entry.aecode !== text(query.aecode)) return false;
            if (query.type === 'acctno') return entry.account.Client_No === wanted;
            if (query.type === 'name') return entry.account.Client_Name.toUpperCase().includes(wanted);
            return false;
          });
    const skip = typeof query.skipData === 'number' ? query.skipData : 0;
    // skipData is a zero-based position among the matches, and countData carries their full number
    // so that a caller can step through them. With 3 matches, skipData 2 answers the last one and
    // 3 answers null.
    const match = matches[skip];
    return envelope(match ? { countData: matches.length, ...match.account } : null);
  });

  app.post('/Future/GetSalesReport', async (request) =>
    envelope(salesGroups(salesTrades(bodyOf<FutureSalesQuery>(request)))),
  );

  app.post('/Future/GetSummarySalesReport', async (request) =>
    envelope(salesTotals(salesTrades(bodyOf<FutureSalesQuery>(request)))),
  );

  app.get('/Future/GetReportDate', async () => envelope({ ReportDate: MARGIN_REPORT_DATE }));

  app.post('/Future/GetDataMarginReport', async (request) =>
    envelope(marginClients(bodyOf<FutureMarginQuery>(request))),
  );

  app.post('/Future/GetSummaryMarginReport', async (request) => {
    const clients = marginClients(bodyOf<FutureMarginQuery>(request));
    // The values are added unrounded and rounded once at the end, in contrast to the running
    // totals of the sales report.
    const sum = (pick: (client: (typeof clients)[number]) => number) =>
      round2(clients.reduce((total, client) => total + pick(client), 0));
    const summary: FutureMarginSummary = {
      sum_Ledger_Cf: sum((client) => client.ledger_cf),
      sum_unrealised_profit_loss: sum((client) => client.unrealised_profit_loss),
      sum_equity: sum((client) => client.Equity),
      sum_margin_excess: sum((client) => client.margin_excess),
    };
    // Without clients the answer is an empty list, not a row of zeros.
    return envelope(clients.length > 0 ? [summary] : []);
  });

  app.get('/Future/GetReportMonth', async () => envelope(REBATE_MONTHS));

  app.post('/Future/GetCommRebate', async (request) => {
    const query = bodyOf<FutureRebateQuery>(request);
    const account = text(query.accode).toUpperCase();
    const trades = REBATE_TRADES.filter(
      (entry) =>
        entry.aecode === text(query.aecode) &&
        entry.month === text(query.Report_Month) &&
        (account === '' || entry.row.Client_No === account),
    );
    const layout = text(query.iDisplayType);
    // The summary is built for every layout, since the five sums below are taken from its lines.
    // Switching the layout therefore changes data but leaves the sums as they are.
    const summary = rebateSummaryRows(trades);
    const sum = (pick: (line: (typeof summary)[number]) => number) =>
      round2(summary.reduce((total, line) => total + pick(line), 0));
    const data =
      layout === 'InGroup'
        ? rebateGroupRows(trades)
        : layout === 'EachTrade'
          ? trades.map((entry) => entry.row)
          : summary;
    // The layout is echoed in step with the choice of data above: an empty or unknown one gets the
    // summary rows and is reported as Summary.
    return envelope({
      iDisplayType: layout === 'InGroup' || layout === 'EachTrade' ? layout : 'Summary',
      data,
      SumLot: sum((line) => line.Traded_Lot),
      SumSec: sum((line) => line.Securities_Comm),
      SumFut: sum((line) => line.Futures_Comm),
      SumCalc: sum((line) => line.Calculate_Comm_Sum),
      SumReb: sum((line) => line.Rebate_Comm_Sum),
    });
  });
};

export default future;
