/*
 * Runs the tour back office on two lists from `state`, reservations and partners, which the reads
 * filter and the writes update in place. Setup first puts the product images and vouchers into
 * `files`, under the same paths that the answers later append to the base URL. A decision is
 * accepted only while the entry is pending, and the new status then moves it between the filtered
 * lists and out of the pending counts. The status codes differ between the two lists: 0 is pending
 * for a reservation but approved for a partner.
 */
import type { FastifyRequest } from 'fastify';

import type {
  RegistrationApproval,
  RegistrationFilter,
  ReservationApproval,
  ReservationGroup,
  ReservationListQuery,
  ReservationSummary,
} from '../../src/app/services/tour.model';
import {
  PRODUCT_IMAGE_SVG,
  TOUR_MEALS,
  TOUR_PRODUCTS,
  tourPartners,
  tourReservations,
  type TourPartner,
  type TourReservation,
} from '../fixtures/tour';
import { baseUrl, bodyOf, files, message, state, statementPdf, type Area } from '../lib';
import { voucherUrl } from './voucher';

const reservations = state<TourReservation[]>('tour.reservations', tourReservations);
const partners = state<TourPartner[]>('tour.partners', tourPartners);

/**
 * Ids and codes come as numbers, path text or body text, so they are compared as text: 7 equals
 * "7". The type check covers the first argument only, so pass the stored value there; a null or
 * missing one then matches nothing.
 */
const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The group a reservation is listed under: its month of travel, in English and Chinese. */
function groupTitle(travelDate: string): string {
  // "2030-03-05" gives year 2030 and month 3, hence `MONTHS[2]` and the title "March 2030 ·
  // 2030年3月". `Number` also drops the leading zero of the month.
  const [year, month] = travelDate.split('-').map(Number);
  return `${MONTHS[month - 1]} ${year} · ${year}年${month}月`;
}

/**
 * Copies the listed fields one by one, so that others, such as `voucherPath`, stay out of the
 * lists.
 */
function summaryOf(entry: TourReservation): ReservationSummary {
  const {
    id,
    reservationDate,
    total,
    productName,
    travelDate,
    approximateTime,
    groupName,
    noofpax,
    isStatus,
  } = entry;
  return {
    id,
    reservationDate,
    total,
    productName,
    travelDate,
    approximateTime,
    groupName,
    noofpax,
    isStatus,
  };
}

/** The reservations a query selects: its status ("ALL" or a code) and its text on group and product names. */
function selected(request: FastifyRequest): TourReservation[] {
  // A missing status selects the same as 'ALL'. The text is trimmed, ignores case, and needs to
  // occur in just one of the two names. The result is a new array, so callers may sort it without
  // disturbing the stored order.
  const { status, filter } = bodyOf<ReservationListQuery>(request);
  const text = typeof filter === 'string' ? filter.trim().toLowerCase() : '';
  return reservations
    .get(request)
    .filter((entry) => status === undefined || status === 'ALL' || sameId(entry.isStatus, status))
    .filter(
      (entry) =>
        text === '' ||
        entry.groupName.toLowerCase().includes(text) ||
        entry.productName.toLowerCase().includes(text),
    );
}

/**
 * An uploaded voucher takes precedence over the one the reservation came with; with neither, the
 * URL is empty text.
 */
function fileUrlOf(request: FastifyRequest, entry: TourReservation): string {
  const uploaded = voucherUrl(request, entry.id);
  if (uploaded) return uploaded;
  return entry.voucherPath ? baseUrl(request) + entry.voucherPath : '';
}

/**
 * The tour administration: reservations with their decisions and e-mail requests, partner
 * registrations with their categories, products and meals. None of these paths takes a token;
 * reads answer the bare record or list (null for an unknown id), writes `Success` and `Message`.
 */
const tour: Area = (app) => {
  TOUR_PRODUCTS.forEach((product) =>
    files.put(product.imagePath, { body: Buffer.from(PRODUCT_IMAGE_SVG), contentType: 'image/svg+xml' }),
  );
  // This runs once at setup, when there is no request to read the state with, so it builds the
  // reservations anew just to learn their voucher paths. The filter drops entries without a path,
  // which is what makes the cast below hold.
  tourReservations()
    .filter((entry) => entry.voucherPath)
    .forEach((entry) =>
      files.put(entry.voucherPath as string, { body: statementPdf(), contentType: 'application/pdf' }),
    );

  // The pending code is 0 for reservations and 1 for registrations, so the two counts cannot share
  // a filter.
  app.post('/Master/GetPendingApproval/', async (request) => ({
    pendingReservation: reservations.get(request).filter((entry) => sameId(entry.isStatus, 0)).length,
    pendingRegistration: partners.get(request).filter((entry) => sameId(entry.isStatus, 1)).length,
  }));

  app.post('/Reservation/GetReservation/', async (request) =>
    selected(request)
      .sort((a, b) => b.reservationDate.localeCompare(a.reservationDate))
      .map(summaryOf),
  );

  app.post('/Reservation/GetReservationDevide/', async (request) => {
    // A Map keeps the order in which keys were added, and the entries arrive sorted by travel
    // date, so the groups come out with the earliest month first and are sorted within. The key is
    // year and month, such as "2030-03", which keeps the same month of two years apart.
    const groups = new Map<string, ReservationGroup>();
    selected(request)
      .sort((a, b) => a.travelDate.localeCompare(b.travelDate))
      .forEach((entry) => {
        const key = entry.travelDate.slice(0, 7);
        const group = groups.get(key) ?? { groupcard: groupTitle(entry.travelDate), details: [] };
        group.details.push(summaryOf(entry));
        groups.set(key, group);
      });
    return [...groups.values()];
  });

  app.get<{ Params: { id: string } }>('/Reservation/GetReservationByID/:id', async (request, reply) => {
    const entry = reservations.get(request).find((candidate) => sameId(candidate.id, request.params.id));
    // Sends the JSON literal as text. The content type has to be set, since Fastify would
    // otherwise label a string as plain text.
    if (!entry) return reply.type('application/json').send('null');
    // Works on a copy, because deleting `voucherPath` from the stored entry would leave
    // `fileUrlOf` without its fallback on the next call.
    const record: Partial<TourReservation> = { ...entry, fileUrl: fileUrlOf(request, entry) };
    delete record.voucherPath;
    return record;
  });

  app.post('/Reservation/UpdateApproval/', async (request) => {
    const { id, isStatus } = bodyOf<ReservationApproval>(request);
    const entry = reservations.get(request).find((candidate) => sameId(candidate.id, id));
    if (!entry) return message('Reservation not found.', false);
    // The checks run before anything is written, so a refused decision leaves the reservation as
    // it was. Once decided, the status is no longer 0 and a second decision stops here.
    if (!sameId(entry.isStatus, 0)) return message('This reservation has already been decided.', false);
    if (isStatus !== '1' && isStatus !== '2') return message('Please choose Confirm or Reject.', false);
    // The choice arrives as text, '1' to confirm or '2' to reject, and is stored as a number.
    entry.isStatus = Number(isStatus);
    return message(isStatus === '1' ? 'Reservation confirmed.' : 'Reservation rejected.', true);
  });

  app.post('/Reservation/SendEmail/', async (request) => {
    const { id } = bodyOf<ReservationApproval>(request);
    const entry = reservations.get(request).find((candidate) => sameId(candidate.id, id));
    if (!entry) return message('Reservation not found.', false);
    // The reservation is only checked, not changed, so the e-mail can be requested again while it
    // is pending.
    if (!sameId(entry.isStatus, 0))
      return message('Only a pending reservation can be sent to Veltmark.', false);
    return message('Email has been sent to Veltmark. 電郵已發送。', true);
  });

  app.post('/Master/GetListCompany/', async (request) => {
    const { isStatus } = bodyOf<RegistrationFilter>(request);
    // '99' or a missing status selects all partners. Filtering gives a new array, so sorting by
    // the latest registration does not reorder the stored list.
    return partners
      .get(request)
      .filter((entry) => isStatus === undefined || isStatus === '99' || sameId(entry.isStatus, isStatus))
      .sort((a, b) => b.registerDate.localeCompare(a.registerDate));
  });

  app.post('/Master/GetCompanyByID/', async (request, reply) => {
    const { id } = bodyOf<{ id: string }>(request);
    const entry = partners.get(request).find((candidate) => sameId(candidate.id, id));
    return entry ?? reply.type('application/json').send('null');
  });

  // Accepts the category as text only; the number 1 is refused.
  const validCategory = (category: unknown) => category === '1' || category === '2' || category === '3';

  app.post('/Master/UpdateApproval/', async (request) => {
    const { id, isStatus, category } = bodyOf<RegistrationApproval>(request);
    const entry = partners.get(request).find((candidate) => sameId(candidate.id, id));
    if (!entry) return message('Partner not found.', false);
    if (!sameId(entry.isStatus, 1)) return message('This registration has already been decided.', false);
    // For partners '0' approves and '2' rejects, while 1 is the waiting state checked above; do
    // not carry over the codes of the reservations.
    if (isStatus !== '0' && isStatus !== '2') return message('Please choose Approve or Reject.', false);
    // A rejection needs a valid category too, and both fields are written only after this last
    // check.
    if (!validCategory(category)) return message('Please choose a category.', false);
    entry.isStatus = Number(isStatus);
    entry.category = Number(category);
    return message(isStatus === '0' ? 'Partner approved.' : 'Partner rejected.', true);
  });

  app.post('/Master/UpdateCategory/', async (request) => {
    const { id, category } = bodyOf<RegistrationApproval>(request);
    const entry = partners.get(request).find((candidate) => sameId(candidate.id, id));
    if (!entry) return message('Partner not found.', false);
    // Status 0 means approved here, so waiting and rejected partners are turned away.
    if (!sameId(entry.isStatus, 0))
      return message('Only a confirmed partner has a category to change.', false);
    if (!validCategory(category)) return message('Please choose a category.', false);
    entry.category = Number(category);
    return message('Category updated.', true);
  });

  app.get<{ Params: { id: string } }>('/Product/GetProductByID/:id', async (request, reply) => {
    const product = TOUR_PRODUCTS.find((candidate) => sameId(candidate.id, request.params.id));
    if (!product) return reply.type('application/json').send('null');
    // The stored path is taken out and returned as a full `image` URL, built from the address of
    // the current request.
    const { imagePath, ...record } = product;
    return { ...record, image: baseUrl(request) + imagePath };
  });

  app.get<{ Params: { id: string } }>('/Product/GetProductItemByID/:id', async (request, reply) => {
    const meal = TOUR_MEALS.find((candidate) => sameId(candidate.id, request.params.id));
    return meal ?? reply.type('application/json').send('null');
  });
};

export default tour;
