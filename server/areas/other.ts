/*
 * Handles two staff requests: a loan-limit change confirmed by password, and an absence request.
 * The loan-limit part looks up a profile and then logs and judges the submission, without altering
 * the profile. The absence part keeps a summary per AE code in `state`; the total asked for
 * beforehand and the days finally stored both come from `absenceDays`, so the two agree for the
 * same dates and span.
 */
import type {
  AbsenceRequest,
  AbsenceSummary,
  LoanLimitQuery,
  LoanLimitRequest,
} from '../../src/app/services/other.model';
import {
  ABSENCE_ACCEPTED,
  ABSENCE_BAD_ACCODE,
  ABSENCE_BAD_RANGE,
  ABSENCE_SLOW_DAY,
  ABSENCE_SLOW_MS,
  ABSENCE_SUMMARIES,
  LOAN_LIMIT_ACCEPTED,
  LOAN_LIMIT_PROFILES,
  LOAN_LIMIT_TOO_MANY,
  LOAN_LIMIT_UNKNOWN,
  LOAN_LIMIT_WRONG_PASSWORD,
  LOAN_LIMIT_WRONG_TRIES,
  NO_ABSENCES,
} from '../fixtures/other';
import { bodyOf, envelope, message, record, staff, state, type Area } from '../lib';

/** Loan-limit submissions as received, the password left out. */
export const loanLimitSubmissions =
  record<Omit<Partial<LoanLimitRequest>, 'password'>>('loanLimitSubmissions');
/** Absence submissions as received. */
export const absenceSubmissions = record<Partial<AbsenceRequest>>('absenceSubmissions');

/**
 * SubmitAbsent adds to these summaries, so they start from a clone and the fixture keeps its
 * contents.
 */
const summaries = state<Record<string, AbsenceSummary>>('other.absences', () =>
  structuredClone(ABSENCE_SUMMARIES),
);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Anchored at the start only, so a time after the date is accepted and ignored.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day a date input's text starts with (as UTC midnight), or undefined. */
function dayOf(value: unknown): Date | undefined {
  const match = DAY.exec(text(value));
  if (!match) return undefined;
  // `Date.UTC` counts months from 0, hence the minus 1. Building the day in UTC keeps it the same
  // whatever the server's time zone.
  const day = new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/** Weekdays from `start` to `end`, both included; a morning or afternoon takes half of the last day. */
function absenceDays(start: Date, end: Date, span: string): number {
  // The loop moves a copy of `start`, since the caller still needs the original for the stored
  // entry. The UTC getters and setters match the UTC midnights made by `dayOf`.
  let days = 0;
  for (const day = new Date(start); day <= end; day.setUTCDate(day.getUTCDate() + 1)) {
    if (day.getUTCDay() !== 0 && day.getUTCDay() !== 6) days++;
  }
  // Friday to Monday counts 2 weekdays, so 'PM' gives 1.5. A range of weekend days alone counts 0,
  // and the lower limit keeps the half day from making it -0.5.
  return span === 'AM' || span === 'PM' ? Math.max(days - 0.5, 0) : days;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The loan-limit change request and the absence request. */
const other: Area = (app) => {
  app.post('/Other/GetLoanLimit', async (request) => {
    const { accode } = bodyOf<LoanLimitQuery>(request);
    const profile = LOAN_LIMIT_PROFILES[text(accode).trim()];
    return profile ? envelope(profile) : message(LOAN_LIMIT_UNKNOWN, false);
  });

  // The password is checked against the signed-in staff member's own.
  app.post('/Other/SubmitLoanLimit', async (request) => {
    // The password is split off first so that the logged submission never contains it.
    const { password, ...rest } = bodyOf<LoanLimitRequest>(request);
    loanLimitSubmissions.add(request, rest);
    const account = staff.get(request).find((entry) => entry.user.id === request.tokenUser?.id);
    if (account && password === account.password) return message(LOAN_LIMIT_ACCEPTED, true, 'success');
    // A missing or non-numeric count is taken as 0. When the count reaches
    // `LOAN_LIMIT_WRONG_TRIES` the answer carries 'wrongpwdlimit' instead of 'wrongpwd', which
    // lets the caller tell the two apart.
    const wrong = typeof rest.wrongCount === 'number' ? rest.wrongCount : 0;
    return wrong >= LOAN_LIMIT_WRONG_TRIES
      ? message(LOAN_LIMIT_TOO_MANY, false, 'wrongpwdlimit')
      : message(LOAN_LIMIT_WRONG_PASSWORD, false, 'wrongpwd');
  });

  app.post('/Other/GetAbsentData', async (request) => {
    const { aecode } = bodyOf<AbsenceRequest>(request);
    // Reading does not store the empty summary; SubmitAbsent does that with the first absence.
    return envelope(summaries.get(request)[text(aecode)] ?? NO_ABSENCES());
  });

  app.post('/Other/GetTotalAbsent', async (request) => {
    const { StartDate, EndDate, timeSpan } = bodyOf<AbsenceRequest>(request);
    const start = dayOf(StartDate);
    const end = dayOf(EndDate);
    if (!start || !end) return message('Invalid date.', false);
    // Delays the answer for one particular start day only. Unreadable dates have already been
    // answered without the wait.
    if (text(StartDate).startsWith(ABSENCE_SLOW_DAY)) await pause(ABSENCE_SLOW_MS);
    // A reversed range is reported with true and 'fail' here, unlike the false of SubmitAbsent, so
    // the caller has to look at the last argument.
    if (end < start) return message(ABSENCE_BAD_RANGE, true, 'fail');
    return message(String(absenceDays(start, end, text(timeSpan))), true, 'success');
  });

  app.post('/Other/SubmitAbsent', async (request) => {
    const body = bodyOf<AbsenceRequest>(request);
    absenceSubmissions.add(request, body);
    // An agent's code must be exactly seven digits once trimmed; any other `Authorize` value skips
    // this check.
    if (body.Authorize === 'Agent' && !/^\d{7}$/.test(text(body.accode).trim()))
      return message(ABSENCE_BAD_ACCODE, false);
    const start = dayOf(body.StartDate);
    const end = dayOf(body.EndDate);
    if (!start || !end || end < start) return message(ABSENCE_BAD_RANGE, false);
    const aeCode = text(body.aecode);
    const all = summaries.get(request);
    // `??=` stores the new summary under the AE code, so the entry pushed below is found by the
    // next GetAbsentData.
    const summary = (all[aeCode] ??= NO_ABSENCES());
    const days = absenceDays(start, end, text(body.timeSpan));
    summary.details.push({
      hstart: start.toISOString().slice(0, 19),
      hend: end.toISOString().slice(0, 19),
      timespan: text(body.timeSpan),
      totalDays: days,
      appDate: new Date().toISOString().slice(0, 19),
      AuthorizedBy: body.Authorize === 'Agent' ? 'Agent ' + text(body.accode) : 'Dealer',
      Reason: text(body.reason),
      AppType: 'App',
      ApprovedBy: '',
    });
    // `Number` makes this an addition even if the sum is held as text; "2" + 1.5 would otherwise
    // give "21.5".
    summary.daysSum = Number(summary.daysSum) + days;
    return message(ABSENCE_ACCEPTED, true, 'success');
  });
};

export default other;
