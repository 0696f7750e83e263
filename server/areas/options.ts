/*
 * Answers the options report pages from fixed tables keyed by AE code, and changes nothing. The
 * daily and monthly statements follow the same three steps: the dates or months, the accounts for
 * one of them, then the statement itself. An AE code without data gets an empty list, null or an
 * empty position rather than an error. The sales report is the one answer computed here, with its
 * rows filtered first and then totalled.
 */
import type { ReportRequest } from '../../src/app/services/api.model';
import type { OptionMarginQuery, OptionSalesQuery } from '../../src/app/services/options.model';
import {
  accountsOf,
  MARGIN_POSITIONS,
  NO_MARGIN_POSITIONS,
  REBATES,
  SALES,
  STATEMENTS,
  type StatementFixture,
} from '../fixtures/options';
import { bodyOf, envelope, type Area } from '../lib';

/**
 * Trims as well as checks the type, so codes and dates with stray spaces still match their keys,
 * and anything that is not text becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The statement of the request's account and date (or month); the JSON null when there is none. */
function statementOf(fixtures: StatementFixture[] | undefined, query: Partial<ReportRequest>) {
  // Both the date and the account must match exactly. Monthly statements use the same `reportDate`
  // field for their month.
  const found = fixtures?.find(
    (entry) => entry.reportDate === text(query.reportDate) && entry.account === text(query.iACCode),
  );
  return found?.statement ?? null;
}

/** The day of an ISO text the sales query carries; empty means no bound. */
const dayOf = (value: unknown) => text(value).slice(0, 10);

/** Options statements, commission rebate, sales report and margin position, by the request's AE code. */
const options: Area = (app) => {
  app.post('/OPT/GetReportDate', async (request) =>
    envelope(STATEMENTS[text(bodyOf<ReportRequest>(request).aecode)]?.dates ?? []),
  );
  app.post('/OPT/GetAccode', async (request) => {
    const query = bodyOf<ReportRequest>(request);
    // An unknown AE code passes an empty list on to `accountsOf`, so the lookup needs no check of
    // its own.
    return envelope(accountsOf(STATEMENTS[text(query.aecode)]?.daily ?? [], text(query.reportDate)));
  });
  app.post('/OPT/GetDailyStatement', async (request) => {
    const query = bodyOf<ReportRequest>(request);
    return envelope(statementOf(STATEMENTS[text(query.aecode)]?.daily, query));
  });

  app.post('/OPT/GetMonthOPT', async (request) =>
    envelope(STATEMENTS[text(bodyOf<ReportRequest>(request).aecode)]?.months ?? []),
  );
  app.post('/OPT/GetAccodeMonth', async (request) => {
    const query = bodyOf<ReportRequest>(request);
    return envelope(accountsOf(STATEMENTS[text(query.aecode)]?.monthly ?? [], text(query.reportDate)));
  });
  app.post('/OPT/GetMonthlyStatement', async (request) => {
    const query = bodyOf<ReportRequest>(request);
    return envelope(statementOf(STATEMENTS[text(query.aecode)]?.monthly, query));
  });

  app.post('/OPT/GetReportDateCommRebate', async (request) =>
    envelope(REBATES[text(bodyOf<ReportRequest>(request).aecode)]?.dates ?? []),
  );
  app.post('/OPT/GetCommRebate', async (request) => {
    const query = bodyOf<ReportRequest>(request);
    // The optional chaining stops at an unknown AE code before `reports` is indexed; a known code
    // with an unknown date also ends in null.
    return envelope(REBATES[text(query.aecode)]?.reports[text(query.reportDate)] ?? null);
  });

  app.post('/OPT/GetSalesReport', async (request) => {
    const query = bodyOf<OptionSalesQuery>(request);
    // Cutting both bounds to ten characters lets them be compared as text with `entry.day`:
    // "2030-01-31T00:00:00" becomes "2030-01-31", so a row of that very day is still included.
    // Both ends are inclusive, and an empty bound or account leaves that condition out.
    const [from, to] = [dayOf(query.reportDateFrom), dayOf(query.reportDateTo)];
    const account = text(query.iACCode);
    const data = (SALES[text(query.aecode)] ?? [])
      .filter(
        (entry) =>
          (from === '' || entry.day >= from) &&
          (to === '' || entry.day <= to) &&
          (account === '' || entry.row.RACCT === account),
      )
      .map((entry) => entry.row);
    // Rounds to cents once, after adding up, to remove binary fraction noise: 0.1 + 0.2 gives
    // 0.30000000000000004, times 100 rounds to 30, and the result is 0.3. With no rows the sum is
    // 0.
    const sum = (pick: (row: (typeof data)[number]) => number) =>
      Math.round(data.reduce((total, row) => total + pick(row), 0) * 100) / 100;
    // The totals are taken from the filtered `data`, so they agree with the rows sent beside them.
    return envelope({
      data,
      sumRRTotal: sum((row) => row.RRTotal),
      sumRComm: sum((row) => row.RComm),
      sumRRPayment: sum((row) => row.RRPayment),
      sumRNetAmt: sum((row) => row.RNetAmt),
      sumRAmt: sum((row) => row.RAmt),
    });
  });

  app.post('/OPT/getOPTList', async (request) => {
    const code = text(bodyOf<OptionMarginQuery>(request).aecode);
    return envelope(MARGIN_POSITIONS[code] ?? NO_MARGIN_POSITIONS);
  });
};

export default options;
