/*
 * Answers the unit-trust requests under `/UT/` from fixture tables. Each handler reads the body as
 * a partial record, normalises the fields it needs with `text`, looks up an entry and wraps it in
 * `envelope`. A miss is still a successful reply, carrying an empty list or a fallback value from
 * the fixtures.
 */
import type { ReportRequest } from '../../src/app/services/api.model';
import type { UtRebateRequest } from '../../src/app/services/ut.service';
import {
  EMPTY_TRADING_RECORD,
  NO_REBATE,
  NO_STATEMENT,
  UT_ACCOUNTS,
  UT_REBATES,
  UT_STATEMENT_ACCOUNTS,
  UT_STATEMENT_MONTHS,
  UT_STATEMENTS,
  UT_TRADING_RECORDS,
} from '../fixtures/ut';
import { bodyOf, envelope, type Area } from '../lib';

/**
 * A missing or non-string field becomes '', so the number 123 does not match the key "123", while
 * " A1 " is looked up as "A1".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Unit-trust trading records, statements and commission rebates, for the AE code of the request. */
const ut: Area = (app) => {
  app.post('/UT/GetAccount', async (request) => {
    const { aecode } = bodyOf<ReportRequest>(request);
    return envelope(UT_ACCOUNTS[text(aecode)] ?? []);
  });

  app.post('/UT/GetTradingRecord', async (request) => {
    const { aecode, iACCode } = bodyOf<ReportRequest>(request);
    const account = text(iACCode);
    // Records are keyed by account alone, so the account must first be listed under the request's
    // AE code.
    const own = (UT_ACCOUNTS[text(aecode)] ?? []).some((entry) => entry.Accode === account);
    return envelope((own && UT_TRADING_RECORDS[account]) || EMPTY_TRADING_RECORD);
  });

  app.post('/UT/GetAccountStatement', async (request) => {
    const { aecode } = bodyOf<ReportRequest>(request);
    return envelope(UT_STATEMENT_ACCOUNTS[text(aecode)] ?? []);
  });

  app.post('/UT/GetReportDate', async (request) => {
    const { aecode } = bodyOf<ReportRequest>(request);
    return envelope(UT_STATEMENT_MONTHS[text(aecode)] ?? []);
  });

  app.post('/UT/GetStatement', async (request) => {
    const { aecode, iACCode, reportDate } = bodyOf<ReportRequest>(request);
    const statement = UT_STATEMENTS[`${text(iACCode)}/${text(reportDate)}`];
    // The key holds only account and date; the AE code is compared on the statement found.
    return envelope(statement && statement.account.AECode === text(aecode) ? statement : NO_STATEMENT);
  });

  app.post('/UT/GetRebate', async (request) => {
    const { aecode, reportDate, commType } = bodyOf<UtRebateRequest>(request);
    return envelope(UT_REBATES[`${text(aecode)}/${text(reportDate)}/${text(commType)}`] ?? NO_REBATE);
  });
};

export default ut;
