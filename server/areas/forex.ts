import type { FastifyRequest } from 'fastify';

import type { ReportRequest } from '../../src/app/services/api.model';
import { BULLION_ACCOUNTS, FOREX_ACCOUNTS, SUMMARIES, TRADING_RECORDS } from '../fixtures/forex';
import { bodyOf, envelope, type Area } from '../lib';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The account of the request, when it is one of the AE code's accounts in `lists`. */
function accountOf(request: FastifyRequest, lists: Record<string, string[]>): string | undefined {
  const query = bodyOf<ReportRequest>(request);
  const account = text(query.iACCode);
  return (lists[text(query.aecode)] ?? []).includes(account) ? account : undefined;
}

const accountList = (lists: Record<string, string[]>) => async (request: FastifyRequest) =>
  envelope((lists[text(bodyOf<ReportRequest>(request).aecode)] ?? []).map((c_acno) => ({ c_acno })));

/** An account without data has neither client nor lines, and a trading record with none of its lists. */
const summaryOf = (account: string | undefined) =>
  (account && SUMMARIES[account]) || { client: null, summaries: [] };

const recordOf = (account: string | undefined) =>
  (account && TRADING_RECORDS[account]) || {
    clientOUTs: null,
    clientDNs: null,
    clientPos: null,
    positionsAdvanceds: null,
  };

/** The forex and bullion account lists, financial summaries and trading records. */
const forex: Area = (app) => {
  app.post('/Forex/GetAccountBullion', accountList(BULLION_ACCOUNTS));
  app.post('/Forex/GetAccount', accountList(FOREX_ACCOUNTS));
  app.post('/Forex/GetAccountTradingBullion', accountList(BULLION_ACCOUNTS));
  app.post('/Forex/GetAccountTrading', accountList(FOREX_ACCOUNTS));

  // One path for both kinds of account.
  app.post('/Forex/GetSummary', async (request) =>
    envelope(summaryOf(accountOf(request, BULLION_ACCOUNTS) ?? accountOf(request, FOREX_ACCOUNTS))),
  );
  app.post('/Forex/GetTradingRecordBullion', async (request) =>
    envelope(recordOf(accountOf(request, BULLION_ACCOUNTS))),
  );
  app.post('/Forex/GetTradingRecord', async (request) =>
    envelope(recordOf(accountOf(request, FOREX_ACCOUNTS))),
  );
};

export default forex;
