/*
 * Answers the foreign-stock requests from fixture tables and never changes them, so the routes can
 * be called in any order. Each handler takes its keys from the request body, trims them with text,
 * looks them up by AE code first and then by trade date or account, and wraps the outcome in
 * envelope. The trade list and the currency totals go through the same lookup, so for one query
 * both are built from the same rows.
 */
import type { FastifyRequest } from 'fastify';

import type { ClientAccountRequest } from '../../src/app/services/api.model';
import type { FsTradeRequest, FsTradeTotalRow } from '../../src/app/services/foreign-stock.model';
import {
  FS_CLIENTS,
  FS_MARGIN_CLIENTS,
  FS_PAST_ORDERS,
  FS_TRADES,
  TRADE_DATES,
  type FsClientFixture,
} from '../fixtures/foreign-stock';
import { bodyOf, envelope, type Area } from '../lib';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Rounding after each addition keeps binary fractions from piling up: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 30 after scaling and rounding, then 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The account of the request, when it is one of the AE code's clients. */
function clientOf(query: Partial<ClientAccountRequest>): FsClientFixture | undefined {
  return FS_CLIENTS[text(query.aecode)]?.[text(query.iACCode)];
}

/** The foreign-stock sales report, client information and negative-balance list. */
const foreignStock: Area = (app) => {
  app.post('/ForeignStock/getDate', async (request) => {
    const dates = TRADE_DATES[text(bodyOf<FsTradeRequest>(request).aecode)] ?? [];
    return envelope(dates.map((RptDate) => ({ RptDate })));
  });

  const tradesOf = (query: Partial<FsTradeRequest>) =>
    FS_TRADES[text(query.aecode)]?.[text(query.tradedate)] ?? [];

  app.post('/ForeignStock/GetFSTradeData', async (request) =>
    envelope(tradesOf(bodyOf<FsTradeRequest>(request))),
  );

  app.post('/ForeignStock/GetFSTotalTradeData', async (request) => {
    const totals = new Map<string, FsTradeTotalRow>();
    for (const row of tradesOf(bodyOf<FsTradeRequest>(request))) {
      // The first row of a currency starts a zeroed total. A Map keeps insertion order, so the
      // totals come out in the order in which the currencies first appear among the trades.
      const total = totals.get(row.CCURCY) ?? {
        CCURCY: row.CCURCY,
        TotalNum: 0,
        TotalAmount: 0,
        TotalComm: 0,
      };
      total.TotalNum += 1;
      // A missing amount adds 0, yet its row has already been counted in TotalNum.
      total.TotalAmount = round2(total.TotalAmount + (row.CNAMT ?? 0));
      total.TotalComm = round2(total.TotalComm + (row.CCOMAMT ?? 0));
      totals.set(row.CCURCY, total);
    }
    return envelope([...totals.values()]);
  });

  app.post('/ForeignStock/GetFSPastOrder', async (request) => {
    const query = bodyOf<FsTradeRequest>(request);
    const orders = FS_PAST_ORDERS[text(query.aecode)]?.[text(query.tradedate)];
    return envelope(orders === undefined ? [] : orders);
  });

  app.post('/ForeignStock/GetAccode', async (request) => {
    const query = bodyOf<ClientAccountRequest>(request);
    const type = text(query.iType);
    // Only HaveMoney and HaveStock narrow the list; any other type, or none, passes both tests and
    // keeps each client of the AE code.
    const clients = Object.entries(FS_CLIENTS[text(query.aecode)] ?? {}).filter(
      ([, client]) =>
        (type !== 'HaveMoney' || client.haveMoney) && (type !== 'HaveStock' || client.haveStock),
    );
    return envelope(clients.map(([Accode]) => ({ Accode })));
  });

  // A client who is not the AE code's has no data: each read answers null.
  const read = (part: (client: FsClientFixture) => unknown) => async (request: FastifyRequest) => {
    const client = clientOf(bodyOf<ClientAccountRequest>(request));
    return envelope(client ? part(client) : null);
  };
  app.post(
    '/ForeignStock/GetClientInfoData',
    read((client) => client.details),
  );
  app.post(
    '/ForeignStock/GetMarketValueData',
    read((client) => client.market),
  );
  app.post(
    '/ForeignStock/GetFundData',
    read((client) => client.funds),
  );
  app.post(
    '/ForeignStock/GetCashFlowData',
    read((client) => client.cash),
  );

  app.post('/ForeignStock/GetMarginData', async (request) =>
    envelope(FS_MARGIN_CLIENTS[text(bodyOf<ClientAccountRequest>(request).aecode)] ?? []),
  );
};

export default foreignStock;
