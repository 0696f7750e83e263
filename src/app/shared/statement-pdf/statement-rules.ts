import { StatementFileRef, StatementPdfRequest } from '../../services/api.model';
import { pathSegment } from '../../services/path-segment';
import { dayText, isListedDay } from '../back-office/report-dates';
import { isRecord } from '../back-office/reply';
import { localDay } from '../back-office/server-date';

/** A statement type of the type select. */
export interface StatementType {
  value: 'D' | 'M';
  label: string;
}

export const DAILY: StatementType = { value: 'D', label: '日結單 Daily' };
export const MONTHLY: StatementType = { value: 'M', label: '月結單 Monthly' };

/** The bounds of the pickable days: the earliest report day (none when unknown) and yesterday. */
export interface DayBounds {
  earliest: Date | null;
  latest: Date;
}

/** A day can be picked when the list holds its text and it lies within the bounds. */
export function pickableDay(day: Date, dates: readonly string[], bounds: DayBounds): boolean {
  if (bounds.earliest && day < bounds.earliest) return false;
  return day <= bounds.latest && isListedDay(dates, day);
}

/**
 * The day a close in month mode puts into the field: the first of the month (1-12) shown in the
 * drop-downs, kept within the bounds as the picker keeps its dates (in the earliest day's month, a
 * first before it becomes that day).
 */
export function monthStart(year: number, month: number, bounds: DayBounds): Date {
  const first = new Date(year, month - 1, 1);
  if (bounds.earliest && first < bounds.earliest) return bounds.earliest;
  return first > bounds.latest ? bounds.latest : first;
}

/**
 * The audit text of a generated statement: `prefix`, the account, the type and the date, as
 * dd-MM-yyyy for a daily statement and MM-yyyy otherwise. The date is the calendar day its text
 * names, on every device zone; a text that is no day goes as it is.
 */
export function generationAudit(prefix: string, request: StatementPdfRequest): string {
  const day = localDay(request.iReportDate);
  let date = request.iReportDate;
  if (day) {
    const [year, month, dayOfMonth] = dayText(day).split('-');
    date = request.iStatement === 'D' ? `${dayOfMonth}-${month}-${year}` : `${month}-${year}`;
  }
  return `${prefix}${request.iACCode}, Type: ${request.iStatement}, Date: ${date}`;
}

/**
 * The file a generation reply's `Result` names, or undefined when it names none: no JSON, a part
 * missing, or a part that cannot stand as one segment of the viewer's route and the file's address
 * ("." or "..", which would name another place, as the viewer itself refuses them).
 */
export function statementFile(result: unknown): StatementFileRef | undefined {
  if (typeof result !== 'string') return undefined;
  let data: unknown;
  try {
    data = JSON.parse(result);
  } catch {
    return undefined;
  }
  if (!isRecord(data)) return undefined;
  const { mainFolder, yearFolder, monthFolder, fileNamePDF } = data;
  const parts = [mainFolder, yearFolder, monthFolder, fileNamePDF];
  if (!parts.every((part) => typeof part === 'string' && pathSegment(part) !== null)) return undefined;
  return { mainFolder, yearFolder, monthFolder, fileNamePDF } as StatementFileRef;
}
