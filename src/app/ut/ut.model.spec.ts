/*
 * Checks the pure display functions of the unit-trust model without rendering a page. Builders
 * supply a complete row and each case overrides just the fields it is about. Together the cases
 * fix the rounding, the dash for zero or missing figures, and the choices made by order side and
 * status.
 */
import {
  UtHoldingRow,
  UtOrderRow,
  UtStatementHolding,
  decimal,
  holdingCells,
  orderCells,
  referenceValues,
} from './ut.model';

/**
 * The overrides are spread last, so they win over the defaults, which describe a done order on
 * side "1".
 */
const order = (over: Partial<UtOrderRow> = {}): UtOrderRow => ({
  Ref_no: 'UT0001',
  OrderDate: '2026/12/01',
  FundCode: 'F001',
  FundName: 'Asia Bond Fund',
  orderSideC: '認購',
  order_side: '1',
  SettlACc: '1012345-<b>HKD</b>',
  SettlCcyC: '港幣',
  SettlCcy: 'HKD',
  order_amt: 50000,
  salesAmt: 1.25,
  order_status: 'DN',
  DoneUnits: 4321.5678,
  order_unit: 0,
  DoneUnitPrice: 11.5702,
  Curr: 'USD',
  orderStatusC: '已完成',
  ...over,
});

describe('unit-trust order cells', () => {
  // The side is compared as a whole: "11" merely begins with a 1 and is treated like side "2",
  // with the currency text and no charge.
  it.each([
    ['side "1"', {}, '1012345-<b>HKD</b>', '1.3%'],
    ['side 1 as a number', { order_side: 1 }, '1012345-<b>HKD</b>', '1.3%'],
    ['side "2"', { order_side: '2' }, '港幣', '-'],
    ['side "11"', { order_side: '11' }, '港幣', '-'],
  ])('%s: settlement %j, sales charge %j', (_, over, settlement, charge) => {
    const row = order(over as Partial<UtOrderRow>);
    expect(orderCells.settlement(row)).toBe(settlement);
    expect(orderCells.salesCharge(row)).toBe(charge);
  });

  // The field that should not be used holds a tempting figure. A done order with zero done units
  // shows the dash and does not fall back to its 300 ordered units.
  it.each([
    ['done', { DoneUnits: 4321.5678 }, '4,321.568'],
    ['done with zero units', { DoneUnits: 0, order_unit: 300 }, '-'],
    ['not done', { order_status: 'PD', order_unit: 1200.5, DoneUnits: 99 }, '1,200.50'],
    ['not done with zero units', { order_status: 'PD', order_unit: 0, DoneUnits: 99 }, '-'],
  ])('units of an order %s: %j', (_, over, expected) => {
    expect(orderCells.units(order(over))).toBe(expected);
  });

  // Only zero gives the dash here; a negative amount is shown, with -12.345 rounded away from zero
  // to -12.35.
  it.each([
    [{ order_amt: 50000 }, 'HKD 50,000.00'],
    [{ order_amt: 0 }, '-'],
    [{ order_amt: -12.345, SettlCcy: 'USD' }, 'USD -12.35'],
  ])('amount of %j: %j', (over, expected) => {
    expect(orderCells.amount(order(over))).toBe(expected);
  });

  // A price sent as text keeps all nine decimals because it is inserted as received. Null converts
  // to 0 and undefined to NaN, and both end as the dash.
  it.each([
    [11.5702, 'USD 11.5702'],
    ['10.123456789', 'USD 10.123456789'],
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
  ])('done price %j: %j', (price, expected) => {
    expect(orderCells.donePrice(order({ DoneUnitPrice: price }))).toBe(expected);
  });
});

describe('unit-trust holding cells', () => {
  const holding: UtHoldingRow = {
    FundCode: 'F001',
    FundName: 'Asia Bond Fund',
    Curr: 'USD',
    Units: 1234.56789,
    bid: 10.1235,
    MarketVl: 12498.005,
    MarketVl_base: 97484.439,
  };

  it('formats units and prices with three decimals, values with two and the HKD value after "HKD"', () => {
    expect([
      holdingCells.units(holding),
      holdingCells.price(holding),
      holdingCells.value(holding),
      holdingCells.valueHkd(holding),
    ]).toEqual(['1,234.568', 'USD 10.124', 'USD 12,498.01', 'HKD 97,484.44']);
  });

  // Numeric text is formatted like a number, but null gives an empty string and not "0.000".
  it.each([
    ['no number', 'n/a', ''],
    ['numeric text', '1234.5', '1,234.500'],
    ['null', null, ''],
  ])('a value that is %s shows %j', (_, value, expected) => {
    expect(decimal(value, '1.3-3')).toBe(expected);
  });
});

describe('statement holding values', () => {
  const row = (over: Partial<UtStatementHolding>): UtStatementHolding => ({
    FundCode: 'F001',
    LongFundName: 'Long name',
    FundName: 'Name',
    Units: 10,
    Curr: 'USD',
    AvgPrice: 2,
    MarketPrice: 2.5,
    CurrRate: 7.8,
    ...over,
  });

  // The defaults give 10 × 2.5 = 25 and 25 × 7.8 = 195. In the second case, rounding the value
  // before converting would give 0.38 × 7.8 = 2.964, shown as 2.96, so that case catches an early
  // rounding.
  it.each([
    [{}, '25.00', '195.00'],
    // Rounded once, at display: 3 × 0.125 = 0.375, and 0.375 × 7.8 = 2.925.
    [{ Units: 3, MarketPrice: 0.125 }, '0.38', '2.93'],
    [{ Units: 1234.5678, MarketPrice: 10.123, CurrRate: 7.7654 }, '12,497.53', '97,048.32'],
  ])('%j: %s and %s in HKD', (over, value, hkd) => {
    // The function returns unrounded numbers, so they are formatted here before they are compared.
    const values = referenceValues(row(over));
    expect([decimal(values.value, '1.2-2'), decimal(values.valueHkd, '1.2-2')]).toEqual([value, hkd]);
  });
});
