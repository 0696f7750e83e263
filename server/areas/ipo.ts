/*
 * Answers the IPO requests from fixtures: results per issue, application records and margin
 * statistics. The reads look up by AE code or stock code and treat an empty criterion as no
 * filter, while SendEmail is the one route that leaves a trace, by adding an accepted run to
 * ipoEmails.
 */
import type { IpoApplyRecordRequest, IpoResultRequest, IpoResultRow } from '../../src/app/services/ipo.model';
import {
  APPLY_RECORDS,
  EMAIL_LIMIT,
  IPO_RESULTS,
  RESULT_ISSUES,
  STATISTICS,
  STATISTIC_ISSUES,
} from '../fixtures/ipo';
import { sameCode } from '../fixtures/local-stock-reports';
import { bodyOf, envelope, listOf, message, record, type Area } from '../lib';

/** The e-mail runs the back end accepted, for the tests: the accounts of each run. */
const ipoEmails = record<{ accounts: string[] }>('ipoEmails');

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A yyyy-mm-dd bound; empty means none. A text that is no day matches nothing. */
function dayBound(value: unknown): string | null | undefined {
  const day = text(value);
  if (day === '') return undefined;
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
}

/** IPO results with their e-mails, application records and margin statistics. */
const ipo: Area = (app) => {
  app.get('/IPO/GetStkNo', async () => envelope(RESULT_ISSUES.map((issue) => issue.option)));

  app.post('/IPO/GetIPOResult', async (request) => {
    const query = bodyOf<IpoResultRequest>(request);
    const account = text(query.iACCode);
    const rows = IPO_RESULTS[text(query.aecode)]?.[text(query.stkCode)] ?? [];
    return envelope(rows.filter((row) => account === '' || row.OACCT === account));
  });

  app.post('/IPO/SendEmail', async (request) => {
    const rows = listOf<IpoResultRow>(request);
    // The checks run before ipoEmails.add, so a refused run is never recorded. An empty list must
    // be refused first because the lookup of the issue reads rows[0].
    if (rows.length === 0) return message('No client chosen.', false);
    if (rows.length > EMAIL_LIMIT) return message(`At most ${EMAIL_LIMIT} e-mails at a time.`, false);
    // The first row alone decides the issue for the whole run. String() on both sides lets a
    // numeric code match the same code sent as text.
    const issue = RESULT_ISSUES.find((entry) => String(entry.option.SCTYCode) === String(rows[0].OSTKNO));
    if (issue?.emailRefusal) return message(issue.emailRefusal, false);
    ipoEmails.add(request, { accounts: rows.map((row) => String(row.OACCT)) });
    return message(`已發送 ${rows.length} 封電郵 ${rows.length} e-mail(s) sent.`, true, 'success');
  });

  app.post('/IPO/GetIPOApplyRecord', async (request) => {
    const query = bodyOf<IpoApplyRecordRequest>(request);
    // Each bound has three outcomes: undefined leaves that side open, null (for example from
    // 2024-5-1) empties the result, and a day text limits it inclusively.
    const [from, to] = [dayBound(query.iFromDate), dayBound(query.iToDate)];
    const account = text(query.iACCode);
    const stock = text(query.iStkCode);
    const side = text(query.iOrderSide);
    const result = text(query.iResult);
    // The conditions are all joined by "and". For the side, M keeps rows with an MRatio above 0
    // and any other non-empty value keeps the rest, a missing ratio counting as 0. For the result,
    // S keeps rows with a positive OISQTY and any other non-empty value keeps those at exactly 0.
    const rows = (APPLY_RECORDS[text(query.aecode)] ?? []).filter(
      (row) =>
        from !== null &&
        to !== null &&
        (from === undefined || row.DeadlineDate >= from) &&
        (to === undefined || row.DeadlineDate <= to) &&
        (account === '' || row.OACCT === account) &&
        (stock === '' || sameCode(row.OSTKNO, stock)) &&
        (side === '' || (side === 'M' ? (row.MRatio ?? 0) > 0 : (row.MRatio ?? 0) <= 0)) &&
        (result === '' || (result === 'S' ? row.OISQTY > 0 : row.OISQTY === 0)),
    );
    return envelope(rows);
  });

  app.get('/IPO/GetStatisticDDL', async () => envelope(STATISTIC_ISSUES));

  // The statistics are keyed by stock code alone; the AE code plays no part in this read.
  app.post('/IPO/GetStatisticData', async (request) =>
    envelope(STATISTICS[text(bodyOf<IpoResultRequest>(request).stkCode)] ?? []),
  );
};

export default ipo;
