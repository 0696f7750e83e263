import type { StatementPdfRequest } from '../../src/app/services/api.model';
import {
  NO_STATEMENT_MESSAGE,
  STATEMENT_ACCOUNTS,
  STATEMENT_DATES,
  STATEMENT_FOLDER,
} from '../fixtures/statements';
import { bodyOf, envelope, message, publishStatement, type Area } from '../lib';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The accounts with a statement for the request: its product, AE code, type and day (or month). */
function accountsFor(query: Partial<StatementPdfRequest>) {
  const type = text(query.iStatement) === 'M' ? 'M' : 'D';
  const date = text(query.iReportDate);
  const period = type === 'M' ? date.slice(0, 7) : date;
  return STATEMENT_ACCOUNTS[text(query.iProduct)]?.[text(query.accode)]?.[type]?.[period] ?? [];
}

/** The statement-PDF pages: the statement dates, the accounts of a date, and the generation. */
const statements: Area = (app) => {
  app.post('/AESalesReport/getDateStatement', async (request) =>
    envelope(STATEMENT_DATES[text(bodyOf<StatementPdfRequest>(request).iProduct)] ?? []),
  );

  app.post('/AESalesReport/GetAccount', async (request) =>
    envelope(accountsFor(bodyOf<StatementPdfRequest>(request))),
  );

  app.post('/AESalesReport/GenerateStatementPDF', async (request) => {
    const query = bodyOf<StatementPdfRequest>(request);
    const account = text(query.iACCode);
    if (!accountsFor(query).some((entry) => entry.AcctNo === account)) {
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
  });
};

export default statements;
