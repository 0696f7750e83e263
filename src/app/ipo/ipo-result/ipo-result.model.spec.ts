/*
 * Checks the plain functions that turn result rows into totals, a title, links and an audit
 * sentence, with no Angular set-up. The cases stay on the edges: fractions, cells of the wrong
 * type, an empty list and links that must not open.
 */
import { IpoResultRow } from '../../services/ipo.model';
import { emailSentence, resultLines, resultTitle, resultTotals } from './ipo-result.model';

/**
 * The overrides are spread last, so they win over the defaults; the money columns start at 0, so
 * each expected total comes from the overrides alone.
 */
const row = (over: Partial<IpoResultRow>): IpoResultRow =>
  ({
    OSTKNO: '02659',
    SCTYChiName: '寶濟藥業',
    SCTYShortName: 'BAOJI PHARMA',
    OIPRICE: 26.38,
    OACCT: '1070001',
    OCMAMT: 0,
    Rebate: 0,
    Refund: 0,
    LTEL: '2501 3100',
    waUrl: 'https://wa.me/85291234567',
    ...over,
  }) as IpoResultRow;

describe('the IPO result rows', () => {
  // The sums are compared unrounded: 0.1 and 0.2 must give 0.30000000000000004, as rounding is
  // left to the display. A cell such as 'n/a' adds 0, so 'n/a' and 2 give 2.
  it.each([
    [
      '0.1 and 0.2',
      [row({ OCMAMT: 0.1 }), row({ OCMAMT: 0.2 })],
      { totalComm: 0.1 + 0.2, totalRebate: 0, totalRefund: 0 },
    ],
    [
      'the three columns',
      [row({ OCMAMT: 10, Rebate: 3, Refund: 1000.5 }), row({ OCMAMT: 5.25, Rebate: 1.5, Refund: 0 })],
      { totalComm: 15.25, totalRebate: 4.5, totalRefund: 1000.5 },
    ],
    [
      'a cell that is no number',
      [row({ OCMAMT: 'n/a' as unknown as number }), row({ OCMAMT: 2 })],
      { totalComm: 2, totalRebate: 0, totalRefund: 0 },
    ],
    ['no rows', [], { totalComm: 0, totalRebate: 0, totalRefund: 0 }],
  ])('totals %s', (_, rows, expected) => expect(resultTotals(rows)).toEqual(expected));

  it('takes the title line from the first row only, the price unformatted', () => {
    expect(resultTitle([row({ OIPRICE: 14.3 }), row({ OSTKNO: '09887', OIPRICE: 99 })])).toBe(
      '[02659] 寶濟藥業 BAOJI PHARMA - @$14.3',
    );
    expect(resultTitle([])).toBe('');
  });

  it('links only a telephone number and a web address', () => {
    const [good, bad] = resultLines([
      row({}),
      row({ LTEL: '2345 6789 ext. 12', waUrl: 'javascript:alert(1)' }),
    ]);
    expect([good.tel, good.whatsApp]).toEqual(['tel:2501 3100', 'https://wa.me/85291234567']);
    expect([bad.tel, bad.whatsApp]).toEqual([null, null]);
  });

  it('writes the audit sentence with the account, ending in a blank', () =>
    expect(emailSentence(row({ OACCT: '1070042' }))).toBe('Send Email to 1070042 for IPO Result '));
});
