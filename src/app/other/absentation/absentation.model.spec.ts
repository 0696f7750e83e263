/*
 * Checks the two pure helpers of the absence form: which toast refuses a request, and how a date
 * is shown. Refusal cases override a few fields of one complete request.
 */
import { AbsenceRequest } from '../../services/other.model';
import { absenceRefusal, shownDate } from './absentation.model';

const filled: AbsenceRequest = {
  aecode: 'A123',
  StartDate: '2027-01-04T10:00:00',
  EndDate: '2027-01-05T10:00:00',
  timeSpan: 'Full',
  accode: '',
  totalday: '2',
  reason: 'Personal',
  Authorize: 'Dealer',
  aename: '陳大文',
};

describe('absence checks', () => {
  // Cases with several gaps pin the order of the checks: with no end date and a count of 0, the
  // end-date toast wins. A code of blanks passes because it is compared with the empty text
  // untrimmed.
  it.each([
    [
      'nothing filled',
      { StartDate: '', EndDate: '', timeSpan: '', totalday: 0, Authorize: '', reason: '' },
      'Please enter start date.',
    ],
    ['no end date', { EndDate: '', totalday: 0 }, 'Please enter end date.'],
    ['no time span', { timeSpan: '' }, 'Please select timespan.'],
    ['no count yet', { totalday: 0 }, 'Please enter valid start and end date.'],
    ['a count of zero as text', { totalday: '0' }, 'Please enter valid start and end date.'],
    ['a negative count', { totalday: -1 }, 'Please enter valid start and end date.'],
    ['a count that is no number', { totalday: 'n/a' }, 'Please enter valid start and end date.'],
    ['neither a deputy nor a reason', { Authorize: '', reason: '' }, 'Please select authorize.'],
    ['an agent without an A/C code', { Authorize: 'Agent', accode: '' }, 'Please enter accode.'],
    ['no reason', { reason: '' }, 'Please select reason.'],
    ['an agent with an A/C code of blanks', { Authorize: 'Agent', accode: '  ' }, null],
    ['a half day', { totalday: '0.5' }, null],
    ['everything', {}, null],
  ])('%s: %j', (_, over, toast) => {
    expect(absenceRefusal({ ...filled, ...over })).toBe(toast);
  });

  // The day shown is the one written in the text, whatever the machine's time zone: 23:30 at
  // +08:00 stays 4 January.
  it.each([
    ['2026-03-02T00:00:00', 'dd/MM/yyyy', '02/03/2026'],
    ['2027-01-04T23:30:00+08:00', 'dd-MM-yyyy', '04-01-2027'],
    ['2027-01-04', 'dd-MM-yyyy', '04-01-2027'],
    ['soon', 'dd/MM/yyyy', 'soon'],
    ['', 'dd-MM-yyyy', ''],
  ])('%j as %s is %j', (value, format, shown) => {
    expect(shownDate(value, format)).toBe(shown);
  });
});
