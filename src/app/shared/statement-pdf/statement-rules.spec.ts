/*
 * Runs the pure functions of the statement rules on fixed inputs: which day can be picked, which
 * day a month choice gives, what the audit line says and which file a reply names. Nothing is
 * rendered and no request is made. Each table row is its own test, with its first column as the
 * name.
 */
import { StatementPdfRequest } from '../../services/api.model';
import { dayText } from '../back-office/report-dates';
import { DayBounds, generationAudit, monthStart, pickableDay, statementFile } from './statement-rules';

/**
 * Builds local midnight from the parts, because `new Date('2023-05-02')` would be read as UTC and
 * could fall on the day before in zones west of it. Months count from 0, hence `month - 1`.
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, month - 1, date);
};

describe('the day filter', () => {
  const listed = ['2023-04-28', '2023-05-02', '2023-05-03', '2023-05-29T00:00:00'];
  // The bounds fall inside the list, so 04-28 and 05-03 are refused by a bound although both are
  // listed.
  const bounds: DayBounds = { earliest: day('2023-04-30'), latest: day('2023-05-02') };

  it.each([
    ['a listed day within the bounds', '2023-05-02', bounds, true],
    ['a listed day after yesterday (today)', '2023-05-03', bounds, false],
    ['a listed day before the earliest day', '2023-04-28', bounds, false],
    ['a listed day when no earliest day is known', '2023-04-28', { ...bounds, earliest: null }, true],
    ['a day within the bounds that the list lacks', '2023-05-01', bounds, false],
    [
      'a day the list holds only with a time part',
      '2023-05-29',
      { ...bounds, latest: day('2023-06-30') },
      false,
    ],
  ])('%s: %s is pickable: %s', (_, text, limits, expected) => {
    expect(pickableDay(day(text), listed, limits)).toBe(expected);
  });
});

describe('the month rule on closing', () => {
  // The earliest day lies mid-month on purpose: for January 2023 the first, 01-01, comes before
  // 01-15, so 01-15 is the answer. For April 2024 the first is past the latest day, which gives
  // 03-04.
  const bounds: DayBounds = { earliest: day('2023-01-15'), latest: day('2024-03-04') };

  it.each([
    ['a month within the bounds', 2023, 3, '2023-03-01'],
    ['the month of the earliest day', 2023, 1, '2023-01-15'],
    ['the month of yesterday', 2024, 3, '2024-03-01'],
    ['a month after yesterday', 2024, 4, '2024-03-04'],
    ['December', 2023, 12, '2023-12-01'],
  ])('%s (%i-%i) gives %s', (_, year, month, expected) => {
    expect(dayText(monthStart(year, month, bounds))).toBe(expected);
  });

  it('without a known earliest day, the first of the month', () => {
    expect(dayText(monthStart(2001, 2, { earliest: null, latest: day('2024-03-04') }))).toBe('2001-02-01');
  });
});

describe('the audit text of a generated statement', () => {
  // `iACCode` and `accode` differ, so the expected "A1" shows which of the two goes into the text.
  const request = (fields: Partial<StatementPdfRequest>): StatementPdfRequest => ({
    iACCode: 'A1',
    iReportDate: '2023-05-30',
    iProduct: 'LS',
    iStatement: 'D',
    accode: 'A123',
    ...fields,
  });

  it.each([
    ['a daily statement', request({}), 'Generate PDF - Accode: A1, Type: D, Date: 30-05-2023'],
    [
      'a monthly statement',
      request({ iStatement: 'M', iReportDate: '2023-05-01' }),
      'Generate PDF - Accode: A1, Type: M, Date: 05-2023',
    ],
    [
      'a monthly statement on a day not the first',
      request({ iStatement: 'M', iReportDate: '2023-05-17' }),
      'Generate PDF - Accode: A1, Type: M, Date: 05-2023',
    ],
    [
      'a date with a time part, read as its day',
      request({ iReportDate: '2023-05-29T00:00:00' }),
      'Generate PDF - Accode: A1, Type: D, Date: 29-05-2023',
    ],
    [
      'a text that is no day',
      request({ iReportDate: '2023-02-30' }),
      'Generate PDF - Accode: A1, Type: D, Date: 2023-02-30',
    ],
  ])('%s', (_, sent, expected) => {
    expect(generationAudit('Generate PDF - Accode: ', sent)).toBe(expected);
  });
});

describe('the file a generation names', () => {
  const ref = { mainFolder: 'Statement', yearFolder: '2023', monthFolder: '05', fileNamePDF: 'LS_A1.pdf' };

  // The extra key must not come through: the result is built from the four named parts, not passed
  // on whole.
  it('reads the four parts from the JSON text of Result, and nothing else', () => {
    expect(statementFile(JSON.stringify({ ...ref, extra: 1 }))).toEqual(ref);
  });

  // These rows fail at different steps: the object at the type check, '{bad' in the parser, 'null'
  // at the record check, the others at the check of the parts. `JSON.stringify` drops a key whose
  // value is undefined, so `monthFolder` is really absent from the text.
  it.each([
    ['no text', ref],
    ['no JSON', '{bad'],
    ['JSON null', 'null'],
    ['a part missing', JSON.stringify({ ...ref, monthFolder: undefined })],
    ['an empty part', JSON.stringify({ ...ref, fileNamePDF: '' })],
    ['a part that is no text', JSON.stringify({ ...ref, yearFolder: 2023 })],
    ['a folder that climbs out', JSON.stringify({ ...ref, mainFolder: '..' })],
    ['a file name that is the folder itself', JSON.stringify({ ...ref, fileNamePDF: '.' })],
  ])('%s names no file', (_, result) => {
    expect(statementFile(result)).toBeUndefined();
  });
});
