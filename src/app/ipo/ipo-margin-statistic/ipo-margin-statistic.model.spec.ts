/*
 * Checks how a statistic reply turns into what the page shows: first the scaling of the total,
 * then the pick of terms and total from one element. The locale is passed in as en-US, so grouping
 * and decimals don't depend on the machine.
 */
import { IpoStatistic } from '../../services/ipo.model';
import { scaledTotal, statisticView } from './ipo-margin-statistic.model';

describe('the margin statistic', () => {
  // The totals lie on both sides of each unit's limit. 99999999 is under 100000000, so it is
  // divided by 10000000, and 9.9999999 is then rounded to 10.00 of the smaller unit.
  it.each([
    [123456789012, '1,234.57 億'],
    [100000000, '1.00 億'],
    [99999999, '10.00 千萬'],
    [99999999.99, '10.00 千萬'],
    [10000000, '1.00 千萬'],
    [9999999, '10.00 百萬'],
    [1000000, '1.00 百萬'],
    [999999, '沒有統計資料'],
    [0, '沒有統計資料'],
    [-5000000, '沒有統計資料'],
    ['25000000', '2.50 千萬'],
    [null, '沒有統計資料'],
    ['n/a', '沒有統計資料'],
  ])('a total of %j shows %j', (total, expected) => expect(scaledTotal(total, 'en-US')).toBe(expected));

  const detail = {
    SCTYName: 'BAOJI PHARMA',
    SCTYChiName: '寶濟藥業',
    Price: 26.38,
    LotSize: 500,
    ExpiryDate: '2026-12-29',
    InterestDay: 7,
    URL: 'https://ipo.veltmark.test/02659',
  };

  it.each([
    ['terms and total', { details: [detail], summary: [{ TotalAmt: 1000000 }] }, true, '1.00 百萬'],
    ['an empty summary', { details: [detail], summary: [] }, true, null],
    ['empty terms', { details: [], summary: [{ TotalAmt: 25000000 }] }, false, '2.50 千萬'],
    ['lists that are missing', {}, false, null],
  ])('an element with %s', (_, element, hasDetail, total) => {
    const view = statisticView(element as IpoStatistic, 'en-US');
    expect(view?.detail !== null).toBe(hasDetail);
    expect(view?.total).toBe(total);
  });

  it('no element shows the empty state', () => expect(statisticView(undefined, 'en-US')).toBeNull());
});
