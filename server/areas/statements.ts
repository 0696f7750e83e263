import type { FastifyRequest } from 'fastify';

import type { StatementAccountEntry, StatementPdfRequest } from '../../src/app/services/api.model';
import type { FutureStatementAccountEntry } from '../../src/app/services/future.model';
import {
  NO_STATEMENT_MESSAGE,
  STATEMENT_ACCOUNTS,
  STATEMENT_DATES,
  STATEMENT_FOLDER,
} from '../fixtures/statements';
import { bodyOf, envelope, message, publishStatement, type Area } from '../lib';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

type AccountEntry = StatementAccountEntry | FutureStatementAccountEntry;

/** The account code of an entry of either list. */
const codeOf = (entry: AccountEntry): string => ('Client_No' in entry ? entry.Client_No : entry.AcctNo);

/** The accounts with a statement for the request: its product, AE code, type and day (or month). */
function accountsFor(query: Partial<StatementPdfRequest>): AccountEntry[] {
  const product = text(query.iProduct);
  if (!Object.hasOwn(STATEMENT_ACCOUNTS, product)) return [];
  const type = text(query.iStatement) === 'M' ? 'M' : 'D';
  const date = text(query.iReportDate);
  const period = type === 'M' ? date.slice(0, 7) : date;
  const byCode: Record<string, Record<'D' | 'M', Record<string, AccountEntry[]>>> = STATEMENT_ACCOUNTS[
    product as keyof typeof STATEMENT_ACCOUNTS
  ];
  return byCode[text(query.accode)]?.[type]?.[period] ?? [];
}

/**
 * The statement-PDF pages: the statement dates, the accounts of a date, and the generation. Every
 * product asks the same paths but the futures, which have their own (KVDR) dates, accounts and
 * generation; each answers by the request's `iProduct`.
 */
const statements: Area = (app) => {
  const dates = async (request: FastifyRequest) =>
    envelope(STATEMENT_DATES[text(bodyOf<StatementPdfRequest>(request).iProduct)] ?? []);
  app.post('/AESalesReport/getDateStatement', dates);
  app.post('/AESalesReport/getDateStatementKVDR', dates);

  const accounts = async (request: FastifyRequest) =>
    envelope(accountsFor(bodyOf<StatementPdfRequest>(request)));
  app.post('/AESalesReport/GetAccount', accounts);
  app.post('/ForeignStock/GetAccount', accounts);
  app.post('/Future/GetAccountPDF', accounts);

  const generate = async (request: FastifyRequest) => {
    const query = bodyOf<StatementPdfRequest>(request);
    const account = text(query.iACCode);
    if (!accountsFor(query).some((entry) => codeOf(entry) === account)) {
      return message(NO_STATEMENT_MESSAGE, false);
    }
    const [year, month, day] = text(query.iReportDate).split('-');
    const monthly = text(query.iStatement) === 'M';
    const ref = publishStatement({
      mainFolder: STATEMENT_FOLDER,
      yearFolder: year,
      monthFolder: month,
      fileNamePDF: `${text(query.iProduct)}_${monthly ? 'M' : 'D'}_${account}_${year}${month}${monthly ? '' : day}.pdf`,
    });
    return message('Statement generated.', true, JSON.stringify(ref));
  };
  app.post('/AESalesReport/GenerateStatementPDF', generate);
  app.post('/AESalesReport/GenerateStatementPDFKVDR', generate);
};

export default statements;
