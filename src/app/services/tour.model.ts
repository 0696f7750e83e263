import { SessionValue, UserData, isUserData } from './api.model';

/** A status code as the back end sends it: a number or its digit text. */
export type StatusCode = number | string;

/** A badge of a status: its text and which of the three badge colours it takes. */
export interface StatusBadge {
  text: string;
  colour: 'orange' | 'green' | 'red';
}

/** The status of a reservation. Not the same codes as `RegistrationStatus`. */
export const ReservationStatus: ReadonlyMap<string, StatusBadge> = new Map([
  ['0', { text: 'Pending', colour: 'orange' }],
  ['1', { text: 'Confirm', colour: 'green' }],
  ['2', { text: 'Reject', colour: 'red' }],
  ['3', { text: 'Confirm Veltmark', colour: 'green' }],
  ['4', { text: 'Reject Veltmark', colour: 'red' }],
]);

/** The status of a partner registration: here 0 is the confirmed state and 1 the pending one. */
export const RegistrationStatus: ReadonlyMap<string, StatusBadge> = new Map([
  ['0', { text: 'Confirm', colour: 'green' }],
  ['1', { text: 'Pending', colour: 'orange' }],
  ['2', { text: 'Reject', colour: 'red' }],
]);

/** The code as text, so that 1 and "1" read alike; anything that is neither reads as null. */
export function statusKey(code: unknown): string | null {
  if (typeof code === 'number') return Number.isFinite(code) ? String(code) : null;
  return typeof code === 'string' ? code : null;
}

/** The badge of a reservation status; an unknown code has none. */
export function reservationBadge(code: unknown): StatusBadge | null {
  return ReservationStatus.get(statusKey(code) ?? '') ?? null;
}

/** The badge of a registration status; an unknown code has none. */
export function registrationBadge(code: unknown): StatusBadge | null {
  return RegistrationStatus.get(statusKey(code) ?? '') ?? null;
}

/** The signed-in user's id, or undefined (left out of the JSON) while the subject holds no record. */
export function sessionId(value: SessionValue): UserData['id'] | undefined {
  return isUserData(value) ? value.id : undefined;
}

/** The query of the dashboard; only `companyID`, `status`, `filter` and `isAdmin` select anything. */
export interface DashboardQuery {
  product: string;
  productitem: string;
  productbod: string;
  travelTime: string;
  noofpax: number;
  price: number;
  total: number;
  groupName: string;
  country: string;
  remark: string;
  companyID: UserData['id'] | undefined;
  language: string;
  status: string;
  filter: string;
  isAdmin: number;
}

/** The query of the reservation list, with the status filter and the search text. */
export interface ReservationListQuery {
  product: string;
  productitem: string;
  productbod: string;
  travelTime: string;
  noofpax_adult: number;
  noofpax_child: number;
  noofpax_toddler: number;
  price: number;
  total: number;
  groupName: string;
  country: string;
  remark: string;
  companyID: UserData['id'] | undefined;
  language: string;
  travelDate: string;
  totalPax: number;
  status: string;
  filter: string;
  isAdmin: number;
}

/** The two forms of `ReservationQuery`: the dashboard's and the list's. */
export type ReservationQuery = DashboardQuery | ReservationListQuery;

// The field order below is the order on the wire. `companyID` keeps its place while undefined,
// which JSON leaves out, so setting it later does not move it to the end.

export function dashboardQuery(): DashboardQuery {
  return {
    product: '',
    productitem: '',
    productbod: '',
    travelTime: '09:00',
    noofpax: 0,
    price: 0,
    total: 0,
    groupName: '',
    country: '',
    remark: '',
    companyID: undefined,
    language: 'ENGLISH',
    status: 'ALL',
    filter: '',
    isAdmin: 1,
  };
}

export function reservationListQuery(): ReservationListQuery {
  return {
    product: '',
    productitem: '',
    productbod: '',
    travelTime: '09:00',
    noofpax_adult: 0,
    noofpax_child: 0,
    noofpax_toddler: 0,
    price: 0,
    total: 0,
    groupName: '',
    country: '',
    remark: '',
    companyID: undefined,
    language: 'ENGLISH',
    travelDate: '',
    totalPax: 0,
    status: 'ALL',
    filter: '',
    isAdmin: 1,
  };
}

/** The status filter of the reservation list; each value is a `ReservationStatus` code. */
export const RESERVATION_FILTERS: readonly { label: string; value: string }[] = [
  { label: 'All Status', value: 'ALL' },
  ...[...ReservationStatus].map(([value, badge]) => ({ label: badge.text, value })),
];

/** The reply of `Master/GetPendingApproval/`. */
export interface PendingCounts {
  pendingReservation: number | string;
  pendingRegistration: number | string;
}

/** One reservation row of the dashboard and the reservation list. */
export interface ReservationSummary {
  id: number | string;
  reservationDate: string;
  total: number;
  productName: string;
  travelDate: string;
  approximateTime: string;
  groupName: string;
  noofpax: number;
  isStatus: StatusCode;
}

/** One group of the reservation list, as the back end forms it. */
export interface ReservationGroup {
  groupcard: string;
  details: ReservationSummary[];
}

/** One reservation as its detail page shows it. */
export interface ReservationRecord {
  id?: number | string;
  productName: string;
  productID: number | string;
  itemName: string;
  itemID: number | string;
  reservationDate: string;
  firstName: string;
  lastName: string;
  groupName: string;
  country: string;
  language: string;
  remarks: string;
  travelDate: string;
  approximateTime: string;
  lunchTime: string;
  descendingTime: string;
  noofpax_adult: number;
  noofpax_child: number;
  noofpax_toddler: number;
  price: number;
  total: number;
  isStatus: StatusCode;
  fileUrl?: string | null;
}

/** The body of a decision on a reservation and of its e-mail request. */
export interface ReservationApproval {
  id: string;
  /** "" until a decision: "1" confirm, "2" reject. */
  isStatus: string;
  userid: UserData['id'] | undefined;
}

/** The amounts of the "PAX AND PRICE" card, in CHF. */
export interface PriceLines {
  adult: number;
  child: number;
  toddler: number;
  total: number;
}

/** A child pays half the adult price and a toddler nothing; the total is the back end's, unchanged. */
export function priceLines(
  record: Pick<ReservationRecord, 'noofpax_adult' | 'noofpax_child' | 'price' | 'total'>,
): PriceLines {
  const price = Number(record.price);
  return {
    adult: Number(record.noofpax_adult) * price,
    child: (Number(record.noofpax_child) * price) / 2,
    toddler: 0,
    total: Number(record.total),
  };
}

/** The body of `Master/GetListCompany/`: "99" for all, else a `RegistrationStatus` code. */
export interface RegistrationFilter {
  isStatus: string;
}

/** The status filter of the registration list; codes in the registration set, not the reservation one. */
export const REGISTRATION_FILTERS: readonly { label: string; value: string }[] = [
  { label: 'All Status', value: '99' },
  { label: 'Pending', value: '1' },
  { label: 'Confirm', value: '0' },
  { label: 'Reject', value: '2' },
];

/** A partner's registration. */
export interface RegistrationRecord {
  id: number | string;
  registerDate: string;
  firstName: string;
  lastName: string;
  email: string;
  mobileCode?: string;
  mobileNo?: string;
  isStatus: StatusCode;
}

/** The category a partner is given. */
export const PARTNER_CATEGORIES: readonly { code: string; label: string }[] = [
  { code: '1', label: 'Category A' },
  { code: '2', label: 'Category B' },
  { code: '3', label: 'Category C' },
];

/** The body of `Master/UpdateApproval/` and `Master/UpdateCategory/`. */
export interface RegistrationApproval {
  id: string;
  /** "" until a decision: "0" approve, "2" reject. */
  isStatus: string;
  userid: UserData['id'] | undefined;
  category: string;
  /** The route's id again (the back end's naming, not a category). */
  userCategory: string;
}

/** A tour product. `description` is back-end markup. */
export interface ProductRecord {
  productName: string;
  highlight: string;
  image: string;
  description: string;
  price: number;
  minpax: number;
}

/** A meal (product item). `description` is plain text. */
export interface ProductItemRecord {
  itemName: string;
  itemCode: string;
  description: string;
}

/** A reply that is a record (not a list, a text or null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text to show for a refused write: its `Message` when there is one. */
export function replyMessage(reply: unknown, fallback: string): string {
  const text = isRecord(reply) ? reply['Message'] : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : fallback;
}
