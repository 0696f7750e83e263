/*
 * Serves the dual-counter conversion and the commission report. The conversion works on holdings,
 * a changeable copy of the fixture: one route lists what can still be converted and the other
 * lowers the quantity, so the two depend on each other through that state. The commission routes
 * only read fixtures.
 */
import type { CommissionQuery } from '../../src/app/services/ae-sales-report.model';
import type { DualCounterQuery, DualCounterRow } from '../../src/app/services/dualcounter.model';
import {
  COMMISSION,
  convertedMessage,
  DUAL_COUNTER_HOLDINGS,
  emptyCommissionMonth,
  INVALID_QUANTITY_MESSAGE,
  noHoldingsMessage,
  SUSPENDED_ACCOUNT,
  SUSPENDED_MESSAGE,
} from '../fixtures/local-stock';
import { aeCodeOf, bodyOf, envelope, message, record, state, type Area } from '../lib';

/**
 * The deep copy matters because a conversion changes AvailbleQty in place; without it the imported
 * fixture itself would be altered.
 */
const holdings = state('localStock.dualCounter', () => structuredClone(DUAL_COUNTER_HOLDINGS));

/** Every conversion request received, accepted or not, as sent. */
export const dualCounterSubmissions = record<Partial<DualCounterRow>>('dualCounterSubmissions');

const code = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Dual-counter conversion and the commission report. */
const localStock: Area = (app) => {
  app.post('/AESalesReport/getAccountDualCounter', async (request) => {
    const query = bodyOf<DualCounterQuery>(request);
    const account = code(query.accode);
    const rows = holdings.get(request)[code(query.aecode)]?.[account];
    if (!rows) return message(noHoldingsMessage(account), false);
    // A holding converted down to 0 stays in the state but is no longer listed. An account whose
    // rows are all at 0 thus gets an empty list, not the message for an unknown account.
    return envelope(rows.filter((row) => row.AvailbleQty > 0));
  });

  app.post('/AESalesReport/SubmitDualCounter', async (request) => {
    const row = bodyOf<DualCounterRow>(request);
    // Recording comes before any check so that refused requests are kept as well.
    dualCounterSubmissions.add(request, row);
    if (row.ACCode === SUSPENDED_ACCOUNT) return message(SUSPENDED_MESSAGE, false);
    // The AE code comes from the signed-in user, not from the body as in the listing route.
    // Without a user it is empty.
    const aeCode = request.tokenUser ? aeCodeOf(request.tokenUser) : '';
    const held = holdings
      .get(request)
      [aeCode]?.[code(row.ACCode)]?.find((entry) => entry.SCTYCode === row.SCTYCode);
    if (!held) return message(noHoldingsMessage(code(row.ACCode)), true, 'fail');
    const quantity = row.qtyConvert;
    // The type test comes first so that the later comparisons work on a number. With 1200 held and
    // an old lot of 500, 1000 is accepted, 1200 fails as it leaves a remainder of 200, and 1500
    // exceeds the holding.
    const valid =
      typeof quantity === 'number' &&
      Number.isInteger(quantity) &&
      quantity > 0 &&
      quantity <= held.AvailbleQty &&
      quantity % held.OldLotSize === 0;
    if (!valid) return message(INVALID_QUANTITY_MESSAGE, true, 'fail');
    // held is the entry inside the state, not a copy, so this subtraction is what later requests
    // on the same holdings see.
    held.AvailbleQty -= quantity;
    return message(convertedMessage(quantity, held.SCTYCode, held.NewCounter), true, 'success');
  });

  app.post('/Commision/GetMonth', async (request) => {
    const { aecode } = bodyOf<CommissionQuery>(request);
    return envelope(COMMISSION[code(aecode)]?.months ?? []);
  });

  app.post('/Commision/GetData', async (request) => {
    const { aecode, reportdate } = bodyOf<CommissionQuery>(request);
    // A missing AE code entry and a missing month both fall back to an empty month, so the caller
    // gets the same shape either way.
    return envelope(COMMISSION[code(aecode)]?.data[code(reportdate)] ?? emptyCommissionMonth());
  });
};

export default localStock;
