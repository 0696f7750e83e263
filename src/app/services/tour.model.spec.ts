/*
 * Pins down the pure helpers and constants behind the reservation and registration pages: badges,
 * filters, queries, price lines and reply messages. Status codes run through two separate tables,
 * and the same digit means different things in each. Queries are compared as JSON text or by key
 * order, because field order is part of what is sent. No test needs Angular or a network; each
 * calls the functions directly with literal input.
 */
import {
  PARTNER_CATEGORIES,
  REGISTRATION_FILTERS,
  RESERVATION_FILTERS,
  dashboardQuery,
  priceLines,
  registrationBadge,
  replyMessage,
  reservationBadge,
  reservationListQuery,
  sessionId,
} from './tour.model';
import { SessionValue, UserData } from './api.model';

describe('status badges', () => {
  // Each code appears as a number and as text because the lookup first turns a finite number into
  // its digit text, so 1 and "1" reach the same entry.
  it.each([
    [0, 'Pending', 'orange'],
    ['0', 'Pending', 'orange'],
    [1, 'Confirm', 'green'],
    ['1', 'Confirm', 'green'],
    [2, 'Reject', 'red'],
    ['2', 'Reject', 'red'],
    [3, 'Confirm Veltmark', 'green'],
    ['3', 'Confirm Veltmark', 'green'],
    [4, 'Reject Veltmark', 'red'],
    ['4', 'Reject Veltmark', 'red'],
  ])('reservation code %j shows "%s" on %s', (code, text, colour) => {
    expect(reservationBadge(code)).toEqual({ text, colour });
  });

  it.each([
    [0, 'Confirm', 'green'],
    ['0', 'Confirm', 'green'],
    [1, 'Pending', 'orange'],
    ['1', 'Pending', 'orange'],
    [2, 'Reject', 'red'],
    ['2', 'Reject', 'red'],
  ])('registration code %j shows "%s" on %s', (code, text, colour) => {
    expect(registrationBadge(code)).toEqual({ text, colour });
  });

  // Text is matched exactly, with no trimming or numeric parsing, so " 1" and "01" find nothing.
  // NaN, null and other types fall back to an empty key, which has no entry. "constructor" finds
  // nothing because the table is a Map, where a plain object would answer with an inherited
  // member.
  it.each([
    [5],
    ['5'],
    [-1],
    [''],
    [' 1'],
    ['01'],
    [null],
    [undefined],
    [NaN],
    [true],
    [{}],
    ['constructor'],
  ])('reservation code %j shows no badge', (code) => {
    expect(reservationBadge(code)).toBeNull();
  });

  // 3 and 4 are valid only for reservations, and 99 is the "All Status" filter value, not a state
  // a registration can have.
  it.each([[3], ['3'], [4], [99], ['99'], [''], [null], [undefined], ['toString']])(
    'registration code %j shows no badge',
    (code) => {
      expect(registrationBadge(code)).toBeNull();
    },
  );

  it('keeps the two code sets apart: the same digit means different states', () => {
    expect(reservationBadge(0)?.text).toBe('Pending');
    expect(registrationBadge(0)?.text).toBe('Confirm');
    expect(reservationBadge(1)?.text).toBe('Confirm');
    expect(registrationBadge(1)?.text).toBe('Pending');
  });
});

describe('filters and categories', () => {
  it('offers the reservation statuses by their reservation codes', () => {
    // This list is derived from the reservation badge table, so its order is the table's insertion
    // order and a new status there also appears here.
    expect(RESERVATION_FILTERS).toEqual([
      { label: 'All Status', value: 'ALL' },
      { label: 'Pending', value: '0' },
      { label: 'Confirm', value: '1' },
      { label: 'Reject', value: '2' },
      { label: 'Confirm Veltmark', value: '3' },
      { label: 'Reject Veltmark', value: '4' },
    ]);
  });

  it('offers the registration statuses by their registration codes', () => {
    // Unlike the reservation filters, this list is written out by hand, with Pending ahead of
    // Confirm although its code is higher. A change to the registration badges does not reach it.
    expect(REGISTRATION_FILTERS).toEqual([
      { label: 'All Status', value: '99' },
      { label: 'Pending', value: '1' },
      { label: 'Confirm', value: '0' },
      { label: 'Reject', value: '2' },
    ]);
  });

  it('offers the three partner categories in order', () => {
    expect(PARTNER_CATEGORIES.map((entry) => [entry.code, entry.label])).toEqual([
      ['1', 'Category A'],
      ['2', 'Category B'],
      ['3', 'Category C'],
    ]);
  });
});

describe('reservation queries', () => {
  it('sends the dashboard fields in order and leaves companyID out without a record', () => {
    const query = dashboardQuery();
    // JSON.stringify drops a key whose value is undefined, so companyID is missing from the text
    // although the object has it.
    expect(JSON.stringify(query)).toBe(
      '{"product":"","productitem":"","productbod":"","travelTime":"09:00","noofpax":0,"price":0,"total":0,' +
        '"groupName":"","country":"","remark":"","language":"ENGLISH","status":"ALL","filter":"","isAdmin":1}',
    );
  });

  it('puts a later companyID in its own place, after remark', () => {
    const query = dashboardQuery();
    // The key already exists with the value undefined, so assigning it keeps its position; a key
    // added only now would come last, after isAdmin.
    query.companyID = 101;
    expect(Object.keys(JSON.parse(JSON.stringify(query)))).toEqual([
      'product',
      'productitem',
      'productbod',
      'travelTime',
      'noofpax',
      'price',
      'total',
      'groupName',
      'country',
      'remark',
      'companyID',
      'language',
      'status',
      'filter',
      'isAdmin',
    ]);
  });

  it('sends the list fields in order, with the filter where it was set', () => {
    const query = reservationListQuery();
    query.status = '4';
    query.filter = 'Alpine';
    query.companyID = '7';
    expect(JSON.stringify(query)).toBe(
      '{"product":"","productitem":"","productbod":"","travelTime":"09:00","noofpax_adult":0,"noofpax_child":0,' +
        '"noofpax_toddler":0,"price":0,"total":0,"groupName":"","country":"","remark":"","companyID":"7",' +
        '"language":"ENGLISH","travelDate":"","totalPax":0,"status":"4","filter":"Alpine","isAdmin":1}',
    );
  });

  // Callers write their filter into the returned object, so a shared one would carry one page's
  // choice into the next query.
  it('builds a fresh record each time', () => {
    const first = reservationListQuery();
    first.status = '0';
    expect(reservationListQuery().status).toBe('ALL');
  });

  it.each<[SessionValue, unknown]>([
    [{ id: 12 } as unknown as UserData, 12],
    [{ id: 'A7' } as unknown as UserData, 'A7'],
    [[], undefined],
    [false, undefined],
    ['', undefined],
  ])('takes the user id from the session value %j', (value, id) => {
    expect(sessionId(value)).toBe(id);
  });
});

describe('price lines', () => {
  // In the first row 2 adults at 100 give 200, and 3 children at half price give 3 * 100 / 2 =
  // 150. The total is passed through, never summed: in the fourth row the lines add up to 120, yet
  // 999 is shown.
  it.each([
    // adults, children, price, back-end total -> adult, child, toddler, total
    [2, 3, 100, 350, 200, 150, 0, 350],
    [0, 1, 45.5, 45.5, 0, 22.75, 0, 45.5],
    [10, 0, 1234.5, 12345, 12345, 0, 0, 12345],
    [1, 1, 80, 999, 80, 40, 0, 999],
    [3, 0, 120, -150, 360, 0, 0, -150],
    [0, 0, 0, 0, 0, 0, 0, 0],
  ])(
    '%i adults and %i children at CHF %d (total %d) read %d / %d / %d / %d',
    (adults, children, price, total, adult, child, toddler, shownTotal) => {
      expect(priceLines({ noofpax_adult: adults, noofpax_child: children, price, total })).toEqual({
        adult,
        child,
        toddler,
        total: shownTotal,
      });
    },
  );

  it('reads numbers sent as text', () => {
    // The cast gets text past the declared number types. Each field is converted before use, so
    // the total also comes out as the number 125.
    const lines = priceLines({ noofpax_adult: '2', noofpax_child: '1', price: '50', total: '125' } as never);
    expect(lines).toEqual({ adult: 100, child: 25, toddler: 0, total: 125 });
  });
});

describe('replyMessage', () => {
  // A message is shown only when the reply is a plain record whose Message is non-blank text. The
  // number 42 is not converted, and null, a bare string or an array counts as no record, so these
  // all give the fallback.
  it.each([
    [{ Success: false, Message: 'Already decided.' }, 'Already decided.'],
    [{ Success: false, Message: '' }, 'Network Issue.'],
    [{ Success: false }, 'Network Issue.'],
    [{ Success: false, Message: 42 }, 'Network Issue.'],
    [null, 'Network Issue.'],
    ['oops', 'Network Issue.'],
    [[], 'Network Issue.'],
  ])('shows the message of %j as "%s"', (reply, shown) => {
    expect(replyMessage(reply, 'Network Issue.')).toBe(shown);
  });
});
